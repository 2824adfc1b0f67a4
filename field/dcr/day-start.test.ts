/*
 * Runs the three day-start screens from opening through the date check to the save. open() creates
 * a world with a stored session and routes two server pages: list, fare and save requests are
 * answered by the flag in their first parameter, the date check by one configurable reply.
 * started() adds an accepted date check, without which the working sections stay locked; tests
 * then change lists, tap buttons and read requests, alerts, stored keys and section states. The
 * date picker is reached through the shared currentWorld, which must be set before pickDate runs.
 * Tests of overlapping replies hold the server and answer its pending requests by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Answer, RecordedRequest } from '../../test/fakes';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';

/**
 * The default screen is the one with an expense section, and it saves with
 * insertdcrsuperwithexpense; the other two save with insertdcrsuper. The manager screen alone
 * sends a request on opening.
 */
const EXPENSE = 'adddcr_start_expense';
const SHORT = 'adddcr_start';
const MANAGER = 'adddcr_start_Manager';
const SCREENS = [EXPENSE, SHORT, MANAGER] as const;

/**
 * The user type goes out with the fare request and decides whether a missing expense type is
 * refused; the company title decides whether the reason list is shown.
 */
const SESSION = { userpk: '101', usertype: 'Business Executive', companytitle: 'TALMERA' };
const DATE = '06/05/2024';
/** Accepted, with tour areas 31, 32, 99 (no such area) and colleague 202 in slot 2. */
const ACCEPTED = '0~x~31~32~99~y~-1~202~-1';

/**
 * Set by open() and read by pickDate. A test that builds its own world has to assign it before
 * picking a date.
 */
let currentWorld: World;

/**
 * The function form lets one flag answer differently by parameter, for example by date or by first
 * area.
 */
type Reply = Answer | ((request: RecordedRequest) => Answer);

/**
 * The order inside a pair differs by list: dhier, darea and the headquarters lists give key then
 * label, while splpurpose, reason and expense types give label then key. So "201|Suresh Pillai"
 * becomes the entry 201, but "Meeting|M" becomes the entry M.
 */
const LIST_REPLIES: Record<string, Reply> = {
  dhier: '201|Suresh Pillai^202|Farah Khan',
  darea: '31|Andheri^32|Bandra^33|Colaba',
  splpurpose: 'Meeting|M^Leave|L',
  reason: 'Rain|R1^Strike|R2',
  exptype: 'NOTOUTSTATION',
  calculateExpense: '1234.5|200|Local fare|DA at HQ',
  fetchhq: '21|Mumbai^23|Pune',
  // Any headquarters other than 21, including the "-1" of "Select Hq", gets the single territory
  // 13.
  fetchterr: (r) => (param(r, 'hqpk') === '21' ? '11|Mumbai West^12|Mumbai East' : '13|Pune City'),
  // Territory 11 has areas 41 and 42; any other territory gets 51.
  fetcharea: (r) => (param(r, 'terrpk') === '11' ? '41|Juhu^42|Versova' : '51|Kothrud'),
  insertdcrsuper: '57',
  insertdcrsuperwithexpense: '57',
};

/**
 * Returns the first value sent under the name, or undefined when the request does not carry it.
 */
function param(request: RecordedRequest, name: string): string | undefined {
  return request.params.find(([n]) => n === name)?.[1];
}

/**
 * Relies on the flag being sent first. The date check starts with dcrdate instead, so it cannot be
 * mistaken for one of the flagged requests.
 */
function flagOf(request: RecordedRequest): string {
  return request.params[0]?.[0] ?? '';
}

/**
 * stored is merged over SESSION and replies over LIST_REPLIES, entry by entry; check replaces the
 * accepted date reply as a whole.
 */
interface Options {
  stored?: Record<string, string>;
  replies?: Record<string, Reply>;
  check?: Reply;
}

/**
 * Routes are set before the screen opens, because the manager screen asks for its headquarters
 * while opening.
 */
async function open(screen: string, options: Options = {}): Promise<World> {
  const world = createWorld('field', { ...SESSION, ...options.stored });
  const replies = { ...LIST_REPLIES, ...options.replies };
  world.server.route('mob_dataimport.aspx', (request) => {
    const reply = replies[flagOf(request)];
    // Compared with undefined so that an empty string still counts as a reply. A flag without a
    // reply gets a 404, which keeps an unplanned request from passing as an empty list.
    if (reply === undefined) return { status: 404 };
    return typeof reply === 'function' ? reply(request) : reply;
  });
  world.server.route('mob_TourInformationforDCR.aspx', options.check ?? ACCEPTED);
  currentWorld = world;
  await openScreen(world, screen);
  return world;
}

/**
 * The picked date reaches the field asynchronously; without the first settle the check would be
 * tapped with the field still empty.
 */
async function checkDate(date = DATE): Promise<void> {
  pickDate(date);
  await settle();
  tap('btn-submit');
  await settle();
}

/**
 * The answer is set before the tap that asks for it. The caller has to settle before reading the
 * field.
 */
function pickDate(date: string): void {
  currentWorld.datePicker.state.answer = date;
  tap('txtDcrDate');
}

async function started(screen: string, options: Options = {}): Promise<World> {
  const world = await open(screen, options);
  await checkDate();
  return world;
}

/**
 * Flags in the order sent, without the date check, which goes to another server page.
 */
function dataFlags(world: World): string[] {
  return world.server.to('mob_dataimport.aspx').map(flagOf);
}

/**
 * Open and usable are separate states: a section can be "collapsed, enabled", as Date Details is
 * when a screen opens.
 */
function sectionState(id: string): string {
  const section = el<HTMLDetailsElement>(id);
  return `${section.open ? 'expanded' : 'collapsed'}, ${section.classList.contains('collapsible-disabled') ? 'disabled' : 'enabled'}`;
}

function choose(id: string, value: string): void {
  type(id, value);
}

/**
 * Entries as "key:label", the none entry included. An entry with neither key nor label therefore
 * reads ":".
 */
