/*
 * Takes an order through its whole life in memory: a header starts it, lines are added and
 * removed, and a payment completes it or a deletion drops it. The three registered modules work on
 * one shared book of orders, and the order's key, read back through checkorder, ties the later
 * requests to it. A user has at most one incomplete order, so the header must come first and lines
 * must exist before payment. Replies are read with the application's own parsers where the fields
 * matter, and as exact text where the code or layout does.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register as registerOrders } from './orders';
import { financialYearOf, register as registerEntry } from './order-entry';
import { register as registerLines } from './order-lines';
import { lineResult, orderExists, readOrderHeader } from '../../field/planning/order-records';

function server() {
  const router = createRouter();
  const context = createContext();
  for (const register of [registerOrders, registerEntry, registerLines]) register(router, context);
  // A request picks its handler by a parameter named after the flag with the value Y. 'NO ROUTE'
  // keeps a page that nobody answers apart from an empty reply, which several handlers give as
  // their refusal.
  const ask = (flag: string, userpk: string, params: Record<string, string> = {}, page = 'mob_order.aspx') =>
    router.answer(`/AppNew/${page}`, new URLSearchParams({ [flag]: 'Y', userpk, ...params })) ?? 'NO ROUTE';
  return { ask };
}

/**
 * A header that passes every check. Its values depend on each other: finyrfk must be the year key
 * of orderdate, stockfk must be a party of depot cnfpk, and that depot must take the printtype.
 * Changing one alone makes the save answer "0|".
 */
const HEADER = {
  cnfpk: '163',
  comp_fk: '1',
  loca_fk: '1',
  printtype: 'Printing',
  ordervalue: '2500',
  orderdate: '06/03/2024',
  finyrfk: '24',
  remarks: 'before month end',
  minimumordervalue: '1000',
  processordervalue: '500',
  expirydays: '30',
  stockfk: '4001',
  ratetype: 'PTR',
};

/**
 * The default amounts are raw floating-point results: 33.3 x 3 = 99.9, less 10 % is 89.91, plus 12
 * % tax is 100.6992. The unrounded digits are needed to show that the save rounds them.
 */
function line(salhPk: string, productfk: string, amounts = { taxableamount: '89.91', gstamount: '10.789200000000001', grossamount: '100.69919999999999' }) {
  return { salh_pk: salhPk, comp_fk: '1', loca_fk: '1', cnfpk: '163', productfk, rate: '33.3', qty: '3', discountpercent: '10', discountamount: '9.989999999999998', gstpercent: '12', ...amounts, moq: '0', ptr: '60.10' };
}

