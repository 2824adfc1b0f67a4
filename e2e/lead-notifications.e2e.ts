/*
 * Checks the notification tiles of asha: their texts and order, a badge, the header menu, and the
 * search that a tapped tile passes on. The tile writes its search to local storage and moves to
 * the lead list, so the stored keys are read after the page change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead notification tiles', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('shows the signed-in user\'s tiles and hands a tapped tile\'s search to the lead list', async () => {
    await signInLead(page, 'asha');

    await page.goto(`${baseUrl()}/lead/homenotification.html`);
    await page.locator('#rtnhometask_noti11 .notify-tile').first().waitFor();
    expect(await page.textContent('#spdashboardusername_noti')).toBe('Asha Menon');
    // Read in document order, so the comparison fixes the sequence of the tiles as well as their
    // wording.
    const texts = await page.locator('#rtnhometask_noti11 .notify-text').allTextContents();
    expect(texts).toEqual(["Today's Follow-ups", 'Missed Follow-ups', 'Upcoming Follow-ups', 'Follow-up Notifications', 'Tasks', 'Comments']);
    expect(await page.textContent('#spbadge_5')).toBe('3');
    expect(await page.isVisible('.veil')).toBe(false);

    // The header menu opens on its control and closes on a tap elsewhere.
    await page.click('#btnnotificationmenu');
    expect(await page.isVisible('#myDropdown2')).toBe(true);
    await page.click('#spdashboardusername_noti');
    expect(await page.isVisible('#myDropdown2')).toBe(false);

    // Picked by its text and not by position, so a new tile in front would not change which one is
    // tapped.
    await page.locator('#rtnhometask_noti11 .notify-tile', { hasText: 'Comments' }).click();
    await page.waitForURL(/\/lead\/homever3\.html$/);
    // Runs in the page, where storage lives. The five values come back in the order of the key
    // list, with null for a key that is not set.
    const stored = await page.evaluate(() =>
      ['instantsearch', 'source_1', 'assingnedemployee', 'invokedfrom', 'statustype'].map((k) => localStorage.getItem(`lead:${k}`)),
    );
    expect(stored).toEqual(['9', 'MESSAGE', '-1', 'SEARCH', 'MESSAGE']);
  });
});
