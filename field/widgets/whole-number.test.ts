/*
 * Checks the whole-number fields at two levels: the cut rule as a plain function, and the armed
 * fields through the events a browser would send. Synthetic events change no text by themselves,
 * so the helpers press, insert, type and deleteBack send the events and, where needed, edit the
 * field as a browser would. Fields are rebuilt before each test, while the listeners stay on the
 * document. The central rule is that typing a text key by key must not give another number than
 * pasting it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { armWholeNumberFields, cutToWholeNumber, WHOLE_NUMBER_HINT } from './whole-number';

describe('whole-number cut rule', () => {
  // A cut needs at least one character after the first non-digit. In "12." the point is at index
  // 2, which is also the last index, so the text stays; in "12.50" index 2 is below 4 and "12"
  // remains. A lone "a" stays for the same reason, while "-5" is cut at index 0 to nothing.
  it.each([
    ['', ''],
    ['120', '120'],
    ['12.50', '12'],
    ['12.', '12.'],
    ['1a2', '1'],
    ['abc', ''],
    ['a', 'a'],
    ['12 ', '12 '],
    ['-5', ''],
    ['7,000', '7'],
    ['.5', ''],
  ])('%j becomes %j', (text, cut) => {
    expect(cutToWholeNumber(text)).toBe(cut);
  });
});

describe('whole-number fields', () => {
  let field: HTMLInputElement;
  let other: HTMLInputElement;
  beforeEach(() => {
    document.body.innerHTML = '<input id="qty" class="allownumericwithoutdecimal"><input id="remarks">';
    // Arming the same document again adds no second set of listeners. The new elements start
    // without a hint or a remembered refusal, since both are kept per element.
    armWholeNumberFields(document);
    field = document.getElementById('qty') as HTMLInputElement;
    other = document.getElementById('remarks') as HTMLInputElement;
  });

  function press(target: HTMLInputElement, key: string): boolean {
    // dispatchEvent returns false when a listener called preventDefault, so false means refused.
    // The event must bubble to reach the listener on the document and be cancelable to be refused.
    return target.dispatchEvent(new KeyboardEvent('keypress', { key, bubbles: true, cancelable: true }));
  }

  function insert(target: HTMLInputElement, data: string): boolean {
    return target.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, bubbles: true, cancelable: true }));
  }

  it.each([
    ['7', true],
    ['.', false],
    ['-', false],
    ['e', false],
  ])('a typed %j is let through: %s', (key, allowed) => {
    expect(press(field, key)).toBe(allowed);
    // A refused key has already marked its place at index 0 by now; the insertion is refused as
    // well and does not move that mark.
    expect(insert(field, key)).toBe(allowed);
    expect(press(other, key)).toBe(true);
  });

  it('cuts the text on key release and on leaving the field, and only in its own fields', () => {
    field.value = '12.50';
    // Assigning value fires no event, so the text stays uncut until this key release.
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(field.value).toBe('12');
    field.value = '3x4';
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(field.value).toBe('3');
    other.value = '12.50';
    other.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(other.value).toBe('12.50');
  });

  /** One key as a browser types it: refused, or its figure inserted at the caret. */
  function type(target: HTMLInputElement, key: string): boolean {
    // A refused keypress stops here, as in a browser, where no insertion would follow it.
    const taken = press(target, key) && insert(target, key);
    if (taken) {
      const at = target.selectionStart ?? target.value.length;
      target.setRangeText(key, at, target.selectionEnd ?? at, 'end');
      // The input event lets the field forget a refusal once the text has become shorter than the
      // refused place.
      target.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key, bubbles: true }));
    }
    return taken;
  }

  function deleteBack(target: HTMLInputElement): void {
    const at = target.selectionStart ?? target.value.length;
    target.setRangeText('', Math.max(0, at - 1), at, 'end');
    target.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
  }

  function typeText(target: HTMLInputElement, text: string): void {
    for (const key of text) type(target, key);
    // One key release after the whole text is enough here: the refusals act on the single keys,
    // and this last event runs the cut.
    target.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  }

  describe('typed key by key gives what the cut gives a pasted text', () => {
    it.each([
      ['1500.50', '1500'],
      ['1500,50', '1500'],
      ['7,000', '7'],
      ['.5', ''],
      ['-5', ''],
      ['12.', '12'],
      ['120', '120'],
    ])('%j leaves %j, with the hint when a key was refused', (text, left) => {
      field.value = '';
      typeText(field, text);
      expect(field.value).toBe(left);
      // The two ways differ for a trailing character: typed, the point of "12." is refused and
      // "12" is left, whereas the cut alone keeps "12.". Stripping trailing non-digits makes them
      // comparable.
      expect(field.value).toBe(cutToWholeNumber(text).replace(/[^0-9]+$/, ''));
      expect(hintText()).toBe(/^[0-9]*$/.test(text) ? null : WHOLE_NUMBER_HINT);
    });

    it('a pasted 1500.50 is cut to 1500, and a paste behind a refused point is refused', () => {
      field.value = '';
      field.setRangeText('1500.50', 0, 0, 'end');
      field.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
      expect(field.value).toBe('1500');
      expect(hintText()).toBe(WHOLE_NUMBER_HINT);
      // The cut left "1500" with the caret at its end, so this point is refused at index 4. The
      // paste that follows would land at 4 too, joining figures across the point, and is refused
      // whole.
      type(field, '.');
      const paste = new InputEvent('beforeinput', { inputType: 'insertFromPaste', data: '50', bubbles: true, cancelable: true });
      expect(field.dispatchEvent(paste)).toBe(false);
    });

    it('takes figures again once the text is edited back before the refused place', () => {
      field.value = '';
      typeText(field, '1500.5');
      expect(field.value).toBe('1500');
      // The point was refused at index 4. Deleting one figure leaves "150", whose length 3 is
      // below 4, so the refusal ends and "05" gives "15005".
      deleteBack(field);
      typeText(field, '05');
      expect(field.value).toBe('15005');
      field.value = '';
      typeText(field, '9.9');
      field.value = '';
      // Clearing by assignment is silent; this event is what tells the field that its text is now
      // shorter than the refused place.
      field.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
      typeText(field, '42');
      expect(field.value).toBe('42');
      typeText(field, '.1');
      // The point was refused at index 2 behind "42". A caret at 0 lies before it, so the "3" is
      // taken and goes in front.
      field.setSelectionRange(0, 0);
      expect(type(field, '3')).toBe(true);
      expect(field.value).toBe('342');
    });
  });

  // Null means no hint was ever drawn under the field; an empty string means one was drawn and
  // then cleared. The nested tests above can use this constant because their bodies run after the
  // describe block has been evaluated.
  const hintText = () => field.nextElementSibling?.classList.contains('whole-number-hint') ? field.nextElementSibling.textContent : null;

  it('says so under the field when it refuses a key or cuts the text, until the field is entered again', () => {
    for (const key of '1500') type(field, key);
    expect(hintText()).toBeNull();
    expect(insert(field, '.')).toBe(false);
    expect(hintText()).toBe(WHOLE_NUMBER_HINT);
    // Leaving the field finds "1500" with nothing to cut, and the hint stays; entering it again is
    // what clears the text.
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(hintText()).toBe(WHOLE_NUMBER_HINT);
    field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(hintText()).toBe('');
    field.value = '12.50';
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(hintText()).toBe(WHOLE_NUMBER_HINT);
    expect(other.nextElementSibling?.classList.contains('whole-number-hint') ?? false).toBe(false);
  });

  it('gives a field drawn without a keyboard kind the figures keyboard', () => {
    field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(field.inputMode).toBe('numeric');
  });

  it('lets keys that type no character through', () => {
    // The key's name is longer than one character, which is how the listener tells it from typed
    // text.
    expect(press(field, 'Enter')).toBe(true);
  });

  it('leaves a value the screen wrote alone until the user touches the field', () => {
    // A value set by script sends no event, so the cut has no occasion to run until the field is
    // left.
    field.value = '125.50';
    expect(field.value).toBe('125.50');
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(field.value).toBe('125');
  });

  it('arms fields added after arming', () => {
    document.body.insertAdjacentHTML('beforeend', '<input id="late" class="allownumericwithoutdecimal">');
    const late = document.getElementById('late') as HTMLInputElement;
    // The listeners sit on the document and look at the event's target, so a field added later
    // needs no arming of its own.
    expect(press(late, 'x')).toBe(false);
  });
});
