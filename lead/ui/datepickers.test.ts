/*
 * Checks the two date text forms, the parsing of a picked text and the functions that open the
 * picker for a field. The pure functions are called directly with local dates. The picker
 * functions run against a fake picker, installed with a new page before each test in that group.
 * There an answer goes in as dd/mm/yyyy text, `pickedDate` turns it into a day, and the function's
 * own form writes it into one input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDatePicker } from '../../test/fakes';
import { settle } from '../../test/harness';
import { datePicker, pickedDate } from '../../platform/datepicker';
import * as pickers from './datepickers';
import { dayMonthNameDate, numericDate } from './datepickers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('date text forms', () => {
  // The index counts from 0 and the month from 1, so 'Mar' at index 2 becomes row [3, 'Mar'] and
  // expects 15-Mar-2020 and 3/15/2020.
  it.each(MONTHS.map((name, i) => [i + 1, name] as const))('month %i is written %s, and numerically without a zero', (month, name) => {
    const day = new Date(2020, month - 1, 15);
    expect(dayMonthNameDate(day)).toBe(`15-${name}-2020`);
    expect(numericDate(day)).toBe(`${month}/15/2020`);
  });

  // The rows cover what a fixed day 15 cannot. Day 5 is padded to 05 in the named form but stays 5
  // in the numeric one, and 12 November gives 11/12/2019, which proves that the month comes first.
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
    // Values in `process.env` are strings, so assigning undefined would leave the text "undefined"
    // as the zone; an unset variable has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each(['America/New_York', 'Asia/Kolkata', 'Pacific/Auckland'])('in %s the day is the local one', (tz) => {
    // The zone has to be set before the dates below are built, because the Date constructor reads
    // its parts as local time.
    process.env.TZ = tz;
    // Late evening is already the next day in UTC west of Greenwich; just after midnight is still
    // the day before in UTC east of it. Both must be written as the local day.
    const lateEvening = new Date(2020, 0, 5, 23, 45);
    const justAfterMidnight = new Date(2020, 0, 6, 0, 10);
    expect([dayMonthNameDate(lateEvening), numericDate(lateEvening)]).toEqual(['05-Jan-2020', '1/5/2020']);
    expect([dayMonthNameDate(justAfterMidnight), numericDate(justAfterMidnight)]).toEqual(['06-Jan-2020', '1/6/2020']);
    // The picker's day must not turn into UTC midnight on its way to the field.
    expect(dayMonthNameDate(pickedDate('05/01/2020')!)).toBe('05-Jan-2020');
    // The picker's text puts the day first and the numeric form puts the month first, so
    // 31/12/2019 comes out as 12/31/2019.
    expect(numericDate(pickedDate('31/12/2019')!)).toBe('12/31/2019');
  });

  // 31/02/2020 has the right shape but names no real day; a plain Date would roll it over to 2
  // March 2020. The 5/1/2020 row shows that single-digit parts are refused as well.
  it.each(['', '5/1/2020', '2020-01-05', '31/02/2020', 'garbage'])('a picked text %j gives no day', (text) => {
    expect(pickedDate(text)).toBeNull();
  });
});

describe('date pickers', () => {
  let picker: ReturnType<typeof fakeDatePicker>;

  beforeEach(() => {
    picker = fakeDatePicker();
    // The picker functions fetch the picker at the moment they are called, so installing the fake
    // here is early enough although the module is already imported.
    datePicker.set(picker.pick);
    document.body.innerHTML = `<div data-role="page" id="form">
      <input id="txt-Date"><input id="txtFollow"><input id="txtfromdate"><input id="txttodate">
      <input id="txtDOB"><input id="txtrequiredapproximatedate"><input id="txtAnni"></div>`;
  });

  const field = (id: string) => document.getElementById(id) as HTMLInputElement;

  // The answer is set before the call because the fake hands it out when opened. The picker
  // functions return nothing to wait for, so `settle` gives the pending promise time to write the
  // field.
  async function pick(name: keyof typeof pickers, answer: string | null): Promise<void> {
    picker.state.answer = answer;
    // The cast is needed because `keyof typeof pickers` also covers the two formatting functions,
    // which take a date.
    (pickers[name] as () => void)();
    await settle();
  }

  it.each([
    ['dateTest', 'txt-Date', '3/1/2020'],
    ['dfollowupTest', 'txtFollow', '01-Mar-2020'],
    ['dfollowupfrom', 'txtfromdate', '01-Mar-2020'],
    ['dfollowupto', 'txttodate', '01-Mar-2020'],
    ['dobCustomer', 'txtDOB', '01-Mar-2020'],
    ['dobTest', 'txtrequiredapproximatedate', '01-Mar-2020'],
    ['AnniTest', 'txtAnni', '01-Mar-2020'],
  ] as const)('%s writes only %s, as %s', async (name, id, text) => {
    // Day-first text for 1 March; reading it month-first would give 3 January and fail each row.
    await pick(name, '01/03/2020');
    expect(field(id).value).toBe(text);
    const others = [...document.querySelectorAll<HTMLInputElement>('input')].filter((i) => i.id !== id);
    // The page is new for each test, so the joined values are empty only if no other input was
    // written.
    expect(others.map((i) => i.value).join('')).toBe('');
  });

  it.each([
    ['a birth date decades back', '02/05/1961', '02-May-1961'],
    ['a day in the future', '24/12/2031', '24-Dec-2031'],
  ])('writes %s over the date the field held', async (_, answer, text) => {
    field('txtDOB').value = '17-Aug-1990';
    await pick('dobCustomer', answer);
    expect(field('txtDOB').value).toBe(text);
  });

  it('leaves hand-typed text when the picker is closed without a day', async () => {
    field('txtAnni').value = 'next spring';
    // A null answer stands for closing the picker without a day, which has to leave even text that
    // is no date.
    await pick('AnniTest', null);
    expect(field('txtAnni').value).toBe('next spring');
  });

  it('opens no picker on a screen without its field', async () => {
    document.body.innerHTML = '<div data-role="page" id="other"></div>';
    await pick('dfollowupTest', '01/01/2020');
    // The field is looked up before the picker is opened, so a missing field means zero calls, not
    // a picker whose answer is dropped.
    expect(picker.state.calls).toBe(0);
  });
});