function options(id: string): string[] {
  return [...el<HTMLSelectElement>(id).options].map((o) => `${o.value}:${o.text}`);
}

function value(id: string): string {
  return el<HTMLSelectElement>(id).value;
}

/**
 * The prefix matches both save flags, so a test can count saves without knowing which screen it
 * runs on.
 */
function saves(world: World): RecordedRequest[] {
  return world.server.to('mob_dataimport.aspx').filter((r) => flagOf(r).startsWith('insertdcrsuper'));
}

/**
 * The accepted date leaves slot 3 without an area, because planned area 99 is not in the list, so
 * a working day needs this before it can be saved. On the default screen a change of area also
 * asks for the expense types again.
 */
function chooseAreas(a1 = '31', a2 = '32', a3 = '33'): void {
  choose('filter-menuarea', a1);
  choose('filter-menuarea2', a2);
  choose('filter-menuarea3', a3);
}

/** "Submit" of a working day: the expense section's on the default screen, Working Details' elsewhere. */
async function submitWorkingDay(screen: string): Promise<void> {
  if (screen === EXPENSE) {
    // On the default screen this button opens the expense section; on the other two it saves the
    // day.
    tap('btn-submitDoctor');
    await settle();
    tap('btn-submitExpense');
  } else {
    tap('btn-submitDoctor');
  }
  await settle();
}

describe('day start: opening', () => {
  it.each(SCREENS)('%s opens with only Date Details usable and an empty date', async (screen) => {
    const world = await open(screen);
    expect(sectionState('divdt')).toBe('collapsed, enabled');
    expect(sectionState('divwrk')).toBe('collapsed, disabled');
    expect(sectionState('divfinish')).toBe('collapsed, disabled');
    if (screen === EXPENSE) expect(sectionState('divexpense')).toBe('collapsed, disabled');
    expect(el<HTMLButtonElement>('btn-submitDoctor').disabled).toBe(true);
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe('');
    expect(el<HTMLInputElement>('txtDcrDate').readOnly).toBe(true);
    // The manager's headquarters do not depend on a date, so they are asked for before any check;
    // the other screens send nothing yet.
    expect(dataFlags(world)).toEqual(screen === MANAGER ? ['fetchhq'] : []);
    expect(world.server.to('mob_TourInformationforDCR.aspx')).toHaveLength(0);
  });

  // The same world opens two screens in turn, so the stored position carries over. The failed
  // attempt must leave 1.5 and 2.5 in place without an alert; the later fix then replaces both,
  // stored as text.
  it('keeps the phone position and keeps an earlier fix when the position fails', async () => {
    const world = createWorld('field', { ...SESSION, latitude: '1.5', longitude: '2.5' });
    world.position.state.answer = { code: 2, message: 'Position unavailable' };
    await openScreen(world, EXPENSE);
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['1.5', '2.5']);
    expect(world.shell.alerts).toEqual([]);
    world.position.state.answer = { latitude: 19.0761, longitude: 72.8775 };
    await openScreen(world, SHORT);
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['19.0761', '72.8775']);
  });

  it('writes the picked date into the read-only field', async () => {
    await open(EXPENSE);
    pickDate('21/04/2024');
    await settle();
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe('21/04/2024');
  });
});

