import type { Context, Routes } from '../context';
import { firmPage } from './firms';
import { todayOf } from './followups';
import { leadList, visibleLeads } from './leads';
import { passesFilters } from './search';
import { userByKey, worksFor } from './users';

/**
 * The older lead search: the user's leads through the newest search's filters (the values it
 * does not send filter nothing), newest first, no paging; a search that sends no archive flag
 * gets live and archived leads.
 */
export function register(routes: Routes, context: Context): void {
  // userid, company, lead_assigned_empl_fk, statusfk, followupfrom, followupto[, productname, leadvalue, instantsearch[, archive]]
  firmPage(routes, 'searchLead.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm)) return '';
    const today = todayOf(context);
    const archive = q.get('archive');
    const found = visibleLeads(context, firm, user).filter(
      (lead) => passesFilters(q, lead, today) && (archive === '' || lead.archived === (archive === 'Y')),
    );
    return leadList(context, found.sort((a, b) => b.id - a.id));
  });
}
