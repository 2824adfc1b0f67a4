/*
 * Fills in and sends the service report on `addDoct_ver2` through the test harness, with canned
 * replies for the challan list, the customer and the save. The first group follows the lookup:
 * typed text asks for suggestions, a pick asks for the customer, and replies that arrive too late
 * must change nothing. The second group follows the finish tap, which checks the record, then
 * takes the position, then saves. Tests about timing call `hold()`, after which requests wait in
 * `pending`, in the order they were sent, until answered.
 */
import { describe, expect, it } from 'vitest';
import { shownSuggestions } from '../../../platform/suggestions';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../../test/harness';

/**
 * No `userId` is stored, and the requests then carry the `userpk`, 101; a test that stores one
 * expects that instead (svc-77).
 */
const SESSION = { userpk: '101', usertype: 'BUSINESS EXECUTIVE', companytitle: 'TALMERA' };

type Reply = Parameters<World['server']['route']>[1];

async function openForm(stored: Record<string, string> = {}, routes: Record<string, Reply> = {}) {
  const world = createWorld('field', { ...SESSION, ...stored });
  world.server.route('mob_get_csn_list.aspx', '12:CH-2412,3:CH-2403,7:CH-2407');
  world.server.route('mob_get_customer.aspx', 'Dr. Rekha Patil|9822203030');
  world.server.route('mob_save_service.aspx', '1');
  // Comes after the defaults, so that a test's own reply replaces them.
  for (const [page, reply] of Object.entries(routes)) world.server.route(page, reply);
  await openScreen(world, 'addDoct_ver2');
  return world;
}

const challanField = () => el<HTMLInputElement>('autocomplete-custom-append');
const value = (id: string) => el<HTMLInputElement>(id).value;

function pick(label: string): void {
  const row = [...el('autocomplete-custom-append-suggestions').querySelectorAll('li')].find((li) => li.textContent === label);
  if (!row) throw new Error(`No suggestion ${label}`);
  row.click();
}

function choose(group: string, optionValue: string): void {
  document.querySelector<HTMLInputElement>(`input[name="${group}"][value="${optionValue}"]`)!.click();
}

function select(id: string, optionValue: string): void {
  // Fires no change event, yet the record carries the choice, so the form has to read its lists
  // when it saves.
  el<HTMLSelectElement>(id).value = optionValue;
}

/**
 * Amounts of 120 and 80.5 make the total 200.5, the two left empty counting as nothing; the remark
 * holds a "^" on purpose, which must travel encoded.
 */
function fillReport(): void {
  choose('optionsRadios', 'S');
  choose('optionsRadios1', 'O');
  select('sllocation', 'SITE');
  select('sljobassignedby', 'CUSTOMER');
  select('slservicetype', 'REPAIR');
  choose('optionsRadiosTr', 'L');
  select('slarea', 'NORTH');
  select('sltrmode', 'OTHER');
  type('expensemodeother', 'ferry');
  type('expensemodeamount', '120');
  type('expensemodeamountfooding', '80.5');
  type('userremarks', 'Valve 2^3 replaced');
}

const saves = (world: World) => world.server.to('mob_save_service.aspx');
const finishShown = () => !document.querySelector<HTMLElement>('.buttonFinish')!.hidden;
const progressRunning = () => document.getElementById('progressbar')?.hidden === false;

