import { field, fields, isNothing, pieces, shownDate } from '../../common/reply';
import { CHOSEN_LEAD } from './chosen-lead';
import { leadStore } from './store';

/** One lead whose follow-up falls in the range a list code names. */
export interface FollowupListRecord {
  id: string;
  mobile: string;
  customer: string;
  text3: string;
  text4: string;
  text5: string;
  statusId: string;
  statusName: string;
}

/** One lead that waits to be assigned. */
export interface NewLeadRecord {
  id: string;
  customer: string;
  text2: string;
  mobile: string;
  text4: string;
}

/** One lead a follow-up search found; the company search's reply fills the task fields too. */
export interface FollowupSearchRecord {
  id: string;
  customer: string;
  mobile: string;
  source: string;
  statusId: string;
  statusName: string;
  middle: string;
  /** Blank where it holds the empty date ("…1900", or "1900" anywhere for the company search). */
  date: string;
  company: string;
  taskId: string;
  taskLabel: string;
  created: string;
}

/** The record pieces of a `^`/`|` reply: nothing for a reply of one character or less, pieces that short skipped. */
export function recordPieces(reply: string): string[] {
  if (isNothing(reply)) return [];
  return pieces(reply).filter((piece) => piece.length > 1);
}

function recordsOf(reply: string): string[][] {
  return recordPieces(reply).map((piece) => fields(piece));
}

/** One record piece of a follow-up list reply, read when its card is drawn. */
export function followupListRecord(piece: string): FollowupListRecord {
  const f = fields(piece);
  return {
    id: field(f, 0), mobile: field(f, 1), customer: field(f, 2), text3: field(f, 3), text4: field(f, 4),
    text5: field(f, 5), statusId: field(f, 6), statusName: field(f, 7),
  };
}

export function newLeadRecords(reply: string): NewLeadRecord[] {
  return recordsOf(reply).map((f) => ({ id: field(f, 0), customer: field(f, 1), text2: field(f, 2), mobile: field(f, 3), text4: field(f, 4) }));
}

/** The records of a follow-up search; `date` gives the shown date (the lead screens' rule unless told). */
export function followupSearchRecords(reply: string, date: (text: string) => string = shownDate): FollowupSearchRecord[] {
  return recordsOf(reply).map((f) => ({
    id: field(f, 0), customer: field(f, 1), mobile: field(f, 2), source: field(f, 3), statusId: field(f, 4),
    statusName: field(f, 5), middle: field(f, 6), date: date(field(f, 7)), company: field(f, 8),
    taskId: field(f, 9), taskLabel: field(f, 10), created: field(f, 13),
  }));
}

/** Kept by the follow-up searches: the last row's contact, "name [ mobile ]". */
export const SEARCH_ROW_KEYS = { followupcustomern: 'followupcustomern' } as const;

/** Each drawn row of a follow-up search notes its lead, in list order: the keys end with the last row's. */
export function noteSearchRows(rows: readonly FollowupSearchRecord[]): void {
  for (const row of rows) {
    leadStore.setItem(CHOSEN_LEAD.followupid, row.id);
    leadStore.setItem(CHOSEN_LEAD.followupstatusid, row.statusId);
    leadStore.setItem(SEARCH_ROW_KEYS.followupcustomern, `${row.customer} [ ${row.mobile} ]`);
  }
}
