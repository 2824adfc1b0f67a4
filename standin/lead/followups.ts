import type { Context, Query, Routes } from '../context';
import { LEAD_SOURCES, LEAD_STATUSES, type SampleLead } from '../data/leads';
import { firmPage, type LeadFirm } from './firms';
import { inStatus, leadsOf, visibleLeads } from './leads';
import { userByKey, worksFor } from './users';
import { own } from '../own';

const DAY = 86_400_000;

/** Day number of a dd-mm-yyyy date; NaN for none ("01-01-1900" and the like count as none). */
export function dayOf(text: string): number {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match || Number(match[3]) <= 1900) return Number.NaN;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / DAY;
}

export function todayOf(context: Context): number {
  const now = context.config.today();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY;
}

/** Which follow-up days a list code takes, against today. */
const LIST_CODES: Record<string, (day: number, today: number) => boolean> = {
  TODAY: (day, today) => day === today,
  MISS: (day, today) => day < today,
  NEXT3: (day, today) => day > today && day <= today + 3,
};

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
  // stype, userpk
  const followupList = (q: Query, firm: LeadFirm) => {
    const inRange = own(LIST_CODES, q.get('stype'));
    if (!inRange) return '';
    const today = todayOf(context);
    const due = liveLeadsOf(context, firm, q.get('userpk')).filter((lead) => {
      const day = dayOf(lead.followupDate);
      return !Number.isNaN(day) && inRange(day, today);
    });
    return list(due.map((lead) => [
      String(lead.id), lead.mobile, lead.customer, lead.company, lead.followupDate, lead.source, String(lead.statusId), statusName(lead),
    ]));
  };
  firmPage(routes, 'app_list_followup_v2.aspx', followupList);
  // the earlier forms' page: the same parameters and records
  firmPage(routes, 'app_list_followup.aspx', followupList);
  // no parameters: the firm's leads still in the first status and not yet assigned from this list
  firmPage(routes, 'app_new_lead.aspx', (_q, firm) =>
    list(
      leadsOf(context)
        .filter((lead) => lead.firm === firm.code && !lead.archived && lead.statusId === 1 && !lead.assigned)
        .map((lead) => [String(lead.id), lead.customer, lead.company, lead.mobile, lead.created]),
    ),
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
