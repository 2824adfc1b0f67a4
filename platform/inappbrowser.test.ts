/*
 * Checks the in-app browser against a hand-made window whose document and address the test swaps
 * while fake timers advance. The expected reports are one address per finished page, none while
 * the document cannot be read, and none after closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowser } from './inappbrowser';

// Runs even when an assertion throws, so fake timers do not leak into a later test.
afterEach(() => vi.useRealTimers());

/** A browser window whose document the test replaces as pages load. */
function fakeWindow() {
  const win = {
    closed: false,
    document: { readyState: 'loading' } as { readyState: string },
    location: { href: 'about:blank' },
    close: vi.fn(() => void (win.closed = true)),
    // Replaces the document and location objects together, as a navigation does, instead of
    // changing them in place.
    load(url: string, state = 'complete') {
      win.document = { readyState: state };
      win.location = { href: url };
    },
  };
  return win;
}

describe('in-app browser window', () => {
  it('reports each finished page once with its address, not other origins, and stops when closed', () => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    const opened = inAppBrowser.get()('https://pay.example/entry?x=1', '_blank', 'location=no,toolbar=no');
    expect(open).toHaveBeenCalledWith('https://pay.example/entry?x=1', '_blank', 'location=no,toolbar=no');
    const loads: string[] = [];
    opened.onLoad((url) => loads.push(url));
    vi.advanceTimersByTime(300);
    // The page is first only interactive and then becomes complete on the same document object.
    // The extra 500 ms after that leave room for a repeated report to show up.
    win.load('https://pay.example/entry?x=1', 'interactive');
    vi.advanceTimersByTime(300);
    win.document.readyState = 'complete';
    vi.advanceTimersByTime(500);
    // Reading the document now throws, as a browser does for a page of another origin. The
    // property is made configurable so that the next step can define it again with a readable
    // document.
    Object.defineProperty(win, 'document', { get: () => { throw new DOMException('cross-origin'); }, configurable: true });
    vi.advanceTimersByTime(300);
    Object.defineProperty(win, 'document', { value: { readyState: 'complete' }, writable: true, configurable: true });
    win.location = { href: 'https://pay.example/response.php' };
    vi.advanceTimersByTime(300);
    expect(loads).toEqual(['https://pay.example/entry?x=1', 'https://pay.example/response.php']);
    opened.close();
    expect(win.close).toHaveBeenCalled();
    // A page finishing after close must leave the list at its two entries.
    win.load('https://pay.example/after');
    vi.advanceTimersByTime(300);
    expect(loads).toHaveLength(2);
  });
});
