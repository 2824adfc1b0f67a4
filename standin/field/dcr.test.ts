import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import * as start from './dcr-start';
import * as visits from './dcr-visits';
import * as expenses from './dcr-expenses';
import * as close from './dcr-close';
import * as tour from './tour';
import * as read from '../../field/dcr/operations';

// Wednesday 6 March 2024.
const TODAY = new Date(2024, 2, 6, 10, 30);

/**
 * Builds a fresh router and context at each call and returns short helpers for the pages. The
 * clock is fixed because the date check depends on today: with another date, 05/03/2024 could
 * count as too far back or as still to come.
 */
function server() {
  const router = createRouter();
  const context = createContext({ today: () => TODAY });
  // The five modules share one context, which is how a day started through one is seen by the
  // visits, expenses and closing of the others.
  for (const module of [start, visits, expenses, close, tour]) module.register(router, context);
  // `??` replaces only a missing answer, so an empty reply, which is a valid answer for many
  // lists, stays empty and cannot be mistaken for a page without a route.
  const ask = (page: string, params: Record<string, string>) => router.answer(`/AppNew/${page}`, new URLSearchParams(params)) ?? 'NO ROUTE';
  // The flag is itself a parameter name, sent with the value Y, and the user key goes as `upk`.
  // The other pages name their user parameter differently, hence their own helpers.
  const data = (flag: string, upk: string, params: Record<string, string> = {}) => ask('mob_dataimport.aspx', { [flag]: 'Y', upk, ...params });
  const dateCheck = (dcrdate: string, userpk: string) => ask('mob_TourInformationforDCR.aspx', { dcrdate, checkdcr: 'Y', userpk });
  const view = (upk: string, udt: string, emplpk: string) => ask('dcrview.aspx', { dcrview: 'Y', upk, udt, emplpk });
  const saveTour = (userpk: string, tourdate: string, areas: string[], workwith1 = '-1') =>
    ask('mob_tour.aspx', {
      toursave: 'Y', userpk, tourdate, workwith1, workwith2: '-1', workwith3: '-1',
      area1: areas[0]!, area2: areas[1]!, area3: areas[2]!, splpurpose: '-1',
    });
  return { data, dateCheck, view, saveTour };
}

/**
 * A complete working day that the server accepts; tests spread it and change single fields. The
 * date is in yyyy-mm-dd form although replies use dd/mm/yyyy, and the remarks hold a `|` on
 * purpose, as that sign separates fields in some replies.
 */
const WORKING_DAY = {
  typeofdcr: '',
  dcrdate: '2024-03-05',
  wrk1: '201',
  wrk2: '-1',
  wrk3: '-1',
  area1: '33',
  area2: '31',
  area3: '32',
  splpurpose: '-1',
  dcrreason: '-1',
  superremarks: 'Hospital round | OPD',
  mode: 'WORKING',
};

/** Starts 101's working day on Tuesday 5 March and returns its key and date as the server gives them. */
function startedDay(s: ReturnType<typeof server>) {
  // The reply to a successful start is the bare day key. The date is then taken from `checkdcr`
  // instead of from the constant, so that later requests send it back in the server's own form.
  const key = s.data('insertdcrsuper', '101', WORKING_DAY);
  const day = read.readOpenDay(s.data('checkdcr', '101'));
  return { key, date: day.dayDate };
}

/**
 * The fields of a valid call line, where callers vary only the keys and quantity. A `prodpk` of -1
 * makes it a call without a product.
 */
function callLine(superpk: string, dcrdate: string, doctpk: string, prodpk: string, qty = '2') {
  return {
    dcrdate, superpk, doctpk, appointment: 'M', time: '', jtcall: 'N', remarks: 'ok', pob: '0', mb: '0', prodpk, qty, clat: '', clong: '',
  };
}

