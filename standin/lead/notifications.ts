import type { Context, Routes } from '../context';
import { SAMPLE_COMMENTS, SAMPLE_FOLLOWUP_NOTICES, SAMPLE_TASKS } from '../data/lead-notifications';
import type { SampleLead } from '../data/leads';
import { firmPage, type LeadFirm } from './firms';
import { visibleLeads } from './leads';
import { userByKey, worksFor, type LeadUser } from './users';

const DAY = 86_400_000;

/** Days from `today` to a lead's next follow-up (dd-mm-yyyy); null for none. */
function daysToFollowup(lead: SampleLead, today: Date): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(lead.followupDate);
  if (!match || match[3] === '1900') return null;
  const due = Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((due - start) / DAY);
}

/** The counts of the tiles, in display order: type, count, icon class, text. */
export function notificationCounts(context: Context, firm: LeadFirm, user: LeadUser): Array<[string, number, string, string]> {
  const today = context.config.today();
  const own = visibleLeads(context, firm, user).filter((lead) => lead.assignee === user.key && !lead.archived);
  const due = (test: (days: number) => boolean) => own.filter((lead) => {
    const days = daysToFollowup(lead, today);
    return days !== null && test(days);
  }).length;
  const mine = <T extends { firm: string }>(list: readonly T[], to: (item: T) => number) =>
    list.filter((item) => item.firm === firm.code && to(item) === user.key);
  return [
    ['TODAYSFOLLOWUP', due((d) => d === 0), 'fa-calendar-check-o', "Today's Follow-ups"],
    ['MISSEDFOLLOWUP', due((d) => d < 0), 'fa-calendar-times-o', 'Missed Follow-ups'],
    ['UPCOMINGFOLLOWUP', due((d) => d > 0 && d <= 3), 'fa-calendar', 'Upcoming Follow-ups'],
    ['FOLLOWUP', mine(SAMPLE_FOLLOWUP_NOTICES, (n) => n.to).length, 'fa-bell', 'Follow-up Notifications'],
    ['TASK', mine(SAMPLE_TASKS, (t) => t.assignee).filter((t) => !t.closed).length, 'fa-tasks', 'Tasks'],
    ['MESSAGE', mine(SAMPLE_COMMENTS, (c) => c.to).length, 'fa-comments', 'Comments'],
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
    const seen = new Map(visibleLeads(context, firm, user).map((lead) => [lead.id, lead]));
    return SAMPLE_COMMENTS.filter((c) => c.firm === firm.code && c.to === user.key && seen.has(c.leadId))
      .map((c) => [encodeURIComponent(c.text), c.date, encodeURIComponent(c.author), encodeURIComponent(seen.get(c.leadId)!.company), c.leadId].join('|') + '##')
      .join('');
  });
}
