import { beforeEach, describe, expect, it } from 'vitest';
import { createWorld, installPlatform, type World } from '../../test/harness';
import { TransportError } from '../../common/request';
import * as ops from './operations';

const AREAS = ['31', '32', '-1'] as const;

let world: World;
beforeEach(async () => {
  world = createWorld('field', { userpk: '101', weblink: 'https://srv.test/AppNew/' });
  await installPlatform(world);
});

/** Sends one operation against a server answering `reply`; returns what was sent and the result. */
async function send<T>(call: () => Promise<T>, reply = '') {
  world.server.route(ops.DATA_PAGE, reply).route(ops.TOUR_CHECK_PAGE, reply).route(ops.VIEW_PAGE, reply);
  const result = await call();
  const request = world.server.requests.at(-1)!;
  return { result, page: request.page, params: request.params, url: request.url };
}

const day: ops.DayStart = {
  typeofdcr: '',
  dcrdate: '2024-03-05',
  colleagues: ['201', '-1', '-1'],
  areas: ['31', '32', '33'],
  splpurpose: '-1',
  dcrreason: '-1',
  superremarks: 'met & greeted',
  mode: 'WORKING',
};
const dayParams = [
  ['typeofdcr', ''],
  ['dcrdate', '2024-03-05'],
  ['wrk1', '201'],
  ['wrk2', '-1'],
  ['wrk3', '-1'],
  ['area1', '31'],
  ['area2', '32'],
  ['area3', '33'],
  ['splpurpose', '-1'],
  ['dcrreason', '-1'],
  ['superremarks', 'met & greeted'],
];
const areaParams = [
  ['area1', '31'],
  ['area2', '32'],
  ['area3', '-1'],
];