describe('day start: date check', () => {
  it.each(['', 'abcd'])('refuses the date %j with "Please Select Date.." and sends nothing', async (date) => {
    const world = await open(EXPENSE);
    // Typed straight into the field, past the picker, to put in text that is not a date.
    type('txtDcrDate', date);
    tap('btn-submit');
    await settle();
    expect(world.shell.alerts).toEqual(['Please Select Date..']);
    expect(world.server.requests).toHaveLength(0);
  });

  it('sends the date first, disables the page under "please wait" and frees it on the reply', async () => {
    const world = await open(SHORT);
    world.server.hold();
    pickDate(DATE);
    await settle();
    tap('btn-submit');
    await settle();
    const screens = await import('../../platform/screens');
    expect(screens.loaderText()).toBe('please wait');
    expect(screens.isPageDisabled()).toBe(true);
    const [check] = world.server.pending;
    // The parameters are compared as an ordered list, so the date has to stay in first place.
    expect(check.request.params).toEqual([
      ['dcrdate', DATE],
      ['checkdcr', 'Y'],
      ['userpk', '101'],
    ]);
    // A refusal is enough to show the release: the loader goes and the page is usable again
    // whether or not the date is accepted.
    check.answer('4~');
    await settle();
    expect(screens.loaderText()).toBeNull();
    expect(screens.isPageDisabled()).toBe(false);
  });

  // The code is compared as exact text. " 0" has a leading space and so is not accepted; like "5"
  // and the empty code it has no message, and the day stays closed in silence.
  it.each([
    ['1', 'Date should not greater than todays date/Date Too Old..'],
    ['2', 'You already fill-up dcr for this date..'],
    ['3', 'You do not have any sample'],
    ['4', 'You cannot fill-up dcr on Sunday or Holiday'],
    ['-1', 'YOU HAVE NOT FILLED TOUR PROGRAMME'],
    ['5', null],
    [' 0', null],
    ['', null],
  ])('code %j refuses with %j and keeps the day closed', async (code, message) => {
    // The plan after the code is complete and valid, so the code alone must keep the sections shut
    // and the areas unstored.
    const world = await started(EXPENSE, { check: `${code}~x~31~32~33~y~-1~-1~-1` });
    expect(world.shell.alerts).toEqual(message ? [message] : []);
    expect(sectionState('divwrk')).toBe('collapsed, disabled');
    expect(sectionState('divexpense')).toBe('collapsed, disabled');
    expect(sectionState('divfinish')).toBe('collapsed, disabled');
    expect(world.server.to('mob_dataimport.aspx')).toHaveLength(0);
    expect(world.stored('area1')).toBeNull();
  });

  // On the default screen calculateExpense comes last because the start fare is asked for only
  // after the expense check has answered that the day is not outstation. The manager's fetchhq
  // comes from the opening, before the date check.
  it.each([
    [EXPENSE, ['dhier', 'darea', 'splpurpose', 'reason', 'exptype', 'calculateExpense']],
    [SHORT, ['dhier', 'darea', 'splpurpose', 'reason']],
    [MANAGER, ['fetchhq', 'dhier', 'darea', 'splpurpose', 'reason']],
  ])('%s: an accepted date opens Working Details and asks %j', async (screen, flags) => {
    const world = await started(screen);
    expect(world.shell.alerts).toEqual([]);
    expect(dataFlags(world)).toEqual(flags);
    expect(sectionState('divdt')).toBe('collapsed, enabled');
    expect(sectionState('divwrk')).toBe('expanded, enabled');
    expect(sectionState('divfinish')).toBe('collapsed, disabled');
    expect(el<HTMLButtonElement>('btn-submitDoctor').disabled).toBe(false);
  });

  it('fills the lists, preselects the tour plan and writes the tour keys', async () => {
    const world = await started(EXPENSE);
    expect(options('filter-menu')).toEqual(['-1:Independent', '201:Suresh Pillai', '202:Farah Khan']);
    expect(options('filter-menuarea3')).toEqual(['-1:Select Area', '31:Andheri', '32:Bandra', '33:Colaba']);
    expect(options('filter-specialpurpose')).toEqual(['-1:Select', 'M:Meeting', 'L:Leave']);
    expect(options('filter-dcrreason')).toEqual(['-1:Select', 'R1:Rain', 'R2:Strike']);
    expect(['filter-menu', 'filter-menu2', 'filter-menu3'].map(value)).toEqual(['-1', '202', '-1']);
    // A planned area that the list does not hold leaves "Select Area".
    expect(['filter-menuarea', 'filter-menuarea2', 'filter-menuarea3'].map(value)).toEqual(['31', '32', '-1']);
    // The stored tour keys are the server's raw values: area 99 is kept here although its list
    // falls back to "-1".
    const keys = ['area1', 'area2', 'area3', 'workingwith1', 'workingwith2', 'workingwith3'].map((k) => world.stored(k));
    expect(keys).toEqual(['31', '32', '99', '-1', '202', '-1']);
  });

  it('makes an entry of every piece of an option list and none of an empty one', async () => {
    // Splitting "201|Suresh^" at "^" gives two pieces, the second one empty, and that piece still
    // becomes an entry. An entirely empty reply gives no piece, so only the none entry is left.
    await started(SHORT, { replies: { dhier: '201|Suresh^', darea: '' } });
    expect(options('filter-menu')).toEqual(['-1:Independent', '201:Suresh', ':']);
    expect(options('filter-menuarea')).toEqual(['-1:Select Area']);
  });

  // The company title is matched without regard to case, and the list appears on the default
  // screen alone: the same title leaves it hidden on the other two.
  it.each([
    [EXPENSE, 'MORVINE', true],
    [EXPENSE, 'morvine', true],
    [EXPENSE, 'VELDON', false],
    [SHORT, 'MORVINE', false],
    [MANAGER, 'MORVINE', false],
  ])('%s shows the reason list to %s users: %s', async (screen, companytitle, shown) => {
    await started(screen, { stored: { companytitle } });
    expect(el('divreason').hidden).toBe(!shown);
  });

  it('the work-with and area lists narrow their entries by a search box', async () => {
    await started(EXPENSE);
    const { visibleEntries } = await import('../../platform/selectmenu');
    // The search ignores case and matches inside a label: "AN" keeps Andheri and Bandra and hides
    // Colaba. The special purpose list has no such box.
    type('filter-menuarea2-search', 'AN');
    expect(visibleEntries(el<HTMLSelectElement>('filter-menuarea2'))).toEqual(['Andheri', 'Bandra']);
    expect(document.getElementById('filter-specialpurpose-search')).toBeNull();
  });

  it('reports a failed date check and leaves the screen as it was', async () => {
    const world = await started(EXPENSE, { check: { networkError: 'Failed to fetch' } });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(sectionState('divwrk')).toBe('collapsed, disabled');
    const { loaderText, isPageDisabled } = await import('../../platform/screens');
    // A failed check has to remove the loader and free the page too, or the user could not try
    // again.
    expect([loaderText(), isPageDisabled()]).toEqual([null, false]);
  });

  it('closes the day sections when the date changes, until the new date is accepted', async () => {
    const world = await started(SHORT);
    choose('filter-specialpurpose', 'L');
    expect(sectionState('divfinish')).toBe('expanded, enabled');
    // Picking a new date closes the sections at once, before any check. Otherwise entries made
    // under the accepted date could be saved for a date the server has not accepted.
    pickDate('07/05/2024');
    await settle();
    expect(sectionState('divwrk')).toBe('collapsed, disabled');
    expect(sectionState('divfinish')).toBe('collapsed, disabled');
    tap('btn-finishdcr');
    await settle();
    expect(saves(world)).toHaveLength(0);

    // Routing the page again replaces its reply for later requests: the new date is first refused,
    // then accepted by the next route.
    world.server.route('mob_TourInformationforDCR.aspx', '2~');
    tap('btn-submit');
    await settle();
    expect(sectionState('divwrk')).toBe('collapsed, disabled');

    world.server.route('mob_TourInformationforDCR.aspx', ACCEPTED);
    tap('btn-submit');
    await settle();
    // An accepted check refills the area lists from the tour plan, which leaves slot 3 unset, so
    // the areas have to be chosen again before the save.
    chooseAreas();
    await submitWorkingDay(SHORT);
    expect(param(saves(world)[0], 'dcrdate')).toBe('07/05/2024');
  });

  it('a refused check of the accepted date closes the open sections, and their saves send nothing', async () => {
    const world = await started(EXPENSE);
    chooseAreas();
    tap('btn-submitDoctor');
    await settle();
    // A special purpose opens the finish section without closing the expense section, so the
    // refused check has two open sections to shut.
    choose('filter-specialpurpose', 'L');
    expect([sectionState('divexpense'), sectionState('divfinish')]).toEqual(['expanded, enabled', 'expanded, enabled']);
    world.server.route('mob_TourInformationforDCR.aspx', '2~');
    tap('btn-submit');
    await settle();
    expect(world.shell.alerts).toEqual(['You already fill-up dcr for this date..']);
    expect([sectionState('divwrk'), sectionState('divexpense'), sectionState('divfinish')]).toEqual([
      'collapsed, disabled',
      'collapsed, disabled',
      'collapsed, disabled',
    ]);
    // Both save buttons are tried after the refusal, since either one could otherwise still send
    // the day.
    tap('btn-finishdcr');
    tap('btn-submitExpense');
    await settle();
    expect(saves(world)).toHaveLength(0);
  });

  // The check refills the special purpose list, which drops the picked "M" back to "-1". The
  // working submit has to be enabled and the finish section closed along with it, or the screen
  // would show one day type and act on another.
  it('a new check sets the day type back to working, as its refilled list says', async () => {
    await started(SHORT);
    choose('filter-specialpurpose', 'M');
    expect(el<HTMLFieldSetElement>('divsubmit').disabled).toBe(true);
    tap('btn-submit');
    await settle();
    expect(value('filter-specialpurpose')).toBe('-1');
    expect(el<HTMLFieldSetElement>('divsubmit').disabled).toBe(false);
    expect(sectionState('divfinish')).toBe('collapsed, disabled');
  });
});

