import type { Context, Query, Routes, ServedFile } from '../context';
import { SAMPLE_FILES } from '../data/lead-files';
import { emptyHistory, SAMPLE_HISTORIES, type SampleFollowUp, type SampleHistory, type SampleTask } from '../data/lead-history';
import { LEAD_STATUSES, type SampleLead } from '../data/leads';
import { guarded } from './credential';
import { encoded, plain } from './fields';
import { firmPage, leadFirmBase, leadFirms, type LeadFirm } from './firms';
import { leadById, userName, visibleLeads } from './leads';
import { uploadedBytes } from './uploads';
import { userByKey, worksFor, type LeadUser } from './users';
import { own } from '../own';

/** The histories as this run keeps them, by lead id; saves add to them until the stand-in stops. */
export function historiesOf(context: Context): Map<number, SampleHistory> {
  return context.state('lead-histories', () => new Map(Object.entries(SAMPLE_HISTORIES).map(([id, h]) => [Number(id), structuredClone(h)])));
}

/** One lead's history, made empty at first use for a lead that has none yet. */
export function historyOf(context: Context, leadId: number): SampleHistory {
  const histories = historiesOf(context);
  let found = histories.get(leadId);
  if (!found) {
    found = emptyHistory();
    histories.set(leadId, found);
  }
  return found;
}

const statusName = (id: number) => LEAD_STATUSES.find((s) => s.id === id)?.name ?? '';

/** "2026-12-20T10:15" as the server shows it: "20-12-2026 10:15". */
export function shownMoment(at: string): string {
  const [day = '', time = ''] = at.split('T');
  return `${day.split('-').reverse().join('-')} ${time}`;
}

type Fields = Record<number, string>;

/** A record of `length` fields, the given positions filled, "|" joined. */
function record(length: number, filled: Fields): string {
  return Array.from({ length }, (_, i) => filled[i] ?? '').join('|');
}

const list = (records: string[]) => records.map((r) => `${r}##`).join('');

function header(context: Context, lead: SampleLead, history: SampleHistory, origin: string, firm: LeadFirm): string {
  const d = history.details;
  return record(27, {
    0: plain(lead.mobile), 1: plain(lead.email), 2: plain(lead.customer), 3: encoded(lead.source), 4: plain(d.address1), 5: plain(d.address2),
    6: encoded(lead.company), 7: plain(d.industry), 8: plain(d.designation), 9: encoded(lead.notes), 10: plain(d.customerType),
    11: plain(lead.product), 12: plain(d.modelLiked), 13: String(lead.value), 14: plain(d.motivation), 15: plain(d.howKnown),
    16: plain(userName(context, lead.assignee)), 17: plain(d.enquiryType), 18: lead.workWith ? 'Y' : 'N', 19: plain(d.whenRequired),
    20: String(lead.id), 21: String(d.score), 22: String(history.followUps.length), 23: String(lead.value),
    24: d.picture ? `${origin}${leadFirmBase(firm)}${d.picture}` : '', 25: plain(lead.company), 26: plain(lead.source),
  });
}

/** The lead's comments in the comment layout: text, moment, author. */
function commentRecords(context: Context, h: SampleHistory): string[] {
  return h.comments.map((c) => record(3, { 0: encoded(c.text), 1: shownMoment(c.at), 2: encoded(userName(context, c.by)) }));
}

/** A feed entry with the moment it sorts by. */
type Entry = readonly [at: string, text: string];

/** Where a firm server keeps a lead's documents. */
const uploadsOf = (firm: LeadFirm) => `${leadFirmBase(firm)}Uploads/`;

const documentAddress = (origin: string, firm: LeadFirm, file: string) => `${origin}${uploadsOf(firm)}${encodeURIComponent(file)}`;

