/*
 * Tests the lead app in its first start-up form, which is fixed when the app is built and so needs
 * a build of its own, served at its own address. The first test signs in and goes through the
 * dashboard's tabs to the follow-up search. The second opens the password screen by address on the
 * strength of that sign-in and changes the password, so it has to run last: the old password would
 * no longer let the first test in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, openPhone } from './browser';
import { serveBuild, type ServedBuild } from './builds';

describe.skipIf(!hasBrowser())('lead start-up form 1', () => {
  let served: ServedBuild;
  let base: string;
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  // The longer limit of 120 seconds leaves room for preparing the build, which the usual limit for
  // hooks would cut short.
  beforeAll(async () => {
    served = await serveBuild('form1', { VITE_LEAD_FORM: '1' });
    base = served.base;
    ({ browser, page, alerts } = await openPhone());
  }, 120_000);
  // The browser goes first, so that no open page is still asking the server when it closes. Either
  // may be undefined if the set-up failed.
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('signs in to the my-dashboard, whose five tabs switch, whose campaign and status tiles open the follow-up search', async () => {
    await page.goto(`${base}/lead/index.html`);
    // The first form never offers a remembered password.
    expect(await page.inputValue('#cpwd')).toBe('');
    await page.fill('#cmobile', 'asha');
    await page.fill('#cpwd', 'asha-pass');
    await page.click('#btnlogin');
    await page.waitForURL(/\/lead\/homever2\.html$/);
    await page.locator('#rtnhome .lead-card').first().waitFor();
    expect(await page.textContent('#dbwelcome')).toBe('Welcome asha');
    // The quick search is not armed in this form, so it is not offered.
    expect(await page.isVisible('#divsearchpanel')).toBe(false);

    await page.click('[data-tap="fndcampaign"]');
    await page.locator('#rtncampaign .tile', { hasText: 'Summer Sale 2018' }).waitFor();
    expect(await page.isVisible('#rtnhome')).toBe(false);
    // Browsers report a colour set in a style as rgb numbers, so the check is written in that form
    // even for a colour given in hex.
    expect(await page.$eval('#dpath5', (icon) => (icon as SVGElement).style.fill)).toBe('rgb(250, 151, 32)');

    await page.click('[data-tap="fndfollowup"]');
    await expect.poll(() => page.isVisible('#rtnhomefollowup')).toBe(true);
    expect(await page.isVisible('#rtncampaign')).toBe(false);

    await page.click('[data-tap="fndstatus"]');
    const tile = page.locator('#rtnhomestatus .tile', { hasText: 'Contacted' });
    await tile.waitFor();
    await tile.click();
    await page.locator('#followup_ver2').waitFor();
    // While the list is still empty there is no selected entry; the optional access then gives
    // undefined and the poll goes on instead of throwing.
    await expect.poll(() => page.$eval('#followup_ver2 #cstatus', (list) => (list as HTMLSelectElement).selectedOptions[0]?.text)).toBe('Contacted');
    // The earliest forms list the stored filters' follow-ups at once.
    await page.locator('#followup_ver2 #rtndtl > *').first().waitFor();
    await expect.poll(() => page.isVisible('.veil')).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('changes the password through the old script page, says so in the success popup, and the new one signs in', async () => {
    await page.goto(`${base}/lead/changepassword.html`);
    await page.fill('#cpassword', 'asha-new');
    await page.fill('#conpassword', 'asha-new');
    await page.click('#btnpassword');
    await page.locator('#notification_sec1', { hasText: 'Password Updated..' }).waitFor();
    // Success has a popup of its own, so the other one must stay hidden.
    expect(await page.isVisible('#notification_save')).toBe(false);

    await page.goto(`${base}/lead/index.html`);
    await page.fill('#cmobile', 'asha');
    await page.fill('#cpwd', 'asha-new');
    await page.click('#btnlogin');
    await page.waitForURL(/\/lead\/homever2\.html$/);
    expect(alerts).toEqual([]);
  });
});
