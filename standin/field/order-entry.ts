/**
 * Stand-in order header pages: the depots, the financial year of a date, the system parameters,
 * the parties of a depot, a new party, and the header that starts a user's incomplete order.
 * The new party's state, city and territory lists come from `mob_utility.aspx`.
 */
import { FIELD_BASE, type Context, type Query, type Routes } from '../context';
import * as master from '../data/field-master';
import {
  depots,
  FIRST_FINANCIAL_YEAR_END,
  LAST_FINANCIAL_YEAR_END,
  orderCities,
  orderParameters,
  orderStates,
} from '../data/field-orders';
import { asUser, clean, lookupReply, matches, parseDayText } from './days';
import { ORDER_PAGE, fieldOrders, incompleteOrderOf, nextOrderKey, type Orders } from './orders';

export const UTILITY_PAGE = `${FIELD_BASE}mob_utility.aspx`;

/** The depot that takes printing orders. */
export const PRINTING_DEPOT = 163;

/** The financial-year key of a date text (April to March, keyed by the closing year); 0 for none. */
export function financialYearOf(dateText: string): number {
  const iso = parseDayText(dateText);
  if (!iso) return 0;
  const [year, month] = iso.split('-').map(Number);
  const closing = month >= 4 ? year + 1 : year;
  return closing >= FIRST_FINANCIAL_YEAR_END && closing <= LAST_FINANCIAL_YEAR_END ? closing % 100 : 0;
}

function orderTypeOf(text: string): 'Printing' | 'NonPrinting' | undefined {
  return text === 'Printing' || text === 'NonPrinting' ? text : undefined;
}

/** Whether a depot takes orders of the type: printing orders go to one depot only. */
function depotTakes(depotText: string, type: string): boolean {
  const depot = depots.find((d) => String(d.pk) === depotText);
  const kind = orderTypeOf(type);
  return depot !== undefined && kind !== undefined && (kind === 'NonPrinting' || depot.pk === PRINTING_DEPOT);
}

function addDays(iso: string, days: number): string {
  const date = new Date(`${iso}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  const [y, m, d] = date.toISOString().slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/** The header save: a new incomplete order when the user has none and every value holds. */
function saveHeader(book: Orders, q: Query, userPk: number): string {
  const iso = parseDayText(q.get('orderdate'));
  const finYear = financialYearOf(q.get('orderdate'));
  const depot = Number(q.get('cnfpk'));
  const party = book.parties.find((p) => String(p.pk) === q.get('stockfk'));
  const type = orderTypeOf(q.get('printtype'));
  const expiryDays = Number.parseInt(q.get('expirydays'), 10);
  if (incompleteOrderOf(book, userPk) || !iso || !type || !depotTakes(q.get('cnfpk'), type)) return '0|';
  if (finYear === 0 || String(finYear) !== q.get('finyrfk') || !party || party.depot !== depot || !(expiryDays >= 0)) return '0|';
  const pk = nextOrderKey(book);
  const documentNo = `SO/${finYear - 1}-${finYear}/${String(pk).slice(-4)}`;
  book.orders.push({
    pk,
    userPk,
    orderDate: q.get('orderdate'),
    documentNo,
    party: party.pk,
    remarks: q.get('remarks'),
    expiryDate: addDays(iso, expiryDays),
    orderType: type,
    rateType: q.get('ratetype'),
    minimumOrderValue: q.get('minimumordervalue'),
    processOrderValue: q.get('processordervalue'),
    depot,
    orderValue: q.get('ordervalue'),
    finYear,
    payment: null,
    lines: [],
  });
  return `1|${documentNo}`;
}

/** A new party of a depot; its key, or 0 when a value does not hold. */
function saveParty(book: Orders, q: Query): string {
  const name = q.get('partyname').trim();
  const territory = master.territories.find((t) => String(t.pk) === q.get('terrpk'));
  if (name === '' || !territory || !depotTakes(q.get('cnfpk'), q.get('printtype'))) return '0';
  const pk = nextOrderKey(book);
  book.parties.push({ pk, name: clean(name), depot: Number(q.get('cnfpk')) });
  return String(pk);
}

/** `value|name` records separated by `^`. */
function valueList(entries: ReadonlyArray<{ value: string; name: string }>): string {
  return entries.map((e) => `${e.value}|${e.name}`).join('^');
}

export function register(routes: Routes, context: Context): void {
  const book = () => fieldOrders(context);
  const flag = (page: string, name: string, refusal: string, handler: (q: Query, userPk: number) => string) =>
    routes.flag(page, name, asUser(refusal, (q, user) => handler(q, user.pk), 'userpk'));

  flag(ORDER_PAGE, 'binddepo', '', () => lookupReply(depots));
  flag(ORDER_PAGE, 'fyorderdate', '0', (q) => String(financialYearOf(q.get('orderdate'))));
  flag(ORDER_PAGE, 'getsysparameter', '', (q) => {
    const type = orderTypeOf(q.get('printtype'));
    if (!type || !depotTakes(q.get('cnfpk'), type)) return '';
    const p = orderParameters[type];
    return `${p.rateType}|${p.minimum}|${p.process}|${p.expiryDays}`;
  });
  flag(ORDER_PAGE, 'partyfororder', '', (q) =>
    lookupReply(book().parties.filter((p) => String(p.depot) === q.get('cnfpk') && matches(p.name, q.get('str')))),
  );
  flag(ORDER_PAGE, 'savenewparty', '0', (q) => saveParty(book(), q));
  flag(ORDER_PAGE, 'salesheader', '0|', (q, userPk) => saveHeader(book(), q, userPk));

  flag(UTILITY_PAGE, 'fetchstate', '', () => valueList(orderStates));
  // The phone asks with no state chosen ("-1"): every city then.
  flag(UTILITY_PAGE, 'fetchcity', '', (q) =>
    valueList(orderCities.filter((c) => q.get('statename') === '-1' || c.state === q.get('statename'))),
  );
  flag(UTILITY_PAGE, 'findterritory', '', (q) => lookupReply(master.territories.filter((t) => matches(t.name, q.get('str')))));
}
