import { decodeField, field, fields, isNothing, sections } from '../../common/reply';
import { cardTitle } from './lead-record';

/**
 * The lead history reply and the records it shares with other replies (my follow-ups and tasks,
 * comment lists, the timeline's lead history). Every position is named once here; screens read
 * records through these layouts and never by number.
 *
 * A layout maps each name to its position and whether the field travels URI-encoded. Reading a
 * record decodes its encoded fields once, tolerantly ("+" stays, a malformed escape is left as
 * received); plain fields come as received. Splitting always happens before decoding, so an
 * encoded "|" never splits a record. A record shorter than its layout reads its missing fields
 * as empty text.
 */

type Encoding = 'encoded' | 'plain';
export type Layout = Readonly<Record<string, readonly [position: number, encoding: Encoding]>>;

/** A record read through a layout: one text per name. */
export type Read<L extends Layout> = { readonly [K in keyof L]: string };

/** Reads one record's fields through `layout`. */
export function readRecord<L extends Layout>(layout: L, parts: readonly string[]): Read<L> {
  const read: Record<string, string> = {};
  for (const [name, [position, encoding]] of Object.entries(layout)) {
    const text = field(parts, position);
    read[name] = encoding === 'encoded' ? decodeField(text) : text;
  }
  return read as Read<L>;
}

/** The same layout with every field read as received (the earlier forms that show values undecoded). */
export function asReceived<L extends Layout>(layout: L): L {
  return Object.fromEntries(Object.entries(layout).map(([name, [position]]) => [name, [position, 'plain']])) as unknown as L;
}

/**
 * A "##" list: pieces of one character or less are skipped (the empty piece of an empty list,
 * the one after a trailing "##"); each other piece is split at "|".
 */
export function listFields(list: string): string[][] {
  return list.split('##').filter((piece) => !isNothing(piece)).map((piece) => fields(piece));
}

/** A "##" list with each record's place among the pieces, skipped pieces counted. */
export function readIndexedList<L extends Layout>(layout: L, list: string): Array<readonly [index: number, record: Read<L>]> {
  return list.split('##').flatMap((piece, index) => (isNothing(piece) ? [] : [[index, readRecord(layout, fields(piece))] as const]));
}

/** A "##" list read through `layout`, in the order of the reply. */
export function readList<L extends Layout>(layout: L, list: string): Array<Read<L>> {
  return listFields(list).map((parts) => readRecord(layout, parts));
}

/**
 * Header of the lead history reply (27 fields). The contact name and the mobile number are
 * plain in the layout, yet are decoded here too: decoding plain text changes nothing but stray
 * escapes, and the chosen lead's name keys must hold decoded text.
 */
export const HEADER = {
  mobile: [0, 'encoded'],
  /** The mobile number and the name as received, for the about card. */
  mobileRaw: [0, 'plain'],
  email: [1, 'plain'],
  contactName: [2, 'encoded'],
  contactNameRaw: [2, 'plain'],
  source: [3, 'encoded'],
  address1: [4, 'plain'],
  address2: [5, 'plain'],
  company: [6, 'encoded'],
  industry: [7, 'plain'],
  designation: [8, 'plain'],
  requirement: [9, 'encoded'],
  customerType: [10, 'plain'],
  product: [11, 'plain'],
  modelLiked: [12, 'plain'],
  valueOfLead: [13, 'plain'],
  motivation: [14, 'plain'],
  howKnown: [15, 'plain'],
  salesPerson: [16, 'plain'],
  enquiryType: [17, 'plain'],
  workWith: [18, 'plain'],
  whenRequired: [19, 'plain'],
  leadKey: [20, 'plain'],
  leadScore: [21, 'plain'],
  followUpCount: [22, 'plain'],
  leadValue: [23, 'plain'],
  picture: [24, 'plain'],
  companyFullName: [25, 'plain'],
  fullSource: [26, 'plain'],
} as const satisfies Layout;

/** One follow-up of a lead. */
export const FOLLOW_UP = {
  recordedBy: [0, 'encoded'],
  statusAfter: [1, 'encoded'],
  remarks: [2, 'encoded'],
  valueAfter: [3, 'plain'],
  date: [4, 'plain'],
  callType: [5, 'plain'],
  assignedTo: [6, 'encoded'],
  statusKeyAfter: [8, 'plain'],
  valueBefore: [9, 'plain'],
  statusKeyBefore: [10, 'plain'],
  statusBefore: [11, 'plain'],
  nextDate: [14, 'plain'],
} as const satisfies Layout;

