import { daysInMonth, rangeFromSettings, type CalendarDay } from '../../platform/calendar';
import { viewDate } from '../dcr/operations';

/** Oldest year the tour programme offers. */
export const FIRST_TOUR_YEAR = 2019;

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

export const SHORT_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** What the view calendars show: the day captions, English names, weeks from Sunday. */
export const VIEW_CALENDAR_TEXTS = {
  defaultTitle: 'default',
  todayTitle: 'Today',
  monthNames: MONTH_NAMES,
  dayNames: SHORT_DAY_NAMES,
  firstDayOfWeek: 0,
} as const;

const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));

/** Years of the year pick list: next year down to the first tour year, newest first. */
export function tourYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear() + 1; year >= FIRST_TOUR_YEAR; year -= 1) years.push(year);
  return years;
}

/** The chosen month as a calendar range (first to last day); null unless both lists hold a choice. */
export function monthRange(monthValue: string, yearValue: string): { first: CalendarDay; last: CalendarDay } | null {
  if (!/^\d{1,2}$/.test(monthValue) || !/^\d{4}$/.test(yearValue)) return null;
  const month = Number(monthValue) + 1;
  const year = Number(yearValue);
  if (month > 12) return null;
  return { first: { year, month, day: 1 }, last: { year, month, day: daysInMonth(year, month) } };
}

function twoFigures(n: number): string {
  return String(n).padStart(2, '0');
}

/** The tour date as the save sends it: 05-Mar-2020. */
export function tourDateText(day: CalendarDay): string {
  return `${twoFigures(day.day)}-${SHORT_MONTH_NAMES[day.month - 1]}-${day.year}`;
}

/** A tapped day as the view pages take it: 05/03/2020. */
export function viewDateText(day: CalendarDay): string {
  return viewDate(day.year, day.month, day.day);
}

/**
 * The tour view's tappable range from its two settings. An empty or unreadable last day means
 * 31 December of next year, so the range always reaches the plans ahead.
 */
export function tourViewRange(now: Date, firstSetting: string, lastSetting: string): { first: CalendarDay; last: CalendarDay } {
  return rangeFromSettings(firstSetting, lastSetting, {
    first: { year: 2016, month: 1, day: 15 },
    last: { year: now.getFullYear() + 1, month: 12, day: 31 },
  });
}
