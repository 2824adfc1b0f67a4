/*
 * Pins down how delimited reply text is read, from splitting into records and fields to the
 * meaning of one field as a number, date, address or result code. Most cases are tables of input
 * and expected result for pure functions. The one-pass reader is compared with the split-based
 * `recordFields`, which serves as its reference. Malformed input is expected to yield NaN, null,
 * false or the text as received, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeField, decodeUriText, eachRecord, endedRecords, firstField, isPositive, isSaved, readInt, readLeadingInt, recordFields, resultCode, records, sameWhole, sections, shownDate, webAddress } from './reply';

describe('records', () => {
  it.each([
    ['', []],
    ['a|1^', ['a|1']],
    ['a|1^b|2^', ['a|1', 'b|2']],
    ['a|1^b|2', ['a|1', 'b|2']],
    ['^', ['']],
    ['a^^', ['a', '']],
  ])('%j gives %j', (reply, expected) => {
    // Only one empty piece is dropped from the end: `a^^` splits into `a` and two empty pieces, so
    // `a` and one empty record remain.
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
    // Dropping the last piece unconditionally turns a bare `-1` reply into an empty list, whereas
    // `records` would return it as a record.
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
    // `toBe` compares as Object.is does, so an expected NaN matches a NaN result, which `===`
    // would not.
    expect(readInt(text)).toBe(value);
    expect(isPositive(text)).toBe(positive);
  });

  it('treats a missing field as no number', () => {
    expect(isPositive(undefined)).toBe(false);
  });
});

describe('shownDate', () => {
  it.each([
    ['01-01-1900', ''],
    ['1/1/1900 12:00:00 AM', ''],
    ['01-Jan-1900', ''],
    ['1900-01-01', '1900-01-01'],
    ['x1900', 'x1900'],
    ['05-01-2027', '05-01-2027'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    // The position decides: 1900 starts at index 6 in `01-01-1900` and 4 in `1/1/1900`, giving a
    // blank, but at 0 or 1 in the two texts kept. A text without it gives -1 and is kept too.
    expect(shownDate(text)).toBe(shown);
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
    // Unlike `readInt`, this reader accepts leading white space and a plus, but the sign must
    // touch the figures, so `- 3` matches nothing.
    expect(readLeadingInt(text)).toBe(value);
  });
});

describe('decodeField', () => {
  it('decodes escapes and leaves a malformed one as received', () => {
    expect(decodeField('Met%20the%20doctor')).toBe('Met the doctor');
    expect(decodeField('100%')).toBe('100%');
  });
});

describe('sameWhole', () => {
  it.each([
    ['7', ' 7', true],
    ['0012', '12', true],
    ['12.50', '12.75', true],
    ['+5', '5', true],
    ['-3', ' -3', true],
    ['0x10', '0', true],
    ['7', '8', false],
    ['', '', false],
    ['abc', 'abc', false],
    ['', '0', false],
    ['.5', '0', false],
    ['- 3', '-3', false],
  ])('%j and %j are the same number: %s', (a, b, same) => {
    expect(sameWhole(a, b)).toBe(same);
    // Swapped as well, because the code tests only its first argument for NaN; a NaN second
    // argument fails the equality instead.
    expect(sameWhole(b, a)).toBe(same);
  });

  it('reads a missing side as no number', () => {
    expect(sameWhole(undefined, undefined)).toBe(false);
    expect(readLeadingInt('  42abc')).toBe(42);
  });
});

describe('webAddress', () => {
  it.each([
    ['https://firm.example/p.png', 'https://firm.example/p.png'],
    [' http://firm.example/a b', null],
    ['javascript:alert(1)', null],
    ['//firm.example/p.png', null],
    ['', null],
  ])('%j is kept as %j', (text, kept) => {
    // Outer blanks are trimmed before the test, so the second case is refused for the blank inside
    // its path, not the leading one.
    expect(webAddress(text)).toBe(kept);
  });
});

describe('decodeField, the tolerant decoder of encoded reply fields', () => {
  it.each([
    ['an encoded "|" is a literal one', 'a%7Cb', 'a|b'],
    ['"+" stays', '2%2B2+1', '2+2+1'],
    ['only %20 becomes a blank', 'Dev%20%26%20Sons', 'Dev & Sons'],
    ['a malformed escape leaves the field as received', 'beds%zz%20and', 'beds%zz%20and'],
    ['an escape that is no UTF-8', 'x%C3', 'x%C3'],
    ['markup stays text', '%3Cb%3Ex%3C%2Fb%3E', '<b>x</b>'],
  ])('%s', (_label, text, shown) => {
    // One bad escape makes decodeURIComponent throw for the whole text, so `beds%zz%20and` keeps
    // its valid `%20` undecoded too.
    expect(decodeField(text)).toBe(shown);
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

describe('reading records in one pass', () => {
  const read = (reply: string, width: number) => {
    const seen: (string | undefined)[][] = [];
    // Each record is copied because `eachRecord` refills one array; storing it uncopied would
    // leave every entry showing the last record.
    eachRecord(reply, width, (fields) => void seen.push([...fields]));
    return seen;
  };
  const widened = (reply: string, width: number) => recordFields(reply).map((r) => Array.from({ length: width }, (_, i) => r[i]));

  it.each([
    ['', 2],
    ['^', 2],
    ['a|b^c|d^', 2],
    ['a|b^c|d', 2],
    ['a|b|c|d^e^', 2],
    ['a^b|c|d^', 3],
    ['a^^b|^|^', 2],
    ['no separators at all', 3],
    ['x^y^z^', 1],
  ])('reads %j as recordFields does, to width %i', (reply, width) => {
    // In `a^b|c|d^` the `|` found at index 3 while reading the first record lies past its end, so
    // that record is a, undefined, undefined, and the same position then serves to end b.
    expect(read(reply, width)).toEqual(widened(reply, width));
  });

  it('stops when asked', () => {
    const seen: string[] = [];
    // The comma expression pushes first and then returns the comparison, so the record with key 2
    // is seen before its false ends the pass.
    eachRecord('1|a^2|b^3|c^', 1, ([key]) => (seen.push(key!), key !== '2'));
    expect(seen).toEqual(['1', '2']);
  });
});

describe('a save reply read as its result code', () => {
  it.each([
    ['1', 1, true],
    ['12', 12, true],
    [' 1\n', 1, true],
    ['+4', 4, true],
    ['0', 0, false],
    ['-1', -1, false],
    ['-2', -2, false],
    ['', Number.NaN, false],
    ['   ', Number.NaN, false],
    ['Error: duplicate', Number.NaN, false],
    ['saved', Number.NaN, false],
    // A server's error text that opens with figures is still text, never a code.
    ['500 Internal Server Error', Number.NaN, false],
    ['1 error: password not changed', Number.NaN, false],
    ['1x', Number.NaN, false],
    ['1.5', Number.NaN, false],
    ['1e3', Number.NaN, false],
    ['0x1A', Number.NaN, false],
    ['9002|SO/26-27/9002', Number.NaN, false],
  ])('%j reads %d, saved: %s', (reply, code, saved) => {
    expect(resultCode(reply)).toBe(code);
    expect(isSaved(reply)).toBe(saved);
  });

  it('reads a delimited success by the field the save reads', () => {
    // The whole text of this reply is no code, so its first field must be cut out before `isSaved`
    // reads it: 9002 alone passes.
    expect(isSaved(firstField('9002|SO/26-27/9002'))).toBe(true);
    expect(isSaved(firstField('500 Internal Server Error|x'))).toBe(false);
    expect(isSaved(null)).toBe(false);
  });
});
