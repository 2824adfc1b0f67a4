/*
 * Opens the lead list through the Tasks tile, where it shows task cards in place of lead cards.
 * One test compares the tile's badge with the cards behind it for two users; the other closes and
 * reopens a task, then follows it to the lead's history. Ticking a box reloads the page, so state
 * is read again from the new page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, openPhone, signInLead } from './browser';

// Lead 1009's task is closed and reopened here; no other browser test reads that lead.
describe.skipIf(!hasBrowser())('lead list in task mode', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  const card = () => page.locator('#rtnhome .task-card', { hasText: 'Confirm the delivery slot' });
  // Built from card() on use, so it finds the new box after a reload instead of holding on to the
  // old one.
  const box = () => card().locator('input[type="checkbox"]');

  it.each(['asha', 'vikram'])('the Tasks tile of %s counts the cards of the list it opens', async (user) => {
    await signInLead(page, user);
    const tile = page.locator('#rtnhometask_noti11 .notify-tile', { hasText: 'Tasks' });
    const count = Number(await tile.locator('[id^="spbadge_"]').textContent());
    // Without this, a badge of 0 over an empty list would pass as a match.
    expect(count).toBeGreaterThan(0);
    await tile.click();
    await page.waitForURL(/\/lead\/homever3\.html$/);
    await expect.poll(() => page.locator('#rtnhome .task-card').count()).toBe(count);
  });

  it('shows the user\'s tasks, closes and reopens one with a reload, and opens its history', async () => {
    await signInLead(page, 'vikram');
    await page.locator('#rtnhometask_noti11 .notify-tile', { hasText: 'Tasks' }).click();
    await page.waitForURL(/\/lead\/homever3\.html$/);

    await card().waitFor();
    // The tile hands over its search through storage, and the list's task mode goes with this
    // value.
    expect(await page.evaluate(() => localStorage.getItem('lead:instantsearch'))).toBe('8');
    expect([await page.isVisible('#hrefdiv'), await page.isVisible('#divsortdropdown'), await page.locator('#rtnhome .lead-card').count()]).toEqual([false, false, 0]);
    expect(await box().isChecked()).toBe(false);

    // Closes first, then reopens, which leaves the sample task as it was found and lets the test
    // run again on the same data.
    for (const closed of [true, false]) {
      // A click toggles either way, so one line serves both passes. The load is awaited from
      // before it, as the reload follows at once.
      await Promise.all([page.waitForEvent('load'), box().click()]);
      await card().waitFor();
      await expect.poll(() => box().isChecked()).toBe(closed);
      expect(await card().locator('.task-closed').count()).toBe(closed ? 1 : 0);
    }

    await card().getByText('View Details').click();
    await page.waitForURL(/\/lead\/customerhistory_ver2\.html$/);
    // The card stores its lead's key before leaving, which is how the history page knows what to
    // show.
    expect(await page.evaluate(() => localStorage.getItem('lead:followupid'))).toBe('1009');
    expect(await page.isVisible('.veil')).toBe(false);
    expect(alerts).toEqual([]);
  });
});