/** A lead's activity feed, newest first: its follow-ups, tasks, documents and comments as entries. */
function feedList(context: Context, h: SampleHistory, origin: string, firm: LeadFirm): string {
  const name = (key: number) => userName(context, key);
  const address = (file: string) => documentAddress(origin, firm, file);
  const feed: Entry[] = [
    ...h.followUps.map((f): Entry => [f.at, record(19, {
      0: encoded(name(f.by)), 1: encoded(statusName(f.statusAfter)), 2: encoded(f.remarks), 3: f.valueAfter, 4: shownMoment(f.at),
      5: plain(f.callType), 6: encoded(name(f.assignee)), 8: 'FOLLOWUP', 9: 'Followup', 12: f.next, 13: String(f.statusAfter),
      14: f.valueBefore, 15: String(f.statusBefore), 16: plain(statusName(f.statusBefore)),
    })]),
    ...h.tasks.map((t): Entry => [t.at, record(19, {
      0: encoded(name(t.by)), 2: encoded(t.text), 4: shownMoment(t.at), 6: encoded(name(t.assignee)), 8: 'TASK', 9: 'Task',
      11: String(t.id), 12: t.due, 17: t.closed ? 'Y' : 'N', 18: String(t.assignee),
    })]),
    ...h.attachments.map((a): Entry => [a.at, record(19, {
      0: encoded(name(a.by)), 2: encoded(a.comments), 4: shownMoment(a.at), 6: plain(name(a.by)), 7: plain(a.file), 8: 'DOCIMG',
      9: 'Document', 10: address(a.file),
    })]),
    ...h.comments.map((c): Entry => [c.at, record(19, { 0: encoded(name(c.by)), 2: encoded(c.text), 4: shownMoment(c.at), 8: 'MESSAGE', 9: 'Comment' })]),
  ];
  feed.sort((a, b) => b[0].localeCompare(a[0]));
  return list(feed.map(([, e]) => e));
}

/** A follow-up's fields 0 to 11, as the history and the my-lists replies share them. */
function followUpFields(context: Context, f: SampleFollowUp): Fields {
  const name = (key: number) => userName(context, key);
  return {
    0: encoded(name(f.by)), 1: encoded(statusName(f.statusAfter)), 2: encoded(f.remarks), 3: f.valueAfter, 4: shownMoment(f.at),
    5: plain(f.callType), 6: encoded(name(f.assignee)), 8: String(f.statusAfter), 9: f.valueBefore, 10: String(f.statusBefore),
    11: plain(statusName(f.statusBefore)),
  };
}

/** A task's fields 0 to 12, as the history and the my-lists replies share them. */
function taskFields(context: Context, t: SampleTask): Fields {
  const name = (key: number) => userName(context, key);
  return {
    0: encoded(name(t.by)), 2: encoded(t.text), 4: shownMoment(t.at), 6: encoded(name(t.assignee)), 9: t.due,
    10: t.closed ? 'Y' : 'N', 11: String(t.id), 12: String(t.assignee),
  };
}

/** The earliest lists' records: the lead and its customer first, nothing encoded but the task text. */
function earlyFollowUp(lead: SampleLead, f: SampleFollowUp): string {
  return record(5, { 0: String(lead.id), 1: plain(lead.customer), 2: plain(lead.company), 3: plain(lead.mobile), 4: shownMoment(f.at) });
}

/** A task's status list runs from open (1) to closed (2). */
function earlyTask(lead: SampleLead, t: SampleTask): string {
  return record(9, {
    0: String(lead.id), 1: plain(lead.customer), 2: plain(lead.company), 3: plain(lead.mobile), 4: encoded(t.text), 5: String(t.id),
    6: `TSK-${t.id}`, 7: '2', 8: t.closed ? '2' : '1',
  });
}

/** The tasks the user gave or was given over the leads he sees, in lead order: his task list, which his "TASK" tile counts. */
export function myTasks(context: Context, firm: LeadFirm, user: LeadUser): Array<{ lead: SampleLead; task: SampleTask }> {
  return visibleLeads(context, firm, user).flatMap((lead) =>
    historyOf(context, lead.id).tasks.filter((t) => t.by === user.key || t.assignee === user.key).map((task) => ({ lead, task })));
}

