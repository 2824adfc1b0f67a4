import type { Context } from '../context';
import { LEAD_STATUSES, SAMPLE_DAY, SAMPLE_LEADS, type SampleLead } from '../data/leads';
import { plain } from './fields';
import type { LeadFirm } from './firms';
import { leadUsers, type LeadUser } from './users';

const DAY = 86_400_000;

/** Day number of a dd-mm-yyyy date; NaN for none ("01-01-1900" and the like count as none). */
export function dayOf(text: string): number {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match || Number(match[3]) <= 1900) return Number.NaN;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / DAY;
}

/** The stand-in's today as a day number. */
export function todayOf(context: Context): number {
  const now = context.config.today();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY;
}

/** A day number as dd-mm-yyyy. */
function dateOf(day: number): string {
  const [year, month, date] = new Date(day * DAY).toISOString().slice(0, 10).split('-');
  return `${date}-${month}-${year}`;
}

/** The leads as this run of the stand-in keeps them: saves and changes last until it stops. */
export function leadsOf(context: Context): SampleLead[] {
  return context.state('lead-leads', () => {
    const shift = todayOf(context) - Date.UTC(SAMPLE_DAY.year, SAMPLE_DAY.month - 1, SAMPLE_DAY.day) / DAY;
    return SAMPLE_LEADS.map((lead) => {
      const day = dayOf(lead.followupDate);
      return { ...lead, followupDate: Number.isNaN(day) ? lead.followupDate : dateOf(day + shift) };
    });
  });
}

/** The user's own live leads: assigned to him and not archived. */
export function ownLiveLeads(context: Context, firm: LeadFirm, user: LeadUser): SampleLead[] {
  return leadsOf(context).filter((lead) => lead.firm === firm.code && lead.assignee === user.key && !lead.archived);
}

/** The firm's leads that `user` may see: an administrator sees all of his firm's, others those assigned to or by them. */
export function visibleLeads(context: Context, firm: LeadFirm, user: LeadUser): SampleLead[] {
  return leadsOf(context).filter(
    (lead) => lead.firm === firm.code && (user.type.toUpperCase() === 'ADMIN' || lead.assignee === user.key || lead.assigner === user.key),
  );
}

/**
 * Whether a status filter takes `lead`: "-1" or nothing takes every lead; an id that names no
 * status names a campaign, since the campaign tiles search by their campaign's id.
 */
export function inStatus(lead: SampleLead, filter: string): boolean {
  if (filter === '' || filter === '-1') return true;
  const isStatus = LEAD_STATUSES.some((status) => String(status.id) === filter);
  return String(isStatus ? lead.statusId : lead.campaignId) === filter;
}

export function leadById(context: Context, firm: LeadFirm, id: string): SampleLead | undefined {
  return /^\d+$/.test(id) ? leadsOf(context).find((lead) => lead.firm === firm.code && lead.id === Number(id)) : undefined;
}

/** The name of the user with the key `key`; empty for nobody. */
export function userName(context: Context, key: number): string {
  return leadUsers(context).find((user) => user.key === key)?.name ?? '';
}

/** The 29 fields of the lead-list layout, `|` joined (only the encoded fields may carry separators). */
export function leadRecord(context: Context, lead: SampleLead): string {
  const status = LEAD_STATUSES.find((s) => s.id === lead.statusId);
  const clean = plain;
  const fields = [
    String(lead.id), clean(lead.customer), lead.mobile, lead.source, String(lead.statusId), status?.name ?? '',
    encodeURIComponent(lead.notes), lead.created, clean(lead.company), '', '', clean(userName(context, lead.assigner)),
    clean(userName(context, lead.assignee)), lead.created, '0', '0', '', '', lead.followupDate, encodeURIComponent(lead.notes), '',
    String(lead.value), clean(lead.pinned), String(lead.assignee), lead.archived ? 'Y' : 'N', status?.colour ?? '', String(lead.assigner),
    clean(userName(context, lead.assigner)), lead.workWith ? 'Y' : 'N',
  ];
  return fields.join('|');
}

/** A lead-list reply: one record per lead, each ended by `^`. */
export function leadList(context: Context, leads: readonly SampleLead[]): string {
  return leads.map((lead) => `${leadRecord(context, lead)}^`).join('');
}
