import type { Context, Routes } from '../context';
import { LEAD_STATUSES } from '../data/leads';
import { optionList } from './entry-lists';
import { firmPage } from './firms';
import { leadList, visibleLeads } from './leads';
import { leadUsers, userByKey, worksFor } from './users';

/** A filter value that is "-1" (or empty) matches everything; another matches its number alone. */
const matches = (filter: string, value: number) => filter === '-1' || filter === '' || filter === String(value);

/**
 * The lead search and the search panel's lists: as much of the search as the dashboards use
 * (status, assignee, assigner, source, archive flag and page size), newest first.
 */
export function register(routes: Routes, context: Context): void {
  firmPage(routes, 'searchLead_ver4.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm)) return '';
    const rows = /^\d+$/.test(q.get('pageindex')) ? Number(q.get('pageindex')) : 5;
    const found = visibleLeads(context, firm, user).filter((lead) =>
      matches(q.get('statusfk'), lead.statusId) && matches(q.get('lead_assigned_empl_fk'), lead.assignee)
      && matches(q.get('assignby'), lead.assigner) && matches(q.get('source'), lead.sourceId)
      && lead.archived === (q.get('archive') === 'Y'));
    return leadList(context, found.sort((a, b) => b.id - a.id).slice(0, rows));
  });
  // statid: -1 for every status
  firmPage(routes, 'getstatusforsearch.aspx', () => optionList(LEAD_STATUSES));
  // userid: the users of his firm
  firmPage(routes, 'fetchemployee.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    return worksFor(user, firm) ? optionList(leadUsers(context).filter((u) => u.firm === firm.code).map((u) => ({ id: u.key, name: u.name }))) : '';
  });
}
