/*
 * Exercises a separate set of field screens with their own sign-in, home page and report menu. One
 * test covers sign-in and the menu, one sends a service report for a challan chosen from
 * suggestions, and one checks that logging out closes the signed-in pages. Page, alerts and
 * browser storage are shared, so what one test leaves behind is seen by the next. Location
 * permission and a fixed position are set up front because the service report stores a latitude.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('field second-version screens', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    // The latitude given here is the one the service report test expects to find in local storage.
    await page.context().setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
  });
  afterAll(async () => browser?.close());

  it('signs in on the second-version server and reaches its report menu', async () => {
    // quirnab1 is on no other road, so no day is open for him.
    await page.goto(`${baseUrl()}/field/index.html`);
    // The form is first sent empty: the complaint appears as a popup within the page and has to be
    // closed before the fields are filled in.
    await page.click('#btnlogin');
    await page.getByText('Please enter user id').waitFor();
    await page.click('#popup_ok');
    await page.fill('#cmobile', 'quirnab1');
    await page.fill('#cpwd', 'quirnab1-pass');
    await page.click('#btnlogin');
    await page.waitForURL(/\/field\/home_ver2\.html$/);
    expect(await page.textContent('#spanusername')).toBe('quirnab1');

    await page.click('.menu-toggle');
    // Text matching accepts substrings by default, so without exact this would also match the Add
    // DCR entry and the click could be refused as ambiguous.
    await page.getByText('DCR', { exact: true }).click();
    await page.getByText('Add DCR').click();
    await page.waitForURL(/\/field\/DCR_ver2\.html$/);
    await page.locator('#ulid li', { hasText: 'Start DCR' }).waitFor();
    expect(await page.locator('#ulid li').allTextContents().then((t) => t.map((s) => s.trim()))).toEqual([
      'Dashboard',
      'Start DCR',
      'Add Doctor',
      'Add Retailer',
      'Add Stockist',
      'Add Expense',
      'Close',
    ]);
    // Every entry's picture is a file of the built application.
    const pictures = page.locator('#ulid li img');
    // The natural width stays 0 until a picture has loaded and also when loading fails, so polling
    // allows for slow loading while a missing file still fails the test. Seven values match the
    // seven entries listed above.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual(
      Array(7).fill(true),
    );
    expect(await page.evaluate(() => localStorage.getItem('field:weblink'))).toMatch(/\/appnew\/$/);
  });

  it('sends a service report for a looked-up challan and returns to the sign-in', async () => {
    await page.goto(`${baseUrl()}/field/addDoct_ver2.html`);
    await page.fill('#autocomplete-custom-append', 'CH-24');
    const suggestions = page.locator('#autocomplete-custom-append-suggestions li');
    await suggestions.first().waitFor();
    // Both challans share the typed beginning; the full number in the next step narrows them to
    // the one to click.
    expect(await suggestions.allTextContents()).toEqual(['CH-2421', 'CH-2425']);
    await suggestions.filter({ hasText: 'CH-2425' }).click();
    // The customer name is not typed: it is filled in after the challan is chosen, so the form is
    // completed only once it has arrived.
    await expect.poll(() => page.inputValue('#cust_name')).toBe('Dr. Anil Desai');

    await page.check('input[name="optionsRadios"][value="S"]');
    await page.selectOption('#slservicetype', 'REPAIR');
    await page.fill('#expensemodeamount', '150');
    // The remark contains a caret, the character that separates records in the server answers read
    // by the expense tests; the report must still be accepted.
    await page.fill('#userremarks', 'Filter changed ^ pressure checked');
    await page.click('.buttonFinish');
    await alertCount(alerts, 1);
    // The whole list is compared, so this also requires that the sign-in test before it raised no
    // browser alert.
    expect(alerts).toEqual(['Save']);
    await page.waitForURL(/\/field\/index\.html$/);
    expect(await page.evaluate(() => localStorage.getItem('field:latitude'))).toBe('18.5204');
  });

  it('"Log Out" signs out: afterwards both home pages open the sign-in, by address, back and forward', async () => {
    await page.goto(`${baseUrl()}/field/index.html`);
    await page.fill('#cmobile', 'quirnab1');
    await page.fill('#cpwd', 'quirnab1-pass');
    await page.click('#btnlogin');
    await page.waitForURL(/\/field\/home_ver2\.html$/);
    await page.click('.dropdown-toggle');
    await page.getByText('Log Out').click();
    await page.waitForURL(/\/field\/index\.html$/);
    // Signing out does not remove the user key but sets it to -1, stored as text.
    expect(await page.evaluate(() => localStorage.getItem('field:userpk'))).toBe('-1');

    for (const screen of ['home_ver2', 'DCR_ver2']) {
      await page.goto(`${baseUrl()}/field/${screen}.html`);
      await page.waitForURL(/\/field\/index\.html$/);
      await page.locator('#btnlogin').waitFor();
    }
    // The loop has put the protected addresses through the browser, so moving through history must
    // not reveal a signed-in screen either.
    await page.goBack();
    await page.waitForURL(/\/field\/index\.html$/);
    await page.goForward();
    await page.waitForURL(/\/field\/index\.html$/);
    // Waiting for the button shows that the sign-in form is really drawn and not just that the
    // address matches.
    await page.locator('#btnlogin').waitFor();
  });
});
