/*
 * Opens the sign-in screen on a fresh phone and checks that it fills the window exactly, raises no
 * script error and calls no server page. The listeners are attached before the page is opened, so
 * nothing that happens during the load is missed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone } from './browser';

describe.skipIf(!hasBrowser())('lead start-up', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  it('opens the sign-in screen sized to the phone, without a server to ask yet', async () => {
    const errors: string[] = [];
    const asked: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      if (/\.aspx|\.php/.test(request.url())) asked.push(request.url());
    });
    await page.goto(`${baseUrl()}/lead/index.html`);
    await page.locator('#home').waitFor();
    // The heights are measured only after the veil is gone, when the start-up has finished its
    // work.
    await page.waitForFunction(() => document.querySelector<HTMLElement>('.veil')?.hidden === true);

    // Header and footer count one pixel less each. In a window of 640, a header of 51, a footer of
    // 41 and paddings of 20 and 20 leave 510 for the spacer: 50 + 510 + 40 + 40 = 640. The check
    // allows less than one pixel of rounding.
    const sizes = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().height;
      const content = getComputedStyle(document.querySelector('[data-role="content"]')!);
      return {
        window: window.innerHeight,
        sum: box('[data-role="header"]') - 1 + box('.footsp') + box('[data-role="footer"]') - 1 +
          parseFloat(content.paddingTop) + parseFloat(content.paddingBottom),
        weblink: localStorage.getItem('lead:weblink'),
      };
    });
    expect(Math.abs(sizes.sum - sizes.window)).toBeLessThan(1);
    expect(sizes.weblink).toBeNull();
    expect(errors).toEqual([]);
    expect(asked).toEqual([]);
  });
});
