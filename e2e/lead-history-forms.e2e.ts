import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

// The stand-in's build lets a test choose the history form through storage (one build serves every test).
describe.skipIf(!hasBrowser())('lead history, February form', () => {
  let browser: Browser;
  let page: Page;
  const requested: string[] = [];

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await signInLead(page, 'asha');
    await page.evaluate(() => localStorage.setItem('lead:historyformchoice', 'february'));
  });
  afterAll(async () => {
    await page?.evaluate(() => localStorage.removeItem('lead:historyformchoice'));
    await browser?.close();
  });

  const ownTask = '#rtntaskhistory .task-card:has-text("Loft brochure")';

  it('opens from a lead list on the feed; the user ticks his own task and the reload shows it closed', async () => {
    // The upcoming follow-ups are a lead list whose names open the history.
    await page.goto(`${baseUrl()}/lead/followupupcoming.html`);
    await Promise.all([page.waitForURL(/customerhistory_ver2\.html$/), page.click('#rtnUpcoming .fu-name:has-text("Divya S")')]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DUNE STUDIO');
    expect(requested.filter((path) => path.endsWith('app_cust_history_ver2.aspx'))).toHaveLength(1);
    expect(requested.some((path) => path.endsWith('app_cust_history_ver3.aspx'))).toBe(false);

    expect(await page.isVisible('#rtnfulldtl')).toBe(true);
    expect(await page.locator('#rtnfulldtl .fu-card').count()).toBe(1);
    expect(await page.locator('#rtnfulldtl .task-card').count()).toBe(2);
    expect(await page.locator('#rtnfulldtl .doc-card').count()).toBe(2);
    expect(await page.textContent('#rtnfulldtl')).toContain('<script>alert(1)</script> & "quotes" stay text');
    expect(await page.isVisible('#btnaddcomment')).toBe(false);

    await page.click('[data-tap="fnshowcustomermsg"]');
    expect(await page.textContent('#rtnCMsg_ver2')).toContain('Read more');
    await page.click('#rtnCMsg_ver2 a:has-text("Read more")');
    expect(await page.textContent('#rtnCMsg_ver2')).toContain('not the grey one shown at the studio');

    await page.click('[data-tap="fnshowcustomerattach"]');
    expect(await page.getAttribute('#rtnCDoc .doc-card p', 'class')).toContain('doc-date-large');
    expect(await page.locator('#rtnCDoc img.doc-picture').count()).toBe(1);

    await page.click('[data-tap="fnshowtaskhistory"]');
    expect(await page.isDisabled('#rtntaskhistory .task-card:has-text("stock") input')).toBe(true);
    expect(await page.isChecked(`${ownTask} input`)).toBe(false);
    await Promise.all([page.waitForEvent('load'), page.check(`${ownTask} input`)]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DUNE STUDIO');
    expect(await page.isVisible('#rtnfulldtl')).toBe(true);
    await page.click('[data-tap="fnshowtaskhistory"]');
    expect(await page.isChecked(`${ownTask} input`)).toBe(true);
    expect(await page.isVisible('.veil')).toBe(false);

    // Put the task back for the other browser tests of the stand-in.
    await Promise.all([page.waitForEvent('load'), page.uncheck(`${ownTask} input`)]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DUNE STUDIO');
  });
});
