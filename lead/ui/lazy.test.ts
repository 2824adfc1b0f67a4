/*
 * Checks how a lazily loaded screen module receives page events and taps. Handlers and taps are
 * called while the load is pending, after it has finished, or after it has failed, and the
 * recorded calls show what ran and in which order. `settle` lets the pending load and its queued
 * work finish before the results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorld, installPlatform, settle } from '../../test/harness';
import { messagePopup } from '../shell/screen.fixture';
import { lazyScreen, SCREEN_LOAD_FAILED } from './lazy';
import { loaderText } from '../../platform/screens';

beforeEach(async () => {
  await installPlatform(createWorld('lead', { userId: '12' }));
  document.body.innerHTML = '<div data-role="page" id="homepage"><button id="b" data-tap="act">x</button></div>';
});

const page = () => document.getElementById('homepage')!;

describe('a screen loaded on demand', () => {
  it('hands it every event in order, once each, on the first and on later shows', async () => {
    const seen: string[] = [];
    // The loader waits on this gate, which keeps the module pending until the test calls
    // `release`. The promise executor runs at once, so `release` is assigned before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const screen = lazyScreen(async () => {
      await gate;
      return { init: () => seen.push('init'), show: () => seen.push('show') };
    });
    // A row is a tuple of page id, event and handler, so index 2 is the function that a page event
    // would call.
    const [init, show] = [screen.row('homepage', 'init', (m) => m.init), screen.row('homepage', 'show', (m) => m.show)];
    init[2](page());
    show[2](page());
    expect(loaderText()).toBe('please wait');
    expect(seen).toEqual([]);
    release();
    await settle();
    expect(seen).toEqual(['init', 'show']);
    expect(loaderText()).toBeNull();
    // Once the module is there the handler runs it synchronously, so the third entry is expected
    // without another `settle`.
    show[2](page());
    expect(seen).toEqual(['init', 'show', 'show']);
  });

  it('shows the message popup and takes the loader down when its code cannot be loaded, then tries again', async () => {
    let tries = 0;
    const seen: string[] = [];
    const screen = lazyScreen(async () => {
      tries += 1;
      // Only the first load fails. The later show succeeds only if a failed load is not remembered
      // and the loader is called again.
      if (tries === 1) throw new Error('chunk gone');
      return { show: () => seen.push('show') };
    });
    const [, , show] = screen.row('homepage', 'show', (m) => m.show);
    show(page());
    await settle();
    expect(messagePopup()).toEqual(['Error', SCREEN_LOAD_FAILED]);
    expect(loaderText()).toBeNull();
    // The show that met the failed load is dropped, not replayed: after the second show `seen`
    // holds one entry, not two.
    expect(seen).toEqual([]);
    show(page());
    await settle();
    expect(seen).toEqual(['show']);
  });

  it('runs a tap of the module after loading it', async () => {
    const tapped: string[] = [];
    const { installTaps } = await import('./taps');
    installTaps();
    lazyScreen(async () => ({ act: (control: HTMLElement) => tapped.push(control.id) })).taps({ act: (m) => m.act });
    document.getElementById('b')!.click();
    await settle();
    expect(tapped).toEqual(['b']);
  });

  it.each([
    ['disables its control', true, ['b']],
    ['leaves its control usable', false, ['b', 'b']],
  ])('of two taps made while the module loads, runs the second only when the first %s', async (_label, disables, expected) => {
    // Both clicks happen while the button is still enabled, so both are queued. The disabled check
    // is made when a queued tap runs, not when it is clicked: if the first action disables the
    // button, the second is skipped and `tapped` is ['b'], otherwise it is ['b', 'b'].
    const tapped: string[] = [];
    const { installTaps } = await import('./taps');
    installTaps();
    const act = (control: HTMLElement) => {
      tapped.push(control.id);
      if (disables) (control as HTMLButtonElement).disabled = true;
    };
    lazyScreen(async () => ({ act })).taps({ act: (m) => m.act });
    document.getElementById('b')!.click();
    document.getElementById('b')!.click();
    await settle();
    expect(tapped).toEqual(expected);
  });
});
