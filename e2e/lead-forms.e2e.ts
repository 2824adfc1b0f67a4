/*
 * Runs a separate build for each lead form and follows the same path through it: sign in, reach a
 * lead card, open its history. Request paths, refused answers and alerts are gathered along the
 * way and judged at the end, so a broken request fails the test even when the screens look right.
 * The table FORMS says which sign-in page and home screen belong to a form and whether a tile must
 * be tapped first. A last test serves a build whose lists of tasks and follow-ups come from an
 * address set at build time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhone } from './browser';
import { serveBuild } from './builds';

/** Signs asha in on the build at `base` and waits for `home`. */
async function signIn(page: Page, base: string, home: string): Promise<void> {
  await page.goto(`${base}/lead/index.html`);
  await page.fill('#cmobile', 'asha');
  await page.fill('#cpwd', 'asha-pass');
  await page.click('#btnlogin');
  // The pattern is anchored at the end, so landing on a different home screen times out here
  // instead of passing.
  await page.waitForURL(new RegExp(`/lead/${home}\\.html$`));
}

// Each form: the sign-in page it asks, the home screen it opens, and the tap there that shows lead cards.
const FORMS: Array<[form: string, signIn: string, home: string, toLeads: 'none' | 'status tile']> = [
  ['1', 'app_chkLogin.aspx', 'homever2', 'none'],
  ['2', 'app_chkLogin.aspx', 'homever2', 'none'],
  ['3', 'app_chkLogin.aspx', 'homever3', 'none'],
  ['4', 'app_chkLogin_ver2.aspx', 'homever3', 'none'],
  ['5', 'app_chkLogin.aspx', 'homepage', 'status tile'],
  ['6', 'app_chkLogin_ver2.aspx', 'homepage', 'status tile'],
  ['7', 'app_chkLogin_ver2.aspx', 'homepage', 'status tile'],
];

describe.skipIf(!hasBrowser())('every earlier lead form on the stand-in', () => {
  it.each(FORMS)('form %s signs in through %s, opens %s and a lead\'s history, and no request goes unanswered', async (form, signInPage, home, toLeads) => {
    // The form is fixed when the build is made, so each case needs its own server and a fresh
    // browser, both closed in the finally block.
    const served = await serveBuild(form, { VITE_LEAD_FORM: form });
    const { browser, page, alerts } = await openPhone();
    try {
      // Holds answers of status 400 and above together with requests that got no answer; listening
      // starts before sign-in so that the first page load is covered too.
      const refused: string[] = [];
      const asked: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
      });
      page.on('requestfailed', (request) => refused.push(`failed ${request.url()}`));
      // Only the path is kept, which lets the checks compare addresses without their query values.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));

      await signIn(page, served.base, home);
      expect(asked).toContain(`/lead-firm/fernal/${signInPage}`);

      if (toLeads === 'status tile') {
        // Forms 5 to 7 open on a page of status tiles, and the lead cards appear only after one is
        // tapped.
        await page.locator('#rtnhomepage .tile.tappable', { hasText: 'New' }).click();
        await page.waitForURL(/\/lead\/homever3\.html$/);
      }
      const title = page.locator('.lead-card a.card-company:visible').first();
      await title.waitFor();
      const company = (await title.textContent())!.trim();
      await title.click();
      await page.waitForURL(/\/lead\/customerhistory_ver2\.html$/);
      // The history heads the lead in capitals, while the card's own spelling may differ, hence
      // the conversion before comparing.
      await expect.poll(() => page.locator('body').innerText(), { timeout: 10_000 }).toContain(company.toUpperCase());
      expect(asked.some((path) => /\/lead-firm\/fernal\/app_cust_history_ver[23]\.aspx$/.test(path))).toBe(true);

      if (Number(form) <= 4) {
        // The today board's carousels ask the earlier follow-up list page (by address where no tap leads there).
        await page.goto(`${served.base}/lead/${home === 'homever2' ? 'homever2' : 'home2'}.html`);
        // Forms 1 and 2 reach the board by a link on their home screen; forms 3 and 4 were already
        // sent straight to it by the line above.
        if (home === 'homever2') await page.click('a[href="home2.html"]');
        await page.waitForURL(/\/lead\/home2\.html$/);
        await expect.poll(() => asked.filter((path) => path === '/lead-firm/fernal/app_list_followup.aspx').length).toBeGreaterThan(0);
        // Lets outstanding requests finish, so that a late refusal is in the list before it is
        // checked.
        await page.waitForLoadState('networkidle');
      }
      expect(refused).toEqual([]);
      expect(alerts).toEqual([]);
    } finally {
      await browser.close();
      await served.close();
    }
  }, 120_000);

  it('shows the November 2019 my lists from their own address', async () => {
    const address = '/lead-firm/fernal/mobile/app_mob_lead_followupandtask.aspx';
    const served = await serveBuild('november', { VITE_LEAD_FORM: '2', VITE_LEAD_RECORDING_FORM: '2019', VITE_LEAD_MY_LISTS_ADDRESS: address });
    const { browser, page, alerts } = await openPhone();
    try {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await signIn(page, served.base, 'homever2');
      await page.click('[data-tap="fndtask"]');
      await page.locator('#rtnhometask', { hasText: 'Send fabric swatches' }).waitFor();
      await page.click('[data-tap="fndfollowup"]');
      await page.locator('#rtnhomefollowup', { hasText: 'Sent the quote' }).waitFor();
      // The lists showing their texts is not enough; the request must also have gone to the
      // configured address.
      expect(asked).toContain(address);
      expect(alerts).toEqual([]);
    } finally {
      await browser.close();
      await served.close();
    }
  }, 120_000);
});