describe('report page operations send their parameters in order', () => {
  const cases: Array<[string, () => Promise<unknown>, string[][]]> = [
    ['checkdcr', () => ops.checkdcr(), []],
    ['checkfinishdcr', () => ops.checkfinishdcr(), []],
    ['dhier', () => ops.dhier(), []],
    ['darea', () => ops.darea(), []],
    ['fetchhq', () => ops.fetchhq(), []],
    ['fetchterr', () => ops.fetchterr('-1'), [['hqpk', '-1']]],
    ['fetcharea', () => ops.fetcharea('7'), [['terrpk', '7']]],
    ['reason', () => ops.reason(), []],
    ['splpurpose', () => ops.splpurpose(), []],
    ['exptype', () => ops.exptype('2024-03-05', AREAS), [['dcrdate', '2024-03-05'], ...areaParams]],
    [
      'calculateExpense',
      () => ops.calculateExpense({ dcrdate: 'd', areas: AREAS, expenseType: '4', faretype: '-1' }),
      [['dcrdate', 'd'], ...areaParams, ['expenseType', '4'], ['empltype', 'Business Executive'], ['faretype', '-1']],
    ],
    ['insertdcrsuper', () => ops.insertdcrsuper(day), [...dayParams, ['mode', 'WORKING']]],
    [
      'insertdcrsuperwithexpense',
      () => ops.insertdcrsuperwithexpense(day, { exptype: '3', fare: '1234.50', da: '200.00', farestring: 'f', dastring: 'a' }),
      [...dayParams, ['exptype', '3'], ['fare', '1234.50'], ['da', '200.00'], ['farestring', 'f'], ['dastring', 'a'], ['mode', 'WORKING']],
    ],
    ['doctfordcr', () => ops.doctfordcr(' an', AREAS), [['str', ' an'], ...areaParams]],
    ['productfordcr', () => ops.productfordcr('9'), [['doctpk', '9']]],
    ['checkdoctorfordcr', () => ops.checkdoctorfordcr('9', 'D'), [['doctpk', '9'], ['dcrdate', 'D']]],
    [
      'doctorproductExists',
      () => ops.doctorproductExists({ dcrdate: 'D', superpk: '55', doctpk: '9', prodpk: '4', prodqty: '0' }),
      [['dcrdate', 'D'], ['superpk', '55'], ['doctpk', '9'], ['prodpk', '4'], ['prodqty', '0']],
    ],
    [
      'insertdcrheaderproduct',
      () =>
        ops.insertdcrheaderproduct({
          dcrdate: 'D',
          superpk: '55',
          doctpk: '9',
          appointment: 'E',
          jtcall: 'Y',
          remarks: 'r',
          pob: '0',
          prodpk: '-1',
          qty: '',
          clat: '',
          clong: '77.2',
        }),
      [
        ['dcrdate', 'D'],
        ['superpk', '55'],
        ['doctpk', '9'],
        ['appointment', 'E'],
        ['time', ''],
        ['jtcall', 'Y'],
        ['remarks', 'r'],
        ['pob', '0'],
        ['mb', '0'],
        ['prodpk', '-1'],
        ['qty', ''],
        ['clat', ''],
        ['clong', '77.2'],
      ],
    ],
    ['deletedcrheader', () => ops.deletedcrheader('12'), [['dcrh_pk', '12']]],
    ['getdoctor', () => ops.getdoctor(), []],
    ['retafordcr', () => ops.retafordcr('x', AREAS), [['str', 'x'], ...areaParams]],
    ['stockistfordcr', () => ops.stockistfordcr('x', AREAS), [['str', 'x'], ...areaParams]],
    ['checkpobstockist', () => ops.checkpobstockist('5', 'S'), [['stockpk', '5'], ['pobtype', 'S']]],
    [
      'insertdcrstockist',
      () => ops.insertdcrstockist({ dcrdate: 'D', superpk: '55', stockpk: '5', orderbooked: '300', pobtype: 'R' }),
      [
        ['dcrdate', 'D'],
        ['superpk', '55'],
        ['stockpk', '5'],
        ['orderbooked', '300'],
        ['paymentreceived', '0'],
        ['invoiceno', ''],
        ['invoicedate', ''],
        ['clsstk', '0'],
        ['pobtype', 'R'],
      ],
    ],
    [
      'insertdcrstockist',
      () =>
        ops.insertdcrstockist({
          dcrdate: 'D',
          superpk: '55',
          stockpk: '6',
          orderbooked: '900',
          paymentreceived: '450',
          invoiceno: 'INV/7',
          invoicedate: '2024-03-01',
          clsstk: '12',
          pobtype: 'S',
        }),
      [
        ['dcrdate', 'D'],
        ['superpk', '55'],
        ['stockpk', '6'],
        ['orderbooked', '900'],
        ['paymentreceived', '450'],
        ['invoiceno', 'INV/7'],
        ['invoicedate', '2024-03-01'],
        ['clsstk', '12'],
        ['pobtype', 'S'],
      ],
    ],
    ['deletedcrstockist', () => ops.deletedcrstockist('8', 'R'), [['pobpk', '8'], ['pobtype', 'R']]],
    ['getretailer', () => ops.getretailer(), []],
    ['getstockist', () => ops.getstockist(), []],
    ['fetchExpense', () => ops.fetchExpense(), []],
    ['getExpense', () => ops.getExpense('D'), [['dcrdate', 'D']]],
    ['checkExpense', () => ops.checkExpense('3', 'D'), [['exppk', '3'], ['dcrdate', 'D']]],
    [
      'insertexpense',
      () => ops.insertexpense({ dcrdate: 'D', superpk: '55', exppk: '3', expamt: '120.5', remarks: 'auto' }),
      [['dcrdate', 'D'], ['superpk', '55'], ['exppk', '3'], ['expamt', '120.5'], ['remarks', 'auto']],
    ],
    ['deleteexpensemobile', () => ops.deleteexpensemobile('77', 'D'), [['dcre_pk', '77'], ['dcrdate', 'D']]],
    [
      'check_expensetype_exists_during_financialyear',
      () => ops.check_expensetype_exists_during_financialyear('D', '3'),
      [['dcrdate', 'D'], ['exppk', '3']],
    ],
    ['dcrfinish', () => ops.dcrfinish('55', 'D', 'done'), [['superpk', '55'], ['dcrdate', 'D'], ['superremarks', 'done']]],
    ['deletedcr', () => ops.deletedcr('55', 'D'), [['superpk', '55'], ['dcrdate', 'D']]],
    ['employeeextender', () => ops.employeeextender('su'), [['str', 'su']]],
  ];

  it.each(cases)('%s: flag, upk, then the rest', async (flag, call, further) => {
    const { page, params } = await send(call);
    expect(page).toBe('mob_dataimport.aspx');
    expect(params).toEqual([[flag, 'Y'], ['upk', '101'], ...further]);
  });

  it('the date check sends the date first and the user as userpk', async () => {
    const { page, params, url } = await send(() => ops.tourDateCheck('05/03/2024'));
    expect(page).toBe('mob_TourInformationforDCR.aspx');
    expect(params).toEqual([['dcrdate', '05/03/2024'], ['checkdcr', 'Y'], ['userpk', '101']]);
    expect(url.startsWith('https://srv.test/AppNew/mob_TourInformationforDCR.aspx?callback=')).toBe(true);
  });

  it('a request names the callback first and ends with a fresh cache breaker', async () => {
    const first = await send(() => ops.fetchterr('-1'));
    const second = await send(() => ops.fetchterr('-1'));
    const names = [...new URL(first.url).searchParams.keys()];
    expect(names).toEqual(['callback', 'fetchterr', 'upk', 'hqpk', '_']);
    const breaker = (url: string) => new URL(url).searchParams.get('_');
    expect(breaker(first.url)).toMatch(/^\d+$/);
    expect(breaker(second.url)).not.toBe(breaker(first.url));
  });

  it('the report view sends the view date and the employee, empty text included', async () => {
    const { page, params } = await send(() => ops.dcrview(ops.viewDate(2024, 3, 5), ''));
    expect(page).toBe('dcrview.aspx');
    expect(params).toEqual([['dcrview', 'Y'], ['upk', '101'], ['udt', '05/03/2024'], ['emplpk', '']]);
  });

  it('reads the user key when the request is sent', async () => {
    world.store.setItem('userpk', '202');
    const { params } = await send(() => ops.getdoctor());
    expect(params[1]).toEqual(['upk', '202']);
  });

  it('rejects with the transport failure', async () => {
    world.server.route(ops.DATA_PAGE, { networkError: 'Failed to fetch' });
    await expect(ops.checkdcr()).rejects.toBeInstanceOf(TransportError);
  });
});

