import type { Context, Query, Routes } from '../context';
import { LEAD_SOURCES, LEAD_STATUSES, type SampleLead } from '../data/leads';
import { firmPage, type LeadFirm } from './firms';
import { dayOf, inStatus, leadsOf, ownLiveLeads, todayOf, visibleLeads } from './leads';
import { userByKey, worksFor, type LeadUser } from './users';

export { dayOf, todayOf };

/**
 * Which follow-up days each list code takes, against today: the one rule behind every follow-up
 * count and list (the badges, the tiles, the lists, the lead search's shortcuts, the team summaries).
 */
export const FOLLOWUP_WINDOWS = {
  TODAY: (day: number, today: number) => day === today,
  MISS: (day: number, today: number) => day < today,
  NEXT3: (day: number, today: number) => day > today && day <= today + 3,
} as const;

export type FollowupWindow = keyof typeof FOLLOWUP_WINDOWS;

/** Whether `lead`'s next follow-up falls in `window`; a lead without one is in none. */
export function dueIn(window: FollowupWindow, lead: SampleLead, today: number): boolean {
  const day = dayOf(lead.followupDate);
  return !Number.isNaN(day) && FOLLOWUP_WINDOWS[window](day, today);
}

/** The user's own live leads whose next follow-up falls in `window`. */
export function dueFollowups(context: Context, firm: LeadFirm, user: LeadUser, window: FollowupWindow): SampleLead[] {
  const today = todayOf(context);
  return ownLiveLeads(context, firm, user).filter((lead) => dueIn(window, lead, today));
}

/** The firm's live leads still in the first status and not yet assigned from the new-lead list. */
export function newLeads(context: Context, firm: LeadFirm): SampleLead[] {
  return leadsOf(context).filter((lead) => lead.firm === firm.code && !lead.archived && lead.statusId === 1 && !lead.assigned);
}

// Reply texts may hold no separator of the reply.
const clean = (text: string) => text.replace(/[|^~#]/g, ' ');
const statusName = (lead: SampleLead) => LEAD_STATUSES.find((s) => s.id === lead.statusId)?.name ?? '';
const list = (rows: string[][]) => rows.map((row) => `${row.map(clean).join('|')}^`).join('');

/** The live leads of the user named by `key`, as his firm's server lets him see them. */
function liveLeadsOf(context: Context, firm: LeadFirm, key: string): SampleLead[] {
  const user = userByKey(context, key);
  if (!worksFor(user, firm)) return [];
  return visibleLeads(context, firm, user).filter((lead) => !lead.archived);
}

const wanted = (filter: string) => filter !== '' && filter !== '-1';

/** The follow-up search record, fields 0 to 8. */
function searchRecord(lead: SampleLead): string[] {
  return [
    String(lead.id), lead.customer, lead.mobile, lead.source, String(lead.statusId), statusName(lead),
    `${lead.product} \u20b9${lead.value}`, lead.followupDate, lead.company,
  ];
}

/** Follow-up lists, new leads, the two follow-up searches and their pick lists. */
export function register(routes: Routes, context: Context): void {
  // stype, userpk: the user's own follow-ups, as his badges and tiles count them
  const followupList = (q: Query, firm: LeadFirm) => {
    const code = q.get('stype');
    const user = userByKey(context, q.get('userpk'));
    if (!Object.hasOwn(FOLLOWUP_WINDOWS, code) || !worksFor(user, firm)) return '';
    return list(dueFollowups(context, firm, user, code as FollowupWindow).map((lead) => [
      String(lead.id), lead.mobile, lead.customer, lead.company, lead.followupDate, lead.source, String(lead.statusId), statusName(lead),
    ]));
  };
  firmPage(routes, 'app_list_followup_v2.aspx', followupList);
  // the earlier forms' page: the same parameters and records
  firmPage(routes, 'app_list_followup.aspx', followupList);
  // no parameters: the firm's leads still in the first status and not yet assigned from this list
  firmPage(routes, 'app_new_lead.aspx', (_q, firm) =>
    list(newLeads(context, firm).map((lead) => [String(lead.id), lead.customer, lead.company, lead.mobile, lead.created])),
  );
  // cmob, csource, cstatus, cuser
  firmPage(routes, 'app_followup.aspx', (q, firm) => {
    const [mobile, source, status] = [q.get('cmob').trim(), q.get('csource'), q.get('cstatus')];
    const found = liveLeadsOf(context, firm, q.get('cuser')).filter(
      (lead) =>
        (mobile === '' || lead.mobile.includes(mobile)) &&
        (!wanted(source) || String(lead.sourceId) === source) &&
        inStatus(lead, status),
    );
    return list(found.map(searchRecord));
  });
  // ccompname, cstatus, cuser
  firmPage(routes, 'app_followup_ver2.aspx', (q, firm) => {
    const [company, status] = [q.get('ccompname').trim().toLowerCase(), q.get('cstatus')];
    const found = liveLeadsOf(context, firm, q.get('cuser')).filter(
      (lead) => lead.company.toLowerCase().includes(company) && inStatus(lead, status),
    );
    return list(found.map((lead) => [...searchRecord(lead), '0', lead.pinned === '' ? 'Task' : lead.pinned, '', '', lead.created]));
  });
  firmPage(routes, 'WebForm2.aspx', () => list(LEAD_SOURCES.map((s) => [String(s.id), s.name])));
}