describe('day start: day type', () => {
  // These two screens have no expense section; on the default screen the same changes would ask
  // for expense types.
  it.each([SHORT, MANAGER])('%s: a change of an area list sends nothing', async (screen) => {
    const world = await started(screen);
    const before = world.server.requests.length;
    chooseAreas('33', '31', '32');
    await settle();
    expect(world.server.requests).toHaveLength(before);
  });

  // A special purpose blocks the working submit and opens the finish section; going back to "-1"
  // reverses both, so a screen offers one way of saving at a time.
  it.each(SCREENS)('%s: a special purpose makes a non-working day, "Select" a working one', async (screen) => {
    await started(screen);
    choose('filter-specialpurpose', 'L');
    expect(el<HTMLFieldSetElement>('divsubmit').disabled).toBe(true);
    expect(sectionState('divfinish')).toBe('expanded, enabled');
    choose('filter-specialpurpose', '-1');
    expect(el<HTMLFieldSetElement>('divsubmit').disabled).toBe(false);
    expect(sectionState('divfinish')).toBe('collapsed, disabled');
  });
});

describe('day start: area checks and expense checks', () => {
  // One area is missing in each case, and the message names that slot. With three screens this
  // makes nine tests.
  const AREA_CASES = [
    ['-1', '32', '33', 'Must select area1'],
    ['31', '-1', '33', 'Must select area2'],
    ['31', '32', '-1', 'Must select area3'],
  ] as const;
  it.each(SCREENS.flatMap((screen) => AREA_CASES.map((c) => [screen, ...c] as const)))(
    '%s, areas %s, %s, %s: "%s", after the areas are written and the sections collapsed',
    async (screen, a1, a2, a3, message) => {
      const world = await started(screen);
      chooseAreas(a1, a2, a3);
      tap('btn-submitDoctor');
      await settle();
      expect(world.shell.alerts).toEqual([message]);
      // The chosen areas are stored before they are tested, so a refused submit leaves its "-1" in
      // the stored keys as well.
      expect([world.stored('dcrarea1'), world.stored('dcrarea2'), world.stored('dcrarea3')]).toEqual([a1, a2, a3]);
      expect([sectionState('divwrk'), sectionState('divdt')]).toEqual(['collapsed, enabled', 'collapsed, enabled']);
      expect(saves(world)).toHaveLength(0);
      if (screen === EXPENSE) expect(sectionState('divexpense')).toBe('collapsed, disabled');
    },
  );

  // The list request failed, so no area can be selected; an empty list counts as "-1" and the
  // check stops at the first slot. The network message was shown earlier, hence the look at the
  // last alert.
  it('reports a failed area request, after which the area checks refuse', async () => {
    const world = await started(SHORT, { replies: { darea: { networkError: 'Failed to fetch' } } });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    tap('btn-submitDoctor');
    await settle();
    expect(world.shell.alerts.at(-1)).toBe('Must select area1');
  });

  const TYPES = 'Local|L1^Outstation|O1';
  const OUTSTATION = 'You are outstation today, pick an expense type|OUTSTATION';

  // Offered types oblige a representative, whatever the case of the user type, but not a manager.
  // An outstation date obliges a manager too, with a message of its own. When both apply to a
  // representative, the message about the selected areas is the one shown.
  it.each([
    ['expense types offered, representative', TYPES, 'NOTOUTSTATION', 'BUSINESS EXECUTIVE', 'Please select expense type as you have selected outstation!'],
    ['expense types offered, manager', TYPES, 'NOTOUTSTATION', 'Area Manager', null],
    ['outstation date, manager', 'NOTOUTSTATION', OUTSTATION, 'Area Manager', 'Please select expense type as you are in outstation!'],
    ['outstation date and types, representative', TYPES, OUTSTATION, 'Business Executive', 'Please select expense type as you have selected outstation!'],
  ])('"Submit" with no expense type: %s', async (_label, refresh, start, usertype, message) => {
    // The start check sends "-1" for every area and the refresh sends the chosen ones, so the
    // first area tells the two requests apart and each gets its own reply.
    const world = await started(EXPENSE, {
      stored: { usertype },
      replies: { exptype: (r) => (param(r, 'area1') === '-1' ? start : refresh) },
    });
    chooseAreas();
    tap('btn-submitDoctor');
    await settle();
    // Outstation notices shown at the date check and at "Calculate Expense" are cleared, leaving
    // the alerts of the submit alone.
    world.shell.alerts.length = 0;
    tap('btn-submitExpense');
    await settle();
    expect(world.shell.alerts).toEqual([message ?? 'Save Successfully!']);
    expect(saves(world)).toHaveLength(message ? 0 : 1);
  });
});

