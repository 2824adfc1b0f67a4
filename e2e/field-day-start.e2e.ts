/*
 * Drives a browser through starting a working day and checks what that leaves behind. The test
 * signs in, goes from the report menu to the day form, picks a planned date and fills in the rest,
 * then reads the stored day and the menu that follows. Browser, page and the list of alert texts
 * are opened once before the test and shared through the enclosing variables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, fillWorkingDay, hasBrowser, openPhone, plannedWorkingDay, signInField } from './browser';

describe.skipIf(!hasBrowser())('field day start', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('starts a working day from the report menu, after which the menu offers the visits', async () => {
    await signInField(page, 'rep1');
    await page.getByText('Daily Call Report').click();
    await page.waitForURL(/\/field\/DCR\.html$/);
    await page.locator('#ulid li', { hasText: 'START DCR' }).click();
    await page.waitForURL(/\/field\/adddcr_start_expense\.html$/);

    const date = plannedWorkingDay();
    await page.click('#divdt > summary');
    await page.click('#txtDcrDate');
    await page.fill('.date-picker input[type="date"]', date.iso);
    expect(await page.inputValue('#txtDcrDate')).toBe(date.text);
    await page.click('#btn-submit');
    // An option inside a closed select does not count as visible, so the wait is for its presence
    // in the document.
    await page.locator('#filter-menuarea option[value="31"]').waitFor({ state: 'attached' });
    expect(await page.locator('#divwrk').getAttribute('open')).not.toBeNull();

    await fillWorkingDay(page);
    await alertCount(alerts, 1);
    expect(alerts.filter((a) => a !== 'not supported')).toEqual(['Save Successfully!']);
    const openDay = await page.evaluate(() => ['dcrs_pk', 'dcrarea1', 'dcrarea2', 'dcrarea3'].map((k) => localStorage.getItem(`field:${k}`)));
    // A missing key reads as null and Number(null) is 0, so an unset or empty day key fails here
    // just as a zero does.
    expect(Number(openDay[0])).toBeGreaterThan(0);
    expect(openDay.slice(1)).toEqual(['31', '32', '33']);

    await page.getByText('Daily Call Report').click();
    await page.waitForURL(/\/field\/DCR\.html$/);
    await page.locator('#ulid li', { hasText: 'FINISH DCR' }).waitFor();
    const enabled = await page.locator('#ulid li:not(.disabled)').allTextContents();
    expect(enabled.map((t) => t.trim())).toEqual(['ADD DOCTOR', 'ADD RETAILER', 'ADD STOCKIEST', 'ADD EXPENSE', 'FINISH DCR', 'CLOSE']);
  });
});
