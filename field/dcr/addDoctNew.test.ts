/*
 * Runs the doctor screen with samples against a fake server that answers by flag. The tests follow
 * the screen's own order: opening the day, taking the call details, adding products through a
 * check and a save, and deleting lines, with the captured position tested last. openDoctor() opens
 * the screen in a prepared world, and toProducts() goes on until the product box is open.
 * Assertions read the recorded requests, the alerts and the drawn table after settle().
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { loaderText } from '../../platform/screens';
import {
  flagsSent,
  NO_DAY_REPLY,
  OPEN_DAY_REPLY,
  pick,
  reportWorld,
  sentWith,
  SESSION,
  tableRows,
  tapCross,
  type FlagAnswer,
} from './report-server.fixture';

/**
 * Each line holds key, doctor, product, quantity and appointment in its first five fields. The
 * table shows doctor, product and quantity, and the key is what a delete sends.
 */
const DAY_LINES = '12|Dr. Anand|Sample A|2|M||||0^13|Dr. Bose|Gift B|1|E||||0^';
const AFTER_SAVE = `${DAY_LINES}14|Dr. Chitra Rao|Sample A|5|M||||0^`;

/**
 * The overrides are spread last, so a test replaces single answers and keeps the rest of a working
 * day.
 */
function doctorServer(overrides: Record<string, FlagAnswer> = {}) {
  return {
    checkdcr: OPEN_DAY_REPLY,
    getdoctor: DAY_LINES,
    doctfordcr: '9|Dr. Chitra Rao^10|Dr. Chandra^',
    productfordcr: '4|Sample A^5|Gift B',
    doctorproductExists: '0',
    insertdcrheaderproduct: AFTER_SAVE,
    ...overrides,
  };
}

/**
 * The before hook gets the world ahead of the screen, the only moment to change something the
 * screen reads while loading, such as the position.
 */
async function openDoctor(
  overrides: Record<string, FlagAnswer> = {},
  stored: Record<string, string> = SESSION,
  before: (world: World) => void = () => {},
) {
  const world = reportWorld(doctorServer(overrides), stored);
  before(world);
  await openScreen(world, 'addDoctNew');
  return world;
}

/** Opens the screen, picks Dr. Chitra Rao and opens his product box. */
async function toProducts(...args: Parameters<typeof openDoctor>) {
  const world = await openDoctor(...args);
  await pick('autocompletedoctor', 'Chi', 'Dr. Chitra Rao');
  type('txtPOB', '150');
  type('txtdoctremarks', 'Met & discussed');
  el<HTMLSelectElement>('appointment').value = 'E';
  tap('btn-AddDoctorDetail');
  await settle();
  return world;
}

const disabled = (id: string) => el<HTMLButtonElement>(id).disabled;

describe('doctor call with samples: opening', () => {
  it('stays inert without an open day: no title, no lookup, no buttons', async () => {
    const world = await openDoctor({ checkdcr: NO_DAY_REPLY });
    type('autocompletedoctor-filter', 'Chi');
    await settle();
    expect(flagsSent(world)).toEqual(['checkdcr']);
    expect(el('tpage').textContent).toBe('Add Doctor');
    expect([disabled('btn-AddDoctorDetail'), disabled('btn-AddDoctor')]).toEqual([true, true]);
    // This is the heading the page comes with. Drawing the day's calls changes "Product/Gift" to
    // "Product Name", so the old text shows that nothing was drawn.
    expect(tableRows('myTable')).toEqual([['Doctor Name', 'Product/Gift', 'Qty', '']]);
  });

  it('titles the day, draws its calls and asks for doctors of the stored areas', async () => {
    const world = await openDoctor();
    expect(el('tpage').textContent).toBe('Doctor Details for the Date : 06/05/2024');
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe('06/05/2024');
    expect(tableRows('myTable')).toEqual([
      ['Doctor Name', 'Product Name', 'Qty', ''],
      ['Dr. Anand', 'Sample A', '2', 'x'],
      ['Dr. Bose', 'Gift B', '1', 'x'],
    ]);
    type('autocompletedoctor-filter', 'Chi');
    await settle();
    // The three areas come from the stored session; the user types only the search text.
    expect(sentWith(world, 'doctfordcr')).toEqual([
      [
        ['str', 'Chi'],
        ['area1', '31'],
        ['area2', '32'],
        ['area3', '33'],
      ],
    ]);
  });

  // The title is compared without regard to case, and a missing title falls back to "POB" like an
  // unknown one.
  it.each([
    ['QUIRNAB', 'Strip issued'],
    ['quirnab', 'Strip issued'],
    ['KORVA', 'POB'],
    [null, 'POB'],
  ])('labels the POB field for company title %j as %j', async (title, label) => {
    // Takes the title out of the session altogether, so the null case tests an absent entry and
    // not an empty one.
    const { companytitle: _, ...rest } = SESSION;
    const world = await openDoctor({}, title === null ? rest : { ...rest, companytitle: title });
    expect(el('lblpob').textContent).toBe(label);
    expect(flagsSent(world)[0]).toBe('checkdcr');
  });
});

