import { describe, expect, it } from 'vitest';
import { expandedPage, pagePaths } from '../../build/pages';
import { createWorld, openScreen } from '../../test/harness';

// A control whose action no script registers does nothing when tapped: every `data-tap` of every
// page file must name an action of its application's script.
describe('the taps of the page files', () => {
  it.each([
    ['lead', 'index'],
    ['donor', 'index_new'],
  ] as const)('every data-tap of the %s pages names a registered action', async (app, first) => {
    await openScreen(createWorld(app), first);
    const registered = (await import('./taps')).registeredTaps();
    const unknown = pagePaths()
      .filter((path) => path.startsWith(`${app}/`))
      .flatMap((path) => {
        const doc = new DOMParser().parseFromString(expandedPage(path), 'text/html');
        return [...doc.querySelectorAll<HTMLElement>('[data-tap]')].map((control) => `${path}: ${control.dataset.tap}`);
      })
      .filter((entry) => !registered.has(entry.split(': ')[1]!));
    expect(registered.size).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });
});
