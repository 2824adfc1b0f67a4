import type { BrowserContext, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, builtPages, hasBrowser, openPhone, seedSignedIn, signInField } from './browser';

/**
 * The look of every built page on a 390 × 844 phone, signed in, with the stand-in's data: the
 * same style sheets whether a page is loaded by address or reached by a page change; no visible
 * control or text box off the screen or past the edge of the area that holds it; every icon drawn
 * from the icon font; no request answered 404.
 */

const dist = resolve(import.meta.dirname, '..', 'dist');
const START = 'lead/error.html';

/** The style sheets named in the heads of an application's page files. */
function headSheets(pages: readonly string[]): string[] {
  const sheets = new Set<string>();
  for (const path of pages) {
    for (const [link] of readFileSync(join(dist, path), 'utf8').matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)) {
      const href = /href="([^"]+)"/.exec(link)?.[1];
      if (href) sheets.add(new URL(href, `http://x/${path}`).pathname);
    }
  }
  return [...sheets];
}

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(250);
}

interface Look {
  address: string;
  sheets: string[];
  styles: Record<string, string>;
}

/** The page file shown, the head style sheets that apply, and the computed look of the page's elements. */
function looks(page: Page, sheetsOfApp: readonly string[]): Promise<Look> {
  return page.evaluate((known) => {
    const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]')]
      .filter((link) => link.sheet && !link.sheet.disabled && link.sheet.media.mediaText !== 'not all')
      .map((link) => new URL(link.href).pathname)
      .filter((path) => known.includes(path))
      .sort();
    const shown = [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((p) => !p.hidden) ?? document.body;
    const props = ['display', 'position', 'font-size', 'font-weight', 'color', 'background-color', 'border-top-style', 'border-top-width', 'border-top-left-radius', 'padding-top', 'padding-left', 'text-align'];
    const counts = new Map<string, number>();
    const styles: Record<string, string> = {};
    for (const el of [shown, ...shown.querySelectorAll<HTMLElement>('[id], [class]')]) {
      const base = `${el.localName}#${el.id}.${[...el.classList].filter((c) => !c.startsWith('slide')).join('.')}`;
      const n = counts.get(base) ?? 0;
      counts.set(base, n + 1);
      const style = getComputedStyle(el);
      styles[`${base}[${n}]`] = props.map((p) => style.getPropertyValue(p)).join(' ');
    }
    // A page change shows another page file's page under the address of the page that runs.
    const address = shown.dataset.file ? location.pathname.replace(/[^/]*$/, `${shown.dataset.file}.html`) : location.pathname;
    return { address, sheets, styles };
  }, [...sheetsOfApp]);
}

/** The page's look as loaded by address. */
async function byAddress(context: BrowserContext, path: string, known: readonly string[]): Promise<Look> {
  const page = await context.newPage();
  try {
    await seedSignedIn(page, path.split('/')[0]!);
    await page.goto(`${baseUrl()}/${path}`, { waitUntil: 'load', timeout: 15_000 });
    await settled(page);
    return await looks(page, known);
  } finally {
    await page.close();
  }
}

/**
 * A move through the history of the running page onto an entry of `target` (null: the page file's
 * own page), as the browser's back and forward make it: the screen framework changes pages.
 */
function moveTo(target: string | null): void {
  const load = (window as unknown as { __screensLoad: string }).__screensLoad;
  history.pushState({ load, page: target, query: '', entry: `look-${target}` }, '', target ? `${target}.html` : 'error.html');
  history.pushState({ load, page: null, entry: 'look-over' }, '', location.pathname);
  history.back();
}

/**
 * The page's look when a page change brings it into the running start page (through a history
 * move, which changes pages as a tap does), and the start page's look after stepping back to it.
 */
