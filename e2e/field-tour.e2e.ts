import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, openPhone, signInField } from './browser';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe.skipIf(!hasBrowser())('field tour programme', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  async function pick(list: string, text: string, name: string) {
    await page.fill(`#${list}-filter`, text);
    await page.locator(`#${list} li`, { hasText: name }).click();
  }

  it('enters a plan for a day of next month and sees its areas on the tour view', async () => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 5);
    const dayKey = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-05`;
    const tourDate = `05-${MONTHS[next.getMonth()]}-${next.getFullYear()}`;
    const viewDate = `05/${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()}`;
    const messages = () => alerts.filter((a) => a !== 'not supported');

    await signInField(page, 'rep1');

    await page.getByText('Tour', { exact: true }).click();
    await page.waitForURL(/AddTour_WithoutDoctor\.html$/);
    await page.click('#divyrmonth > summary');
    await page.selectOption('#sMon', String(next.getMonth()));
    await page.selectOption('#sYear', String(next.getFullYear()));
    await page.click('#btn-generate');
    await page.click('#divdt > summary');
    await page.click(`[data-day="${dayKey}"]`);
    expect(await page.inputValue('#txtDcrDate')).toBe(tourDate);
    await page.click('#btn-submitDate');

    await pick('autocompleteworkwith1', 'Sur', 'Suresh Pillai');
    await pick('autocompletearea1', 'Kot', 'Kothrud');
    await pick('autocompletearea2', 'Au', 'Aundh');
    await page.click('#btn-submitDoctor');
    await expect.poll(messages).toEqual(['Tour Save Successfully!!!']);
    await page.locator('#divtour1 .tour-day-heading', { hasText: tourDate }).waitFor();
    expect(await page.locator('#divtour1').textContent()).toContain('Areas: Kothrud, Aundh, Kothrud');

    await page.click('header a');
    await page.waitForURL(/\/field\/home\.html$/);
    await page.getByText('Tour View', { exact: true }).click();
    await page.waitForURL(/tourviewonline\.html$/);
    await page.click('.calendar-next');
    await page.click(`[data-day="${dayKey}"]`);
    await page.locator('#myTable td', { hasText: 'Aundh' }).waitFor();
    const rows = await page.locator('#myTable tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent?.trim())));
    expect(rows).toEqual([
      ['Tour Date', viewDate],
      ['Area Name', 'Area Type'],
      ['Kothrud', 'Headquarters'],
      ['Aundh', 'Headquarters'],
      ['Kothrud', 'Headquarters'],
    ]);
  });
});
