/*
 * Takes a donor's profile picture through a real browser: pick, upload, display, reload and then
 * the back key. It is one long test because each step builds on the page, storage and history left
 * by the one before. The alerts recorded by openPhone must stay empty, since a failed upload would
 * add five.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone } from './browser';

// A 4 × 3 red PNG: the picker draws it again as a JPEG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGP4z8AARww4OQD1MQv1NXv7ggAAAABJRU5ErkJggg==',
  'base64',
);

describe.skipIf(!hasBrowser())('blood-donor profile picture', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('shows a chosen picture from the server, and the back key goes home', async () => {
    await page.goto(`${baseUrl()}/donor/index_new.html`);
    await page.locator('#index_new').waitFor();
    // The padded key checks the trimming: the file name below must begin with 123 and no space.
    await page.evaluate(() => localStorage.setItem('donor:userpk', ' 123 '));
    expect(await page.evaluate(() => localStorage.getItem('donor:weblink'))).toBe(`${baseUrl()}/blood-donor/`);

    await page.click('[data-tap="profilepage"]');
    await page.waitForURL(/\/donor\/profile\.html$/);
    const shown = () => page.$eval('#profileimg', (img) => getComputedStyle(img).visibility);
    expect(await shown()).toBe('hidden');
    // The wait starts before the click, so the chooser event cannot slip past.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#btnpicture');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });

    await expect.poll(() => page.inputValue('#txt-profile')).toMatch(/^123[A-Za-z0-9]{5}\.jpg$/);
    const name = await page.inputValue('#txt-profile');
    const address = `${baseUrl()}/blood-donor/img/${name}`;
    // An image that failed to load also counts as complete, but with width 0, so a width of 4
    // proves the picture came back from the server. Null keeps the poll going while it loads.
    await expect.poll(() => page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('#profileimg')!;
      return img.complete ? [img.src, img.naturalWidth] : null;
    })).toEqual([address, 4]);
    expect(await page.evaluate(() => localStorage.getItem('donor:newprofile'))).toBe(address);
    expect(alerts).toEqual([]);

    // After a reload the page shows the picture uploaded last.
    await page.reload();
    await expect.poll(() => page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('#profileimg')!;
      return img.complete ? [img.src, img.naturalWidth, getComputedStyle(img).visibility] : null;
    })).toEqual([address, 4, 'visible']);
    expect(await page.inputValue('#txt-profile')).toBe(name);

    // The back handler starts a page load of its own, which can interrupt this navigation, so its
    // failure is ignored and the address decides.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForURL(/\/donor\/index_new\.html$/);
    await page.locator('#index_new').waitFor();
    // A second back, now from home, must land on home again.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForURL(/\/donor\/index_new\.html$/);
    await page.locator('#index_new').waitFor();
    expect(alerts).toEqual([]);
  });
});