describe('open-day replies', () => {
  it('checkdcr carries area 3 in [8], checkfinishdcr in [5]', async () => {
    const reply = '1|55|05/03/2024|31|32|x|y|z|33';
    const { result } = await send(() => ops.checkdcr(), reply);
    expect(result).toEqual({ open: true, dayKey: '55', dayDate: '05/03/2024', areas: ['31', '32', '33'] });
    const finish = ops.readDayToFinish('1|55|05/03/2024|31|32|33|201|-1|-1|North|East|West|Suresh|Independent|Independent|done%20well');
    expect(finish).toMatchObject({
      open: true,
      areas: ['31', '32', '33'],
      colleagues: ['201', '-1', '-1'],
      areaNames: ['North', 'East', 'West'],
      colleagueNames: ['Suresh', 'Independent', 'Independent'],
      remarks: 'done%20well',
    });
  });

  it.each([
    ['2|55|d|1|2|||| 3', true],
    ['0|||||||', false],
    ['', false],
    ['x|55', false],
    ['-1|55', false],
  ])('%j reads as open: %s, missing fields as empty text', (reply, open) => {
    const day = ops.readOpenDay(reply);
    expect(day.open).toBe(open);
    expect(day.areas.every((a) => typeof a === 'string')).toBe(true);
  });
});

describe('date check codes', () => {
  it.each([
    ['0', 'accepted', null],
    ['1', 'outOfRange', 'Date should not greater than todays date/Date Too Old..'],
    ['2', 'alreadyReported', 'You already fill-up dcr for this date..'],
    ['3', 'noSamples', 'You do not have any sample'],
    ['4', 'holiday', 'You cannot fill-up dcr on Sunday or Holiday'],
    ['-1', 'noTourProgramme', 'YOU HAVE NOT FILLED TOUR PROGRAMME'],
    ['5', 'refused', null],
    ['00', 'refused', null],
    ['0 ', 'refused', null],
    ['constructor', 'refused', null],
    ['', 'refused', null],
  ])('code %j is %s', (code, status, message) => {
    const check = ops.readDateCheck(`${code}~x~31~32~-1~y~201~-1~-1`);
    expect([check.status, check.message, check.code]).toEqual([status, message, code]);
  });

  it('reads the planned areas from [2]-[4] and colleagues from [6]-[8]', () => {
    expect(ops.readDateCheck('0~x~31~32~-1~y~201~-1~202')).toMatchObject({
      tourAreas: ['31', '32', '-1'],
      tourColleagues: ['201', '-1', '202'],
    });
    expect(ops.readDateCheck('0').tourAreas).toEqual(['', '', '']);
  });
});

describe('option lists and lookups', () => {
  it.each([
    ['1|North^2|East', [{ value: '1', text: 'North' }, { value: '2', text: 'East' }]],
    ['1|North^', [{ value: '1', text: 'North' }, { value: '', text: '' }]],
    ['', []],
  ])('a key option list %j makes an entry of every piece', (reply, expected) => {
    expect(ops.readKeyOptions(reply)).toEqual(expected);
  });

  it('a value option list has the name first', () => {
    expect(ops.readValueOptions('Meeting|M1^Leave|L1')).toEqual([
      { value: 'M1', text: 'Meeting' },
      { value: 'L1', text: 'Leave' },
    ]);
  });

  it.each([
    ['9|Dr. Anand^10|Dr. D\'Souza & Co^', ['9', '10']],
    ['9|Dr. Anand^10|Dr. Bose', ['9']],
    ['', []],
  ])('a lookup reply %j draws only records ended by ^', async (reply, keys) => {
    const { result } = await send(() => ops.doctfordcr('d', AREAS), reply);
    expect(result.map((e) => e.key)).toEqual(keys);
  });
});

