/*
 * Runs the day-entry screen against a local database and checks three things after each tap: what
 * the screen shows, which alerts were raised and which rows the day tables hold. The helpers build
 * on one another: `pickDate` sets the date, `open` also submits it, `started` goes on to store the
 * day, and `addDoctor` and `addRetailer` need that stored day. The `settle` calls matter because
 * the tap handlers start database work without waiting for it. Rows written through `fieldSql`
 * while the screen is open play the part of another tab or of a failing database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldSql } from '../../../test/field-db';
import { el, openScreen, settle, tap, type, type World } from '../../../test/harness';
import { isSectionEnabled, isSectionExpanded } from '../../../platform/collapsible';
import { IMPORT_FIRST } from '../../local/errors';
import { bookingRow, callRows, dayRow, dayTableRows, listEntries, offlinePhone, select, tableHeadings, tableRows, tapCross } from './offline.fixture';

/**
 * Differs from the faked clock's day on purpose: the visit date and the creation stamp are stored
 * side by side, so equal values would hide a mix-up.
 */
const DATE = '12/03/2025';

beforeEach(() => {
  // Faking `Date` alone leaves timers real, so waits that rely on them still come to an end.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 January, 9:05:07. The single-digit parts show both stamp
  // styles: the day is padded to `05/01/2025`, the time is not and becomes `9:5:7`.
  vi.setSystemTime(new Date(2025, 0, 5, 9, 5, 7));
});
afterEach(() => vi.useRealTimers());

async function pickDate(world: World, date: string): Promise<void> {
  world.datePicker.state.answer = date;
  tap('txtDcrDate');
  await settle();
}

/**
 * The position answer has to be set before the screen opens, because the screen captures its
 * position while loading. Submitting does not promise that the date is taken: with a finished day
 * stored for it, the screen stays at the date step.
 */
async function open(world: World, date = DATE): Promise<void> {
  world.position.state.answer = { latitude: 18.5204, longitude: 73.8567 };
  await openScreen(world, 'adddcr');
  await pickDate(world, date);
  tap('btn-submit');
  await settle(10);
}

/** A day started on DATE with Meena in slot 2 and areas 31, 32, 33. */
async function started(world: World): Promise<void> {
  // Slots that are not selected here keep their defaults: colleague -1 in slots 1 and 3, and area
  // 31 in slot 1.
  await open(world);
  select('filter-menu2', '202');
  select('filter-menuarea2', '32');
  select('filter-menuarea3', '33');
  tap('btn-submitDoctor');
  await settle(20);
}

/**
 * The default quantity applies only when the argument is left out; an empty text is passed on and
 * typed as it is.
 */
async function addDoctor(doctor: string, product: string, qty = '1'): Promise<void> {
  select('filter-menudoct', doctor);
  select('filter-menuprod', product);
  type('txtQty', qty);
  tap('btn-AddDoctor');
  await settle(20);
}

async function addRetailer(retailer: string, amount: string): Promise<void> {
  select('filter-menureta', retailer);
  type('txtRetaAmt', amount);
  tap('btn-AddRetailer');
  await settle(20);
}

const section = (id: string) => el(id);

