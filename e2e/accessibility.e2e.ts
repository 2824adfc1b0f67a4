/*
 * Runs axe over every built page and over two passing states of the lead sign-in, and fails on
 * serious or critical WCAG 2 A and AA findings. All pages open in one browser context, each in a
 * tab of its own that is closed afterwards. Lesser findings are printed but do not fail the run.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, builtPages, hasBrowser, openPhone, seedSignedIn } from './browser';

interface Finding {
  page: string;
  rule: string;
  impact: string;
  target: string;
}

async function check(page: Page, path: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // One finding for each element, not for each rule: a rule broken by three elements gives three
  // entries.
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({ page: path, rule: violation.id, impact: violation.impact ?? 'unknown', target: node.target.join(' ') })),
  );
}

/** The WCAG 2 A and AA findings of one page, opened as its application's signed-in user on the stand-in. */
async function findings(context: BrowserContext, path: string): Promise<Finding[]> {
  const page = await context.newPage();
  // Playwright leaves a dialog open once a listener exists, which would block the page, so it is
  // accepted. The answer may fail if the page closes first.
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  try {
    // Must come before goto, because the seeding is an init script that runs ahead of the page's
    // own. The folder name, such as donor in donor/profile.html, selects the user.
    await seedSignedIn(page, path.split('/')[0]!);
    await page.goto(`${baseUrl()}/${path}`, { waitUntil: 'load', timeout: 15_000 });
    // A page that never falls quiet is still checked, after five seconds at most.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    return await check(page, path);
  } finally {
    await page.close();
  }
}

const print = (found: Finding[]) => {
  for (const f of found) console.log(`${f.impact.padEnd(9)} ${f.page.padEnd(40)} ${f.rule.padEnd(28)} ${f.target}`);
};

const seriousOnes = (found: Finding[]) =>
  found.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.page}: ${f.rule} at ${f.target}`);

describe.skipIf(!hasBrowser())('accessibility of every page', () => {
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    const phone = await openPhone();
    browser = phone.browser;
    context = phone.page.context();
  });
  afterAll(async () => browser?.close());

  it('has no serious or critical WCAG 2 A or AA finding', async () => {
    const pages = builtPages();
    const all: Finding[] = [];
    // Six pages at a time: 14 pages would run as 6, 6 and 2.
    for (let i = 0; i < pages.length; i += 6) {
      for (const found of await Promise.all(pages.slice(i, i + 6).map((path) => findings(context, path)))) all.push(...found);
    }
    // Printed before the assertion, so the full list is there even when the test fails.
    print(all);
    expect(seriousOnes(all)).toEqual([]);
  }, 600_000);

  it('keeps the lead sign-in clean under the busy overlay and with the message popup up', async () => {
    const page = await context.newPage();
    try {
      await page.goto(`${baseUrl()}/lead/index.html`);
      await page.locator('#home').waitFor();
      // The firm's sign-in waits until the overlay has been looked at.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route must be in place before the click, or the reply could remove the overlay before
      // it is checked.
      await page.route(/\/lead-firm\//, async (route) => {
        await held;
        await route.continue();
      });
      await page.fill('#cmobile', 'asha');
      // A wrong password on purpose: the refusal is what brings up the message popup.
      await page.fill('#cpwd', 'not-her-password');
      await page.click('#btnlogin');
      const veil = page.locator('.veil[role="status"]:not([hidden])');
      await veil.waitFor();
      expect(await veil.getAttribute('aria-label')).toBe('please wait');
      const busy = await check(page, 'lead/index.html (busy)');
      // Only after the busy check, since the held request now goes on and its reply ends the busy
      // state.
      release();
      // The browser's own accessibility tree names the popup by its heading.
      const popup = page.getByRole('alertdialog', { name: 'Login' });
      await popup.waitFor();
      const shown = await check(page, 'lead/index.html (message popup)');
      print([...busy, ...shown]);
      expect(await popup.getAttribute('id')).toBe('notification_sec');
      expect(seriousOnes([...busy, ...shown])).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
