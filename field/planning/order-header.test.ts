/*
 * Exercises the order header from opening to save, with a scripted server, date picker and phone
 * position. Most of it turns on one sequence: "Next" checks type, depot and date, fetches the
 * financial year and then the system parameters, and only then opens the party section and the
 * save. checkedHeader brings a test to that point, and openForm goes on from there to the
 * new-party form. Requests are compared with their parameters in order, so a reordered parameter
 * fails a test.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type, type World } from '../../test/harness';
import type { FlagAnswer } from '../dcr/report-server.fixture';
import { DEPOTS, flagsSent, orderWorld, pick, sentWith } from './order-server.fixture';

/**
 * The default replies carry a header all the way to a saved order; a test overrides just the flag
 * it is about. The doubled "^" in fetchcity makes an empty record, which the city list must skip.
 */
const ANSWERS: Record<string, FlagAnswer> = {
  binddepo: DEPOTS,
  fyorderdate: '24',
  getsysparameter: 'PTR|1000|500|30',
  partyfororder: '4001|Shree Medical Stores^4002|Lifeline Distributors^',
  salesheader: '1|42',
  fetchstate: 'MH|Maharashtra^KL|Kerala',
  fetchcity: 'PUNE|Pune^^KOCHI|Kochi',
  findterritory: '11|Pune City^',
  savenewparty: '4203',
};

async function openHeader(answers: Record<string, FlagAnswer> = {}): Promise<World> {
  const world = orderWorld({ ...ANSWERS, ...answers });
  await openScreen(world, 'addOrderHeader');
  return world;
}

const value = (id: string) => el<HTMLInputElement>(id).value;
const saveButton = () => el<HTMLButtonElement>('btn-Addorderheader');

/**
 * A real click makes the radio button fire its change event, so the screen's headerChanged runs as
 * it would for a user.
 */
function chooseType(id: 'rdprinting' | 'rdnonprinting'): void {
  el<HTMLInputElement>(id).click();
}

function chooseDepot(key: string): void {
  type('filter-depo', key);
}

/**
 * The picker's answer has to be set before the tap, because the tap is what asks for it; settle
 * then lets the date reach the field.
 */
async function pickDate(world: World, date: string): Promise<void> {
  world.datePicker.state.answer = date;
  tap('txtorderdate');
  await settle();
}

/** A header that "Next" has checked: printing at the printing depot on 06/03/2024. */
async function checkedHeader(answers: Record<string, FlagAnswer> = {}): Promise<World> {
  const world = await openHeader(answers);
  chooseType('rdprinting');
  await pickDate(world, '06/03/2024');
  tap('btn-AddNext');
  await settle();
  return world;
}

describe('order header: opening', () => {
  it('fills the depots in reply order with the first chosen, and keeps the party and the save closed', async () => {
    const world = await openHeader();
    // One request at opening: states and cities wait until the new-party form is opened, and
    // parties until something is typed.
    expect(flagsSent(world)).toEqual(['binddepo']);
    expect([...el<HTMLSelectElement>('filter-depo').options].map((o) => [o.value, o.text])).toEqual([
      ['163', 'Super Stockist Pune'],
      ['171', 'Depot Nashik'],
    ]);
    expect(value('filter-depo')).toBe('163');
    expect(saveButton().disabled).toBe(true);
    expect(el('divselectparty').hidden).toBe(true);
    expect(el('divaddparty').hidden).toBe(true);
    expect(value('txtordvalue')).toBe('0');
  });

  // The first opening stores the fix 12.5 / 77.25. The second one, in the same world, gets a
  // refusal, so the empty values prove that the old fix was removed before the new one was asked,
  // and that a refused position raises no alert.
  it('empties the stored phone position at device-ready and keeps it empty when no fix comes', async () => {
    const world = await openHeader();
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['12.5', '77.25']);
    world.position.state.answer = { code: 1, message: 'denied' };
    await openScreen(world, 'addOrderHeader');
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['', '']);
    expect(world.shell.alerts).toEqual([]);
  });
});

