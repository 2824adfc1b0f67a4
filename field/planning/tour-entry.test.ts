/*
 * Drives the tour entry screen the way a user would, from choosing a month to saving a day,
 * against a fake server, calendar and shell. The usual path is openTour, then readyForm, then
 * picks in the lookup slots and a tap on Submit; tests then read the sent parameters, the alerts
 * and the form fields. The steps depend on each other: a month must be generated before a day can
 * be tapped, and Submit stays disabled until Submit Date has accepted a day. Tests that need
 * replies late or out of order hold the server and answer by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';
import type { Answer, RecordedRequest } from '../../test/fakes';
import { NO_SPECIAL_PURPOSE_LIST } from './tour-plan';

/**
 * Records end with '^' and split into key and name at '|'. The markup in the second name is there
 * to show that names are drawn as text.
 */
const COLLEAGUES = '201|Suresh Pillai^202|Farah <b>Khan</b>^';
const AREAS = '11|Ward 1^12|Ward 2^';
/**
 * Each record is a key, a heading and three detail lines. The second leaves its last two lines
 * empty, and they must still be drawn as blank paragraphs.
 */
const MONTH_LIST = '1|05-Dec-2020 (Sat)|With: Suresh Pillai|Areas: Ward 1|Approved: No^2|07-Dec-2020 (Mon)|<i>Meeting</i>||^3|09-Dec-2020|a|b|c^';

function tourServer(world: World, answers: Partial<Record<string, Answer>> = {}) {
  // A request is recognised by the name of its first parameter, so the flag has to be sent first
  // for the fake server to find its reply.
  const flagOf = (r: RecordedRequest) => r.params[0]?.[0] ?? '';
  const replies: Record<string, Answer> = {
    employeeextender: COLLEAGUES,
    areaextender: AREAS,
    toursave: '15',
    bindtour_withoutdoctor: MONTH_LIST,
    splpurpose: 'Meeting|MEET^Leave|LEAVE',
    ...answers,
  } as Record<string, Answer>;
  // Both pages share one reply table, and a flag without an entry gets an empty reply. A later
  // route call for the same page replaces this handler for all of its flags.
  world.server.route('mob_tour.aspx', (r) => replies[flagOf(r)] ?? '');
  world.server.route('mob_dataimport.aspx', (r) => replies[flagOf(r)] ?? '');
}

async function openTour(answers: Partial<Record<string, Answer>> = {}) {
  const world = createWorld('field', { userpk: '101' });
  tourServer(world, answers);
  await openScreen(world, 'AddTour_WithoutDoctor');
  return world;
}

const value = (id: string) => el<HTMLInputElement>(id).value;
const isOpen = (id: string) => el<HTMLDetailsElement>(id).open;
const optionsOf = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => [o.text, o.value]);
const suggestions = (list: string) => [...el(list).querySelectorAll('li')].map((li) => li.textContent);
/**
 * The hidden keys of slots 1 to 3, in order; '-1' stands for a slot without a pick.
 */
const keys = (prefix: string) => [1, 2, 3].map((n) => value(`${prefix}${n}`));
const texts = (list: string) => [1, 2, 3].map((n) => value(`autocomplete${list}${n}-filter`));
const paramsOf = (world: World, flag: string) => world.server.requests.filter((r) => r.params[0]?.[0] === flag).map((r) => r.params);

