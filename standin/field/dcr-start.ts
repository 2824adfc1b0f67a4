/** Stand-in report page: the open day, the day-start lists, the date check and the day saves. */
import { FIELD_BASE, type Context, type Query, type Routes } from '../context';
import * as master from '../data/field-master';
import {
  areaName,
  areasOfUser,
  asUser,
  clean,
  colleagueName,
  colleaguesOf,
  dayOn,
  daysBetween,
  dayText,
  fieldDays,
  isHoliday,
  isoDate,
  keyOptionList,
  nextKey,
  openDayOf,
  parseDayText,
  tourPlanOn,
  type Day,
} from './days';
import { enteredPlanOn } from './tour';
import type { FieldUser } from './users';

const DATA = `${FIELD_BASE}mob_dataimport.aspx`;
/**
 * Both pages have a `checkdcr` operation: on `DATA` it returns the open day, here it checks a
 * date.
 */
const TOUR_CHECK = `${FIELD_BASE}mob_TourInformationforDCR.aspx`;

/** A user's tour programme for a day: the plan he saved for it while the server runs, else his standing plan. */
function planOn(context: Context, userPk: number, iso: string): { areas: number[]; colleagues: number[] } | undefined {
  // Undefined when neither source has a plan for the day; `dateCheckCode` turns that into `-1`.
  return enteredPlanOn(context, userPk, iso) ?? tourPlanOn(userPk, iso);
}

/** The date check's status code for a user and a date text. */
export function dateCheckCode(context: Context, user: FieldUser, dateText: string): string {
  // The first rule that applies decides, so the order is part of the answer: a holiday that
  // already has a report gives `2`, not `4`. `1` is an unreadable date or one out of range, `2` a
  // date already reported, `3` a user listed as without samples, `4` a Sunday or holiday, `-1` a
  // day without a plan. `startDay` goes ahead on `0` alone.
  const days = fieldDays(context);
  const today = isoDate(context.config.today());
  const date = parseDayText(dateText);
  if (!date) return '1';
  const age = daysBetween(date, today);
  // Today has age 0 and a future date a negative age; the oldest day allowed is exactly
  // `DAYS_BACK_ALLOWED` days back.
  if (age < 0 || age > master.DAYS_BACK_ALLOWED) return '1';
  if (dayOn(days, user.pk, date)) return '2';
  if (master.usersWithoutSamples.includes(user.pk)) return '3';
  if (isHoliday(date)) return '4';
  if (!planOn(context, user.pk, date)) return '-1';
  return '0';
}

/**
 * Joins the code, the date, the areas, an empty field and the colleagues. The plan is filled in
 * for code `0` alone; otherwise -1 holds each place. An unreadable date gives
 * `1~~-1~-1~-1~~-1~-1~-1`.
 */
function dateCheck(context: Context, user: FieldUser, dateText: string): string {
  const code = dateCheckCode(context, user, dateText);
  const date = parseDayText(dateText);
  const plan = code === '0' && date ? planOn(context, user.pk, date) : undefined;
  const areas = plan?.areas ?? [-1, -1, -1];
  const colleagues = plan?.colleagues ?? [-1, -1, -1];
  return [code, date ? dayText(date) : '', ...areas, '', ...colleagues].join('~');
}

/**
 * The third area comes last, after the colleagues, unlike in `dayToFinishReply`, where the areas
 * stand together. Fields are told apart by position alone, so the two orders must not be swapped.
 */
export function openDayReply(day: Day | undefined): string {
  if (!day) return '0';
  const [a1, a2, a3] = day.areas;
  const [w1, w2, w3] = day.colleagues;
  return ['1', day.pk, dayText(day.date), a1, a2, w1, w2, w3, a3].join('|');
}

/**
 * Sends the keys first and then the names in the same order. A colleague key of -1 reads as
 * `Independent`, and an area key that is not in the list gives an empty name.
 */
