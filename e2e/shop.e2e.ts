/*
 * Walks one visitor through the store on a phone page that already holds a seeded sign-in:
 * browsing down to a product, sharing it, registering, failing and then succeeding to sign in, and
 * signing out. It is a single long test because later steps use what earlier ones made, such as
 * the registered address. Local storage is read at the end to tell the customer's sign-in apart
 * from the seeded one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, seedSignedIn } from './browser';

describe.skipIf(!hasBrowser())('shop', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await seedSignedIn(page, 'lead');
  });
  afterAll(async () => browser?.close());

  const shown = (pageId: string) => page.locator(`[data-role="page"]#${pageId}:not([hidden])`).waitFor();
  const card = (list: string, text: string) => page.locator(`#${list} li button`, { hasText: text });

  it('browses from the store to a product, registers, signs in and out', async () => {
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click('button[data-tap="storePage"]');
    await shown('store');
    // The seeded sign-in does not count as a store customer, so the neutral label is still shown.
    expect(await page.textContent('#store .myacc')).toBe('MY ACCOUNT');

    await page.click('#store button[data-tap="catereddirect"]');
    await shown('category');
    await card('pd', 'Living Room').click();
    await card('pd', 'Tables').click();
    await card('pd', 'Coffee Tables').click();
    await shown('cateprod');
    await card('catepd', 'Oval Coffee Table').click();
    await shown('product');
    await expect.poll(() => page.textContent('#prodprice')).toBe('Rs. 8450.25');
    expect(await page.innerHTML('#FullDescription')).toContain('<strong>lower shelf</strong>');
    // naturalWidth stays 0 until the picture has loaded, and also if loading fails, so this proves
    // a real image arrived rather than just an img element.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('#prodpic')?.naturalWidth ?? 0) > 0);
    expect(await page.isVisible('#material')).toBe(false);
    await page.click('#materialhead');
    expect(await page.textContent('#material')).toBe('Sheesham wood');
    // A browser without a share sheet: the message, with the product's address, is copied or shown.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    // Remembers the list length so that the slice below sees only what sharing adds.
    const before = alerts.length;
    await page.click('#btnshare');
    await expect.poll(() => alerts.slice(before)).toEqual([expect.stringMatching(/Check out this great piece of furniture from FernalHomeStore! https?:\/\/\S+\/p\/\d+$/)]);

    await page.click('#product .myaccregister');
    await shown('register');
    // The time in the address keeps repeated runs from registering the same customer twice.
    const email = `ravi${Date.now()}@fernal.test`;
    for (const [id, value] of [['txtFName', 'Ravi'], ['txtLName', 'Kumar'], ['txtContact', '9800000202'], ['txtUserId', email], ['txtPwd', 'ravi-pass']]) {
      await page.fill(`#register #${id}`, value);
    }
    await page.click('#btnregister');
    await shown('login');

    await page.fill('#login #txtUserId', email);
    await page.fill('#login #txtPwd', 'wrong');
    await page.click('#btnshopsignin');
    await expect.poll(() => alerts).toContain('Invalid Email Id / Password');
    // Only the password is refilled; the email typed before the failed attempt is still in the
    // form.
    await page.fill('#login #txtPwd', 'ravi-pass');
    await page.click('#btnshopsignin');
    // A store sign-in lands in the store.
    await page.waitForURL(/\/lead\/store\.html$/);
    await shown('store');
    await expect.poll(() => page.textContent('#store .myacc')).toBe(`Hi ${email}`);
    // Signing in as a customer leaves userId at 7 and userpk absent, which getItem reports as
    // null.
    expect(await page.evaluate(() => [localStorage.getItem('lead:userId'), localStorage.getItem('lead:userpk')])).toEqual(['7', null]);

    await page.click('#store .myacclogout');
    await page.waitForURL(/\/lead\/index\.html$/);
    // Signing out writes -1 and an empty string instead of removing the keys, which would read as
    // null.
    expect(await page.evaluate(() => [localStorage.getItem('lead:shopuserpk'), localStorage.getItem('lead:useremail')])).toEqual(['-1', '']);
  });
});