describe('order header: "Next"', () => {
  // The rows follow the order of the checks: type, then depot, then date. Each row leaves the date
  // empty, so a type or depot message also proves that its check comes before the date check.
  it.each<[string, 'rdprinting' | 'rdnonprinting' | null, string, string, string]>([
    ['no type, even without a date', null, '163', '', 'Must select printing/nonPrinting option!!'],
    ['printing at another depot, before the date', 'rdprinting', '171', '', 'Super stockiest does not allow printing order !!'],
    ['printing at the printing depot without a date', 'rdprinting', '163', '', 'Must select order date!'],
    ['non-printing at any depot without a date', 'rdnonprinting', '171', '', 'Must select order date!'],
  ])('refuses %s', async (_case, orderType, depot, date, message) => {
    const world = await openHeader();
    if (orderType) chooseType(orderType);
    chooseDepot(depot);
    if (date) await pickDate(world, date);
    tap('btn-AddNext');
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    // The depot request from opening is still the only one, so a refused header never reaches the
    // server.
    expect(flagsSent(world)).toEqual(['binddepo']);
  });

  it('asks for the financial year, then the system parameters, and opens the party and the save', async () => {
    const world = await openHeader();
    chooseType('rdnonprinting');
    chooseDepot('171');
    type('txtordvalue', '2500');
    await pickDate(world, '06/03/2024');
    tap('btn-AddNext');
    await settle();
    expect(world.shell.alerts).toEqual([]);
    expect(sentWith(world, 'fyorderdate')).toEqual([[['orderdate', '06/03/2024']]]);
    // The parameters are asked with the year just received: "24" from fyorderdate comes back as
    // finyrfk, while the other terms are those read when "Next" was tapped.
    expect(sentWith(world, 'getsysparameter')).toEqual([
      [
        ['cnfpk', '171'],
        ['comp_fk', '1'],
        ['loca_fk', '1'],
        ['printtype', 'NonPrinting'],
        ['ordervalue', '2500'],
        ['orderdate', '06/03/2024'],
        ['finyrfk', '24'],
      ],
    ]);
    // The reply "PTR|1000|500|30" is spread by position over the four fields after the year, so
    // the order of its parts matters.
    expect(['hdnfinyrfk', 'txtratetype', 'txtminimumordervalue', 'txtprocessorderval', 'txtexpirydays'].map(value)).toEqual(['24', 'PTR', '1000', '500', '30']);
    expect(el('divselectparty').hidden).toBe(false);
    expect(saveButton().disabled).toBe(false);
  });

  // None of these replies is a positive number, so the chain ends before getsysparameter is asked,
  // and the party section and save stay closed.
  it.each(['0', '-1', '', 'none'])('stops without a word for a date in no financial year (reply %j)', async (reply) => {
    const world = await checkedHeader({ fyorderdate: reply });
    expect(world.shell.alerts).toEqual([]);
    expect(flagsSent(world)).toEqual(['binddepo', 'fyorderdate']);
    expect(el('divselectparty').hidden).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });

  it('keeps the year and parameters of the latest "Next" when an earlier one answers late', async () => {
    const world = await openHeader();
    chooseType('rdnonprinting');
    await pickDate(world, '06/03/2024');
    // From here the server holds its answers, so the test can give them in a chosen order. The
    // first two pending requests are the year lookups of the two taps.
    world.server.hold();
    tap('btn-AddNext');
    await pickDate(world, '10/04/2024');
    tap('btn-AddNext');
    await settle();
    const [earlier, later] = world.server.pending;
    later.answer('25');
    await settle();
    // The later year "25" has triggered its parameter request, which is third in the queue, hence
    // index 2.
    world.server.pending[2].answer('NET|2000|800|45');
    await settle();
    // The overtaken first "Next" gets its year last. It must neither write "24" over "25" nor
    // start a parameter request of its own.
    earlier.answer('24');
    await settle();
    // This loop has nothing to answer while the late reply is dropped. If it were not, its
    // parameter request would stand at index 3 and be answered here, and the expectations below
    // would show the older values.
    for (const step of world.server.pending.slice(3)) step.answer('PTR|1000|500|30');
    await settle();
    expect(sentWith(world, 'getsysparameter').map((params) => Object.fromEntries(params).orderdate)).toEqual(['10/04/2024']);
    expect(['hdnfinyrfk', 'txtratetype', 'txtminimumordervalue', 'txtprocessorderval', 'txtexpirydays'].map(value)).toEqual(['25', 'NET', '2000', '800', '45']);
    expect(saveButton().disabled).toBe(false);
  });

  // The year lookup succeeds and the second step fails, so this covers the failure path of the
  // inner request; the save stays closed because getsysparameter never ran.
  it('shows the transport message and hides the loader when a request fails', async () => {
    const world = await checkedHeader({ getsysparameter: { networkError: 'Failed to fetch' } });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(document.querySelector<HTMLElement>('.platform-loader')?.hidden ?? true).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });
});

