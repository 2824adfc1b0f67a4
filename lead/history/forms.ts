import { settings } from '../../settings';
import type { ServerAddressName } from '../shell/addresses';
import { leadStore } from '../shell/store';
import { HISTORY_FORM_CHOICE } from './keys';

/**
 * The drawings of the customer history screen: the newest, the three of early 2020, and the two
 * chat-card ones before them. Every form reads the same reply and draws the same six sections on
 * the same page; each entry below says only where a form's drawing differs.
 */
export type HistoryFormName = 'newest' | 'january' | 'february' | 'march' | 'chatcard' | 'earlychatcard';

/** Which card a section draws: the newest card, or the dated card of the earlier forms (date on top). */
export type CardKind = 'newest' | 'dated';

export interface HistoryForm {
  name: HistoryFormName;
  /** The page asked for the history (every form at the configured server base). */
  address: ServerAddressName;
  /** How the screen is entered: a full load of `customerhistory_ver2`, or a page change to `customerhistory`. */
  entry: 'load' | 'change';
  /** The back key on `custhistory_ver2`: to the lead list, or one step back. */
  back: 'lead list' | 'back';
  /** After a load: the tab the user chose while waiting (else the feed), or the feed left as it was. */
  inView: 'chosen or feed' | 'feed as it was';
  /** The header's score, count and value: bare, or each in "<" ">". */
  figures: 'bare' | 'brackets';
  /** A lead without a picture: the generic picture, or none. */
  noPicture: 'generic' | 'none';
  /** `custcompany`: the company decoded, or as received. */
  companyLine: 'decoded' | 'raw';
  /** The chosen-lead keys written: names, value and the feed's last assignee, or the names alone. */
  keys: 'newest' | 'names';
  followUpCard: CardKind;
  taskCard: CardKind;
  /** Task boxes that take no tap, whoever the assignee: none, a closed task's in the task list, or also every one in the feed. */
  inertBoxes: 'none' | 'closed' | 'closed, feed';
  /** Comments: whole in the newest card, or the dated card cut after 50 units with "Read more". */
  commentCard: 'newest' | 'cut';
  /** Where the comment list goes: beside the comment box, or over the whole comment section. */
  commentContainer: 'rtnCMsg_ver2' | 'rtnCMsg';
  /** The feed's comment card names its author (field 0) or the entry's second person (field 6). */
  feedCommentBy: 'author' | 'second person';
  /** The attachment date in the card's text or in the larger date style. */
  attachmentDate: 'plain' | 'large';
  /**
   * The add-comment control: as the recording screens' form decides, opening the comment page,
   * or none (the comment box serves).
   */
  addComment: 'recording' | 'page' | 'none';
}

const NEWEST: HistoryForm = {
  name: 'newest',
  address: 'customerhisrotyurl_ver2',
  entry: 'load',
  back: 'lead list',
  inView: 'chosen or feed',
  figures: 'bare',
  noPicture: 'generic',
  companyLine: 'decoded',
  keys: 'newest',
  followUpCard: 'newest',
  taskCard: 'newest',
  inertBoxes: 'none',
  commentCard: 'newest',
  commentContainer: 'rtnCMsg_ver2',
  feedCommentBy: 'author',
  attachmentDate: 'plain',
  addComment: 'recording',
};

const JANUARY: HistoryForm = {
  ...NEWEST,
  name: 'january',
  address: 'earlyhistoryurl',
  inView: 'feed as it was',
  noPicture: 'none',
  keys: 'names',
  followUpCard: 'dated',
  taskCard: 'dated',
  commentCard: 'cut',
  addComment: 'page',
};

const FEBRUARY: HistoryForm = { ...JANUARY, name: 'february', attachmentDate: 'large', addComment: 'none' };

// March restyled the task and comment cards to the ones the newest form still draws.
const MARCH: HistoryForm = { ...FEBRUARY, name: 'march', taskCard: 'newest', commentCard: 'newest' };

// The chat cards are the January drawing with the company line raw and the comments over the box.
const CHAT_CARD: HistoryForm = { ...JANUARY, name: 'chatcard', companyLine: 'raw', commentContainer: 'rtnCMsg' };

const EARLY_CHAT_CARD: HistoryForm = {
  ...CHAT_CARD,
  name: 'earlychatcard',
  back: 'back',
  figures: 'brackets',
  inertBoxes: 'closed, feed',
  feedCommentBy: 'second person',
};

/** The one table of the forms; the six-tab and five-tab forms of the next step join it here. */
export const HISTORY_FORMS: Readonly<Record<HistoryFormName, HistoryForm>> = {
  newest: NEWEST,
  january: JANUARY,
  february: FEBRUARY,
  march: MARCH,
  chatcard: CHAT_CARD,
  earlychatcard: EARLY_CHAT_CARD,
};

/** The form a name gives; an unknown name stops rather than guess. */
export function historyFormNamed(name: string): HistoryForm {
  if (!Object.hasOwn(HISTORY_FORMS, name)) throw new Error(`Unknown history form "${name}"`);
  return HISTORY_FORMS[name as HistoryFormName];
}

/**
 * The form in force: the build's, or, where the build allows a choice at run time (the stand-in's
 * browser tests), the one stored under the choice key. A stored name that is not a form is ignored.
 */
export function historyForm(): HistoryForm {
  if (settings.leadHistoryFormChoosable === 'Y') {
    const chosen = leadStore.getItem(HISTORY_FORM_CHOICE);
    if (chosen && Object.hasOwn(HISTORY_FORMS, chosen)) return HISTORY_FORMS[chosen as HistoryFormName];
  }
  return historyFormNamed(settings.leadHistoryForm);
}
