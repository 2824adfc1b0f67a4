/*
 * Answers the team pages of each lead firm from attendance and activity held in the context, and
 * also serves map addresses and tiles. A request's user key is first checked against the firm, and
 * then the day map of that user is read or changed. That map is shared: a check-in recorded by one
 * page alters the state, the times, the timeline and the month counts that the others give. Sample
 * entries are placed relative to the configured today, so they move with it. Timeline rows are
 * built once in a wire layout, then filtered by date for one page and counted by month for
 * another.
 */
import type { Context, Routes } from '../context';
import { LEAD_STATUSES } from '../data/leads';
import { SAMPLE_ACTIVITY, SAMPLE_ATTENDANCE } from '../data/team-activity';
import { firmPage, leadFirmBase, type LeadFirm } from './firms';
import { leadById, leadsOf } from './leads';
import { userByKey, worksFor, type LeadUser } from './users';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FULL_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** One user's attendance of one day. */
interface Day {
  /**
   * An empty `in` or `out` means that entry has not been made; the state and the timeline both
   * rely on this.
   */
  in: string;
  out: string;
  inAt: [string, string];
  outAt: [string, string];
}

/**
 * Local date without padding, such as 2027-1-1, with the month counted from 1; `activityRows`
 * splits it again and takes the 1 off.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * Gives local midnight, and `Date` carries a day below 1 into the month before: 1 January 2027
 * less 1 day is day 0, which is 31 December 2026.
 */
const daysBefore = (today: Date, days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);

/** Attendance by user key, then by day. */
function attendanceOf(context: Context): Map<number, Map<string, Day>> {
  return context.state('lead-attendance', () => {
    const kept = new Map<number, Map<string, Day>>();
    const today = context.config.today();
    for (const entry of SAMPLE_ATTENDANCE) {
      // Several sample entries of one user go into the same map, one for each day.
      const days = kept.get(entry.user) ?? new Map<string, Day>();
      days.set(dayKey(daysBefore(today, entry.daysAgo)), { in: entry.in, out: entry.out, inAt: ['', ''], outAt: ['', ''] });
      kept.set(entry.user, days);
    }
    return kept;
  });
}

function daysOf(context: Context, user: LeadUser): Map<string, Day> {
  const all = attendanceOf(context);
  let days = all.get(user.key);
  if (!days) {
    days = new Map();
    // The new map must be stored, or a check-in written to it would be lost after the request.
    all.set(user.key, days);
  }
  return days;
}

/** -1 nothing today, 1 an earlier day left open, 2 in today, 3 in and out today. */
function attendanceState(context: Context, user: LeadUser): number {
  const days = daysOf(context, user);
  const todayKey = dayKey(context.config.today());
  const today = days.get(todayKey);
  // This test comes first, so a day left open outweighs whatever today holds.
  // `app_attendance.aspx` then records neither entry, since it needs state -1 or 2.
  if ([...days].some(([key, day]) => key !== todayKey && day.in !== '' && day.out === '')) return 1;
  if (!today || today.in === '') return -1;
  return today.out === '' ? 2 : 3;
}

