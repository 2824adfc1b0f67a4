import type { Context, Routes } from '../context';
import { firmPage } from './firms';
import { visibleLeads } from './leads';
import { userByKey, worksFor } from './users';

const clean = (text: string) => text.replace(/[|^]/g, ' ');

/** The quick lead search: the user's leads whose company, contact or mobile holds the text. */
export function register(routes: Routes, context: Context): void {
  // userid, str: lead key | company - contact, each record ended by "^"
  firmPage(routes, 'quicksearch.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    const text = q.get('str').trim().toLowerCase();
    if (!worksFor(user, firm) || text === '') return '';
    return visibleLeads(context, firm, user)
      .filter((lead) => [lead.company, lead.customer, lead.mobile].some((value) => value.toLowerCase().includes(text)))
      .map((lead) => `${lead.id}|${clean(`${lead.company} - ${lead.customer}`)}^`)
      .join('');
  });
}
