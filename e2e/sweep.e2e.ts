import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, builtPages, hasBrowser, openPhone, seedSignedIn } from './browser';

/**
 * Every page of the build, opened as a signed-in user of its application, three times: every
 * server request answered with hostile text in the delimited layout, every request failing,
 * every request answered with an unreadable body. No injected script may run, nothing may throw
 * uncaught, no loader or overlay may stay up, and a failure must reach the user.
 */

const MARK = '__hostileRan';
// Markup, a script, a javascript: address, quotes and escapes in every field of the layout.
const HOSTILE_FIELD = `<img src=x onerror="window.${MARK}=1"><script>window.${MARK}=1</script>javascript:window.${MARK}=1 "'%ZZ%3Cb%3E`;
const hostileReply = () => {
  const record = Array.from({ length: 30 }, (_, i) => (i % 3 === 0 ? '7' : HOSTILE_FIELD)).join('|');
  return [record, record, ''].join('^') + `~${record}##${record}~@${HOSTILE_FIELD}`;
};

type Mode = 'hostile' | 'failing' | 'garbage';

const STATIC = /\.(html|js|css|svg|png|jpe?g|gif|wasm|json|ico|woff2?)$/;

/** Answers every server page by the mode; the applications' own files pass. */
function answer(mode: Mode, route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (STATIC.test(url.pathname) && !url.searchParams.has('callback')) return route.continue();
  if (mode === 'failing') return route.abort('connectionfailed');
  if (mode === 'garbage') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Service Unavailable' });
  const callback = url.searchParams.get('callback');
  const body = callback ? `${callback}(${JSON.stringify(hostileReply())})` : hostileReply();
  return route.fulfill({ status: 200, contentType: 'text/javascript', body });
}

interface Outcome {
  page: string;
  mode: Mode;
  problems: string[];
}

async function visit(context: BrowserContext, path: string, mode: Mode): Promise<Outcome> {
  const app = path.split('/')[0]!;
  const page: Page = await context.newPage();
  const problems: string[] = [];
  let told = false;
  let serverRequests = 0;
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message.split('\n')[0]}`));
  page.on('dialog', (dialog) => {
    told = true;
    void dialog.accept().catch(() => undefined);
  });
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (!(STATIC.test(url.pathname) && !url.searchParams.has('callback'))) serverRequests += 1;
    return answer(mode, route);
  });
  const origin = baseUrl();
  await seedSignedIn(page, app);
  try {
    await page.goto(`${origin}/${path}`, { waitUntil: 'load', timeout: 15_000 });
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    const seen = await page.evaluate((mark) => {
      const shown = (el: Element) => {
        const box = (el as HTMLElement).getBoundingClientRect();
        return !(el as HTMLElement).hidden && getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden' && box.width > 0 && box.height > 0;
      };
      return {
        ran: (window as unknown as Record<string, unknown>)[mark] === 1,
        busy: [...document.querySelectorAll('.veil, #platform-loader')].some(shown),
        popup: [...document.querySelectorAll('[role="alertdialog"], [role="dialog"], .popup')].some(shown),
      };
    }, MARK);
    if (seen.ran) problems.push('injected script ran');
    if (seen.busy) problems.push('loader or overlay left up');
    if (mode !== 'hostile' && serverRequests > 0 && !told && !seen.popup) problems.push(`${serverRequests} request(s) failed, the user was not told`);
  } catch (error) {
    problems.push(`did not load: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await page.close();
  }
  return { page: path, mode, problems };
}

describe.skipIf(!hasBrowser())('every page under hostile, failing and unreadable replies', () => {
  let close: () => Promise<void>;
  let context: BrowserContext;

  beforeAll(async () => {
    const phone = await openPhone();
    context = phone.page.context();
    close = () => phone.browser.close();
  });
  afterAll(async () => close?.());

  it('keeps every page safe and usable, and tells the user of failures', async () => {
    const pages = builtPages();
    expect(pages.length).toBeGreaterThan(0);
    const outcomes: Outcome[] = [];
    const jobs = pages.flatMap((path) => (['hostile', 'failing', 'garbage'] as const).map((mode) => [path, mode] as const));
    for (let i = 0; i < jobs.length; i += 6) {
      outcomes.push(...(await Promise.all(jobs.slice(i, i + 6).map(([path, mode]) => visit(context, path, mode)))));
    }
    const table = pages.map((path) => {
      const row = (['hostile', 'failing', 'garbage'] as const).map((mode) => (outcomes.find((o) => o.page === path && o.mode === mode)!.problems.length ? 'FAIL' : 'ok'));
      return `${path.padEnd(42)} ${row.map((r) => r.padEnd(8)).join('')}`;
    });
    console.log(`${'page'.padEnd(42)} hostile failing garbage\n${table.join('\n')}`);
    const shortfalls = outcomes.filter((o) => o.problems.length > 0).map((o) => `${o.page} [${o.mode}]: ${o.problems.join('; ')}`);
    expect(shortfalls).toEqual([]);
  }, 600_000);
});
