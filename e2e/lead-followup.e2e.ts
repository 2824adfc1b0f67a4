import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead follow-up search', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('finds a lead by company and status and opens its follow-up recording', async () => {
    await signInLead(page, 'vikram');

    // The follow-up screens link to one another; the company search comes by a page change.
    await page.goto(`${baseUrl()}/lead/followuptoday.html`);
    await page.click('#followuptoday >> text=Search by company');
    const search = page.locator('#followup_ver2');
    await search.waitFor();
    await expect.poll(() => search.locator('#cstatus option').count()).toBeGreaterThan(1);
    expect(await search.locator('#divsource').isVisible()).toBe(false);

    await search.locator('#ccompanyname').fill('dev');
    await search.locator('#cstatus').selectOption('2');
    await search.locator('#btnsearch').click();
    const card = search.locator('#rtndtl .fu-card');
    await expect.poll(() => card.count()).toBe(1);
    expect(await card.locator('.fu-title').textContent()).toBe('Dev & Sons');

    await card.locator('text=Followup').click();
    await page.locator('#addfollow_ver2').waitFor();
    const chosen = await page.evaluate(() =>
      ['followupid', 'followupcustomer', 'followupcompany', 'followupstatusid', 'followupleadvalue', 'searchfstatus', 'searchfcompname'].map(
        (key) => localStorage.getItem(`lead:${key}`),
      ),
    );
    expect(chosen).toEqual(['1002', "D'Souza Family[9845011002]", 'Dev & Sons', '2', '0', '2', 'dev']);
  });
});