describe('day start: expense', () => {
  const OUTSTATION = 'Outstation day: choose the expense type|OUTSTATION';

  it('an outstation date shows the server message at the check and again at "Calculate Expense"', async () => {
    const world = await started(EXPENSE, { replies: { exptype: OUTSTATION } });
    expect(world.shell.alerts).toEqual(['Outstation day: choose the expense type']);
    expect(el<HTMLInputElement>('hdnoutstation').value).toBe('Y');
    // An outstation start does not ask for a fare; the start fare is requested only when the reply
    // is NOTOUTSTATION.
    expect(dataFlags(world)).not.toContain('calculateExpense');
    chooseAreas();
    tap('btn-submitDoctor');
    await settle();
    // Exactly two alerts: the area changes in between got the same outstation reply, but a refresh
    // does not show the notice.
    expect(world.shell.alerts).toEqual(['Outstation day: choose the expense type', 'Outstation day: choose the expense type']);
    expect(sectionState('divexpense')).toBe('expanded, enabled');
  });

  // The first date sets the outstation mark. A mark that outlived the next check would demand an
  // expense type for an ordinary day, so both hidden fields must be back at "N" and "".
  it('a later date that is not outstation can be saved without an expense type', async () => {
    const world = await started(EXPENSE, {
      replies: { exptype: (r) => (param(r, 'dcrdate') === DATE ? OUTSTATION : 'NOTOUTSTATION') },
    });
    pickDate('07/05/2024');
    await settle();
    tap('btn-submit');
    await settle();
    expect([el<HTMLInputElement>('hdnoutstation').value, el<HTMLInputElement>('hdnoutstationmsg').value]).toEqual(['N', '']);
    chooseAreas();
    await submitWorkingDay(EXPENSE);
    expect(world.shell.alerts.slice(1)).toEqual(['Save Successfully!']);
  });

  it('keeps a notice that is not outstation without showing it', async () => {
    const world = await started(EXPENSE, { replies: { exptype: 'Plain notice|LOCAL^x|y' } });
    expect(world.shell.alerts).toEqual([]);
    expect(el<HTMLInputElement>('hdnoutstationmsg').value).toBe('Plain notice');
    // The reply's second record is not offered as a type: the start check empties this list, and
    // types are filled in by a refresh for chosen areas.
    expect(options('filter-expensetype')).toEqual(['-1:Select']);
  });

  // Amounts are shown with two decimals, so 75.456 becomes 75.46, and "12abc" counts as 12. "none"
  // is no number, so the whole reply is dropped: the fields keep the plain "0" set before the
  // request, and the two texts stay empty even though the allowance was valid.
  it.each([
    ['1234.5|200|Local fare|DA at HQ', '1234.50', '200.00', 'Local fare', 'DA at HQ'],
    ['0|75.456|f|a', '0.00', '75.46', 'f', 'a'],
    ['12abc|3|f|a', '12.00', '3.00', 'f', 'a'],
    ['none|3|f|a', '0', '0', '', ''],
  ])('fare reply %j shows %s and %s', async (reply, fare, allowance, fareText, allowanceText) => {
    await started(EXPENSE, { replies: { calculateExpense: reply } });
    const shown = ['txtfair', 'txtdailyallowance', 'hdnexpfairstring', 'hdnexpdastring'].map((id) => el<HTMLInputElement>(id).value);
    expect(shown).toEqual([fare, allowance, fareText, allowanceText]);
  });

  it('asks the start fare with no areas and the refreshed one with the chosen areas', async () => {
    const world = await started(EXPENSE, { replies: { exptype: (r) => (param(r, 'area1') === '-1' ? 'NOTOUTSTATION' : 'Local|L1^Hill|H1') } });
    expect(world.server.last('mob_dataimport.aspx')).toMatchObject({ calculateExpense: 'Y', area1: '-1', expenseType: '-1', faretype: '-1' });
    chooseAreas();
    // Read before settling: the refresh has been asked for but not answered, so the list still has
    // no types.
    expect(options('filter-expensetype')).toEqual(['-1:Select']);
    await settle();
    expect(options('filter-expensetype')).toEqual(['-1:Select', 'L1:Local', 'H1:Hill']);
    // The refresh sets the fare to "0", and when types are offered no fare is asked for until one
    // is picked. The pick of H1 below brings the 1234.50.
    expect(el<HTMLInputElement>('txtfair').value).toBe('0');
    choose('filter-expensetype', 'H1');
    await settle();
    const fareAsk = world.server.last('mob_dataimport.aspx')!;
    expect(fareAsk).toMatchObject({ calculateExpense: 'Y', dcrdate: DATE, area1: '31', area2: '32', area3: '33', expenseType: 'H1' });
    expect(fareAsk).toMatchObject({ empltype: 'Business Executive', faretype: '-1' });
    expect(el<HTMLInputElement>('txtfair').value).toBe('1234.50');
  });

  it('a special purpose picked after "Calculate Expense" goes with the fare and the working day', async () => {
    const world = await started(EXPENSE, { replies: { exptype: (r) => (param(r, 'area1') === '-1' ? 'NOTOUTSTATION' : 'Local|L1') } });
    chooseAreas();
    tap('btn-submitDoctor');
    await settle();
    // Picked after the expense section has opened, so that section stays usable. The purpose then
    // travels as faretype in the fare request and as splpurpose in the save, while the expense
    // submit still sends an empty typeofdcr and the mode WORKING.
    choose('filter-specialpurpose', 'M');
    expect(sectionState('divexpense')).toBe('expanded, enabled');
    choose('filter-expensetype', 'L1');
    await settle();
    expect(world.server.last('mob_dataimport.aspx')).toMatchObject({ calculateExpense: 'Y', expenseType: 'L1', faretype: 'M' });
    tap('btn-submitExpense');
    await settle();
    expect(world.server.last('mob_dataimport.aspx')).toMatchObject({
      insertdcrsuperwithexpense: 'Y',
      typeofdcr: '',
      splpurpose: 'M',
      exptype: 'L1',
      mode: 'WORKING',
    });
  });

  it('a manager saves offered areas with no expense type, the refreshed fare at "0" and the start texts', async () => {
    const world = await started(EXPENSE, {
      stored: { usertype: 'Area Manager' },
      replies: { exptype: (r) => (param(r, 'area1') === '-1' ? 'NOTOUTSTATION' : 'Local|L1') },
    });
    chooseAreas();
    await submitWorkingDay(EXPENSE);
    expect(world.server.last('mob_dataimport.aspx')).toMatchObject({
      insertdcrsuperwithexpense: 'Y',
      exptype: '-1',
      fare: '0',
      da: '0',
      farestring: 'Local fare',
      dastring: 'DA at HQ',
    });
  });

  it('draws only the latest expense types and fare when replies overlap', async () => {
    const world = await started(EXPENSE);
    // Both changes of area send their request while the server is held, so the replies can be
    // given in reverse order. The later request is answered first; the earlier reply then arrives
    // last and must not overwrite "Late".
    world.server.hold();
    choose('filter-menuarea', '31');
    choose('filter-menuarea', '33');
    await settle();
    const [early, late] = world.server.pending;
    late.answer('Late|T2');
    early.answer('Early|T1');
    await settle();
    expect(options('filter-expensetype')).toEqual(['-1:Select', 'T2:Late']);
  });
});