async function byChange(context: BrowserContext, path: string, known: readonly string[]): Promise<{ there: Look; back: Look | null }> {
  const page = await context.newPage();
  try {
    await seedSignedIn(page, 'lead');
    await page.goto(`${baseUrl()}/${START}`, { waitUntil: 'load', timeout: 15_000 });
    await settled(page);
    const name = path.split('/').pop()!.replace(/\.html$/, '');
    await page.evaluate(() => ((window as unknown as { lookStart: boolean }).lookStart = true));
    await page.evaluate(moveTo, name);
    const sameDocument = () => (window as unknown as { lookStart?: boolean }).lookStart === true;
    await page.waitForFunction(
      (target) => document.querySelector(`[data-role="page"][data-file="${target}"]:not([hidden])`) !== null || !(window as unknown as { lookStart?: boolean }).lookStart,
      name,
      { timeout: 10_000 },
    );
    await settled(page);
    const there = await looks(page, known);
    // Back to the start page, unless the page moved on by itself (a shop page to its sign-in).
    if (await page.evaluate(sameDocument) && there.address.endsWith(`/${name}.html`)) {
      await page.evaluate(moveTo, null);
      await page.waitForFunction(() => !document.querySelector('[data-role="page"][data-file]:not([hidden])'), undefined, { timeout: 10_000 });
      await settled(page);
      return { there, back: await looks(page, known) };
    }
    return { there, back: null };
  } finally {
    await page.close();
  }
}

function differences(a: Look, b: Look): string[] {
  const found: string[] = [];
  if (a.address !== b.address) found.push(`shows ${a.address}, by address ${b.address}`);
  if (a.sheets.join() !== b.sheets.join()) found.push(`sheets ${a.sheets.join(', ')} ≠ ${b.sheets.join(', ')}`);
  const keys = Object.keys(a.styles).filter((key) => key in b.styles);
  if (keys.length === 0) found.push('no element in common');
  for (const key of keys) if (a.styles[key] !== b.styles[key]) found.push(`${key}: ${a.styles[key]} ≠ ${b.styles[key]}`);
  return found.slice(0, 4);
}

/** In batches of `size`, in order. */
async function inBatches<T, R>(items: readonly T[], size: number, run: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i += size) results.push(...(await Promise.all(items.slice(i, i + size).map(run))));
  return results;
}

/** How a page is reached: by default its address, signed in. */
type Road = (page: Page) => Promise<void>;

const byItsAddress = (path: string): Road => async (page) => {
  await seedSignedIn(page, path.split('/')[0]!);
  await page.goto(`${baseUrl()}/${path}`, { waitUntil: 'load', timeout: 15_000 });
};

