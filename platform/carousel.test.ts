/*
 * Runs the carousel against a small DOM, with `window.innerWidth` overridden because the number of
 * cards in view is worked out from it. Each test starts at 400 px, where the table gives one card,
 * and builds its own host. Setting the width fires no event, so a test that wants a live carousel
 * to follow must dispatch `resize` itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { carouselOf, hideCarouselDots, itemsPerView, setupCarousel, type CarouselOptions } from './carousel';

const OPTIONS: CarouselOptions = { loop: true, nav: true, gap: 10, perView: [[0, 1], [600, 3], [960, 5], [1200, 6]], wheelSteps: true };
const startWidth = window.innerWidth;

function setWidth(width: number): void {
  // `configurable` lets the next call define the property again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

function host(cards: number): HTMLElement {
  // Replacing the body disconnects the host of the test before; a carousel still listening there
  // destroys itself at the next `resize`.
  document.body.innerHTML = `<div id="c">${Array.from({ length: cards }, (_, i) => `<div class="card">${i}</div>`).join('')}</div>`;
  return document.getElementById('c')!;
}

beforeEach(() => setWidth(400));
afterEach(() => setWidth(startWidth));

describe('carousel', () => {
  // The widths sit on both sides of each threshold: 599 misses the 600 row and keeps 1, while 600
  // reaches it and gives 3.
  it.each([
    [599, 1],
    [600, 3],
    [700, 3],
    [959, 3],
    [960, 5],
    [1199, 5],
    [1200, 6],
    [1600, 6],
  ])('shows at a width of %i px %i cards', (width, cards) => {
    expect(itemsPerView(width, OPTIONS.perView)).toBe(cards);
    setWidth(width);
    const element = host(8);
    setupCarousel(element, OPTIONS);
    expect(element.style.getPropertyValue('--carousel-per-view')).toBe(String(cards));
  });

  it('follows a change of the window width', () => {
    const element = host(4);
    const carousel = setupCarousel(element, OPTIONS);
    setWidth(1000);
    window.dispatchEvent(new Event('resize'));
    expect(carousel.perView).toBe(5);
  });

  it('loops in both directions and keeps its cards in order', () => {
    const element = host(5);
    // With one card in view the last start is 5 - 1 = 4, so stepping back from 0 asks for -1 and
    // lands on 4, and stepping on asks for 5 and lands on 0.
    const carousel = setupCarousel(element, { ...OPTIONS, perView: [[0, 1]] });
    expect([...element.querySelectorAll('.card')].map((c) => c.textContent)).toEqual(['0', '1', '2', '3', '4']);
    carousel.previous();
    expect(carousel.index).toBe(4);
    carousel.next();
    expect(carousel.index).toBe(0);
    element.querySelector<HTMLElement>('.carousel-next')!.click();
    expect(carousel.index).toBe(1);
  });

  it.each([
    [1, 400, true],
    [2, 400, false],
    [3, 700, true],
    [4, 700, false],
  ])('with %i cards at %i px hides its step controls: %s (every card in view)', (count, width, hidden) => {
    setWidth(width);
    const element = host(count);
    setupCarousel(element, OPTIONS);
    expect(element.querySelector<HTMLElement>('.carousel-nav')!.hidden).toBe(hidden);
  });

  it('steps with the wheel over its track instead of scrolling the page', () => {
    const element = host(5);
    const carousel = setupCarousel(element, OPTIONS);
    const track = element.querySelector('.carousel-track')!;
    // Without `cancelable` the carousel's `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const down = new WheelEvent('wheel', { deltaY: 40, cancelable: true });
    track.dispatchEvent(down);
    expect([carousel.index, down.defaultPrevented]).toEqual([1, true]);
    track.dispatchEvent(new WheelEvent('wheel', { deltaY: -40, cancelable: true }));
    track.dispatchEvent(new WheelEvent('wheel', { deltaX: 30, cancelable: true }));
    // The upward wheel goes from 1 to 0. The sideways one has a `deltaY` of 0, which is not above
    // 0, so it also steps back and loops to 4.
    expect(carousel.index).toBe(4);
  });

  it('is set up anew on a redraw without keeping the earlier one listening, also with no card', () => {
    const element = host(3);
    const first = setupCarousel(element, OPTIONS);
    // Takes the old track out as a redraw would; the host element stays the same, which is how the
    // second setup finds the first carousel and destroys it.
    element.replaceChildren();
    const second = setupCarousel(element, OPTIONS);
    expect(carouselOf(element)).toBe(second);
    setWidth(1300);
    window.dispatchEvent(new Event('resize'));
    expect([first.perView, second.perView]).toEqual([1, 6]);
    expect(element.querySelectorAll('.carousel-track')).toHaveLength(1);
    // With no cards the last start is held at 0, so a step to 1 loops back to 0.
    second.next();
    expect(second.index).toBe(0);
  });

  it('hides the pagination dots of every carousel in the document', () => {
    const element = host(2);
    setupCarousel(element, OPTIONS);
    hideCarouselDots();
    expect([...document.querySelectorAll<HTMLElement>('.carousel-dots')].every((d) => d.hidden)).toBe(true);
  });
});
