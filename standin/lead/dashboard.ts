import type { Context, Routes } from '../context';
import { LEAD_SOURCES, LEAD_STATUSES, type SampleLead } from '../data/leads';
import { firmPage } from './firms';
import { dueFollowups, newLeads } from './followups';
import { leadById, leadList, leadsOf, ownLiveLeads, visibleLeads } from './leads';
import { leadUsers, userByKey, worksFor, type LeadUser } from './users';
import { own } from '../own';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const BAR_COLOURS = ['#1D7CC4', '#8E44AD', '#E67E22', '#C0392B', '#27AE60'];
/** Each user's monthly sales target. */
const MONTHLY_TARGET = 300000;

const chartReply = (labels: string[], colours: string[], values: number[]) =>
  [labels.map((l) => JSON.stringify(l)).join(','), colours.map((c) => JSON.stringify(c)).join(','), values.join(',')].join('@');

/** Month index (0-11) and year of a dd-mm-yyyy date. */
function monthOf(date: string): [number, number] | null {
  const match = /^\d{2}-(\d{2})-(\d{4})$/.exec(date);
  return match ? [Number(match[1]) - 1, Number(match[2])] : null;
}

/** One status tile record per status: name, number of `leads` in it, id. */
function statusCounts(leads: readonly SampleLead[]): string {
  return LEAD_STATUSES.map((s) => `${s.name}|${leads.filter((l) => l.statusId === s.id).length}|${s.id}^`).join('');
}

/** The columns the lead list may be ordered by. */
const ORDER_COLUMNS: Readonly<Record<string, (lead: SampleLead) => number | string>> = {
  leadid: (lead) => lead.id,
  value: (lead) => lead.value,
  company: (lead) => lead.company.toLowerCase(),
};

/** The leads in the order asked for: an unknown column orders by lead id; anything but "asc" is descending. */
function ordered(leads: readonly SampleLead[], column: string, direction: string): SampleLead[] {
  const key = own(ORDER_COLUMNS, column.toLowerCase()) ?? ORDER_COLUMNS.leadid!;
  const sign = direction.toLowerCase() === 'asc' ? 1 : -1;
  return [...leads].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
}

/** The home dashboard, the my-dashboard pages, the chart pages and the archive flag of the firm's leads. */
export function register(routes: Routes, context: Context): void {
  // userid: status tiles ## today|upcoming|missed|new ## source tiles, of the user's own live leads;
  // each badge counts the list it opens (the new leads are the firm's, as the new-lead list shows them)
  firmPage(routes, 'mob_homepage.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm)) return '';
    const own = ownLiveLeads(context, firm, user);
    const statuses = statusCounts(own);
    const due = (['TODAY', 'NEXT3', 'MISS'] as const).map((code) => dueFollowups(context, firm, user, code).length);
    const counts = [...due, newLeads(context, firm).length].join('|');
    const sources = LEAD_SOURCES.map((s) => `${user.key}|0|${s.name}|${s.id}|${own.filter((l) => l.sourceId === s.id).length}^`).join('');
    return `${statuses}##${counts}##${sources}`;
  });
  // userid: the status tiles of the user's own live leads
  firmPage(routes, 'mob_dashboard.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    return worksFor(user, firm) ? statusCounts(ownLiveLeads(context, firm, user)) : '';
  });
  // userid, orderparam (column), orderby (direction): the user's own live leads as lead records
  firmPage(routes, 'mob_dashboard_ver2.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm)) return '';
    return leadList(context, ordered(ownLiveLeads(context, firm, user), q.get('orderparam'), q.get('orderby')));
  });
  // fromdt (month 0-11), userpk: the month's target beside the value of the user's won leads
  firmPage(routes, 'mob_rpt_target_achievement.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userpk'));
    if (!worksFor(user, firm) || !/^(\d|1[01])$/.test(q.get('fromdt'))) return '';
    const won = visibleLeads(context, firm, user).filter((lead) => lead.assignee === user.key && lead.statusId === 5);
    return chartReply(['Target', 'Achievement'], ['#1D7CC4', '#27AE60'], [MONTHLY_TARGET, won.reduce((sum, l) => sum + l.value, 0)]);
  });
  // userpk (-1 the whole firm): leads entered in each of the last five months
  firmPage(routes, 'mob_rpt_achive_ana.aspx', (q, firm) => {
    const key = q.get('userpk');
    const user = userByKey(context, key);
    if (key !== '-1' && !worksFor(user, firm)) return '';
    const firmKeys = new Set(leadUsers(context).filter((u) => u.firm === firm.code).map((u) => u.key));
    const leads = leadsOf(context).filter((lead) => lead.firm === firm.code && (user ? lead.assignee === user.key : firmKeys.has(lead.assignee)));
    const today = context.config.today();
    const months = Array.from({ length: 5 }, (_, i) => {
      const at = new Date(today.getFullYear(), today.getMonth() - 4 + i, 1);
      return [at.getMonth(), at.getFullYear()] as const;
    });
    const labels = months.map(([m, y]) => `${MONTHS[m]}, ${y}`);
    const values = months.map(([m, y]) => leads.filter((lead) => {
      const entered = monthOf(lead.created);
      return entered !== null && entered[0] === m && entered[1] === y;
    }).length);
    return chartReply(labels, BAR_COLOURS, values);
  });
  // userid, m_add_id: flips the archive flag of a lead the user sees; -1 for another's, 0 for none
  firmPage(routes, 'app_archive.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    const lead = leadById(context, firm, q.get('m_add_id'));
    if (!worksFor(user, firm) || !lead) return '0';
    if (!visibleLeads(context, firm, user).includes(lead)) return '-1';
    lead.archived = !lead.archived;
    return '1';
  });

  // userid: one "##"-ended record per setting type: number, type, "true" or "false"
  const settingsOf = (user: LeadUser) => {
    const all = context.state('lead-settings', () => new Map<number, Map<string, boolean>>());
    if (!all.has(user.key)) all.set(user.key, new Map(SETTING_TYPES.map((type) => [type, false])));
    return all.get(user.key)!;
  };
  firmPage(routes, 'app_get_lead_setting_byuserid.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm)) return '';
    return [...settingsOf(user)].map(([type, on], index) => `${index + 1}|${type}|${on}##`).join('');
  });
  // userid, settingtype, settingvalue ("true" or "false"): 1 when stored, 0 for anything unknown
  firmPage(routes, 'app_lead_settings.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    const type = q.get('settingtype');
    const value = q.get('settingvalue');
    if (!worksFor(user, firm) || !SETTING_TYPES.includes(type) || (value !== 'true' && value !== 'false')) return '0';
    settingsOf(user).set(type, value === 'true');
    return '1';
  });
  // m_add_id, userid, lead_assign_to, latitude, longitude: moves a lead the user sees to one of the users he may assign to
  firmPage(routes, 'app_lead_reassign.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    const lead = leadById(context, firm, q.get('m_add_id'));
    const assignee = userByKey(context, q.get('lead_assign_to'));
    if (!worksFor(user, firm) || !lead || !visibleLeads(context, firm, user).includes(lead) || !worksFor(assignee, firm)) return '0';
    lead.assignee = assignee.key;
    return '1';
  });
}

/** The lead settings a user can switch. */
const SETTING_TYPES = ['ARCHIVE'];
