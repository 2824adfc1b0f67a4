/*
 * Checks the kitchen picture slider: how it takes its width from its parent, the arrows and
 * bullets it draws, and how it ends when its screen goes. Only the timeout functions are faked, so
 * a pending measurement can be counted and stepped by hand. The parent measures zero until a test
 * mocks its rectangle, which keeps the retry running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, el, openScreen, settle } from '../../test/harness';

async function atKitchen() {
  await openScreen(createWorld('lead', { weblink: '/lead-firm/fernal/' }), 'store');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await changeScreen('kitchen');
  return el('slider1_container');
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('kitchen slider', () => {
  it('keeps measuring a parent not laid out, then scales to it up to 600 pixels', async () => {
    const slider = await atKitchen();
    const parent = slider.parentElement!;
    expect(vi.getTimerCount()).toBe(1);
    // Three retries of 30 ms pass with a zero width, so no style is set; the fourth, at 120 ms,
    // finds 800 and writes min(800, 600).
    vi.advanceTimersByTime(90);
    expect(slider.style.width).toBe('');
    vi.spyOn(parent, 'getBoundingClientRect').mockReturnValue({ width: 800 } as DOMRect);
    vi.advanceTimersByTime(30);
    expect(slider.style.width).toBe('600px');
    expect(vi.getTimerCount()).toBe(0);
    vi.spyOn(parent, 'getBoundingClientRect').mockReturnValue({ width: 320 } as DOMRect);
    window.dispatchEvent(new Event('orientationchange'));
    expect(slider.style.width).toBe('320px');
  });

  it('has arrows and one bullet per picture', async () => {
    const slider = await atKitchen();
    expect(slider.querySelectorAll('.carousel-nav button')).toHaveLength(2);
    expect(slider.querySelectorAll('.slider-bullet')).toHaveLength(3);
  });

  it('ends its retry and window listeners when its screen goes', async () => {
    await atKitchen();
    const removed = vi.spyOn(window, 'removeEventListener');
    expect(vi.getTimerCount()).toBe(1);
    await changeScreen('store');
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(removed.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['load', 'resize', 'orientationchange']));
  });
});

describe('kitchen slider on its own page file', () => {
  it('stops when a later screen hides the page', async () => {
    await openScreen(createWorld('lead', { weblink: '/lead-firm/fernal/' }), 'kitchen');
    // The slider was built on the real clock. The resize runs its measuring again, which puts the
    // next retry on the fake clock, where it can be counted.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.dispatchEvent(new Event('resize'));
    expect(vi.getTimerCount()).toBe(1);
    await changeScreen('store');
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});
