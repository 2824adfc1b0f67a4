/*
 * Follows the team reports from the home screen down to the leads behind a figure, and checks the
 * source and missed-call summaries. The first test reads a count from a report row and holds the
 * lead list to it, so it does not depend on how many leads other tests have added. The choices
 * made on the way reach the list page through local storage. Both tests share one page and one
 * sign-in, and the second ends by checking that neither raised an alert.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead team reports', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await signInLead(page, 'asha');
  });
  afterAll(async () => browser?.close());

  it('home → my team\'s leads → per store → a store → a status row: the lead list holds exactly that store\'s leads in that status', async () => {
    await page.click('#btnhierarchicallead');
    await page.locator('#myteamleadusersource').waitFor();
    await page.click('#btnsourcewiseactivelead');
    const store = page.locator('#divsourcewiseactivelead .report-row', { hasText: 'Harbour Mall Store' });
    await store.waitFor();
    await store.click();
    // The row is sought below its own screen and its own report, as the rows of the reports passed
    // on the way have the same class.
    const status = page.locator('#myteamleadactiveleadofstore #divactiveleadofastore .report-row', { hasText: 'Contacted' });
    await status.waitFor();
    expect(await page.textContent('#myteamleadactiveleadofstore #divactiveleadofastore .report-heading')).toBe('Harbour Mall Store');
    // A missing or empty figure becomes 0 and other text NaN; the check for more than 0 refuses
    // both, so an empty list cannot pass as a match.
    const count = Number(await status.locator('.report-count').textContent());
    expect(count).toBeGreaterThan(0);
    await status.click();
    await page.waitForURL(/\/lead\/homever3\.html$/);
    // The list is filled after the page has loaded, hence the poll. One card too many or too few
    // means that the list used other filters than the report.
    await expect.poll(() => page.locator('#rtnhome .card-company').count()).toBe(count);
    expect(await page.locator('#rtnhome .card-company').allTextContents()).toContain('Dev & Sons');
    // The values come back in the order of the names: store 102, status 2, then -1 for source and
    // employee, which were not chosen on this way.
    const keys = await page.evaluate(() => ['selectedstore', 'csstatus', 'source', 'assingnedemployee', 'source_1'].map((k) => localStorage.getItem(`lead:${k}`)));
    expect(keys).toEqual(['102', '2', '-1', '-1', 'HIERARCHICALLEAD_STOREWISE']);
    expect(await page.isVisible('.veil')).toBe(false);
  });

  it('opens the source-wise and missed-call summaries from home, figures of all users first', async () => {
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click('button[data-tap="sourcepagecall"]');
    await page.locator('#sourcepage #divsrc1 .report-line').first().waitFor();
    // More than one entry shows that the users have arrived; before that the chosen value would
    // say nothing.
    await page.waitForFunction(() => document.querySelectorAll('#cuser_sourcewisedetails option').length > 1);
    expect(await page.inputValue('#cuser_sourcewisedetails')).toBe('7');
    expect(await page.locator('#sourcepage #divsrc3 .report-line').count()).toBe(3);
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click('button[data-tap="misscallpagecall"]');
    await page.locator('#divmissfadmin .report-line').first().waitFor();
    // One line with this name is enough, wherever it stands among the others.
    expect(await page.locator('#divmissfadmin .report-line').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('Vikram Das')]));
    await page.selectOption('#cuser_misscall', '8');
    await page.click('#btnmisscall');
    // Choosing user 8 must narrow the summary to a single line. The poll bridges the time in which
    // the earlier lines are still shown.
    await expect.poll(() => page.locator('#divmissfadmin .report-line').count()).toBe(1);
    expect(alerts).toEqual([]);
  });
});
