/*
 * Drives a follow-up, a comment and a document through the lead app in a real browser and checks
 * that each is shown again on the lead's history. The page is opened and signed in once and shared
 * by the tests, together with the list of alert texts it has raised. Each test starts from
 * openHistory, which stores the lead's key and loads the history, so it does not matter on which
 * screen the test before it ended. After a save the test waits for the next page to load before it
 * looks for the saved text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, baseUrl, hasBrowser, openPhone, signInLead } from './browser';

/** A 2 by 2 PNG picture. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM/////w8AH+4F+7C4l8kAAAAASUVORK5CYII=',
  'base64',
);

// Lead 1012 (Kavya Boutique): no other browser test reads it; its status and value stay as they were and its next date is
// set past every follow-up list's days.
describe.skipIf(!hasBrowser())('lead recording saves', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  // The permission and the position belong to the browser context, so they hold for each page
  // loaded later and no permission prompt can stop a save.
  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.97, longitude: 77.59 });
    await signInLead(page, 'asha');
  });
  // If openPhone fails, browser is still undefined; the optional call keeps this hook from adding
  // a second error to the real one.
  afterAll(async () => browser?.close());

  async function openHistory(): Promise<void> {
    // Local storage belongs to the origin, so the page must already be on the app's address.
    // Signing in first sees to that.
    await page.evaluate(() => localStorage.setItem('lead:followupid', '1012'));
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('KAVYA BOUTIQUE');
  }

  it('records a follow-up from the history and reaches the lead list; the history shows it', async () => {
    await openHistory();
    await page.click('#btnaddfollowup');
    await page.waitForURL(/\/lead\/addfollow_ver3\.html$/);
    await expect.poll(() => page.locator('#csstatus_ver3 option').count()).toBeGreaterThan(1);
    await page.selectOption('#csstatus_ver3', '2');
    // The setting arrives some time after the status is chosen. Going on before it is stored would
    // let the save run against an unfinished form.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lead:followupsetting'))).toBe('Y|1');
    await page.selectOption('#ccalltype', 'Visit');
    await page.fill('#cvalue', '12500');
    await page.fill('#crem', 'Showed the oak range & the ~ price list');
    await page.click('#btnsavefollowup');
    expect(await page.textContent('#popup_content_details_wrap')).toBe('Please enter followup date');
    await page.click('#notification_sec button');
    // Writes the value straight into the box, without the typing or the input event that fill
    // would bring. The void makes the callback return nothing.
    await page.$eval('#txtFollow', (box) => void ((box as HTMLInputElement).value = '01-Mar-2027'));
    await page.click('#btnsavefollowup');
    await page.waitForURL(/\/lead\/homever3\.html$/);

    await openHistory();
    await page.click('[data-tap="fnshowfollowuphistory"]');
    await expect.poll(() => page.textContent('#rtnhistory')).toContain('Showed the oak range & the ~ price list');
  });

  it('sends a comment from the comment box and finds it in the feed', async () => {
    await openHistory();
    await page.click('[data-tap="fnshowcustomermsg"]');
    await page.fill('#txtaddcomment', 'Wants <b>samples</b> | by Friday');
    // The wait for the load starts together with the click. Begun after it, the wait could miss
    // the reload and run into its timeout.
    await Promise.all([page.waitForEvent('load'), page.click('#btnsavemsg')]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('KAVYA BOUTIQUE');
    // textContent gives the text without markup, so the tags are found here only if the comment
    // was drawn as plain text and not as bold type.
    await expect.poll(() => page.textContent('#rtnfulldtl')).toContain('Wants <b>samples</b> | by Friday');
  });

  it('uploads a picture on "add document", saves it and finds it on the attachment tab', async () => {
    await openHistory();
    await page.click('#btnaddfile');
    await page.waitForURL(/\/lead\/adddoc_ver2\.html$/);
    await expect.poll(() => page.locator('#assignto_doc option').count()).toBeGreaterThan(1);
    await page.click('#btnsavedoc');
    expect(await page.textContent('#popup_content_details_wrap')).toBe('Must upload file!');
    await page.click('#notification_sec button');

    // The alerts list lives as long as the page, so the upload is judged from this length on: with
    // 2 alerts before, it waits for 3 and compares just the third.
    const before = alerts.length;
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#btnupload')]);
    await chooser.setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PICTURE });
    await alertCount(alerts, before + 1);
    expect(alerts.slice(before)).toEqual(['Successfully uploaded!!!']);
    expect(alerts.filter((text) => text.startsWith('code:'))).toEqual([]);
    expect(await page.locator('#images img').count()).toBe(1);
    await page.fill('#crem', 'Floor plan photo');
    await page.click('#btnsavedoc');
    await page.waitForURL(/\/lead\/customerhistory_ver2\.html$/);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('KAVYA BOUTIQUE');
    await page.click('[data-tap="fnshowcustomerattach"]');
    // An exact count, so the lead must have no document before this test runs.
    await expect.poll(() => page.locator('#rtnCDoc .doc-card').count()).toBe(1);
    expect(await page.textContent('#rtnCDoc .doc-card')).toContain('Floor plan photo');
    expect(await page.isVisible('.veil')).toBe(false);
  });
});