function dayToFinishReply(day: Day | undefined): string {
  if (!day) return '0';
  return [
    '1',
    day.pk,
    dayText(day.date),
    ...day.areas,
    ...day.colleagues,
    ...day.areas.map(areaName),
    ...day.colleagues.map(colleagueName),
    clean(day.remarks),
  ].join('|');
}

function isArea(pk: number): boolean {
  return master.areas.some((a) => a.pk === pk);
}

/**
 * Drops what is not a known area, including text that is no number, so the result may hold from
 * none to three keys and their positions are lost. `keysOf` is the one that keeps positions.
 */
function chosenAreas(q: Query): number[] {
  return ['area1', 'area2', 'area3'].map((name) => Number.parseInt(q.get(name), 10)).filter((pk) => isArea(pk));
}

/** The start-of-day expense answer: an outstation notice, the types on offer, or none. */
function expenseTypes(context: Context, user: FieldUser, q: Query): string {
  // Areas chosen in the request take precedence over the plan. Without any, the planned areas
  // decide, and the reply is a notice to pick a type, not the list of types. One outstation area
  // is enough to make the day an outstation day.
  const asked = chosenAreas(q);
  if (asked.length === 0) {
    const date = parseDayText(q.get('dcrdate'));
    const plan = date ? planOn(context, user.pk, date) : undefined;
    const planned = master.areas.filter((a) => plan?.areas.includes(a.pk));
    return planned.some((a) => a.outstation)
      ? 'Your tour programme makes this an outstation day. Please select the expense type.|OUTSTATION'
      : 'NOTOUTSTATION';
  }
  const outstation = master.areas.some((a) => asked.includes(a.pk) && a.outstation);
  return outstation ? master.dayExpenseTypes.map((t) => `${t.name}|${t.value}`).join('^') : 'NOTOUTSTATION';
}

/**
 * Replies with fare, allowance and a text for each. A fare type other than `-1` or empty means no
 * money at all; an expense type not on the list means no fare but the headquarters allowance.
 */
function calculateExpense(q: Query): string {
  if (q.get('faretype') !== '-1' && q.get('faretype') !== '') return '0|0|No fare on a non-working day|No allowance';
  const type = master.dayExpenseTypes.find((t) => t.value === q.get('expenseType'));
  if (!type) return `0|${master.HQ_ALLOWANCE}|No fare within headquarters|Headquarters allowance`;
  // The farthest chosen area sets the distance; distances are not added up. The fare covers both
  // ways: areas at 12 and 40 km with a rate of 2.5 give 40 x 2 x 2.5 = 200. The leading 0 keeps
  // the result at 0 km when no area is chosen, where `Math.max` of nothing would be -Infinity.
  const km = Math.max(0, ...master.areas.filter((a) => chosenAreas(q).includes(a.pk)).map((a) => a.km));
  const fare = km * 2 * type.ratePerKm;
  return `${fare}|${type.allowance}|${km} km x 2 x ${type.ratePerKm.toFixed(2)}|${clean(type.name)} allowance`;
}

/**
 * Puts -1 for a key that is missing or no number, so the three places stay where they are.
 */
function keysOf(q: Query, names: string[]): [number, number, number] {
  const [a, b, c] = names.map((n) => Number.parseInt(q.get(n), 10));
  return [a, b, c].map((k) => (Number.isNaN(k) ? -1 : k)) as [number, number, number];
}