describe('stand-in day start', () => {
  // Expected codes: 0 for a date that may be reported, followed by its planned areas and
  // colleagues; 1 for a date out of range or unreadable; 3 for missing samples; 4 for a Sunday or
  // holiday; -2 for an unknown user.
  it.each([
    ['an open date on the tour programme', '05/03/2024', '101', '0~05/03/2024~33~31~-1~~201~-1~-1'],
    ['the same date as yyyy-mm-dd', '2024-03-05', '101', '0~05/03/2024~33~31~-1~~201~-1~-1'],
    ['tomorrow', '07/03/2024', '101', '1'],
    ['too far back', '01/01/2024', '101', '1'],
    ['no date at all', 'soon', '101', '1'],
    ['a Sunday', '03/03/2024', '101', '4'],
    ['a holiday', '26/01/2024', '101', '4'],
    ['a Saturday, on the standing tour programme', '02/03/2024', '101', '0~02/03/2024~31~32~-1~~-1~-1~-1'],
    ['a representative without samples', '05/03/2024', '103', '3'],
    ['an unknown user', '05/03/2024', '999', '-2'],
  ])('the date check answers %s', (_label, date, user, code) => {
    const reply = server().dateCheck(date, user);
    // A row that contains `~` is compared with the whole reply, the others with its first field
    // only. So a refusal row fixes the code and leaves any text after it open.
    expect(code.includes('~') ? reply : reply.split('~')[0]).toBe(code);
  });

  it('answers with the tour saved for the day while it runs, over the standing programme', () => {
    const s = server();
    expect(Number(s.saveTour('101', '04-Mar-2024', ['34', '33', '32'], '201'))).toBeGreaterThan(0);
    // The areas 34, 33 and 32 and colleague 201 come from the tour just saved. The next two checks
    // show its limits: the day after still follows the standing programme, and so does user 974 on
    // the same date.
    expect(s.dateCheck('04/03/2024', '101')).toBe('0~04/03/2024~34~33~32~~201~-1~-1');
    expect(s.dateCheck('05/03/2024', '101')).toBe('0~05/03/2024~33~31~-1~~201~-1~-1');
    expect(s.dateCheck('04/03/2024', '974').split('~').slice(0, 3)).toEqual(['0', '04/03/2024', '51']);
    // With all areas at -1 the saved tour decides the answer, and its area 34 makes the day an
    // outstation one.
    expect(read.readExpenseTypes(s.data('exptype', '101', { dcrdate: '04/03/2024', area1: '-1', area2: '-1', area3: '-1' })).kind).toBe('outstation');
  });

  it('creates one open day, reports it at checkdcr and checkfinishdcr, and refuses a second start', () => {
    const s = server();
    expect(read.readOpenDay(s.data('checkdcr', '101')).open).toBe(false);
    const { key, date } = startedDay(s);
    expect(Number(key)).toBeGreaterThan(0);
    // The areas come back in the order sent, 33, 31, 32, not sorted by key.
    expect(read.readOpenDay(s.data('checkdcr', '101'))).toEqual({ open: true, dayKey: key, dayDate: date, areas: ['33', '31', '32'] });
    // The three spaces in the remarks are the two that stood around the `|` and the one that took
    // its place.
    expect(read.readDayToFinish(s.data('checkfinishdcr', '101'))).toMatchObject({
      dayKey: key,
      areaNames: ['Hadapsar', 'Kothrud', 'Aundh'],
      colleagueNames: ['Suresh Pillai', 'Independent', 'Independent'],
      remarks: 'Hospital round   OPD',
    });
    // The second start asks for another date, 4 March, so it is refused because a day is open and
    // not because its own date is taken.
    expect(s.data('insertdcrsuper', '101', { ...WORKING_DAY, dcrdate: '04/03/2024' })).toBe('0');
    // Code 2 is the date check's answer for a date that already has a report.
    expect(s.dateCheck(date, '101').split('~')[0]).toBe('2');
    // Being named as colleague on 101's day opens no day for 201.
    expect(read.readOpenDay(s.data('checkdcr', '201')).open).toBe(false);
  });

  // Each row spoils one field of an otherwise valid day, so the refusal can only come from that
  // field. 03/03/2024 is the Sunday that the date check answers with 4.
  it.each([
    ['an area left at none', { area3: '-1' }],
    ['an unknown mode', { mode: 'HALF' }],
    ['a date the check refuses', { dcrdate: '03/03/2024' }],
  ])('refuses a working day with %s', (_label, change) => {
    expect(server().data('insertdcrsuperwithexpense', '101', { ...WORKING_DAY, ...change })).toBe('0');
  });

  // The same -1 areas that refuse a working day are accepted here. The day never shows as open,
  // yet the report view finds it, asked with 05/03/2024 although it was saved as 2024-03-05.
  it('records a non-working day as finished at once', () => {
    const s = server();
    const key = s.data('insertdcrsuper', '101', { ...WORKING_DAY, typeofdcr: 'LEAVE', splpurpose: 'LEAVE', area1: '-1', area2: '-1', area3: '-1', mode: 'NON-WORKING' });
    expect(Number(key)).toBeGreaterThan(0);
    expect(s.data('checkdcr', '101')).toBe('0');
    expect(read.readReportView(s.view('101', '05/03/2024', '-1')).found).toBe(true);
  });

  it('answers the lists in their forms', () => {
    const s = server();
    expect(read.readKeyOptions(s.data('darea', '101')).map((o) => o.text)).toEqual(['Kothrud', 'Aundh', 'Hadapsar', 'Lonavala']);
    // This list separates its records with `^` but does not end with one, unlike the call lines,
    // where each record is ended by it.
    expect(s.data('darea', '101').endsWith('^')).toBe(false);
    expect(read.readKeyOptions(s.data('dhier', '101')).map((o) => o.value)).toEqual(['974', '201', '103']);
    expect(read.readKeyOptions(s.data('fetchterr', '202', { hqpk: '23' })).map((o) => o.text)).toEqual(['Ernakulam', 'Thrissur']);
    expect(s.data('fetchterr', '202', { hqpk: '-1' })).toBe('');
    expect(read.readValueOptions(s.data('splpurpose', '101'))[0]).toEqual({ value: 'MEETING', text: 'Meeting' });
  });

  // Areas all at -1 leave the decision to the plan of the date: 7 March is outstation, 5 March is
  // not. Chosen areas override the plan, and one outstation area is enough, as 34 beside 31 shows
  // on 5 March.
  it.each<[string, Record<string, string>, read.ExpenseTypeAnswer['kind']]>([
    ['a planned outstation day, asked without areas', { dcrdate: '07/03/2024', area1: '-1', area2: '-1', area3: '-1' }, 'outstation'],
    ['a headquarters day, asked without areas', { dcrdate: '05/03/2024', area1: '-1', area2: '-1', area3: '-1' }, 'notOutstation'],
    ['an outstation area chosen', { dcrdate: '05/03/2024', area1: '34', area2: '31', area3: '-1' }, 'types'],
    ['headquarters areas chosen', { dcrdate: '05/03/2024', area1: '31', area2: '32', area3: '33' }, 'notOutstation'],
  ])('exptype for %s', (_label, params, kind) => {
    expect(read.readExpenseTypes(server().data('exptype', '101', params)).kind).toBe(kind);
  });

  // Area 34 is asked together with the headquarters area 31, and the fare of 320 has to come from
  // the farther of the two, not from a sum or from the last one sent.
  it('calculates the fare from the farthest chosen area', () => {
    const reply = server().data('calculateExpense', '101', {
      dcrdate: '05/03/2024', area1: '34', area2: '31', area3: '-1', expenseType: 'EXHQ', empltype: 'Business Executive', faretype: '-1',
    });
    expect(read.readExpenseCalculation(reply)).toMatchObject({ fare: 320, allowance: 250 });
  });
});

