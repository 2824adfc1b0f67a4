/*
 * Registers a user, imports the territory into a database kept in the browser and checks that it
 * outlives a page load. The saved file is measured directly in IndexedDB, then another screen is
 * loaded that has to work from it. The steps build on each other: registration leads to the import
 * screen, and the import must be complete before the file is measured.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('field offline generation', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('registers, imports the territory and keeps the database across page loads', async () => {
    await page.goto(`${baseUrl()}/field/sign-up.html`);
    await page.fill('#txtuserid', 'rep1');
    await page.fill('#txt-password', 'rep1-pass');
    await page.click('#btn-submit');
    await page.waitForURL(/\/field\/dataimport\.html$/);
    expect(alerts).toEqual(['Registration Complete']);

    for (const box of ['chkArea', 'chkDoctor', 'chkProduct', 'chkHier', 'chkReta', 'chkStock']) await page.check(`#${box}`);
    await page.click('#btn-submit');
    // Each import reports its own completion, so all six messages are awaited before the saved
    // file is read.
    for (const line of ['Area', 'Doctor', 'Product', 'Hierarchy', 'Retailer', 'Stockiest']) {
      await page.locator('#busy').getByText(`${line} Import Complete`).waitFor();
    }
    const saved = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('platform-sql');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('files').objectStore('files').get('pelorin.db');
            // A missing record yields undefined and counts as length 0, which then fails the size
            // check instead of throwing here.
            get.onsuccess = () => resolve((get.result as Uint8Array | undefined)?.length ?? 0);
          };
        }),
    );
    expect(saved).toBeGreaterThan(20_000);

    // A new page load reads the tables back from the saved file: nothing is finished yet.
    await page.goto(`${baseUrl()}/field/dcrsync.html`);
    await page.click('#btn-submit');
    // The count includes the registration message, so the answer to this click is the second
    // alert, at index 1.
    await alertCount(alerts, 2);
    expect(alerts[1]).toBe('There are no finished days to upload');
  });
});