describe('day start: save', () => {
  // What the two kinds of working save have in common. Colleague 202 comes from the tour plan, 201
  // is picked by the test, and typeofdcr is empty because no special purpose was chosen.
  const WORKING = [
    ['typeofdcr', ''],
    ['dcrdate', DATE],
    ['wrk1', '-1'],
    ['wrk2', '202'],
    ['wrk3', '201'],
    ['area1', '31'],
    ['area2', '32'],
    ['area3', '33'],
    ['splpurpose', '-1'],
  ];
  // The purpose goes out twice, as typeofdcr and as splpurpose. Colleagues and areas are "-1"
  // whatever the lists show, and the remarks keep their trailing space and "&".
  const NON_WORKING = [
    ['typeofdcr', 'L'],
    ['dcrdate', DATE],
    ['wrk1', '-1'],
    ['wrk2', '-1'],
    ['wrk3', '-1'],
    ['area1', '-1'],
    ['area2', '-1'],
    ['area3', '-1'],
    ['splpurpose', 'L'],
    ['dcrreason', '-1'],
    ['superremarks', 'Leave & rest '],
  ];

  // R2 is chosen in every case but sent in one: the default screen with the company title that
  // shows the reason list. Where the list is hidden, "-1" goes out instead.
  it.each([
    [EXPENSE, 'TALMERA', '-1'],
    [EXPENSE, 'MORVINE', 'R2'],
    [SHORT, 'MORVINE', '-1'],
    [MANAGER, 'MORVINE', '-1'],
  ])('%s (%s) saves a working day with reason %s', async (screen, companytitle, sentReason) => {
    const world = await started(screen, { stored: { companytitle } });
    choose('filter-menu3', '201');
    chooseAreas();
    choose('filter-dcrreason', 'R2');
    type('txtsuperremarks', 'Met & greeted ');
    // The save sends whatever the fare fields hold at that moment. Settling first makes sure they
    // hold 1234.50 and 200.00 and not the "0" written while a fare is awaited.
    if (screen === EXPENSE) {
      tap('btn-submitDoctor');
      await settle();
      choose('filter-expensetype', '-1');
      await settle();
    }
    await submitWorkingDay(screen);
    const [save] = saves(world);
    const head = [['upk', '101'], ...WORKING, ['dcrreason', sentReason], ['superremarks', 'Met & greeted ']];
    if (screen === EXPENSE) {
      expect(save.params).toEqual([
        ['insertdcrsuperwithexpense', 'Y'],
        ...head,
        ['exptype', '-1'],
        ['fare', '1234.50'],
        ['da', '200.00'],
        ['farestring', 'Local fare'],
        ['dastring', 'DA at HQ'],
        ['mode', 'WORKING'],
      ]);
    } else {
      expect(save.params).toEqual([['insertdcrsuper', 'Y'], ...head, ['mode', 'WORKING']]);
    }
  });

  // Colleagues are optional, unlike areas: with three times "-1" the day is still saved.
  it.each(SCREENS)('%s saves a working day with every colleague "Independent" as -1 and no day type', async (screen) => {
    const world = await started(screen);
    for (const id of ['filter-menu', 'filter-menu2', 'filter-menu3']) choose(id, '-1');
    chooseAreas();
    await submitWorkingDay(screen);
    expect(world.server.last('mob_dataimport.aspx')).toMatchObject({ typeofdcr: '', wrk1: '-1', wrk2: '-1', wrk3: '-1', mode: 'WORKING' });
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
  });

  it.each(SCREENS)('%s saves a non-working day with none of the lists, and leaves the day areas alone', async (screen) => {
    // The stored "7" is a marker: a working submit would overwrite it with the chosen area 31, and
    // a non-working save must not.
    const world = await started(screen, { stored: { dcrarea1: '7' } });
    chooseAreas();
    choose('filter-menu', '201');
    type('txtsuperremarks', 'Leave & rest ');
    choose('filter-specialpurpose', 'L');
    const { loaderText, isPageDisabled } = await import('../../platform/screens');
    world.server.hold();
    tap('btn-finishdcr');
    await settle();
    // A save shows the loader but leaves the page enabled, unlike the date check, which disables
    // it.
    expect([loaderText(), isPageDisabled()]).toEqual(['please wait', false]);
    world.server.pending[0].answer('57');
    await settle();
    expect(loaderText()).toBeNull();
    const [save] = saves(world);
    if (screen === EXPENSE) {
      expect(save.params).toEqual([
        ['insertdcrsuperwithexpense', 'Y'],
        ['upk', '101'],
        ...NON_WORKING,
        ['exptype', '-1'],
        ['fare', '0'],
        ['da', '0'],
        ['farestring', ''],
        ['dastring', ''],
        ['mode', 'NON-WORKING'],
      ]);
    } else {
      expect(save.params).toEqual([['insertdcrsuper', 'Y'], ['upk', '101'], ...NON_WORKING, ['mode', 'NON-WORKING']]);
    }
    expect(world.stored('dcrarea1')).toBe('7');
  });

  // A reply counts as saved when it reads as a positive number, so "12 " passes with its trailing
  // space, while zero, a negative number, plain text and an empty reply fail.
  const SAVE_REPLIES = [
    ['57', true],
    ['12 ', true],
    ['0', false],
    ['-3', false],
    ['Error', false],
    ['', false],
  ] as const;
  it.each(SCREENS.flatMap((screen) => SAVE_REPLIES.map((c) => [screen, ...c] as const)))(
    '%s, save reply %j: saved %s',
    async (screen, reply, saved) => {
      // The old key is there to show that a failed save leaves it alone, while a successful one
      // replaces it with the reply exactly as received.
      const world = await started(screen, {
        stored: { dcrs_pk: 'old' },
        replies: { insertdcrsuper: reply, insertdcrsuperwithexpense: reply },
      });
      chooseAreas();
      await submitWorkingDay(screen);
      const { loaderText } = await import('../../platform/screens');
      expect(loaderText()).toBeNull();
      if (saved) {
        expect(world.stored('dcrs_pk')).toBe(reply);
        expect(world.shell.alerts).toEqual(['Save Successfully!']);
        expect(world.loads).toEqual(['home.html']);
      } else {
        expect(world.stored('dcrs_pk')).toBe('old');
        expect(world.shell.alerts).toEqual(['Error in saving!']);
        expect(world.loads).toEqual([]);
        // The button checked is the one that sent the save, which differs by screen; it must be
        // usable again for another try.
        const control = screen === EXPENSE ? 'btn-submitExpense' : 'btn-submitDoctor';
        expect(el<HTMLButtonElement>(control).disabled).toBe(false);
      }
    },
  );

  it.each(SCREENS)('%s: a non-working day answered "0" shows "Error in saving!", removes the loader and may be tapped again', async (screen) => {
    const world = await started(screen, { replies: { insertdcrsuper: '0', insertdcrsuperwithexpense: '0' } });
    choose('filter-specialpurpose', 'M');
    tap('btn-finishdcr');
    await settle();
    expect(world.shell.alerts).toEqual(['Error in saving!']);
    expect((await import('../../platform/screens')).loaderText()).toBeNull();
    expect([world.stored('dcrs_pk'), world.loads]).toEqual([null, []]);
    // The second tap has to send a second save, which proves that a failure does not leave the
    // button locked.
    tap('btn-finishdcr');
    await settle();
    expect(saves(world)).toHaveLength(2);
  });

  it('a failed non-working save shows the transport message, removes the loader and may be tapped again', async () => {
    // Here the request itself fails, so the transport's message is shown and "Error in saving!" is
    // not.
    const world = await started(SHORT, { replies: { insertdcrsuper: { status: 500 } } });
    choose('filter-specialpurpose', 'M');
    tap('btn-finishdcr');
    await settle();
    expect(world.shell.alerts).toEqual(['Server error 500']);
    expect((await import('../../platform/screens')).loaderText()).toBeNull();
    expect(world.stored('dcrs_pk')).toBeNull();
    tap('btn-finishdcr');
    await settle();
    expect(saves(world)).toHaveLength(2);
  });

  it.each([
    [EXPENSE, 'btn-submitExpense'],
    [SHORT, 'btn-submitDoctor'],
    [MANAGER, 'btn-finishdcr'],
  ])('%s: a double tap on %s starts one day', async (screen, control) => {
    const world = await started(screen);
    chooseAreas();
    if (control === 'btn-finishdcr') choose('filter-specialpurpose', 'L');
    if (screen === EXPENSE) {
      tap('btn-submitDoctor');
      await settle();
    }
    // The first save must still be unanswered when the second tap comes; once answered, a further
    // tap would be a new attempt and not a double tap.
    world.server.hold();
    tap(control);
    tap(control);
    // On a working day the finish section is locked, so its button must not add a save of its own.
    if (control !== 'btn-finishdcr') tap('btn-finishdcr');
    await settle();
    expect(el<HTMLButtonElement>(control).disabled).toBe(true);
    expect(world.server.pending.map((p) => flagOf(p.request)).filter((f) => f.startsWith('insertdcrsuper'))).toHaveLength(1);
  });
});