describe('adddcr: date and day start', () => {
  it('opens with every section closed and only the date usable', async () => {
    const world = await offlinePhone();
    await openScreen(world, 'adddcr');
    for (const id of ['divdt', 'divwrk', 'divdoct', 'divReta', 'divFinish']) expect(isSectionExpanded(section(id))).toBe(false);
    expect(['divwrk', 'divdoct', 'divReta', 'divFinish'].map((id) => isSectionEnabled(section(id)))).toEqual([false, false, false, false]);
    expect(el<HTMLInputElement>('txtQty').value).toBe('1');
    expect(el<HTMLInputElement>('txtRetaAmt').value).toBe('0');
  });

  it('fills the working lists from the local masters once the date is taken', async () => {
    const world = await offlinePhone();
    await open(world);
    // Entries read as value and label. Independent, with value -1, comes first and is what an
    // untouched colleague slot stores.
    expect(listEntries('filter-menu')).toEqual(['-1 Independent', '201 Ravi Kulkarni', '202 Meena Iyer']);
    expect(listEntries('filter-menuarea3')).toEqual(['31 Kothrud', '32 Aundh', '33 Baner', '34 Hadapsar']);
    expect(el<HTMLSelectElement>('filter-menuarea').value).toBe('31');
    // The button stays off while the checked date stands; changing the date turns it on again.
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(true);
    expect(isSectionExpanded(section('divdt'))).toBe(false);
    expect(isSectionExpanded(section('divwrk'))).toBe(true);
    expect(el('filter-menu-search')).toBeTruthy();
  });

  // The last column serves two checks, since an accepted date both enables the working details and
  // disables Submit Date. A sent day matches neither the finished nor the in-progress lookup, so
  // its date is accepted like a new one, without an alert.
  it.each([
    ['finished', 'F', ['Dcr Already Exists'], false],
    ['in progress', 'I', [], true],
    ['sent', 'S', [], true],
  ])('a date whose day is %s: %j', async (_label, status, alerts, taken) => {
    const world = await offlinePhone(dayRow(7, status, DATE));
    await open(world);
    expect(world.shell.alerts).toEqual(alerts);
    expect(isSectionEnabled(section('divwrk'))).toBe(taken);
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(taken);
  });

  it('asks for a date before checking one', async () => {
    const world = await offlinePhone();
    await openScreen(world, 'adddcr');
    tap('btn-submit');
    await settle();
    expect(world.shell.alerts).toEqual(['Please Select Date..']);
    expect(isSectionEnabled(section('divwrk'))).toBe(false);
  });

  it('stores the day with its colleagues, areas and date stamp, and loads the visit lists', async () => {
    const world = await offlinePhone();
    await started(world);
    // `dcr_date` holds the picked date while `created_on` comes from the clock.
    expect(await fieldSql(world, 'SELECT * FROM dcr_super')).toEqual([
      { id: 1, work1_pk: -1, area1_pk: 31, work2_pk: 202, area2_pk: 32, work3_pk: -1, area3_pk: 33, dcr_status: 'I', dcr_date: DATE, created_on: '05/01/2025' },
    ]);
    expect(listEntries('filter-menudoct')).toEqual(["1001 Dr. Asha Patil", "1002 Dr. Farid D'Costa"]);
    expect(listEntries('filter-menuprod')).toEqual(['205 Amlozen 5 mg', '206 Cefurex 250 mg']);
    expect(listEntries('filter-menureta')).toEqual(['301 City Medicals', '302 Lotus Chemist']);
    expect(isSectionExpanded(section('divdoct'))).toBe(true);
    expect(['divReta', 'divFinish'].map((id) => isSectionEnabled(section(id)))).toEqual([true, true]);
    expect(el<HTMLButtonElement>('btn-submitDoctor').disabled).toBe(true);
    expect(el<HTMLInputElement>('txtDcrDate').disabled).toBe(true);
    expect(world.shell.alerts).toEqual([]);
  });

  // Day 8 is the sent day to be replaced; day 9 belongs to another date and has to survive with
  // its own call.
  it('replaces a sent day of the date with its calls, lines and bookings, in one go', async () => {
    const world = await offlinePhone(
      dayRow(8, 'S', DATE),
      ...callRows(18, 8, 1002, 'S'),
      bookingRow(5, 8, 'R', 301, 900, 'S'),
      dayRow(9, 'F', '13/03/2025'),
      ...callRows(19, 9, 1001, 'F'),
    );
    await started(world);
    // The sent day 8 is gone together with header 18, its line and booking 5. The new day gets id
    // 10, one above the remaining 9.
    expect(await dayTableRows(world)).toEqual(['super 9 F', 'super 10 I', 'header 19 F', 'detail 190 F']);
  });

  it('checks a date again when it is changed after Submit Date', async () => {
    const world = await offlinePhone(dayRow(7, 'F', '13/03/2025'));
    await open(world);
    // This change no longer matches the checked date, so the screen drops that check and goes back
    // to the date step.
    await pickDate(world, '13/03/2025');
    expect(isSectionEnabled(section('divwrk'))).toBe(false);
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(false);
    // With no checked date this tap returns early, so the table still holds just day 7.
    tap('btn-submitDoctor');
    await settle(20);
    expect(await dayTableRows(world)).toEqual(['super 7 F']);
    tap('btn-submit');
    await settle(10);
    expect(world.shell.alerts).toEqual(['Dcr Already Exists']);
  });

  // The date check passes before the finished row exists, so the refusal has to come from
  // `startDay`, which looks at the stored days again when the day is started.
  it('never replaces a day finished after the date was taken', async () => {
    const world = await offlinePhone();
    await open(world);
    await fieldSql(world, dayRow(7, 'F', DATE));
    tap('btn-submitDoctor');
    await settle(20);
    expect(world.shell.alerts).toEqual(['Dcr Already Exists']);
    expect(await dayTableRows(world)).toEqual(['super 7 F']);
    expect(isSectionEnabled(section('divdoct'))).toBe(false);
  });

  it('says to import the master data first on a phone without areas, and starts nothing', async () => {
    const world = await offlinePhone('DELETE FROM area_m');
    await open(world);
    expect(world.shell.alerts).toEqual([IMPORT_FIRST]);
    expect(isSectionEnabled(section('divwrk'))).toBe(false);
    // The failed check left no checked date, so this tap cannot start a day.
    tap('btn-submitDoctor');
    await settle(20);
    expect(await dayTableRows(world)).toEqual([]);
  });

  it('refuses to start without an area', async () => {
    const world = await offlinePhone();
    await open(world);
    // No option has an empty value, so the list ends up with nothing chosen. Area 1 is still set,
    // which makes index 1 the first gap and the alert name area2.
    el<HTMLSelectElement>('filter-menuarea2').value = '';
    tap('btn-submitDoctor');
    await settle(20);
    expect(world.shell.alerts).toEqual(['Must select area2']);
    expect(await dayTableRows(world)).toEqual([]);
  });
});

