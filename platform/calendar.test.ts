/*
 * Checks the month calendar at two levels: the pure date functions that parse a day, count a
 * month's days, lay out its weeks and choose the opening month, and the calendar drawn from them.
 * The drawn tests go through `drawCalendar`, which puts a new calendar into an emptied document
 * and collects the reported taps, then click its real buttons.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, domCalendar, monthWeeks, openingMonth, parseDay, type CalendarDay, type CalendarOptions } from './calendar';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The range is required by the type while the rest has defaults; `options` is spread last, so a
 * test can replace any of them.
 */
function drawCalendar(options: Partial<CalendarOptions> & Pick<CalendarOptions, 'first' | 'last'>) {
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  const taps: CalendarDay[] = [];
  const calendar = domCalendar(container, {
    monthNames: MONTHS,
    dayNames: DAYS,
    onDayTap: (day) => void taps.push(day),
    ...options,
  });
  // Queried anew on every call, so it still finds the right button after a month change. Keys are
  // zero-padded, as in "2020-03-05", and a day not drawn gives null.
  const button = (key: string) => container.querySelector<HTMLButtonElement>(`[data-day="${key}"]`);
  const title = () => container.querySelector('.calendar-title')?.textContent;
  const move = (which: 'previous' | 'next') => container.querySelector<HTMLButtonElement>(`.calendar-${which}`)!;
  return { container, calendar, taps, button, title, move };
}

describe('calendar days', () => {
  // Surrounding blanks are accepted, but a day must exist: 29 February parses in 2020 and gives
  // null in 2019.
  it.each([
    ['2016-01-15', { year: 2016, month: 1, day: 15 }],
    [' 2020-02-29 ', { year: 2020, month: 2, day: 29 }],
    ['2019-02-29', null],
    ['2020-13-01', null],
    ['15/01/2016', null],
    ['', null],
  ])('parses %j', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });

  // Century years are leap years only when 400 divides them, so February has 29 days in 2000 and
  // 28 in 1900.
  it.each([
    [2020, 2, 29],
    [2019, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2020, 12, 31],
    [2020, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('lays a month out in weeks that start on Sunday, or on the day asked', () => {
    // 1 March 2020 was a Sunday; 1 February 2020 a Saturday.
    expect(monthWeeks(2020, 3)[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Four full weeks use up 28 days; 29 to 31 open the fifth, and four nulls fill it up to seven.
    expect(monthWeeks(2020, 3).at(-1)).toEqual([29, 30, 31, null, null, null, null]);
    expect(monthWeeks(2020, 2)[0]).toEqual([null, null, null, null, null, null, 1]);
    // With the week starting on Monday, Saturday is the sixth column, so five blanks precede the
    // 1st instead of six.
    expect(monthWeeks(2020, 2, 1)[0]).toEqual([null, null, null, null, null, 1, 2]);
  });

  // The default day wins even though today, in 2027, lies past the range. Without one, today is
  // brought to the nearest end: 2030 gives December 2025, and May 2015 gives January 2016.
  it.each([
    ['the default day', { defaultDay: { year: 2020, month: 3, day: 1 }, today: { year: 2027, month: 1, day: 1 } }, { year: 2020, month: 3 }],
    ['today', { today: { year: 2021, month: 6, day: 9 } }, { year: 2021, month: 6 }],
    ['the last month when today lies beyond the range', { today: { year: 2030, month: 1, day: 1 } }, { year: 2025, month: 12 }],
    ['the first month when today lies before the range', { today: { year: 2015, month: 5, day: 1 } }, { year: 2016, month: 1 }],
  ])('opens on %s', (_, extra, month) => {
    const range = { first: { year: 2016, month: 1, day: 15 }, last: { year: 2025, month: 12, day: 2 } };
    expect(openingMonth({ ...range, ...extra, monthNames: MONTHS, dayNames: DAYS, onDayTap: () => {} })).toEqual(month);
  });
});

describe('drawn month calendar', () => {
  const march2020 = { first: { year: 2020, month: 3, day: 1 }, last: { year: 2020, month: 3, day: 31 } };

  it('shows the month heading and the day names, Sunday first', () => {
    const { container, title } = drawCalendar({ ...march2020, defaultDay: march2020.first });
    expect(title()).toBe('March 2020');
    expect([...container.querySelectorAll('th')].map((th) => th.textContent)).toEqual(DAYS);
    expect(container.querySelector('tbody tr')?.querySelectorAll('button')).toHaveLength(7);
  });

  it('reports a tapped day and lets no day outside the range be tapped', () => {
    const range = { first: { year: 2016, month: 1, day: 15 }, last: { year: 2016, month: 1, day: 20 } };
    const { button, taps } = drawCalendar({ ...range, today: { year: 2016, month: 1, day: 1 } });
    expect(button('2016-01-14')?.disabled).toBe(true);
    expect(button('2016-01-21')?.disabled).toBe(true);
    // A disabled button fires no click, so only the 15th and the 20th are reported: both ends of
    // the range can be tapped.
    button('2016-01-14')!.click();
    button('2016-01-15')!.click();
    button('2016-01-20')!.click();
    expect(taps).toEqual([range.first, range.last]);
  });

  it('titles today and the default day', () => {
    const { button } = drawCalendar({
      ...march2020,
      defaultDay: { year: 2020, month: 3, day: 1 },
      defaultTitle: 'default',
      todayTitle: 'Today',
      today: { year: 2020, month: 3, day: 5 },
    });
    expect(button('2020-03-05')?.title).toBe('Today');
    expect(button('2020-03-01')?.title).toBe('default');
    // An ordinary day has no title attribute, not an empty one.
    expect(button('2020-03-02')?.hasAttribute('title')).toBe(false);
  });

  it('moves between months only within the range', () => {
    // The range crosses a year end within two months, so one step forward must also change the
    // year, and each arrow is disabled at its own end.
    const range = { first: { year: 2019, month: 12, day: 20 }, last: { year: 2020, month: 1, day: 10 } };
    const { title, move, button, calendar } = drawCalendar({ ...range, today: { year: 2019, month: 12, day: 25 } });
    expect(move('previous').disabled).toBe(true);
    move('next').click();
    expect(title()).toBe('January 2020');
    expect(move('next').disabled).toBe(true);
    expect(button('2020-01-10')?.disabled).toBe(false);
    expect(button('2020-01-11')?.disabled).toBe(true);
    // A month beyond the range cannot be forced from code either: January 2020 remains shown.
    calendar.showMonth(2024, 5);
    expect(calendar.shown()).toEqual({ year: 2020, month: 1 });
  });
});
