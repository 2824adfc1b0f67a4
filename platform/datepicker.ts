import { slot } from './slot';

/** What a screen asks of the phone's date picker. */
export interface DatePickerOptions {
  mode: 'date';
  /** The day the picker starts on. */
  date: Date;
  allowOldDates: boolean;
}

/**
 * The native date picker: `onChosen` runs once with the confirmed day (local midnight),
 * and never when the user cancels.
 */
export type DatePicker = (options: DatePickerOptions, onChosen: (date: Date) => void) => void;

/** "yyyy-mm-dd" of a date input, read as a day of the local calendar (not UTC midnight). */
export function dayFromInputValue(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  day.setFullYear(Number(match[1]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** The local calendar day of `date` as a date input writes it. */
export function inputValueOfDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const INPUT_CLASS = 'platform-datepicker';

// The browser's own picker of an <input type="date">, opened from an input kept out of sight.
function browserDatePicker(): DatePicker {
  return (options, onChosen) => {
    document.querySelectorAll(`.${INPUT_CLASS}`).forEach((old) => old.remove());
    const input = document.createElement('input');
    input.type = 'date';
    input.className = INPUT_CLASS;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    input.value = inputValueOfDay(options.date);
    input.addEventListener('change', () => {
      // Only the latest picker answers; an earlier one was taken away when it opened.
      if (!input.isConnected) return;
      const day = dayFromInputValue(input.value);
      input.remove();
      if (day) onChosen(day);
    }, { once: true });
    document.body.append(input);
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  };
}

export const datePicker = slot<DatePicker>(browserDatePicker);

export function pickDate(options: DatePickerOptions, onChosen: (date: Date) => void): void {
  datePicker.get()(options, onChosen);
}
