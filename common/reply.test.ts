import { describe, expect, it } from 'vitest';
import { decodeField, decodeUriText, endedRecords, firstField, isPositive, readInt, readLeadingInt, recordFields, records, sections } from './reply';

describe('records', () => {
  it.each([
    ['', []],
    ['a|1^', ['a|1']],
    ['a|1^b|2^', ['a|1', 'b|2']],
    ['a|1^b|2', ['a|1', 'b|2']],
    ['^', ['']],
    ['a^^', ['a', '']],
  ])('%j gives %j', (reply, expected) => {
    expect(records(reply)).toEqual(expected);
  });

  it('yields as many records as there are separators in a list that ends with one', () => {
    const reply = '1|Anand^2|Bose^3|Chitra^';
    expect(recordFields(reply)).toEqual([
      ['1', 'Anand'],
      ['2', 'Bose'],
      ['3', 'Chitra'],
    ]);
  });

  it('keeps empty sections of a sectioned reply in place', () => {
    expect(sections('head~~tail', '~')).toEqual(['head', '', 'tail']);
    expect(sections('a##b', '##')).toEqual(['a', 'b']);
  });
});

describe('endedRecords', () => {
  it.each([
    ['', []],
    ['a|1^', ['a|1']],
    ['a|1^b|2', ['a|1']],
    ['a|1^^', ['a|1', '']],
    ['-1', []],
    ['a|1', []],
    ['^', ['']],
  ])('%j gives %j: the piece after the last separator is never a record', (reply, expected) => {
    expect(endedRecords(reply)).toEqual(expected);
  });
});

describe('readInt and isPositive', () => {
  it.each([
    ['12', 12, true],
    ['12abc', 12, true],
    ['-5', -5, false],
    ['0', 0, false],
    ['abc', NaN, false],
    ['', NaN, false],
    ['0x1A', 0, false],
    ['1e3', 1, true],
    [' 7', NaN, false],
    ['-', NaN, false],
    ['3.9', 3, true],
  ])('%j reads %d', (text, value, positive) => {
    expect(readInt(text)).toBe(value);
    expect(isPositive(text)).toBe(positive);
  });

  it('treats a missing field as no number', () => {
    expect(isPositive(undefined)).toBe(false);
  });
});

describe('readLeadingInt', () => {
  it.each([
    ['0', 0],
    ['-3', -3],
    ['0.9', 0],
    ['1.5', 1],
    [' 2x', 2],
    ['+4', 4],
    ['\t\n 12.5', 12],
    ['abc', NaN],
    ['0x10', 0],
    ['1e3', 1],
    ['', NaN],
    ['- 3', NaN],
    ['+-3', NaN],
    ['.5', NaN],
  ])('%j reads %d', (text, value) => {
    expect(readLeadingInt(text)).toBe(value);
  });
});

describe('decodeField', () => {
  it('decodes escapes and leaves a malformed one as received', () => {
    expect(decodeField('Met%20the%20doctor')).toBe('Met the doctor');
    expect(decodeField('100%')).toBe('100%');
  });
});

describe('decodeUriText', () => {
  it.each([
    ['a blank and a UTF-8 letter', 'Met%20Dr.%20S%C3%A1nchez', 'Met Dr. Sánchez'],
    ['the reserved characters and the number sign', 'a%2Cb%2Fc%3Fd%3Ae%40f%26g%3Dh%2Bi%24j%3Bk%23l', 'a%2Cb%2Fc%3Fd%3Ae%40f%26g%3Dh%2Bi%24j%3Bk%23l'],
    ['a malformed escape', 'ward%2', 'ward%2'],
    ['a bare percent sign', '100% done', '100% done'],
    ['an escape that is no UTF-8', 'x%C3', 'x%C3'],
  ])('%s', (_label, text, shown) => {
    expect(decodeUriText(text)).toBe(shown);
  });
});

describe('firstField', () => {
  it.each([
    ['12|x^13|y^', '12'],
    ['12', '12'],
    ['^13|y', ''],
    ['', ''],
  ])('%j gives %j', (reply, expected) => {
    expect(firstField(reply)).toBe(expected);
  });
});