describe('challan lookup on the doctor-name field', () => {
  it('asks the service server with the user and the text and offers number-like keys first in rising order', async () => {
    // The keys arrive as 12, AMC-4, 3, 7 and are offered as 3, 7, 12, AMC-4.
    const world = await openForm({}, { 'mob_get_csn_list.aspx': '12:CH-2412,AMC-4:CH-AMC-04,3:CH-2403,7:CH-2407' });
    expect(world.server.requests).toEqual([]);
    type('autocomplete-custom-append', 'CH');
    await settle();
    const [request] = world.server.requests;
    expect(new URL(request.url).pathname).toBe('/service/mob_get_csn_list.aspx');
    expect(request.params).toEqual([['user', '101'], ['strval', 'CH']]);
    expect(shownSuggestions(challanField())).toEqual(['CH-2403', 'CH-2407', 'CH-2412', 'CH-AMC-04']);
  });

  it('a pick fills the challan key and the customer and hides the new-client section; changing the text undoes it', async () => {
    const world = await openForm({ userId: 'svc-77' });
    type('autocomplete-custom-append', 'CH-24');
    await settle();
    pick('CH-2403');
    await settle();
    expect([challanField().value, value('hdncsn')]).toEqual(['CH-2403', '3']);
    expect(world.server.last('mob_get_customer.aspx')).toEqual({ user: 'svc-77', challan: '3' });
    expect([value('cust_name'), value('cust_mobile')]).toEqual(['Dr. Rekha Patil', '9822203030']);
    expect(el('divnewclient').hidden).toBe(true);
    expect(shownSuggestions(challanField())).toEqual([]);

    type('autocomplete-custom-append', 'CH-240');
    await settle();
    // -1 means that no challan is picked; the customer came with the pick and goes with it.
    expect([value('hdncsn'), value('cust_name'), value('cust_mobile')]).toEqual(['-1', '', '']);
    expect(el('divnewclient').hidden).toBe(false);
    // Two lookups for two typed texts: the label the pick wrote into the field must not start a
    // third.
    expect(world.server.to('mob_get_csn_list.aspx').map((r) => r.params[1][1])).toEqual(['CH-24', 'CH-240']);
  });

  it('draws only the reply to the latest text, and none that comes after a pick', async () => {
    const world = await openForm();
    world.server.hold();
    type('autocomplete-custom-append', 'C');
    type('autocomplete-custom-append', 'CH');
    await settle();
    world.server.pending[1].answer('3:CH-2403');
    // Answered in reverse: the older text's reply arrives last and must not replace the list.
    world.server.pending[0].answer('9:LATE-9');
    await settle();
    expect(shownSuggestions(challanField())).toEqual(['CH-2403']);

    type('autocomplete-custom-append', 'CH-');
    await settle();
    world.server.pending[2].answer('7:CH-2407');
    await settle();
    pick('CH-2407');
    await settle();
    // `pending[3]` is the customer query the pick sent, 0 to 2 being the lookups for C, CH and
    // CH-.
    world.server.pending[3].answer('Dr. Late|1');
    await settle();
    expect(value('hdncsn')).toBe('7');
    expect(shownSuggestions(challanField())).toEqual([]);
  });

  it('draws no reply that comes after the text was cleared', async () => {
    const world = await openForm();
    world.server.hold();
    type('autocomplete-custom-append', 'CH');
    type('autocomplete-custom-append', '');
    await settle();
    world.server.pending[0].answer('3:CH-2403');
    await settle();
    expect(shownSuggestions(challanField())).toEqual([]);
  });

  it('a customer reply for a pick since undone fills nothing', async () => {
    const world = await openForm();
    type('autocomplete-custom-append', 'CH');
    await settle();
    // Held from here on, so `pending[0]` is the customer query, not the lookup that offered the
    // suggestions.
    world.server.hold();
    pick('CH-2403');
    type('autocomplete-custom-append', 'CH-9');
    await settle();
    world.server.pending[0].answer('Dr. Rekha Patil|9822203030');
    await settle();
    // Filling the name now would pair a customer with a challan that is no longer picked.
    expect([value('hdncsn'), value('cust_name')]).toEqual(['-1', '']);
  });

  it('a failed lookup changes nothing and says nothing', async () => {
    const world = await openForm({}, { 'mob_get_csn_list.aspx': { networkError: 'Failed to fetch' } });
    // Typed by hand and not brought by a pick, so changing the challan text must leave it.
    type('cust_name', 'New Clinic');
    type('autocomplete-custom-append', 'CH');
    await settle();
    expect(world.shell.alerts).toEqual([]);
    expect(shownSuggestions(challanField())).toEqual([]);
    expect([value('hdncsn'), value('cust_name')]).toEqual(['-1', 'New Clinic']);
  });

  it('the new-client control shows and hides its section', async () => {
    await openForm();
    expect(el('divnewclient').hidden).toBe(false);
    tap('btnnewclient');
    expect(el('divnewclient').hidden).toBe(true);
    tap('btnnewclient');
    expect(el('divnewclient').hidden).toBe(false);
  });
});