function choose(id: string, choice: string) {
  const select = el<HTMLSelectElement>(id);
  // Setting a value from script fires no change event, so the event is dispatched by hand,
  // bubbling as a real one does.
  select.value = choice;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

async function pickSuggestion(list: string, text: string, index = 0) {
  // The suggestions come from the server, so the reply has to settle before an entry can be
  // clicked. The fake server sends the same list whatever was typed; the index alone decides the
  // pick.
  type(`${list}-filter`, text);
  await settle();
  el(list).querySelectorAll('li')[index]!.click();
}

async function generate(month: string, year: string) {
  choose('sMon', month);
  choose('sYear', year);
  tap('btn-generate');
  await settle();
}

/** A form ready to save: a month, a tapped day, working details open. */
async function readyForm(world: World) {
  // The order matters: the tap needs a drawn December calendar, since month value '11' is
  // December, and Submit Date refuses to go on without a tapped day.
  await generate('11', '2020');
  world.calendar.tap(2020, 12, 5);
  tap('btn-submitDate');
}

beforeEach(() => {
  // Faking Date alone pins the year list to 2020 and 2019 while timeouts keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2019, 5, 1, 10));
});
// Restores the real Date so that the pinned clock does not reach other tests.
afterEach(() => vi.useRealTimers());

describe('tour entry opening', () => {
  it('builds the lists, closes every section and disables the working details', async () => {
    const world = await openTour();
    expect(optionsOf('sYear')).toEqual([['Select', ''], ['2020', '2020'], ['2019', '2019']]);
    expect(value('sYear')).toBe('');
    expect(optionsOf('filter-specialpurpose')).toEqual([['Select', '-1'], ['Meeting', 'MEET'], ['Leave', 'LEAVE']]);
    expect(value('filter-specialpurpose')).toBe('-1');
    expect(['divyrmonth', 'divdt', 'divwrk', 'divtour'].map(isOpen)).toEqual([false, false, false, false]);
    expect(el('divwrk').getAttribute('aria-disabled')).toBe('true');
    expect(el<HTMLButtonElement>('btn-submitDoctor').disabled).toBe(true);
    expect([...keys('lblemplpk'), ...keys('lblareapk')]).toEqual(['-1', '-1', '-1', '-1', '-1', '-1']);
    // Opening the screen asks for the special purposes and nothing else; planned days wait for
    // Generate, and colleagues and areas wait for typing.
    expect(world.server.requests.map((r) => r.params)).toEqual([[['splpurpose', 'Y'], ['upk', '101']]]);
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['12.5', '77.25']);
  });
});

