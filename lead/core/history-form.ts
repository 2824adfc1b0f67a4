import { settings } from '../../settings';
import { leadStore } from './store';
import { HISTORY_FORM_CHOICE } from './chosen-lead';

/**
 * Which form of the customer history runs, and how its screen is entered and left. Kept apart
 * from the forms' drawing, which loads with the screen: every page's back key needs this much.
 */
export const HISTORY_FORM_NAMES = ['newest', 'january', 'february', 'march', 'chatcard', 'earlychatcard', 'bubblecard', 'sixtab', 'fivetab', 'firstlist'] as const;

export type HistoryFormName = (typeof HISTORY_FORM_NAMES)[number];

export interface HistoryFormMoves {
  /** How the screen is entered: a full load of `customerhistory_ver2`, or a page change to `customerhistory`. */
  entry: 'load' | 'change';
  /** The back key on `custhistory_ver2`: to the lead list, or one step back. */
  back: 'lead list' | 'back';
}

export const HISTORY_FORM_MOVES: Readonly<Record<HistoryFormName, HistoryFormMoves>> = {
  newest: { entry: 'load', back: 'lead list' },
  january: { entry: 'load', back: 'lead list' },
  february: { entry: 'load', back: 'lead list' },
  march: { entry: 'load', back: 'lead list' },
  chatcard: { entry: 'load', back: 'lead list' },
  earlychatcard: { entry: 'load', back: 'back' },
  bubblecard: { entry: 'load', back: 'back' },
  sixtab: { entry: 'change', back: 'back' },
  fivetab: { entry: 'change', back: 'back' },
  firstlist: { entry: 'change', back: 'back' },
};

const isFormName = (name: string | null): name is HistoryFormName => name !== null && (HISTORY_FORM_NAMES as readonly string[]).includes(name);

/** A form by name; an unknown name stops rather than guess. */
export function historyFormNameOf(name: string): HistoryFormName {
  if (!isFormName(name)) throw new Error(`Unknown history form "${name}"`);
  return name;
}

/**
 * The form in force: the build's, or, where the build allows a choice at run time (the stand-in's
 * browser tests), the one stored under the choice key. A stored name that is not a form is ignored.
 */
export function historyFormName(): HistoryFormName {
  if (settings.leadHistoryFormChoosable === 'Y') {
    const chosen = leadStore.getItem(HISTORY_FORM_CHOICE);
    if (isFormName(chosen)) return chosen;
  }
  return historyFormNameOf(settings.leadHistoryForm);
}

/** How the screen of the form in force is entered and left. */
export function historyFormMoves(): HistoryFormMoves {
  return HISTORY_FORM_MOVES[historyFormName()];
}
