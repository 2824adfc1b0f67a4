import './carousel.css';
import { iconElement } from './icons';

/** Cards in view from a window width on: rows in rising order of width. */
export type PerViewTable = ReadonlyArray<readonly [minWidth: number, perView: number]>;

export interface CarouselOptions {
  /** After the last card the first follows, in both directions. */
  loop: boolean;
  /** Previous and next controls under the track. */
  nav: boolean;
  /** Space between cards, in pixels. */
  gap: number;
  perView: PerViewTable;
  /** A wheel over the track moves one step (down: forward) instead of scrolling the page. */
  wheelSteps: boolean;
}

export interface Carousel {
  /** The card now first in view. */
  readonly index: number;
  readonly perView: number;
  next(): void;
  previous(): void;
  /** Drops the carousel's listeners; its cards stay where they are. */
  destroy(): void;
}

/** Cards in view at `width`: the last row whose width is reached, else 1. */
export function itemsPerView(width: number, table: PerViewTable): number {
  let found = 1;
  for (const [minWidth, perView] of table) if (width >= minWidth) found = perView;
  return found;
}

const live = new WeakMap<HTMLElement, Carousel>();

/** The carousel set up on `host`, if any. */
export function carouselOf(host: HTMLElement): Carousel | undefined {
  return live.get(host);
}

/**
 * Sets up a carousel on `host`: its present children become the cards of a scroll-snap track.
 * A carousel already on `host` is taken down first, so a redraw never stacks listeners.
 */
export function setupCarousel(host: HTMLElement, options: CarouselOptions): Carousel {
  live.get(host)?.destroy();
  const doc = host.ownerDocument;
  const view = doc.defaultView ?? window;
  const track = doc.createElement('div');
  track.className = 'carousel-track';
  track.append(...host.childNodes);
  const dots = doc.createElement('div');
  dots.className = 'carousel-dots';
  host.replaceChildren(track, dots);
  host.classList.add('carousel');
  host.style.setProperty('--carousel-gap', `${options.gap}px`);

  let index = 0;
  let perView = 1;
  let nav: HTMLElement | null = null;
  const cards = () => [...track.children] as HTMLElement[];
  const lastStart = () => Math.max(0, cards().length - perView);

  function show(to: number): void {
    const last = lastStart();
    index = to > last ? (options.loop ? 0 : last) : to < 0 ? (options.loop ? last : 0) : to;
    const card = cards()[index];
    if (card) track.scrollTo?.({ left: card.offsetLeft - track.offsetLeft });
  }

  function fit(): void {
    perView = itemsPerView(view.innerWidth, options.perView);
    host.style.setProperty('--carousel-per-view', String(perView));
    host.dataset.perView = String(perView);
    // With every card in view there is nowhere to step to: the controls would do nothing.
    if (nav) nav.hidden = cards().length <= perView;
  }

  // A carousel whose screen has gone stops listening.
  function onResize(): void {
    if (host.isConnected) fit();
    else carousel.destroy();
  }

  function onWheel(event: WheelEvent): void {
    if (!options.wheelSteps) return;
    event.preventDefault();
    if (event.deltaY > 0) carousel.next();
    else carousel.previous();
  }

  if (options.nav) {
    nav = doc.createElement('div');
    nav.className = 'carousel-nav';
    const button = (label: string, icon: string, step: () => void) => {
      const made = doc.createElement('button');
      made.type = 'button';
      made.className = `carousel-${label}`;
      made.setAttribute('aria-label', label);
      made.append(iconElement(doc, icon));
      made.addEventListener('click', step);
      return made;
    };
    nav.append(button('previous', 'chevron-left', () => carousel.previous()), button('next', 'chevron-right', () => carousel.next()));
    host.append(nav);
  }

  const carousel: Carousel = {
    get index() {
      return index;
    },
    get perView() {
      return perView;
    },
    next: () => show(index + 1),
    previous: () => show(index - 1),
    destroy() {
      view.removeEventListener('resize', onResize);
      track.removeEventListener('wheel', onWheel);
      if (live.get(host) === carousel) live.delete(host);
    },
  };
  view.addEventListener('resize', onResize);
  track.addEventListener('wheel', onWheel, { passive: false });
  live.set(host, carousel);
  fit();
  return carousel;
}

/** Hides the pagination dots of every carousel in the document. */
export function hideCarouselDots(doc: Document = document): void {
  for (const dots of doc.querySelectorAll<HTMLElement>('.carousel-dots')) dots.hidden = true;
}
