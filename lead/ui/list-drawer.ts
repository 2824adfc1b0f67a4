import { html, render } from 'lit-html';
import { showMessage } from './popups';

export const LIST_BOUNDS = {
  /** Records drawn with the list at once: more than a phone's screen holds. */
  first: 40,
  /** The most records one list draws: beyond it a phone would hold the nodes of hundreds of thousands. */
  most: 20_000,
};

/** How long one later batch may take before it hands the screen back, in ms. */
export const BATCH_MS = 30;

/** What the user reads when a reply holds more records than a list draws. */
export function leftOutText(count: number): string {
  const most = LIST_BOUNDS.most;
  return `This list holds ${count.toLocaleString('en')} records; the first ${most.toLocaleString('en')} are shown, ` +
    `${(count - most).toLocaleString('en')} are left out.`;
}

export interface ListDraw<T> {
  /** One record's card: a node, or anything lit-html draws. */
  card: (record: T) => unknown;
  /**
   * What the first screen's cards stand in (a table, a section under its heading), as lit-html
   * draws it; the cards are handed in as one array, which must be drawn whole and in place, as
   * the rest go after it. Without it the cards stand alone.
   */
  frame?: (cards: unknown[]) => unknown;
  /** Puts the drawn first screen into the area; by default it replaces what lit-html drew there. */
  place?: (area: HTMLElement, content: DocumentFragment) => void;
  /** The message when records are left out: its heading and text. */
  leftOut?: { heading: string; text: (count: number) => string };
}

const LEFT_OUT = { heading: 'List', text: leftOutText };

// The latest draw into each area: a later batch of an earlier draw stops when it finds another.
const latestDraw = new WeakMap<Element, object>();

/** Appends the cards of `records` from `from` on to `into` until `budget` ms have passed; returns where it stopped. */
function addCards<T>(into: DocumentFragment, records: readonly T[], from: number, to: number, card: ListDraw<T>['card'], budget: number): number {
  const started = performance.now();
  let at = from;
  while (at < to) {
    // Ten at a time: lit-html draws them in one pass, and the clock is read between.
    const end = Math.min(to, at + 10);
    const drawn: unknown[] = [];
    for (; at < end; at += 1) drawn.push(card(records[at]!));
    if (drawn.every((value) => value instanceof Node)) into.append(...(drawn as Node[]));
    else {
      const holder = document.createDocumentFragment();
      render(html`${drawn}`, holder);
      into.append(holder);
    }
    if (performance.now() - started >= budget) break;
  }
  return at;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The first screen's cards of `all` and the mark the rest go before; the left-out message where the bound cuts. */
function firstScreen<T>(all: readonly T[], options: ListDraw<T>) {
  const { first, most } = LIST_BOUNDS;
  const records = all.length > most ? all.slice(0, most) : all;
  // Where the rest of the cards go: a mark after the first screen's, wherever they are put.
  const mark = document.createComment('');
  const content = document.createDocumentFragment();
  const at = addCards(content, records, 0, Math.min(first, records.length), options.card, Infinity);
  content.append(mark);
  if (all.length > most) {
    const { heading, text } = options.leftOut ?? LEFT_OUT;
    showMessage(heading, text(all.length));
  }
  return { records, content, mark, at };
}

/** The cards of `records` from `from` on, a batch per task before `mark`, while `current` holds and the mark is on the page. */
async function drawRest<T>(records: readonly T[], from: number, mark: Comment, card: ListDraw<T>['card'], current: () => boolean): Promise<void> {
  let at = from;
  while (at < records.length) {
    await nextTask();
    // Another draw, or anything else drawn over the list, has taken its place.
    if (!current() || !mark.isConnected) return;
    const batch = document.createDocumentFragment();
    at = addCards(batch, records, at, records.length, card, BATCH_MS);
    mark.before(batch);
  }
}

/**
 * Draws a reply's records into `area` in one replacement: the first screen's cards at once, the
 * rest of a long list in batches of a few milliseconds each, so that a reply of thousands of
 * records never holds the screen; past the bound the first ones are drawn and the user is told how
 * many were left out. Each draw gets fresh nodes; a later draw into the area, or anything else
 * drawn over it, stops the batches of an earlier one. Resolves once every card is drawn (or
 * another draw has taken the area).
 */
export function drawList<T>(area: HTMLElement | null, all: readonly T[], options: ListDraw<T>): Promise<void> {
  if (!area) return Promise.resolve();
  const draw = {};
  latestDraw.set(area, draw);
  const { records, content, mark, at } = firstScreen(all, options);
  let drawn = content;
  if (options.frame) {
    drawn = document.createDocumentFragment();
    render(options.frame([content]), drawn);
  }
  (options.place ?? placeDrawn)(area, drawn);
  return drawRest(records, at, mark, options.card, () => latestDraw.get(area) === draw);
}

/**
 * The cards of `all` as a value for a lit-html template that draws a section of several lists:
 * the first screen's cards at once, the rest in batches after them, until another drawing
 * replaces them; bound and message as `drawList`'s. The template must be drawn into the page in
 * the same task: a list not on the page by its first batch draws no more.
 */
export function listOf<T>(all: readonly T[], card: (record: T) => unknown): DocumentFragment {
  const { records, content, mark, at } = firstScreen(all, { card });
  void drawRest(records, at, mark, card, () => true);
  return content;
}

/** The drawn nodes in place of what lit-html drew into the area, so that a later `render` there replaces them. */
function placeDrawn(area: HTMLElement, content: DocumentFragment): void {
  render(content, area);
}

/** Puts the drawn nodes in place of all the area holds, leaving it no lit-html state (a carousel moves them afterwards). */
export function replaceAll(area: HTMLElement, content: DocumentFragment): void {
  area.replaceChildren(content);
}
