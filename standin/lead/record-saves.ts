/**
 * Stand-in saves of the recording screens: follow-ups, tasks, comments and documents go into the
 * lead's history (so the history, its feed and the lists show them), and a follow-up moves the
 * lead itself on. Each answers "1" when saved and "0" for an unknown user or lead, a lead the user
 * may not see, or entries the firm would not take. `statussetting.aspx` tells whether a status
 * needs a next follow-up date.
 */
import type { Context, Query, Routes } from '../context';
import type { SampleHistory } from '../data/lead-history';
import { LEAD_STATUSES, type SampleLead } from '../data/leads';
import { TASK_STATUSES } from '../data/lead-record';
import { firmPage, type LeadFirm } from './firms';
import { historiesOf, historyOf } from './history';
import { visibleLeads } from './leads';
import { uploadedFile } from './uploads';
import { leadUsers, userByKey, worksFor, type LeadUser } from './users';

/** Statuses after which no follow-up is due: their setting leaves the date optional. */
const CLOSED_STATUSES = new Set([5, 6]);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Mar-2027" as the date picker writes it, kept as "05-03-2027"; null for any other text. */
export function pickedDay(text: string): string | null {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  const month = match ? MONTHS.indexOf(match[2]!) : -1;
  return match && month >= 0 ? `${match[1]}-${String(month + 1).padStart(2, '0')}-${match[3]}` : null;
}

