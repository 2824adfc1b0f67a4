import { slot } from './slot';

/**
 * The date picker: a tap on a read-only field opens it, and the picked date is written into the
 * field as text (dd/mm/yyyy), followed by a change event. In the browser it is the browser's own
 * date control in a small popup under the field.
 */

/** Resolves with the picked date as dd/mm/yyyy, or null when the user closes the picker. */
export type DatePicker = (field: HTMLInputElement) => Promise<string | null>;

/** `yyyy-mm-dd` (a date control's value) as dd/mm/yyyy; empty text for anything else. */
export function pickedDateText(isoDate: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The local calendar day of a picked dd/mm/yyyy text, or null for anything else. */
export function pickedDate(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const POPUP_CLASS = 'date-picker';

/**
 * The browser's date control in a popup. A date chosen in the control's own calendar is taken at
 * once; a date typed in is taken with Enter or "OK" only, since the control reports a whole date
 * at each digit of the year (0002, 0020, 0202 on the way to 2026).
 */
export function browserDatePicker(): DatePicker {
  return (field) =>
    new Promise((resolve) => {
      const doc = field.ownerDocument;
      doc.querySelector(`.${POPUP_CLASS}`)?.remove();
      const popup = doc.createElement('div');
      popup.className = POPUP_CLASS;
      const input = doc.createElement('input');
      input.type = 'date';
      input.setAttribute('aria-label', 'Pick a date');
      const button = (text: string) => {
        const made = doc.createElement('button');
        made.type = 'button';
        made.textContent = text;
        return made;
      };
      const ok = button('OK');
      const cancel = button('Cancel');
      popup.append(input, ok, cancel);
      field.after(popup);
      const finish = (value: string | null) => {
        popup.remove();
        resolve(value);
      };
      const take = () => {
        const text = pickedDateText(input.value);
        if (text) finish(text);
      };
      let typed = false;
      input.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') take();
        else typed = true;
      });
      input.addEventListener('change', () => {
        if (!typed) take();
      });
      ok.addEventListener('click', take);
      cancel.addEventListener('click', () => finish(null));
      input.focus();
      try {
        input.showPicker();
      } catch {
        // Some browsers open the control only on a tap of their own; the popup stays for it.
      }
    });
}

export const datePicker = slot<DatePicker>(browserDatePicker);

/** Makes `field` (read-only) take its text from the date picker when tapped. */
export function attachDatePicker(field: HTMLInputElement): void {
  field.readOnly = true;
  field.addEventListener('click', () => {
    void datePicker.get()(field).then((text) => {
      if (text === null) return;
      field.value = text;
      field.dispatchEvent(new Event('change', { bubbles: true }));
    });
  });
}
