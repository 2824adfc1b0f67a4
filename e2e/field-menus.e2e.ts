import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, openPhone, signInField } from './browser';

describe.skipIf(!hasBrowser())('field home and report menu', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('signs in, opens the report menu and offers "START DCR" with no day open', async () => {
    // rep3 holds no samples, so no other road can have started a day for him.
    await signInField(page, 'rep3');
    await page.getByText('Hello rep3').waitFor();

    await page.getByText('Daily Call Report').click();
    await page.waitForURL(/\/field\/DCR\.html$/);
    const start = page.locator('#ulid li', { hasText: 'START DCR' });
    await start.waitFor();
    expect(await start.getByRole('button').getAttribute('aria-disabled')).toBe('false');
    expect(await page.locator('#ulid li').allTextContents().then((t) => t.map((s) => s.trim()))).toEqual([
      'START DCR',
      'ADD DOCTOR',
      'ADD RETAILER',
      'ADD STOCKIEST',
      'ADD EXPENSE',
      'CLOSE',
    ]);
    expect(await page.locator('#ulid li.disabled').count()).toBe(4);
    const openDay = await page.evaluate(() => localStorage.getItem('field:dcrs_pk'));
    expect(openDay).toBe('');

    await start.click();
    await page.waitForURL(/\/field\/adddcr_start_expense\.html$/);
  });
});
