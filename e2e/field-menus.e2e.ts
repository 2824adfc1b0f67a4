/*
 * Follows the first screens after sign-in: the home page, the report menu and the registration
 * form opened from home. It checks which menu entries are usable while no day is open, that
 * logging out closes the signed-in pages to both history and direct address, and that registration
 * stays in the same tab. The three tests share one page, and each signs in for itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInField } from './browser';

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
    // Of the six entries four are disabled, which leaves two usable; the check on the button above
    // shows that START DCR is one of them.
    expect(await page.locator('#ulid li.disabled').count()).toBe(4);
    const openDay = await page.evaluate(() => localStorage.getItem('field:dcrs_pk'));
    // With no day open the key is present but empty; a key that was never written would read as
    // null and fail.
    expect(openDay).toBe('');

    await start.click();
    await page.waitForURL(/\/field\/adddcr_start_expense\.html$/);
  });

  it('after "Log Out", neither the back key nor the address brings a signed-in menu back', async () => {
    await signInField(page, 'rep3');
    await page.getByText('Hello rep3').waitFor();
    await page.getByText('Log Out').click();
    await page.waitForURL(/\/field\/sign-in\.html$/);
    // Going back and loading the address are tried separately, because a browser may restore a
    // page from history without requesting it again.
    await page.goBack();
    await page.waitForURL(/\/field\/sign-in\.html$/);
    await page.goto(`${baseUrl()}/field/home.html`);
    await page.waitForURL(/\/field\/sign-in\.html$/);
    expect(await page.getByText('Hello rep3').count()).toBe(0);
  });

  it('korva1\'s "Doctor Registration" replaces the screen with a registration form the stand-in serves', async () => {
    await signInField(page, 'korva1');
    // Counted before the click, so that a form opened in a new tab or window would show up as a
    // higher number afterwards.
    const pages = page.context().pages().length;
    await page.getByText('Doctor Registration').click();
    await page.waitForURL(/\/HTML\/index\.html\?uid=974&docpk=-1&mode=I$/);
    expect(page.context().pages()).toHaveLength(pages);
    await page.getByRole('heading', { name: 'Doctor Registration' }).waitFor();
    await page.fill('#dname', 'Dr. Meera Nair');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Doctor Dr. Meera Nair registered.').waitFor();
  });
});