/** Creates the day a save asks for; "0" when it may not be started. */
function startDay(context: Context, user: FieldUser, q: Query, withExpense: boolean): string {
  // Every check comes before `nextKey` and the push, so a refused save leaves no trace and uses no
  // key.
  const days = fieldDays(context);
  const mode = q.get('mode');
  const date = parseDayText(q.get('dcrdate'));
  // This check keeps the rule of one open day per user, on which `openDayOf` relies when it
  // returns the first it finds.
  if (!date || openDayOf(days, user.pk)) return '0';
  // Applies the same rules as the date check page, whether or not the client asked there first. It
  // also keeps a second day off a date that already has one, finished or not.
  if (dateCheckCode(context, user, q.get('dcrdate')) !== '0') return '0';
  const working = mode === 'WORKING';
  if (!working && mode !== 'NON-WORKING') return '0';
  const areas = keysOf(q, ['area1', 'area2', 'area3']);
  // A working day needs all three areas from the master list. A non-working day needs a listed
  // special purpose instead, sent as `typeofdcr`, and its areas and colleagues are stored as -1.
  if (working && !areas.every(isArea)) return '0';
  if (!working && !master.specialPurposes.some((p) => p.value === q.get('typeofdcr'))) return '0';
  const day: Day = {
    pk: nextKey(days),
    userPk: user.pk,
    date,
    mode: working ? 'WORKING' : 'NON-WORKING',
    typeofdcr: q.get('typeofdcr'),
    colleagues: working ? keysOf(q, ['wrk1', 'wrk2', 'wrk3']) : [-1, -1, -1],
    areas: working ? areas : [-1, -1, -1],
    specialPurpose: q.get('splpurpose'),
    reason: q.get('dcrreason'),
    remarks: q.get('superremarks'),
    expense: withExpense
      ? { type: q.get('exptype'), fare: q.get('fare'), allowance: q.get('da'), fareText: q.get('farestring'), allowanceText: q.get('dastring') }
      : null,
    // A non-working day has nothing to add: it is recorded as finished at once.
    finished: !working,
    calls: [],
    bookings: [],
    expenses: [],
  };
  days.days.push(day);
  return String(day.pk);
}

export function register(routes: Routes, context: Context): void {
  // A function, so the state is fetched at each request and not once at registration.
  const days = () => fieldDays(context);
  routes.flag(DATA, 'checkdcr', asUser('0', (_q, user) => openDayReply(openDayOf(days(), user.pk))));
  routes.flag(DATA, 'checkfinishdcr', asUser('0', (_q, user) => dayToFinishReply(openDayOf(days(), user.pk))));
  routes.flag(DATA, 'dhier', asUser('', (_q, user) => keyOptionList(colleaguesOf(user))));
  routes.flag(DATA, 'darea', asUser('', (_q, user) => keyOptionList(areasOfUser(user))));
  routes.flag(DATA, 'fetchhq', asUser('', () => keyOptionList(master.headquarters)));
  routes.flag(
    DATA,
    'fetchterr',
    asUser('', (q) => keyOptionList(master.territories.filter((t) => String(t.hq) === q.get('hqpk')))),
  );
  routes.flag(
    DATA,
    'fetcharea',
    asUser('', (q) => keyOptionList(master.areas.filter((a) => String(a.territory) === q.get('terrpk')))),
  );
  // Reasons and special purposes are sent with the name first and the value second, the reverse of
  // the `key|name` order of `keyOptionList`.
  routes.flag(DATA, 'reason', asUser('', () => master.reasons.map((r) => `${r.name}|${r.value}`).join('^')));
  routes.flag(DATA, 'splpurpose', asUser('', () => master.specialPurposes.map((p) => `${p.name}|${p.value}`).join('^')));
  routes.flag(DATA, 'exptype', asUser('', (q, user) => expenseTypes(context, user, q)));
  routes.flag(DATA, 'calculateExpense', asUser('', (q) => calculateExpense(q)));
  routes.flag(DATA, 'insertdcrsuper', asUser('0', (q, user) => startDay(context, user, q, false)));
  routes.flag(DATA, 'insertdcrsuperwithexpense', asUser('0', (q, user) => startDay(context, user, q, true)));
  routes.flag(
    TOUR_CHECK,
    'checkdcr',
    // An unknown user gets a code outside the table: refused, with nothing to show.
    asUser('-2', (q, user) => dateCheck(context, user, q.get('dcrdate')), 'userpk'),
  );
}
