/*
 * Plans a tour in the field app and follows that plan to the places that use it: the tour view in
 * the first suite, and the start of a working day in the second. Both suites go through the same
 * screens: choose month and year, generate, pick the day, pick a companion and areas, save. The
 * first uses the shared server and the second starts its own. Alerts pile up over a whole test, so
 * the later checks list the earlier messages too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { createStandin } from '../standin/server';
import { alertCount, fillWorkingDay, hasBrowser, openPhone, signInField } from './browser';

/**
 * Types part of a name into the list's filter box, then clicks the entry holding the full name, as
 * with 'Kot' and then 'Kothrud'. The click waits for the entry to appear and fails if two entries
 * match.
 */
async function pickOn(page: Page, list: string, text: string, name: string) {
  await page.fill(`#${list}-filter`, text);
  await page.locator(`#${list} li`, { hasText: name }).click();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe.skipIf(!hasBrowser())('field tour programme', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  // Reads page when it is called, not when it is defined, because beforeAll assigns it later.
  async function pick(list: string, text: string, name: string) {
    await pickOn(page, list, text, name);
  }

  it('enters a plan for a day of next month and sees its areas on the tour view', async () => {
    const now = new Date();
    // Month 12 rolls over: in December getMonth() + 1 is 12, which gives 5 January of the
    // following year. Day 5 exists in every month, so the date cannot slip into the month after.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 5);
    const dayKey = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-05`;
    const tourDate = `05-${MONTHS[next.getMonth()]}-${next.getFullYear()}`;
    const viewDate = `05/${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()}`;
    const messages = () => alerts.filter((a) => a !== 'not supported');

    await signInField(page, 'rep1');

    // The exact match is needed because 'Tour View' on the same page also contains 'Tour'.
    await page.getByText('Tour', { exact: true }).click();
    await page.waitForURL(/AddTour_WithoutDoctor\.html$/);
    await page.click('#divyrmonth > summary');
    // The option values count months from 0 like getMonth(), while dayKey counts from 1: for March
    // the option is '2' and the key has '-03-05'.
    await page.selectOption('#sMon', String(next.getMonth()));
    await page.selectOption('#sYear', String(next.getFullYear()));
    await page.click('#btn-generate');
    await page.click('#divdt > summary');
    await page.click(`[data-day="${dayKey}"]`);
    expect(await page.inputValue('#txtDcrDate')).toBe(tourDate);
    await page.click('#btn-submitDate');

    await pick('autocompleteworkwith1', 'Sur', 'Suresh Pillai');
    await pick('autocompletearea1', 'Kot', 'Kothrud');
    await pick('autocompletearea2', 'Au', 'Aundh');
    await page.click('#btn-submitDoctor');
    await expect.poll(messages).toEqual(['Tour Save Successfully!!!']);
    await page.locator('#divtour1 .tour-day-heading', { hasText: tourDate }).waitFor();
    // Two areas were picked, yet three are expected: the third, left untouched by the test, comes
    // out as Kothrud again.
    expect(await page.locator('#divtour1').textContent()).toContain('Areas: Kothrud, Aundh, Kothrud');

    await page.click('header a');
    await page.waitForURL(/\/field\/home\.html$/);
    await page.getByText('Tour View', { exact: true }).click();
    await page.waitForURL(/tourviewonline\.html$/);
    // The plan lies in the next month, so the calendar moves on by one month before the day's
    // button is clicked.
    await page.click('.calendar-next');
    await page.click(`[data-day="${dayKey}"]`);
    // evaluateAll reads whatever rows exist at that moment without waiting, so the wait for the
    // Aundh cell has to come first.
    await page.locator('#myTable td', { hasText: 'Aundh' }).waitFor();
    const rows = await page.locator('#myTable tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent?.trim())));
    expect(rows).toEqual([
      ['Tour Date', viewDate],
      ['Area Name', 'Area Type'],
      ['Kothrud', 'Headquarters'],
      ['Aundh', 'Headquarters'],
      ['Kothrud', 'Headquarters'],
    ]);
  });
});

describe.skipIf(!hasBrowser())('field tour programme, then the day', () => {
  // A stand-in of its own: rep1 starts today's day here, whatever the other roads left open.
  let server: Server;
  let base: string;
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    server = await createStandin();
    // Port 0 lets the system choose a free port. The address can be read only after listening has
    // begun, hence the wait for the callback.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => {
    // The browser goes first because the server's close callback runs only once its open
    // connections have ended.
    await browser?.close();
    await new Promise<void>((done) => server.close(() => done()));
  });

  it('starts a day for today, a working day, on the tour saved for it', async () => {
    // Today, or the latest working day before it when today is a Sunday or a holiday.
    const holidays = ['01-26', '05-01', '08-15', '10-02', '12-25'];
    const two = (n: number) => String(n).padStart(2, '0');
    const day = new Date();
    // Both conditions are tested again after each step back: a holiday on Monday 26 January leads
    // to Sunday 25 and then to Saturday 24.
    while (day.getDay() === 0 || holidays.includes(`${two(day.getMonth() + 1)}-${two(day.getDate())}`)) day.setDate(day.getDate() - 1);
    const iso = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    const messages = () => alerts.filter((a) => a !== 'not supported');

    await page.goto(`${base}/field/sign-in.html`);
    await page.fill('#txtuseridN', 'rep1');
    await page.fill('#txt-passwordN', 'rep1-pass');
    await page.click('#btn-submit');
    await page.waitForURL(/\/field\/home\.html$/);
    await page.getByText('Tour', { exact: true }).click();
    await page.waitForURL(/AddTour_WithoutDoctor\.html$/);
    await page.click('#divyrmonth > summary');
    // Month and year come from the day found, not from today, as the step back may have crossed
    // into the previous month.
    await page.selectOption('#sMon', String(day.getMonth()));
    await page.selectOption('#sYear', String(day.getFullYear()));
    await page.click('#btn-generate');
    await page.click('#divdt > summary');
    await page.click(`[data-day="${iso}"]`);
    await page.click('#btn-submitDate');
    await pickOn(page, 'autocompleteworkwith1', 'Sur', 'Suresh Pillai');
    await pickOn(page, 'autocompletearea1', 'Had', 'Hadapsar');
    await pickOn(page, 'autocompletearea2', 'Au', 'Aundh');
    await pickOn(page, 'autocompletearea3', 'Kot', 'Kothrud');
    await page.click('#btn-submitDoctor');
    await expect.poll(messages).toEqual(['Tour Save Successfully!!!']);

    await page.click('header a');
    await page.waitForURL(/\/field\/home\.html$/);
    await page.getByText('Daily Call Report').click();
    await page.waitForURL(/\/field\/DCR\.html$/);
    await page.locator('#ulid li', { hasText: 'START DCR' }).click();
    await page.waitForURL(/\/field\/adddcr_start_expense\.html$/);
    await page.click('#divdt > summary');
    await page.click('#txtDcrDate');
    await page.fill('.date-picker input[type="date"]', iso);
    await page.click('#btn-submit');
    // Options inside a closed select do not count as visible, so the wait is for the option to be
    // attached.
    await page.locator('#filter-menuarea option[value="33"]').waitFor({ state: 'attached' });
    // Nothing is chosen by hand here: 33 and 32 must be filled in from the first and second areas
    // of the saved tour.
    await expect.poll(() => page.inputValue('#filter-menuarea')).toBe('33');
    expect(await page.inputValue('#filter-menuarea2')).toBe('32');
    expect(messages()).not.toContain('YOU HAVE NOT FILLED TOUR PROGRAMME');
    await fillWorkingDay(page);
    await alertCount(alerts, 2);
    // One list covers the whole test, so the tour's message is still there ahead of the one for
    // the day.
    expect(messages()).toEqual(['Tour Save Successfully!!!', 'Save Successfully!']);
  });
});
