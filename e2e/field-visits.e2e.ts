/*
 * Follows one user's working day through the field app: start the day, record a doctor call and a
 * retailer booking, finish the day, then read it back in the report view. The two tests share a
 * page and its alerts, and the second depends on the first having left the day open with its
 * entries saved. Each test works out the date afresh through workingDay, and the report screens
 * are reached through openFromReportMenu, which starts from the home page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, baseUrl, hasBrowser, openPhone, signInField } from './browser';

/** The latest day, today included, that is neither a Sunday nor a holiday (korva1 plans Monday to Saturday). */
function workingDay(): { iso: string; text: string } {
  const holidays = ['01-26', '05-01', '08-15', '10-02', '12-25'];
  const two = (n: number) => String(n).padStart(2, '0');
  const day = new Date();
  // On the first of a month setDate receives 0, which means the last day of the month before: a
  // holiday on 1 May moves to 30 April, and the loop then tests that day too.
  while (day.getDay() === 0 || holidays.includes(`${two(day.getMonth() + 1)}-${two(day.getDate())}`)) day.setDate(day.getDate() - 1);
  const [y, m, d] = [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())];
  return { iso: `${y}-${m}-${d}`, text: `${d}/${m}/${y}` };
}

/**
 * Loads the home page afresh each time, so it works from whichever screen the previous step ended
 * on. The URL pattern ends in '$', so the wait is for exactly the named screen.
 */
async function openFromReportMenu(page: Page, entry: string, screen: string): Promise<void> {
  await page.goto(`${baseUrl()}/field/home.html`);
  await page.getByText('Daily Call Report').click();
  await page.waitForURL(/\/field\/DCR\.html$/);
  await page.locator('#ulid li', { hasText: entry }).click();
  await page.waitForURL(new RegExp(`/field/${screen}\\.html$`));
}

/**
 * Leaves out the last cell of each row, so the expected rows hold just the cells before it. The
 * report view's tables are read whole, by viewRows further down.
 */
const rows = (page: Page, table: string) =>
  page.locator(`#${table} tbody tr`).evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].slice(0, -1).map((td) => td.textContent)));