/**
 * `app_mob_lead_followupandtask.aspx` (`userpk`, `stype`): the follow-ups the user recorded or
 * is assigned, "~", the tasks he gave or was given, over the leads he sees; for `stype` "8" the
 * task list alone. Without `stype` (the earliest lists) both lists in the earliest records, unless
 * `records` asks for the newest (the November 2019 lists send no `stype` either, to a page of their own).
 */
function myListsReply(context: Context, q: Query, firm: LeadFirm, records: 'by-code' | 'newest' = 'by-code'): string {
  const user = userByKey(context, q.get('userpk'));
  if (!worksFor(user, firm)) return '';
  const early = records === 'by-code' && !q.has('stype');
  const mine = (by: number, assignee: number) => by === user.key || assignee === user.key;
  const followUps: string[] = [];
  for (const lead of visibleLeads(context, firm, user)) {
    for (const f of historyOf(context, lead.id).followUps.filter((f) => mine(f.by, f.assignee))) {
      followUps.push(early ? earlyFollowUp(lead, f) : record(15, { ...followUpFields(context, f), 13: f.next, 14: plain(lead.company) }));
    }
  }
  const tasks = myTasks(context, firm, user).map(({ lead, task: t }) =>
    early ? earlyTask(lead, t) : record(15, { ...taskFields(context, t), 13: plain(lead.company), 14: String(lead.id) }));
  return q.get('stype') === '8' ? list(tasks) : `${list(followUps)}~${list(tasks)}`;
}

/** The November 2019 my lists' own page below each firm's base (`userpk` alone, the newest records). */
export const NOVEMBER_2019_MY_LISTS = 'mobile/app_mob_lead_followupandtask.aspx';

/** The lead history reply: header, follow-ups, tasks, comments, attachments and the feed, newest first. */
export function historyReply(context: Context, lead: SampleLead, origin: string, firm: LeadFirm): string {
  const h = historyOf(context, lead.id);
  const name = (key: number) => userName(context, key);
  const address = (file: string) => documentAddress(origin, firm, file);
  const followUps = h.followUps.map((f) => record(15, { ...followUpFields(context, f), 14: f.next }));
  const tasks = h.tasks.map((t) => record(13, taskFields(context, t)));
  const comments = commentRecords(context, h);
  const attachments = h.attachments.map((a) => record(5, {
    0: plain(a.file), 1: address(a.file), 2: shownMoment(a.at), 3: plain(name(a.by)), 4: encoded(a.comments),
  }));
  return [header(context, lead, h, origin, firm), list(followUps), list(tasks), list(comments), list(attachments), feedList(context, h, origin, firm)].join('~');
}

function answer(context: Context, q: Query, firm: LeadFirm): string {
  const lead = leadById(context, firm, q.get('jobfk'));
  return lead ? historyReply(context, lead, q.origin, firm) : '';
}

/**
 * `app_cust_history.aspx` (`jobfk`): the first-generation history, nothing encoded: mobile,
 * e-mail, name, company, "~", the follow-ups (user id, status, remarks, value, moment).
 */
function firstHistory(context: Context, q: Query, firm: LeadFirm): string {
  const lead = leadById(context, firm, q.get('jobfk'));
  if (!lead) return '';
  const followUps = historyOf(context, lead.id).followUps.map((f) => record(5, {
    0: String(f.by), 1: plain(statusName(f.statusAfter)), 2: plain(f.remarks), 3: plain(f.valueAfter), 4: shownMoment(f.at),
  }));
  return `${[lead.mobile, lead.email, lead.customer, lead.company].map(plain).join('|')}~${list(followUps)}`;
}

/**
 * `closetaskurl.aspx` (`userid`, `taskid`): closes an open task or reopens a closed one, for its
 * assignee alone; "1" when done, "0" for anybody else or a task the firm does not have.
 */
function closeTask(context: Context, q: Query, firm: LeadFirm): string {
  const user = userByKey(context, q.get('userid'));
  const taskId = q.get('taskid');
  if (!worksFor(user, firm) || !/^\d+$/.test(taskId)) return '0';
  for (const [leadId, h] of historiesOf(context)) {
    if (!leadById(context, firm, String(leadId))) continue;
    const task = h.tasks.find((t) => t.id === Number(taskId));
    if (!task) continue;
    if (task.assignee !== user.key) return '0';
    task.closed = !task.closed;
    return '1';
  }
  return '0';
}

