import { activePage, byId } from '../../platform/screens';
import { leadStore } from '../core/store';
import { ENTRY_FORMS, ENTRY_KEYS } from '../core/entry-keys';

/** Values a look-up puts into the entry form's fields: field id and text. */
export type FormValues = ReadonlyArray<readonly [id: string, value: string]>;

/** One look-up of the entry under way; its reply may come before or after its form shows. */
interface LookUp {
  values: FormValues | null;
  /** What each field of the forms shown so far held when its form opened. */
  opened: Map<Element, string>;
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

// The look-up that started the entry under way; null for an entry that did not start from one.
let current: LookUp | null = null;

/** Starts a look-up: the customer of an earlier one is let go. The token names this look-up. */
export function startLookUp(): object {
  leadStore.removeItem(ENTRY_KEYS.maddid);
  current = { values: null, opened: new Map() };
  return current;
}

/** An entry that does not start from a look-up: no earlier customer goes with its lead. */
export function forgetLookUp(): void {
  leadStore.removeItem(ENTRY_KEYS.maddid);
  current = null;
}

/** Whether `token` names the look-up of the entry under way (a later look-up or entry drops a reply). */
export function isCurrentLookUp(token: object): boolean {
  return token === current;
}

/** Notes what the shown form's fields hold as it opens, once per field. */
function noteOpened(lookUp: LookUp): void {
  for (const control of activePage().querySelectorAll<Field>('input[id], textarea[id], select[id]')) {
    if (!lookUp.opened.has(control)) lookUp.opened.set(control, control.value);
  }
}

/** The reply's values, each into its field unless the user has changed that field since its form opened. */
function writeFields(lookUp: LookUp, values: FormValues): void {
  for (const [id, value] of values) {
    const control = byId<Field>(id);
    if (!control) continue;
    const atOpening = lookUp.opened.get(control);
    if (atOpening === undefined || control.value === atOpening) control.value = value;
  }
}

const formShown = () => ENTRY_FORMS.includes(activePage().id);

/**
 * The reply of the current look-up: written into the entry form shown now, else kept for the form
 * that shows next. Either way the form is filled once, and only in the fields the user has left
 * as they were when the form opened.
 */
export function lookUpAnswered(token: object, values: FormValues): void {
  if (!isCurrentLookUp(token)) return;
  if (formShown()) writeFields(current!, values);
  else current!.values = values;
}

/**
 * A step of the category screen's set-up, where every entry starts: reached without a look-up
 * (a full page load, a plain entry), it lets any earlier customer go, so that no lead is saved
 * for him by mistake.
 */
export function entryStarted(): void {
  if (current === null) leadStore.removeItem(ENTRY_KEYS.maddid);
}

/**
 * A step of the forms' set-ups: a form shown for a look-up notes what its fields hold, and fills
 * from the reply once it is in, sparing what the user has typed meanwhile.
 */
export function entryShown(): void {
  if (current === null || !formShown()) return;
  noteOpened(current);
  if (current.values === null) return;
  writeFields(current, current.values);
  current.values = null;
}