describe('doctor call with samples: call details', () => {
  it('takes the details, hides the form and fills the product list of the doctor', async () => {
    const world = await toProducts({}, { ...SESSION, companytitle: 'QUIRNAB' });
    expect(['tdoc', 'tdocappointment', 'tdocjointcall', 'tdocremarks', 'tdocPOB'].map((id) => el(id).textContent)).toEqual([
      ' Doctor Name  : Dr. Chitra Rao',
      ' Appointment :E',
      ' Joint Call :N',
      ' Remarks :Met & discussed',
      ' POB :150',
    ]);
    expect([el('frmDoc').hidden, el('docdtl').hidden]).toEqual([true, false]);
    // The products are asked for by the picked doctor's key, "9", not by his name.
    expect(sentWith(world, 'productfordcr')).toEqual([[['doctpk', '9']]]);
    const select = el<HTMLSelectElement>('filter-menuprod');
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['4', 'Sample A'],
      ['5', 'Gift B'],
    ]);
    // The first product is selected without a tap, which is why later tests can add it straight
    // away and expect key "4".
    expect(select.value).toBe('4');
    expect(disabled('btn-AddDoctor')).toBe(false);
  });

  // One letter less than the picked name is enough to undo the pick: the summary is emptied, the
  // form stays and no products are fetched.
  it('empties the summary and keeps the box shut when the text changed after the pick', async () => {
    const world = await openDoctor();
    await pick('autocompletedoctor', 'Chi', 'Dr. Chitra Rao');
    type('autocompletedoctor-filter', 'Dr. Chitra Ra');
    tap('btn-AddDoctorDetail');
    await settle();
    expect(el('tdoc').textContent).toBe('');
    expect([el('frmDoc').hidden, el('docdtl').hidden]).toEqual([false, true]);
    expect(sentWith(world, 'productfordcr')).toEqual([]);
  });
});

