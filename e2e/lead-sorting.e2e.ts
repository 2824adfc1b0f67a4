import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

// The road needs the lead list page with its sort menu in place.
const hasSortMenu = readFileSync(resolve(import.meta.dirname, '../screens/lead/homever3.html'), 'utf8').includes('partials/sort-menu.html');

describe.skipIf(!hasBrowser() || !hasSortMenu)('lead list sorting and paging', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  const companies = () => page.locator('#rtnhome .card-company').allTextContents();
  const cardCount = (count: number) => page.waitForFunction((n) => document.querySelectorAll('#rtnhome .lead-card').length === n, count);
  const arrows = () => page.locator('#myDropdown img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));

  it('loads more leads, sorts them by company, and keeps the order but not the arrows across a reload', async () => {
    await signInLead(page, 'asha');
    await page.goto(`${baseUrl()}/lead/homever3.html`);
    await cardCount(5);

    // "Load more" asks for fifteen: Asha's firm has eleven sample live leads, and other browser
    // tests of the same run may have added a few.
    await page.click('#rtnhome .load-more a');
    await page.waitForFunction(() => document.querySelectorAll('#rtnhome .lead-card').length > 5);
    expect((await companies()).length).toBeGreaterThanOrEqual(11);
    expect((await companies()).length).toBeLessThanOrEqual(15);

    await page.click('#divsortdropdown .dropbtn1');
    await page.locator('#co_ref').waitFor();
    // The menu opens inside the screen: every entry whole between its edges.
    const edges = await page.locator('#myDropdown a').evaluateAll((entries) => entries.map((a) => a.getBoundingClientRect()).map((r) => [r.left, r.right]));
    expect(edges.filter(([left, right]) => left! < 0 || right! > 390)).toEqual([]);
    await page.click('#co_ref');
    await cardCount(10);
    const sorted = await companies();
    // Leads of no company (retail leads other tests saved, titled by their contact) sort first.
    const named = await page.locator('#rtnhome .card-company:not(.card-contact)').allTextContents();
    expect(named).toEqual([...named].sort((a, b) => a.localeCompare(b)));
    expect(sorted.slice(sorted.length - named.length)).toEqual(named);
    expect(await page.getAttribute('#co_img', 'src')).toBe('img/desc.png');
    expect(await page.getAttribute('#co_ref_i', 'class')).toBe('fa fa-sort-desc');
    await page.locator('#co_ref').waitFor({ state: 'hidden' });
    expect(await page.isVisible('.veil')).toBe(false);

    await page.reload();
    await cardCount(5);
    expect(await companies()).toEqual(sorted.slice(0, 5));
    expect(await arrows()).toEqual(Array(5).fill('img/asc.png'));
    expect(await page.evaluate(() => [localStorage.getItem('lead:orderby'), localStorage.getItem('lead:sorton')])).toEqual(['co', 'ASC']);
    expect(alerts).toEqual([]);
  });
});
