/**
 * On-off switches: a checkbox input with role "switch" (styled in platform.css). Setting one from
 * code raises no change, so only the user's own flips reach the change handler.
 */

/** The switches inside `root`. */
export function switchesIn(root: ParentNode): HTMLInputElement[] {
  return [...root.querySelectorAll<HTMLInputElement>('input[type="checkbox"][role="switch"]')];
}

/** Turns the switch on or off without raising a change. */
export function setSwitch(input: HTMLInputElement, on: boolean): void {
  input.checked = on;
  input.value = on ? '1' : '0';
}

const bound = new WeakSet<HTMLInputElement>();

/** Runs `changed` with the new state each time the user flips the switch; bound once per element. */
export function onSwitch(input: HTMLInputElement, changed: (on: boolean) => void): void {
  if (bound.has(input)) return;
  bound.add(input);
  input.addEventListener('change', () => {
    setSwitch(input, input.checked);
    changed(input.checked);
  });
}
