/**
 * Stand-in order line pages: the product lookup and terms, the lines of the incomplete order,
 * its completion and deletion, and the search of completed orders. Every request names its user
 * as `userpk` and reaches only that user's own orders.
 */
import type { Context, Query, Routes } from '../context';
import { orderProducts } from '../data/field-orders';
import { asUser, clean, lookupReply, matches, parseDayText } from './days';
import { ORDER_PAGE, fieldOrders, isCompleted, linesReply, nextOrderKey, ownOrder, type Order, type Orders } from './orders';

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A decimal number as text, or NaN. */
function amount(text: string): number {
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** A money column keeps two decimals, whatever digits the phone's arithmetic sent. */
function money(text: string): string {
  return amount(text).toFixed(2);
}

/** Saves a line on the user's incomplete order; the reply is all its lines, or 0. */
function saveLine(book: Orders, q: Query, userPk: number): string {
  const order = ownOrder(book, userPk, q.get('salh_pk'), false);
  const product = orderProducts.find((p) => String(p.pk) === q.get('productfk'));
  if (!order || !product || order.lines.some((l) => l.product === product.pk)) return '0';
  const names = ['rate', 'qty', 'discountpercent', 'discountamount', 'taxableamount', 'gstpercent', 'gstamount', 'grossamount'];
  const values = names.map((name) => amount(q.get(name)));
  if (!values.every(Number.isFinite) || !/^\d+$/.test(q.get('qty')) || Number(q.get('qty')) < 1) return '0';
  order.lines.push({
    pk: nextOrderKey(book),
    product: product.pk,
    productName: product.name,
    rate: q.get('rate'),
    quantity: q.get('qty'),
    discountPercent: q.get('discountpercent'),
    discountAmount: money(q.get('discountamount')),
    taxableAmount: money(q.get('taxableamount')),
    gstPercent: q.get('gstpercent'),
    gstAmount: money(q.get('gstamount')),
    total: money(q.get('grossamount')),
    scheme: { quantity: '0', rate: '0', percent: '0', amount: '0' },
  });
  return linesReply(order);
}

/** Deletes a line: the lines that remain, -1 when none remains, 0 when there was no such line. */
function deleteLine(book: Orders, q: Query, userPk: number): string {
  const order = ownOrder(book, userPk, q.get('salh_pk'), false);
  const at = order ? order.lines.findIndex((l) => String(l.pk) === q.get('sald_dtl_pk')) : -1;
  if (!order || at < 0) return '0';
  order.lines.splice(at, 1);
  return order.lines.length > 0 ? linesReply(order) : '-1';
}

/** Completes the incomplete order with its payment: `1|document number`, -2 without lines. */
function completeOrder(book: Orders, q: Query, userPk: number): string {
  const order = ownOrder(book, userPk, q.get('salh_pk'), false);
  if (!order) return '0|';
  if (order.lines.length === 0) return '-2|';
  const mode = q.get('modeofpayment');
  if ((mode !== 'CASH' && mode !== 'CHEQUE') || !Number.isFinite(amount(q.get('advanceamount')))) return '0|';
  order.payment = { advance: q.get('advanceamount'), mode, remarks: q.get('paymentremarks'), status: 'PENDING' };
  return `1|${order.documentNo}`;
}

function orderAmount(order: Order): string {
  return order.lines.reduce((sum, line) => sum + Number(line.total), 0).toFixed(2);
}

/** The user's completed orders of one depot, type and date: `key|date|number|amount|status|party|depot|type^`, or 0. */
function searchCompleted(book: Orders, q: Query, userPk: number): string {
  const date = parseDayText(q.get('orderdate'));
  const found = book.orders.filter(
    (o) =>
      o.userPk === userPk &&
      isCompleted(o) &&
      String(o.depot) === q.get('cnfpk') &&
      o.orderType === q.get('printtype') &&
      date !== null &&
      parseDayText(o.orderDate) === date &&
      (q.get('stockfk') === '-1' || String(o.party) === q.get('stockfk')),
  );
  if (found.length === 0) return '0';
  return found
    .map((o) => {
      const party = book.parties.find((p) => p.pk === o.party)?.name ?? '';
      return `${o.pk}|${o.orderDate}|${o.documentNo}|${orderAmount(o)}|${clean(o.payment?.status ?? '')}|${clean(party)}|${o.depot}|${o.orderType}^`;
    })
    .join('');
}

export function register(routes: Routes, context: Context): void {
  const book = () => fieldOrders(context);
  const flag = (name: string, refusal: string, handler: (q: Query, userPk: number) => string) =>
    routes.flag(ORDER_PAGE, name, asUser(refusal, (q, user) => handler(q, user.pk), 'userpk'));

  flag('productextender', '', (q) => lookupReply(orderProducts.filter((p) => matches(p.name, q.get('str')))));
  flag('getMoqDiscountGST', '', (q) => {
    const p = orderProducts.find((product) => String(product.pk) === q.get('prodfk'));
    return p ? [p.rate, p.discountPercent, p.moq, p.gstPercent, p.hsn, p.ptr].join('|') : '';
  });
  flag('checksalesproduct', '0', (q, userPk) => {
    const order = ownOrder(book(), userPk, q.get('salh_pk'), false);
    return order?.lines.some((l) => String(l.product) === q.get('productfk')) ? '1' : '0';
  });
  flag('saveproddtl', '0', (q, userPk) => saveLine(book(), q, userPk));
  flag('deletesalesdetails', '0', (q, userPk) => deleteLine(book(), q, userPk));
  flag('saveordertoweb', '0|', (q, userPk) => completeOrder(book(), q, userPk));
  flag('deleteincompleteOrder', '0', (q, userPk) => {
    const order = ownOrder(book(), userPk, q.get('salh_pk'), false);
    if (!order) return '0';
    book().orders.splice(book().orders.indexOf(order), 1);
    return '1';
  });
  flag('searchCompleteOrder', '0', (q, userPk) => searchCompleted(book(), q, userPk));
}
