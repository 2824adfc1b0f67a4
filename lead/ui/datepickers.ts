import { datePicker, pickedDate } from '../../platform/datepicker';
import { byId } from '../../platform/screens';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function fullYear(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}

/** m/d/yyyy of the local day, no leading zeros: 1/5/2020. */
export function numericDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${fullYear(date)}`;
}

/** dd-MMM-yyyy of the local day: 05-Jan-2020. */
export function dayMonthNameDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${fullYear(date)}`;
}

/**
 * Opens the phone's date picker (at today, date only, any day allowed) for `fieldId` of the
 * shown page; a confirmed day replaces the field's text, a cancel leaves it.
 */
function pickInto(fieldId: string, form: (date: Date) => string): void {
  const field = byId<HTMLInputElement>(fieldId);
  if (!field) return;
  void datePicker.get()(field).then((text) => {
    const day = text === null ? null : pickedDate(text);
    if (day) field.value = form(day);
  });
}

/** Project date of the club's project upload. */
export function dateTest(): void {
  pickInto('txt-Date', numericDate);
}

/** Next follow-up date, or a task's due date. */
export function dfollowupTest(): void {
  pickInto('txtFollow', dayMonthNameDate);
}

/** Start of a follow-up date range. */
export function dfollowupfrom(): void {
  pickInto('txtfromdate', dayMonthNameDate);
}

/** End of a follow-up date range. */
export function dfollowupto(): void {
  pickInto('txttodate', dayMonthNameDate);
}

/** A retail customer's date of birth. */
export function dobCustomer(): void {
  pickInto('txtDOB', dayMonthNameDate);
}

/** The date by which a corporate customer needs the product. */
export function dobTest(): void {
  pickInto('txtrequiredapproximatedate', dayMonthNameDate);
}

/** A retail customer's anniversary. */
export function AnniTest(): void {
  pickInto('txtAnni', dayMonthNameDate);
}
