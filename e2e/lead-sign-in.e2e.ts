/*
 * Signs in to the lead app from an empty phone, first with a wrong password and then with the
 * right one, and follows what each attempt leaves in local storage. The steps build on each other
 * in a single test: the refused attempt already stores the firm's address, the accepted one adds
 * the user, and a last visit to the sign-in screen checks the remembered password.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('lead sign-in', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('finds the firm, refuses a wrong password, then signs in and opens the home dashboard', async () => {
    await page.goto(`${baseUrl()}/lead/index.html`);
    await page.locator('#home').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('lead:weblink'))).toBeNull();

    await page.fill('#cmobile', 'asha');
    await page.fill('#cpwd', 'not-her-password');
    await page.click('#btnlogin');
    await page.locator('#notification_sec:not([hidden])').waitFor();
    expect(await page.textContent('#popup_content_details_wrap')).toBe('Invalid User Id/Password');
    // The refusal comes after the firm was found, so its address is stored while the user key is
    // still missing. getItem gives null for a key never written.
    expect(await page.evaluate(() => [localStorage.getItem('lead:weblink'), localStorage.getItem('lead:userId')])).toEqual([
      `${baseUrl()}/lead-firm/fernal/`,
      null,
    ]);
    await page.click('#notification_sec button');

    await page.fill('#cpwd', 'asha-pass');
    await page.click('#btnlogin');
    await page.waitForURL(/\/lead\/homepage\.html$/);
    // Copies the app's own keys into a plain object, so that the fields can be compared and the
    // whole searched for the password as one string.
    const stored = await page.evaluate(() =>
      Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('lead:'))),
    );
    expect(stored).toMatchObject({
      'lead:userId': '7',
      'lead:userName': 'asha',
      'lead:userfirstnamelastname': 'Asha Menon',
      'lead:userType': 'ADMIN',
      'lead:instantsearch': '-1',
      'lead:userImg': `${baseUrl()}/lead/img/facen.png`,
    });
    expect(JSON.stringify(stored)).not.toContain('asha-pass');

    // The password comes back from the protected store, not from plain storage.
    await page.goto(`${baseUrl()}/lead/index.html`);
    // The password is filled in some time after the load, so the box is watched until it holds the
    // value.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('#cpwd')?.value === 'asha-pass');
    expect(await page.inputValue('#cmobile')).toBe('asha');
  });
});
