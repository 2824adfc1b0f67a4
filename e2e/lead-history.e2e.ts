/*
 * Opens lead 1002 from a stored key and goes through its history tabs: the feed, the follow-ups
 * and the about card. Sign-in comes first, then the key, then the page load that reads it. The
 * sample lead holds an ampersand, an apostrophe, a percent sign, a plus, a pipe and a script tag,
 * so the text comparisons also show that such characters come through unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead customer history', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  const shown = (id: string) => page.isVisible(`#${id}`);

  it('signed in, opens a lead on its feed with the header, and its tabs show the follow-ups and the about card', async () => {
    await signInLead(page, 'asha');

    // The lead list is not built yet: choose the lead as a card would, by its key.
    await page.evaluate(() => localStorage.setItem('lead:followupid', '1002'));
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    // The header is filled after the load, so this poll is the signal that the reply has been
    // drawn; the checks below read the page at once.
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DEV & SONS');
    expect(await page.textContent('#sprequirements')).toBe('100% cotton covers + 2 cushions | urgent');
    expect(await page.textContent('#spcustomervalue')).toBe('1500.75');
    expect(await shown('rtnfulldtl')).toBe(true);
    expect(await page.textContent('#rtnfulldtl h3')).toBe('Lead History');
    expect(await shown('rtnhistory')).toBe(false);
    expect(await page.isVisible('.veil')).toBe(false);
    // The page also stores the customer and company for other screens. The stored company keeps
    // its case, Dev & Sons, while the header shows DEV & SONS.
    expect(await page.evaluate(() => [localStorage.getItem('lead:followupcustomer'), localStorage.getItem('lead:followupcompany')])).toEqual([
      "D'Souza Family[9845011002]",
      'Dev & Sons',
    ]);

    await page.click('[data-tap="fnshowfollowuphistory"]');
    expect(await shown('rtnhistory')).toBe(true);
    expect(await shown('rtnfulldtl')).toBe(false);
    const remarks = await page.locator('#rtnhistory .fu-remarks').allTextContents();
    // The tag must show up as text. Had it been inserted as markup, the text content would read
    // "alert(1) asked for samples", without the angle brackets.
    expect(remarks).toEqual(['100% cotton covers + 2 cushions | urgent', '<script>alert(1)</script> asked for samples']);
    expect(await page.getAttribute('#path1', 'fill')).toBe('#FA9720');

    await page.click('[data-tap="fnshowcustomerdetails"]');
    expect(await shown('rtncompanydetails')).toBe(true);
    expect(await shown('rtnhistory')).toBe(false);
    expect(await page.textContent('#rtncompanydetails .about-name')).toContain("D'SOUZA FAMILY");
    expect(await page.locator('#rtncompanydetails .about-row').first().textContent()).toContain('Dev & Sons');
  });
});