describe('stand-in order header', () => {
  // The year is keyed by the last two digits of its closing year, and April opens a new one: 31
  // March 2024 closes in 2024 (24), 1 April 2024 in 2025 (25). 1999 is a real date outside the
  // supported years, so it gives 0 just as an impossible or empty date does.
  it.each([
    ['06/03/2024', 24],
    ['31/03/2024', 24],
    ['01/04/2024', 25],
    ['2024-04-01', 25],
    ['31/02/2024', 0],
    ['01/01/1999', 0],
    ['', 0],
  ])('puts %j in financial year %d', (date, key) => {
    expect(financialYearOf(date)).toBe(key);
  });

  it('gives the system parameters only for an order type the depot takes', () => {
    const s = server();
    expect(s.ask('getsysparameter', '974', { cnfpk: '163', printtype: 'Printing' })).toBe('PTR|1000|500|30');
    expect(s.ask('getsysparameter', '974', { cnfpk: '171', printtype: 'NonPrinting' })).toBe('PTS|500|250|15');
    // Depot 171 exists and takes the other type, so the empty reply comes from the pairing:
    // printing orders go to depot 163 alone.
    expect(s.ask('getsysparameter', '974', { cnfpk: '171', printtype: 'Printing' })).toBe('');
  });

  it('starts one incomplete order per user from a header whose values hold', () => {
    const s = server();
    // The three refusals must leave nothing behind. Had one of them stored an order, the valid
    // header below would be refused as a second incomplete order.
    expect(s.ask('salesheader', '974', { ...HEADER, cnfpk: '171' })).toBe('0|');
    expect(s.ask('salesheader', '974', { ...HEADER, finyrfk: '25' })).toBe('0|');
    expect(s.ask('salesheader', '974', { ...HEADER, stockfk: '4101' })).toBe('0|');
    const [code, documentNo] = s.ask('salesheader', '974', HEADER).split('|');
    expect(code).toBe('1');
    const header = readOrderHeader(s.ask('checkorder', '974'));
    // Thirty days from 6 March: 25 days reach 31 March, and the other 5 give 05/04/2024.
    expect(header).toMatchObject({ documentNo, partyName: 'Shree Medical Stores', expiryDate: '05/04/2024', minimumOrderValue: '1000', finYearKey: '24' });
    // The same valid header now fails only because the user already has an incomplete order.
    expect(s.ask('salesheader', '974', HEADER)).toBe('0|');
    expect(orderExists(s.ask('checkorder', '101'))).toBe(false);
  });

  it('makes a new party of the depot that the lookup finds and a header can name', () => {
    const s = server();
    const party = { cnfpk: '163', printtype: 'Printing', partyname: 'New Chemist', terrpk: '11', category: 'DOCTOR' };
    expect(s.ask('savenewparty', '974', { ...party, partyname: '  ' })).toBe('0');
    expect(s.ask('savenewparty', '974', { ...party, terrpk: '-1' })).toBe('0');
    // Success is answered with the new party's key and refusal with 0, so a key has to be above
    // zero.
    const key = s.ask('savenewparty', '974', party);
    expect(Number(key)).toBeGreaterThan(0);
    expect(s.ask('partyfororder', '974', { str: 'new', cnfpk: '163' })).toBe(`${key}|New Chemist^`);
    expect(s.ask('partyfororder', '974', { str: 'new', cnfpk: '171' })).toBe('');
    s.ask('salesheader', '974', { ...HEADER, stockfk: key });
    // The reply to the header save is not looked at above; reading the party's name back proves
    // that the order was stored with the new key.
    expect(readOrderHeader(s.ask('checkorder', '974')).partyName).toBe('New Chemist');
  });

  it('answers the state, city and territory lists of the new-party form', () => {
    const s = server();
    expect(s.ask('fetchstate', '974', { comp_fk: '1' }, 'mob_utility.aspx')).toBe('MH|Maharashtra^KL|Kerala');
    // "-1" means that no state is chosen and lists every city. State and city lists put "^"
    // between records, while the territory lookup also ends with one.
    expect(s.ask('fetchcity', '974', { statename: '-1' }, 'mob_utility.aspx')).toBe('PUNE|Pune^NASHIK|Nashik^KOCHI|Kochi');
    expect(s.ask('fetchcity', '974', { statename: 'KL' }, 'mob_utility.aspx')).toBe('KOCHI|Kochi');
    expect(s.ask('findterritory', '974', { str: 'pune' }, 'mob_utility.aspx')).toBe('11|Pune City^14|Pune Rural^');
  });
});