/** What is wrong with the look of one page at 390 × 844, reached by `road`. */
async function screenFaults(context: BrowserContext, path: string, road: Road = byItsAddress(path)): Promise<string[]> {
  const page = await context.newPage();
  const faults: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) faults.push(`404 ${new URL(response.url()).pathname}`);
  });
  try {
    await road(page);
    await settled(page);
    await page.evaluate(() => document.fonts.ready);
    faults.push(
      ...(await page.evaluate(() => {
        const found: string[] = [];
        const width = document.documentElement.clientWidth;
        const label = (el: Element) => `${el.localName}${el.id ? `#${el.id}` : ''} "${(el.textContent ?? (el as HTMLInputElement).value ?? '').trim().slice(0, 24)}"`;
        // Shown to the eye: neither hidden, nor clipped to a pixel for screen readers only.
        const visible = (el: HTMLElement) => {
          const style = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          return style.visibility !== 'hidden' && style.display !== 'none' && style.clip === 'auto' && box.width > 1 && box.height > 1;
        };
        // Inside a clipping box (a slider's frame, a scroll area) it must lie within the box: a phone
        // shows no scroll bar, so what lies past a box's edge is out of reach. A control wholly
        // outside its box is hidden by it (a slider's other cards).
        const reach = (el: HTMLElement): { left: number; right: number } | 'clipped' => {
          let left = 0;
          let right = width;
          const box = el.getBoundingClientRect();
          for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
            if (getComputedStyle(up).overflowX === 'visible') continue;
            const frame = up.getBoundingClientRect();
            if (box.right <= frame.left || box.left >= frame.right) return 'clipped';
            left = Math.max(left, frame.left);
            right = Math.min(right, frame.right);
          }
          return { left, right };
        };
        const controls = document.querySelectorAll<HTMLElement>('a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [data-tap]');
        for (const el of controls) {
          if (!visible(el)) continue;
          const room = reach(el);
          if (room === 'clipped') continue;
          const box = el.getBoundingClientRect();
          if (box.left < room.left - 1 || box.right > room.right + 1) found.push(`${label(el)} at x ${Math.round(box.left)}–${Math.round(box.right)}`);
        }
        // Text, too, stays within reach: a badge or a word past the edge is cut off.
        const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) =>
          [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''));
        for (const el of texts) {
          // A ticker moves its text through its frame on purpose.
          if (!visible(el) || el.getAnimations().length > 0 || el.matches('a[href], button, [role="button"], [data-tap], option, script, style, title')) continue;
          const room = reach(el);
          if (room === 'clipped') continue;
          const range = document.createRange();
          range.selectNodeContents(el);
          const box = range.getBoundingClientRect();
          if (box.width > 0 && (box.left < room.left - 1 || box.right > room.right + 1)) found.push(`text ${label(el)} at x ${Math.round(box.left)}–${Math.round(box.right)}`);
        }
        const fontIn = [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'FontAwesome' && face.status === 'loaded');
        for (const icon of document.querySelectorAll<HTMLElement>('.fa')) {
          if (!visible(icon)) continue;
          const before = getComputedStyle(icon, '::before');
          const glyph = before.content;
          if (glyph === 'none' || glyph === 'normal' || glyph === '""' || !/FontAwesome/.test(before.fontFamily) || !fontIn) found.push(`icon ${icon.className} draws nothing`);
        }
        return found;
      })),
    );
  } catch (error) {
    faults.push(`did not load: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await page.close();
  }
  return faults;
}

/** Screens whose cards or rows come only after a search: the search is made first. */
const SEARCHED: ReadonlyArray<readonly [string, Road]> = [
  ['lead/followup_ver2.html', searched('lead/followup_ver2.html', '#btnsearch', '#rtndtl .fu-card')],
  ['lead/followup.html', searched('lead/followup.html', '#btnsearch', '#rtndtl .fu-card')],
  ['lead/customer.html', searched('lead/customer.html', '#btncompanysearch', '#rtncustomer .fu-card')],
  ['field/searchCompleteOrder.html', (page) => foundOrders(page)],
  [
    'field/addCompleteOrderDetails.html',
    async (page) => {
      await foundOrders(page);
      await page.locator('#myTable tbody img').first().click();
      await page.waitForURL(/addCompleteOrderDetails\.html$/);
      await page.locator('#myTable tbody tr').first().waitFor();
    },
  ],
];

function searched(path: string, search: string, result: string): Road {
  return async (page) => {
    await byItsAddress(path)(page);
    await settled(page);
    await page.click(search);
    await page.locator(result).first().waitFor({ timeout: 10_000 });
  };
}

/** The sample completed order of `korva1`, found under "View Order". */
async function foundOrders(page: Page): Promise<void> {
  await signInField(page, 'korva1');
  await page.goto(`${baseUrl()}/field/searchCompleteOrder.html`);
  await page.locator('#filter-depo option').nth(1).waitFor({ state: 'attached' });
  await page.check('#rdprinting');
  await page.click('#txtorderdate');
  await page.fill('.date-picker input[type="date"]', '2024-02-12');
  await page.click('#btn-Search');
  await page.locator('#myTable tbody tr').first().waitFor();
}

describe.skipIf(!hasBrowser())('the look of every page on a phone', () => {
  let close: () => Promise<void>;
  let context: BrowserContext;

  beforeAll(async () => {
    const phone = await openPhone();
    context = phone.page.context();
    close = () => phone.browser.close();
  });
  afterAll(async () => close?.());

  it('a lead page reached by a page change has the style sheets and look it has when loaded by address', async () => {
    const pages = builtPages().filter((path) => path.startsWith('lead/') && path !== START);
    const known = headSheets(builtPages().filter((path) => path.startsWith('lead/')));
    const start = await byAddress(context, START, known);
    const outcomes = await inBatches(pages, 6, async (path) => {
      const [address, change] = await Promise.all([byAddress(context, path, known), byChange(context, path, known)]);
      const faults = [...differences(change.there, address), ...(change.back ? differences(change.back, start) : []).map((d) => `back on the start page: ${d}`)];
      return faults.map((fault) => `${path}: ${fault}`);
    });
    expect(outcomes.flat()).toEqual([]);
  }, 400_000);

  it('every page keeps its controls on the screen, draws its icons and asks for nothing missing', async () => {
    const outcomes = await inBatches(builtPages(), 6, async (path) => (await screenFaults(context, path)).map((fault) => `${path}: ${fault}`));
    expect(outcomes.flat()).toEqual([]);
  }, 400_000);

  it.each(SEARCHED)('%s keeps its found cards or rows on the screen', async (path, road) => {
    expect(await screenFaults(context, path, road)).toEqual([]);
  });
});
