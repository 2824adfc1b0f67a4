import type { Context, Routes } from '../context';
import { ENTRY_LOCATIONS } from '../data/lead-entry';
import { TASK_STATUSES } from '../data/lead-record';
import { LEAD_STATUSES } from '../data/leads';
import { optionList } from './entry-lists';
import { firmPage, type LeadFirm } from './firms';
import { leadById, visibleLeads } from './leads';
import { leadUsers, userByKey, worksFor } from './users';
import { own } from '../own';

/** The statuses a follow-up may record next: the lead's current one and those after it; all for an unknown one. */
export function statusesAfter(current: string): typeof LEAD_STATUSES {
  const from = LEAD_STATUSES.find((status) => String(status.id) === current)?.id ?? 0;
  return LEAD_STATUSES.filter((status) => status.id >= from);
}

/** Pick lists of the recording screens: assignees, follow-up and task statuses, locations. */
export function register(routes: Routes, context: Context): void {
  const signedIn = (key: string, firm: LeadFirm) => {
    const user = userByKey(context, key);
    return worksFor(user, firm) ? user : undefined;
  };
  const colleagues = (firm: LeadFirm) => leadUsers(context).filter((u) => u.firm === firm.code);

  // user, job_fk: the users the lead may go to, each record ending with its current assignee.
  firmPage(routes, 'app_assignto_ver2.aspx', (q, firm) => {
    const user = signedIn(q.get('user'), firm);
    const lead = user && visibleLeads(context, firm, user).find((l) => String(l.id) === q.get('job_fk'));
    if (!lead) return '';
    return colleagues(firm).map((u) => `${u.key}|${u.name.replace(/[|^]/g, ' ')}|${lead.assignee}^`).join('');
  });
  // user
  firmPage(routes, 'app_assignto_task.aspx', (q, firm) =>
    signedIn(q.get('user'), firm) ? optionList(colleagues(firm).map((u) => ({ id: u.key, name: u.name }))) : '');
  firmPage(routes, 'app_user_location_ver2.aspx', (q, firm) => (signedIn(q.get('user'), firm) ? optionList(own(ENTRY_LOCATIONS, firm.code) ?? []) : ''));

  // statid: the lead's current status
  for (const page of ['getstatusforsave.aspx', 'getstatusforsave_ver2.aspx']) firmPage(routes, page, (q) => optionList(statusesAfter(q.get('statid'))));
  // statid, job_fk: the lead's own status when the lead is known (the history stores none)
  for (const page of ['getstatusforsave_ver3.aspx', 'getstatusforsave_ver4.aspx']) {
    firmPage(routes, page, (q, firm) => {
      const lead = leadById(context, firm, q.get('job_fk'));
      return optionList(statusesAfter(lead ? String(lead.statusId) : q.get('statid')));
    });
  }
  // statid: "-1" for a new task
  firmPage(routes, 'getstatus_task.aspx', (q) => optionList(TASK_STATUSES.filter((status) => q.get('statid') !== '-1' || status.open)));
}
