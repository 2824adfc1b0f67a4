/*
 * Checks the lead app's profile and logout pages against a session written straight into
 * localStorage, without using the sign-in screen. The test answers the logout question itself,
 * first with Cancel and then with OK.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { answerDialog, baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('lead account screens', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
    // A dialog can be answered only once, so listeners already on the page must go before the test
    // adds its own.
    page.removeAllListeners('dialog');
  });
  afterAll(async () => browser?.close());

  it('shows the profile from the session, and logs out only once the user says OK', async () => {
    // localStorage belongs to an origin, so a page of the app has to be open before the session
    // can be written.
    await page.goto(`${baseUrl()}/lead/error.html`);
    await page.evaluate(() => {
      for (const [key, value] of Object.entries({ userId: '12', userName: 'asha', userEmail: 'asha@firm.test', userType: 'Sales' })) {
        localStorage.setItem(`lead:${key}`, value);
      }
    });
    await page.goto(`${baseUrl()}/lead/profile.html`);
    await expect.poll(() => page.inputValue('#cmname')).toBe('asha');
    expect(await page.inputValue('#cmemail')).toBe('asha@firm.test');
    expect(await page.isVisible('.veil')).toBe(false);

    const questions: string[] = [];
    // Registered before the page loads, because the logout page asks without a click.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      answerDialog(dialog, 'dismiss');
    });
    await page.goto(`${baseUrl()}/lead/logout.html`);
    await expect.poll(() => questions).toEqual(['Do you want to log out?']);
    expect(await page.evaluate(() => localStorage.getItem('lead:userId'))).toBe('12');

    page.once('dialog', (dialog) => answerDialog(dialog, 'accept'));
    await page.click('#btnlogout');
    await page.waitForURL(/\/lead\/index\.html$/);
    const after = await page.evaluate(() => ['userId', 'userName', 'userType'].map((k) => localStorage.getItem(`lead:${k}`)));
    // Logging out overwrites the keys instead of removing them; a removed key would read as null.
    expect(after).toEqual(['-1', '', '']);
  });
});