describe('adddcr: a day in progress is opened again, never replaced', () => {
  // Colleague 201 and area 34 differ from the defaults -1 and 31, so finding them on the screen
  // proves they were read from the stored day.
  const DAY_IN_PROGRESS = [dayRow(7, 'I', DATE, [31, 32, 34], [201, -1, -1]), ...callRows(17, 7, 1001, 'I'), bookingRow(5, 7, 'R', 301, 900, 'I')];

  /** The reopened day on the screen: its date fixed, its details and tables, and Finish finishing it whole. */
  async function expectReopened(world: World): Promise<void> {
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe(DATE);
    expect(el<HTMLInputElement>('txtDcrDate').disabled).toBe(true);
    expect([el<HTMLSelectElement>('filter-menu').value, el<HTMLSelectElement>('filter-menuarea3').value]).toEqual(['201', '34']);
    expect(el<HTMLSelectElement>('filter-menuarea3').disabled).toBe(true);
    expect(tableRows('myTable')).toEqual([['Dr. Asha Patil', 'Amlozen 5 mg', '2', '']]);
    expect(tableRows('myTableReta')).toEqual([['City Medicals', '900', '']]);
    expect(isSectionExpanded(section('divdoct'))).toBe(true);
    // Doctor 1003 is not among those offered for areas 31, 32 and 33; choosing him relies on the
    // lists being loaded for the day's own areas, which include 34.
    await addDoctor('1003', '206', '3');
    tap('btn-Finish');
    await settle(20);
    expect(world.shell.alerts).toEqual(['Data Save']);
    expect(await dayTableRows(world)).toEqual(['super 7 F', 'header 17 F', 'header 18 F', 'detail 170 F', 'detail 171 F', 'pob 5 F']);
  }

  // No date is picked here: the screen looks for the newest day in progress by itself when it
  // opens.
  it('at opening, as after a reload in the middle of the day', async () => {
    const world = await offlinePhone(...DAY_IN_PROGRESS);
    await openScreen(world, 'adddcr');
    await settle(20);
    await expectReopened(world);
  });

  // The flag tells which step meets the other tab's day. With false, the date check finds it; with
  // true, the date was already accepted and `startDay` reports the day in progress, which is then
  // looked up and reopened.
  it.each([
    ['Submit Date', false],
    ['Submit & Fetch Doctors', true],
  ])('on %s for the date of a day another tab started meanwhile', async (_label, afterDateTaken) => {
    const world = await offlinePhone();
    await openScreen(world, 'adddcr');
    await pickDate(world, DATE);
    if (afterDateTaken) {
      tap('btn-submit');
      await settle(10);
    }
    // Inserted after the screen has opened, since otherwise the opening itself would find the day
    // and neither button would be tested.
    await fieldSql(world, ...DAY_IN_PROGRESS);
    tap(afterDateTaken ? 'btn-submitDoctor' : 'btn-submit');
    await settle(20);
    await expectReopened(world);
  });
});

