/*
 * Drives the completed-order search screen against a fake order server and checks what is sent,
 * drawn and told to the user. One helper opens the screen with canned replies, and another fills
 * in the form and presses the search button. The cases then inspect the recorded requests, the
 * table rows, the alerts and the loader.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type World } from '../../test/harness';
import type { FlagAnswer } from '../dcr/report-server.fixture';
import { DEPOTS, flagsSent, lineRows, orderWorld, sentWith } from './order-server.fixture';

/**
 * Two records, each closed by `^`. The 163 at index 6 is not read; the order type follows it at
 * index 7.
 */
const FOUND = '8801|12/02/2024|SO/23-24/0117|1828.12|APPROVED|Shree Medical Stores|163|Printing^8805|12/02/2024|SO/23-24/0120|640.00|PENDING|Lifeline Distributors|163|Printing^';

/**
 * The given answers are spread last, so a case can replace the depot or search reply.
 */
async function openSearch(answers: Record<string, FlagAnswer> = {}): Promise<World> {
  const world = orderWorld({ binddepo: DEPOTS, searchCompleteOrder: FOUND, ...answers });
  await openScreen(world, 'searchCompleteOrder');
  return world;
}

/**
 * An empty order type leaves both radio buttons alone and an empty date never opens the picker,
 * which is how the refusal cases leave a field out.
 */
async function search(world: World, { orderType = 'rdprinting', depot = '163', date = '12/02/2024' } = {}): Promise<void> {
  if (orderType) el<HTMLInputElement>(orderType).click();
  el<HTMLSelectElement>('filter-depo').value = depot;
  if (date) {
    // The fake picker's answer has to be set before the tap that opens it.
    world.datePicker.state.answer = date;
    tap('txtorderdate');
    await settle();
  }
  tap('btn-Search');
  await settle();
}

describe('completed-order search', () => {
  it('fills the depots with the first chosen and keeps its first column heads', async () => {
    const world = await openSearch();
    expect(flagsSent(world)).toEqual(['binddepo']);
    expect(el<HTMLSelectElement>('filter-depo').value).toBe('163');
    // The page starts with seven columns; a drawn result has six, because type and status then
    // share one.
    expect(lineRows()).toEqual([['Date', 'Ord. No', 'Party', 'Ord. Type', 'Ord. Amt.', 'Status', '']]);
  });

  // The first case lacks both type and date yet expects a single message, which pins the order of
  // the checks: type and depot first, date last.
  it.each([
    ['no order type, even without a date', { orderType: '', date: '' }, 'Must select printing/nonPrinting option!!'],
    ['printing at another depot', { depot: '171' }, 'Super stockiest does not allow printing order !!'],
    ['no date', { date: '' }, 'Must enter date!!'],
    ['a date of blanks', { date: '   ' }, 'Must enter date!!'],
  ])('refuses %s and sends nothing', async (_case, form, message) => {
    const world = await openSearch();
    await search(world, form);
    expect(world.shell.alerts).toEqual([message]);
    expect(flagsSent(world)).toEqual(['binddepo']);
  });

  // The canned reply lists Printing orders although NonPrinting was asked for: rows are drawn as
  // the server sends them, with no filtering on the screen.
  it('searches every party of the depot, type and date, and lists what it finds', async () => {
    const world = await openSearch();
    await search(world, { orderType: 'rdnonprinting', depot: '171' });
    expect(sentWith(world, 'searchCompleteOrder')).toEqual([
      [
        ['comp_fk', '1'],
        ['loca_fk', '1'],
        ['cnfpk', '171'],
        ['printtype', 'NonPrinting'],
        ['orderdate', '12/02/2024'],
        ['stockfk', '-1'],
      ],
    ]);
    expect(lineRows()).toEqual([
      ['Date', 'Ord. No', 'Party', 'Ord. Type / Status.', 'Ord. Amt.', ''],
      ['12/02/2024', 'SO/23-24/0117', 'Shree Medical Stores', 'Printing / APPROVED', '1828.12', 'x'],
      ['12/02/2024', 'SO/23-24/0120', 'Lifeline Distributors', 'Printing / PENDING', '640.00', 'x'],
    ]);
    expect(document.querySelector<HTMLElement>('.platform-loader')!.hidden).toBe(true);
  });

  it.each(['0', '', 'none^'])('tells "No Record Found!" for reply %j and keeps an earlier list', async (reply) => {
    // The route reads this variable at each request, so the same screen gets a full reply first
    // and an empty one next. The three rows expected are the head and the two earlier orders.
    let answer = FOUND;
    const world = await openSearch({ searchCompleteOrder: () => answer });
    await search(world);
    answer = reply;
    await search(world);
    expect(world.shell.alerts).toEqual(['No Record Found!']);
    expect(lineRows()).toHaveLength(3);
    expect(document.querySelector<HTMLElement>('.platform-loader')!.hidden).toBe(true);
  });

  it('draws only the latest search when replies arrive out of order', async () => {
    const world = await openSearch();
    world.server.hold();
    await search(world);
    await search(world, { orderType: 'rdnonprinting' });
    // The newer search is answered first and the older one after it; the late reply must not
    // overwrite the newer row.
    world.server.pending[1].answer('8811|13/02/2024|SO/23-24/0131|99.00|PENDING|Godavari Agencies|171|NonPrinting^');
    world.server.pending[0].answer(FOUND);
    await settle();
    expect(lineRows().slice(1).map((row) => row[1])).toEqual(['SO/23-24/0131']);
  });

  it('keeps the chosen order for the view and opens it', async () => {
    const world = await openSearch();
    await search(world);
    // Index 1 is the second row's icon, so key 8805 must be stored, not 8801.
    el('myTable').querySelectorAll<HTMLElement>('img.cross')[1].click();
    expect(world.stored('salh_pk')).toBe('8805');
    expect(world.loads).toEqual(['addCompleteOrderDetails.html']);
  });

  it('shows the transport message and hides the loader when the search fails', async () => {
    const world = await openSearch({ searchCompleteOrder: { networkError: 'Failed to fetch' } });
    await search(world);
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(document.querySelector<HTMLElement>('.platform-loader')!.hidden).toBe(true);
  });
});
