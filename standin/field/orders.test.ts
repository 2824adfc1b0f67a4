import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { fieldOrders, register, type Order } from './orders';
import { lineResult, orderExists, orderTotals, readOrderHeader, readOrderLines } from '../../field/planning/order-records';

function server() {
  const router = createRouter();
  const context = createContext();
  register(router, context);
  // A request that no route answers becomes a text of its own, so it cannot pass for a refusal
  // such as '0' or '-1'.
  const ask = (flag: string, userpk: string, params: Record<string, string> = {}) =>
    router.answer('/AppNew/mob_order.aspx', new URLSearchParams({ [flag]: 'Y', userpk, ...params })) ?? 'NO ROUTE';
  return { ask, book: fieldOrders(context) };
}

/**
 * The null payment is what makes this order incomplete. The pipe in the remarks is deliberate test
 * data, because a pipe also separates the header's fields.
 */
const INCOMPLETE: Order = {
  pk: 9001,
  userPk: 974,
  orderDate: '06/03/2024',
  documentNo: 'SO/23-24/0121',
  party: 4002,
  remarks: 'urgent | call first',
  expiryDate: '05/04/2024',
  orderType: 'NonPrinting',
  rateType: 'PTR',
  minimumOrderValue: '1000',
  processOrderValue: '500',
  depot: 163,
  orderValue: '3000',
  finYear: 24,
  payment: null,
  lines: [],
};

describe('stand-in sales orders', () => {
  it('answers checkorder with no order for a user without an incomplete one', () => {
    const s = server();
    expect(orderExists(s.ask('checkorder', '974'))).toBe(false);
  });

  it('answers checkorder with the incomplete order head that the phone reads through field 14', () => {
    const s = server();
    // Cloned so that a change to the stored order cannot reach the constant shared by the tests.
    s.book.orders.push(structuredClone(INCOMPLETE));
    const reply = s.ask('checkorder', '974');
    // An order without payment has fields 0 to 14. An uncleaned pipe in the remarks would give 16
    // parts and shift each later field by one.
    expect(reply.split('|')).toHaveLength(15);
    expect(readOrderHeader(reply)).toMatchObject({
      key: '9001',
      partyKey: '4002',
      partyName: 'Lifeline Distributors',
      location: 'Pune',
      remarks: 'urgent   call first',
      orderType: 'NonPrinting',
      finYearKey: '24',
      status: '',
    });
    // The order is found but has no lines, which gives the same -1 as an order that is not found.
    expect(lineResult('getorderdetails', s.ask('getorderdetails', '974', { salh_pk: '9001' })).outcome).toBe('none');
  });

  it('keeps one user’s orders from another', () => {
    const s = server();
    s.book.orders.push(structuredClone(INCOMPLETE));
    expect(orderExists(s.ask('checkorder', '101'))).toBe(false);
    // Order 8801 exists but belongs to 974, so ownOrder finds nothing for 101 and each flag gives
    // its own refusal.
    expect(s.ask('getcompleteOrderHeader', '101', { salh_pk: '8801' })).toBe('0');
    expect(s.ask('getcompleteorderdetails', '101', { salh_pk: '8801' })).toBe('-1');
    expect(s.ask('checkorder', '99999')).toBe('0');
  });

  it('shows a completed order with its payment, status and the second row of each line', () => {
    const s = server();
    const header = readOrderHeader(s.ask('getcompleteOrderHeader', '974', { salh_pk: '8801' }));
    expect([header.documentNo, header.advanceAmount, header.modeOfPayment, header.status]).toEqual(['SO/23-24/0117', '500', 'CHEQUE', 'APPROVED']);
    const result = lineResult('getcompleteorderdetails', s.ask('getcompleteorderdetails', '974', { salh_pk: '8801' }));
    expect(result.outcome).toBe('lines');
    const lines = result.outcome === 'lines' ? result.lines : [];
    // The second quantity and percent come from the scheme fields at 19 and 21, which lineRecord
    // adds for completed orders.
    expect(lines.map((l) => [l.productName, l.secondQuantity, l.secondPercent])).toEqual([
      ['Cardiozen 10 mg', '1', '100'],
      ['Glucorex 500 SR', '0', '0'],
    ]);
    // The net is the taxable sum plus GST: 1632.25 + 195.87 = 1828.12.
    expect(orderTotals(lines)).toEqual({ taxable: '1632.25', gst: '195.87', net: '1828.12' });
  });

  it('does not hand out a completed order as the incomplete one, nor the reverse', () => {
    const s = server();
    s.book.orders.push(structuredClone(INCOMPLETE));
    expect(s.ask('getorderdetails', '974', { salh_pk: '8801' })).toBe('-1');
    expect(s.ask('getcompleteOrderHeader', '974', { salh_pk: '9001' })).toBe('0');
    // The same key under the matching flag returns both lines, so the -1 above came from the
    // completeness check.
    expect(readOrderLines(s.ask('getcompleteorderdetails', '974', { salh_pk: '8801' }))).toHaveLength(2);
  });
});
