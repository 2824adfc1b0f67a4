/** Stand-in report page: the expenses of the open day. */
import { FIELD_BASE, type Context, type Query, type Routes } from '../context';
import * as master from '../data/field-master';
import { asUser, clean, dayText, fieldDays, keyOptionList, nextKey, openDayOf, parseDayText, userOpenDay, type Day } from './days';
import type { FieldUser } from './users';

const DATA = `${FIELD_BASE}mob_dataimport.aspx`;
/**
 * Plain digits with an optional fraction: `12` and `12.50` pass, while `-5`, `.5` and `1e3` do
 * not, though `Number` would read them.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/** The user's open day, when `dcrdate` is its date. */
function dayOfDate(context: Context, user: FieldUser, q: Query): Day | undefined {
  // For requests that are matched by date alone, without the day key that `userOpenDay` also
  // compares. An unreadable date parses to null, which equals no day's date.
  const day = openDayOf(fieldDays(context), user.pk);
  return day && parseDayText(q.get('dcrdate')) === day.date ? day : undefined;
}

/**
 * The empty name of an unknown key doubles as the test in `saveExpense` that a type exists.
 */
function typeName(pk: number): string {
  return master.expenseTypes.find((t) => t.pk === pk)?.name ?? '';
}

function expenseLines(day: Day | undefined): string {
  return (day?.expenses ?? []).map((e) => [e.pk, clean(typeName(e.type)), e.amount, clean(e.remarks)].join('|') + '^').join('');
}

/**
 * Adds an expense to the open day and replies with its new key, which `deleteExpense` later takes
 * as `dcre_pk`. A day holds one entry per type, so a second one is refused, not added up. The key
 * is drawn after all the checks, so a refused save uses up no number.
 */
function saveExpense(context: Context, user: FieldUser, q: Query): string {
  const days = fieldDays(context);
  const day = userOpenDay(days, user.pk, q.get('superpk'), q.get('dcrdate'));
  const type = Number(q.get('exppk'));
  const amount = q.get('expamt');
  // `AMOUNT` lets `0` and `0.00` through, hence the separate test for a value above zero.
  if (!day || !typeName(type) || !AMOUNT.test(amount) || Number(amount) <= 0) return '0';
  if (day.expenses.some((e) => e.type === type)) return '0';
  const entry = { pk: nextKey(days), type, amount, remarks: q.get('remarks') };
  day.expenses.push(entry);
  return String(entry.pk);
}

function deleteExpense(context: Context, user: FieldUser, q: Query): string {
  const day = dayOfDate(context, user, q);
  const at = day ? day.expenses.findIndex((e) => String(e.pk) === q.get('dcre_pk')) : -1;
  // The test for -1 matters: `splice(-1, 1)` would remove the day's last expense.
  if (!day || at < 0) return '0';
  day.expenses.splice(at, 1);
  return '1';
}

/** The financial year (April to March) that holds a yyyy-mm-dd date, as its first and last day. */
export function financialYear(iso: string): [string, string] {
  // January to March belong to the year that began the April before: 2024-03-31 gives 2023-04-01
  // to 2024-03-31, and 2024-04-01 gives 2024-04-01 to 2025-03-31.
  const [y, m] = iso.split('-').map(Number);
  const start = m >= 4 ? y : y - 1;
  return [`${start}-04-01`, `${start + 1}-03-31`];
}

/**
 * Replies with the number of days in the financial year that hold this expense type, and the
 * latest of them. Finished days count as well as the open one. Dates in yyyy-mm-dd form compare
 * and sort correctly as text. Days on 2024-04-10 and 2024-05-02 give `2~02/05/2024`; none gives
 * `0~`.
 */
function yearlyCheck(context: Context, user: FieldUser, q: Query): string {
  const date = parseDayText(q.get('dcrdate'));
  if (!date) return '0~';
  const [first, last] = financialYear(date);
  const type = Number(q.get('exppk'));
  const entered = fieldDays(context)
    .days.filter((d) => d.userPk === user.pk && d.date >= first && d.date <= last && d.expenses.some((e) => e.type === type))
    .map((d) => d.date)
    .sort();
  return entered.length > 0 ? `${entered.length}~${dayText(entered[entered.length - 1])}` : '0~';
}

/**
 * Each refusal has the form of that operation's reply when there is nothing to report, so an
 * unknown user reads like an empty result or a refused save.
 */
export function register(routes: Routes, context: Context): void {
  routes.flag(DATA, 'fetchExpense', asUser('', () => keyOptionList(master.expenseTypes)));
  routes.flag(DATA, 'getExpense', asUser('', (q, user) => expenseLines(dayOfDate(context, user, q))));
  routes.flag(
    DATA,
    'checkExpense',
    asUser('0', (q, user) => String(dayOfDate(context, user, q)?.expenses.filter((e) => String(e.type) === q.get('exppk')).length ?? 0)),
  );
  routes.flag(DATA, 'insertexpense', asUser('0', (q, user) => saveExpense(context, user, q)));
  routes.flag(DATA, 'deleteexpensemobile', asUser('0', (q, user) => deleteExpense(context, user, q)));
  routes.flag(DATA, 'check_expensetype_exists_during_financialyear', asUser('0~', (q, user) => yearlyCheck(context, user, q)));
}