/** One task of a lead. */
export const TASK = {
  assignedBy: [0, 'encoded'],
  text: [2, 'encoded'],
  created: [4, 'plain'],
  assignedTo: [6, 'encoded'],
  due: [9, 'plain'],
  /** Exactly "Y": closed; anything else: open. */
  closed: [10, 'plain'],
  taskKey: [11, 'plain'],
  assigneeId: [12, 'plain'],
} as const satisfies Layout;

/** One comment on a lead. */
export const COMMENT = {
  text: [0, 'encoded'],
  date: [1, 'plain'],
  by: [2, 'encoded'],
} as const satisfies Layout;

/** One document or picture of a lead. */
export const ATTACHMENT = {
  fileName: [0, 'plain'],
  address: [1, 'plain'],
  date: [2, 'plain'],
  by: [3, 'plain'],
  comments: [4, 'encoded'],
} as const satisfies Layout;

/**
 * One item of the activity feed; each entry type uses its own fields. `rawText` is the text as
 * received, still encoded, for the rule that hides near-empty comments.
 */
export const FEED_ENTRY = {
  actor: [0, 'encoded'],
  statusAfter: [1, 'encoded'],
  text: [2, 'encoded'],
  rawText: [2, 'plain'],
  valueAfter: [3, 'plain'],
  date: [4, 'plain'],
  callType: [5, 'plain'],
  /** The assignee (FOLLOWUP, TASK), decoded; see `uploader` for DOCIMG. */
  assignedTo: [6, 'encoded'],
  /** The uploader of a DOCIMG entry, as received. */
  uploader: [6, 'plain'],
  fileName: [7, 'plain'],
  type: [8, 'plain'],
  label: [9, 'plain'],
  address: [10, 'plain'],
  taskKey: [11, 'plain'],
  /** Next follow-up date (FOLLOWUP) or due date (TASK). */
  nextDate: [12, 'plain'],
  statusKeyAfter: [13, 'plain'],
  valueBefore: [14, 'plain'],
  statusKeyBefore: [15, 'plain'],
  statusBefore: [16, 'plain'],
  closed: [17, 'plain'],
  assigneeId: [18, 'plain'],
} as const satisfies Layout;

/** Feed entry types; entries of any other type are not shown. */
export const FEED_TYPES = ['FOLLOWUP', 'TASK', 'DOCIMG', 'MESSAGE'] as const;

/** The my-follow-ups list's follow-up: the next date moved to 13, the company name at 14. */
export const MY_FOLLOW_UP = { ...FOLLOW_UP, nextDate: [13, 'plain'], company: [14, 'plain'] } as const satisfies Layout;

/** The my-tasks list's task: the company name at 13, the lead key at 14. */
export const MY_TASK = { ...TASK, company: [13, 'plain'], leadKey: [14, 'plain'] } as const satisfies Layout;

/** A comment notification: the comment with the company name and the lead key. */
export const COMMENT_NOTIFICATION = { ...COMMENT, company: [3, 'encoded'], leadKey: [4, 'plain'] } as const satisfies Layout;

/** The first-generation history page's header: four values, nothing encoded, shown by place. */
export const FIRST_HEADER = {
  mobile: [0, 'plain'],
  email: [1, 'plain'],
  contactName: [2, 'plain'],
  company: [3, 'plain'],
} as const satisfies Layout;

/** One follow-up of the first-generation history page, nothing encoded. */
export const FIRST_FOLLOW_UP = {
  userId: [0, 'plain'],
  status: [1, 'plain'],
  remarks: [2, 'plain'],
  value: [3, 'plain'],
  date: [4, 'plain'],
} as const satisfies Layout;

/** The timeline's lead details record: one "|" record, nothing encoded, at least 39 fields. */
export const LEAD_DETAILS = {
  contactName: [1, 'plain'],
  mobile: [2, 'plain'],
  product: [20, 'plain'],
  valueOfLead: [21, 'plain'],
  customerType: [29, 'plain'],
  whenRequired: [31, 'plain'],
  motivation: [32, 'plain'],
  howKnown: [33, 'plain'],
  email: [34, 'plain'],
  industry: [35, 'plain'],
  address1: [36, 'plain'],
  designation: [37, 'plain'],
  modelLiked: [38, 'plain'],
} as const satisfies Layout;

export type Header = Read<typeof HEADER>;
/** A history's heading, as the lead's card is titled; the company as the form shows it. */
export function historyTitle(header: Header, company = header.company): string {
  return cardTitle({ company, contact: header.contactName, mobile: header.mobile });
}

