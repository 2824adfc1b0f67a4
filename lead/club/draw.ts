import { latestOnly } from '../../common/latest';
import { render, type TemplateResult } from 'lit-html';

/** Replaces the whole content of `container` with `content` in one step (text bound as text). */
export function drawInto(container: HTMLElement, content: TemplateResult | TemplateResult[]): void {
  const holder = document.createElement('div');
  render(content, holder);
  container.replaceChildren(...holder.childNodes);
}

const bound = new WeakMap<EventTarget, Set<string>>();

/** Binds `handler` to an element's `event` once, however often its screen is shown. */
export function bindOnce(target: EventTarget | null, event: string, handler: () => void): void {
  if (!target) return;
  const events = bound.get(target) ?? new Set<string>();
  if (events.has(event)) return;
  events.add(event);
  bound.set(target, events);
  target.addEventListener(event, handler);
}

/** One latest-reply tracker per name (a list, a card container), made on first use. */
export function trackers(): (name: string) => ReturnType<typeof latestOnly> {
  const made = new Map<string, ReturnType<typeof latestOnly>>();
  return (name) => {
    let tracker = made.get(name);
    if (!tracker) made.set(name, (tracker = latestOnly()));
    return tracker;
  };
}
