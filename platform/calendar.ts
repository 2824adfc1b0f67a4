import { html, nothing, render } from 'lit-html';
import { slot } from './slot';
import './calendar.css';

/**
 * The month calendar widget: one month at a time, a tappable range of days, an optional marked
 * default day, today's cell titled, and a callback that receives the tapped day.
 */

/** A day of the calendar: month 1 to 12. No time of day, so no time zone can shift it. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface CalendarOptions {
  /** First and last tappable day, both included. */
  first: CalendarDay;
  last: CalendarDay;
  /** The marked day; its month is shown first. */
  defaultDay?: CalendarDay;
  defaultTitle?: string;
  todayTitle?: string;
  /** Twelve full month names, January first. */
  monthNames: readonly string[];
  /** Seven short day names, Sunday first. */
  dayNames: readonly string[];
  /** 0 = Sunday (the default) to 6 = Saturday. */
  firstDayOfWeek?: number;
  /** Today as the calendar sees it (the clock's date by default). */
  today?: CalendarDay;
  onDayTap(day: CalendarDay): void;
}

export interface MonthCalendar {
  /** The month on show: year and month 1 to 12. */
  shown(): { year: number; month: number };
  showMonth(year: number, month: number): void;
  /** Empties the container. */
  destroy(): void;
}

export type CalendarWidget = (container: HTMLElement, options: CalendarOptions) => MonthCalendar;

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "2016-01-15" as a day; null for anything else or a day that does not exist. */
export function parseDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** A tappable range from two YYYY-MM-DD settings; an empty or unreadable one takes its fallback. */
export function rangeFromSettings(
  firstSetting: string,
  lastSetting: string,
  fallback: { first: CalendarDay; last: CalendarDay },
): { first: CalendarDay; last: CalendarDay } {
  return { first: parseDay(firstSetting) ?? fallback.first, last: parseDay(lastSetting) ?? fallback.last };
}

/** Length of a month (1 to 12), leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Negative, 0 or positive as `a` is before, the same as or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay | undefined, b: CalendarDay | undefined): boolean {
  return !!a && !!b && compareDays(a, b) === 0;
}

export function isTappable(day: CalendarDay, options: Pick<CalendarOptions, 'first' | 'last'>): boolean {
  return compareDays(day, options.first) >= 0 && compareDays(day, options.last) <= 0;
}

function monthIndex(year: number, month: number): number {
  return year * 12 + (month - 1);
}

/** A month moved inside the range's months. */
function clampMonth(year: number, month: number, options: Pick<CalendarOptions, 'first' | 'last'>): { year: number; month: number } {
  const index = Math.min(
    Math.max(monthIndex(year, month), monthIndex(options.first.year, options.first.month)),
    monthIndex(options.last.year, options.last.month),
  );
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month shown first: the default day's, else today's, kept inside the range. */
export function openingMonth(options: CalendarOptions): { year: number; month: number } {
  const wanted = options.defaultDay ?? options.today ?? dayOf(new Date());
  return clampMonth(wanted.year, wanted.month, options);
}

/** The weeks of a month as rows of seven cells; null pads before the first and after the last day. */
export function monthWeeks(year: number, month: number, firstDayOfWeek = 0): Array<Array<number | null>> {
  const lead = (new Date(year, month - 1, 1).getDay() - firstDayOfWeek + 7) % 7;
  const cells: Array<number | null> = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= daysInMonth(year, month); d += 1) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The value of a day cell's `data-day`: "2020-03-05". */
export function dayKey(day: CalendarDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** The widget drawn into the page with lit-html: a month heading with moves, and a day grid. */
export const domCalendar: CalendarWidget = (container, options) => {
  const firstDay = options.firstDayOfWeek ?? 0;
  const today = options.today ?? dayOf(new Date());
  let shown = openingMonth(options);
  let picked: CalendarDay | undefined;
  const minIndex = monthIndex(options.first.year, options.first.month);
  const maxIndex = monthIndex(options.last.year, options.last.month);

  const show = (year: number, month: number) => {
    shown = clampMonth(year, month, options);
    draw();
  };
  const move = (step: number) => show(shown.year, shown.month + step);

  const tapDay = (day: CalendarDay) => {
    picked = day;
    draw();
    options.onDayTap({ ...day });
  };

  const cell = (d: number | null) => {
    if (d === null) return html`<td class="calendar-pad"></td>`;
    const day = { year: shown.year, month: shown.month, day: d };
    const title = sameDay(day, today) ? options.todayTitle : sameDay(day, options.defaultDay) ? options.defaultTitle : undefined;
    const classes = [
      sameDay(day, today) ? 'calendar-today' : '',
      sameDay(day, options.defaultDay) ? 'calendar-default' : '',
      sameDay(day, picked) ? 'calendar-picked' : '',
    ].join(' ');
    return html`<td class=${classes.trim() || nothing}>
      <button type="button" data-day=${dayKey(day)} title=${title || nothing} ?disabled=${!isTappable(day, options)}
        @click=${() => tapDay(day)}>${d}</button>
    </td>`;
  };

  const draw = () => {
    const index = monthIndex(shown.year, shown.month);
    const heads = Array.from({ length: 7 }, (_, i) => options.dayNames[(i + firstDay) % 7] ?? '');
    render(
      html`<div class="month-calendar">
        <div class="calendar-heading">
          <button type="button" class="calendar-previous" aria-label="Previous month" ?disabled=${index <= minIndex} @click=${() => move(-1)}>‹</button>
          <span class="calendar-title">${options.monthNames[shown.month - 1] ?? ''} ${shown.year}</span>
          <button type="button" class="calendar-next" aria-label="Next month" ?disabled=${index >= maxIndex} @click=${() => move(1)}>›</button>
        </div>
        <table>
          <thead><tr>${heads.map((name) => html`<th>${name}</th>`)}</tr></thead>
          <tbody>${monthWeeks(shown.year, shown.month, firstDay).map((week) => html`<tr>${week.map(cell)}</tr>`)}</tbody>
        </table>
      </div>`,
      container,
    );
  };

  draw();
  return {
    shown: () => ({ ...shown }),
    showMonth: show,
    destroy: () => render(nothing, container),
  };
};

export const monthCalendar = slot<CalendarWidget>(() => domCalendar);

/** Draws a month calendar into `container` (a second call for the same container replaces the first). */
export function drawMonthCalendar(container: HTMLElement, options: CalendarOptions): MonthCalendar {
  return monthCalendar.get()(container, options);
}
