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
  /**
   * When the follow-up and task tabs load the lists before they switch: where the dashboard's
   * tabs reload their sections (the newest), at every tap whatever the tabs do (November 2019),
   * or never (the earlier 2019 lists load with their screen).
   */
  tabsLoad: 'with the tabs' | 'every tap' | 'never';
}

const NEWEST: MyListsForm = { request: 'newest', cards: 'newest', closedBoxInert: false, tabsLoad: 'with the tabs' };
const NOVEMBER: MyListsForm = { request: '2019', cards: 'newest', closedBoxInert: true, tabsLoad: 'every tap' };
const OCTOBER: MyListsForm = { ...NOVEMBER, cards: 'october', tabsLoad: 'never' };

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
