/*
 * Runs the manager's doctor screen in a test harness against a fake server that answers by flag,
 * and checks the requests sent, the alerts shown and the state of the form. openManager() builds
 * the world and opens the screen, fillCall() enters a call, and a tap followed by settle() lets
 * the requests finish before the assertions. A test changes a single server answer through the
 * overrides.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type } from '../../test/harness';
import { flagsSent, NO_DAY_REPLY, OPEN_DAY_REPLY, pick, reportWorld, sentWith, SESSION, tableRows, type FlagAnswer } from './report-server.fixture';

/**
 * The sample screen shows "Strip issued" for this company title, so using it here proves that this
 * screen keeps "POB" regardless.
 */
const MANAGER = { ...SESSION, usertype: 'Area Manager', companytitle: 'QUIRNAB' };
/**
 * One line per call, ended by "^". The first field is the call's key, the second the doctor, the
 * fifth the appointment and the ninth the POB: the line added below carries "E" and "120" there.
 */
const DAY_LINES = '12|Dr. Anand|-|0|M||||0^';
const AFTER_SAVE = `${DAY_LINES}14|Dr. Chitra Rao|-|0|E||||120^`;

async function openManager(overrides: Record<string, FlagAnswer> = {}) {
  const world = reportWorld(
    {
      checkdcr: OPEN_DAY_REPLY,
      getdoctor: DAY_LINES,
      doctfordcr: '9|Dr. Chitra Rao^10|Dr. Chandra^',
      checkdoctorfordcr: '0',
      insertdcrheaderproduct: AFTER_SAVE,
      ...overrides,
    },
    MANAGER,
  );
  // Set before the screen opens, because the position is asked for while it loads. The refusal
  // raises no alert here, which is why the tests can expect exact alert lists, and the save
  // carries empty coordinates.
  world.position.state.answer = { code: 1, message: 'User denied Geolocation' };
  await openScreen(world, 'addDoctForManager');
  return world;
}

/**
 * The doctor must come from a pick in the list, since that is what sets his key; typed text alone
 * does not select him.
 */
async function fillCall() {
  await pick('autocompletedoctor', 'Chi', 'Dr. Chitra Rao');
  el<HTMLSelectElement>('appointment').value = 'E';
  type('txtPOB', '120');
  type('txtdoctremarks', 'Visited');
}

describe('doctor call without samples', () => {
  it('stays inert without an open day', async () => {
    const world = await openManager({ checkdcr: NO_DAY_REPLY });
    type('autocompletedoctor-filter', 'Chi');
    await settle();
    // Typing into the filter sent no doctor lookup, so the day's check remains the only request.
    expect(flagsSent(world)).toEqual(['checkdcr']);
    expect(el<HTMLButtonElement>('btn-AddDoctorDetail').disabled).toBe(true);
  });

  it('labels POB for every title and draws the day with appointment and POB', async () => {
    await openManager();
    expect(el('lblpob').textContent).toBe('POB');
    expect(tableRows('myTable')).toEqual([
      ['Doctor Name', 'Morn./Eve.', 'POB', ''],
      ['Dr. Anand', 'M', '0', 'x'],
    ]);
  });

  it('checks the doctor once a day, saves one line without product and clears the form', async () => {
    const world = await openManager();
    await fillCall();
    tap('btn-AddDoctorDetail');
    await settle();
    expect(sentWith(world, 'checkdoctorfordcr')).toEqual([
      [
        ['doctpk', '9'],
        ['dcrdate', '06/05/2024'],
      ],
    ]);
    // The product key "-1" with quantity "0" marks a call without a sample.
    expect(sentWith(world, 'insertdcrheaderproduct')).toEqual([
      [
        ['dcrdate', '06/05/2024'],
        ['superpk', '55'],
        ['doctpk', '9'],
        ['appointment', 'E'],
        ['time', ''],
        ['jtcall', 'N'],
        ['remarks', 'Visited'],
        ['pob', '120'],
        ['mb', '0'],
        ['prodpk', '-1'],
        ['qty', '0'],
        ['clat', ''],
        ['clong', ''],
      ],
    ]);
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
    expect(el('tdoc').textContent).toBe('Doctor Details  : ');
    expect(tableRows('myTable').slice(1)).toEqual([
      ['Dr. Anand', 'M', '0', 'x'],
      ['Dr. Chitra Rao', 'E', '120', 'x'],
    ]);
    // After a save the name stays in both boxes while the key drops to "-1", so the text still
    // looks like a pick although no doctor is selected. The appointment is kept as well.
    const kept = ['autocompletedoctor-filter', 'lblDoc', 'lblDocPk', 'txtPOB', 'txtdoctremarks', 'appointment'].map(
      (id) => el<HTMLInputElement>(id).value,
    );
    expect(kept).toEqual(['Dr. Chitra Rao', 'Dr. Chitra Rao', '-1', '0', '', 'E']);
    expect(el<HTMLButtonElement>('btn-AddDoctorDetail').disabled).toBe(false);
  });

  // "1" means the doctor is already on the day, an empty reply is unreadable, and only "0" lets
  // the save go out. After a refusal the remarks are still there for another try.
  it.each([
    ['1', ['Doctor already selected!!'], 0],
    ['', ['Error in saving!'], 0],
    ['0', ['Save Successfully!'], 1],
  ])('a once-a-day check answering %j shows %j', async (reply, alerts, saves) => {
    const world = await openManager({ checkdoctorfordcr: reply });
    await fillCall();
    tap('btn-AddDoctorDetail');
    await settle();
    expect(world.shell.alerts).toEqual(alerts);
    expect(sentWith(world, 'insertdcrheaderproduct')).toHaveLength(saves);
    if (saves === 0) expect(el<HTMLInputElement>('txtdoctremarks').value).toBe('Visited');
  });

  it('asks for a new pick after a save, and sends nothing once the text was changed', async () => {
    const world = await openManager();
    await fillCall();
    tap('btn-AddDoctorDetail');
    await settle();
    tap('btn-AddDoctorDetail');
    await settle();
    // The second tap still sends the check, with key "-1", and the missing pick is reported only
    // after it. Once the text is changed there is no key at all, and the tap ends before any
    // request.
    expect(sentWith(world, 'checkdoctorfordcr').map((p) => p[0])).toEqual([
      ['doctpk', '9'],
      ['doctpk', '-1'],
    ]);
    expect(world.shell.alerts).toEqual(['Save Successfully!', 'Must select doctor!!']);
    type('autocompletedoctor-filter', 'Dr. Chitra');
    await settle();
    const before = world.server.requests.length;
    tap('btn-AddDoctorDetail');
    await settle();
    expect(el('tdoc').textContent).toBe('');
    expect(flagsSent(world).slice(before)).toEqual([]);
  });

  it('keeps the form when the server refuses the save', async () => {
    const world = await openManager({ insertdcrheaderproduct: '0' });
    await fillCall();
    tap('btn-AddDoctorDetail');
    await settle();
    expect(world.shell.alerts).toEqual(['Error in saving!']);
    expect([el<HTMLInputElement>('lblDocPk').value, el<HTMLInputElement>('txtPOB').value]).toEqual(['9', '120']);
  });
});
