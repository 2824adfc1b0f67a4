import { decodeField, field, fields, isNothing, pieces } from '../../common/reply';

/**
 * One lead of a lead-list reply, read once for every reader (cards, earlier card layouts,
 * searches). Texts are as received; the two encoded notes fields are decoded once.
 */
export interface LeadRecord {
  /** Field 0, the lead key as received. */
  key: string;
  contact: string;
  mobile: string;
  source: string;
  statusId: string;
  statusName: string;
  /** Field 6: the earliest layouts' notes, decoded. */
  earlyNotes: string;
  entered: string;
  /** Field 8, the card's title. */
  company: string;
  earlyUser: string;
  user: string;
  earlyDate: string;
  followups: string;
  tasks: string;
  followupDate: string;
  /** Field 19, decoded. */
  notes: string;
  value: string;
  pinned: string;
  assignee: string;
  /** Anything but exactly "N" is archived, an empty flag too. */
  archived: boolean;
  /** Field 25: six hex digits without "#" when the server sends a colour. */
  colour: string;
  assigner: string;
  assignerName: string;
  workWith: string;
}

/** The fields of one record; a short record reads its missing fields as empty text. */
export function readLeadRecord(record: string): LeadRecord {
  const parts = fields(record);
  const at = (index: number) => field(parts, index);
  return {
    key: at(0), contact: at(1), mobile: at(2), source: at(3), statusId: at(4), statusName: at(5),
    earlyNotes: decodeField(at(6)), entered: at(7), company: at(8), earlyUser: at(11), user: at(12), earlyDate: at(13),
    followups: at(14), tasks: at(15), followupDate: at(18), notes: decodeField(at(19)), value: at(21), pinned: at(22),
    assignee: at(23), archived: at(24) !== 'N', colour: at(25), assigner: at(26), assignerName: at(27), workWith: at(28),
  };
}

/**
 * A lead's title: the company, else the contact (a retail lead has no company), else the mobile,
 * so that a card's link or a screen's heading is never empty.
 */
export function cardTitle({ company, contact, mobile }: Pick<LeadRecord, 'company' | 'contact' | 'mobile'>): string {
  return [company, contact, mobile].find((text) => text.trim() !== '') ?? '';
}

/** The records of a lead-list reply in order, unread: pieces of one character or less are no leads. */
export function leadPieces(reply: string): string[] {
  if (isNothing(reply)) return [];
  return pieces(reply).filter((piece) => !isNothing(piece));
}

/** The leads of a lead-list reply in order. */
export function readLeadList(reply: string): LeadRecord[] {
  return leadPieces(reply).map(readLeadRecord);
}
