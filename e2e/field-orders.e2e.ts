/*
 * Books a sales order from start to finish and then looks it up again. The header is saved first
 * and yields a document number, which ties together the later steps: adding two products,
 * attaching a picture, saving the payment details and finding the order in the search. The helpers
 * at the top cover the steps that recur, namely opening an order screen, choosing a date and
 * picking from a filtered list. The test counts alerts relative to those already seen, as the list
 * keeps growing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, signInField, hasBrowser, openPhone } from './browser';

/** A 1 × 1 picture the photo picker hands over. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Starts from a screen that shows the order tile. Disabled entries are left out of the match, so
 * an entry that is not yet allowed makes the click time out instead of passing unnoticed.
 */
async function openOrderEntry(page: Page, caption: string, file: string): Promise<void> {
  await page.locator('#divorder').click();
  await page.waitForURL(/\/field\/Order\.html$/);
  await page.locator('#ulid li:not(.disabled)', { hasText: caption }).click();
  await page.waitForURL(new RegExp(`/field/${file}\\.html$`));
}

/**
 * The date goes into the picker in ISO form, while the field itself shows it day first: 2024-03-06
 * becomes 06/03/2024.
 */
async function pickDate(page: Page, iso: string): Promise<void> {
  await page.click('#txtorderdate');
  await page.fill('.date-picker input[type="date"]', iso);
}

/**
 * Typing narrows the list and the click then takes the item by its full name; the name must match
 * a single item, because a click on several matches is refused.
 */
async function pickFromLookup(page: Page, list: string, text: string, name: string): Promise<void> {
  await page.fill(`#${list}-filter`, text);
  await page.locator(`#${list} li.lookup-item`, { hasText: name }).click();
}

describe.skipIf(!hasBrowser())('field sales order', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('books a printing order with two lines and a picture, and finds it under "View Order"', async () => {
    await signInField(page, 'korva1');
    await openOrderEntry(page, 'Start Order', 'addOrderHeader');
    await expect.poll(() => page.locator('#filter-depo option').count()).toBe(2);
    await page.check('#rdprinting');
    await page.fill('#txtordvalue', '2500');
    await pickDate(page, '2024-03-06');
    expect(await page.inputValue('#txtorderdate')).toBe('06/03/2024');
    await page.click('#btn-AddNext');
    await page.locator('#divselectparty').waitFor();
    await pickFromLookup(page, 'autocompleteparty', 'shree', 'Shree Medical Stores');
    let seen = alerts.length;
    await page.click('#btn-Addorderheader');
    await alertCount(alerts, seen + 1);
    expect(alerts.at(-1)).toMatch(/^Save Successfully!! And doc no\. is SO\/23-24\/\d+$/);
    // The number is the last word of the message, and the pattern check above guarantees that the
    // message exists and ends in it.
    const documentNo = alerts.at(-1)!.split(' ').at(-1)!;
    await page.waitForURL(/\/field\/Order\.html$/);

    // This entry must be enabled by now, because the header saved above has left an order without
    // products.
    await page.locator('#ulid li:not(.disabled)', { hasText: 'Add Product For Order' }).click();
    await page.waitForURL(/\/field\/addOrderDetails\.html$/);
    await expect.poll(() => page.textContent('#lbldocno')).toBe(`Document No:${documentNo}`);
    for (const [text, name, quantity] of [['cardio', 'Cardiozen 10 mg', '10'], ['gluco', 'Glucorex 500 SR', '12']]) {
      await pickFromLookup(page, 'autocompleteproduct', text, name);
      await expect.poll(() => page.inputValue('#txtgstpercent')).toBe('12');
      await page.fill('#txtQty', quantity);
      // Taken again before each action that raises an alert, so the wait below is for a new
      // message and not for one from an earlier step.
      seen = alerts.length;
      await page.click('#btn-AddProduct');
      await alertCount(alerts, seen + 1);
      expect(alerts.at(-1)).toBe('Save Successfully!');
    }
    await expect.poll(() => page.locator('#myTable tbody tr').count()).toBe(2);
    // 10 × 125.50 less 5 %, and 12 × 88: taxable 1192.25 + 1056, GST at 12 %.
    expect(await page.inputValue('#txttaxableamout')).toBe('2248.25');
    // 12 % of 2248.25 is 269.79, and the two together make the net amount of 2518.04.
    expect(await page.inputValue('#txtgstamount')).toBe('269.79');
    expect(await page.inputValue('#txtnetamount')).toBe('2518.04');

    seen = alerts.length;
    // The wait is set up before the click, since the chooser event could otherwise fire before
    // anything listens for it. It is awaited only after the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#btn-upload');
    await (await chooser).setFiles({ name: 'order.png', mimeType: 'image/png', buffer: PICTURE });
    await alertCount(alerts, seen + 1);
    expect(alerts.at(-1)).toMatch(/^Sent = \d+$/);
    await page.click('#btn-download');
    // Gives false while the picture is loading and 0 if it cannot be decoded; 1 is the width of
    // the uploaded one-pixel picture, so only a picture that came back readable passes.
    await expect.poll(() => page.locator('#downloadedimage').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

    await page.fill('#txtadvanceamount', '500.50');
    await page.selectOption('#slmodeofpayment', 'CHEQUE');
    seen = alerts.length;
    await page.click('#btn-SaveOrder');
    await alertCount(alerts, seen + 1);
    expect(alerts.at(-1)).toBe(`Order has been saved successfully!! Doc. No. is:${documentNo}`);
    await page.waitForURL(/\/field\/home\.html$/);

    // Saving has led back to the home page, where the order tile that this helper clicks is found.
    await openOrderEntry(page, 'View Order', 'searchCompleteOrder');
    await expect.poll(() => page.locator('#filter-depo option').count()).toBe(2);
    await page.check('#rdprinting');
    await pickDate(page, '2024-03-06');
    await page.click('#btn-Search');
    // Matching on the document number keeps the test independent of other orders listed for the
    // same date.
    const row = page.locator('#myTable tbody tr', { hasText: documentNo });
    await row.waitFor();
    expect(await row.locator('td').nth(2).textContent()).toBe('Shree Medical Stores');
    await row.locator('img').click();
    await page.waitForURL(/\/field\/addCompleteOrderDetails\.html$/);
    await expect.poll(() => page.textContent('#lblstatus')).toBe('Status:PENDING');
    expect(await page.textContent('#lbladvamt')).toBe('Adv. Amt.:500.50');
    expect(await page.textContent('#lblmodeofpayment')).toBe('Mode of Payment:CHEQUE');
    // The two products take up four rows here; leaving out those marked second-row keeps the two
    // rows that begin with the product names.
    await expect.poll(() => page.locator('#myTable tbody tr').count()).toBe(4);
    expect(await page.locator('#myTable tbody tr:not(.second-row) td:first-child').allTextContents()).toEqual(['Cardiozen 10 mg', 'Glucorex 500 SR']);
    // The same total as on the entry screen, now shown for the order opened from the search.
    expect(await page.inputValue('#txtnetamount')).toBe('2518.04');
    await page.click('#btn-download');
    await expect.poll(() => page.locator('#downloadedimage').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  });
});