function clockText(date: Date): string {
  // The remainder is 0 at midnight and noon, which `|| 12` turns into 12; 13 becomes 1.
  const hours = date.getHours() % 12 || 12;
  return `${String(hours).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** dd-MMM-yyyy as the date pickers write it; null for anything else. */
function pickedDay(text: string): Date | null {
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text.trim());
  // An unknown month name gives -1 and so null; 01-jan-2027 gives month 0.
  const month = match ? MONTHS.findIndex((m) => m.toLowerCase() === match[2]!.toLowerCase()) : -1;
  return match && month >= 0 ? new Date(Number(match[3]), month, Number(match[1])) : null;
}

interface TimelineRow {
  /**
   * Midnight of the row's day, which is what sorting and the date filters compare.
   */
  at: Date;
  time: string;
  fields: string[];
}

/**
 * `|` parts the fields and `^` ends a record, so either one inside a text would shift what the
 * reader splits.
 */
const clean = (text: string) => text.replace(/[|^]/g, ' ');

function activityRows(context: Context, firm: LeadFirm, user: LeadUser, origin = ''): TimelineRow[] {
  const today = context.config.today();
  const files = `${origin}${leadFirmBase(firm)}Uploads/`;
  // The filter runs first, so the numbers from 1000 count this user's own rows.
  const rows: TimelineRow[] = SAMPLE_ACTIVITY.filter((a) => a.user === user.key).map((a, index) => {
    const lead = leadById(context, firm, String(a.lead));
    const at = daysBefore(today, a.daysAgo);
    const fileName = a.fileName ?? '';
    // Position carries the meaning: there must be 20 fields, with the type at index 4, where the
    // month page counts it. Unused places stay as empty strings.
    return {
      at, time: a.time,
      fields: [String(1000 + index), String(a.lead), String(user.key), user.name, a.type, clean(lead?.customer ?? ''), a.remarks,
        `${MONTHS[at.getMonth()]} ${at.getDate()}, ${a.time}`, '', '', '', a.lat, a.lng, '', '', a.callVisit ?? '',
        fileName, fileName ? `${files}${encodeURIComponent(fileName)}` : '', a.taskCompleted ?? '', a.address],
    };
  });
  for (const [key, day] of daysOf(context, user)) {
    const [y, m, d] = key.split('-').map(Number) as [number, number, number];
    const at = new Date(y, m - 1, d);
    // Builds the same 20 places for a check-in or check-out. The address is filled only when a
    // latitude was sent, so sample days, which have none, show no place.
    const entry = (type: string, time: string, [lat, lng]: [string, string]) => ({
      at, time,
      fields: ['0', '0', String(user.key), user.name, type, '', '-1', `${MONTHS[at.getMonth()]} ${at.getDate()}, ${time}`, '', '', '', lat, lng, '', '', '', '', '', '', lat ? 'Near%20the%20office' : ''],
    });
    if (day.in) rows.push(entry('SIGNIN', day.in, day.inAt));
    if (day.out) rows.push(entry('SIGNOUT', day.out, day.outAt));
  }
  // Only days are compared; the sort is stable, so rows of one day keep the order they were added
  // in, activities before check-in and check-out.
  return rows.sort((a, b) => b.at.getTime() - a.at.getTime());
}

/**
 * The ampersand goes first, otherwise the `&` of a fresh `&lt;` would be escaped again.
 */
const escapeMarkup = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A plain tile for every square: a 1×1 PNG of the map's background colour, stretched by the map.
const TILE = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPo6OgAAAMEAYFL09IQAAAAAElFTkSuQmCC'), (c) => c.charCodeAt(0));

/** Attendance, the activity timeline, the month activity, the member status chart, map tiles and addresses. */
export function register(routes: Routes, context: Context): void {
  const member = (key: string, firm: LeadFirm) => {
    const user = userByKey(context, key);
    // An unknown key and another firm's user both end as undefined, so the pages cannot tell them
    // apart.
    return worksFor(user, firm) ? user : undefined;
  };

  // userid
  firmPage(routes, 'app_attendance_exists.aspx', (q, firm) => {
    const user = member(q.get('userid'), firm);
    return user ? String(attendanceState(context, user)) : '0';
  });
  // upk, slat, slong, stype, splace: 1 recorded, 0 not the entry the day allows, -1 no such user
  firmPage(routes, 'app_attendance.aspx', (q, firm) => {
    const user = member(q.get('upk'), firm);
    if (!user) return '-1';
    const state = attendanceState(context, user);
    const days = daysOf(context, user);
    const key = dayKey(context.config.today());
    // The day comes from the configured today but the time from the real clock, so a fixed day
    // still gets current times.
    const time = clockText(new Date());
    const at: [string, string] = [q.get('slat'), q.get('slong')];
    if (q.get('stype') === 'SIGNIN' && state === -1) {
      days.set(key, { in: time, out: '', inAt: at, outAt: ['', ''] });
      return '1';
    }
    const today = days.get(key);
    if (q.get('stype') === 'SIGNOUT' && state === 2 && today) {
      // Changes the stored day itself, so it need not be set in the map again.
      today.out = time;
      today.outAt = at;
      return '1';
    }
    return '0';
  });
  // userid: check-in | check-out of today; the sign-in reply carries them from now on
  firmPage(routes, 'mob_get_attendance.aspx', (q, firm) => {
    const user = member(q.get('userid'), firm);
    if (!user) return '';
    const today = daysOf(context, user).get(dayKey(context.config.today()));
    user.signin = today?.in ?? '';
    user.signout = today?.out ?? '';
    return `${user.signin}|${user.signout}`;
  });
  // fromdate, userpk, todate (dd-MMM-yyyy; an empty or unreadable end is open)
  firmPage(routes, 'app_user_activity_ver2.aspx', (q, firm) => {
    const user = member(q.get('userpk'), firm);
    if (!user) return '';
    const from = pickedDay(q.get('fromdate'));
    const to = pickedDay(q.get('todate'));
    // The origin makes the file addresses in the rows absolute.
    return activityRows(context, firm, user, q.origin)
      .filter((row) => (!from || row.at >= from) && (!to || row.at <= to))
      .map((row) => `${row.fields.join('|')}^`).join('');
  });
  // cdate (month 0-11, or "a" for the current one), userpk: the month's activity as a fragment
  firmPage(routes, 'app_user_activity.aspx', (q, firm) => {
    const user = member(q.get('userpk'), firm);
    const today = context.config.today();
    const month = q.get('cdate') === 'a' ? today.getMonth() : Number(q.get('cdate'));
    // `Number('')` is 0, so without this pattern a missing month would pass as January.
    if (!user || !/^(\d|1[01]|a)$/.test(q.get('cdate'))) return '';
    const rows = activityRows(context, firm, user).filter((row) => row.at.getMonth() === month);
    const counts = ['FOLLOWUP', 'DOCIMG', 'MESSAGE', 'TASK', 'SIGNIN', 'SIGNOUT'].map((type) => `<tr><td>${type}</td><td>${rows.filter((r) => r.fields[4] === type).length}</td></tr>`);
    return `<h3>${escapeMarkup(user.name)}, ${FULL_MONTHS[month]}</h3><table class="month-activity"><tr><th>Activity</th><th>Count</th></tr>${counts.join('')}</table>`;
  });
  // fromdt (month 0-11), userpk: the member's live leads by status
  firmPage(routes, 'app_rpt_myteam_rslt_status.aspx', (q, firm) => {
    const user = member(q.get('userpk'), firm);
    if (!user || !/^(\d|1[01])$/.test(q.get('fromdt'))) return '';
    const own = leadsOf(context).filter((lead) => lead.firm === firm.code && lead.assignee === user.key && !lead.archived);
    // All three lists walk the statuses in the same order, so the nth name, colour and count
    // belong together; a status without leads still gives a 0.
    return [
      LEAD_STATUSES.map((s) => JSON.stringify(s.name)).join(','),
      LEAD_STATUSES.map((s) => JSON.stringify(`#${s.colour}`)).join(','),
      LEAD_STATUSES.map((s) => own.filter((lead) => lead.statusId === s.id).length).join(','),
    ].join('@');
  });
  // lat, lng: two results, the street first, its locality second
  routes.plain('/geocode/reverse', (q) => {
    const lat = Number(q.get('lat'));
    const lng = Number(q.get('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return JSON.stringify({ status: 'INVALID_REQUEST', results: [] });
    // The second result is coarser: 12.5 reads 12.5000 in the first and 12.50 in the second.
    return JSON.stringify({ status: 'OK', results: [
      { formatted_address: `Near ${lat.toFixed(4)}, ${lng.toFixed(4)}` },
      { formatted_address: `Sample Street, Sample Town (${lat.toFixed(2)}, ${lng.toFixed(2)})` },
    ] });
  });
  // Names look like 18-1-2.png, and every match gets the same bytes whatever its numbers.
  routes.files('/tiles/', (name) => (/^\d+-\d+-\d+\.png$/.test(name) ? { type: 'image/png', bytes: TILE } : undefined));
}
