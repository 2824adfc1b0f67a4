import type { Context, Query, Routes } from '../context';
import { LEAD_SOURCES, LEAD_STATUSES, type SampleLead } from '../data/leads';
import { optionList } from './entry-lists';
import { firmPage } from './firms';
import { dayOf, dueIn, todayOf } from './followups';
import { inStatus, leadList, visibleLeads } from './leads';
import { notifiedLeads } from './notifications';
import { leadUsers, userByKey, worksFor } from './users';
import { own } from '../own';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DAY = 86_400_000;

/** A day number from "05-Mar-2020" (the date picker's) or "05-03-2020" (the sample leads'); null when unreadable. */
export function searchDay(text: string): number | null {
  const found = /^(\d{1,2})-([A-Za-z]{3}|\d{2})-(\d{4})$/.exec(text.trim());
  if (!found) return null;
  const month = /^\d+$/.test(found[2]!) ? Number(found[2]) - 1 : MONTHS.indexOf(found[2]!.toUpperCase());
  return month < 0 || month > 11 ? null : Date.UTC(Number(found[3]), month, Number(found[1])) / DAY;
}

type LeadTest = (lead: SampleLead) => boolean;

/**
 * The instant-search codes against today's day number. Today, the next three days and missed are
 * the follow-up windows that the badges and tiles count.
 */
function instantTest(code: string, today: number): LeadTest | undefined {
  const weekday = (new Date(today * DAY).getUTCDay() + 6) % 7; // Monday 0
  const month = new Date(today * DAY);
  const sameMonth = (day: number) => {
    const date = new Date(day * DAY);
    return date.getUTCFullYear() === month.getUTCFullYear() && date.getUTCMonth() === month.getUTCMonth();
  };
  const windows: Record<string, LeadTest> = {
    '1': (lead) => dueIn('TODAY', lead, today),
    '3': (lead) => dueIn('NEXT3', lead, today),
    '6': (lead) => dueIn('MISS', lead, today),
  };
  const days: Record<string, (day: number) => boolean> = {
    '2': (day) => day === today + 1,
    '4': (day) => day >= today - weekday && day <= today - weekday + 6,
    '5': sameMonth,
    '7': (day) => day <= today,
  };
  const byDay = own(days, code);
  return own(windows, code) ?? (byDay && ((lead) => {
    const day = dayOf(lead.followupDate);
    return !Number.isNaN(day) && byDay(day);
  }));
}

const sourceName = (lead: SampleLead) => LEAD_SOURCES.find((s) => s.id === lead.sourceId)?.name ?? lead.source;
const followupDay = (lead: SampleLead) => {
  const day = dayOf(lead.followupDate);
  return Number.isNaN(day) ? Number.POSITIVE_INFINITY : day;
};

/** The sort columns by code; "ID" and any unknown code sort by the lead's id. */
const SORTS: Record<string, (a: SampleLead, b: SampleLead) => number> = {
  fd: (a, b) => followupDay(a) - followupDay(b),
  co: (a, b) => a.company.localeCompare(b.company),
  val: (a, b) => a.value - b.value,
  cn: (a, b) => a.customer.localeCompare(b.customer),
  source: (a, b) => sourceName(a).localeCompare(sourceName(b)),
};
const byId = (a: SampleLead, b: SampleLead) => a.id - b.id;

const wanted = (filter: string) => filter !== '' && filter !== '-1';
const has = (text: string, part: string) => text.toLowerCase().includes(part.trim().toLowerCase());

/**
 * Whether `lead` passes the filters of the lead search `q` that both lead searches share; the
 * archive flag is each page's own, and a page may read the instant-search code its own way.
 */
export function passesFilters(q: Query, lead: SampleLead, today: number, instant = instantTest(q.get('instantsearch'), today)): boolean {
  const day = dayOf(lead.followupDate);
  const [from, to] = [searchDay(q.get('followupfrom')), searchDay(q.get('followupto'))];
  const value = Number(q.get('leadvalue'));
  return (
    (q.get('company').trim() === '' || has(lead.company, q.get('company')) || has(lead.customer, q.get('company'))) &&
    (!wanted(q.get('lead_assigned_empl_fk')) || String(lead.assignee) === q.get('lead_assigned_empl_fk')) &&
    inStatus(lead, q.get('statusfk')) &&
    (from === null || (!Number.isNaN(day) && day >= from)) &&
    (to === null || (!Number.isNaN(day) && day <= to)) &&
    (q.get('productname').trim() === '' || has(lead.product, q.get('productname'))) &&
    (!(value > 0) || lead.value >= value) &&
    (!instant || instant(lead)) &&
    (!wanted(q.get('source')) || String(lead.sourceId) === q.get('source')) &&
    (!wanted(q.get('assignby')) || String(lead.assigner) === q.get('assignby')) &&
    (!wanted(q.get('selectedstore')) || String(lead.storeId) === q.get('selectedstore'))
  );
}

/** The instant-search entries after "Instant Search". */
export const INSTANT_SEARCHES = [
  { id: 1, name: 'Today' }, { id: 2, name: 'Tomorrow' }, { id: 3, name: 'Next 3 days' },
  { id: 4, name: 'This week' }, { id: 5, name: 'This month' }, { id: 6, name: 'Missed follow-up' },
];

/** The lead search and the search panel's filter lists. */
export function register(routes: Routes, context: Context): void {
  const signedIn = (q: Query, name: string, firm: Parameters<typeof worksFor>[1]) => {
    const user = userByKey(context, q.get(name));
    return worksFor(user, firm) ? user : undefined;
  };
  // userid, company, lead_assigned_empl_fk, statusfk, followupfrom, followupto, productname, leadvalue,
  // instantsearch, archive, sortby, sorton, pageindex, invokedfrom, source, assignby, selectedstore
  firmPage(routes, 'searchLead_ver4.aspx', (q, firm) => {
    const user = signedIn(q, 'userid', firm);
    const code = q.get('instantsearch');
    if (!user || code === '8' || code === '9') return '';
    const today = todayOf(context);
    const order = own(SORTS, q.get('sortby')) ?? byId;
    const direction = q.get('sorton').toUpperCase() === 'ASC' ? 1 : -1;
    const rows = /^\d+$/.test(q.get('pageindex')) ? Number(q.get('pageindex')) : 5;
    // "7" is the list behind the follow-up notification tile: the leads its notifications name.
    const notified = new Set(code === '7' ? notifiedLeads(context, firm, user) : []);
    const instant = code === '7' ? (lead: SampleLead) => notified.has(lead) : instantTest(code, today);
    const found = visibleLeads(context, firm, user)
      .filter((lead) => passesFilters(q, lead, today, instant) && lead.archived === (q.get('archive') === 'Y'))
      .sort((a, b) => direction * (order(a, b) || byId(a, b)));
    return leadList(context, found.slice(0, rows));
  });
  // statid: every status for "-1", else that one
  firmPage(routes, 'getstatusforsearch.aspx', (q) =>
    optionList(LEAD_STATUSES.filter((status) => !wanted(q.get('statid')) || String(status.id) === q.get('statid'))),
  );
  // userid: the users of his firm
  firmPage(routes, 'fetchemployee.aspx', (q, firm) =>
    signedIn(q, 'userid', firm) ? optionList(leadUsers(context).filter((u) => u.firm === firm.code).map((u) => ({ id: u.key, name: u.name }))) : '',
  );
  // userid
  firmPage(routes, 'getquicksearchparameter.aspx', (q, firm) => (signedIn(q, 'userid', firm) ? optionList(INSTANT_SEARCHES) : ''));
}