describe('order header: party and save', () => {
  it('looks parties up at the chosen depot and saves the header with every value in order', async () => {
    const world = await checkedHeader();
    type('txtorderremarks', 'before month end');
    await pick('autocompleteparty', 'shr', 'Shree Medical Stores');
    // The depot is read when the lookup asks, so the search goes to the depot chosen at that
    // moment.
    expect(sentWith(world, 'partyfororder')).toEqual([
      [
        ['str', 'shr'],
        ['cnfpk', '163'],
        ['comp_fk', '1'],
        ['loca_fk', '1'],
        ['stype', 'D'],
      ],
    ]);
    tap('btn-Addorderheader');
    await settle();
    // The year, minimum value, processing value, expiry days and rate type were filled in by
    // "Next", not typed; this shows them carried unchanged into the saved header.
    expect(sentWith(world, 'salesheader')).toEqual([
      [
        ['cnfpk', '163'],
        ['comp_fk', '1'],
        ['loca_fk', '1'],
        ['printtype', 'Printing'],
        ['ordervalue', '0'],
        ['orderdate', '06/03/2024'],
        ['finyrfk', '24'],
        ['remarks', 'before month end'],
        ['minimumordervalue', '1000'],
        ['processordervalue', '500'],
        ['expirydays', '30'],
        ['stockfk', '4001'],
        ['ratetype', 'PTR'],
      ],
    ]);
    expect(world.shell.alerts).toEqual(['Save Successfully!! And doc no. is 42']);
    expect(world.loads).toEqual(['Order.html']);
  });

  // In both cases the hidden party key is "-1" at the save. Typing one more letter after a pick
  // drops the key, so visible text alone does not count as a party.
  it.each([
    ['no party picked', async () => {}],
    ['a picked party changed by typing', async () => {
      await pick('autocompleteparty', 'shr', 'Shree Medical Stores');
      type('autocompleteparty-filter', 'Shree Medical Storesx');
    }],
  ])('refuses %s with "Must Select Party!"', async (_case, act) => {
    const world = await checkedHeader();
    await act();
    tap('btn-Addorderheader');
    await settle();
    expect(world.shell.alerts).toEqual(['Must Select Party!']);
    expect(flagsSent(world)).not.toContain('salesheader');
  });

  // The first part of the reply decides: "x|42" fails although it carries a document number. The
  // save stays enabled so that the user can try again.
  it.each(['0|', '', 'x|42'])('keeps the screen when the save is answered %j', async (reply) => {
    const world = await checkedHeader({ salesheader: reply });
    await pick('autocompleteparty', 'l', 'Lifeline Distributors');
    tap('btn-Addorderheader');
    await settle();
    expect(world.shell.alerts).toEqual(['Error!']);
    expect(world.loads).toEqual([]);
    expect(saveButton().disabled).toBe(false);
  });

  it('greys the save when the checked header changes, and saves the header "Next" checked again', async () => {
    // The raw parameters begin with the flag and the user key, so index 2 is the first one that
    // belongs to the request, here the order date. The two dates give different years, which shows
    // whether the second "Next" was really used.
    const world = await checkedHeader({ fyorderdate: (r) => (r.params[2][1] === '06/03/2024' ? '24' : '25') });
    await pick('autocompleteparty', 'shr', 'Shree Medical Stores');
    const note = el('headerchanged');
    expect(note.hidden).toBe(true);
    await pickDate(world, '10/04/2024');
    expect(saveButton().disabled).toBe(true);
    expect([note.hidden, note.textContent]).toEqual([false, 'The header changed: tap Next again.']);
    // The button is disabled, so this tap must send nothing; the party picked earlier would
    // otherwise make the header complete.
    tap('btn-Addorderheader');
    await settle();
    expect(flagsSent(world)).not.toContain('salesheader');
    tap('btn-AddNext');
    await settle();
    expect(note.hidden).toBe(true);
    tap('btn-Addorderheader');
    await settle();
    const saved = Object.fromEntries(sentWith(world, 'salesheader')[0]);
    // The party survives the second "Next": 4001 was picked before the date changed and is still
    // saved, together with the new date and its year 25.
    expect([saved.orderdate, saved.finyrfk, saved.stockfk]).toEqual(['10/04/2024', '25', '4001']);
  });

  it('applies the checks of "Next" again when the header is saved', async () => {
    const world = await checkedHeader();
    await pick('autocompleteparty', 'shr', 'Shree Medical Stores');
    // A choice that no event reported: the save still finds it.
    el<HTMLInputElement>('rdprinting').checked = false;
    tap('btn-Addorderheader');
    await settle();
    // Clearing the radio from code fires no event, so the save button is still enabled. The save
    // runs headerProblem before it compares snapshots, which is why the user gets this message and
    // not a silently greyed button.
    expect(world.shell.alerts).toEqual(['Must select printing/nonPrinting option!!']);
    expect(flagsSent(world)).not.toContain('salesheader');
  });
});