/** A free text the screens send URI-component encoded, decoded once; a malformed escape stays as sent. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Now as the histories keep moments: "yyyy-mm-ddThh:mm". */
function moment(context: Context): string {
  const d = context.config.today();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

interface Sender {
  user: LeadUser;
  lead: SampleLead;
  history: SampleHistory;
}

/** The signed-in user of `userid` and the lead of `id` he may see; undefined when either is unknown. */
function sender(context: Context, q: Query, firm: LeadFirm): Sender | undefined {
  const user = userByKey(context, q.get('userid'));
  if (!worksFor(user, firm)) return undefined;
  const lead = visibleLeads(context, firm, user).find((l) => String(l.id) === q.get('id'));
  return lead ? { user, lead, history: historyOf(context, lead.id) } : undefined;
}

/** A user of the firm by the key sent. */
function colleague(context: Context, firm: LeadFirm, key: string): LeadUser | undefined {
  return leadUsers(context).find((u) => u.firm === firm.code && String(u.key) === key);
}

/** A document the sender uploaded to this firm for this lead; an empty name is none. */
function attachUpload(context: Context, firm: LeadFirm, s: Sender, name: string, comments: string, at: string): boolean {
  if (name === '') return true;
  const file = uploadedFile(context, firm, name, s.user.key);
  if (!file || file.lead !== s.lead.id) return false;
  s.history.attachments.unshift({ by: s.user.key, at, file: name, comments });
  return true;
}

/** A follow-up: the lead takes its status, value, assignee and next date. */
function saveFollowUp(context: Context, q: Query, firm: LeadFirm, remarks: string, callType: string, assigneeKey: string): string {
  const s = sender(context, q, firm);
  const status = LEAD_STATUSES.find((st) => String(st.id) === q.get('stat'));
  if (!s || !status || remarks.trim() === '' || callType === '-1') return '0';
  const assignee = assigneeKey === '' ? colleague(context, firm, String(s.lead.assignee)) : colleague(context, firm, assigneeKey);
  const next = q.get('followdt') === '' ? '' : pickedDay(q.get('followdt'));
  const value = Number(q.get('val'));
  if (!assignee || next === null || !Number.isFinite(value)) return '0';
  const at = moment(context);
  if (!attachUpload(context, firm, s, q.get('uploadfile'), remarks, at)) return '0';
  s.history.followUps.unshift({
    by: s.user.key, at, callType, remarks, statusBefore: s.lead.statusId, statusAfter: status.id, valueBefore: String(s.lead.value),
    valueAfter: q.get('val'), assignee: assignee.key, next,
  });
  Object.assign(s.lead, { statusId: status.id, value, assignee: assignee.key, followupDate: next || '01-01-1900' });
  return '1';
}

/** The next task id of the stand-in, over every lead. */
function nextTaskId(context: Context): number {
  let top = 500;
  for (const h of historiesOf(context).values()) for (const t of h.tasks) top = Math.max(top, t.id);
  return top + 1;
}

function saveTask(context: Context, q: Query, firm: LeadFirm): string {
  const s = sender(context, q, firm);
  const text = decoded(q.get('rems'));
  const due = pickedDay(q.get('followdt'));
  const assignee = colleague(context, firm, q.get('assignto'));
  const status = q.get('stat');
  const statusKnown = status === '' || TASK_STATUSES.some((st) => String(st.id) === status);
  if (!s || text.trim() === '' || !due || !assignee || !statusKnown) return '0';
  // An earlier task screen worked on a task of the lead's: it takes the new text, due date and assignee.
  const existing = q.get('taskid') === '-1' ? undefined : s.history.tasks.find((t) => String(t.id) === q.get('taskid'));
  if (q.get('taskid') !== '-1' && !existing) return '0';
  const at = moment(context);
  if (!attachUpload(context, firm, s, q.get('uploadfile'), text, at)) return '0';
  if (existing) Object.assign(existing, { text, assignee: assignee.key, due });
  else s.history.tasks.unshift({ id: nextTaskId(context), by: s.user.key, at, text, assignee: assignee.key, due, closed: false });
  return '1';
}

/**
 * A comment ("MESSAGE") or a document ("DOCIMG"); a document needs the file it names. A record
 * without a job type (the earliest screens sent none) is a document when it names a file.
 */
function saveOther(context: Context, q: Query, firm: LeadFirm): string {
  const s = sender(context, q, firm);
  if (!s) return '0';
  const text = decoded(q.get('rems'));
  const at = moment(context);
  const jobtype = q.has('jobtype') ? q.get('jobtype').toUpperCase() : q.get('uploadfile') === '' ? 'MESSAGE' : 'DOCIMG';
  switch (jobtype) {
    case 'MESSAGE':
      if (text.trim() === '') return '0';
      s.history.comments.unshift({ by: s.user.key, at, text });
      return '1';
    case 'DOCIMG':
      return q.get('uploadfile') !== '' && attachUpload(context, firm, s, q.get('uploadfile'), text, at) ? '1' : '0';
    default:
      return '0';
  }
}

/** "Y|1" when the status needs a next follow-up date, "N|0" when not; empty for an unknown user or status. */
function statusSetting(context: Context, q: Query, firm: LeadFirm): string {
  const status = LEAD_STATUSES.find((st) => String(st.id) === q.get('statusid'));
  if (!worksFor(userByKey(context, q.get('userid')), firm) || !status) return '';
  return CLOSED_STATUSES.has(status.id) ? 'N|0' : 'Y|1';
}

export function register(routes: Routes, context: Context): void {
  // id, stat, followdt, val, rems (encoded), userid, uploadfile, docno, calltype, assignto, latitude, longitude[, location]
  firmPage(routes, 'insert_add_assign_ver2.aspx', (q, firm) => saveFollowUp(context, q, firm, decoded(q.get('rems')), q.get('calltype'), q.get('assignto')));
  // id, stat, followdt, val, rems (as typed), userid: the oldest screen keeps the lead's assignee
  firmPage(routes, 'insert_add_assign.aspx', (q, firm) => saveFollowUp(context, q, firm, q.get('rems'), '', ''));
  // id, stat, followdt, val, rems, userid, uploadfile, docno, calltype, assignto, taskid[, latitude, longitude]
  firmPage(routes, 'insert_task.aspx', (q, firm) => saveTask(context, q, firm));
  // the same with taskid "-1" and jobtype (none from the earliest screens)
  firmPage(routes, 'insert_task_other.aspx', (q, firm) => saveOther(context, q, firm));
  firmPage(routes, 'statussetting.aspx', (q, firm) => statusSetting(context, q, firm));
}
