import { ATTACHMENT, COMMENT, FEED_ENTRY, FOLLOW_UP, HEADER, TASK, type Layout } from '../core/history-records';

/** A record's text with the given fields at their layout positions, every other field empty. */
export function recordText<L extends Layout>(layout: L, values: Partial<Record<keyof L, string>>, length: number): string {
  const parts: string[] = Array.from({ length }, () => '');
  for (const [name, value] of Object.entries(values) as Array<[string, string]>) parts[layout[name]![0]] = value;
  return parts.join('|');
}

export type HeaderValues = Partial<Record<keyof typeof HEADER, string>>;
export type FollowUpValues = Partial<Record<keyof typeof FOLLOW_UP, string>>;

/** A lead history reply of six sections; lists are given as their records' texts. */
export function historyReply(header: HeaderValues, followUps: FollowUpValues[] = [], rest: string[] = ['', '', '', '']): string {
  const list = followUps.map((f) => recordText(FOLLOW_UP, f, 15)).join('##');
  return [recordText(HEADER, header, 27), list ? `${list}##` : '', ...rest].join('~');
}

/** A plain header of one lead. */
export const SAMPLE_HEADER: HeaderValues = {
  mobile: '9845011002',
  email: 'dsouza@example.com',
  contactName: 'Anita Dsouza',
  source: 'Website',
  company: 'Dev%20%26%20Sons',
  requirement: '100%25%20cotton%20%2B%202%20cushions%20%7C%20urgent',
  leadScore: '42',
  followUpCount: '2',
  leadValue: '1500.75',
  picture: 'https://firm.example/p.png',
};

export type TaskValues = Partial<Record<keyof typeof TASK, string>>;
export type FeedValues = Partial<Record<keyof typeof FEED_ENTRY, string>>;
export type CommentValues = Partial<Record<keyof typeof COMMENT, string>>;
export type AttachmentValues = Partial<Record<keyof typeof ATTACHMENT, string>>;

/** A "##" list of records, each at its layout's length, with the trailing separator. */
export function listText<L extends Layout>(layout: L, records: Array<Partial<Record<keyof L, string>>>, length: number): string {
  return records.map((r) => `${recordText(layout, r, length)}##`).join('');
}

/** A history reply with the sample header and the given tasks, comments, attachments and feed. */
export function sectionsReply(lists: { tasks?: TaskValues[]; comments?: CommentValues[]; attachments?: AttachmentValues[]; feed?: FeedValues[] }): string {
  return historyReply(SAMPLE_HEADER, [], [
    listText(TASK, lists.tasks ?? [], 13),
    listText(COMMENT, lists.comments ?? [], 3),
    listText(ATTACHMENT, lists.attachments ?? [], 5),
    listText(FEED_ENTRY, lists.feed ?? [], 19),
  ]);
}
