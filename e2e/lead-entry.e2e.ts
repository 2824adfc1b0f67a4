/*
 * Walks from the category screen into the corporate, retail and visitor forms in turn, returning
 * with the browser's back button. The three visits share one page and its history, so their order
 * matters: each goBack expects the category screen to be the entry just before. The visitor form
 * is checked last, first with its defaults and then after a team is chosen, which is what fills
 * its status list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead entry', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  // Waits for the option with value 4, because the select exists before its teams do.
  const teamsLoaded = (list: string) => page.locator(`#${list} option[value="4"]`).waitFor({ state: 'attached' });

  it('opens each sales team\'s form from the category screen, and fills the visitor form', async () => {
    await signInLead(page, 'vikram');

    await page.goto(`${baseUrl()}/lead/customer_category.html`);
    await teamsLoaded('cteam_category');
    expect(await page.locator('#cteam_category option').allTextContents()).toEqual(['Select', 'Corporate Sales', 'Retail Sales']);

    await page.selectOption('#cteam_category', '2');
    await page.locator('#customerdtl_ver3').waitFor();
    expect(page.url()).toMatch(/\/lead\/customerdtl_ver3\.html$/);
    // The choice is also kept in storage under lead:category, beside the change of page.
    expect(await page.evaluate(() => localStorage.getItem('lead:category'))).toBe('2');

    await page.goBack();
    await teamsLoaded('cteam_category');
    await page.selectOption('#cteam_category', '4');
    await page.locator('#customerdtl_retail').waitFor();

    await page.goBack();
    await page.locator('#customer_category:not([hidden])').waitFor();
    await page.click('#btnvisitordata');
    await page.locator('#customer_visitordata').waitFor();
    // Source and assignee are filled in after the form appears, so both are polled instead of read
    // once.
    await expect.poll(() => page.inputValue('#csource_visitor')).toBe('39');
    await expect.poll(() => page.inputValue('#assignto_visitor')).toBe('8');
    expect(await page.locator('#cproduct_visitor option').count()).toBeGreaterThan(1);
    expect(await page.isVisible('#divtendercomments1')).toBe(false);
    // No statuses are offered while no team is chosen; the list checked below is the result of
    // choosing team 4.
    expect(await page.locator('#cstatusn_visitor option').count()).toBe(0);

    await teamsLoaded('cteam_visitor');
    await page.selectOption('#cteam_visitor', '4');
    await expect.poll(() => page.locator('#cstatusn_visitor option').allTextContents()).toEqual(['New', 'Contacted', 'Won', 'Lost', 'On Hold']);
    expect(await page.inputValue('#cstatusn_visitor')).toBe('1');
  });
});
