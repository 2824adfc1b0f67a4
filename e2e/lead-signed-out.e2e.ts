import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, builtPages, hasBrowser, openPhone, signInLead } from './browser';
import { SAMPLE_CUSTOMERS } from '../standin/data/lead-customers';
import { SAMPLE_LEADS } from '../standin/data/leads';

// The customers' names, numbers and companies a day's work as asha can leave on the phone.
const CUSTOMER_DATA = [
  ...SAMPLE_LEADS.filter((lead) => lead.firm === 'fernal').flatMap((lead) => [lead.customer, lead.mobile, lead.company]),
  ...SAMPLE_CUSTOMERS.filter((customer) => customer.firm === 'fernal').flatMap((customer) => [customer.name, customer.mobile, customer.company]),
].filter((text, index, all) => text.length > 5 && all.indexOf(text) === index);

/** What a page shows once it has settled: its visible text and the values of its visible boxes. */
async function shownText(context: BrowserContext, path: string): Promise<string> {
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl()}/${path}`, { waitUntil: 'load', timeout: 15_000 });
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const boxes = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
        .filter((box) => box.getClientRects().length > 0).map((box) => box.value);
      return [document.body.innerText, ...boxes].join('\n');
    });
  } catch (error) {
    // A page that left for the sign-in while it was read has shown nothing of its own.
    if (/context was destroyed|navigat/i.test((error as Error).message)) return '';
    throw error;
  } finally {
    await page.close();
  }
}

describe.skipIf(!hasBrowser())('the lead pages after the log-out', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('draw no customer\'s name, number or company on any lead page opened by address', async () => {
    await signInLead(page, 'asha');
    // A lead picked for assignment, a lead's history, and a look-up: each leaves its customer stored.
    await page.click('.home-badge[data-tap="newleadpage"]');
    // Whichever lead is still new: the stand-in is shared, and another road may have assigned one.
    await page.locator('#rtnnewlead .fu-card').first().locator('.fu-edit').click();
    await page.locator('#leadassign:not([hidden])').waitFor();
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click('button[data-tap="mylead"]');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    await page.locator('#rtnhome .lead-card .card-company').first().click();
    await page.waitForURL(/\/lead\/customerhistory_ver2\.html$/);
    await page.goto(`${baseUrl()}/lead/customer.html`);
    await page.fill('#cmobile1', '9845011002');
    await page.click('#btnlookup');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lead:customername'))).toBe("D'Souza Family");

    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click('#btnnotificationmenu');
    await page.locator('#myDropdown2').getByText('Log out').click();
    await page.waitForURL(/\/lead\/index\.html$/);
    expect(await page.evaluate(() => localStorage.getItem('lead:userId'))).toBe('-1');

    const pages = builtPages().filter((path) => path.startsWith('lead/'));
    expect(pages.length).toBeGreaterThan(100);
    const shown: Array<[string, string[]]> = [];
    for (let i = 0; i < pages.length; i += 6) {
      const batch = pages.slice(i, i + 6);
      const texts = await Promise.all(batch.map((path) => shownText(page.context(), path)));
      batch.forEach((path, index) => shown.push([path, CUSTOMER_DATA.filter((text) => texts[index]!.includes(text))]));
    }
    expect(shown.filter(([, found]) => found.length > 0)).toEqual([]);
  });
});
