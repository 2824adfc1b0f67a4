import type { ServerAddressName } from './addresses';
import { HISTORY_FORM_MOVES, historyFormName, historyFormNameOf, type HistoryFormMoves, type HistoryFormName } from './history-form';

/**
 * The drawings of the customer history screen: the newest, the three of early 2020, and the two
 * chat-card ones before them. Every form reads the same reply and draws the same six sections on
 * the same page; each entry below says only where a form's drawing differs.
 */
export type { HistoryFormName } from './history-form';

/** Which card a section draws: the newest card, or the dated card of the earlier forms (date on top). */
export type CardKind = 'newest' | 'dated';

export interface HistoryForm extends HistoryFormMoves {
  name: HistoryFormName;
  /** The page asked for the history (at the configured server base, unless the form has its own server). */
  address: ServerAddressName;
  /** Whether the history comes from the form's own server where one is set (the bubble-card form's). */
  ownServer: boolean;
  /**
   * The whole history as cards, as the oldest forms' cards of labelled values (`customerhistory`),
   * or the first generation's follow-up list alone.
   */
  drawing: 'cards' | 'labels' | 'bubbles' | 'list';
  /** Whether the form has the activity feed and its tab (the five-tab form has not). */
  feed: boolean;
  /**
   * After a load: the tab the user chose while waiting (else the feed, or else the follow-ups),
   * or the feed left as it was.
   */
  inView: 'chosen or feed' | 'chosen or follow-ups' | 'feed as it was';
  /** The header's score, count and value: bare, or each in "<" ">". */
  figures: 'bare' | 'brackets';
  /** A lead without a picture: the generic picture, or none. */
  noPicture: 'generic' | 'none';
  /**
   * The chosen-lead keys written: names, value and the feed's last assignee, the names alone, or
   * none (the add icons' openers write them).
   */
  keys: 'newest' | 'names' | 'none';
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
   * The chat cards' style classes on the comment list, the attachments and the feed's documents.
   * Their forms also test a picture name where each word first occurs.
   */
  chatCards: boolean;
  /**
   * The add-comment control: as the recording screens' form decides, opening the comment page,
   * or none (the comment box serves).
   */
  addComment: 'recording' | 'page' | 'none';
}

const NEWEST: HistoryForm = {
  name: 'newest',
  address: 'customerhisrotyurl_ver2',
  ownServer: false,
  ...HISTORY_FORM_MOVES.newest,
  drawing: 'cards',
  feed: true,
  inView: 'chosen or feed',
  figures: 'bare',
  noPicture: 'generic',
  keys: 'newest',
  followUpCard: 'newest',
  taskCard: 'newest',
  inertBoxes: 'none',
  commentCard: 'newest',
  commentContainer: 'rtnCMsg_ver2',
  feedCommentBy: 'author',
  attachmentDate: 'plain',
  chatCards: false,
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

// The chat cards are the January drawing with the comments over the box
// (their headings are not underlined, and picture names are tested the older way: see the screen).
const CHAT_CARD: HistoryForm = { ...JANUARY, name: 'chatcard', commentContainer: 'rtnCMsg', chatCards: true };

const EARLY_CHAT_CARD: HistoryForm = {
  ...CHAT_CARD,
  name: 'earlychatcard',
  ...HISTORY_FORM_MOVES.earlychatcard,
  figures: 'brackets',
  inertBoxes: 'closed, feed',
  feedCommentBy: 'second person',
};

// The oldest drawings, on their own page: labelled values, add icons on the section headings,
// every value as received but the notes.
const SIX_TAB: HistoryForm = {
  ...CHAT_CARD,
  name: 'sixtab',
  ...HISTORY_FORM_MOVES.sixtab,
  drawing: 'labels',
  inView: 'chosen or feed',
  keys: 'none',
  addComment: 'none',
};

// Message bubbles on the newest page, the add icons on the headings as on the oldest forms.
const BUBBLE_CARD: HistoryForm = { ...SIX_TAB, name: 'bubblecard', ...HISTORY_FORM_MOVES.bubblecard, drawing: 'bubbles', ownServer: true };

const FIVE_TAB: HistoryForm = { ...SIX_TAB, name: 'fivetab', ...HISTORY_FORM_MOVES.fivetab, feed: false, inView: 'chosen or follow-ups' };

// The first generation: its own page of contact data and follow-ups, drawn into the follow-up section.
const FIRST_LIST: HistoryForm = { ...FIVE_TAB, name: 'firstlist', ...HISTORY_FORM_MOVES.firstlist, address: 'customerhisrotyurl', drawing: 'list' };

/** The one table of the forms. */
export const HISTORY_FORMS: Readonly<Record<HistoryFormName, HistoryForm>> = {
  newest: NEWEST,
  january: JANUARY,
  february: FEBRUARY,
  march: MARCH,
  chatcard: CHAT_CARD,
  earlychatcard: EARLY_CHAT_CARD,
  bubblecard: BUBBLE_CARD,
  sixtab: SIX_TAB,
  fivetab: FIVE_TAB,
  firstlist: FIRST_LIST,
};

/** The form a name gives; an unknown name stops rather than guess. */
export function historyFormNamed(name: string): HistoryForm {
  return HISTORY_FORMS[historyFormNameOf(name)];
}

/** The form in force (see `historyFormName`). */
export function historyForm(): HistoryForm {
  return HISTORY_FORMS[historyFormName()];
}
