/**
 * The whole-number filter of the amount fields (class `allownumericwithoutdecimal`): only the
 * figures 0 to 9 may be typed, and the text is cut before its first other character that has
 * anything after it ("12.50" becomes "12"; "12." stays until the next character comes).
 */

export const WHOLE_NUMBER_CLASS = 'allownumericwithoutdecimal';

/** The text as the filter leaves it. */
export function wholeNumberText(text: string): string {
  return text.replace(/[^0-9].+/s, '');
}

function isFigureKey(event: KeyboardEvent): boolean {
  return event.key.length !== 1 || (event.key >= '0' && event.key <= '9');
}

/**
 * Arms the filter on a field. A value that the screen writes into the field stays as written
 * until the user touches the field.
 */
export function allowWholeNumbers(input: HTMLInputElement): void {
  const cut = () => {
    const kept = wholeNumberText(input.value);
    if (kept !== input.value) input.value = kept;
  };
  input.addEventListener('keypress', (event) => {
    if (!isFigureKey(event)) event.preventDefault();
    cut();
  });
  for (const name of ['keyup', 'blur', 'input']) input.addEventListener(name, cut);
}

/** Arms the filter on every field of the page that carries its class. */
export function armWholeNumberFields(page: ParentNode): void {
  for (const input of page.querySelectorAll<HTMLInputElement>(`input.${WHOLE_NUMBER_CLASS}`)) allowWholeNumbers(input);
}
