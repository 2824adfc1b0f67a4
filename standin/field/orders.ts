/**
 * Stand-in sales-order page (`mob_order.aspx`): every user's orders, at most one of them
 * incomplete (being entered), kept for the life of the server. Requests name the user as `userpk`.
 */
import { FIELD_BASE, type Context, type Routes } from '../context';
import { depots, orderParties, sampleOrders, type OrderParty, type SampleOrder, type SampleOrderLine } from '../data/field-orders';
import { asUser, clean } from './days';

export const ORDER_PAGE = `${FIELD_BASE}mob_order.aspx`;

export type Order = SampleOrder;
export type OrderLine = SampleOrderLine;

export interface Orders {
  orders: Order[];
  /** Last key issued, shared by orders and their lines. */
  lastKey: number;
  /** The parties orders can be booked for, new ones included. */
  parties: OrderParty[];
}

export function fieldOrders(context: Context): Orders {
  return context.state<Orders>('field-orders', () => ({
    orders: structuredClone(sampleOrders) as Order[],
    lastKey: 9000,
    parties: structuredClone(orderParties) as OrderParty[],
  }));
}

export function nextOrderKey(book: Orders): number {
  book.lastKey += 1;
  return book.lastKey;
}

export function isCompleted(order: Order): boolean {
  return order.payment !== null;
}

export function incompleteOrderOf(book: Orders, userPk: number): Order | undefined {
  return book.orders.find((o) => o.userPk === userPk && !isCompleted(o));
}

/** The user's own order with the key a request sends, complete or not as asked. */
export function ownOrder(book: Orders, userPk: number, salhPk: string, completed: boolean): Order | undefined {
  return book.orders.find((o) => o.userPk === userPk && String(o.pk) === salhPk && isCompleted(o) === completed);
}

/** The header record: fields 0 to 14, and for a completed order the payment and status, 15 to 18. */
export function headerRecord(order: Order, parties: readonly OrderParty[] = orderParties): string {
  const depot = depots.find((d) => d.pk === order.depot);
  const party = parties.find((p) => p.pk === order.party);
  const head = [
    order.pk,
    order.orderDate,
    order.documentNo,
    order.party,
    clean(order.remarks),
    order.expiryDate,
    order.orderType,
    order.rateType,
    order.minimumOrderValue,
    order.processOrderValue,
    order.depot,
    clean(depot?.location ?? ''),
    clean(party?.name ?? ''),
    order.orderValue,
    order.finYear,
  ];
  const payment = order.payment ? [order.payment.advance, order.payment.mode, clean(order.payment.remarks), order.payment.status] : [];
  return [...head, ...payment].join('|');
}

/** One line record, each ended by `^`; a completed order's line carries its scheme row, 19 to 22. */
export function lineRecord(order: Order, line: OrderLine): string {
  const fields = [
    line.pk,
    order.pk,
    line.product,
    line.rate,
    line.quantity,
    '',
    '',
    '',
    line.discountAmount,
    line.taxableAmount,
    order.depot,
    '',
    line.discountPercent,
    line.gstAmount,
    line.gstPercent,
    '1',
    '1',
    clean(line.productName),
    line.total,
  ];
  const scheme = isCompleted(order) ? [line.scheme.quantity, line.scheme.rate, line.scheme.percent, line.scheme.amount] : [];
  return `${[...fields, ...scheme].join('|')}^`;
}

/** An order's lines; -1 when it has none (or is not the user's). */
export function linesReply(order: Order | undefined): string {
  if (!order || order.lines.length === 0) return '-1';
  return order.lines.map((line) => lineRecord(order, line)).join('');
}

export function register(routes: Routes, context: Context): void {
  const book = () => fieldOrders(context);
  const asOrderUser = (refusal: string, handler: Parameters<typeof asUser>[1]) => asUser(refusal, handler, 'userpk');

  routes.flag(
    ORDER_PAGE,
    'checkorder',
    asOrderUser('0', (_q, user) => {
      const order = incompleteOrderOf(book(), user.pk);
      return order ? headerRecord(order, book().parties) : '0';
    }),
  );
  routes.flag(ORDER_PAGE, 'getorderdetails', asOrderUser('-1', (q, user) => linesReply(ownOrder(book(), user.pk, q.get('salh_pk'), false))));
  routes.flag(
    ORDER_PAGE,
    'getcompleteOrderHeader',
    asOrderUser('0', (q, user) => {
      const order = ownOrder(book(), user.pk, q.get('salh_pk'), true);
      return order ? headerRecord(order, book().parties) : '0';
    }),
  );
  routes.flag(
    ORDER_PAGE,
    'getcompleteorderdetails',
    asOrderUser('-1', (q, user) => linesReply(ownOrder(book(), user.pk, q.get('salh_pk'), true))),
  );
}
