/*
 * Walks the six-tab history form from the lead list to a follow-up entry and back, counting how
 * often the history is requested. The form is picked by a local storage key set after sign-in and
 * removed at the end. A request listener collects paths for the whole run, so the counts in the
 * test are running totals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, openPhone, signInLead } from './browser';

// The six-tab form, chosen through storage: the history is entered by a page change and left by back.
describe.skipIf(!hasBrowser())('lead history, six-tab form', () => {
  let browser: Browser;
  let page: Page;
  const requested: string[] = [];
  // Counts the history requests seen so far. It is a function so that a poll can call it again as
  // the listener adds paths.
  const history = () => requested.filter((path) => path.endsWith('app_cust_history_ver2.aspx')).length;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
    // Attached before sign-in, so a history request made too early would also be counted and break
    // the expected total of 1.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await signInLead(page, 'asha');
    await page.evaluate(() => localStorage.setItem('lead:historyformchoice', 'sixtab'));
  });
  afterAll(async () => {
    // Must run before the browser closes, since it needs a live page; the optional calls cover a
    // setup that failed halfway.
    await page?.evaluate(() => localStorage.removeItem('lead:historyformchoice'));
    await browser?.close();
  });

  it('lead list → history on the feed → the follow-up add icon → the lead\'s company → back → the history again', async () => {
    await page.click('button[data-tap="mylead"]');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    await page.click('#rtnhome .card-company:has-text("Dune Studio")');

    // Lookups go through this container, because the list and entry screens may sit in the same
    // document and ids can repeat.
    const shown = page.locator('#custhistory');
    await expect.poll(() => shown.locator('#custcompany').textContent()).toBe('Dune Studio');
    expect(history()).toBe(1);
    expect(await shown.locator('#rtnfulldtl').isVisible()).toBe(true);
    expect(await shown.locator('#rtnfulldtl .label-card').count()).toBeGreaterThan(0);
    expect(await shown.locator('#rtnhistory').isVisible()).toBe(false);
    expect(await page.isVisible('.veil')).toBe(false);

    await shown.locator('[data-tap="fnshowfollowuphistory"]').click();
    expect(await shown.locator('#rtnfulldtl').isVisible()).toBe(false);
    await shown.locator('#rtnhistory .label-add').click();
    const entry = page.locator('#addfollow_ver2');
    await expect.poll(() => entry.locator('#ccompanyname_1').textContent()).toBe('Dune Studio');
    expect(await entry.locator('#cname').textContent()).toContain('Divya S[');

    await entry.locator('header [data-tap="bckpres"]').click();
    // Going back must fetch the history anew: the total moves from 1 to 2, where a redisplayed old
    // copy would leave it at 1.
    await expect.poll(history).toBe(2);
    await expect.poll(() => page.locator('#custhistory #custcompany').textContent()).toBe('Dune Studio');
    expect(await page.isVisible('.veil')).toBe(false);
  });
});
