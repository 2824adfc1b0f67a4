/**
 * Taps of the lead page files: a control names its action in `data-tap`, and the action is a
 * function registered here by name. Page changes bring new controls in; one listener on the
 * document serves them all.
 */
export type TapAction = (control: HTMLElement) => void;

const actions = new Map<string, TapAction>();

export function onTap(name: string, action: TapAction): void {
  actions.set(name, action);
}

/** The names of every action registered so far. */
export function registeredTaps(): ReadonlySet<string> {
  return new Set(actions.keys());
}

/** Registers several plain actions at once, each under its own name. */
export function onTaps(table: Record<string, () => void>): void {
  for (const [name, action] of Object.entries(table)) onTap(name, () => action());
}

function runTap(event: Event): void {
  const control = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-tap]') : null;
  if (!control) return;
  const action = actions.get(control.dataset.tap ?? '');
  if (!action) {
    console.error(`No action ${control.dataset.tap}`);
    return;
  }
  // A link that runs an action goes nowhere itself.
  if (control instanceof HTMLAnchorElement) event.preventDefault();
  action(control);
}

const LISTENER = Symbol.for('lead.tapListener');
type Holder = { [LISTENER]?: (event: Event) => void };

/** Installs the one tap listener of this script, in place of any earlier script's. */
export function installTaps(): void {
  const holder = document as unknown as Holder;
  if (holder[LISTENER] === runTap) return;
  if (holder[LISTENER]) document.removeEventListener('click', holder[LISTENER]);
  holder[LISTENER] = runTap;
  document.addEventListener('click', runTap);
}
