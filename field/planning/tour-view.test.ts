/*
 * Drives the tour view screen through a fake server, calendar and shell. The tests cover the
 * calendar's range, the employee key sent with a tapped day, the table drawn from the reply, and
 * what remains on screen after an empty, failed or late reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, type, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';

const EMPLOYEES = '201|Suresh Pillai^202|Farah Khan^';
/**
 * The second name contains markup on purpose, so that a test can tell text from parsed HTML.
 */
const TOUR = '1|Ward 1|HQ^1|Market <b>Road</b>|EX^1|Hill Town|OS^';

/**
 * Takes one answer for every area request, or a function that chooses the answer by the emplpk
 * sent. The function form lets two taps in one test get different replies.
 */
async function openView(areas: Answer | ((emplpk: string) => Answer) = TOUR) {
  const world = createWorld('field', { userpk: '101' });
  world.server.route('mob_dataimport.aspx', EMPLOYEES);
  world.server.route('gettourarea.aspx', (r) => (typeof areas === 'function' ? areas(Object.fromEntries(r.params).emplpk ?? '') : areas));
  await openScreen(world, 'tourviewonline');
  return world;
}

const rows = () => [...el('myTable').querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent?.trim()));
const areaRequests = (world: World) => world.server.to('gettourarea.aspx').map((r) => r.params);

beforeEach(() => {
  // Only Date is faked; real timers keep running for the asynchronous steps. With the clock in
  // 2027, the calendar has to end on 31 December 2028.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 9));
});
afterEach(() => vi.useRealTimers());

describe('tour view calendar', () => {
  it('offers 15 January 2016 to the end of next year, with no default day, and asks nothing at opening', async () => {
    const world = await openView();
    const options = world.calendar.options;
    expect([options.first, options.last, options.defaultDay]).toEqual([
      { year: 2016, month: 1, day: 15 },
      { year: 2028, month: 12, day: 31 },
      undefined,
    ]);
    expect([options.todayTitle, options.monthNames[0], options.dayNames[0]]).toEqual(['Today', 'January', 'Sun']);
    // One day before the first allowed day; the next line taps one day after the last.
    expect(world.calendar.tap(2016, 1, 14)).toBe(false);
    expect(world.calendar.tap(2029, 1, 1)).toBe(false);
    expect(world.server.requests).toEqual([]);
    expect(el<HTMLDetailsElement>('divwrk1').open).toBe(false);
  });
});

describe('a tapped day', () => {
  // Each row gives a search step and the emplpk it must lead to: "-1" when the search was never
  // touched, the key after a pick, and an empty string once the text no longer belongs to a pick.
  it.each<[string, (world: World) => Promise<void>, string]>([
    ['no search', async () => {}, '-1'],
    ['a search text without a pick', async () => type('autocompleteemployee-filter', 'Fa'), ''],
    [
      'a picked colleague',
      async () => {
        type('autocompleteemployee-filter', 'Fa');
        // The suggestions come with the server's reply, so the list has no items to click before
        // this.
        await settle();
        el('autocompleteemployee').querySelectorAll('li')[1]!.click();
      },
      '202',
    ],
    [
      'a pick followed by a changed text',
      async () => {
        type('autocompleteemployee-filter', 'Fa');
        await settle();
        el('autocompleteemployee').querySelectorAll('li')[1]!.click();
        type('autocompleteemployee-filter', 'Far');
      },
      '',
    ],
  ])('after %s sends emplpk %j', async (_, search, emplpk) => {
    const world = await openView();
    await search(world);
    world.calendar.tap(2020, 3, 5);
    // A second tap without a new search shows that the first one leaves the employee key alone.
    world.calendar.tap(2020, 3, 6);
    await settle();
    expect(areaRequests(world)).toEqual([
      [['tourview', 'Y'], ['userpk', '101'], ['tourdate', '05/03/2020'], ['emplpk', emplpk]],
      [['tourview', 'Y'], ['userpk', '101'], ['tourdate', '06/03/2020'], ['emplpk', emplpk]],
    ]);
  });

  it('searches employees with the typed text', async () => {
    const world = await openView();
    // The trailing space must reach the server, since the text is sent as typed and not trimmed.
    type('autocompleteemployee-filter', 'Fa ');
    await settle();
    expect(world.server.to('mob_dataimport.aspx').map((r) => r.params)).toEqual([[['employeeextender', 'Y'], ['upk', '101'], ['str', 'Fa ']]]);
    expect(el<HTMLInputElement>('lblemplpk').value).toBe('');
  });

  it('draws the date, the two heading rows and every area as text, and opens the working details', async () => {
    const world = await openView();
    world.calendar.tap(2020, 3, 5);
    await settle();
    expect(rows()).toEqual([
      ['Tour Date', '05/03/2020'],
      ['Area Name', 'Area Type'],
      ['Ward 1', 'HQ'],
      ['Market <b>Road</b>', 'EX'],
      ['Hill Town', 'OS'],
    ]);
    // No b element may exist, which proves that the name was inserted as text.
    expect(el('myTable').querySelector('b')).toBeNull();
    expect(el<HTMLDetailsElement>('divwrk1').open).toBe(true);
    expect(world.shell.alerts).toEqual([]);
  });

  it.each(['0|||^', '0', '', 'none'])('answered %j: "Record not found." and the table emptied', async (reply) => {
    // The first tap goes out with "-1" and fills the table. Typing then changes the key to an
    // empty string, so the second tap gets the reply under test and the table has something to
    // lose.
    const world = await openView((emplpk) => (emplpk === '-1' ? TOUR : reply));
    world.calendar.tap(2020, 3, 5);
    await settle();
    type('autocompleteemployee-filter', 'Fa');
    world.calendar.tap(2020, 3, 6);
    await settle();
    expect(world.shell.alerts).toEqual(['Record not found.']);
    expect(rows()).toEqual([]);
  });

  it('keeps the table and reports a failed request', async () => {
    // The same two steps with a network error: unlike a reply without a tour, a failure leaves the
    // earlier day's table standing.
    const world = await openView((emplpk) => (emplpk === '-1' ? TOUR : { networkError: 'offline' }));
    world.calendar.tap(2020, 3, 5);
    await settle();
    type('autocompleteemployee-filter', 'Fa');
    world.calendar.tap(2020, 3, 6);
    await settle();
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(rows()[0]).toEqual(['Tour Date', '05/03/2020']);
  });

  it('shows the latest tapped day with its own areas when replies come back out of order', async () => {
    const world = await openView();
    world.server.hold();
    world.calendar.tap(2020, 3, 5);
    world.calendar.tap(2020, 3, 6);
    // Answers the second tap first. The late reply for 5 March must then be dropped, or its area
    // would replace that of 6 March.
    world.server.pending[1]!.answer('1|Ward 6|HQ^');
    await settle();
    world.server.pending[0]!.answer('1|Ward 5|HQ^');
    await settle();
    expect(rows()).toEqual([['Tour Date', '06/03/2020'], ['Area Name', 'Area Type'], ['Ward 6', 'HQ']]);
  });
});
