import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type World } from '../../../test/harness';
import { isSectionEnabled, isSectionExpanded } from '../../../platform/collapsible';
import type { Answer } from '../../../test/fakes';
import { bookingRow, callRows, dayRow, offlinePhone, tableHeadings, tableRows } from './offline.fixture';

const DATE = '12/03/2025';
const OPEN_DAY = `1|55|${DATE}|31|32|33|-1|-1|-1|Kothrud|Aundh|Baner||||`;

async function open(world: World, reply: Answer = OPEN_DAY): Promise<void> {
  world.server.route('mob_dataimport.aspx', reply);
  await openScreen(world, 'viewDcr');
  await settle(10);
}

async function preview(world: World, date?: string): Promise<void> {
  await open(world);
  if (date) {
    world.datePicker.state.answer = date;
    tap('txtDcrDate');
    await settle();
  }
  tap('btn-submit');
  await settle(10);
}

describe('viewDcr', () => {
  it.each([
    ['no open day', '0|||||||||||||||', ''],
    ['a transport failure', { networkError: 'Failed to fetch' } as Answer, 'Network error: Failed to fetch'],
  ])('previews a local day with %s on the server', async (_label, reply, message) => {
    const world = await offlinePhone(dayRow(7, 'F', DATE));
    await open(world, reply);
    expect(world.server.requests.map((r) => [r.page, r.params])).toEqual([['mob_dataimport.aspx', [['checkfinishdcr', 'Y'], ['upk', '101']]]]);
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe('');
    expect(world.shell.alerts).toEqual(message ? [message] : []);
    world.datePicker.state.answer = DATE;
    tap('txtDcrDate');
    await settle();
    tap('btn-submit');
    await settle(10);
    expect(isSectionEnabled(el('divwrk'))).toBe(true);
    expect(world.shell.alerts).toEqual(message ? [message] : []);
  });

  it('takes the open day from the server and previews a local day of any date but a sent one', async () => {
    const world = await offlinePhone(dayRow(7, 'S', DATE), dayRow(8, 'I', '13/03/2025'));
    await preview(world);
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe(DATE);
    expect(world.shell.alerts).toEqual(['No record found..']);
    world.datePicker.state.answer = '13/03/2025';
    tap('txtDcrDate');
    await settle();
    tap('btn-submit');
    await settle(10);
    expect(world.shell.alerts).toEqual(['No record found..']);
    expect(isSectionEnabled(el('divwrk'))).toBe(true);
  });

  it('draws the lines and the retailer and stockist bookings of the day, read-only', async () => {
    const world = await offlinePhone(
      dayRow(7, 'F', DATE),
      ...callRows(17, 7, 1001, 'F'),
      bookingRow(5, 7, 'R', 301, 1500, 'F'),
      bookingRow(6, 7, 'S', 401, 2500, 'F'),
      dayRow(8, 'I', '13/03/2025'),
      bookingRow(9, 8, 'S', 401, 10, 'I'),
    );
    await preview(world);
    expect(['divdoct', 'divReta', 'divStock'].map((id) => isSectionEnabled(el(id)))).toEqual([false, false, false]);
    tap('btn-submitDoctor');
    await settle(20);
    expect(tableHeadings('myTable')).toEqual(['Doctor Name', 'Product Name', 'Qty']);
    expect(tableRows('myTable')).toEqual([['Dr. Asha Patil', 'Amlozen 5 mg', '2']]);
    expect(tableRows('myTableReta')).toEqual([['City Medicals', '1500']]);
    expect(tableHeadings('myTableStock')).toEqual(['Stockiest Name', 'Amount']);
    expect(tableRows('myTableStock')).toEqual([['Pune Pharma Agencies', '2500']]);
    expect(document.querySelectorAll('img.cross')).toHaveLength(0);
    expect(['divdoct', 'divReta', 'divStock'].map((id) => isSectionEnabled(el(id)))).toEqual([true, true, true]);
    expect(isSectionExpanded(el('divdoct'))).toBe(true);
    expect(el<HTMLButtonElement>('btn-submitDoctor').disabled).toBe(true);
  });
});
