import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, answerDialog, baseUrl, hasBrowser, openPhone, signInField } from './browser';

/** Day `day` of the month before this one: apart from the days the online roads record. */
function lastMonth(day: number): { iso: string; text: string } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - 1, day);
  const two = (n: number) => String(n).padStart(2, '0');
  const [y, m, d] = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())];
  return { iso: `${y}-${m}-${d}`, text: `${d}/${m}/${y}` };
}

const rowsOf = (page: Page, table: string) =>
  page.locator(`#${table} tbody tr:has(td)`).evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')));

describe.skipIf(!hasBrowser())('field offline day report', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
    // No tile server is reachable: the markers must show on the map's plain background.
    await page.context().route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });
  afterAll(async () => browser?.close());

  async function pickDate(on: Page, isoDate: string): Promise<void> {
    await on.click('#txtDcrDate');
    await on.fill('.date-picker input[type="date"]', isoDate);
  }

  /**
   * Adds one product line, picking doctor and product by their place in the menus (from the end
   * when negative); the names as the offline screen offered them.
   */
  async function addLine(on: Page, doctor: number, product: number, qty: string): Promise<[string, string]> {
    const before = await on.locator('#myTable tbody tr:has(td)').count();
    const pick = async (menu: string, index: number) => on.selectOption(menu, { index: index < 0 ? (await on.locator(`${menu} option`).count()) + index : index });
    await pick('#filter-menudoct', doctor);
    await pick('#filter-menuprod', product);
    const picked = (menu: string) => on.locator(`${menu} option:checked`).evaluate((option) => option.textContent?.trim() ?? '');
    const names: [string, string] = [await picked('#filter-menudoct'), await picked('#filter-menuprod')];
    await on.fill('#txtQty', qty);
    await on.click('#btn-AddDoctor');
    // The table is drawn again from the database: with lines another tab added, too.
    await expect.poll(() => on.locator('#myTable tbody tr:has(td)').count()).toBeGreaterThan(before);
    return names;
  }

  async function startDay(on: Page, date: { iso: string; text: string }): Promise<void> {
    await on.goto(`${baseUrl()}/field/adddcr.html`);
    await on.click('#divdt > summary');
    await pickDate(on, date.iso);
    await expect.poll(() => on.inputValue('#txtDcrDate')).toBe(date.text);
    await on.click('#btn-submit');
    await on.locator('#divwrk[open]').waitFor();
    await on.click('#btn-submitDoctor');
    await on.locator('#divdoct[open]').waitFor();
  }

  const day = lastMonth(3);

  it('records a day, resumes it after a reload, finishes, edits and uploads it whole, and the online report shows it', async () => {
    await page.goto(`${baseUrl()}/field/sign-up.html`);
    await page.fill('#txtuserid', 'rep1');
    await page.fill('#txt-password', 'rep1-pass');
    await page.click('#btn-submit');
    await page.waitForURL(/\/field\/dataimport\.html$/);
    for (const box of ['chkArea', 'chkDoctor', 'chkProduct', 'chkHier', 'chkReta']) await page.check(`#${box}`);
    await page.click('#btn-submit');
    await page.locator('#busy').getByText('Retailer Import Complete').waitFor();
    await page.locator('#busy').getByText('Doctor Import Complete').waitFor();

    await startDay(page, day);
    const lines = [await addLine(page, 0, 0, '4')];

    // A reload in the middle of the day opens it again, with its line, ready to go on.
    await page.reload();
    await page.locator('#divdoct[open]').waitFor();
    expect(await page.inputValue('#txtDcrDate')).toBe(day.text);
    expect(await page.locator('#myTable tbody tr:has(td)').count()).toBe(1);
    lines.push(await addLine(page, 0, 1, '2'));
    await page.click('#divReta > summary');
    await page.fill('#txtRetaAmt', '1500');
    await page.click('#btn-AddRetailer');
    await page.locator('#myTableReta tbody tr:has(td)').first().waitFor();
    await page.click('#divFinish > summary');
    const openedAnew = page.waitForEvent('load');
    await page.click('#btn-Finish');
    await alertCount(alerts, 2);
    expect(alerts.slice(0, 2)).toEqual(['Registration Complete', 'Data Save']);
    await openedAnew;
    // The screen opens anew, empty: the finished day is not reopened.
    await page.locator('#btn-submit:enabled').waitFor({ state: 'attached' });
    expect(await page.locator('#myTable tbody tr:has(td)').count()).toBe(0);

    // A call added to the finished day, then the upload straight away, without "Update".
    await page.goto(`${baseUrl()}/field/editdcr.html`);
    await page.click('#divdt > summary');
    await pickDate(page, day.iso);
    await page.click('#btn-submit');
    await page.locator('#divwrk[open]').waitFor();
    await page.click('#btn-submitDoctor');
    await page.locator('#divdoct[open]').waitFor();
    await expect.poll(() => page.locator('#myTable tbody tr:has(td)').count()).toBe(2);
    // The last doctor and product of the menus: parties that only the imported territory holds.
    lines.push(await addLine(page, -1, -1, '7'));

    await page.goto(`${baseUrl()}/field/dcrsync.html`);
    await page.click('#btn-submit');
    await alertCount(alerts, 3);
    expect(alerts[2]).toBe('Dcr Sync successfully');
    await page.waitForURL(/\/field\/home\.html$/);

    // Sent whole: nothing is left to upload, and the day can no longer be edited.
    await page.goto(`${baseUrl()}/field/dcrsync.html`);
    await page.click('#btn-submit');
    await alertCount(alerts, 4);
    expect(alerts[3]).toBe('There are no finished days to upload');
    await page.goto(`${baseUrl()}/field/editdcr.html`);
    await page.click('#divdt > summary');
    await pickDate(page, day.iso);
    await page.click('#btn-submit');
    await alertCount(alerts, 5);
    expect(alerts[4]).toBe('No record found..');

    // The call made at the doctor's shows where it was made, in view.
    await page.goto(`${baseUrl()}/field/dcrLoca.html`);
    await page.locator('#map_canvas .leaflet-control-zoom').waitFor();
    await pickDate(page, day.iso);
    await page.click('.add-markers');
    const marker = page.locator('#map_canvas .leaflet-marker-icon');
    await marker.waitFor();
    expect(await marker.count()).toBe(1);
    await expect
      .poll(async () => {
        const [box, map] = [await marker.boundingBox(), await page.locator('#map_canvas').boundingBox()];
        return !!box && !!map && box.x >= map.x && box.x + box.width <= map.x + map.width && box.y >= map.y && box.y + box.height <= map.y + map.height;
      })
      .toBe(true);
    expect(alerts).toHaveLength(5);

    // The server holds every call of the day: the online report view shows them.
    await signInField(page, 'rep1');
    await page.getByText('DCR View').click();
    await page.waitForURL(/\/field\/dcrViewOnline\.html$/);
    await page.click('.calendar-previous');
    await page.click(`button[data-day="${day.iso}"]`);
    await expect.poll(() => page.locator('#myTable tbody tr:has(td)').count()).toBe(3);
    // Each call by its doctor's and product's names, as a day recorded online shows them.
    expect(lines.every(([doctor, product]) => doctor !== '' && product !== '')).toBe(true);
    expect(await rowsOf(page, 'myTable')).toEqual(lines.map(([doctor, product], i) => [doctor, product, ['4', '2', '7'][i]]));
    expect((await rowsOf(page, 'myTableReta')).map((row) => row[1])).toEqual(['1500']);
  });

  it('loses no save of a second tab on the same day', async () => {
    const other = lastMonth(4);
    await startDay(page, other);
    await addLine(page, 0, 0, '1');

    // The second tab opens the day in progress and records on it.
    const second = await page.context().newPage();
    second.on('dialog', (dialog) => answerDialog(dialog, 'accept'));
    await second.goto(`${baseUrl()}/field/adddcr.html`);
    await second.locator('#divdoct[open]').waitFor();
    expect(await second.inputValue('#txtDcrDate')).toBe(other.text);
    await expect.poll(() => second.locator('#myTable tbody tr:has(td)').count()).toBe(1);
    await addLine(second, 1, 0, '2');

    // The first tab saves again: the second tab's call stays.
    await page.click('#divReta > summary');
    await page.fill('#txtRetaAmt', '300');
    await page.click('#btn-AddRetailer');
    await page.locator('#myTableReta tbody tr:has(td)').first().waitFor();
    await addLine(page, 0, 1, '3');
    expect((await rowsOf(page, 'myTable')).map((row) => row[2])).toEqual(['1', '2', '3']);
    await second.reload();
    await second.locator('#divdoct[open]').waitFor();
    await expect.poll(async () => (await rowsOf(second, 'myTable')).map((row) => row[2])).toEqual(['1', '2', '3']);
    expect(await second.locator('#myTableReta tbody tr:has(td)').count()).toBe(1);
    await second.close();
  });
});
