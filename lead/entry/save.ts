import { LEAD_SESSION } from '../../common/keys';
import { readLeadingInt } from '../../common/reply';
import { activePage, byId } from '../../platform/screens';
import { leadStore } from '../core/store';
import { saveRequest } from '../ui/busy';
import { showMessage } from '../ui/popups';
import { forgetLookUp } from './looked-up';

/** What the entry forms' checks and saves tell the user. */
export const SAVE_HEADING = 'Customer';
export const LEAD_CREATED = 'New Lead Created';
export const LEAD_NOT_SAVED = 'The lead was not saved. Please check the entries and try again.';
export const VALUE_HEADING = 'Value of lead';
export const VALUE_TEXT = 'Please enter value of lead';

/**
 * The value of a control of the shown screen as typed or chosen; null when the screen has no
 * such control or the list has no entry chosen (a list whose loader has not filled it).
 */
export function controlValue(id: string): string | null {
  const control = byId<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(id);
  if (!control) return null;
  if (control instanceof HTMLSelectElement && control.selectedIndex < 0) return null;
  return control.value;
}

/** Empty after trimming, or no value at all. */
export function blank(value: string | null): boolean {
  return value === null || value.trim() === '';
}

/** A pick list left without an answer: on "-1", empty, or not filled. */
export function unchosen(value: string | null): boolean {
  return blank(value) || value === '-1' || value === 'null';
}

/** One check of a form: when it fails, its heading and text, and the control that takes the focus. */
export interface EntryCheck {
  fails: () => boolean;
  heading: string;
  text: string;
  focus?: string;
}

/** Runs the checks in order; the first that fails is told and focused. True when one failed. */
export function refusedBy(checks: readonly EntryCheck[]): boolean {
  const failed = checks.find((check) => check.fails());
  if (!failed) return false;
  showMessage(failed.heading, failed.text);
  if (failed.focus) byId(failed.focus)?.focus();
  return true;
}

/**
 * The retail value rule: a blank value and one whose leading whole number is below 1 go as 0,
 * a larger one as typed; a value that does not begin with a number is refused (null).
 */
export function leadValueRule(text: string): string | null {
  if (blank(text)) return '0';
  const number = readLeadingInt(text);
  if (Number.isNaN(number)) return null;
  return number < 1 ? '0' : text;
}

/** The corporate test of the value: a leading whole number of 1 or more. */
export function isLeadValue(text: string | null): boolean {
  return readLeadingInt(text) >= 1;
}

// Filled by the set-up for every lead, not typed for one.
const KEPT_AFTER_SAVE = new Set(['csalesperson']);

/**
 * A saved lead's typed entries (texts, picked dates, notes) are emptied, and its looked-up
 * customer let go, so that a second tap cannot save the same lead again. The pick lists keep
 * their choices (team, location, source and the rest) for the next lead entered from the form.
 */
export function emptyEntries(): void {
  for (const control of activePage().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[id], textarea[id]')) {
    if (!KEPT_AFTER_SAVE.has(control.id)) control.value = '';
  }
  forgetLookUp();
}

/**
 * Sends a lead under the busy overlay, its save control disabled meanwhile. Only a result code
 * above 0 is saved: the form is emptied, then `saved` tells it; any other reply is told as a
 * refusal and every entry stays. A request that fails is told in an alert with the transport's text.
 */
export function sendLead(saveControl: string, send: () => Promise<string>, saved: () => void): Promise<void> {
  const done = () => {
    emptyEntries();
    saved();
  };
  return saveRequest(byId(saveControl), send, done, { heading: SAVE_HEADING, text: LEAD_NOT_SAVED }, { alert: true });
}

/** The sales person shown is the signed-in user; the corporate record carries it as shown. */
export function showSalesPerson(): void {
  const field = byId<HTMLInputElement>('csalesperson');
  if (field) field.value = leadStore.getItem(LEAD_SESSION.userName) ?? '';
}
