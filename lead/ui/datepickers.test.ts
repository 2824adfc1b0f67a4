import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDatePicker } from '../../test/fakes';
import { datePicker, dayFromInputValue } from '../../platform/datepicker';
import * as pickers from './datepickers';
import { dayMonthNameDate, numericDate } from './datepickers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('date text forms', () => {
  it.each(MONTHS.map((name, i) => [i + 1, name] as const))('month %i is written %s, and numerically without a zero', (month, name) => {
    const day = new Date(2020, month - 1, 15);
    expect(dayMonthNameDate(day)).toBe(`15-${name}-2020`);
    expect(numericDate(day)).toBe(`${month}/15/2020`);
  });

  it.each([
    [new Date(2020, 0, 5), '05-Jan-2020', '1/5/2020'],
    [new Date(2020, 2, 1), '01-Mar-2020', '3/1/2020'],
    [new Date(2019, 9, 10), '10-Oct-2019', '10/10/2019'],
    [new Date(2019, 11, 31), '31-Dec-2019', '12/31/2019'],
    [new Date(2019, 10, 12), '12-Nov-2019', '11/12/2019'],
    [new Date(2020, 1, 28), '28-Feb-2020', '2/28/2020'],
    [new Date(1958, 6, 4), '04-Jul-1958', '7/4/1958'],
    [new Date(2041, 3, 9), '09-Apr-2041', '4/9/2041'],
  ])('%s is %s and %s', (day, named, numeric) => {
    expect(dayMonthNameDate(day)).toBe(named);
    expect(numericDate(day)).toBe(numeric);
  });
});

describe('dates near midnight in a zone with an offset', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each(['America/New_York', 'Asia/Kolkata', 'Pacific/Auckland'])('in %s the day is the local one', (tz) => {
    process.env.TZ = tz;
    // Late evening is already the next day in UTC west of Greenwich; just after midnight is still
    // the day before in UTC east of it. Both must be written as the local day.
    const lateEvening = new Date(2020, 0, 5, 23, 45);
    const justAfterMidnight = new Date(2020, 0, 6, 0, 10);
    expect([dayMonthNameDate(lateEvening), numericDate(lateEvening)]).toEqual(['05-Jan-2020', '1/5/2020']);
    expect([dayMonthNameDate(justAfterMidnight), numericDate(justAfterMidnight)]).toEqual(['06-Jan-2020', '1/6/2020']);
    // The browser's date input gives "yyyy-mm-dd", which must not be read as UTC midnight.
    expect(dayMonthNameDate(dayFromInputValue('2020-01-05')!)).toBe('05-Jan-2020');
  });

  it.each(['', '2020-1-5', '05-01-2020', 'garbage'])('an input value %j gives no day', (value) => {
    expect(dayFromInputValue(value)).toBeNull();
  });
});

describe('date pickers', () => {
  let picker: ReturnType<typeof fakeDatePicker>;

  beforeEach(() => {
    picker = fakeDatePicker();
    datePicker.set(picker.pick);
    document.body.innerHTML = `<div data-role="page" id="form">
      <input id="txt-Date"><input id="txtFollow"><input id="txtfromdate"><input id="txttodate">
      <input id="txtDOB"><input id="txtrequiredapproximatedate"><input id="txtAnni"></div>`;
  });

  const field = (id: string) => document.getElementById(id) as HTMLInputElement;

  it.each([
    ['dateTest', 'txt-Date', '3/1/2020'],
    ['dfollowupTest', 'txtFollow', '01-Mar-2020'],
    ['dfollowupfrom', 'txtfromdate', '01-Mar-2020'],
    ['dfollowupto', 'txttodate', '01-Mar-2020'],
    ['dobCustomer', 'txtDOB', '01-Mar-2020'],
    ['dobTest', 'txtrequiredapproximatedate', '01-Mar-2020'],
    ['AnniTest', 'txtAnni', '01-Mar-2020'],
  ] as const)('%s writes only %s, as %s', (name, id, text) => {
    pickers[name]();
    picker.choose(new Date(2020, 2, 1));
    expect(field(id).value).toBe(text);
    const others = [...document.querySelectorAll<HTMLInputElement>('input')].filter((i) => i.id !== id);
    expect(others.map((i) => i.value).join('')).toBe('');
  });

  it('opens at today for dates only, old dates allowed, whatever the field holds', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 9, 14, 30) });
    try {
      field('txtDOB').value = '17-Aug-1990';
      pickers.dobCustomer();
      expect(picker.opened).toHaveLength(1);
      expect(picker.opened[0].options).toEqual({ mode: 'date', date: new Date(2024, 6, 9, 14, 30), allowOldDates: true });
      picker.choose(new Date(1961, 4, 2));
      expect(field('txtDOB').value).toBe('02-May-1961');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves hand-typed text until a day is confirmed; a cancel keeps it', () => {
    field('txtAnni').value = 'next spring';
    pickers.AnniTest();
    picker.cancel();
    expect(field('txtAnni').value).toBe('next spring');
    pickers.AnniTest();
    picker.choose(new Date(2031, 11, 24));
    expect(field('txtAnni').value).toBe('24-Dec-2031');
  });

  it('writes nothing when the screen has no such field by the time the day comes', () => {
    pickers.dfollowupTest();
    document.body.innerHTML = '<div data-role="page" id="other"></div>';
    expect(() => picker.choose(new Date(2020, 0, 1))).not.toThrow();
  });
});