describe.skipIf(!hasBrowser())('field visits', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];
  const said = () => alerts.filter((a) => a !== 'not supported');

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await page.context().grantPermissions(['geolocation']);
    // The position is fixed before any screen opens, so the latitude stored after the doctor call
    // can be compared with an exact value.
    await page.context().setGeolocation({ latitude: 19.9975, longitude: 73.7898 });
  });
  afterAll(async () => browser?.close());

  it('records a doctor call with a sample and a retailer booking on the open day', async () => {
    // korva1 has a road of his own: no other browser test starts a day for him.
    await signInField(page, 'korva1');

    await openFromReportMenu(page, 'START DCR', 'adddcr_start_expense');
    const date = workingDay();
    await page.click('#divdt > summary');
    await page.click('#txtDcrDate');
    // A date input takes its value as year-month-day, however it is displayed, hence date.iso here
    // and date.text where the page shows the date.
    await page.fill('.date-picker input[type="date"]', date.iso);
    await page.click('#btn-submit');
    // The area options are loaded after the submit, and selecting may start only once they are
    // there.
    await page.locator('#filter-menuarea option[value="51"]').waitFor({ state: 'attached' });
    await page.selectOption('#filter-menuarea', '51');
    await page.selectOption('#filter-menuarea2', '52');
    await page.selectOption('#filter-menuarea3', '53');
    await page.click('#btn-submitDoctor');
    await page.click('#btn-submitExpense');
    await page.waitForURL(/\/field\/home\.html$/);
    await alertCount(alerts, 1);
    expect(said()).toEqual(['Save Successfully!']);

    await openFromReportMenu(page, 'ADD DOCTOR', 'addDoctNew');
    await page.getByText(`Doctor Details for the Date : ${date.text}`).waitFor();
    await page.fill('#autocompletedoctor-filter', 'Kir');
    await page.locator('#autocompletedoctor li', { hasText: 'Dr. Kiran More' }).click();
    await page.fill('#txtPOB', '2');
    await page.click('#btn-AddDoctorDetail');
    // The quantity belongs to the second step of the call. The product list being filled shows
    // that this step is ready.
    await page.locator('#filter-menuprod option[value="501"]').waitFor({ state: 'attached' });
    await page.fill('#txtQty', '5');
    await page.click('#btn-AddDoctor');
    await page.locator('#myTable td', { hasText: 'Dr. Kiran More' }).waitFor();
    // The row shows the quantity 5 of the product, not the 2 entered as POB in the first step.
    expect(await rows(page, 'myTable')).toEqual([['Dr. Kiran More', 'Cardiozen 10 mg', '5']]);
    // One message came from starting the day and one from the doctor call. The retailer booking
    // adds the third.
    expect(said()).toEqual(['Save Successfully!', 'Save Successfully!']);
    expect(await page.evaluate(() => localStorage.getItem('field:latitude'))).toBe('19.9975');

    await openFromReportMenu(page, 'ADD RETAILER', 'addreta');
    await page.click('#divRetailerDetails > summary');
    await page.fill('#autocompleteretailer-filter', 'God');
    await page.locator('#autocompleteretailer li', { hasText: 'Godavari Medical' }).click();
    // 1500.50 pasted, then typed key by key: both leave 1500, said under the box, and 1500 is saved.
    const amount = page.locator('#txtRetaAmt');
    // Without this permission the page may not write to the clipboard, and there would be nothing
    // to paste.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('1500.50'));
    await amount.fill('');
    await amount.press('Control+V');
    await expect.poll(() => amount.inputValue()).toBe('1500');
    await amount.fill('');
    // Sends a key event for each character, where fill would set the text in one go. The digits
    // after the point must go as well: dropping just the point would leave 150050.
    await amount.pressSequentially('1500.50');
    expect(await amount.inputValue()).toBe('1500');
    await page.getByText('Whole numbers only: no point, comma or sign.').waitFor();
    await page.click('#btn-AddRetailer');
    await page.locator('#myTableReta td', { hasText: 'Godavari Medical' }).waitFor();
    expect(await rows(page, 'myTableReta')).toEqual([['Godavari Medical', '1500']]);
    expect(said()).toEqual(['Save Successfully!', 'Save Successfully!', 'Save Successfully!']);
    // After a save the amount box is expected back at 0, ready for the next retailer.
    expect(await page.inputValue('#txtRetaAmt')).toBe('0');
  });

  it('finishes that day, after which the menu offers a new start and the report view shows the day', async () => {
    const date = workingDay();
    await openFromReportMenu(page, 'FINISH DCR', 'finishdcr');
    await expect.poll(() => page.inputValue('#txtDcrDate')).toBe(date.text);
    await page.click('#divwrk > summary');
    expect(await page.inputValue('#area1')).toBe('College Road');
    await page.fill('#txtsuperremarks', 'Round done, orders booked');
    await page.click('#btn-submitDoctor');
    await page.click('#divdoct > summary');
    await page.locator('#myTable td', { hasText: 'Dr. Kiran More' }).waitFor();
    await page.click('#divFinish > summary');
    // Counted before the click, so the wait below asks for one alert more than the earlier steps
    // left behind.
    const before = alerts.length;
    await page.click('#btn-Finish');
    await page.waitForURL(/\/field\/home\.html$/);
    await alertCount(alerts, before + 1);
    expect(said().at(-1)).toBe('Data Save');

    await page.getByText('Daily Call Report').click();
    await page.waitForURL(/\/field\/DCR\.html$/);
    await page.locator('#ulid li:not(.disabled)', { hasText: 'START DCR' }).waitFor();
    // count() does not wait. It is meaningful here because the line above has already seen the
    // redrawn menu with an enabled START DCR.
    expect(await page.locator('#ulid li', { hasText: 'FINISH DCR' }).count()).toBe(0);

    await page.goto(`${baseUrl()}/field/home.html`);
    await page.getByText('DCR View').click();
    await page.waitForURL(/\/field\/dcrViewOnline\.html$/);
    const today = new Date();
    const [year, month] = date.iso.split('-').map(Number);
    // Year times 12 plus month makes months comparable across a year's end: December 2022 gives
    // 24276 and January 2023 gives 24277, so the calendar goes back one month. Within the same
    // month the numbers are equal and it stays.
    if (year * 12 + month < today.getFullYear() * 12 + today.getMonth() + 1) await page.click('.calendar-previous');
    await page.click(`button[data-day="${date.iso}"]`);
    await expect.poll(() => page.inputValue('#txtarea1')).toBe('College Road');
    expect(await page.inputValue('#txtsuperremarks')).toBe('Round done, orders booked');
    // Unlike rows, this keeps the last cell, since in the report view that cell holds data.
    const viewRows = (table: string) =>
      page.locator(`#${table} tbody tr`).evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)));
    expect(await viewRows('myTable')).toEqual([['Dr. Kiran More', 'Cardiozen 10 mg', '5']]);
    expect(await viewRows('myTableReta')).toEqual([['Godavari Medical', '1500']]);
  });
});