describe('adddcr: calls, bookings and finish', () => {
  it('gives a doctor one call row a day with one line per product, and stamps the time without leading zeros', async () => {
    const world = await offlinePhone();
    await started(world);
    await addDoctor('1001', '205', '10');
    await addDoctor('1001', '206', '5');
    await addDoctor('1002', '205', '3');
    // Three additions give two call rows: the second product of doctor 1001 goes under header 1,
    // and doctor 1002 gets header 2.
    expect(await fieldSql(world, 'SELECT * FROM dcr_header ORDER BY id')).toEqual([
      { id: 1, dcrs_fk: 1, doct_pk: 1001, dcr_status: 'I', created_on: '9:5:7', longitude: '73.8567', latitude: '18.5204' },
      { id: 2, dcrs_fk: 1, doct_pk: 1002, dcr_status: 'I', created_on: '9:5:7', longitude: '73.8567', latitude: '18.5204' },
    ]);
    expect(await fieldSql(world, 'SELECT dcrh_fk, prod_pk, qty, dcr_status, created_on FROM dcr_detail ORDER BY id')).toEqual([
      { dcrh_fk: 1, prod_pk: 205, qty: 10, dcr_status: 'I', created_on: '9:5:7' },
      { dcrh_fk: 1, prod_pk: 206, qty: 5, dcr_status: 'I', created_on: '9:5:7' },
      { dcrh_fk: 2, prod_pk: 205, qty: 3, dcr_status: 'I', created_on: '9:5:7' },
    ]);
    expect(tableHeadings('myTable')).toEqual(['Doctor Name', 'Product Name', 'Qty', '']);
    expect(tableRows('myTable')).toEqual([
      ['Dr. Asha Patil', 'Amlozen 5 mg', '10', ''],
      ['Dr. Asha Patil', 'Cefurex 250 mg', '5', ''],
      ["Dr. Farid D'Costa", 'Amlozen 5 mg', '3', ''],
    ]);
    expect(world.shell.alerts).toEqual([]);
  });

  // The repeats carry another quantity and another amount, which shows that neither counts when a
  // duplicate is judged. The first entry stays: 1500 is not overwritten by 200.
  it('refuses the same product for the same doctor, and the same retailer, with "Duplicate Repord.."', async () => {
    const world = await offlinePhone();
    await started(world);
    await addDoctor('1001', '205');
    await addDoctor('1001', '205', '4');
    await addRetailer('301', '1500');
    await addRetailer('301', '200');
    expect(world.shell.alerts).toEqual(['Duplicate Repord..', 'Duplicate Repord..']);
    expect(await dayTableRows(world)).toEqual(['super 1 I', 'header 1 I', 'detail 1 I', 'pob 1 I']);
    expect(tableRows('myTableReta')).toEqual([['City Medicals', '1500', '']]);
    expect(tableHeadings('myTableReta')).toEqual(['Retailer Name', 'Amount', '']);
  });

  it('stores empty position texts when the phone has no fix, and 0 for an empty quantity', async () => {
    const world = await offlinePhone();
    // Code 1 is the geolocation error for a denied permission. The `open` helper would set a
    // working position, so its steps are written out here.
    world.position.state.answer = { code: 1, message: 'denied' };
    await openScreen(world, 'adddcr');
    await pickDate(world, DATE);
    tap('btn-submit');
    await settle(10);
    tap('btn-submitDoctor');
    await settle(20);
    await addDoctor('1001', '205', '');
    expect(await fieldSql(world, 'SELECT h.longitude, h.latitude, d.qty FROM dcr_header h JOIN dcr_detail d ON d.dcrh_fk = h.id')).toEqual([
      { longitude: '', latitude: '', qty: 0 },
    ]);
  });

  it('deletes a line or a booking by its cross; the call row stays', async () => {
    const world = await offlinePhone();
    await started(world);
    await addDoctor('1001', '205');
    await addRetailer('301', '1500');
    tapCross('myTable', 'Dr. Asha Patil', 'Amlozen 5 mg');
    tapCross('myTableReta', 'City Medicals', '1500');
    await settle(20);
    expect(tableRows('myTable')).toEqual([]);
    expect(tableRows('myTableReta')).toEqual([]);
    // The line and the booking are deleted from the database too, not just from the tables on the
    // screen. Header 1 remains, which later lets such a day be finished.
    expect(await dayTableRows(world)).toEqual(['super 1 I', 'header 1 I']);
  });

  it('finishes the day with every booking, call and line, and opens itself anew', async () => {
    const world = await offlinePhone(dayRow(9, 'F', '13/03/2025'), ...callRows(19, 9, 1001, 'F'));
    await started(world);
    await addDoctor('1001', '205');
    await addRetailer('302', '800');
    // A stockist booking of the day, which this screen does not write, is finished with it.
    await fieldSql(world, bookingRow(40, 10, 'S', 401, 50, 'I'));
    // Moving the clock to the next day shows that finishing stamps the day row afresh:
    // `created_on` turns from 05/01/2025 to 06/01/2025.
    vi.setSystemTime(new Date(2025, 0, 6, 18, 0, 0));
    tap('btn-Finish');
    await settle(20);
    expect(await dayTableRows(world)).toEqual(['super 9 F', 'super 10 F', 'header 19 F', 'header 20 F', 'detail 190 F', 'detail 191 F', 'pob 1 F', 'pob 40 F']);
    expect(await fieldSql(world, 'SELECT created_on FROM dcr_super WHERE id = 10')).toEqual([{ created_on: '06/01/2025' }]);
    expect(world.shell.alerts).toEqual(['Data Save']);
    expect(world.loads).toEqual(['adddcr.html']);
  });

  // Finish asks for a call recorded on the screen, not for lines. A booking leaves
  // `insertheaderpk` at 0 and is refused, while a call keeps it above 0 even after its last line
  // is deleted.
  it.each([
    ['only retailer bookings', [['reta', '301']], ['Invalid Data..'], []],
    ['a call whose lines were all deleted', [['doct', '1001'], ['cross', '']], ['Data Save'], ['adddcr.html']],
  ])('Finish with %s', async (_label, steps, alerts, loads) => {
    const world = await offlinePhone();
    await started(world);
    for (const [step, value] of steps) {
      if (step === 'reta') await addRetailer(value, '10');
      if (step === 'doct') await addDoctor(value, '205');
      if (step === 'cross') {
        tapCross('myTable', 'Dr. Asha Patil', 'Amlozen 5 mg');
        await settle(20);
      }
    }
    tap('btn-Finish');
    await settle(20);
    expect(world.shell.alerts).toEqual(alerts);
    expect(world.loads).toEqual(loads);
  });

  it('rolls a failing call back whole: no call row without its line', async () => {
    const world = await offlinePhone();
    await started(world);
    // The trigger aborts the insert of the line, so a call row written in the same step has to be
    // undone with it.
    await fieldSql(world, "CREATE TRIGGER no_lines BEFORE INSERT ON dcr_detail BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    await addDoctor('1001', '205');
    expect(world.shell.alerts).toEqual([expect.stringContaining('disk is full')]);
    expect(await dayTableRows(world)).toEqual(['super 1 I']);
    // The screen is usable again: the same call goes in once the fault is gone.
    await fieldSql(world, 'DROP TRIGGER no_lines');
    await addDoctor('1001', '205');
    expect(tableRows('myTable')).toHaveLength(1);
    tap('btn-Finish');
    await settle(20);
    // The earlier failure must not block Finish once the repeated call has been stored.
    expect(world.loads).toEqual(['adddcr.html']);
  });
});
