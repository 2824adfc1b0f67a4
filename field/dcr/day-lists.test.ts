/*
 * Checks the order in which replies reach the day list on four visit screens. Both the opening
 * request and a save's reply draw that list, so a late opening reply must not wipe out a line just
 * saved, yet must still appear when the save was refused. Each SCREENS entry brings its table,
 * flags, server answers and a save function that works the screen by taps. The tests hold chosen
 * requests back through openDay and release them in the order under test.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, settle, tap, type } from '../../test/harness';
import { flagOf, OPEN_DAY_REPLY, pick, reportWorld, tableRows, tapCross, type FlagAnswer } from './report-server.fixture';

/** The four visit screens whose day list is drawn both by the opening request and by a save's reply. */
const SCREENS = [
  {
    page: 'addDoctNew',
    table: 'myTable',
    listFlag: 'getdoctor',
    deleteFlag: 'deletedcrheader',
    answers: {
      getdoctor: '12|Dr. Anand|Sample A|2|M||||0^',
      doctfordcr: '9|Dr. Chitra Rao^',
      productfordcr: '4|Sample A^',
      doctorproductExists: '0',
      insertdcrheaderproduct: '12|Dr. Anand|Sample A|2|M||||0^14|Dr. Chitra Rao|Sample A|5|M||||0^',
      deletedcrheader: '',
    },
    async save() {
      await pick('autocompletedoctor', 'Chi', 'Dr. Chitra Rao');
      tap('btn-AddDoctorDetail');
      // The product list has to arrive first, because the add button stays disabled until then.
      // The final tap is not awaited here, so each test settles after calling save.
      await settle();
      type('txtQty', '5');
      tap('btn-AddDoctor');
    },
    saved: 'Dr. Chitra Rao',
  },
  {
    page: 'addDoctForManager',
    table: 'myTable',
    listFlag: 'getdoctor',
    deleteFlag: 'deletedcrheader',
    answers: {
      getdoctor: '12|Dr. Anand|-|0|M||||0^',
      doctfordcr: '9|Dr. Chitra Rao^',
      checkdoctorfordcr: '0',
      insertdcrheaderproduct: '12|Dr. Anand|-|0|M||||0^14|Dr. Chitra Rao|-|0|E||||120^',
      deletedcrheader: '',
    },
    // On this screen the detail button itself sends the save, so there is no product step and no
    // second button.
    async save() {
      await pick('autocompletedoctor', 'Chi', 'Dr. Chitra Rao');
      tap('btn-AddDoctorDetail');
    },
    saved: 'Dr. Chitra Rao',
  },
  {
    page: 'addreta',
    table: 'myTableReta',
    listFlag: 'getretailer',
    deleteFlag: 'deletedcrstockist',
    answers: {
      getretailer: '8|Care Pharmacy|300^',
      retafordcr: '5|City Chemist^',
      checkpobstockist: '0',
      insertdcrstockist: '8|Care Pharmacy|300^9|City Chemist|450^',
      deletedcrstockist: '1',
    },
    async save() {
      await pick('autocompleteretailer', 'Ci', 'City Chemist');
      type('txtRetaAmt', '450');
      tap('btn-AddRetailer');
    },
    saved: 'City Chemist',
  },
  {
    page: 'addStockiest',
    table: 'myTableReta',
    listFlag: 'getstockist',
    deleteFlag: 'deletedcrstockist',
    answers: {
      getstockist: '8|Metro Agencies|900|450^',
      stockistfordcr: '5|City Chemist^',
      checkpobstockist: '0',
      insertdcrstockist: '8|Metro Agencies|900|450^9|City Chemist|1200|600^',
      deletedcrstockist: '1',
    },
    async save() {
      await pick('autocompletedoctor', 'Ci', 'City Chemist');
      type('txtQty', '1200');
      tap('btn-AddDoctor');
    },
    saved: 'City Chemist',
  },
] as const;

type Screen = (typeof SCREENS)[number];

async function openDay(s: Screen, hold: (flag: string) => boolean = () => false) {
  const world = reportWorld({ checkdcr: OPEN_DAY_REPLY, ...(s.answers as Record<string, FlagAnswer>) });
  // Set before the screen opens, since the opening list is requested during openScreen and could
  // not be held afterwards. By default nothing is held.
  world.server.hold((request) => hold(flagOf(request)));
  await openScreen(world, s.page);
  return world;
}

/**
 * The first cell of each row below the header, which is the doctor's or party's name.
 */
const names = (s: Screen) => tableRows(s.table).slice(1).map((row) => row[0]);

describe.each(SCREENS)('the day list of $page', (s) => {
  it('keeps the line just saved when the opening list arrives after the save', async () => {
    const world = await openDay(s, (flag) => flag === s.listFlag);
    await s.save();
    await settle();
    expect(names(s)).toContain(s.saved);
    const [opening] = world.server.pending;
    // The held request now gets the list as it stood before the save, without the new name. If it
    // were drawn, the saved line would vanish from the table.
    opening.answer(world.server.routed(opening.request));
    await settle();
    expect(names(s)).toContain(s.saved);
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
  });

  it('draws the opening list when the save is refused before it arrives', async () => {
    const world = await openDay(s, (flag) => flag === s.listFlag);
    // The new route refuses whatever flag starts with 'insert' and answers the others as before.
    // checkdcr is not among a screen's answers, so it falls back to the open-day reply.
    world.server.route('mob_dataimport.aspx', (request) => {
      const flag = flagOf(request);
      return flag.startsWith('insert') ? '0' : ((s.answers as Record<string, string>)[flag] ?? OPEN_DAY_REPLY);
    });
    await s.save();
    await settle();
    const [opening] = world.server.pending;
    opening.answer(world.server.routed(opening.request));
    await settle();
    // Each opening list holds one record. A refused save draws nothing, so it must not make the
    // opening reply count as outdated, or the table would stay without its row.
    expect(names(s)).toHaveLength(1);
    expect(names(s)).not.toContain(s.saved);
  });

  it('sends one delete for a double tap on a cross, and a delete again once it has answered', async () => {
    const world = await openDay(s, (flag) => flag === s.deleteFlag);
    tapCross(s.table, 0);
    tapCross(s.table, 0);
    await settle();
    const deletes = () => world.server.requests.filter((r) => flagOf(r) === s.deleteFlag);
    expect(deletes()).toHaveLength(1);
    // Until this answer the first delete is outstanding, and the second tap is swallowed. The
    // answer, whatever it says, must free the row's key so that a later tap sends a delete again.
    world.server.pending[0].answer('0');
    await settle();
    // One alert for two taps: the swallowed tap reports nothing of its own.
    expect(world.shell.alerts).toHaveLength(1);
    tapCross(s.table, 0);
    await settle();
    expect(deletes()).toHaveLength(2);
  });
});
