/** Stand-in report page: doctor calls, retailer and stockist bookings of the open day. */
import { FIELD_BASE, type Context, type Query, type Routes } from '../context';
import * as master from '../data/field-master';
import { asUser, clean, doctorName, fieldDays, keyOptionList, lookupReply, matches, nextKey, openDayOf, parseDayText, partyName, productName, userOpenDay, type Day } from './days';
import type { FieldUser } from './users';

/**
 * Every route below is registered on this one page address, so the flag name alone picks the
 * handler.
 */
const DATA = `${FIELD_BASE}mob_dataimport.aspx`;

/** A whole number of at least 0, as text. */
const WHOLE = /^\d+$/;
/** An amount: a number of at least 0, with decimals or without. */
const AMOUNT = /^\d+(\.\d+)?$/;
/** The most of one product a doctor may be given at one call. */
export const MOST_PER_CALL = 50;

/**
 * Reads the three asked areas once and returns a filter for doctors, retailers and stockists
 * alike, as it needs only an area and a name. Area keys are compared as text; a party must lie in
 * one of the asked areas and also match `str`.
 */
function inAreas(q: Query) {
  const asked = ['area1', 'area2', 'area3'].map((n) => q.get(n));
  return (party: { area: number; name: string }) => asked.includes(String(party.area)) && matches(party.name, q.get('str'));
}

/**
 * Nine fields joined by `|`, each record ended by `^`. The sixth is sent empty but must stay, or
 * the joint call, remarks and amount behind it would move one place. A day without calls gives an
 * empty text.
 */
function callLines(day: Day): string {
  return day.calls
    .map((c) =>
      [c.pk, doctorName(c.doctor), productName(c.product), c.quantity, c.appointment, '', c.jointCall, clean(c.remarks), c.pob]
        .map((f) => clean(String(f)))
        .join('|') + '^',
    )
    .join('');
}

/**
 * The kind decides the record's length as well as the filter: three fields for a retailer, a
 * fourth with the amount received for a stockist.
 */
function bookings(day: Day, kind: 'R' | 'S'): string {
  return day.bookings
    .filter((b) => b.kind === kind)
    .map((b) => [b.pk, clean(partyName(kind, b.party)), b.ordered, ...(kind === 'S' ? [b.received] : [])].join('|') + '^')
    .join('');
}

/**
 * Having no open day and having one with nothing to list both answer an empty text.
 */
function onOpenDay(context: Context, user: FieldUser, list: (day: Day) => string): string {
  const day = openDayOf(fieldDays(context), user.pk);
  return day ? list(day) : '';
}

/** 0: the line may be saved; 1: product already given to the doctor; 2: quantity refused; 3: no such day. */
function productCheck(context: Context, user: FieldUser, q: Query): string {
  const day = userOpenDay(fieldDays(context), user.pk, q.get('superpk'), q.get('dcrdate'));
  if (!day) return '3';
  const doctor = Number(q.get('doctpk'));
  const product = Number(q.get('prodpk'));
  // Tested before the quantity, so a repeated product answers 1 even when its quantity would be
  // refused too.
  if (day.calls.some((c) => c.doctor === doctor && c.product === product)) return '1';
  const qty = q.get('prodqty');
  // The pattern runs first because `Number` alone would take text such as `1e1`. With the limits,
  // 1 and 50 pass while 0, 51 and 2.5 answer 2.
  if (!WHOLE.test(qty) || Number(qty) < 1 || Number(qty) > MOST_PER_CALL) return '2';
  return '0';
}

function saveCallLine(context: Context, user: FieldUser, q: Query): string {
  const days = fieldDays(context);
  const day = userOpenDay(days, user.pk, q.get('superpk'), q.get('dcrdate'));
  const doctor = Number(q.get('doctpk'));
  const product = Number(q.get('prodpk'));
  // A doctor key that is no number becomes NaN, which equals no key in the master, so it is
  // refused here as well.
  if (!day || !master.doctors.some((d) => d.pk === doctor)) return '0';
  // Product -1 marks a call without a product: it skips the master lookup, and its quantity is
  // stored as 0 whatever was sent.
  if (product !== -1 && !master.products.some((p) => p.pk === product)) return '0';
  if (!['M', 'E'].includes(q.get('appointment')) || !['N', 'Y'].includes(q.get('jtcall'))) return '0';
  // A `pob` that is not a whole number does not refuse the line; it is stored as 0.
  day.calls.push({
    pk: nextKey(days),
    doctor,
    product,
    quantity: product === -1 ? '0' : q.get('qty'),
    appointment: q.get('appointment'),
    jointCall: q.get('jtcall'),
    remarks: q.get('remarks'),
    pob: WHOLE.test(q.get('pob')) ? q.get('pob') : '0',
    latitude: q.get('clat'),
    longitude: q.get('clong'),
  });
  return callLines(day);
}

