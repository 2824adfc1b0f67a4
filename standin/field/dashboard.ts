/**
 * The second-version dashboard: the day's and the week's visits, the user's service jobs done
 * and open, check-in and check-out times, and a one-time password that validates a session.
 */
import { randomInt } from 'node:crypto';
import { FIELD_V2_BASE, type Context, type Routes } from '../context';
import { asUser, clean, daysBetween, fieldDays, isoDate } from './days';
import { CHALLAN_KEY_FIELD, challans, type ServiceReport } from './service';
import type { FieldUser } from './users';

const PAGE = `${FIELD_V2_BASE}mob_dataimport.aspx`;

interface Attendance {
  /** `userPk date mode` → the time noted, "9.05" for 09:05. */
  times: Map<string, string>;
  /**
   * User key → the password waiting to be used. There is one per user: a new one replaces the
   * last, and a successful validation removes it.
   */
  otps: Map<number, string>;
}

/**
 * Check-in times and passwords sit under one state key, so what `note` and `generateOtp` store is
 * what `top` and `validate` read.
 */
function attendance(context: Context): Attendance {
  return context.state<Attendance>('field-attendance', () => ({ times: new Map(), otps: new Map() }));
}

function reportsOf(context: Context, user: FieldUser): ServiceReport[] {
  return context.state<ServiceReport[]>('service-reports', () => []).filter((r) => r.userPk === user.pk);
}

/**
 * Splits the user's own challans by whether one of his reports names the challan's key. The set
 * makes several reports on one challan count as one job, and each challan lands in exactly one of
 * the two lists.
 */
function jobsOf(context: Context, user: FieldUser) {
  const done = new Set(reportsOf(context, user).map((r) => r.fields[CHALLAN_KEY_FIELD]));
  const own = challans.filter((c) => c.userPk === user.pk);
  return { done: own.filter((c) => done.has(c.key)), open: own.filter((c) => !done.has(c.key)) };
}

/**
 * Builds the tiles as visits today, visits in the week, jobs done, jobs open, check-in and
 * check-out. A day counts when its age is from 0 to `within` - 1, so 7 means today and the six
 * days before it, and a later date is left out. A time not yet noted today shows as `0.00`.
 */
function top(context: Context, user: FieldUser): string {
  const today = isoDate(context.config.today());
  const days = fieldDays(context).days.filter((d) => d.userPk === user.pk);
  const calls = (within: number) =>
    days.filter((d) => daysBetween(d.date, today) >= 0 && daysBetween(d.date, today) < within).reduce((n, d) => n + d.calls.length, 0);
  const jobs = jobsOf(context, user);
  const time = (mode: string) => attendance(context).times.get(`${user.pk} ${today} ${mode}`) ?? '0.00';
  return [calls(1), calls(7), jobs.done.length, jobs.open.length, time('IN'), time('OUT')].join('|');
}

/**
 * Ends every record with `^`, the last one too. With no status the third field stays but is empty,
 * as in `CH-2403|Dr. Rekha Patil|^`, so the field count is the same in both lists.
 */
function jobList(list: ReadonlyArray<{ number: string; customer: string }>, status = ''): string {
  return list.map((c) => `${clean(c.number)}|${clean(c.customer)}|${status}^`).join('');
}

/** Every job of the user, those done first. */
function todaysJobs(context: Context, user: FieldUser): string {
  const jobs = jobsOf(context, user);
  return jobList(jobs.done, 'Done') + jobList(jobs.open, 'Open');
}

/**
 * Notes the server's time under user, date and mode. As the date is part of the key, yesterday's
 * check-in does not allow a check-out today. Asking again in the same mode on the same day
 * overwrites the time. The hour is not padded but the minutes are: 09:05 becomes `9.05`.
 */
function note(context: Context, user: FieldUser, mode: string): string {
  if (mode !== 'IN' && mode !== 'OUT') return '0';
  const now = context.config.today();
  const today = isoDate(now);
  const times = attendance(context).times;
  if (mode === 'OUT' && !times.has(`${user.pk} ${today} IN`)) return '0';
  const time = `${now.getHours()}.${String(now.getMinutes()).padStart(2, '0')}`;
  times.set(`${user.pk} ${today} ${mode}`, time);
  return `1|${time}`;
}

function generateOtp(context: Context, user: FieldUser): string {
  // The upper bound is exclusive, so the number runs from 100000 to 999999 and has six digits
  // without padding.
  const otp = String(randomInt(100000, 1000000));
  attendance(context).otps.set(user.pk, otp);
  // A test peer: the password a real server would send by SMS is shown on the console.
  console.log(`stand-in OTP for user ${user.pk}: ${otp}`);
  return '1';
}

/**
 * Accepts a password once: a match deletes it, so repeating the request gets `0`. A wrong try
 * changes nothing, and the right password still works after it.
 */
function validate(context: Context, user: FieldUser, otp: string): string {
  const otps = attendance(context).otps;
  if (otp === '' || otps.get(user.pk) !== otp) return '0';
  otps.delete(user.pk);
  return '1';
}

/**
 * The two job lists name their user by `userid`, the other operations by `upk`. An unknown user
 * gets an empty text from the views and `0` from the operations that change something.
 */
export function register(routes: Routes, context: Context): void {
  routes.flag(PAGE, 'dashboardtop', asUser('', (_q, user) => top(context, user)));
  routes.flag(PAGE, 'dashboardurgentservice', asUser('', (_q, user) => jobList(jobsOf(context, user).open), 'userid'));
  routes.flag(PAGE, 'dashboardtodaysjob', asUser('', (_q, user) => todaysJobs(context, user), 'userid'));
  routes.flag(PAGE, 'attendance', asUser('0', (q, user) => note(context, user, q.get('mode'))));
  routes.flag(PAGE, 'generateotp', asUser('0', (_q, user) => generateOtp(context, user)));
  routes.flag(PAGE, 'validatesession', asUser('0', (q, user) => validate(context, user, q.get('otp'))));
}
