/**
 * The stand-in report server's days: every day a user has started, with its calls, bookings and
 * expenses, kept for the life of the server. A user has at most one open day.
 */
import type { Context, Handler, Query } from '../context';
import * as master from '../data/field-master';
import * as territory from '../data/field-territory';
import { fieldUsers, userByPk, type FieldUser } from './users';

export interface CallLine {
  pk: number;
  doctor: number;
  /** -1 on a call without samples. */
  product: number;
  quantity: string;
  appointment: string;
  jointCall: string;
  remarks: string;
  pob: string;
  latitude: string;
  longitude: string;
}

export interface Booking {
  pk: number;
  kind: 'R' | 'S';
  party: number;
  ordered: string;
  received: string;
  invoiceNo: string;
  invoiceDate: string;
  closingStock: string;
}

export interface ExpenseEntry {
  pk: number;
  type: number;
  amount: string;
  remarks: string;
}

export interface DayExpense {
  type: string;
  fare: string;
  allowance: string;
  fareText: string;
  allowanceText: string;
}

export interface Day {
  pk: number;
  userPk: number;
  /** yyyy-mm-dd */
  date: string;
  mode: 'WORKING' | 'NON-WORKING';
  typeofdcr: string;
  colleagues: [number, number, number];
  areas: [number, number, number];
  specialPurpose: string;
  reason: string;
  remarks: string;
  expense: DayExpense | null;
  finished: boolean;
  calls: CallLine[];
  bookings: Booking[];
  expenses: ExpenseEntry[];
}

export interface Days {
  days: Day[];
  /** Last key issued, shared by days and their rows. */
  lastKey: number;
}

export function fieldDays(context: Context): Days {
  return context.state<Days>('field-days', () => ({ days: [], lastKey: 5000 }));
}

export function nextKey(days: Days): number {
  days.lastKey += 1;
  return days.lastKey;
}

/** The signed-in user a request names by its user key, or undefined for a key nobody has. */
export function knownUser(pk: string): FieldUser | undefined {
  return /^\d+$/.test(pk) ? userByPk(pk) : undefined;
}

export function openDayOf(days: Days, userPk: number): Day | undefined {
  return days.days.find((d) => d.userPk === userPk && !d.finished);
}

export function dayOn(days: Days, userPk: number, date: string): Day | undefined {
  return days.days.find((d) => d.userPk === userPk && d.date === date);
}

/** The user's open day, when the day key and the day date a request sends are both its own. */
export function userOpenDay(days: Days, userPk: number, superpk: string, dcrdate: string): Day | undefined {
  const day = openDayOf(days, userPk);
  if (!day) return undefined;
  if (superpk !== String(day.pk)) return undefined;
  if (parseDayText(dcrdate) !== day.date) return undefined;
  return day;
}

// Dates. The day-start date picker's text may come as yyyy-mm-dd, dd/mm/yyyy or dd-mm-yyyy;
// the server hands a day's date out as dd/mm/yyyy and takes it back in any of those forms.

/** A date text as yyyy-mm-dd, or null when it is no real date. */
export function parseDayText(text: string): string | null {
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  const dmy = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(text.trim());
  const [y, m, d] = iso ? [iso[1], iso[2], iso[3]] : dmy ? [dmy[3], dmy[2], dmy[1]] : [];
  if (!y || !m || !d) return null;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return null;
  return date.toISOString().slice(0, 10);
}

/** dd/mm/yyyy of a yyyy-mm-dd date. */
export function dayText(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

/** The server's own date (its local calendar day) as yyyy-mm-dd. */
export function isoDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function weekdayOf(iso: string): number {
  return new Date(`${iso}T00:00:00Z`).getUTCDay();
}

/** Whole days from `a` to `b` (both yyyy-mm-dd). */
export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000);
}

// Master data as one user sees it.

export function areasOfUser(user: FieldUser): master.Area[] {
  return master.areas.filter((a) => a.territory === user.territory);
}

/** Colleagues a user may work with: his manager and fellow team members, or a manager's team. */
export function colleaguesOf(user: FieldUser): FieldUser[] {
  return fieldUsers.filter(
    (u) =>
      u.pk !== user.pk &&
      (u.pk === user.managerPk || u.managerPk === user.pk || (user.managerPk !== null && u.managerPk === user.managerPk)),
  );
}

/** A name by key from a master list, looked up without a pass over the list. */
function namesOf(list: ReadonlyArray<{ pk: number; name: string }>): (pk: number) => string {
  const byKey = new Map(list.map((entry) => [entry.pk, entry.name]));
  return (pk) => byKey.get(pk) ?? '';
}

// Names come from the whole territory that the offline import hands out, so that a day uploaded
// from the phone reads as one recorded online (the online lists are part of it).
export const doctorName = namesOf(territory.doctors);
export const productName = namesOf(territory.products);
const retailerName = namesOf(territory.retailers);
const stockistName = namesOf(territory.stockists);

export function partyName(kind: 'R' | 'S', pk: number): string {
  return kind === 'R' ? retailerName(pk) : stockistName(pk);
}

export function areaName(pk: number): string {
  return master.areas.find((a) => a.pk === pk)?.name ?? '';
}

export function colleagueName(pk: number): string {
  return pk === -1 ? 'Independent' : (userByPk(String(pk))?.name ?? '');
}

export function tourPlanOn(userPk: number, iso: string) {
  const plan = master.tourPlans.find((p) => p.userPk === userPk);
  return plan?.weekdays[weekdayOf(iso) as 1 | 2 | 3 | 4 | 5 | 6];
}

export function isHoliday(iso: string): boolean {
  const [, m, d] = iso.split('-').map(Number);
  return weekdayOf(iso) === 0 || master.holidays.some((h) => h.month === m && h.day === d);
}

/** Free text drawn back into a delimited reply: its separators would split the record. */
export function clean(text: string): string {
  return text.replace(/[|^*#~]/g, ' ');
}

/**
 * A handler for requests that name their user by key (`upk` unless told otherwise): a key that
 * no user has gets the refusal and nothing else.
 */
export function asUser(refusal: string, handler: (q: Query, user: FieldUser) => string, keyName = 'upk'): Handler {
  return (q) => {
    const user = knownUser(q.get(keyName));
    return user ? handler(q, user) : refusal;
  };
}

/** Key option list: `key|name` records joined by `^`, none after the last. */
export function keyOptionList(entries: ReadonlyArray<{ pk: number; name: string }>): string {
  return entries.map((e) => `${e.pk}|${clean(e.name)}`).join('^');
}

/** Lookup reply: `key|name` records each ended by `^`. */
export function lookupReply(entries: ReadonlyArray<{ pk: number; name: string }>): string {
  return entries.map((e) => `${e.pk}|${clean(e.name)}^`).join('');
}

/** Whether `text` occurs in `name`, letter case aside. */
export function matches(name: string, text: string): boolean {
  return name.toLowerCase().includes(text.toLowerCase());
}