function deleteCallLine(context: Context, user: FieldUser, q: Query): string {
  const day = openDayOf(fieldDays(context), user.pk);
  // Searches the user's own open day only, so the key of another user's line is not found and
  // answers 0.
  const at = day ? day.calls.findIndex((c) => String(c.pk) === q.get('dcrh_pk')) : -1;
  if (!day || at < 0) return '0';
  day.calls.splice(at, 1);
  // Deleting the last line answers -1, as the list itself would be an empty text.
  return day.calls.length > 0 ? callLines(day) : '-1';
}

function kindOf(q: Query): 'R' | 'S' | null {
  const kind = q.get('pobtype');
  return kind === 'R' || kind === 'S' ? kind : null;
}

function saveBooking(context: Context, user: FieldUser, q: Query): string {
  const days = fieldDays(context);
  const day = userOpenDay(days, user.pk, q.get('superpk'), q.get('dcrdate'));
  const kind = kindOf(q);
  const party = Number(q.get('stockpk'));
  if (!day || !kind || !partyName(kind, party)) return '0';
  const optional = [q.get('paymentreceived'), q.get('clsstk')];
  // The ordered amount is required, while the payment and closing stock may be left empty. 300 and
  // 120.5 pass; -5 and .5 do not.
  if (!AMOUNT.test(q.get('orderbooked')) || !optional.every((f) => f === '' || AMOUNT.test(f))) return '0';
  // Only a stockist's invoice date is checked, and it may be empty; 31/02/2024 is refused. For a
  // retailer the text is stored as sent.
  if (kind === 'S' && q.get('invoicedate') !== '' && !parseDayText(q.get('invoicedate'))) return '0';
  day.bookings.push({
    pk: nextKey(days),
    kind,
    party,
    ordered: q.get('orderbooked'),
    received: q.get('paymentreceived'),
    invoiceNo: q.get('invoiceno'),
    invoiceDate: q.get('invoicedate'),
    closingStock: q.get('clsstk'),
  });
  return bookings(day, kind);
}

function deleteBooking(context: Context, user: FieldUser, q: Query): string {
  const day = openDayOf(fieldDays(context), user.pk);
  // The kind must fit as well as the key, so a stockist booking cannot be deleted as a retailer's.
  const at = day ? day.bookings.findIndex((b) => String(b.pk) === q.get('pobpk') && b.kind === q.get('pobtype')) : -1;
  if (!day || at < 0) return '0';
  day.bookings.splice(at, 1);
  return '1';
}

/**
 * The first argument of `asUser` is the reply for a user key nobody has. It follows each flag's
 * own refusal: empty for lists, 0 for saves and counts, 3 for the product check.
 */
export function register(routes: Routes, context: Context): void {
  routes.flag(DATA, 'doctfordcr', asUser('', (q) => lookupReply(master.doctors.filter(inAreas(q)))));
  routes.flag(DATA, 'productfordcr', asUser('', () => keyOptionList(master.products)));
  routes.flag(
    DATA,
    'checkdoctorfordcr',
    asUser('0', (q, user) => {
      const day = openDayOf(fieldDays(context), user.pk);
      // Both sides are compared as parsed dates, so the form in which the date was sent does not
      // matter. Any date but the open day's counts as 0.
      if (!day || parseDayText(q.get('dcrdate')) !== day.date) return '0';
      return String(day.calls.filter((c) => String(c.doctor) === q.get('doctpk')).length);
    }),
  );
  routes.flag(DATA, 'doctorproductExists', asUser('3', (q, user) => productCheck(context, user, q)));
  routes.flag(DATA, 'insertdcrheaderproduct', asUser('0', (q, user) => saveCallLine(context, user, q)));
  routes.flag(DATA, 'deletedcrheader', asUser('0', (q, user) => deleteCallLine(context, user, q)));
  routes.flag(DATA, 'getdoctor', asUser('', (_q, user) => onOpenDay(context, user, callLines)));
  routes.flag(DATA, 'retafordcr', asUser('', (q) => lookupReply(master.retailers.filter(inAreas(q)))));
  routes.flag(DATA, 'stockistfordcr', asUser('', (q) => lookupReply(master.stockists.filter(inAreas(q)))));
  routes.flag(
    DATA,
    'checkpobstockist',
    asUser('0', (q, user) => {
      const day = openDayOf(fieldDays(context), user.pk);
      // Without an open day the list falls back to empty, so the count is 0.
      const same = day?.bookings.filter((b) => String(b.party) === q.get('stockpk') && b.kind === q.get('pobtype')) ?? [];
      return String(same.length);
    }),
  );
  routes.flag(DATA, 'insertdcrstockist', asUser('0', (q, user) => saveBooking(context, user, q)));
  routes.flag(DATA, 'deletedcrstockist', asUser('0', (q, user) => deleteBooking(context, user, q)));
  routes.flag(DATA, 'getretailer', asUser('', (_q, user) => onOpenDay(context, user, (day) => bookings(day, 'R'))));
  routes.flag(DATA, 'getstockist', asUser('', (_q, user) => onOpenDay(context, user, (day) => bookings(day, 'S'))));
}
