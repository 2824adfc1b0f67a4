/** Stand-in report pages: finishing and deleting the open day, the employee search, the report view. */
import { FIELD_BASE, type Context, type Query, type Routes } from '../context';
import * as master from '../data/field-master';
import { areaName, asUser, clean, colleagueName, dayOn, doctorName, fieldDays, lookupReply, matches, parseDayText, partyName, productName, userOpenDay, type Day } from './days';
import { fieldUsers, maySee, type FieldUser } from './users';

const DATA = `${FIELD_BASE}mob_dataimport.aspx`;
const VIEW = `${FIELD_BASE}dcrview.aspx`;

function finishDay(context: Context, user: FieldUser, q: Query): string {
  const day = userOpenDay(fieldDays(context), user.pk, q.get('superpk'), q.get('dcrdate'));
  if (!day) return '0';
  day.remarks = q.get('superremarks');
  day.finished = true;
  return '1';
}

function deleteDay(context: Context, user: FieldUser, q: Query): string {
  const days = fieldDays(context);
  const day = userOpenDay(days, user.pk, q.get('superpk'), q.get('dcrdate'));
  if (!day) return '0';
  days.days.splice(days.days.indexOf(day), 1);
  return '1';
}

/** The employees whose reports the user may see: his team, not himself. */
function employees(user: FieldUser, text: string): string {
  const team = fieldUsers.filter((u) => u.pk !== user.pk && maySee(String(user.pk), String(u.pk)) && matches(u.name, text));
  return lookupReply(team);
}

function nameOf(list: ReadonlyArray<{ pk: number; name: string }>, pk: number): string {
  return list.find((e) => e.pk === pk)?.name ?? '';
}

function valueName(list: readonly master.NamedValue[], value: string): string {
  return list.find((e) => e.value === value)?.name ?? '';
}

/** One day in the view's five sections; free text is cleaned of the view's separators. */
export function viewReply(day: Day | undefined): string {
  if (!day) return '0####';
  const text = (value: string) => clean(value);
  const head = [
    '1',
    String(day.pk),
    ...day.areas.map((a) => text(areaName(a))),
    ...day.colleagues.map((c) => text(c === -1 ? '' : colleagueName(c))),
    text(valueName(master.specialPurposes, day.specialPurpose)),
    text(valueName(master.reasons, day.reason)),
    // Encoded as a whole address, which the screen decodes: commas and slashes come back as typed.
    encodeURI(text(day.remarks)),
  ].join('^');
  const calls = day.calls.map((c) => [doctorName(c.doctor), productName(c.product), c.quantity].map(text).join('^') + '*');
  const parties = (kind: 'R' | 'S') =>
    day.bookings
      .filter((b) => b.kind === kind)
      .map((b) => [partyName(kind, b.party), b.ordered].map(text).join('^') + '*');
  const expenses = day.expenses.map((e) => [nameOf(master.expenseTypes, e.type), e.amount, e.remarks].map(text).join('^') + '*');
  return [head, calls.join(''), parties('R').join(''), parties('S').join(''), expenses.join('')].join('#');
}

/** A day's report for the user himself ("-1") or for an employee he manages; nobody else's. */
function view(context: Context, user: FieldUser, q: Query): string {
  const owner = q.get('emplpk') === '-1' ? String(user.pk) : q.get('emplpk');
  const date = parseDayText(q.get('udt'));
  if (!date || !/^\d+$/.test(owner) || !maySee(String(user.pk), owner)) return viewReply(undefined);
  return viewReply(dayOn(fieldDays(context), Number(owner), date));
}

export function register(routes: Routes, context: Context): void {
  routes.flag(DATA, 'dcrfinish', asUser('0', (q, user) => finishDay(context, user, q)));
  routes.flag(DATA, 'deletedcr', asUser('0', (q, user) => deleteDay(context, user, q)));
  routes.flag(DATA, 'employeeextender', asUser('', (q, user) => employees(user, q.get('str'))));
  routes.flag(VIEW, 'dcrview', asUser('0####', (q, user) => view(context, user, q)));
}
