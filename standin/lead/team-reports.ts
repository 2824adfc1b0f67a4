import type { Context, Routes } from '../context';
import { LEAD_SOURCES, LEAD_STATUSES, LEAD_STORES, type SampleLead } from '../data/leads';
import { plain } from './fields';
import { firmPage, type LeadFirm } from './firms';
import { dueIn, todayOf, type FollowupWindow } from './followups';
import { visibleLeads } from './leads';
import { leadUsers, userByKey, worksFor, type LeadUser } from './users';

type Dimension = 'user' | 'store' | 'source' | 'status';
interface Item {
  id: number;
  name: string;
}

/**
 * The team's active-lead counts. Every count is what the lead list shows for the same filters:
 * the requester's visible live leads, narrowed by assignee, store, source and status.
 */
function reports(context: Context, firm: LeadFirm, requester: LeadUser) {
  const admin = requester.type.toUpperCase() === 'ADMIN';
  const users: Item[] = leadUsers(context)
    .filter((user) => user.firm === firm.code && (admin || user.key === requester.key))
    .map((user) => ({ id: user.key, name: user.name }));
  const items: Record<Dimension, readonly Item[]> = { user: users, store: LEAD_STORES, source: LEAD_SOURCES, status: LEAD_STATUSES };
  const idOf: Record<Dimension, (lead: SampleLead) => number> = {
    user: (lead) => lead.assignee,
    store: (lead) => lead.storeId,
    source: (lead) => lead.sourceId,
    status: (lead) => lead.statusId,
  };
  const live = visibleLeads(context, firm, requester).filter((lead) => !lead.archived);
  const count = (narrow: Partial<Record<Dimension, number>>) =>
    live.filter((lead) => Object.entries(narrow).every(([dim, id]) => idOf[dim as Dimension](lead) === id)).length;
  return {
    /** One record per item: id|name|count^. */
    totals(dim: Dimension): string {
      return items[dim].map((item) => `${item.id}|${plain(item.name)}|${count({ [dim]: item.id })}^`).join('');
    },
    /** The item's sections, `##` apart: item id|item name|row name|row id|count^; nothing for an item one may not see. */
    breakdown(dim: Dimension, id: string, rows: readonly Dimension[]): string {
      const item = items[dim].find((entry) => String(entry.id) === id);
      if (!item) return '';
      return rows
        .map((row) => items[row].map((entry) =>
          `${item.id}|${plain(item.name)}|${plain(entry.name)}|${entry.id}|${count({ [dim]: item.id, [row]: entry.id })}^`).join(''))
        .join('##');
    },
    /** The live leads of `selectuser` ("-1": of every user one may see), or nothing for one not seen. */
    leadsOf(selectuser: string): SampleLead[] | undefined {
      if (selectuser === '-1') return live.filter((lead) => users.some((user) => user.id === lead.assignee));
      return users.some((user) => String(user.id) === selectuser) ? live.filter((lead) => String(lead.assignee) === selectuser) : undefined;
    },
    users,
  };
}

const rowsOf = (entries: ReadonlyArray<readonly [string, number]>) => entries.map(([label, value]) => `${plain(label)}|${value}^`).join('');

/** Active-lead totals and breakdowns by user, store and source; the source-wise and missed-call summaries. */
export function register(routes: Routes, context: Context): void {
  const page = (name: string, answer: (team: ReturnType<typeof reports>, q: { get(name: string): string }) => string) =>
    firmPage(routes, name, (q, firm) => {
      const user = userByKey(context, q.get('userid'));
      return worksFor(user, firm) ? answer(reports(context, firm, user), q) : '';
    });

  // userid, selectuser "-1" / sublocationfk "-1" / campaignid "-1"
  page('mob_userwise_total_active_lead.aspx', (team) => team.totals('user'));
  page('mob_sourcewise_total_active_lead.aspx', (team) => team.totals('store'));
  page('mob_campaign_total_active_lead.aspx', (team) => team.totals('source'));
  // userid and the item's id
  page('mob_active_leadlist_ofan_user.aspx', (team, q) => team.breakdown('user', q.get('selectuser'), ['status', 'source']));
  page('mob_active_leadlist_of_store.aspx', (team, q) => team.breakdown('store', q.get('sublocationfk'), ['status', 'user', 'source']));
  page('mob_campaign_total_active_lead_of_a_campaign.aspx', (team, q) => team.breakdown('source', q.get('campaignid'), ['status', 'user', 'store']));

  // userid, selectuser: live leads by source, by status, then their follow-ups
  page('app_source_wise_details.aspx', (team, q) => {
    const leads = team.leadsOf(q.get('selectuser'));
    if (!leads) return '';
    const today = todayOf(context);
    const by = (list: ReadonlyArray<{ id: number; name: string }>, idOf: (lead: SampleLead) => number) =>
      rowsOf(list.map((entry) => [entry.name, leads.filter((lead) => idOf(lead) === entry.id).length] as const));
    // the follow-up rows count as the user's badges do
    const due = (code: FollowupWindow) => leads.filter((lead) => dueIn(code, lead, today)).length;
    return [
      by(LEAD_SOURCES, (lead) => lead.sourceId),
      by(LEAD_STATUSES, (lead) => lead.statusId),
      rowsOf([['Today', due('TODAY')], ['Upcoming', due('NEXT3')], ['Missed', due('MISS')]]),
    ].join('#');
  });
  // userid, selectuser: missed follow-ups per user
  page('app_get_missedcall.aspx', (team, q) => {
    const selectuser = q.get('selectuser');
    const today = todayOf(context);
    const shown = team.users.filter((user) => selectuser === '-1' || String(user.id) === selectuser);
    return rowsOf(shown.map((user) => [user.name, (team.leadsOf(String(user.id)) ?? []).filter((lead) => dueIn('MISS', lead, today)).length] as const));
  });
}