describe('doctor call with samples: adding a product', () => {
  it('checks, then saves the line with the details, the position of this opening and the day', async () => {
    const world = await toProducts({}, { ...SESSION, latitude: '1.5', longitude: '2.5' }, (w) => {
      // The session holds an older position, 1.5 and 2.5. The save must carry the fix taken at
      // this opening instead, so the two are given different values.
      w.position.state.answer = { latitude: 12.9716, longitude: 77.5946 };
    });
    type('txtQty', '5');
    tap('btn-AddDoctor');
    await settle();
    expect(sentWith(world, 'doctorproductExists')).toEqual([
      [
        ['dcrdate', '06/05/2024'],
        ['superpk', '55'],
        ['doctpk', '9'],
        ['prodpk', '4'],
        ['prodqty', '5'],
      ],
    ]);
    expect(sentWith(world, 'insertdcrheaderproduct')).toEqual([
      [
        ['dcrdate', '06/05/2024'],
        ['superpk', '55'],
        ['doctpk', '9'],
        ['appointment', 'E'],
        ['time', ''],
        ['jtcall', 'N'],
        ['remarks', 'Met & discussed'],
        ['pob', '150'],
        ['mb', '0'],
        ['prodpk', '4'],
        ['qty', '5'],
        ['clat', '12.9716'],
        ['clong', '77.5946'],
      ],
    ]);
  });

  it('draws the day\'s whole call list from the save reply and keeps the product box', async () => {
    const world = await toProducts();
    tap('btn-AddDoctor');
    await settle();
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
    expect(tableRows('myTable').slice(1)).toEqual([
      ['Dr. Anand', 'Sample A', '2', 'x'],
      ['Dr. Bose', 'Gift B', '1', 'x'],
      ['Dr. Chitra Rao', 'Sample A', '5', 'x'],
    ]);
    // The one request for the list is that of the opening, so the third row can only have come
    // from the save's reply.
    expect(flagsSent(world).filter((f) => f === 'getdoctor')).toHaveLength(1);
    // The box stays open on the same product and the loader is gone, ready for another product of
    // the same doctor.
    expect([el('docdtl').hidden, el<HTMLSelectElement>('filter-menuprod').value, loaderText()]).toEqual([false, '4', null]);
  });

  // "1", "2" and "3" refuse the line, the last without a message. "0" and "-2" let the save go
  // out, while an empty or non-numeric reply counts as an error and saves nothing.
  it.each([
    ['1', ['Product for this doctor has already been added!!'], false],
    ['2', ['Invalid Qty!!'], false],
    ['3', [], false],
    ['0', ['Save Successfully!'], true],
    ['-2', ['Save Successfully!'], true],
    ['', ['Error in saving!'], false],
    ['ok', ['Error in saving!'], false],
  ])('a check answering %j shows %j; saved: %s', async (code, alerts, saved) => {
    const world = await toProducts({ doctorproductExists: code });
    tap('btn-AddDoctor');
    await settle();
    expect(world.shell.alerts).toEqual(alerts);
    expect(sentWith(world, 'insertdcrheaderproduct')).toHaveLength(saved ? 1 : 0);
    expect(loaderText()).toBeNull();
    expect(disabled('btn-AddDoctor')).toBe(false);
  });

  // Check and save must agree on the quantity, or the server would test one value and store
  // another.
  it('sends an emptied quantity as "0" to the check and to the save alike', async () => {
    const world = await toProducts();
    type('txtQty', '');
    tap('btn-AddDoctor');
    await settle();
    expect(Object.fromEntries(sentWith(world, 'doctorproductExists')[0]).prodqty).toBe('0');
    expect(Object.fromEntries(sentWith(world, 'insertdcrheaderproduct')[0]).qty).toBe('0');
  });

  it('keeps the list and says so when the server refuses the save', async () => {
    const world = await toProducts({ insertdcrheaderproduct: '0' });
    tap('btn-AddDoctor');
    await settle();
    expect(world.shell.alerts).toEqual(['Error in saving!']);
    // Three rows are the heading and the two calls of the opening, so a refused save leaves the
    // table untouched.
    expect(tableRows('myTable')).toHaveLength(3);
    expect(loaderText()).toBeNull();
  });

  // A failed check must count as no permission: the save is not sent, the quantity stays for
  // another try and the button is freed.
  it('saves nothing when the connection fails between the check and the save', async () => {
    const world = await toProducts({ doctorproductExists: { networkError: 'offline' } });
    type('txtQty', '3');
    tap('btn-AddDoctor');
    await settle();
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(sentWith(world, 'insertdcrheaderproduct')).toEqual([]);
    expect([loaderText(), el<HTMLInputElement>('txtQty').value, disabled('btn-AddDoctor')]).toEqual([null, '3', false]);
  });

  it('refuses a second tap while the check and save are outstanding', async () => {
    const world = await toProducts();
    // With replies held back, both taps fall into the time of the first request. The check is
    // answered first and only then does the save become the second pending request, so the order
    // of the two answers matters.
    world.server.hold();
    tap('btn-AddDoctor');
    tap('btn-AddDoctor');
    await settle();
    expect(loaderText()).toBe('please wait');
    expect(disabled('btn-AddDoctor')).toBe(true);
    world.server.pending[0].answer('0');
    await settle();
    world.server.pending[1].answer(AFTER_SAVE);
    await settle();
    expect(flagsSent(world).filter((f) => f === 'doctorproductExists')).toHaveLength(1);
    expect(disabled('btn-AddDoctor')).toBe(false);
  });
});

