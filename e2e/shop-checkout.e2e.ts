/*
 * Drives a phone-sized slice of the store through a real browser page: a purchase from sign-in to
 * the pay screen, two contact forms, and the links between store and start screen. The tests are
 * skipped when no browser is available. They share one page and one list of alert messages, and
 * run in order, so stored sign-in state and earlier alerts carry over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('shop checkout', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    // A fresh phone: nothing stored, no staff user ever signed in.
    ({ browser, page, alerts } = await openPhone());
  });
  // If opening the phone fails, browser is still undefined here, and the optional call keeps that
  // first error from being joined by a second.
  afterAll(async () => browser?.close());

  // Waits rather than returning a yes or no: a page that never becomes visible fails the test by
  // timeout. The :not([hidden]) part matters because the document can hold two pages with the same
  // id.
  const shown = (pageId: string) => page.locator(`[data-role="page"]#${pageId}:not([hidden])`).waitFor();
  const card = (list: string, text: string) => page.locator(`#${list} li button`, { hasText: text });
  // The row argument is a selector suffix glued to "tr". Cells of all matching rows come back as
  // one flat list, and nothing waits for rows to appear, so callers settle or poll first.
  const cells = (row: string) => page.locator(`#cartpd tr${row} td`).allTextContents().then((texts) => texts.map((t) => t.trim()));

  it('a customer signs in on a fresh phone, lands in the store and buys two cushions: cart, addresses, order and the pay screen', async () => {
    await page.goto(`${baseUrl()}/lead/index.html`);
    await page.click('#lnkshoplogin');
    await shown('login');
    await page.fill('#login #txtUserId', 'meera@fernal.test');
    await page.fill('#login #txtPwd', 'meera-pass');
    await page.click('#btnshopsignin');
    await page.waitForURL(/\/lead\/store\.html$/);
    await shown('store');
    await expect.poll(() => page.textContent('#store .myacc')).toBe('Hi meera@fernal.test');

    // Adding the same product twice gives two rows of quantity 1, not one row of 2. Only the first
    // pass reloads the store; the second stays on the cart for checkout.
    for (const added of [1, 2]) {
      await page.click('#store button[data-tap="catereddirect"]');
      await shown('category');
      await card('pd', 'Living Room').click();
      await card('pd', 'Sofas').click();
      await shown('cateprod');
      await card('catepd', 'Cushion Cover').click();
      await shown('product');
      await expect.poll(() => page.textContent('#prodprice')).toBe('Rs. 250.75');
      await page.click('#add-to-cart');
      await shown('cart');
      await expect.poll(() => page.locator('#cartpd tr:has(input[type="checkbox"])').count()).toBe(added);
      if (added === 1) await page.goto(`${baseUrl()}/lead/store.html`);
    }
    expect(await cells(':has(input[type="checkbox"])')).toEqual(['Cushion Cover', '250.75', '1', '250.75', 'Cushion Cover', '250.75', '1', '250.75']);
    // Two lines of 250.75 make 501.50, and the pay screen must later show the same amount.
    expect(await cells('.shop-cart-total')).toEqual(['', '', '', '501.50']);
    await page.click('#btncheckout');

    await shown('billadd');
    await expect.poll(() => page.inputValue('#txtFirstname')).toBe('Meera');
    // An attribute without a value reads as an empty string and a missing one as null, so the
    // check is for null, not truthiness.
    expect(await page.getAttribute('#txtFirstname', 'readonly')).not.toBeNull();
    // Must come before the fills, since Playwright's fill waits for an editable field and these
    // start out read-only.
    await page.click('#btnbilladdnew');
    for (const [id, value] of [['txtFirstname', 'Meera'], ['txtLastname', 'Nair'], ['txtEmail', 'meera@fernal.test'], ['txtCity', 'Kochi'],
      ['txtAddress1', '9 Marine Drive'], ['txtPin', '682031'], ['txtContact', '9800000101']]) {
      await page.fill(`#billadd #${id}`, value);
    }
    await page.click('#btnbillcontinue');

    await shown('shipadd');
    // The shipping address is still the stored one, not the 9 Marine Drive just typed for billing.
    await expect.poll(() => page.inputValue('#txtAddress1s')).toBe('4 Hill View');
    await page.click('#btnshipcontinue');

    await shown('pg');
    await page.click('#btnorderconfirm');
    await shown('pay');
    await expect.poll(() => page.inputValue('#txtOrderid')).toMatch(/^\d+$/);
    expect(await page.inputValue('#txtOrderamt')).toBe('501.50');
    expect(await page.isVisible('#paynext')).toBe(true);
    expect(alerts).toEqual([]);

    // The order took the cart's lines: back in the store, the cart is empty and goes no further.
    await page.click('#pay button[data-tap="storePage"]');
    await shown('store');
    // The store page loaded first stays in the document, hidden, beside the one changed to.
    await page.click('#store:not([hidden]) button[data-tap="cartpage"]');
    await shown('cart');
    await expect.poll(() => cells('.shop-cart-total')).toEqual(['', '', '', '0.00']);
    await page.click('#btncheckout');
    // Compares the whole list, which works because it was checked to be empty at the pay screen.
    await expect.poll(() => alerts).toEqual(['Your cart is empty. Add a product to the cart before checking out.']);
    expect(await page.isVisible('#cart')).toBe(true);
  });

  // The form name builds both selectors: "service" taps the servicePage button, then waits for the
  // page with id service.
  it.each([
    ['a service request', 'service', 'btnservice', 'A sofa leg is loose', /^Service registration no : \d+$/],
    ['an enquiry', 'enquiry', 'btnenquiry', 'Do you deliver to Alappuzha?', /^Thank you for your enquiry\. Our store will call you within a day\.$/],
  ])('%s is answered by the store, then the application\'s start screen opens', async (_, form, send, remarks, answer) => {
    await page.goto(`${baseUrl()}/lead/store.html`);
    await page.click(`#store button[data-tap="${form}Page"]`);
    await shown(form);
    for (const [id, value] of [['cfname', 'Meera'], ['clname', 'Nair'], ['cemail', 'meera@fernal.test'], ['ccontact', '9800000101'], ['crem', remarks]]) {
      await page.fill(`#${form} #${id}`, value);
    }
    await page.click(`#${send}`);
    await page.waitForURL(/\/lead\/index\.html$/);
    // Earlier tests' messages are still in the list, so only the newest one is matched.
    expect(alerts.at(-1)).toMatch(answer);
    expect(await page.isVisible('#lnkshoplogin')).toBe(true);
  });

  it('the store\'s "Sign in" opens the start screen, whose "Store customer sign-in" opens the store\'s sign-in form', async () => {
    await page.goto(`${baseUrl()}/lead/store.html`);
    await page.click('#store .myacclogout');
    await page.waitForURL(/\/lead\/index\.html$/);
    await page.goto(`${baseUrl()}/lead/store.html`);
    await page.click('#store .myacclogin');
    await page.waitForURL(/\/lead\/index\.html$/);
    await page.click('#lnkshoplogin');
    await shown('login');
    expect(await page.isVisible('#login #btnshopsignin')).toBe(true);
  });
});
