/*
 * Checks how a reply delimited by `^` and `|` becomes pick-list entries, first as plain value and
 * text pairs, then as options of a real select element. The element cases fill the list before
 * they select, because selection searches the options already present.
 */
import { describe, expect, it } from 'vitest';
import { fillPickList, optionListEntries, selectValue } from './options';

const entries = (reply: string) => optionListEntries(reply).map(({ value, text }) => `${value}:${text}`);

describe('option-list reply', () => {
  it.each([
    ['empty', '', []],
    ['one character', '^', []],
    ['one figure', '7', []],
    ['two records and a trailing ^', '1|Walk-in^2|Website^', ['1:Walk-in', '2:Website']],
    ['a one-character piece between records', '1|A^x^2|B^', ['1:A', '2:B']],
    ['a record without |', '1|A^55^', ['1:A', '55:']],
    ['extra fields and an empty name', '3||z^4|D|more^', ['3:', '4:D']],
    ['the reply order, duplicates kept', '9|Z^1|A^9|Z^', ['9:Z', '1:A', '9:Z']],
  ])('%s', (_label, reply, expected) => {
    expect(entries(reply)).toEqual(expected);
  });

  it('fills a list with the "-1" entry first, no empty option at the end, the first entry chosen', () => {
    const select = document.createElement('select');
    fillPickList(select, '1|A^x^2|B^', 'Select', { optionList: true });
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([['-1', 'Select'], ['1', 'A'], ['2', 'B']]);
    expect(select.value).toBe('-1');
  });

  it('leaves no entry selected when none has the value asked for', () => {
    const select = document.createElement('select');
    fillPickList(select, '1|A^2|B^', '', { optionList: true });
    selectValue(select, '2');
    expect(select.value).toBe('2');
    // No option has the value 39, so the search gives -1, and assigning that to selectedIndex
    // clears the earlier choice of 2 instead of keeping it.
    selectValue(select, '39');
    expect(select.selectedIndex).toBe(-1);
  });
});
