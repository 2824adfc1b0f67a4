import { describe, expect, it } from 'vitest';
import { armWholeNumberFields, cutToWholeNumber, WHOLE_NUMBER_CLASS } from './whole-number';

describe('whole-number filter', () => {
  it.each([
    ['1250', '1250'],
    ['12.50', '12'],
    ['12.', '12.'],
    ['12.5', '12'],
    ['.5', ''],
    ['1a2', '1'],
    ['-5', ''],
    ['', ''],
    ['7 ', '7 '],
  ])('leaves %j as %j', (typed, kept) => {
    expect(cutToWholeNumber(typed)).toBe(kept);
  });

  function armed(value = ''): HTMLInputElement {
    const input = document.createElement('input');
    input.className = WHOLE_NUMBER_CLASS;
    input.value = value;
    const page = document.createElement('div');
    page.append(input);
    document.body.replaceChildren(page);
    armWholeNumberFields(page);
    return input;
  }

  it('refuses a key press of any character but a figure', () => {
    const input = armed();
    const press = (key: string) => input.dispatchEvent(new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true }));
    expect([press('7'), press('.'), press('e'), press('-'), press('Enter')]).toEqual([true, false, false, false, true]);
  });

  it('cuts a pasted text on release and on leaving the field', () => {
    const input = armed();
    input.value = '800.75';
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(input.value).toBe('800');
    input.value = '9,5';
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(input.value).toBe('9');
  });

  it('leaves a value the screen wrote alone until the user touches the field', () => {
    const input = armed();
    input.value = '125.50';
    expect(input.value).toBe('125.50');
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(input.value).toBe('125');
  });
});
