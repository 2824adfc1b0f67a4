/*
 * Drives the online report view from a tap on its calendar to the drawn page, with a fake server
 * answering the employee search and the day request. openView sets up the replies and then opens
 * the screen; a tap sends one `dcrview.aspx` request, whose reply ends in nine working fields and
 * four tables, or in an alert. The clock is pinned before each test because the calendar ends
 * today unless a setting gives another last day. Server replies can also be held back, which lets
 * a test answer two taps in the wrong order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, type, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { tableRows } from './report-server.fixture';

/**
 * Key and name are split by a bar and each employee is closed by a caret, so Farah Khan with key
 * 202 is the second item of the search list.
 */
const EMPLOYEES = '201|Suresh Pillai^202|Farah Khan^';
/**
 * Sections are split by `#`, records closed by `*` and fields split by `^`. In the first section
 * field [0] says whether the day was found, [2] to [4] hold the areas, [5] to [7] the colleagues
 * and [8] to [10] the special purpose, the reason and the remarks. The next four sections fill the
 * four tables in turn.
 */
const DAY =
  '1^77^Kothrud^Aundh^Hadapsar^Suresh Pillai^^^Camp^Review^Met%20all%2C%20a%2Fb%20%26%20c' +
  '#Dr. Anand^Sample A^2*Dr. Bose <b>^Gift B^1*' +
  '#City Chemist^300*' +
  '#Metro Agencies^900*' +
  '#Auto fare^120.5^to clinic*';

/**
 * The function form answers by request parameters, so one test can give two dates different
 * replies.
 */
type ViewAnswer = Answer | ((params: Record<string, string>) => Answer);

async function openView(day: ViewAnswer = DAY): Promise<World> {
  const world = createWorld('field', { userpk: '101' });
  world.server.route('mob_dataimport.aspx', EMPLOYEES);
  world.server.route('dcrview.aspx', (r) => (typeof day === 'function' ? day(Object.fromEntries(r.params)) : day));
  await openScreen(world, 'dcrViewOnline');
  return world;
}

/**
 * Alternates colleague and area, unlike the reply, which lists the three areas before the
 * colleagues. Index 1 is thus the first area, reply field [2].
 */
const WORKING = ['txtW1', 'txtarea1', 'txtW2', 'txtarea2', 'txtW3', 'txtarea3', 'txtspecialpurpose', 'txtdcrreason', 'txtsuperremarks'];
const working = () => WORKING.map((id) => el<HTMLInputElement>(id).value);
const TABLES = ['myTable', 'myTableReta', 'myTableStock', 'myTableExpense'];
/**
 * Keeps the parameters as a list of pairs, so comparing them checks their order as well as their
 * values.
 */
const viewRequests = (world: World) => world.server.to('dcrview.aspx').map((r) => r.params);

async function tapDay(world: World, year: number, month: number, day: number): Promise<void> {
  world.calendar.tap(year, month, day);
  await settle();
}

beforeEach(() => {
  // Only Date is faked; timers and promises stay real, so awaiting a settled screen still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 1 January 2027, while the calendar's own days count
  // months from 1.
  vi.setSystemTime(new Date(2027, 0, 1, 9));
});
afterEach(() => {
  vi.useRealTimers();
  // Without this the range settings stubbed by one test would still hold in the next.
  vi.unstubAllEnvs();
});

describe('report view calendar', () => {
  it('offers 15 January 2016 to today by default, with no default day, and asks nothing at opening', async () => {
    const world = await openView();
    const options = world.calendar.options;
    expect([options.first, options.last, options.defaultDay]).toEqual([{ year: 2016, month: 1, day: 15 }, { year: 2027, month: 1, day: 1 }, undefined]);
    expect([options.todayTitle, options.defaultTitle, options.firstDayOfWeek]).toEqual(['Today', 'default', 0]);
    expect([options.monthNames[0], options.monthNames[11], options.dayNames.join(' ')]).toEqual(['January', 'December', 'Sun Mon Tue Wed Thu Fri Sat']);
    // The day before the first and the day after the last are both refused, so the two ends of the
    // range are themselves the outermost tappable days.
    expect([world.calendar.tap(2016, 1, 14), world.calendar.tap(2027, 1, 2)]).toEqual([false, false]);
    // Opening only arms the employee search and draws the calendar; the first request needs a
    // typed text or a tapped day.
    expect(world.server.requests).toEqual([]);
  });

  // 30 February has the right form but is no real day, so the last day falls back to today while
  // the valid first day still counts.
  it.each([
    ['both days set', '2019-04-01', '2025-12-02', { year: 2019, month: 4, day: 1 }, { year: 2025, month: 12, day: 2 }],
    ['an unreadable last day', '2019-04-01', '2025-02-30', { year: 2019, month: 4, day: 1 }, { year: 2027, month: 1, day: 1 }],
  ])('takes its range from the settings: %s', async (_label, first, last, firstDay, lastDay) => {
    // The settings have to be stubbed before the screen opens, because the range is worked out
    // once, when the calendar is built.
    vi.stubEnv('VITE_DCR_VIEW_FIRST_DAY', first);
    vi.stubEnv('VITE_DCR_VIEW_LAST_DAY', last);
    const world = await openView();
    expect([world.calendar.options.first, world.calendar.options.last]).toEqual([firstDay, lastDay]);
  });
});

