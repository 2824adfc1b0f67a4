/*
 * Checks follow-up work from two sides: a company and status search that leads to the recording
 * screen, and a today list far longer than the page will draw. The tests share one page, and only
 * the first signs in, so the second depends on it having run. The large list does not come from
 * the server: a route handler answers the list request with generated records for the length of
 * that test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead follow-up search', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('finds a lead by company and status and opens its follow-up recording', async () => {
    await signInLead(page, 'vikram');

    // The follow-up screens link to one another; the company search comes by a page change.
    await page.goto(`${baseUrl()}/lead/followuptoday.html`);
    await page.click('#followuptoday >> text=Search by company');
    const search = page.locator('#followup_ver2');
    await search.waitFor();
    // The status list starts with at most one entry; more than one means the real choices have
    // arrived and value 2 can be selected.
    await expect.poll(() => search.locator('#cstatus option').count()).toBeGreaterThan(1);
    expect(await search.locator('#divsource').isVisible()).toBe(false);

    await search.locator('#ccompanyname').fill('dev');
    await search.locator('#cstatus').selectOption('2');
    await search.locator('#btnsearch').click();
    const card = search.locator('#rtndtl .fu-card');
    await expect.poll(() => card.count()).toBe(1);
    expect(await card.locator('.fu-title').textContent()).toBe('Dev & Sons');

    await card.locator('text=Followup').click();
    await page.locator('#addfollow_ver2').waitFor();
    // The recording screen is handed its lead through storage, so these keys are the contract
    // between the two screens.
    const chosen = await page.evaluate(() =>
      ['followupid', 'followupcustomer', 'followupcompany', 'followupstatusid', 'followupleadvalue', 'searchfstatus', 'searchfcompname'].map(
        (key) => localStorage.getItem(`lead:${key}`),
      ),
    );
    // The apostrophe and the ampersand must arrive as plain characters, and searchfcompname keeps
    // the typed "dev", not the company that was found.
    expect(chosen).toEqual(['1002', "D'Souza Family[9845011002]", 'Dev & Sons', '2', '0', '2', 'dev']);
  });

  it('draws a today list of 100,000 records: the first cards at once, then the first 20,000, the rest told as left out', async () => {
    const count = 100_000;
    let reply = '';
    // Fields are split by a bar and each record ends with a caret, so record 1 begins
    // 1|9845000001|Customer 1. Padding is to five digits, which leaves only record 100000 with a
    // longer number.
    for (let i = 1; i <= count; i += 1) reply += `${i}|98450${String(i).padStart(5, '0')}|Customer ${i}|Walk-in|Call back ${i}|05-01-2027|2|Contacted^`;
    const answer = (route: Route) => {
      // The page asks by script tag style callback, so the body must call the very function named
      // in the query.
      const callback = new URL(route.request().url()).searchParams.get('callback') ?? 'cb';
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: `${callback}(${JSON.stringify(reply)})` });
    };
    // Set before the page is opened, since the list is requested as the page loads.
    await page.route('**/app_list_followup_v2.aspx?*', answer);
    try {
      await page.goto(`${baseUrl()}/lead/followuptoday.html`);
      const track = page.locator('#rtntoday123 .carousel-track');
      await expect.poll(() => track.locator('.fu-card').count()).toBeGreaterThan(0);
      expect(await track.locator('.fu-card').first().locator('.fu-name').textContent()).toBe('Customer 1');
      expect(await page.locator('#notification_sec:not([hidden]) #popup_content_details_wrap').textContent())
        .toBe('This list holds 100,000 records; the first 20,000 are shown, 80,000 are left out.');
      // Drawing goes on after the first cards, so the full 20,000 gets a longer limit of its own,
      // within the test's 120 seconds.
      await expect.poll(() => track.locator('.fu-card').count(), { timeout: 60_000 }).toBe(20_000);
      expect(await track.locator('.fu-card').last().locator('.fu-name').textContent()).toBe('Customer 20000');
      expect(await page.locator('#rtntoday123 .carousel-next').isVisible()).toBe(true);
    } finally {
      // Removed even after a failed check, or later list requests on this shared page would still
      // get the generated reply.
      await page.unroute('**/app_list_followup_v2.aspx?*', answer);
    }
  }, 120_000);
});