describe('stand-in open day', () => {
  it('keeps call lines, bookings and expenses of the open day and finishes it', () => {
    const s = server();
    const { key, date } = startedDay(s);
    // The search text is in lower case and the name found is not, so the match ignores case. Only
    // area 31 is asked; the two -1 fill the unused places.
    expect(read.readLookup(s.data('doctfordcr', '101', { str: 'dr. a', area1: '31', area2: '-1', area3: '-1' })).map((d) => d.name)).toEqual([
      'Dr. Anand Joshi',
    ]);
    // The same request is sent before and after the line is saved, and its answer must change from
    // 0 to 1.
    const product = { dcrdate: date, superpk: key, doctpk: '1001', prodpk: '501', prodqty: '2' };
    expect(s.data('doctorproductExists', '101', product)).toBe('0');
    const lines = read.readCallLines(s.data('insertdcrheaderproduct', '101', callLine(key, date, '1001', '501')));
    expect(lines.map((l) => [l.doctor, l.product, l.quantity])).toEqual([['Dr. Anand Joshi', 'Cardiozen 10 mg', '2']]);
    expect(s.data('doctorproductExists', '101', product)).toBe('1');
    // Product 502 has not been given yet, so the check gets past the duplicate test and the
    // quantity 0 decides.
    expect(s.data('doctorproductExists', '101', { ...product, prodpk: '502', prodqty: '0' })).toBe('2');
    expect(s.data('checkdoctorfordcr', '101', { doctpk: '1001', dcrdate: date })).toBe('1');

    const booking = { dcrdate: date, superpk: key, stockpk: '2001', orderbooked: '300', paymentreceived: '0', invoiceno: '', invoicedate: '', clsstk: '0', pobtype: 'R' };
    expect(read.readRetailerBookings(s.data('insertdcrstockist', '101', booking))).toEqual([
      { key: expect.any(String), retailer: 'City Chemist', amount: '300' },
    ]);
    expect(s.data('checkpobstockist', '101', { stockpk: '2001', pobtype: 'R' })).toBe('1');
    // Party keys are counted per kind: the booking saved for retailer 2001 does not count when the
    // same key is asked as a stockist.
    expect(s.data('checkpobstockist', '101', { stockpk: '2001', pobtype: 'S' })).toBe('0');

    expect(Number(s.data('insertexpense', '101', { dcrdate: date, superpk: key, exppk: '11', expamt: '120.5', remarks: 'auto' }))).toBeGreaterThan(0);
    expect(s.data('checkExpense', '101', { exppk: '11', dcrdate: date })).toBe('1');
    expect(read.readExpenseLines(s.data('getExpense', '101', { dcrdate: date }))[0]).toMatchObject({ expense: 'Auto / Taxi fare', amount: '120.5' });

    // The remarks mix signs that must survive with one that must not: in the view below, the
    // comma, `%` and `&` are kept and the `#` has become a space.
    expect(s.data('dcrfinish', '101', { superpk: key, dcrdate: date, superremarks: 'done, 100% & signed #1' })).toBe('1');
    expect(s.data('checkdcr', '101')).toBe('0');
    // Finishing closes the day to the open-day lists, while the report view still shows all that
    // was entered.
    expect(s.data('getdoctor', '101')).toBe('');
    const view = read.readReportView(s.view('101', '05/03/2024', '-1'));
    expect(view).toMatchObject({
      found: true,
      areaNames: ['Hadapsar', 'Kothrud', 'Aundh'],
      remarks: 'done, 100% & signed  1',
      doctorCalls: [{ doctor: 'Dr. Anand Joshi', product: 'Cardiozen 10 mg', quantity: '2' }],
      retailers: [{ retailer: 'City Chemist', amount: '300' }],
      expenses: [{ expense: 'Auto / Taxi fare', amount: '120.5', remarks: 'auto' }],
    });
  });

  it('answers -1 when the last call line is deleted, and deletes a day with everything in it', () => {
    const s = server();
    const { key, date } = startedDay(s);
    const [line] = read.readCallLines(s.data('insertdcrheaderproduct', '101', callLine(key, date, '1002', '-1', '0')));
    // -1 tells that the line was deleted and none is left. Sending the same key again answers 0,
    // as there is nothing to delete any more.
    expect(s.data('deletedcrheader', '101', { dcrh_pk: line.key })).toBe('-1');
    expect(s.data('deletedcrheader', '101', { dcrh_pk: line.key })).toBe('0');
    expect(s.data('deletedcr', '101', { superpk: key, dcrdate: date })).toBe('1');
    expect(s.data('checkdcr', '101')).toBe('0');
    // The date is free again after the deletion: code 0 and not the 2 of a reported date.
    expect(s.dateCheck(date, '101').split('~')[0]).toBe('0');
  });

  it('keeps stockist visits apart from retailer bookings, shows them in the view and deletes them by kind', () => {
    const s = server();
    const { key, date } = startedDay(s);
    const visit = { dcrdate: date, superpk: key, stockpk: '3001', orderbooked: '900', paymentreceived: '450', invoiceno: 'INV/7', invoicedate: '04/03/2024', clsstk: '15000', pobtype: 'S' };
    const [saved] = read.readStockistBookings(s.data('insertdcrstockist', '101', visit));
    expect(saved).toEqual({ key: expect.any(String), stockist: 'Metro Agencies', ordered: '900', received: '450' });
    // 31 February fits the date pattern but does not exist, so the visit is refused. The count of
    // 1 that follows proves that nothing was stored.
    expect(s.data('insertdcrstockist', '101', { ...visit, invoicedate: '31/02/2024' })).toBe('0');
    expect(s.data('checkpobstockist', '101', { stockpk: '3001', pobtype: 'S' })).toBe('1');
    expect(s.data('getretailer', '101')).toBe('');
    expect(read.readReportView(s.view('101', '05/03/2024', '-1')).stockists).toEqual([{ stockist: 'Metro Agencies', amount: '900' }]);
    // The right key with the wrong kind deletes nothing, so the next request still finds the
    // booking.
    expect(s.data('deletedcrstockist', '101', { pobpk: saved.key, pobtype: 'R' })).toBe('0');
    expect(s.data('deletedcrstockist', '101', { pobpk: saved.key, pobtype: 'S' })).toBe('1');
    expect(s.data('getstockist', '101')).toBe('');
  });

  // The expense is dated 5 March 2024, in the financial year from 1 April 2023 to 31 March 2024.
  // Asking for 31 March, the year's last day, finds it; asking for 1 April, one day later, falls
  // in the next year and finds none.
  it('counts a type in the financial year of the date', () => {
    const s = server();
    const { key, date } = startedDay(s);
    s.data('insertexpense', '101', { dcrdate: date, superpk: key, exppk: '13', expamt: '1500', remarks: '' });
    expect(s.data('check_expensetype_exists_during_financialyear', '101', { dcrdate: '2024-03-31', exppk: '13' })).toBe('1~05/03/2024');
    expect(s.data('check_expensetype_exists_during_financialyear', '101', { dcrdate: '2024-04-01', exppk: '13' })).toBe('0~');
    expect(expenses.financialYear('2024-03-05')).toEqual(['2023-04-01', '2024-03-31']);
  });
});

