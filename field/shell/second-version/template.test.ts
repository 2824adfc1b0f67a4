/*
 * Checks the template's content sizing, dialog closing and progress bar on a small page rebuilt
 * before each test, so changed heights and hidden states do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { armTemplate, contentHeight, endProgress, isProgressRunning, startProgress } from './template';

/**
 * `offsetHeight` is read-only, so it is redefined on the element itself; `configurable` allows a
 * later redefinition.
 */
function setHeight(selector: string, height: number): void {
  Object.defineProperty(document.querySelector(selector)!, 'offsetHeight', { configurable: true, value: height });
}

beforeEach(() => {
  document.body.innerHTML = `<div data-role="page" id="index">
    <header style="position: fixed">Top</header>
    <main style="padding: 10px 0 6px; border-top: 2px solid"><div class="footsphome"></div></main>
    <div class="modal" id="dlg"><button type="button" data-close>Close</button></div>
  </div>`;
  window.innerHeight = 800;
});

describe('admin page template', () => {
  // The fixed header of 50 counts 49, and the frame is 10 + 6 padding plus 2 border, 18 in all.
  // That leaves 733px, or 703px once the unfixed footer takes its full 30.
  it.each([
    ['a fixed header and no footer', '', 800 - 49 - 18],
    ['a footer too', '<footer>Foot</footer>', 800 - 49 - 30 - 18],
  ])('sizes the content area with %s', (_label, footer, height) => {
    document.querySelector('[data-role="page"]')!.insertAdjacentHTML('beforeend', footer);
    setHeight('header', 50);
    if (footer) setHeight('footer', 30);
    contentHeight();
    expect(document.querySelector<HTMLElement>('.footsphome')!.style.height).toBe(`${height}px`);
  });

  it('closes a dialog from its close button and runs the progress bar on demand', () => {
    armTemplate(document.getElementById('index')!);
    document.querySelector<HTMLElement>('[data-close]')!.click();
    expect(document.getElementById('dlg')!.hidden).toBe(true);
    startProgress();
    expect(isProgressRunning()).toBe(true);
    endProgress();
    expect(isProgressRunning()).toBe(false);
  });
});