describe('order header: new party', () => {
  async function openForm(answers: Record<string, FlagAnswer> = {}): Promise<World> {
    const world = await checkedHeader(answers);
    tap('btn-AddNewParty');
    await settle();
    return world;
  }

  it('opens the form and fills the states and the cities (asked with no state chosen) at once', async () => {
    const world = await openForm();
    expect(el('divaddparty').hidden).toBe(false);
    expect(sentWith(world, 'fetchstate')).toEqual([[['comp_fk', '1']]]);
    // The state is "-1" because addNewParty empties the state list and asks for the cities
    // straight away, before the states have arrived.
    expect(sentWith(world, 'fetchcity')).toEqual([[['comp_fk', '1'], ['statename', '-1']]]);
    const options = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => `${o.value}:${o.text}`);
    expect(options('filter-state')).toEqual(['-1:Select State', 'MH:Maharashtra', 'KL:Kerala']);
    expect(options('filter-city')).toEqual(['-1:Select City', 'PUNE:Pune', 'KOCHI:Kochi']);
  });

  // The checks run in the order name, territory, order type, and each row fills in just enough to
  // reach its own check. Typed territory text leaves the key at "-1", which is below the required
  // 1.
  it.each<[string, () => Promise<void> | void, string]>([
    ['a name of spaces', () => type('txtpartyname', '   '), 'Must Enter Party Name!!'],
    ['territory text without a pick', () => {
      type('txtpartyname', 'New Chemist');
      type('autocompleteterritory-filter', 'Pune City');
    }, 'Must enter territory'],
    ['no order type', async () => {
      type('txtpartyname', 'New Chemist');
      await pick('autocompleteterritory', 'pun', 'Pune City');
      el<HTMLInputElement>('rdprinting').checked = false;
    }, 'Must select printing/nonPrinting option!!'],
  ])('refuses %s', async (_case, act, message) => {
    const world = await openForm();
    await act();
    tap('btn-SaveNewParty');
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    expect(flagsSent(world)).not.toContain('savenewparty');
  });

  async function fillForm(): Promise<void> {
    type('txtpartyname', 'New Chemist');
    type('slcategory', 'DOCTOR');
    type('txtaddress', 'FC Road');
    type('txtpincode', '411004');
    type('filter-state', 'MH');
    type('filter-city', 'PUNE');
    type('txtphone', '020-1234');
    type('txtmobile', '9800000000');
    type('txtemail', 'new@chemist.test');
    type('txtregno', 'R-9');
    type('txtgst', '27ABCDE');
    await pick('autocompleteterritory', 'pun', 'Pune City');
  }

  it('saves the new party and makes it the order party, whatever its category', async () => {
    const world = await openForm();
    await fillForm();
    tap('btn-SaveNewParty');
    await settle();
    expect(sentWith(world, 'savenewparty')).toEqual([
      [
        ['comp_fk', '1'],
        ['loca_fk', '1'],
        ['cnfpk', '163'],
        ['printtype', 'Printing'],
        ['partyname', 'New Chemist'],
        ['address', 'FC Road'],
        ['category', 'DOCTOR'],
        ['terrpk', '11'],
        ['finyrfk', '24'],
        ['pincode', '411004'],
        ['statename', 'MH'],
        ['phone', '020-1234'],
        ['mobile', '9800000000'],
        ['email', 'new@chemist.test'],
        ['regno', 'R-9'],
        ['gst', '27ABCDE'],
        ['city', 'PUNE'],
      ],
    ]);
    expect(world.shell.alerts).toEqual(['Save New stockiest!']);
    // The reply "4203" becomes the party key, and the typed name goes into both the stored name
    // and the visible lookup text.
    expect([value('lblpartyPk'), value('lblparty'), value('autocompleteparty-filter')]).toEqual(['4203', 'New Chemist', 'New Chemist']);
    expect(el('divaddparty').hidden).toBe(true);
    expect(['txtpartyname', 'txtaddress', 'txtpincode', 'txtphone', 'txtmobile', 'txtemail', 'txtregno', 'txtgst', 'lblterritory'].map(value).join('')).toBe('');
    // Category, state and city keep their values for a next party. The territory key is back at
    // "-1" while the lookup text stays, so a next party needs a new pick.
    expect([value('lblterrPk'), value('slcategory'), value('filter-state'), value('filter-city'), value('autocompleteterritory-filter')]).toEqual([
      '-1',
      'DOCTOR',
      'MH',
      'PUNE',
      'Pune City',
    ]);
    // The header can be saved right away: the party is not part of the values that "Next" checked,
    // so replacing it does not grey the save.
    tap('btn-Addorderheader');
    await settle();
    expect(Object.fromEntries(sentWith(world, 'salesheader')[0]).stockfk).toBe('4203');
  });

  it('keeps the form as it was when the server refuses the party', async () => {
    const world = await openForm({ savenewparty: '0' });
    await fillForm();
    tap('btn-SaveNewParty');
    await settle();
    expect(world.shell.alerts).toEqual(['Error in data!']);
    expect(el('divaddparty').hidden).toBe(false);
    // A refusal returns before the party is picked and before the form is emptied, so the input
    // stays and the order still has no party.
    expect([value('txtpartyname'), value('lblterrPk'), value('lblpartyPk')]).toEqual(['New Chemist', '11', '-1']);
  });

  it('"Cancel" empties the form and closes it without a request', async () => {
    const world = await openForm();
    await fillForm();
    // The count is taken after the form has made its own requests, so any difference afterwards
    // would come from the cancel alone.
    const before = world.server.requests.length;
    tap('btn-CancelNewParty');
    expect(el('divaddparty').hidden).toBe(true);
    expect([value('txtpartyname'), value('txtgst'), value('lblterrPk')]).toEqual(['', '', '-1']);
    expect(world.server.requests.length).toBe(before);
  });
});

describe('order header: title bar', () => {
  it.each(['btn-back', 'btn-done'])('%s opens the home menu without saving', async (id) => {
    const world = await openHeader();
    tap(id);
    expect(world.loads).toEqual(['home.html']);
    expect(flagsSent(world)).toEqual(['binddepo']);
  });
});
