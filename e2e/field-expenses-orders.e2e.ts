/*
 * Checks the order menu for one user and the adding and deleting of an expense for another. The
 * expense test needs an open working day, which a helper creates by calling the server from inside
 * the signed-in page, so sign-in has to come first. The report menu is opened after that, and the
 * test confirms that the page has stored the same day key before it adds the expense. Both tests
 * share one page and one growing list of alerts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, hasBrowser, openPhone, signInField } from './browser';

/**
 * Opens a working day for the user straight on the stand-in (the day-start screens are not on
 * this road): the latest date the tour check accepts, in three of the user's areas. Returns the day key.
 */
async function openDayOnServer(page: Page, userpk: string): Promise<string> {
  // The callback runs in the browser, where variables of the test process do not exist, so the
  // user key is passed in as an argument. The relative fetch address resolves against the page's
  // own origin, so the page must already be on the application.
  return page.evaluate(async (upk) => {
    const ask = async (path: string, params: Record<string, string>) => {
      const query = new URLSearchParams({ ...params, callback: 'cb' });
      const body = await (await fetch(`/AppNew/${path}?${query}`)).text();
      // The answer is a JSON string wrapped in the callback: from cb("5|77") the slice drops the
      // three characters cb( and the closing bracket, and parsing the rest gives 5|77.
      return JSON.parse(body.slice(3, -1)) as string;
    };
    const open = (await ask('mob_dataimport.aspx', { checkdcr: 'Y', upk })).split('|');
    // A positive first field means that a day is already open; its key is handed back and no
    // second day is inserted.
    if (Number.parseInt(open[0], 10) > 0) return open[1];
    // Records are separated by ^ and fields by |, so 31|A^32|B becomes the keys 31 and 32.
    const areas = (await ask('mob_dataimport.aspx', { darea: 'Y', upk })).split('^').map((record) => record.split('|')[0]);
    // Tries today first and then goes back one day at a time, 29 days at most; the first date
    // answered with 0 is used.
    for (let back = 0; back < 30; back += 1) {
      const day = new Date(Date.now() - back * 86_400_000);
      // Months count from zero in JavaScript, hence the + 1; 6 March 2024 gives 06/03/2024.
      const text = `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
      const check = (await ask('mob_TourInformationforDCR.aspx', { dcrdate: text, checkdcr: 'Y', userpk: upk })).split('~');
      if (check[0] !== '0') continue;
      return ask('mob_dataimport.aspx', {
        insertdcrsuper: 'Y', upk, typeofdcr: '', dcrdate: text, wrk1: '-1', wrk2: '-1', wrk3: '-1',
        area1: areas[0], area2: areas[1], area3: areas[2], splpurpose: '-1', dcrreason: '-1', superremarks: '', mode: 'WORKING',
      });
    }
    throw new Error('no date to start a day on');
  }, userpk);
}

describe.skipIf(!hasBrowser())('field expenses and the order menu', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('offers a new order to a user without an incomplete one', async () => {
    await signInField(page, 'korva1');
    await page.locator('#divorder').click();
    await page.waitForURL(/\/field\/Order\.html$/);
    const entries = page.locator('#ulid li');
    // Reading all texts does not wait for elements, so the count is polled until the menu is
    // drawn.
    await expect.poll(() => entries.count()).toBe(4);
    expect(await entries.allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(['Start Order', 'Add Product For Order', 'View Order', 'CLOSE']);
    expect(await entries.evaluateAll((lis) => lis.map((li) => li.classList.contains('disabled')))).toEqual([false, true, false, false]);
    await page.click('#btn-ordermenu');
    await page.click('#popup-logout');
    await page.waitForURL(/\/field\/sign-in\.html$/);
  });

  it('records the fixed LTA of VELDON with 1500 and deletes it again', async () => {
    // veldon1 is on no other road, so his open day is this road's alone.
    await signInField(page, 'veldon1');
    const dayKey = await openDayOnServer(page, '102');
    expect(Number(dayKey)).toBeGreaterThan(0);
    await page.getByText('Daily Call Report').click();
    await page.waitForURL(/\/field\/DCR\.html$/);
    await page.locator('#ulid li', { hasText: 'ADD EXPENSE' }).click();
    await page.waitForURL(/\/field\/addexpense\.html$/);
    // The day was opened by direct requests, so this shows that the application picked up that
    // same day by itself.
    expect(await page.evaluate(() => localStorage.getItem('field:dcrs_pk'))).toBe(dayKey);
    await page.locator('#divExpense[open]').waitFor();

    // The alert list is shared by the tests of this suite, so the expected counts are taken
    // relative to its length at this point.
    const before = alerts.length;
    await page.selectOption('#filter-expense', '13');
    await alertCount(alerts, before + 1);
    expect(alerts.at(-1)).toBe('Dear user your LTA is fixed. Pl. dont put any amount. It will not be accepted.');
    // No amount is typed; the 1500.00 in the row checked below appears without any input from the
    // test.
    await page.fill('#txtremarks', 'home visit');
    await page.click('#btn-AddExpense');
    await alertCount(alerts, before + 2);
    expect(alerts.at(-1)).toBe('Save Successfully!');
    const row = page.locator('#myTableExpense tbody tr');
    await expect.poll(() => row.count()).toBe(1);
    expect((await row.locator('td').allTextContents()).slice(0, 3)).toEqual(['LTA', '1500.00', 'home visit']);

    await row.locator('button').click();
    await alertCount(alerts, before + 3);
    expect(alerts.at(-1)).toBe('Deleted Successfully!');
    // A locator is evaluated again on each poll, so the same row variable now sees the emptied
    // table.
    await expect.poll(() => row.count()).toBe(0);
  });
});
