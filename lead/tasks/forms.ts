import { recordingForm, type RecordingFormName } from '../core/recording-form';

/**
 * The my-follow-ups and tasks lists as each recording form has them: the newest, and the 2019
 * lists of November, October and July. Every form sends one request and splits its reply the
 * same way; each entry says only where a form differs.
 */
export interface MyListsForm {
  /** The newest asks the address table's page with `userpk` and `stype`; 2019's a fixed address with `userpk` alone. */
  request: 'newest' | '2019';
  /** The records read and the cards drawn: the newest, or the early records with their openers. */
  cards: 'newest' | 'october' | 'july';
  /** Whether a closed task's box takes no tap (a closed task cannot be reopened from the list). */
  closedBoxInert: boolean;
  /** Whether the follow-up and task tabs load the lists again before they switch. */
  tabsLoad: boolean;
}

const NEWEST: MyListsForm = { request: 'newest', cards: 'newest', closedBoxInert: false, tabsLoad: true };
const NOVEMBER: MyListsForm = { request: '2019', cards: 'newest', closedBoxInert: true, tabsLoad: true };
const OCTOBER: MyListsForm = { ...NOVEMBER, cards: 'october', tabsLoad: false };

export const MY_LISTS_FORMS: Readonly<Record<RecordingFormName, MyListsForm>> = {
  newest: NEWEST,
  2019: NOVEMBER,
  october2019: OCTOBER,
  july2019: { ...OCTOBER, cards: 'july' },
};

/** The lists' form of this build's recording form. */
export function myListsForm(): MyListsForm {
  return MY_LISTS_FORMS[recordingForm().name];
}