describe('stand-in refusals', () => {
  // The refusal differs by flag: an empty text for lists, 0 for saves and open-day checks, 3 for
  // the product check. The parameters form a valid day, so a refused `insertdcrsuper` can only be
  // due to the user key.
  it.each([
    ['checkdcr', '0'],
    ['checkfinishdcr', '0'],
    ['darea', ''],
    ['getdoctor', ''],
    ['insertdcrsuper', '0'],
    ['doctorproductExists', '3'],
    ['insertdcrheaderproduct', '0'],
    ['dcrfinish', '0'],
    ['employeeextender', ''],
  ])('%s refuses a user key nobody has, and the signed-out key', (flag, refusal) => {
    const s = server();
    expect(s.data(flag, '999', WORKING_DAY)).toBe(refusal);
    expect(s.data(flag, '-1', WORKING_DAY)).toBe(refusal);
  });

  // User 974 exists and sends the true key and date of 101's day, so ownership is the only ground
  // for each refusal. The last check shows that neither the finish nor the deletion took effect.
  it('lets no user touch another user\'s day', () => {
    const s = server();
    const { key, date } = startedDay(s);
    const [line] = read.readCallLines(s.data('insertdcrheaderproduct', '101', callLine(key, date, '1001', '501')));
    const other = '974';
    expect(s.data('insertdcrheaderproduct', other, callLine(key, date, '1001', '502'))).toBe('0');
    expect(s.data('deletedcrheader', other, { dcrh_pk: line.key })).toBe('0');
    expect(s.data('dcrfinish', other, { superpk: key, dcrdate: date, superremarks: '' })).toBe('0');
    expect(s.data('deletedcr', other, { superpk: key, dcrdate: date })).toBe('0');
    expect(s.data('getdoctor', other)).toBe('');
    expect(read.readOpenDay(s.data('checkdcr', '101')).open).toBe(true);
  });

  // An employee key of -1 asks for the viewer's own report. Otherwise the viewer must be the
  // employee's manager: 201 is, 202 is not, and a colleague of equal rank gets nothing. An empty
  // key does not count as -1.
  it.each([
    ['the user himself', '101', '-1', true],
    ['his manager', '201', '101', true],
    ['another manager', '202', '101', false],
    ['a fellow representative', '974', '101', false],
    ['an empty employee key', '201', '', false],
  ])('shows a report to %s only as allowed', (_label, viewer, emplpk, found) => {
    const s = server();
    startedDay(s);
    expect(read.readReportView(s.view(viewer, '05/03/2024', emplpk)).found).toBe(found);
  });

  it('finds only the employees of the searching manager', () => {
    const s = server();
    // The search is limited to those who report to 201. User 101 has nobody below him, so the same
    // search text gives him an empty reply.
    expect(read.readLookup(s.data('employeeextender', '201', { str: 'a' })).map((e) => e.key)).toEqual(['101', '974', '103']);
    expect(s.data('employeeextender', '101', { str: 'a' })).toBe('');
  });
});
