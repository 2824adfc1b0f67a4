/*
 * Checks the lead home dashboard and the notification dashboard against the sample data seen by
 * asha. The first test signs in, follows a status tile to the lead list, returns and opens the
 * performance chart; the second reuses that session and picks a lead by quick search. Tiles arrive
 * after the page load, so a wait for the first tile comes before the reads. Alerts raised along
 * the way are collected and must stay empty in the first test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead home dashboard', () => {
  let browser: Browser;
  let page: Page;
  // The array comes from openPhone and is compared as a whole at the end, so a failure prints the
  // alert itself.
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('signs in to the home dashboard, hands a status tile to the lead list, and draws the performance chart', async () => {
    await signInLead(page, 'asha');

    await page.locator('#rtnhomepage .tile').first().waitFor();
    // The status tiles and the notification tiles are separate blocks, so each is waited for
    // before the checks.
    await page.locator('#rtnhometask_noti11 .notify-tile').first().waitFor();
    expect(await page.textContent('#dbwelcomehomepage')).toContain('ASHA MENON');
    expect(await page.textContent('#dbwelcomehomepage')).toContain('CHECKED IN 09:30 AM');
    const captions = await page.locator('#rtnhomepage .tile-caption').allTextContents();
    expect(captions).toEqual(['New', 'Contacted', 'Quotation Sent', 'Negotiation', 'Won', 'Lost', 'On Hold']);
    expect(await page.locator('#divsourcewise_homepage .tile-caption').allTextContents()).toContain('Walk-in');
    expect(await page.isVisible('#snewleads')).toBe(true);
    expect(await page.textContent('#divusersperformance')).toBe('Team Performance');
    expect(await page.isVisible('.veil')).toBe(false);

    await page.locator('#rtnhomepage .tile.tappable', { hasText: 'New' }).click();
    await page.waitForURL(/\/lead\/homever3\.html$/);
    // The tile passes its search to the list through storage. A key that was never written would
    // come back as null and fail the comparison.
    const stored = await page.evaluate(() =>
      ['csstatus', 'assingnedemployee', 'source_1', 'invokedfrom', 'instantsearch'].map((k) => localStorage.getItem(`lead:${k}`)),
    );
    expect(stored).toEqual(['1', '7', 'STATUSTAB', 'STATUSTAB', '-1']);

    await page.click('header button[aria-label="Back"]');
    await page.waitForURL(/\/lead\/homepage\.html$/);
    await page.locator('#rtnhomepage .tile').first().waitFor();
    await page.click('#divusersperformance');
    await page.locator('#achieveana').waitFor();
    // A canvas has no text to look for, so the wait reads its pixels. Each pixel is four bytes,
    // red, green, blue and alpha, so indexes 3, 7, 11 and so on are alpha. A blank canvas has
    // alpha 0 throughout; one value above 0 means something was drawn. While the canvas is
    // missing, data is undefined and the wait goes on.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('#divcanvasbar canvas');
      const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      return data !== undefined && data.some((value, index) => index % 4 === 3 && value > 0);
    });
    // The chart keeps its drawing area's own size on a phone-wide screen.
    const box = await page.locator('#canvasbar').boundingBox();
    expect([box?.width, box?.height]).toEqual([256, 256]);
    expect(await page.textContent('#divachieveana')).toBe('Team Performance');
    // More than one option means the user list has arrived; before that the preselected value 7
    // could not be relied on.
    await page.waitForFunction(() => document.querySelectorAll('#cuser_performance option').length > 1);
    expect(await page.inputValue('#cuser_performance')).toBe('7');
    expect(alerts).toEqual([]);
  });

  it('opens the notification dashboard, whose quick search lists the user\'s leads', async () => {
    // Needs the session left by the test above, as there is no sign-in here.
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.locator('#rtnhomepage .tile').first().waitFor();
    await page.click('button[data-tap="fnhomenotification"]');
    await page.waitForURL(/\/lead\/homenotification\.html$/);
    await page.locator('#rtnhomepage .tile').first().waitFor();
    await page.fill('#filter-textBoxID', 'orchid');
    await page.locator('#textBoxID li').first().waitFor();
    expect(await page.locator('#textBoxID li').allTextContents()).toEqual(['Orchid Interiors - Ravi Kumar']);
    await page.click('#textBoxID li');
    // The tapped suggestion leaves the lead's key in a hidden field, so later steps need not parse
    // the visible text.
    expect(await page.inputValue('#hdnpk')).toBe('1001');
  });
});