describe('exptype reply kinds', () => {
  it.each<[string, string, ops.ExpenseTypeAnswer]>([
    ['exactly NOTOUTSTATION', 'NOTOUTSTATION', { kind: 'notOutstation' }],
    ['a notice', 'You are on outstation today|outstation', { kind: 'outstation', notice: 'You are on outstation today' }],
    [
      'expense types',
      'Local|1^Ex-HQ|2',
      { kind: 'types', notice: 'Local', types: [{ value: '1', text: 'Local' }, { value: '2', text: 'Ex-HQ' }] },
    ],
    ['a record without a value', 'Nothing here', { kind: 'noTypes', notice: 'Nothing here' }],
    ['lower-case notoutstation', 'notoutstation', { kind: 'noTypes', notice: 'notoutstation' }],
    ['an empty reply', '', { kind: 'noTypes', notice: '' }],
  ])('%s', async (_label, reply, expected) => {
    const { result } = await send(() => ops.exptype('d', AREAS), reply);
    expect(result).toEqual(expected);
  });

  it('calculateExpense reads fare and allowance as decimals and keeps the texts', () => {
    expect(ops.readExpenseCalculation('1234.5|200|Fare 2 x 617.25|DA ex-HQ')).toEqual({
      fare: 1234.5,
      allowance: 200,
      fareText: 'Fare 2 x 617.25',
      allowanceText: 'DA ex-HQ',
    });
  });
});

describe('results', () => {
  it.each([
    ['101', true],
    ['0', false],
    ['-3', false],
    ['Error', false],
    ['', false],
  ])('a day save answered %j: saved %s, the reply kept', async (reply, saved) => {
    const { result } = await send(() => ops.insertdcrsuper(day), reply);
    expect(result).toEqual({ saved, reply });
  });

  it.each([
    ['1', true],
    ['01', false],
    ['1 ', false],
    ['2', false],
    ['', false],
  ])('dcrfinish and deletedcr take only %j exactly', async (reply, done) => {
    expect((await send(() => ops.dcrfinish('55', 'd', ''), reply)).result).toBe(done);
    expect((await send(() => ops.deletedcr('55', 'd'), reply)).result).toBe(done);
  });

  it.each<[string, ops.ProductCheck]>([
    ['0', 'free'],
    ['-4', 'free'],
    ['', 'unreadable'],
    ['no', 'unreadable'],
    ['1', 'productAlreadyAdded'],
    ['2', 'invalidQuantity'],
    ['3', 'refused'],
    ['17', 'refused'],
  ])('doctorproductExists %j is %s', (reply, check) => {
    expect(ops.readProductCheck(reply)).toBe(check);
  });

  it.each<[string, ops.ExistenceCheck]>([
    ['0', 'free'],
    ['-1', 'free'],
    ['1', 'exists'],
    ['3 rows', 'exists'],
    ['', 'unreadable'],
    ['NaN', 'unreadable'],
    [' 2', 'unreadable'],
  ])('an existence check answering %j is %s', (reply, check) => {
    expect(ops.readExistence(reply)).toBe(check);
  });

  it.each([
    ['lines left', '12|Dr. Anand|Sample A|2|M|||||0^13|Dr. Anand|Gift B|1|M||||0^', true, ['12', '13']],
    ['the last line gone', '-1', true, []],
    ['the last line gone, ended', '-1^', true, []],
    ['a failure', '0', false, []],
    ['no number', 'error^', false, []],
  ])('deletedcrheader with %s', async (_label, reply, done, keys) => {
    const { result } = await send(() => ops.deletedcrheader('12'), reply);
    expect([result.done, result.lines.map((l) => l.key)]).toEqual([done, keys]);
  });

  it('a call-line save returns the day\'s lines with the POB from [8]', async () => {
    const reply = '12|Dr. Anand|Sample A|2|E|x|y|z|150^13|Dr. Bose|Gift B|1|M|||| 0^';
    const { result } = await send(
      () =>
        ops.insertdcrheaderproduct({
          dcrdate: 'd', superpk: '55', doctpk: '9', appointment: 'E', jtcall: 'N', remarks: '', pob: '150', prodpk: '4', qty: '2', clat: '', clong: '',
        }),
      reply,
    );
    expect(result.done).toBe(true);
    expect(result.lines[0]).toEqual({ key: '12', doctor: 'Dr. Anand', product: 'Sample A', quantity: '2', appointment: 'E', pob: '150' });
    expect(result.lines).toHaveLength(2);
  });

  it('a booking save reads the records of its kind', async () => {
    const retailer = await send(() => ops.insertdcrstockist({ dcrdate: 'd', superpk: '55', stockpk: '5', orderbooked: '300', pobtype: 'R' }), '8|City Chemist|300^');
    expect(retailer.result).toEqual({ done: true, lines: [{ key: '8', retailer: 'City Chemist', amount: '300' }] });
    const stockist = await send(
      () =>
        ops.insertdcrstockist({
          dcrdate: 'd', superpk: '55', stockpk: '6', orderbooked: '900', paymentreceived: '450', invoiceno: '', invoicedate: '', clsstk: '0', pobtype: 'S',
        }),
      '9|Metro Agencies|900|450^',
    );
    expect(stockist.result).toEqual({ done: true, lines: [{ key: '9', stockist: 'Metro Agencies', ordered: '900', received: '450' }] });
    const refused = await send(() => ops.insertdcrstockist({ dcrdate: 'd', superpk: '55', stockpk: '5', orderbooked: '1', pobtype: 'R' }), '0');
    expect(refused.result).toEqual({ done: false, lines: [] });
  });

  it('expense lines and the yearly check', async () => {
    expect((await send(() => ops.getExpense('d'), '77|Auto fare|120.5|to clinic^')).result).toEqual([
      { key: '77', expense: 'Auto fare', amount: '120.5', remarks: 'to clinic' },
    ]);
    expect(ops.readYearlyExpenseCheck('1~12/04/2024')).toEqual({ exists: true, enteredOn: '12/04/2024' });
    expect(ops.readYearlyExpenseCheck('0')).toEqual({ exists: false, enteredOn: '' });
  });
});

