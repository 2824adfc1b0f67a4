/**
 * Whole-number fields (class `allownumericwithoutdecimal`): only 0 to 9 can be typed, and on
 * each key release and on leaving the field the text is cut before its first other character
 * when at least one more character follows it ("12.50" becomes "12"; "12." stays).
 */

export const WHOLE_NUMBER_CLASS = 'allownumericwithoutdecimal';

/** The cut rule of a whole-number field. */
export function cutToWholeNumber(text: string): string {
  const at = text.search(/[^0-9]/);
  return at >= 0 && at < text.length - 1 ? text.slice(0, at) : text;
}

function isWholeNumberField(target: EventTarget | null): target is HTMLInputElement {
  return target instanceof Element && target.classList.contains(WHOLE_NUMBER_CLASS) && 'value' in target;
}

function refuseNonDigit(event: Event, typed: string | null | undefined): void {
  if (typed != null && typed.length > 0 && !/^[0-9]+$/.test(typed)) event.preventDefault();
}

function cut(event: Event): void {
  const field = event.target;
  if (!isWholeNumberField(field)) return;
  const text = cutToWholeNumber(field.value);
  if (text !== field.value) field.value = text;
}

const armed = new WeakSet<Node>();

/** Arms every whole-number field under `root`, those added later included (once per root). */
export function armWholeNumberFields(root: Document | HTMLElement = document): void {
  if (armed.has(root)) return;
  armed.add(root);
  root.addEventListener('keypress', (event) => {
    const e = event as KeyboardEvent;
    if (isWholeNumberField(e.target) && e.key.length === 1) refuseNonDigit(e, e.key);
  });
  // Phone keyboards often send no key events: the typed text arrives as an insertion.
  root.addEventListener('beforeinput', (event) => {
    const e = event as InputEvent;
    if (isWholeNumberField(e.target) && e.inputType === 'insertText') refuseNonDigit(e, e.data);
  });
  root.addEventListener('keyup', cut);
  root.addEventListener('focusout', cut);
}