describe('service report save', () => {
  it('takes the position, then sends the whole record with the user', async () => {
    // Old coordinates, so that a record sent with them in place of the fresh position would show.
    const world = await openForm({ latitude: '1', longitude: '2' });
    world.position.state.answer = { latitude: 18.5204303, longitude: 73.8567437 };
    type('autocomplete-custom-append', 'CH');
    await settle();
    pick('CH-2403');
    await settle();
    fillReport();
    expect(value('totalexpense')).toBe('200.5');
    tap('btnfinish');
    await settle();
    expect(world.position.state.calls).toBe(1);
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['18.5204303', '73.8567437']);
    const [save] = saves(world);
    expect(new URL(save.url).pathname).toBe('/service/mob_save_service.aspx');
    expect(save.params.map(([name]) => name)).toEqual(['user', 'dataURL']);
    expect(save.params[0][1]).toBe('101');
    // Splitting gives 24 parts because the remark's "^" went as %5E. The empty ones are joint
    // work, lodging, other amount and attached file; the 1 before ferry says that another
    // travelling mode is given, and the 3 after the total is the challan key.
    expect(save.params[1][1].split('^')).toEqual([
      'S', 'O', 'SITE',
      'CH-2403', 'CUSTOMER', '', 'REPAIR', 'Dr. Rekha Patil', '9822203030',
      'L', 'NORTH', 'OTHER', '1', 'ferry', '120', '80.5', '', '', 'Valve%202%5E3%20replaced', '200.5',
      '3', '', '18.5204303', '73.8567437',
    ]);
  });

  it('without a pick sends "-1" as the challan and the typed text as its number', async () => {
    const world = await openForm();
    type('autocomplete-custom-append', 'Unlisted job');
    await settle();
    tap('btnfinish');
    await settle();
    const fields = saves(world)[0].params[1][1].split('^');
    expect(fields).toHaveLength(24);
    // Position 3 is the typed text and 20 the challan key; 0 and 9 are radio groups where nothing
    // was chosen, which go empty.
    expect([fields[3], fields[20], fields[0], fields[9]]).toEqual(['Unlisted job', '-1', '', '']);
  });

  // Columns: label, reply, alerts, loads, whether the finish control is back. A reply has to be
  // exactly "1" to count as saved: with a line break after it, it is an error, so the reply must
  // not be trimmed. After a success the control stays hidden, as the form is left for `index`;
  // after the others it returns for another try.
  it.each([
    ['"1"', '1', ['Save'], ['index.html'], false],
    ['"0"', '0', ['Not save!!'], [], true],
    ['"1" and a line break', '1\n', ['Error in saving!'], [], true],
    ['an error page', 'Server Error', ['Error in saving!'], [], true],
    ['a transport failure', { networkError: 'Failed to fetch' }, ['Network error: Failed to fetch'], [], true],
  ] as const)('a reply of %s', async (_label, reply, alerts, loads, finishBack) => {
    const world = await openForm({}, { 'mob_save_service.aspx': reply });
    tap('btnfinish');
    await settle();
    expect(world.shell.alerts).toEqual(alerts);
    expect(world.loads).toEqual(loads);
    expect(finishShown()).toBe(finishBack);
    expect(progressRunning()).toBe(false);
  });

  it('hides the finish control and runs the progress bar while the save is out', async () => {
    const world = await openForm();
    world.server.hold();
    tap('btnfinish');
    await settle();
    expect([finishShown(), progressRunning()]).toEqual([false, true]);
    // The position answers by itself, so `pending[0]` is the save.
    world.server.pending[0].answer('0');
    await settle();
    expect([finishShown(), progressRunning()]).toEqual([true, false]);
  });

  it('a second tap while the position or the save is out sends no second report', async () => {
    // A refused save brings the control back, which the third tap below needs.
    const world = await openForm({}, { 'mob_save_service.aspx': '0' });
    tap('btnfinish');
    // No `settle()` between the taps: the second falls while the first still waits for the
    // position.
    tap('btnfinish');
    await settle();
    expect([world.position.state.calls, saves(world).length]).toEqual([1, 1]);
    tap('btnfinish');
    await settle();
    expect(saves(world)).toHaveLength(2);
  });

  it('a refused position shows its code and message and sends nothing', async () => {
    const world = await openForm({ latitude: '10.1', longitude: '20.2' });
    world.position.state.answer = { code: 1, message: 'User denied Geolocation' };
    tap('btnfinish');
    await settle();
    expect(world.shell.alerts).toEqual(['code: 1\nmessage: User denied Geolocation\n']);
    expect(saves(world)).toEqual([]);
    expect(finishShown()).toBe(true);
    // The stored coordinates stay as they were, and they do not stand in for the refused position.
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['10.1', '20.2']);
  });

  // These three go into the record as typed, so a "^" would shift the fields after it; remarks are
  // encoded and may hold one.
  it.each([
    ['the doctor name', 'autocomplete-custom-append', 'Please remove "^" from Doctor Name.'],
    ['the customer name', 'cust_name', 'Please remove "^" from Customer Name.'],
    ['the customer mobile', 'cust_mobile', 'Please remove "^" from Customer Mobile.'],
  ])('a "^" in %s is refused before the position is asked', async (_label, id, message) => {
    const world = await openForm();
    // Typing into the doctor name also sends a lookup; holding it keeps its reply out of the test.
    world.server.hold();
    type(id, 'A^B');
    tap('btnfinish');
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    expect(world.position.state.calls).toBe(0);
    expect(saves(world)).toEqual([]);
    expect(finishShown()).toBe(true);
  });
});
