/*
 * Drives page changes and browser back in a simulated application, then reads the live document
 * head to see which style sheets are present and which apply. Every test builds its own world,
 * opens one screen as the boot page and moves on from there. The order of moves matters, since
 * sheets pile up in the head and each expectation includes what earlier pages brought.
 */
import { describe, expect, it } from 'vitest';
import { browserBack, changeScreen, createWorld, openScreen } from '../test/harness';

/** A page file with `head` in its head, running the screen framework alone. */
const pageFile = (id: string, head: string) =>
  `<!doctype html><html><head>${head}</head><body><div data-role="page" id="${id}"><p>${id}</p></div>` +
  '<script type="module" src="../../platform/screens.ts"></script></body></html>';

const sheet = (name: string, media = '') => `<link rel="stylesheet" href="./${name}.css"${media ? ` media="${media}"` : ''}>`;

/** Each head style sheet's file name and whether it applies now. */
function sheets(): string[] {
  // A sheet of a page not shown stays in the head with media "not all" and reads as off; a sheet
  // with its own media reads as that media, so "print.css print" means it applies as its page file
  // asked.
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
    (link) => `${link.getAttribute('href')!.split('/').pop()} ${link.media === 'not all' ? 'off' : link.media || 'on'}`,
  );
}

describe('what a page change brings from the page file head', () => {
  function phone() {
    const world = createWorld('field');
    world.pageFiles.first = pageFile('first', sheet('common') + sheet('first'));
    world.pageFiles.club = pageFile('club', `${sheet('common')}${sheet('club')}${sheet('print', 'print')}<link rel="icon" href="./icon.svg">`);
    // Shares club.css with club but lacks print.css, so a move between the two must switch
    // print.css alone.
    world.pageFiles.events = pageFile('events', sheet('common') + sheet('club'));
    return world;
  }

  it('carries the style sheets and links once each, and applies only those of the page shown, going back too', async () => {
    const world = phone();
    await openScreen(world, 'first');
    expect(sheets()).toEqual(['common.css on', 'first.css on']);

    await changeScreen('club');
    expect(sheets()).toEqual(['common.css on', 'first.css off', 'club.css on', 'print.css print']);
    expect(document.head.querySelectorAll('link[rel="icon"]')).toHaveLength(1);

    await changeScreen('events');
    await changeScreen('club');
    // The second visit to club finds each link by rel and address already in the head, so nothing
    // is appended and the order stays that of first arrival.
    expect(sheets()).toEqual(['common.css on', 'first.css off', 'club.css on', 'print.css print']);
    expect(document.head.querySelectorAll('link[rel="icon"]')).toHaveLength(1);

    await browserBack(world);
    expect(sheets()).toEqual(['common.css on', 'first.css off', 'club.css on', 'print.css off']);
    // The entries are first, club, events, club; one step back reached events, so two more reach
    // first, whose entry names no page and brings the boot page back.
    await browserBack(world);
    await browserBack(world);
    expect(document.querySelector('[data-role="page"]:not([hidden])')!.id).toBe('first');
    expect(sheets()).toEqual(['common.css on', 'first.css on', 'club.css off', 'print.css off']);
  });

  it('resolves a page file address against the page file, and carries a script it names in its head once', async () => {
    const world = phone();
    world.pageFiles.scripted = pageFile('scripted', '<script type="module" src="./extra.js"></script><link rel="stylesheet" href="../shared/look.css">');
    await openScreen(world, 'first');
    await changeScreen('scripted');
    await changeScreen('first');
    await changeScreen('scripted');
    // Only the head is read, because the screens.ts script stands in each page file's body and is
    // not carried.
    const scripts = [...document.head.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src);
    expect(scripts).toEqual([new URL('extra.js', document.baseURI).href]);
    const look = document.head.querySelector<HTMLLinkElement>('link[href$="look.css"]')!;
    expect(look.href).toBe(new URL('../shared/look.css', document.baseURI).href);
    // The sheet's own media is empty, so showing its page again removes the "not all" set while
    // first was shown.
    expect(look.media).toBe('');
  });
});
