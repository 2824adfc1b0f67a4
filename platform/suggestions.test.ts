/*
 * Checks the suggestion list through a real input element: typing is imitated by setting the value
 * and sending an input event, and the handlers write what they are told into one shared log.
 * Comparing the whole log proves both the order of the calls and that no others were made. A fresh
 * field and list are built before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { attachSuggestions, shownSuggestions, type SuggestionList } from './suggestions';

let field: HTMLInputElement;
let list: SuggestionList;
const events: string[] = [];

function typeText(text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

beforeEach(() => {
  document.body.innerHTML = '<input id="challan">';
  field = document.getElementById('challan') as HTMLInputElement;
  // The handlers below push into this same array, so it is emptied in place.
  events.length = 0;
  list = attachSuggestions(field, {
    ask: (text) => events.push(`ask ${text}`),
    pick: (s) => events.push(`pick ${s.value}`),
    invalidate: () => events.push('invalidate'),
  });
});

describe('suggestion list on a text field', () => {
  it('asks for each non-empty text, clears on an empty one, and picks by tap or Enter', () => {
    typeText('C');
    list.offer([{ label: 'CH-1', value: '1' }, { label: 'CH-2', value: '2' }]);
    expect(shownSuggestions(field)).toEqual(['CH-1', 'CH-2']);
    typeText('');
    expect(shownSuggestions(field)).toEqual([]);
    // An answer arriving late, after the text was emptied: offer returns at once because the field
    // is empty.
    list.offer([{ label: 'LATE', value: '9' }]);
    expect(shownSuggestions(field)).toEqual([]);
    typeText('CH');
    list.offer([{ label: 'CH-2', value: '2' }]);
    document.querySelector('#challan-suggestions li')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect([field.value, list.picked(), shownSuggestions(field)]).toEqual(['CH-2', true, []]);
    expect(events).toEqual(['ask C', 'ask CH', 'pick 2']);
  });

  it('a pick stands until the text changes; offers meanwhile are not shown', () => {
    typeText('C');
    list.offer([{ label: 'CH-1', value: '1' }]);
    (document.querySelector('#challan-suggestions li') as HTMLElement).click();
    list.offer([{ label: 'LATE', value: '9' }]);
    expect(shownSuggestions(field)).toEqual([]);
    // Emptying after a pick invalidates it but asks nothing, so no "ask" follows in the log.
    typeText('');
    expect(list.picked()).toBe(false);
    expect(events).toEqual(['ask C', 'pick 1', 'invalidate']);
  });
});
