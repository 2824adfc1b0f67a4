import type { Context, Routes } from '../context';
import { SAMPLE_COMMENTS, SAMPLE_FOLLOWUP_NOTICES } from '../data/lead-notifications';
import type { SampleLead } from '../data/leads';
import { firmPage, type LeadFirm } from './firms';
import { dueFollowups } from './followups';
import { myTasks } from './history';
import { visibleLeads } from './leads';
import { userByKey, worksFor, type LeadUser } from './users';

/** The live leads the user sees that a follow-up notification to him names: the list behind his "FOLLOWUP" tile. */
export function notifiedLeads(context: Context, firm: LeadFirm, user: LeadUser): SampleLead[] {
  const named = new Set(SAMPLE_FOLLOWUP_NOTICES.filter((n) => n.firm === firm.code && n.to === user.key).map((n) => n.leadId));
  return visibleLeads(context, firm, user).filter((lead) => !lead.archived && named.has(lead.id));
}

/** The comments sent to the user on leads he sees, each with its lead: his comment notifications. */
function commentsTo(context: Context, firm: LeadFirm, user: LeadUser) {
  const seen = new Map(visibleLeads(context, firm, user).map((lead) => [lead.id, lead]));
  return SAMPLE_COMMENTS.filter((c) => c.firm === firm.code && c.to === user.key && seen.has(c.leadId)).map((c) => ({ comment: c, lead: seen.get(c.leadId)! }));
}

/** The counts of the tiles, in display order: type, count, icon class, text. Each counts the list its tile opens. */
export function notificationCounts(context: Context, firm: LeadFirm, user: LeadUser): Array<[string, number, string, string]> {
  return [
    ['TODAYSFOLLOWUP', dueFollowups(context, firm, user, 'TODAY').length, 'fa-calendar-check-o', "Today's Follow-ups"],
    ['MISSEDFOLLOWUP', dueFollowups(context, firm, user, 'MISS').length, 'fa-calendar-times-o', 'Missed Follow-ups'],
    ['UPCOMINGFOLLOWUP', dueFollowups(context, firm, user, 'NEXT3').length, 'fa-calendar', 'Upcoming Follow-ups'],
    ['FOLLOWUP', notifiedLeads(context, firm, user).length, 'fa-bell', 'Follow-up Notifications'],
    // Its list shows the closed tasks too, each with the tick box that reopens it.
    ['TASK', myTasks(context, firm, user).length, 'fa-tasks', 'Tasks'],
    ['MESSAGE', commentsTo(context, firm, user).length, 'fa-comments', 'Comments'],
  ];
}

/** The notification tiles and the comment notifications of the signed-in user. */
export function register(routes: Routes, context: Context): void {
  // userid
  firmPage(routes, 'app_notification_dashboard.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm)) return '';
    return notificationCounts(context, firm, user).map((tile) => `${tile.join('|')}^`).join('');
  });
  // userid, stype: comment text, date, author, company (encoded), lead key; records ended by "##"
  firmPage(routes, 'app_list_notification_followup.aspx', (q, firm) => {
    const user = userByKey(context, q.get('userid'));
    if (!worksFor(user, firm) || q.get('stype').toUpperCase() !== 'MESSAGE') return '';
    return commentsTo(context, firm, user)
      .map(({ comment: c, lead }) => [encodeURIComponent(c.text), c.date, encodeURIComponent(c.author), encodeURIComponent(lead.company), c.leadId].join('|') + '##')
      .join('');
  });
}