describe('stand-in order lines', () => {
  function withOrder() {
    const s = server();
    s.ask('salesheader', '974', HEADER);
    // The header save answers with the document number, not the key, so the key that line requests
    // send as salh_pk has to be fetched through checkorder.
    return { ...s, key: readOrderHeader(s.ask('checkorder', '974')).key };
  }

  it('keeps the lines of the incomplete order and answers each change with all of them', () => {
    const s = withOrder();
    // The fields are rate, discount percent, minimum quantity, tax percent, HSN and PTR, joined in
    // that fixed order.
    expect(s.ask('getMoqDiscountGST', '974', { prodfk: '503' })).toBe('64.75|2.5|12|18|30049031|60.10');
    expect(s.ask('productextender', '974', { str: 'cardio' })).toBe('501|Cardiozen 10 mg^');
    const first = lineResult('saveproddtl', s.ask('saveproddtl', '974', line(s.key, '503')));
    // If the reply is not a list of lines, the expression is false and the comparison fails, so
    // the outcome check also guards the test. The money columns come back with two decimals:
    // 10.7892 as 10.79 and 100.6992 as 100.70.
    expect(first.outcome === 'lines' && first.lines.map((l) => [l.productName, l.discountAmount, l.taxableAmount, l.gstAmount, l.total])).toEqual([
      ['Paedicof Syrup', '9.99', '89.91', '10.79', '100.70'],
    ]);
    expect(s.ask('checksalesproduct', '974', { salh_pk: s.key, productfk: '503' })).toBe('1');
    // An order holds a product once; a second line for it is refused, not added to the quantity.
    expect(s.ask('saveproddtl', '974', line(s.key, '503'))).toBe('0');
    const both = lineResult('saveproddtl', s.ask('saveproddtl', '974', line(s.key, '501')));
    expect(both.outcome === 'lines' && both.lines).toHaveLength(2);
    const keys = both.outcome === 'lines' ? both.lines.map((l) => l.key) : [];
    expect(lineResult('deletesalesdetails', s.ask('deletesalesdetails', '974', { salh_pk: s.key, sald_dtl_pk: keys[0] })).outcome).toBe('lines');
    // Removing the last line answers -1 instead of an empty list. The same key sent again finds no
    // line and gets 0.
    expect(s.ask('deletesalesdetails', '974', { salh_pk: s.key, sald_dtl_pk: keys[1] })).toBe('-1');
    expect(s.ask('deletesalesdetails', '974', { salh_pk: s.key, sald_dtl_pk: keys[1] })).toBe('0');
  });

  it('refuses a line that is not a number, or is on another user’s order', () => {
    const s = withOrder();
    // The text NaN does not match the decimal pattern, and a quantity must be whole digits of at
    // least 1.
    expect(s.ask('saveproddtl', '974', { ...line(s.key, '503'), taxableamount: 'NaN' })).toBe('0');
    expect(s.ask('saveproddtl', '974', { ...line(s.key, '503'), qty: '0' })).toBe('0');
    expect(s.ask('saveproddtl', '101', line(s.key, '503'))).toBe('0');
    expect(s.ask('deleteincompleteOrder', '101', { salh_pk: s.key })).toBe('0');
  });

  it('completes an order with lines, which the search then finds and the view shows', () => {
    const s = withOrder();
    const payment = { salh_pk: s.key, advanceamount: '250.50', modeofpayment: 'CASH', paymentremarks: 'paid' };
    // The check for lines comes before the payment is looked at, so even a valid payment gets -2
    // here.
    expect(s.ask('saveordertoweb', '974', payment)).toBe('-2|');
    s.ask('saveproddtl', '974', line(s.key, '503'));
    expect(s.ask('saveordertoweb', '974', { ...payment, modeofpayment: 'CARD' })).toBe('0|');
    // Has to be read before the payment goes through, because checkorder finds only an incomplete
    // order. That it still answers also shows that the refused CARD payment left the order open.
    const documentNo = readOrderHeader(s.ask('checkorder', '974')).documentNo;
    expect(s.ask('saveordertoweb', '974', payment)).toBe(`1|${documentNo}`);
    expect(orderExists(s.ask('checkorder', '974'))).toBe(false);
    const search = { comp_fk: '1', loca_fk: '1', cnfpk: '163', printtype: 'Printing', orderdate: '06/03/2024', stockfk: '-1' };
    // The amount is the sum of the line totals, not the 2500 sent as the header's order value. A
    // stockfk of -1 in the search accepts any party.
    expect(s.ask('searchCompleteOrder', '974', search)).toBe(`${s.key}|06/03/2024|${documentNo}|100.70|PENDING|Shree Medical Stores|163|Printing^`);
    expect(s.ask('searchCompleteOrder', '974', { ...search, orderdate: '07/03/2024' })).toBe('0');
    expect(s.ask('searchCompleteOrder', '101', search)).toBe('0');
    expect(readOrderHeader(s.ask('getcompleteOrderHeader', '974', { salh_pk: s.key }))).toMatchObject({ advanceAmount: '250.50', modeOfPayment: 'CASH', status: 'PENDING' });
  });

  it('deletes the user’s incomplete order', () => {
    const s = withOrder();
    expect(s.ask('deleteincompleteOrder', '974', { salh_pk: s.key })).toBe('1');
    expect(orderExists(s.ask('checkorder', '974'))).toBe(false);
    expect(s.ask('deleteincompleteOrder', '974', { salh_pk: s.key })).toBe('0');
  });
});
