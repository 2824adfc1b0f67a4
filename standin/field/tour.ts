/**
 * The stand-in's tour programme pages: `mob_tour.aspx` (colleague and area searches, the save of
 * one day's plan, a month's planned days) and `gettourarea.aspx` (one day's planned areas, to
 * the user himself or to his manager). Plans are kept for the life of the server; a plan of a
 * day already past counts as approved and can no longer be replaced.
 */
import { FIELD_BASE, type Context, type Query, type Routes } from '../context';
import * as master from '../data/field-master';
import { areaName, areasOfUser, asUser, clean, colleagueName, colleaguesOf, isoDate, knownUser, lookupReply, matches, parseDayText, weekdayOf } from './days';
import { maySee, type FieldUser } from './users';

export interface EnteredPlan {
  pk: number;
  userPk: number;
  /** yyyy-mm-dd */
  date: string;
  colleagues: [number, number, number];
  areas: [number, number, number];
  /** "-1" for a working day. */
  specialPurpose: string;
}

interface TourState {
  plans: EnteredPlan[];
  lastKey: number;
}

export function tourPlans(context: Context): TourState {
  return context.state<TourState>('field-tour-plans', () => ({ plans: [], lastKey: 7000 }));
}

/** The plan a user entered for a day (yyyy-mm-dd), if any. */
export function enteredPlanOn(context: Context, userPk: number, date: string): EnteredPlan | undefined {
  return tourPlans(context).plans.find((p) => p.userPk === userPk && p.date === date);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "05-Mar-2020" as yyyy-mm-dd; null for anything else. */
export function parseTourDate(text: string): string | null {
  const match = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.findIndex((m) => m.toLowerCase() === match[2]!.toLowerCase()) + 1;
  if (month === 0) return null;
  return parseDayText(`${match[3]}-${month}-${match[1]}`);
}

/** The entries whose name holds the typed text (spaces around it aside), as a lookup reply. */
function search(entries: ReadonlyArray<{ pk: number; name: string }>, text: string): string {
  return lookupReply(entries.filter((entry) => matches(entry.name, text.trim())));
}

/** A key the user may plan in a slot: "-1" or one of `allowed`; NaN when it is neither. */
function slotKey(text: string, allowed: readonly number[]): number {
  if (text === '-1') return -1;
  const key = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return allowed.includes(key) ? key : Number.NaN;
}

function three(q: Query, prefix: string, allowed: readonly number[]): [number, number, number] | null {
  const keys = [1, 2, 3].map((n) => slotKey(q.get(`${prefix}${n}`), allowed));
  return keys.some(Number.isNaN) ? null : (keys as [number, number, number]);
}

/** Checks and keeps one day's plan: its key, 0 when refused, -2 when an approved plan stands. */
export function saveTour(context: Context, user: FieldUser, q: Query): string {
  const date = parseTourDate(q.get('tourdate'));
  const colleagues = three(q, 'workwith', colleaguesOf(user).map((u) => u.pk));
  const areas = three(q, 'area', areasOfUser(user).map((a) => a.pk));
  const purpose = q.get('splpurpose');
  const knownPurpose = purpose === '-1' || master.specialPurposes.some((p) => p.value === purpose);
  if (!date || !colleagues || !areas || !knownPurpose) return '0';
  if (purpose === '-1' && areas.includes(-1)) return '0';
  const existing = enteredPlanOn(context, user.pk, date);
  if (existing && date < isoDate(context.config.today())) return '-2';
  if (existing) {
    Object.assign(existing, { colleagues, areas, specialPurpose: purpose });
    return String(existing.pk);
  }
  const state = tourPlans(context);
  state.lastKey += 1;
  state.plans.push({ pk: state.lastKey, userPk: user.pk, date, colleagues, areas, specialPurpose: purpose });
  return String(state.lastKey);
}

function purposeName(value: string): string {
  return master.specialPurposes.find((p) => p.value === value)?.name ?? value;
}

function names(keys: readonly number[], name: (pk: number) => string): string {
  return keys.filter((k) => k !== -1).map(name).join(', ');
}

/** One record of the month's list: key, heading, colleagues, areas or purpose, approval. */
export function tourDayRecord(plan: EnteredPlan, today: string): string {
  const [y, m, d] = plan.date.split('-');
  const heading = `${d}-${MONTHS[Number(m) - 1]}-${y} ${WEEKDAYS[weekdayOf(plan.date)]}`;
  const withWhom = `Work with: ${names(plan.colleagues, colleagueName) || 'Independent'}`;
  const where = plan.specialPurpose === '-1' ? `Areas: ${names(plan.areas, areaName)}` : `Special purpose: ${purposeName(plan.specialPurpose)}`;
  const approval = plan.date < today ? 'Approved' : 'Not yet approved';
  return [plan.pk, heading, withWhom, where, approval].map((f) => clean(String(f))).join('|');
}

export function monthList(context: Context, user: FieldUser, q: Query): string {
  const month = Number(q.get('tourmon'));
  const year = q.get('touryear');
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(year)) return '';
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  const today = isoDate(context.config.today());
  return tourPlans(context)
    .plans.filter((p) => p.userPk === user.pk && p.date.startsWith(prefix))
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((p) => `${tourDayRecord(p, today)}^`)
    .join('');
}

function areaType(pk: number): string {
  return master.areas.find((a) => a.pk === pk)?.outstation ? 'Outstation' : 'Headquarters';
}

/** A day's planned areas: one record per area (and one for a special purpose), or "0" with none. */
export function dayAreas(context: Context, viewer: FieldUser, q: Query): string {
  const emplpk = q.get('emplpk');
  const owner = emplpk === '-1' || emplpk === '' ? String(viewer.pk) : emplpk;
  const date = parseDayText(q.get('tourdate'));
  if (!date || !knownUser(owner) || !maySee(String(viewer.pk), owner)) return '0^';
  const plan = enteredPlanOn(context, Number(owner), date);
  if (!plan) return '0^';
  const rows = plan.areas.filter((a) => a !== -1).map((a) => [plan.pk, areaName(a), areaType(a)]);
  if (plan.specialPurpose !== '-1') rows.push([plan.pk, purposeName(plan.specialPurpose), 'Special purpose']);
  return rows.map((row) => `${row.map((f) => clean(String(f))).join('|')}^`).join('');
}

export function register(routes: Routes, context: Context): void {
  const page = `${FIELD_BASE}mob_tour.aspx`;
  const flag = (path: string, name: string, refusal: string, answer: (q: Query, user: FieldUser) => string) =>
    routes.flag(path, name, asUser(refusal, answer, 'userpk'));
  flag(page, 'employeeextender', '', (q, user) => search(colleaguesOf(user), q.get('str')));
  flag(page, 'areaextender', '', (q, user) => search(areasOfUser(user), q.get('str')));
  flag(page, 'toursave', '0', (q, user) => saveTour(context, user, q));
  flag(page, 'bindtour_withoutdoctor', '', (q, user) => monthList(context, user, q));
  flag(`${FIELD_BASE}gettourarea.aspx`, 'tourview', '0^', (q, user) => dayAreas(context, user, q));
}