/** A lead the asking user may see, for the timeline's views (`userid`, `leadfk`). */
function viewedLead(context: Context, q: Query, firm: LeadFirm): SampleLead | undefined {
  const user = userByKey(context, q.get('userid'));
  const id = q.get('leadfk');
  return worksFor(user, firm) ? visibleLeads(context, firm, user).find((lead) => String(lead.id) === id) : undefined;
}

/** The timeline's lead details: one record of 39 fields, nothing encoded. */
function leadDetails(context: Context, lead: SampleLead): string {
  const d = historyOf(context, lead.id).details;
  return record(39, {
    0: String(lead.id), 1: plain(lead.customer), 2: plain(lead.mobile), 20: plain(lead.product), 21: String(lead.value),
    29: plain(d.customerType), 31: plain(d.whenRequired), 32: plain(d.motivation), 33: plain(d.howKnown), 34: plain(lead.email),
    35: plain(d.industry), 36: plain(d.address1), 37: plain(d.designation), 38: plain(d.modelLiked),
  });
}

/** A lead's documents (the samples and those uploaded). */
function storedFile(context: Context, firm: LeadFirm, name: string): ServedFile | undefined {
  const uploaded = uploadedBytes(context, firm, name);
  if (uploaded) return uploaded;
  const file = own(SAMPLE_FILES, name);
  return file ? { type: file.type, bytes: new Uint8Array(Buffer.from(file.base64, 'base64')) } : undefined;
}

/** The stand-in's online document viewer: a plain page naming the file of its query key `url`. */
export const VIEWER_FOLDER = '/document-viewer/';

const VIEWER_PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Document viewer</title><h1>Document viewer</h1><p>The stand-in shows no documents. It was asked for:</p><p id="url"></p>
<script>document.getElementById('url').textContent = new URLSearchParams(location.search).get('url') || '';</script>`;

/**
 * Both history pages (the newest and the older one, same layout), asked with `jobfk`, and the
 * first-generation one; the comment
 * list of the comment screens; the user's own follow-ups and tasks; the task close; the timeline's two lead views; every firm's documents; the document viewer.
 */
export function register(routes: Routes, context: Context): void {
  for (const page of ['app_cust_history_ver3.aspx', 'app_cust_history_ver2.aspx']) firmPage(routes, page, (q, firm) => answer(context, q, firm));
  firmPage(routes, 'app_cust_history.aspx', (q, firm) => firstHistory(context, q, firm));
  firmPage(routes, 'app_comment_history.aspx', (q, firm) => {
    const lead = leadById(context, firm, q.get('jobfk'));
    return lead ? list(commentRecords(context, historyOf(context, lead.id))) : '';
  });
  firmPage(routes, 'app_mob_lead_followupandtask.aspx', (q, firm) => myListsReply(context, q, firm));
  firmPage(routes, NOVEMBER_2019_MY_LISTS, (q, firm) => myListsReply(context, q, firm, 'newest'));
  firmPage(routes, 'closetaskurl.aspx', (q, firm) => closeTask(context, q, firm));
  firmPage(routes, 'mob_view_lead_user_activity.aspx', (q, firm) => {
    const lead = viewedLead(context, q, firm);
    return lead ? leadDetails(context, lead) : '';
  });
  firmPage(routes, 'mob_view_lead_user_activity_lead_history.aspx', (q, firm) => {
    const lead = viewedLead(context, q, firm);
    return lead ? feedList(context, historyOf(context, lead.id), q.origin, firm) : '';
  });
  for (const firm of leadFirms) routes.files(uploadsOf(firm), (name, request) => guarded(context, request, storedFile(context, firm, name)));
  routes.files(VIEWER_FOLDER, (name) => (name === 'viewer' ? { type: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(VIEWER_PAGE), page: true } : undefined));
}
