import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('field offline day report', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
    // No tile server is reachable: the markers must show on the map's plain background.
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });
  afterAll(async () => browser?.close());

  async function pickDate(isoDate: string): Promise<void> {
    await page.click('#txtDcrDate');
    await page.fill('.date-picker input[type="date"]', isoDate);
  }

  it('records a day offline, finishes it, uploads it and sees it sent', async () => {
    await page.goto(`${baseUrl()}/field/sign-up.html`);
    await page.fill('#txtuserid', 'rep1');
    await page.fill('#txt-password', 'rep1-pass');
    await page.click('#btn-submit');
    await page.waitForURL(/\/field\/dataimport\.html$/);
    for (const box of ['chkArea', 'chkDoctor', 'chkProduct', 'chkHier', 'chkReta']) await page.check(`#${box}`);
    await page.click('#btn-submit');
    await page.locator('#busy').getByText('Retailer Import Complete').waitFor();
    await page.locator('#busy').getByText('Doctor Import Complete').waitFor();

    await page.goto(`${baseUrl()}/field/adddcr.html`);
    await page.click('#divdt > summary');
    await pickDate('2025-03-12');
    await expect.poll(() => page.inputValue('#txtDcrDate')).toBe('12/03/2025');
    await page.click('#btn-submit');
    await page.locator('#divwrk[open]').waitFor();
    await page.click('#btn-submitDoctor');
    await page.locator('#divdoct[open]').waitFor();
    await page.fill('#txtQty', '4');
    await page.click('#btn-AddDoctor');
    await page.locator('#myTable tbody tr').first().waitFor();
    const line = await page.locator('#myTable tbody tr td').allTextContents();
    expect(line.slice(2, 3)).toEqual(['4']);
    await page.click('#divReta > summary');
    await page.fill('#txtRetaAmt', '1500');
    await page.click('#btn-AddRetailer');
    await page.locator('#myTableReta tbody tr').first().waitFor();
    await page.click('#divFinish > summary');
    await page.click('#btn-Finish');
    await alertCount(alerts, 2);
    expect(alerts.slice(0, 2)).toEqual(['Registration Complete', 'Data Save']);
    await page.waitForURL(/\/field\/adddcr\.html$/);

    await page.goto(`${baseUrl()}/field/dcrsync.html`);
    await page.click('#btn-submit');
    await alertCount(alerts, 3);
    expect(alerts[2]).toBe('Dcr Sync successfully');
    await page.waitForURL(/\/field\/home\.html$/);

    // Sent: nothing is left to upload, and the day can no longer be edited.
    await page.goto(`${baseUrl()}/field/dcrsync.html`);
    await page.click('#btn-submit');
    await alertCount(alerts, 4);
    expect(alerts[3]).toBe('There are no finished days to upload');
    await page.goto(`${baseUrl()}/field/editdcr.html`);
    await page.click('#divdt > summary');
    await pickDate('2025-03-12');
    await page.click('#btn-submit');
    await alertCount(alerts, 5);
    expect(alerts[4]).toBe('No record found..');

    // The sent day's call still shows where it was made.
    await page.goto(`${baseUrl()}/field/dcrLoca.html`);
    await page.locator('#map_canvas .leaflet-control-zoom').waitFor();
    await pickDate('2025-03-12');
    await page.click('.add-markers');
    await page.locator('#map_canvas .leaflet-marker-icon').waitFor();
    expect(await page.locator('#map_canvas .leaflet-marker-icon').count()).toBe(1);
    expect(alerts).toHaveLength(5);
  });
});