export type FollowUp = Read<typeof FOLLOW_UP>;
export type Task = Read<typeof TASK>;
export type Comment = Read<typeof COMMENT>;
export type Attachment = Read<typeof ATTACHMENT>;
export type FeedEntry = Read<typeof FEED_ENTRY>;

/** The whole history of one lead. */
export interface LeadHistory {
  header: Header;
  followUps: FollowUp[];
  tasks: Task[];
  comments: Comment[];
  attachments: Attachment[];
  feed: FeedEntry[];
  /** The comment section as received: the cut comments are numbered by its pieces, skipped ones counted. */
  commentSection: string;
  /** The reply's sections as received, for the forms that read them through layouts of their own. */
  parts: readonly string[];
}

/**
 * Splits the lead history reply: six sections at "~" (header, follow-ups, tasks, comments,
 * attachments, feed). A reply of one character or less holds no history (null). A reply short of
 * sections reads the missing ones as empty lists, a short header its missing fields as empty.
 */
export function readLeadHistory(reply: string): LeadHistory | null {
  if (isNothing(reply)) return null;
  const parts = sections(reply, '~');
  const list = (index: number) => parts[index] ?? '';
  return {
    header: readRecord(HEADER, fields(list(0))),
    followUps: readList(FOLLOW_UP, list(1)),
    tasks: readList(TASK, list(2)),
    comments: readList(COMMENT, list(3)),
    attachments: readList(ATTACHMENT, list(4)),
    feed: readList(FEED_ENTRY, list(5)),
    commentSection: list(3),
    parts,
  };
}

/**
 * The first-generation history reply: the header, "~", the follow-ups. Null for a reply of one
 * character or less; a reply without "~" is a header over no follow-up.
 */
export function readFirstHistory(reply: string): { header: Read<typeof FIRST_HEADER>; followUps: Array<Read<typeof FIRST_FOLLOW_UP>> } | null {
  if (isNothing(reply)) return null;
  const [header = '', followUps = ''] = sections(reply, '~');
  return { header: readRecord(FIRST_HEADER, fields(header)), followUps: readList(FIRST_FOLLOW_UP, followUps) };
}

/** Whether a task record (or feed entry) is closed: exactly "Y". */
export function isClosed(record: { closed: string }): boolean {
  return record.closed === 'Y';
}

/**
 * A reply that is one "##" list (a lead's comments, the comment notifications, the timeline's
 * lead history, the task mode's tasks); a reply of one character or less is no record.
 */
export function readReplyList<L extends Layout>(layout: L, reply: string): Array<Read<L>> {
  return isNothing(reply) ? [] : readList(layout, reply);
}

/** The earliest my-follow-ups list's follow-up: the lead and its customer, nothing encoded. */
export const EARLY_FOLLOW_UP = {
  leadKey: [0, 'plain'],
  customer: [1, 'plain'],
  company: [2, 'plain'],
  mobile: [3, 'plain'],
  date: [4, 'plain'],
} as const satisfies Layout;

/** The earliest my-tasks list's task: the lead, the task text (encoded) and its status keys. */
export const EARLY_TASK = {
  leadKey: [0, 'plain'],
  customer: [1, 'plain'],
  company: [2, 'plain'],
  mobile: [3, 'plain'],
  text: [4, 'encoded'],
  taskKey: [5, 'plain'],
  taskNumber: [6, 'plain'],
  highestStatusKey: [7, 'plain'],
  statusKey: [8, 'plain'],
} as const satisfies Layout;

export type MyFollowUp = Read<typeof MY_FOLLOW_UP>;
export type MyTask = Read<typeof MY_TASK>;
export type EarlyFollowUp = Read<typeof EARLY_FOLLOW_UP>;
export type EarlyTask = Read<typeof EARLY_TASK>;

/**
 * The my-follow-ups and tasks reply: follow-ups, "~", tasks. A reply without "~" is the task
 * list alone (what the server answers while the stored code asks for tasks): no follow-ups.
 */
export function readMyLists<F extends Layout, T extends Layout>(reply: string, followUp: F, task: T): { followUps: Array<Read<F>>; tasks: Array<Read<T>> } {
  if (isNothing(reply)) return { followUps: [], tasks: [] };
  if (!reply.includes('~')) return { followUps: [], tasks: readList(task, reply) };
  const [followUps = '', tasks = ''] = sections(reply, '~');
  return { followUps: readList(followUp, followUps), tasks: readList(task, tasks) };
}

/** The newest layouts of the my-follow-ups and tasks reply. */
export function readMyFollowUpsAndTasks(reply: string): { followUps: MyFollowUp[]; tasks: MyTask[] } {
  return readMyLists(reply, MY_FOLLOW_UP, MY_TASK);
}
