import type { Context, Routes } from '../context';
import { firmPage } from './firms';
import { leadList, visibleLeads } from './leads';
import { userByKey, worksFor } from './users';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** A day number from "05-Mar-2020" (the panel's dates) or "05-03-2020" (the sample leads'); null when unreadable. */
export function dayOf(text: string): number | null {
  const found = /^(\d{2})-([A-Za-z]{3}|\d{2})-(\d{4})$/.exec(text.trim());
  if (!found) return null;
  const month = /^\d+$/.test(found[2]!) ? Number(found[2]) - 1 : MONTHS.indexOf(found[2]!.toUpperCase());
  return month < 0 ? null : Date.UTC(Number(found[3]), month, Number(found[1])) / 86_400_000;
}

/** "-1" or nothing matches every value. */
const any = (filter: string) => filter === '-1' || filter === '';

/**
 * The older lead search: the user's leads filtered by company text, assignee, status, follow-up
 * dates, product and archive flag (a search that sends no flag gets both), newest first; no
 * paging. Value and instant-search codes are not used.
 */
export function register(routes: Routes, context: Context): void {
  // userid, company, lead_assigned_empl_fk, statusfk, followupfrom, followupto[, productname, leadvalue, instantsearch[, archive]]
  firmPage(routes, 'searchLead.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm)) return '';
    const text = q.get('company').trim().toLowerCase();
    const product = q.get('productname').trim().toLowerCase();
    const [from, to] = [dayOf(q.get('followupfrom')), dayOf(q.get('followupto'))];
    const archive = q.get('archive');
    const found = visibleLeads(context, firm, user).filter((lead) => {
      const day = dayOf(lead.followupDate);
      return (text === '' || lead.company.toLowerCase().includes(text) || lead.customer.toLowerCase().includes(text))
        && (any(q.get('lead_assigned_empl_fk')) || q.get('lead_assigned_empl_fk') === String(lead.assignee))
        && (any(q.get('statusfk')) || q.get('statusfk') === String(lead.statusId))
        && (from === null || (day !== null && day >= from)) && (to === null || (day !== null && day <= to))
        && (product === '' || lead.product.toLowerCase().includes(product))
        && (archive === '' || lead.archived === (archive === 'Y'));
    });
    return leadList(context, found.sort((a, b) => b.id - a.id));
  });
}
