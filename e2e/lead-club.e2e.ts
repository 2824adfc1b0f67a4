/*
 * Walks through the club part of the lead app: project search, sign-in for guests, picture upload,
 * page looks, events and a donation. The tests run in order on one page and pass state on through
 * localStorage: the guest test needs nobody signed in and ends by resetting the user id, and the
 * upload test then writes a session of its own. Content can arrive after its page shows, so texts
 * and pictures are mostly polled for, with up to ten seconds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openDonation, openPhone, signInLead } from './browser';
import { solidPng } from '../standin/club/png';

describe.skipIf(!hasBrowser())('lead club screens', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('searches the E-learning projects of a state, shows one project\'s pictures, and the cards again on the way back', async () => {
    await page.goto(`${baseUrl()}/lead/index.html`);
    await page.click('#lnkclub');
    await page.waitForSelector('#viewproject1:not([hidden])');
    await page.click('#btnprogE');
    await page.click('#btnviewE');
    await page.waitForSelector('#viewproject2:not([hidden])');
    // The screen's code may arrive after its page shows: the picture follows then.
    await expect.poll(() => page.getAttribute('#viewsearch2img', 'src'), { timeout: 10_000 }).toBe('img/EDetails.png');
    // More than one option means that the states have been loaded; until then Kerala could not be
    // chosen.
    await expect.poll(() => page.locator('#state option').count(), { timeout: 10_000 }).toBeGreaterThan(1);
    await page.selectOption('#state', 'Kerala');
    await page.click('#btnSearch');
    // The whole list is compared, so an extra card, a missing one or another order fails the test.
    await expect.poll(() => page.locator('#projectdtl .club-card').allTextContents(), { timeout: 10_000 }).toEqual([
      expect.stringContaining('Smart classroom at Kakkanad school'),
      expect.stringContaining('Tablets for Kozhikode girls school'),
    ]);
    await page.locator('#projectdtl .club-card').first().click();
    await page.waitForSelector('#viewproject3:not([hidden])');
    await expect.poll(() => page.textContent('#divsearchtitle'), { timeout: 10_000 }).toBe('Smart classroom at Kakkanad school');
    await expect.poll(() => page.locator('#slider_content .slide-caption').allTextContents(), { timeout: 10_000 }).toEqual(['Opening day', 'The classroom']);
    // An image has a natural width of 0 until it is loaded and decoded, so this proves that a real
    // picture came, not merely an img element.
    expect(await page.evaluate(() => document.querySelector<HTMLImageElement>('#slider_content img')!.naturalWidth)).toBeGreaterThan(0);
    await page.goBack();
    await page.waitForSelector('#viewproject2:not([hidden])');
    // The search is not run again after going back: the two cards must still be there or come back
    // by themselves.
    await expect.poll(() => page.locator('#projectdtl .club-card').count(), { timeout: 10_000 }).toBe(2);
    // A card is a button to the keyboard too.
    await page.locator('#projectdtl .club-card').nth(1).focus();
    await page.keyboard.press('Space');
    await page.waitForSelector('#viewproject3:not([hidden])');
    await expect.poll(() => page.textContent('#divsearchtitle'), { timeout: 10_000 }).toBe('Tablets for Kozhikode girls school');
  });

  it('asks a guest\'s "Cadre figures" and "Upload a project" for a lead user\'s sign-in, after which they open', async () => {
    // Each round starts again from the index page, as the link before it ended on the login
    // screen.
    for (const link of ['#lnkcarde', '#lnkaddproject']) {
      await page.goto(`${baseUrl()}/lead/index.html`);
      await page.click('#lnkclub');
      await page.waitForSelector('#viewproject1:not([hidden])');
      await page.click(link);
      await page.waitForSelector('#login:not([hidden])');
      expect(await page.isVisible('#login #btnleadsignin')).toBe(true);
    }
    await page.click('#login #btnleadsignin');
    await page.waitForURL(/\/lead\/index\.html$/);
    await signInLead(page, 'asha');
    await page.click('#btnclubprojects');
    await page.waitForSelector('#viewproject1:not([hidden])');
    await page.click('#lnkcarde');
    await page.waitForSelector('#cadre:not([hidden])');
    // Sets the id to -1, the value a logout leaves, so that the next test does not run on this
    // user's sign-in.
    await page.evaluate(() => localStorage.setItem('lead:userId', '-1'));
  });

  it('lets a signed-in member upload a picture and save the project', async () => {
    // This needs a page of the app to be open already, which the previous test left. The goto
    // below then loads the club page with the new session in place.
    await page.evaluate(() => {
      localStorage.setItem('lead:userId', '7');
      localStorage.setItem('lead:userType', 'ADMIN');
    });
    await page.goto(`${baseUrl()}/lead/viewproject1.html`);
    await page.click('#lnkaddproject');
    await page.waitForSelector('#project:not([hidden])');
    await expect.poll(() => page.locator('#state option').count(), { timeout: 10_000 }).toBeGreaterThan(1);
    // A file that is no picture is told, and its slot stays empty.
    const refused = page.waitForEvent('filechooser');
    await page.click('#btnimg1');
    await (await refused).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect.poll(() => alerts, { timeout: 10_000 }).toEqual(['This kind of file is not kept: notes.txt (text/plain)']);
    expect(await page.getAttribute('#profileimgCh1', 'src')).toBe('');
    // Clears the refusal, so that the empty list expected at the end speaks for the good upload
    // alone.
    alerts.length = 0;
    const chooser = page.waitForEvent('filechooser');
    await page.click('#btnimg1');
    // The width of 64 serves as a marker: the picture shown in the slot must later report the same
    // width.
    await (await chooser).setFiles({ name: 'school.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(64, 48, [10, 120, 90])) });
    // The slot must point at a stored copy under a new five-character name ending in .jpg,
    // although a .png was sent.
    await expect.poll(() => page.getAttribute('#profileimgCh1', 'src'), { timeout: 10_000 }).toMatch(/\/literacy\/MemberZone\/clubprojects\/projectupload\/[A-Za-z0-9]{5}\.jpg$/);
    // The address alone does not show that the file can be fetched; a natural width of 64 shows
    // that the uploaded picture is served back.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLImageElement>('#profileimgCh1')!.naturalWidth), { timeout: 10_000 }).toBe(64);
    await page.selectOption('#projcate', '2');
    await page.selectOption('#state', 'Goa');
    await page.fill('#cprojectname', 'Library corner');
    await page.fill('#cprojectdesc', 'Books for the village school');
    await page.click('#btnprojectsave');
    await expect.poll(() => page.textContent('#popup_content_details_wrap1'), { timeout: 10_000 }).toMatch(/^Thank you for showcasing your work/);
    expect(await page.isVisible('.veil')).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('draws pick boxes beside their labels, empty picture slots without a broken picture, and house-style buttons', async () => {
    // Measures each box and its distance from the left edge of its label: a label at 16 and a box
    // at 18.4 give a gap of 2. A box stretched across the line fails on width, and one pushed away
    // from the label's start fails on gap.
    const boxes = (selector: string) => page.$$eval(selector, (inputs) => inputs.map((input) => {
      const box = input.getBoundingClientRect();
      const label = input.closest('label')!.getBoundingClientRect();
      return { width: Math.round(box.width), gap: Math.round(box.left - label.left) };
    }));
    const looks = (selector: string) => page.$$eval(selector, (buttons) => buttons.map((button) => {
      const style = getComputedStyle(button);
      return { radius: style.borderRadius, color: style.color };
    }));
    for (const [file, selector] of [['viewproject2search', 'input[name="searchby"]'], ['engage', '.checks input[type="checkbox"]']]) {
      await page.goto(`${baseUrl()}/lead/${file}.html`);
      for (const { width, gap } of await boxes(selector)) {
        expect(width).toBeLessThan(30);
        expect(gap).toBeLessThan(10);
      }
    }

    await page.goto(`${baseUrl()}/lead/createproject.html`);
    // An img without a picture may be drawn as a broken one, so the four empty slots must be
    // hidden by style.
    expect(await page.$$eval('.slot img', (pictures) => pictures.map((picture) => getComputedStyle(picture).visibility))).toEqual(
      ['hidden', 'hidden', 'hidden', 'hidden'],
    );
    // Computed styles report colours in rgb() form however the stylesheet writes them, so the
    // expected value has that form.
    const house = { radius: '6px', color: 'rgb(15, 122, 108)' };
    expect(await looks('#btnimg1, #btnremove1')).toEqual([house, house]);
    await page.goto(`${baseUrl()}/lead/viewproject3.html`);
    expect(await looks('#btnimgdtl')).toEqual([{ radius: '6px', color: 'rgb(255, 255, 255)' }]);
  });

  it('shows the mission\'s events as cards', async () => {
    await page.goto(`${baseUrl()}/lead/viewproject1.html`);
    await page.click('#lnkeventpage');
    await page.waitForSelector('#event:not([hidden])');
    // Two events with two paragraphs each, title and then text, make the four entries.
    await expect.poll(() => page.locator('#eventdiv .feed-card p').allTextContents(), { timeout: 10_000 }).toEqual([
      'Literacy week', 'Clubs open reading corners in 40 schools, 8 to 14 September.', 'Teacher awards', 'Nominations close on 30 September.',
    ]);
  });

  it('takes a donation to the gateway, and after "Pay" shows the status screen with the window closed', async () => {
    await openDonation(page, 'Mira', 'mira@club.org');
    await page.fill('#dcamt', '500');
    // The gateway opens in a second window, so the wait for it is set up before the click that
    // opens it.
    const opened = page.waitForEvent('popup');
    await page.click('#btnpay');
    const gateway = await opened;
    await gateway.waitForLoadState();
    // The '&' after 500 matters: without it an amount of 5000 would match too.
    expect(gateway.url()).toMatch(/\/gateway\/txn-entry\.php\?txn=\d+&amount=500&/);
    // The transaction number must already be stored in the first window while the gateway is open,
    // before anything is paid.
    expect(await page.evaluate(() => localStorage.getItem('lead:tranid'))).toMatch(/^\d+$/);
    await gateway.click('#pay');
    // The click was made in the gateway window, but the status screen is awaited in the first one.
    await page.waitForSelector('#paymentstatus:not([hidden])');
    // The window may close a moment after the status screen appears, hence the polling.
    await expect.poll(() => gateway.isClosed(), { timeout: 10_000 }).toBe(true);
  });
});
