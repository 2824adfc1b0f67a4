/*
 * Takes the field app in a real browser from the splash page to a signed-in home page, as one test
 * on a single page with one list of alert texts. The wrong password goes first, so the right one
 * is shown to work on the same screen after a refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('field start-up and sign-in', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('goes from the splash to sign-in, refuses a wrong password and signs in with the right one', async () => {
    await page.goto(`${baseUrl()}/field/splash.html`);
    await page.getByText('Sales Reporting - Fast and Easy').waitFor();
    await page.waitForURL(/\/field\/sign-in\.html$/, { timeout: 8000 });

    await page.fill('#txtuseridN', 'rep1');
    await page.fill('#txt-passwordN', 'wrong');
    await page.click('#btn-submit');
    await alertCount(alerts, 1);
    expect(alerts[0]).toBe('Invalid user id / password');
    expect(page.url()).toMatch(/sign-in\.html$/);

    await page.fill('#txt-passwordN', 'rep1-pass');
    await page.click('#btn-submit');
    await page.waitForURL(/\/field\/home\.html$/);
    const session = await page.evaluate(() => [localStorage.getItem('field:userpk'), localStorage.getItem('field:uemail')]);
    expect(session).toEqual(['101', 'rep1']);
    // The 'not supported' messages are left out of the count, so the one alert that remains is the
    // refusal and the successful sign-in added none.
    expect(alerts.filter((a) => a !== 'not supported')).toHaveLength(1);
  });
});