describe('Generate Month', () => {
  it('draws the month on the calendar, asks for its planned days and opens the tour details', async () => {
    const world = await openTour();
    await generate('11', '2020');
    // The sent month counts from one, so list value '11' goes out as '12'.
    expect(paramsOf(world, 'bindtour_withoutdoctor')).toEqual([
      [['bindtour_withoutdoctor', 'Y'], ['userpk', '101'], ['tourpk', '-1'], ['tourmon', '12'], ['touryear', '2020']],
    ]);
    const options = world.calendar.options;
    expect([options.first, options.last, options.defaultDay]).toEqual([
      { year: 2020, month: 12, day: 1 },
      { year: 2020, month: 12, day: 31 },
      { year: 2020, month: 12, day: 1 },
    ]);
    // A missing first day of the week is accepted as 0, which stands for Sunday.
    expect([options.defaultTitle, options.todayTitle, options.firstDayOfWeek ?? 0]).toEqual(['', 'Today', 0]);
    expect(options.dayNames).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect([isOpen('divyrmonth'), isOpen('divtour'), isOpen('divdt')]).toEqual([false, true, false]);
  });

  it('lists each planned day as four lines of text, every other day shaded', async () => {
    await openTour();
    await generate('11', '2020');
    const days = [...el('divtour1').querySelectorAll('.tour-day')];
    expect(days.map((d) => [...d.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['05-Dec-2020 (Sat)', 'With: Suresh Pillai', 'Areas: Ward 1', 'Approved: No'],
      ['07-Dec-2020 (Mon)', '<i>Meeting</i>', '', ''],
      ['09-Dec-2020', 'a', 'b', 'c'],
    ]);
    // Shading goes by position in the list and starts with the first day, so days 1 and 3 have it.
    expect(days.map((d) => d.classList.contains('shaded'))).toEqual([true, false, true]);
    // Finding no italic element proves that the reply's markup was not parsed as HTML.
    expect(el('divtour1').querySelector('i')).toBeNull();
  });

  it('empties the list for a month without planned days', async () => {
    const world = await openTour();
    await generate('11', '2020');
    // An empty reply is a valid answer meaning no planned days: it clears the list and raises no
    // alert, unlike a failed request, which leaves the old list standing.
    world.server.route('mob_tour.aspx', '');
    await generate('0', '2020');
    expect(el('divtour1').querySelectorAll('.tour-day')).toHaveLength(0);
    expect(world.shell.alerts).toEqual([]);
  });

  it.each([
    ['no month', '', '2020'],
    ['no year', '3', ''],
  ])('with %s asks to choose and sends nothing', async (_, month, year) => {
    const world = await openTour();
    await generate(month, year);
    expect(world.shell.alerts).toEqual(['Please select month and year..']);
    expect(paramsOf(world, 'bindtour_withoutdoctor')).toEqual([]);
    expect(world.calendar.drawn).toHaveLength(0);
  });

  // Both requests are held and answered in reverse order. March's reply arrives last but belongs
  // to an older request, so it must not overwrite April's list.
  it('draws only the list of the latest month asked', async () => {
    const world = await openTour();
    world.server.hold();
    await generate('2', '2020');
    await generate('3', '2020');
    world.server.pending[1]!.answer('1|April day|x|y|z^');
    await settle();
    world.server.pending[0]!.answer('1|March day|x|y|z^');
    await settle();
    expect(el('divtour1').querySelector('.tour-day-heading')?.textContent).toBe('April day');
  });

  it('keeps the list it showed when the request fails', async () => {
    const world = await openTour();
    await generate('11', '2020');
    // The route is changed after the first month has loaded, so there are three days on screen
    // that the failure must leave alone.
    world.server.route('mob_tour.aspx', { networkError: 'offline' });
    await generate('0', '2019');
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(el('divtour1').querySelectorAll('.tour-day')).toHaveLength(3);
  });
});

describe('tour date and Submit Date', () => {
  // The calendar is drawn with the first of the month as its default day, but that does not count
  // as a choice; the user has to tap one.
  it('refuses Submit Date before a day is tapped', async () => {
    const world = await openTour();
    await generate('2', '2020');
    tap('btn-submitDate');
    expect(world.shell.alerts).toEqual(['Please Select Date..']);
    expect(isOpen('divwrk')).toBe(false);
  });

  it('writes the tapped day and opens the working details without asking the server', async () => {
    const world = await openTour();
    await generate('2', '2020');
    expect(world.calendar.tap(2020, 3, 5)).toBe(true);
    expect(value('txtDcrDate')).toBe('05-Mar-2020');
    // The count is taken after the month was loaded, so any request made by Submit Date itself
    // would show up as a difference.
    const sent = world.server.requests.length;
    tap('btn-submitDate');
    expect([isOpen('divwrk'), el('divwrk').hasAttribute('aria-disabled'), el<HTMLButtonElement>('btn-submitDoctor').disabled]).toEqual([true, false, false]);
    expect(world.server.requests).toHaveLength(sent);
  });

  it('keeps a chosen date when another month is generated', async () => {
    const world = await openTour();
    await generate('2', '2020');
    world.calendar.tap(2020, 3, 5);
    await generate('3', '2020');
    expect(value('txtDcrDate')).toBe('05-Mar-2020');
    // 31 March lies outside the April calendar now drawn, so the tap is refused, although the
    // March date chosen earlier stays in the field. The chosen date and the month on show can
    // therefore differ.
    expect(world.calendar.tap(2020, 3, 31)).toBe(false);
  });
});

describe('lookup slots', () => {
  // Colleagues and areas follow the same slot rules, so one test body runs for both with different
  // ids, flags and expected keys.
  it.each([
    ['workwith', 'lblemplpk', 'employeeextender', ['201', 'Suresh Pillai']],
    ['area', 'lblareapk', 'areaextender', ['11', 'Ward 1']],
  ] as const)('a pick in %s slot 1 fills all three slots; slots 2 and 3 change alone', async (slot, keyPrefix, flag, [key, name]) => {
    const world = await openTour();
    await readyForm(world);
    await pickSuggestion(`autocomplete${slot}1`, 'Su ');
    // The trailing space in 'Su ' is expected in the request: the typed text goes out untrimmed.
    expect(paramsOf(world, flag)).toEqual([[[flag, 'Y'], ['userpk', '101'], ['str', 'Su ']]]);
    expect(keys(keyPrefix)).toEqual([key, key, key]);
    expect(texts(slot)).toEqual([name, name, name]);

    // Index 1 takes the second suggestion, so slot 3 gets a key that differs from the one copied
    // over from slot 1.
    await pickSuggestion(`autocomplete${slot}3`, 'x', 1);
    expect(keys(keyPrefix)).toEqual([key, key, flag === 'areaextender' ? '12' : '202']);
    type(`autocomplete${slot}2-filter`, 'y');
    // Typing drops the old key at once, before any reply, so a changed text can't be saved with
    // the key of the earlier pick.
    expect(keys(keyPrefix)).toEqual([key, '-1', flag === 'areaextender' ? '12' : '202']);
    // Three searches were typed, in slots 1, 3 and 2. Filling slots 2 and 3 from slot 1 caused no
    // search of its own.
    expect(paramsOf(world, flag)).toHaveLength(3);
  });

  it('shows names as text, and an emptied search resets the key without asking', async () => {
    const world = await openTour();
    await readyForm(world);
    type('autocompleteworkwith2-filter', 'Fa');
    await settle();
    expect(suggestions('autocompleteworkwith2')).toEqual(['Suresh Pillai', 'Farah <b>Khan</b>']);
    el('autocompleteworkwith2').querySelectorAll('li')[1]!.click();
    expect(value('lblemplpk2')).toBe('202');
    type('autocompleteworkwith2-filter', '');
    // No settle is needed here, because clearing the text resets the key and the suggestions
    // without waiting for the server.
    expect([value('lblemplpk2'), suggestions('autocompleteworkwith2')]).toEqual(['-1', []]);
    expect(paramsOf(world, 'employeeextender')).toHaveLength(1);
  });
});

describe('Submit', () => {
  it('closes both sections before it tests, and a refusal leaves them closed', async () => {
    const world = await openTour();
    await readyForm(world);
    // The date section is opened by hand, otherwise the test could not tell whether Submit had
    // closed it.
    el<HTMLDetailsElement>('divdt').open = true;
    await pickSuggestion('autocompletearea1', 'Wa');
    // The pick in slot 1 had filled slot 2 as well; typing there again puts its key back to '-1',
    // which is why the refusal names area 2.
    type('autocompletearea2-filter', 'Wa');
    tap('btn-submitDoctor');
    expect(world.shell.alerts).toEqual(['Must choose area 2']);
    expect([isOpen('divwrk'), isOpen('divdt')]).toEqual([false, false]);
    expect(paramsOf(world, 'toursave')).toEqual([]);
  });

  // Colleagues are optional, so their '-1' keys are sent as they are, while an ordinary day has to
  // have its areas.
  it('sends the area picked in slot 1 as all three areas, and unpicked colleagues as -1', async () => {
    const world = await openTour();
    await readyForm(world);
    await pickSuggestion('autocompletearea1', 'Wa');
    tap('btn-submitDoctor');
    await settle();
    expect(paramsOf(world, 'toursave')).toEqual([
      [
        ['toursave', 'Y'], ['userpk', '101'], ['tourdate', '05-Dec-2020'],
        ['workwith1', '-1'], ['workwith2', '-1'], ['workwith3', '-1'],
        ['area1', '11'], ['area2', '11'], ['area3', '11'], ['splpurpose', '-1'],
      ],
    ]);
  });

  // A chosen special purpose lifts the need for areas: '-1' is sent for all three instead of being
  // refused.
  it('sends a special-purpose day without areas and without the remarks', async () => {
    const world = await openTour();
    await readyForm(world);
    await pickSuggestion('autocompleteworkwith1', 'Su');
    choose('filter-specialpurpose', 'LEAVE');
    type('txtsuperremarks', 'not sent');
    tap('btn-submitDoctor');
    await settle();
    expect(Object.fromEntries(paramsOf(world, 'toursave')[0]!)).toMatchObject({
      workwith1: '201', workwith2: '201', workwith3: '201', area1: '-1', area2: '-1', area3: '-1', splpurpose: 'LEAVE',
    });
    expect(paramsOf(world, 'toursave')[0]!.map(([name]) => name)).not.toContain('remarks');
  });

  // Each row gives the reply, the alerts it must raise and whether the form is cleared. Only a
  // positive code clears it. '-1' is the silent case: nothing is saved from the user's view, yet
  // no message appears.
  it.each<[string, Answer, string[], boolean]>([
    ['a positive code', '15', ['Tour Save Successfully!!!'], true],
    ['0', '0', ['Error in saving!!!'], false],
    ['-2', '-2', ['Approve tour Exists! You cannot enter tour!'], false],
    ['-1', '-1', [], false],
    ['a text that is no number', 'Object reference not set', ['Error in saving!!!'], false],
    ['a transport failure', { networkError: 'offline' }, ['Network error: offline'], false],
    ['a server error', { status: 500 }, ['Server error 500'], false],
  ])('answered with %s', async (_, reply, alerts, cleared) => {
    const world = await openTour({ toursave: reply });
    await readyForm(world);
    await pickSuggestion('autocompletearea1', 'Wa');
    // A pick in slot 2 fills that slot alone, so the colleague keys read '-1', '202', '-1' when
    // the form is kept.
    await pickSuggestion('autocompleteworkwith2', 'Fa', 1);
    choose('filter-specialpurpose', 'MEET');
    type('txtsuperremarks', 'kept');
    tap('btn-submitDoctor');
    await settle();
    expect(world.shell.alerts).toEqual(alerts);
    const form = [value('txtDcrDate'), ...keys('lblareapk'), ...keys('lblemplpk'), ...texts('area'), value('filter-specialpurpose')];
    if (cleared) expect(form).toEqual(['', '-1', '-1', '-1', '-1', '-1', '-1', '', '', '', '-1']);
    else expect(form).toEqual(['05-Dec-2020', '11', '11', '11', '-1', '202', '-1', 'Ward 1', 'Ward 1', 'Ward 1', 'MEET']);
    // The remarks survive even a successful save, which resets the other fields compared here.
    expect(value('txtsuperremarks')).toBe('kept');
    // Generate in readyForm accounts for one list request; a successful save adds a second to
    // refresh the list.
    expect(paramsOf(world, 'bindtour_withoutdoctor')).toHaveLength(cleared ? 2 : 1);
  });

  it('after a save, the next day needs a new tap but no second Submit Date', async () => {
    const world = await openTour();
    await readyForm(world);
    await pickSuggestion('autocompletearea1', 'Wa');
    tap('btn-submitDoctor');
    await settle();
    tap('btn-submitDoctor');
    // Submit is still enabled after the save, but the date was cleared, so the second tap is
    // refused by the date test.
    expect(world.shell.alerts).toEqual(['Tour Save Successfully!!!', 'Must select tour date!!']);

    // Submit Date is left out on purpose: the working details stay enabled after a save, so a
    // tapped day is enough.
    world.calendar.tap(2020, 12, 7);
    await pickSuggestion('autocompletearea1', 'Wa', 1);
    tap('btn-submitDoctor');
    await settle();
    expect(paramsOf(world, 'toursave').map((p) => Object.fromEntries(p).tourdate)).toEqual(['05-Dec-2020', '07-Dec-2020']);
    expect(Object.fromEntries(paramsOf(world, 'toursave')[1]!).area3).toBe('12');
  });

  it('keeps Submit disabled through Submit Date while a save is out, and sends one save', async () => {
    const world = await openTour();
    await readyForm(world);
    await pickSuggestion('autocompletearea1', 'Wa');
    // Holding just the save lets other requests be answered as usual while it is out.
    world.server.hold((r) => r.params[0]?.[0] === 'toursave');
    tap('btn-submitDoctor');
    // Submit Date normally enables Submit. While a save is pending it must not, or the next tap
    // would send the same day twice.
    tap('btn-submitDate');
    expect(el<HTMLButtonElement>('btn-submitDoctor').disabled).toBe(true);
    tap('btn-submitDoctor');
    world.server.pending[0]!.answer('15');
    await settle();
    expect(paramsOf(world, 'toursave')).toHaveLength(1);
    // The button comes back once the reply has been handled, ready for the next day.
    expect(el<HTMLButtonElement>('btn-submitDoctor').disabled).toBe(false);
  });

  it('after a save the slots search again, even for the text they held before', async () => {
    const world = await openTour();
    await readyForm(world);
    await pickSuggestion('autocompletearea1', 'Wa');
    tap('btn-submitDoctor');
    await settle();
    // 'Ward 1' is exactly what the slot held before the save cleared it. The slot must not treat
    // it as unchanged text and skip the search.
    type('autocompletearea2-filter', 'Ward 1');
    await settle();
    expect(paramsOf(world, 'areaextender').map((p) => Object.fromEntries(p).str)).toEqual(['Wa', 'Ward 1']);
    expect(suggestions('autocompletearea2')).toEqual(['Ward 1', 'Ward 2']);
  });

  it('redraws the list of the month the pick lists show after a save', async () => {
    const world = await openTour();
    await readyForm(world);
    await pickSuggestion('autocompletearea1', 'Wa');
    // The lists are changed without tapping Generate, so the calendar still shows December 2020.
    // The refresh after the save reads the lists and asks for month 1 of 2019.
    choose('sMon', '0');
    choose('sYear', '2019');
    tap('btn-submitDoctor');
    await settle();
    expect(Object.fromEntries(paramsOf(world, 'bindtour_withoutdoctor').at(-1)!)).toMatchObject({ tourmon: '1', touryear: '2019' });
  });

  it('stops with a message when the special purposes failed to load', async () => {
    const world = await openTour({ splpurpose: { networkError: 'offline' } });
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    // The failed load leaves out even the 'Select' entry, so there is no '-1' value that could be
    // sent as the purpose.
    expect(optionsOf('filter-specialpurpose')).toEqual([]);
    await readyForm(world);
    tap('btn-submitDoctor');
    // Submit itself is enabled at this point, so the missing list has to be caught by its own test
    // before anything is sent.
    expect(world.shell.alerts.at(-1)).toBe(NO_SPECIAL_PURPOSE_LIST);
    expect(paramsOf(world, 'toursave')).toEqual([]);
  });
});
