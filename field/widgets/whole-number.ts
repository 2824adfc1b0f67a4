/**
 * Whole-number fields (class `allownumericwithoutdecimal`): only 0 to 9 can be typed, and on
 * each key release and on leaving the field the text is cut before its first other character
 * when at least one more character follows it ("12.50" becomes "12"; "12." stays). Typed key by
 * key the same text gives the same number: after a refused character the figures typed behind it
 * are refused too, until the field is edited back before that place (a deletion, a cleared field,
 * a caret moved in front of it). A refused key or a cut says so under the field, so that a typed
 * amount never silently becomes another number.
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

export const WHOLE_NUMBER_HINT = 'Whole numbers only: no point, comma or sign.';

const hints = new WeakMap<HTMLInputElement, HTMLElement>();

/** Shows (or, with an empty text, clears) the hint under the field. */
function hint(field: HTMLInputElement, text: string): void {
  let shown = hints.get(field);
  if (!shown) {
    if (text === '') return;
    shown = field.ownerDocument.createElement('span');
    shown.className = 'whole-number-hint';
    shown.setAttribute('role', 'status');
    field.insertAdjacentElement('afterend', shown);
    hints.set(field, shown);
  }
  shown.textContent = text;
}

/** Where a refused character would have stood, per field, while the text is not edited back before it. */
const refusedAt = new WeakMap<HTMLInputElement, number>();

/** The caret, or the start of the selection an insertion replaces; the end where a field has none. */
function insertionPoint(field: HTMLInputElement): number {
  return field.selectionStart ?? field.value.length;
}

/** Whether an insertion now lands behind a refused character, so that it would join figures across it. */
function behindRefusal(field: HTMLInputElement): boolean {
  const at = refusedAt.get(field);
  if (at === undefined) return false;
  if (field.value.length < at || insertionPoint(field) < at) {
    refusedAt.delete(field);
    return false;
  }
  return true;
}

function refuse(event: Event, field: HTMLInputElement): void {
  event.preventDefault();
  hint(field, WHOLE_NUMBER_HINT);
}

function refuseNonDigit(event: Event, field: HTMLInputElement, typed: string | null | undefined): void {
  if (typed == null || typed.length === 0) return;
  if (!/^[0-9]+$/.test(typed)) {
    if (!behindRefusal(field)) refusedAt.set(field, insertionPoint(field));
    refuse(event, field);
  } else if (behindRefusal(field)) refuse(event, field);
}

/** A paste or drop behind a refused character is refused as typed figures are; elsewhere it is cut. */
function refuseBehind(event: Event, field: HTMLInputElement): void {
  if (behindRefusal(field)) refuse(event, field);
}

/** An edit that takes the text back before the refused place ends the refusal. */
function edited(event: Event): void {
  const field = event.target;
  if (!isWholeNumberField(field)) return;
  const at = refusedAt.get(field);
  if (at !== undefined && field.value.length < at) refusedAt.delete(field);
  const inputType = (event as InputEvent).inputType ?? '';
  if (inputType === 'insertFromPaste' || inputType === 'insertFromDrop') cut(event);
}

function cut(event: Event): void {
  const field = event.target;
  if (!isWholeNumberField(field)) return;
  const text = cutToWholeNumber(field.value);
  if (text === field.value) return;
  field.value = text;
  hint(field, WHOLE_NUMBER_HINT);
}

const armed = new WeakSet<Node>();

/** Arms every whole-number field under `root`, those added later included (once per root). */
export function armWholeNumberFields(root: Document | HTMLElement = document): void {
  if (armed.has(root)) return;
  armed.add(root);
  root.addEventListener('keypress', (event) => {
    const e = event as KeyboardEvent;
    if (isWholeNumberField(e.target) && e.key.length === 1) refuseNonDigit(e, e.target, e.key);
  });
  // Phone keyboards often send no key events: the typed text arrives as an insertion.
  root.addEventListener('beforeinput', (event) => {
    const e = event as InputEvent;
    if (!isWholeNumberField(e.target)) return;
    if (e.inputType === 'insertText') refuseNonDigit(e, e.target, e.data);
    else if (e.inputType === 'insertFromPaste' || e.inputType === 'insertFromDrop') refuseBehind(e, e.target);
  });
  root.addEventListener('input', edited);
  // A keyboard of figures only, also for fields a screen draws without saying so. The hint stays
  // until the field is entered again, so that a user typing on past a refused point still sees it.
  root.addEventListener('focusin', (event) => {
    if (!isWholeNumberField(event.target)) return;
    if (!event.target.hasAttribute('inputmode')) event.target.inputMode = 'numeric';
    hint(event.target, '');
  });
  root.addEventListener('keyup', cut);
  root.addEventListener('focusout', cut);
}
