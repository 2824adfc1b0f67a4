/*
 * Checks the spacer heights that `contentHeight` sets, using measures read from data attributes in
 * place of real layout. Each test opens a page fixture, installs the measures and then runs the
 * function, in that order, because it measures the active page at the moment of the call.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, openScreen, pageFixture } from '../../test/harness';

/** Measures read from the fixture: data-h is an element's outer height, data-frame its padding and border. */
const MEASURE = {
  viewportHeight: () => 800,
  outerHeight: (e: HTMLElement) => Number(e.dataset.h ?? 0),
  frameHeight: (e: HTMLElement) => Number(e.dataset.frame ?? 0),
};

const header = (fixed: boolean) => `<header data-role="header" data-h="50"${fixed ? ' data-position="fixed"' : ''}></header>`;
const footer = (fixed: boolean) => `<footer data-role="footer" data-h="40"${fixed ? ' data-position="fixed"' : ''}></footer>`;
/**
 * Two spacers, because each one gets the full computed height, not a share of it.
 */
const content = '<main data-role="content" data-frame="32"><div class="footsp"></div><div class="footsp"></div></main>';

async function spacers(body: string) {
  const world = createWorld('lead');
  world.pageFiles.screen = pageFixture('screen', body);
  await openScreen(world, 'screen');
  const screens = await import('../../platform/screens');
  screens.layout.set(MEASURE);
  (await import('./layout')).contentHeight();
  return [...document.querySelectorAll<HTMLElement>('.footsp')].map((s) => s.style.height);
}

describe('contentHeight', () => {
  // With an 800 window and a content frame of 32, the first row is 800 - 50 - 40 - 32 = 678. Fixed
  // bars count as 49 and 39, which gives 680; leaving out the footer gives 718, and leaving out
  // both bars 768.
  it.each([
    ['header, content and footer', header(false) + content + footer(false), '678px'],
    ['fixed bars, one pixel less each', header(true) + content + footer(true), '680px'],
    ['no footer bar', header(false) + content, '718px'],
    ['no bars at all', content, '768px'],
  ])('sizes every spacer with %s', async (_label, body, height) => {
    expect(await spacers(body)).toEqual([height, height]);
  });

  it('does nothing when the screen cannot be measured', async () => {
    const world = createWorld('lead');
    world.pageFiles.screen = pageFixture('screen', `<main data-role="content"><div class="footsp" style="height: 12px"></div></main>`);
    await openScreen(world, 'screen');
    (await import('../../platform/screens')).layout.set({
      ...MEASURE,
      // The error is thrown inside `contentHeight`, which catches it before any spacer is touched,
      // so the 12px from the markup stays.
      viewportHeight: () => {
        throw new Error('no window');
      },
    });
    (await import('./layout')).contentHeight();
    expect(document.querySelector<HTMLElement>('.footsp')!.style.height).toBe('12px');
  });

  it('measures the screen shown, not the one left under it', async () => {
    const world = createWorld('lead');
    // The first page's header is 300 high so that measuring the wrong page would show: 800 - 300 -
    // 32 = 468, against 718 for the second page.
    world.pageFiles.first = pageFixture('first', `<header data-role="header" data-h="300"></header>${content}`);
    world.pageFiles.second = pageFixture('second', header(false) + content);
    await openScreen(world, 'first');
    (await import('../../platform/screens')).layout.set(MEASURE);
    const page = await changeScreen('second');
    (await import('./layout')).contentHeight();
    expect([...page.querySelectorAll<HTMLElement>('.footsp')].map((s) => s.style.height)).toEqual(['718px', '718px']);
  });
});
