/*
 * Follows the user's own dashboard through its tabs, then opens the related boards, the campaign
 * page and the scan screen. Sign-in happens in the first test, and the second depends on that
 * session. The tabs share one page and swap visible sections, so the checks look at both the
 * section that appears and the one that goes. Both tests end by requiring that no alert was raised
 * since the page was opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead my dashboard', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('lists the user\'s leads, hands a status tile to the leads tab, and shows his follow-ups and tasks', async () => {
    await signInLead(page, 'asha');
    await page.click('a.home-entry[href="homever2.html"]');
    await page.waitForURL(/\/lead\/homever2\.html$/);

    await page.locator('#rtnhome .lead-card').first().waitFor();
    expect(await page.textContent('#dbwelcome')).toBe('Welcome asha');
    expect(await page.locator('#rtnhome .load-more').isVisible()).toBe(true);
    // The status choices load separately from the cards, so the cards being present does not mean
    // that this list is filled.
    await page.waitForFunction(() => document.querySelectorAll('#csstatus option').length > 1);

    await page.click('[data-tap="fndstatus"]');
    // The locator is looked up anew on use, so it may be defined before the tab has drawn its
    // tiles.
    const tile = page.locator('#rtnhomestatus .tile', { hasText: 'Contacted' });
    await tile.waitFor();
    await tile.click();
    // The list drawn before the tap stays until the search's reply replaces it.
    await expect.poll(async () => [...new Set(await page.locator('#rtnhome .status-badge').allTextContents())]).toEqual(['Contacted']);
    // Tapping a tile also switches tabs: the result appears in the leads section and the status
    // section is hidden.
    expect([await page.isVisible('#rtnhome'), await page.isVisible('#rtnhomestatus')]).toEqual([true, false]);

    await page.click('[data-tap="fndfollowup"]');
    // Waits for a card and not just for the section, because the visibility check that follows
    // does not wait.
    await page.locator('#rtnhomefollowup .fu-card').first().waitFor();
    expect(await page.isVisible('#rtnhome')).toBe(false);
    await page.click('[data-tap="fndtask"]');
    await page.locator('#rtnhometask .task-card', { hasText: 'Prepare the revised quote' }).waitFor();
    expect(await page.isVisible('#rtnhomefollowup')).toBe(false);
    // The tab asked for the lists again: the overlay comes down with the reply.
    await expect.poll(() => page.isVisible('.veil')).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('reaches the status board, the today board, the campaigns and the scan screen', async () => {
    // Going straight to the address reloads the page, so this also shows that the session survives
    // a full load.
    await page.goto(`${baseUrl()}/lead/homever4.html`);
    await page.locator('#rtnhome .tile').first().waitFor();
    // A tile from each block is enough here; the aim is that the board gets its data, not what the
    // data is.
    await page.locator('#rtnhometask_noti11 .notify-tile').first().waitFor();
    await page.goto(`${baseUrl()}/lead/home2.html`);
    await page.locator('#rtnhomestatus .tile').first().waitFor();
    await page.goto(`${baseUrl()}/lead/storewisecampaign.html`);
    // The click waits for the tile by itself, so no separate wait is needed after the page load.
    await page.locator('#rtncampaignstore .tile', { hasText: 'Summer Sale 2018' }).click();
    // The campaign's own leads replace the list.
    await expect.poll(async () => (await page.locator('#rtnhome .card-company').allTextContents()).map((t) => t.trim()).sort()).toEqual(['Apex Offices', 'Iris Homes']);
    await page.goto(`${baseUrl()}/lead/homever2.html`);
    await page.click('[data-tap="scanpage"]');
    await page.locator('#fscan').waitFor();
    // The array has been filling since beforeAll, so an alert from the first test would fail here
    // too.
    expect(alerts).toEqual([]);
  });
});