describe('doctor call with samples: deleting a line', () => {
  // A reply of lines replaces the table and "-1" leaves it empty, both reported as deleted. "0" is
  // a refusal and keeps the two rows as they were.
  it.each([
    ['the lines left', '13|Dr. Bose|Gift B|1|E||||0^', 'Data Deleted Successfully!', [['Dr. Bose', 'Gift B', '1', 'x']]],
    ['-1 after the last line', '-1', 'Data Deleted Successfully!', []],
    ['a refusal', '0', 'Error in saving!', [['Dr. Anand', 'Sample A', '2', 'x'], ['Dr. Bose', 'Gift B', '1', 'x']]],
  ])('a delete answered with %s', async (_label, reply, alert, rows) => {
    const world = await openDoctor({ deletedcrheader: reply });
    tapCross('myTable', 0);
    await settle();
    // Row 0 is Dr. Anand, whose line begins with key "12".
    expect(sentWith(world, 'deletedcrheader')).toEqual([[['dcrh_pk', '12']]]);
    expect(world.shell.alerts).toEqual([alert]);
    expect(tableRows('myTable').slice(1)).toEqual(rows);
  });
});

describe('doctor call with samples: position', () => {
  it('sends empty coordinates before the fix has come and the fix once it has', async () => {
    let arrive: (p: { latitude: number; longitude: number }) => void = () => {};
    const world = await toProducts({}, { ...SESSION, latitude: '1.5', longitude: '2.5' }, (w) => {
      // The fix arrives only when the test calls arrive(), so the first save happens while the
      // position is still unknown.
      w.position.locate = () => new Promise((resolve) => (arrive = resolve));
    });
    tap('btn-AddDoctor');
    await settle();
    arrive({ latitude: 12.9716, longitude: 77.5946 });
    await settle();
    // Choosing the other product makes the second save a different line. The product box has
    // stayed open since the first one, so no new pick is needed.
    el<HTMLSelectElement>('filter-menuprod').value = '5';
    tap('btn-AddDoctor');
    await settle();
    const sent = sentWith(world, 'insertdcrheaderproduct').map((p) => Object.fromEntries(p));
    // The stored 1.5 and 2.5 never stand in for a missing fix: the first save sends empty text,
    // and the second sends the fix that has come in between.
    expect(sent.map((p) => [p.clat, p.clong])).toEqual([
      ['', ''],
      ['12.9716', '77.5946'],
    ]);
    expect(world.shell.alerts).toEqual(['Save Successfully!', 'Save Successfully!']);
  });

  it('reports a refused position and saves the call with empty coordinates', async () => {
    const world = await toProducts({}, { ...SESSION, latitude: '1.5', longitude: '2.5' }, (w) => {
      w.position.state.answer = { code: 1, message: 'User denied Geolocation' };
    });
    // The refusal is reported once, on opening, whereas the manager's screen stays silent about
    // it. It does not block the save, which goes out with empty coordinates.
    expect(world.shell.alerts).toEqual(['code: 1\nmessage: User denied Geolocation\n']);
    tap('btn-AddDoctor');
    await settle();
    const saved = Object.fromEntries(sentWith(world, 'insertdcrheaderproduct')[0]);
    expect([saved.clat, saved.clong]).toEqual(['', '']);
  });
});