describe('report view', () => {
  it('reads the five sections and skips empty records', () => {
    const reply =
      '1^x^North^East^^Suresh^^^^Camp^Met%20all%2C%20a%2Fb%20%26%20c' +
      '#Dr. Anand^Sample A^2*Dr. Bose^Gift B^1*' +
      '#City Chemist^300*' +
      '#' +
      '#Auto fare^120.50^to clinic*';
    const view = ops.readReportView(reply);
    expect(view).toEqual({
      found: true,
      areaNames: ['North', 'East', ''],
      colleagueNames: ['Suresh', '', ''],
      specialPurpose: '',
      reason: 'Camp',
      // Decoded as a whole address: the escaped comma, slash and ampersand stay escaped.
      remarks: 'Met all%2C a%2Fb %26 c',
      sectionCount: 5,
      doctorCalls: [
        { doctor: 'Dr. Anand', product: 'Sample A', quantity: '2' },
        { doctor: 'Dr. Bose', product: 'Gift B', quantity: '1' },
      ],
      retailers: [{ retailer: 'City Chemist', amount: '300' }],
      stockists: [],
      expenses: [{ expense: 'Auto fare', amount: '120.50', remarks: 'to clinic' }],
    });
  });

  it.each([
    ['no report', '0'],
    ['only the day section', '0^^^^^^^^^^'],
    ['an empty reply', ''],
  ])('with %s: not found, every list empty', (_label, reply) => {
    const view = ops.readReportView(reply);
    expect(view.found).toBe(false);
    expect([view.doctorCalls, view.retailers, view.stockists, view.expenses]).toEqual([[], [], [], []]);
  });

  it('keeps a malformed escape in the remarks as received', () => {
    expect(ops.readReportView('1^^^^^^^^^^100%').remarks).toBe('100%');
  });

  it.each([
    ['only the day', '1^^a', 1],
    ['the day and its doctor calls', '1^^a#Dr. Anand^S^2*', 2],
    ['every section, empty ones too', '1####', 5],
  ])('counts the sections of a reply with %s', (_label, reply, count) => {
    expect(ops.readReportView(reply).sectionCount).toBe(count);
  });

  it.each([
    [2024, 1, 5, '05/01/2024'],
    [2025, 12, 31, '31/12/2025'],
  ])('view date of %i-%i-%i is %s', (y, m, d, text) => {
    expect(ops.viewDate(y, m, d)).toBe(text);
  });
});