describe('manager day start: headquarters, territory, area', () => {
  it('fills the headquarters and starts territories and areas empty', async () => {
    await open(MANAGER);
    expect(options('filter-Hq2')).toEqual(['-1:Select Hq', '21:Mumbai', '23:Pune']);
    expect(options('filter-terr3')).toEqual(['-1:Select Territory']);
    expect(options('filter-menuarea')).toEqual(['-1:Select Area']);
    // The headquarters list has no search box, while the area list keeps the one it has for the
    // user's own areas.
    expect(document.getElementById('filter-Hq1-search')).toBeNull();
    expect(document.getElementById('filter-menuarea-search')).not.toBeNull();
  });

  // The date check fills the area lists by itself, so a manager without headquarters can still
  // choose areas.
  it('a headquarters reply without records leaves only "Select Hq"; the areas come from the date check', async () => {
    await started(MANAGER, { replies: { fetchhq: '' } });
    expect(options('filter-Hq1')).toEqual(['-1:Select Hq']);
    expect(options('filter-menuarea')).toEqual(['-1:Select Area', '31:Andheri', '32:Bandra', '33:Colaba']);
  });

  it.each([
    ['headquarters', 'fetchterr', 'filter-Hq1', '23'],
    ['territory', 'fetcharea', 'filter-terr1', '12'],
  ])('a failed %s request is reported and leaves its slot\'s lists as they were', async (_label, flag, list, pickedAgain) => {
    const world = await started(MANAGER);
    choose('filter-Hq1', '21');
    await settle();
    choose('filter-terr1', '11');
    await settle();
    choose('filter-menuarea', '42');
    const before = ['filter-terr1', 'filter-menuarea'].map(options);
    // From here the flag under test fails and other requests get "0". The lists are filled
    // beforehand, so there is something a failure could wrongly clear.
    world.server.route('mob_dataimport.aspx', (r) => (flagOf(r) === flag ? { networkError: 'Failed to fetch' } : '0'));
    choose(list, pickedAgain);
    await settle();
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    // A pick does not clear lists at once: the reset of the areas waits on the same request as the
    // new territories, so when it fails both lists and the chosen area 42 survive.
    expect(['filter-terr1', 'filter-menuarea'].map(options)).toEqual(before);
    expect(value('filter-menuarea')).toBe('42');
  });

  it('a headquarters fills its slot\'s territories, a territory its areas, and the save sends them', async () => {
    const world = await started(MANAGER);
    choose('filter-Hq1', '21');
    await settle();
    expect(world.server.last('mob_dataimport.aspx')).toEqual({ fetchterr: 'Y', upk: '101', hqpk: '21' });
    expect(options('filter-terr1')).toEqual(['-1:Select Territory', '11:Mumbai West', '12:Mumbai East']);
    expect(options('filter-menuarea')).toEqual(['-1:Select Area']);
    // Slots are independent: picking in slot 1 leaves the territories of slot 2 empty and its
    // planned area 32 selected.
    expect(options('filter-terr2')).toEqual(['-1:Select Territory']);
    expect(value('filter-menuarea2')).toBe('32');
    choose('filter-terr1', '11');
    await settle();
    expect(world.server.last('mob_dataimport.aspx')).toEqual({ fetcharea: 'Y', upk: '101', terrpk: '11' });
    expect(options('filter-menuarea')).toEqual(['-1:Select Area', '41:Juhu', '42:Versova']);
    choose('filter-menuarea', '42');
    choose('filter-menuarea3', '33');
    tap('btn-submitDoctor');
    await settle();
    // The three areas come from three sources: 42 from the cascade, 32 from the tour plan and 33
    // from the user's own list.
    expect(world.server.last('mob_dataimport.aspx')).toMatchObject({ area1: '42', area2: '32', area3: '33', mode: 'WORKING' });
  });

  it('"Select Hq" asks with -1 and empties the slot\'s areas', async () => {
    const world = await started(MANAGER);
    // "Select Hq" is sent like any other choice, as "-1". The reply empties the areas of slot 2;
    // slot 1 still has its planned area 31, so area2 is the first one missing.
    choose('filter-Hq2', '-1');
    await settle();
    expect(world.server.last('mob_dataimport.aspx')).toEqual({ fetchterr: 'Y', upk: '101', hqpk: '-1' });
    expect(options('filter-terr2')).toEqual(['-1:Select Territory', '13:Pune City']);
    tap('btn-submitDoctor');
    await settle();
    expect(world.shell.alerts).toEqual(['Must select area2']);
  });

  it('drops a late reply for an earlier headquarters or territory pick', async () => {
    const world = await started(MANAGER);
    world.server.hold();
    choose('filter-Hq1', '21');
    choose('filter-Hq1', '23');
    await settle();
    // Answered in reverse order: the reply for headquarters 21 arrives last and is dropped,
    // because 23 was picked after it.
    world.server.pending[1].answer('13|Pune City');
    world.server.pending[0].answer('11|Mumbai West');
    await settle();
    expect(options('filter-terr1')).toEqual(['-1:Select Territory', '13:Pune City']);

    choose('filter-terr1', '13');
    choose('filter-terr1', '-1');
    await settle();
    // The first two pending requests belong to the headquarters picks, so slice(2) leaves the two
    // territory requests, whose third parameter is the territory key.
    expect(world.server.pending.slice(2).map((p) => p.request.params[2])).toEqual([['terrpk', '13'], ['terrpk', '-1']]);
    world.server.pending[3].answer('51|Kothrud');
    world.server.pending[2].answer('41|Juhu');
    await settle();
    expect(options('filter-menuarea')).toEqual(['-1:Select Area', '51:Kothrud']);
  });

  // The check writes the user's own areas over those of territory 11, although that territory
  // remains picked. To get its areas back, the territory has to be picked again.
  it('a new date check puts the own areas back and keeps the cascade lists', async () => {
    await started(MANAGER);
    choose('filter-Hq1', '21');
    await settle();
    choose('filter-terr1', '11');
    await settle();
    tap('btn-submit');
    await settle();
    expect(options('filter-menuarea')).toEqual(['-1:Select Area', '31:Andheri', '32:Bandra', '33:Colaba']);
    expect(value('filter-menuarea')).toBe('31');
    expect([value('filter-Hq1'), value('filter-terr1')]).toEqual(['21', '11']);
  });

  it('a headquarters reply that comes after the first date check leaves the own areas in place', async () => {
    // Built by hand because the server must be held before the screen opens, to keep the
    // headquarters request waiting; open() gives no chance to do that.
    const world = createWorld('field', SESSION);
    currentWorld = world;
    world.server.route('mob_TourInformationforDCR.aspx', ACCEPTED);
    world.server.hold();
    await openScreen(world, MANAGER);
    pickDate(DATE);
    await settle();
    tap('btn-submit');
    await settle();
    // Index 0 is the headquarters request sent on opening, index 1 the date check. Later requests
    // are found by flag, since an accepted check sends several at once.
    world.server.pending[1].answer(ACCEPTED);
    await settle();
    const byFlag = (flag: string) => world.server.pending.find((p) => flagOf(p.request) === flag)!;
    byFlag('darea').answer('31|Andheri^32|Bandra');
    await settle();
    // The headquarters request was sent first but is answered last. Its reply still fills the
    // headquarters lists, but its reset of the areas is out of date by now, because the own-area
    // request was made after it; otherwise the planned area 32 would be wiped.
    byFlag('fetchhq').answer('21|Mumbai');
    await settle();
    expect(options('filter-Hq1')).toEqual(['-1:Select Hq', '21:Mumbai']);
    expect(options('filter-menuarea2')).toEqual(['-1:Select Area', '31:Andheri', '32:Bandra']);
    expect(value('filter-menuarea2')).toBe('32');
  });
});
