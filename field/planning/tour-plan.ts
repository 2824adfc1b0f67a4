import { field, firstField, isPositive, recordFields, resultCode } from '../../common/reply';

/** A hidden key that holds no pick. */
export const NO_PICK = '-1';

export const NO_SPECIAL_PURPOSE_LIST = 'The special purposes could not be loaded. Please open Tour again.';

/** What the save tests, read from the form. `specialPurpose` is null while the list holds no entry. */
export interface TourForm {
  tourDate: string;
  specialPurpose: string | null;
  areaKeys: readonly [string, string, string];
}

/** The first failing test of a save, in the order the user meets them; null when the save may go. */
export function tourSaveProblem(form: TourForm): string | null {
  if (form.tourDate.trim() === '') return 'Must select tour date!!';
  // Without the list nobody can tell a working day from a special one, so the area tests cannot be skipped.
  if (form.specialPurpose === null) return NO_SPECIAL_PURPOSE_LIST;
  if (form.specialPurpose !== NO_PICK) return null;
  const missing = form.areaKeys.findIndex((key) => key === NO_PICK);
  return missing < 0 ? null : `Must choose area ${missing + 1}`;
}

export type TourSaveResult = 'saved' | 'error' | 'approved' | 'other';

/** The result code at the start of a save reply; a reply that is no number counts as 0. */
export function tourSaveResult(reply: string): TourSaveResult {
  const code = resultCode(reply);
  if (code > 0) return 'saved';
  if (code === 0 || Number.isNaN(code)) return 'error';
  return code === -2 ? 'approved' : 'other';
}

export const TOUR_SAVE_MESSAGES: Record<TourSaveResult, string | null> = {
  saved: 'Tour Save Successfully!!!',
  error: 'Error in saving!!!',
  approved: 'Approve tour Exists! You cannot enter tour!',
  other: null,
};

/** The slots a pick fills: one in slot 1 plans the same colleague or area in all three. */
export function slotsFilledBy(slot: 1 | 2 | 3): Array<1 | 2 | 3> {
  return slot === 1 ? [1, 2, 3] : [slot];
}

/** The month's list: the four shown lines of each tour day record (field 0 is not shown). */
export function tourDayLines(reply: string): Array<[heading: string, ...lines: string[]]> {
  return recordFields(reply).map((parts) => [field(parts, 1), field(parts, 2), field(parts, 3), field(parts, 4)]);
}

/** Whether a day's area reply holds a tour: field 0 of its first record greater than 0. */
export function tourExists(reply: string): boolean {
  return isPositive(firstField(reply));
}

/** The area rows of a day's area reply: name and type of every record, the first included. */
export function tourAreaRows(reply: string): Array<[name: string, type: string]> {
  return recordFields(reply).map((parts) => [field(parts, 1), field(parts, 2)]);
}
