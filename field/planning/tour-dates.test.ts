/*
 * Checks the tour date helpers with plain values and no screen: month ranges, the two date texts,
 * the year list and the view range. The current date is passed in as an argument, so the cases
 * need no faked clock.
 */
import { describe, expect, it } from 'vitest';
import { monthRange, tourDateText, tourViewRange, tourYears, viewDateText } from './tour-dates';

describe('tour month and date texts', () => {
  // Month values count from zero, as the pick list holds them, while calendar days count months
  // from one: '11' becomes month 12. February is tried in 2020 and 2019 to cover 29 and 28 days.
  it.each([
    ['11', '2020', { year: 2020, month: 12, day: 1 }, { year: 2020, month: 12, day: 31 }],
    ['1', '2020', { year: 2020, month: 2, day: 1 }, { year: 2020, month: 2, day: 29 }],
    ['1', '2019', { year: 2019, month: 2, day: 1 }, { year: 2019, month: 2, day: 28 }],
    ['0', '2028', { year: 2028, month: 1, day: 1 }, { year: 2028, month: 1, day: 31 }],
  ])('month value %s of %s offers its first to last day', (month, year, first, last) => {
    expect(monthRange(month, year)).toEqual({ first, last });
  });

  // '12' passes the two-digit pattern but becomes month 13, so it is refused by the later bound
  // and not by the pattern.
  it.each([
    ['', '2020'],
    ['3', ''],
    ['', ''],
    ['12', '2020'],
  ])('month %j with year %j gives no range', (month, year) => {
    expect(monthRange(month, year)).toBeNull();
  });

  it.each([
    [{ year: 2020, month: 3, day: 5 }, '05-Mar-2020', '05/03/2020'],
    [{ year: 2019, month: 11, day: 12 }, '12-Nov-2019', '12/11/2019'],
    [{ year: 2019, month: 12, day: 15 }, '15-Dec-2019', '15/12/2019'],
    [{ year: 2028, month: 1, day: 31 }, '31-Jan-2028', '31/01/2028'],
  ])('%j is the tour date %s and the view date %s', (day, tourDate, viewDate) => {
    expect(tourDateText(day)).toBe(tourDate);
    expect(viewDateText(day)).toBe(viewDate);
  });
});

describe('tour year list', () => {
  // The list starts at next year, so the last minute of 2019 still gives 2020 first, and 1 January
  // 2022 already gives 2023.
  it.each([
    [new Date(2019, 5, 1), [2020, 2019]],
    [new Date(2019, 11, 31, 23, 59), [2020, 2019]],
    [new Date(2022, 0, 1), [2023, 2022, 2021, 2020, 2019]],
  ])('built on %s holds %j', (now, years) => {
    expect(tourYears(now)).toEqual(years);
  });
});

describe('tour view range', () => {
  // With the clock in 2027, an empty last setting must end the range on 31 December 2028.
  const now = new Date(2027, 0, 1);

  it('runs by default from 15 January 2016 to the end of next year', () => {
    expect(tourViewRange(now, '2016-01-15', '')).toEqual({
      first: { year: 2016, month: 1, day: 15 },
      last: { year: 2028, month: 12, day: 31 },
    });
  });

  it('takes both ends from the settings', () => {
    expect(tourViewRange(now, '2020-04-01', '2030-06-30')).toEqual({
      first: { year: 2020, month: 4, day: 1 },
      last: { year: 2030, month: 6, day: 30 },
    });
  });
});