describe('a tapped day', () => {
  // The hidden key has three states: "-1" while the search is untouched, the employee's key after
  // a pick, and the empty text after any change of the search text, even one that clears it.
  it.each<[string, () => Promise<void>, string]>([
    ['no search', async () => {}, '-1'],
    ['a search text without a pick', async () => type('autocompleteemployee-filter', 'Fa'), ''],
    [
      'a picked employee',
      async () => {
        type('autocompleteemployee-filter', 'Fa');
        await settle();
        el('autocompleteemployee').querySelectorAll('li')[1]!.click();
      },
      '202',
    ],
    [
      'a pick and then an emptied search',
      async () => {
        type('autocompleteemployee-filter', 'Fa');
        await settle();
        el('autocompleteemployee').querySelectorAll('li')[1]!.click();
        type('autocompleteemployee-filter', '');
      },
      '',
    ],
  ])('after %s sends emplpk %j, the date as dd/mm/yyyy', async (_label, search, emplpk) => {
    const world = await openView();
    await search();
    // 5 March shows the zero padding and 15 December the day-first order. The second tap also
    // shows that a request leaves the search key as it was.
    await tapDay(world, 2019, 3, 5);
    await tapDay(world, 2019, 12, 15);
    expect(viewRequests(world)).toEqual([
      [['dcrview', 'Y'], ['upk', '101'], ['udt', '05/03/2019'], ['emplpk', emplpk]],
      [['dcrview', 'Y'], ['upk', '101'], ['udt', '15/12/2019'], ['emplpk', emplpk]],
    ]);
  });

  it('draws the day in its sections, texts as text, and opens the working details', async () => {
    const world = await openView();
    await tapDay(world, 2019, 3, 5);
    // Only `%20` is decoded; `%2C`, `%2F` and `%26` stay escaped, as decodeURI leaves the escapes
    // of reserved characters.
    expect(working()).toEqual(['Suresh Pillai', 'Kothrud', '', 'Aundh', '', 'Hadapsar', 'Camp', 'Review', 'Met all%2C a%2Fb %26 c']);
    expect(TABLES.map(tableRows)).toEqual([
      [['Doctor Name', 'Product Name', 'Qty'], ['Dr. Anand', 'Sample A', '2'], ['Dr. Bose <b>', 'Gift B', '1']],
      [['Retailer Name', 'Amount'], ['City Chemist', '300']],
      [['Stockiest Name', 'Amount'], ['Metro Agencies', '900']],
      [['Expense', 'Amount', 'Remarks'], ['Auto fare', '120.5', 'to clinic']],
    ]);
    expect(el('myTable').querySelector('b')).toBeNull();
    expect(el<HTMLDetailsElement>('divwrk1').open).toBe(true);
    expect(el<HTMLDetailsElement>('divdoct1').open).toBe(false);
    expect(world.shell.alerts).toEqual([]);
  });

  // Ten carets put the text in field [10], the remarks. An escape that cannot be decoded leaves
  // the text as it came.
  it.each([
    ['a malformed escape', '1^^^^^^^^^^ward%2 visit', 'ward%2 visit'],
    ['an escaped blank and an escaped comma', '1^^^^^^^^^^a%20b%2Cc', 'a b%2Cc'],
  ])('shows remarks with %s', async (_label, reply, remarks) => {
    const world = await openView(reply);
    await tapDay(world, 2019, 3, 5);
    expect(el<HTMLTextAreaElement>('txtsuperremarks').value).toBe(remarks);
  });

  it('skips an empty record and draws a record of separators as empty cells; a missing section keeps its table', async () => {
    // The second reply has two sections, so only the doctor table is redrawn and the retailers of
    // 5 March stay. Its `^^` record gives three empty cells, while the empty text after the last
    // `*` gives no row.
    const world = await openView((p) => (p.udt === '05/03/2019' ? DAY : '1^^X#Dr. Chitra^Gift C^3*^^*'));
    await tapDay(world, 2019, 3, 5);
    await tapDay(world, 2019, 3, 6);
    expect(tableRows('myTable')).toEqual([['Doctor Name', 'Product Name', 'Qty'], ['Dr. Chitra', 'Gift C', '3'], ['', '', '']]);
    expect(tableRows('myTableReta')).toEqual([['Retailer Name', 'Amount'], ['City Chemist', '300']]);
  });

  // A first field of 0, an empty reply and a first field that is no number all count as not found,
  // even if all five sections are there. A full day is drawn first so that the emptying can be
  // seen.
  it.each(['0^^^^^^^^^^####', '0', '', 'x^Kothrud'])('answered %j: "Record not found." and everything emptied, headings too', async (reply) => {
    const world = await openView((p) => (p.udt === '05/03/2019' ? DAY : reply));
    await tapDay(world, 2019, 3, 5);
    await tapDay(world, 2019, 3, 6);
    expect(world.shell.alerts).toEqual(['Record not found.']);
    expect(working()).toEqual(['', '', '', '', '', '', '', '', '']);
    expect(TABLES.map(tableRows)).toEqual([[], [], [], []]);
  });

  // A failure differs from a day not found: it only raises the alert and leaves fields and tables
  // alone.
  it('keeps the day shown and reports a failed request', async () => {
    const world = await openView((p) => (p.udt === '05/03/2019' ? DAY : { networkError: 'offline' }));
    await tapDay(world, 2019, 3, 5);
    await tapDay(world, 2019, 3, 6);
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(working()[1]).toBe('Kothrud');
  });

  it('shows the latest tapped day when replies come back out of order', async () => {
    const world = await openView();
    world.server.hold();
    world.calendar.tap(2019, 3, 5);
    world.calendar.tap(2019, 3, 6);
    // The second tap is answered first and drawn; the reply to the first tap then arrives late and
    // must not replace Ward 6.
    world.server.pending[1]!.answer('1^^Ward 6');
    await settle();
    world.server.pending[0]!.answer('1^^Ward 5');
    await settle();
    expect(el<HTMLInputElement>('txtarea1').value).toBe('Ward 6');
  });
});
