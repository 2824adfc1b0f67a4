/*
 * Drives a lead's history page in a phone browser, checking that a user can close his own task and
 * that attachments open. Both tests share a browser and a page signed in once as asha, and each
 * starts with openLead, which stores the lead key and loads the page afresh. The first test
 * changes stored data: it needs the task open at its start and leaves it closed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead history sections', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
    await signInLead(page, 'asha');
  });
  // The optional call matters when openPhone failed: browser is then undefined, and teardown must
  // not add a second error.
  afterAll(async () => browser?.close());

  const ownTask = '#rtntaskhistory .task-card:has-text("Send the floor plan")';

  async function openLead(): Promise<void> {
    // The lead list is not built yet: choose the lead as a card would, by its key.
    await page.evaluate(() => localStorage.setItem('lead:followupid', '1007'));
    // Local storage belongs to an origin, so the key is written while the signed-in page is still
    // on the site, and before this load reads it.
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('APEX OFFICES');
  }

  it('the user ticks his own task: the history reloads on its feed and shows the task closed', async () => {
    await openLead();
    expect(await page.locator('#rtnfulldtl .task-card').count()).toBe(2);
    await page.click('[data-tap="fnshowtaskhistory"]');
    expect(await page.isDisabled('#rtntaskhistory .task-card:has-text("Check the stock") input')).toBe(true);
    expect(await page.isChecked(`${ownTask} input`)).toBe(false);

    // The load event is awaited from before the tick; waiting afterwards could miss a fast reload
    // and hang until the timeout.
    await Promise.all([page.waitForEvent('load'), page.check(`${ownTask} input`)]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('APEX OFFICES');
    // The reload drops the chosen tab, so the task tab has to be tapped again before the closed
    // task can be read.
    expect(await page.isVisible('#rtnfulldtl')).toBe(true);
    expect(await page.isVisible('#rtntaskhistory')).toBe(false);
    await page.click('[data-tap="fnshowtaskhistory"]');
    expect(await page.isChecked(`${ownTask} input`)).toBe(true);
    expect(await page.getAttribute(`${ownTask} .task-title`, 'class')).toContain('task-closed');
    expect(await page.isVisible('.veil')).toBe(false);
  });

  it('on the attachment tab a picture opens from its copy and a document in the viewer', async () => {
    await openLead();
    await page.click('[data-tap="fnshowcustomerattach"]');
    expect(await page.locator('#rtnCDoc .doc-card').count()).toBe(2);

    // The new tab is listened for before the click that opens it. Promise.all keeps its order, so
    // the first element is that tab.
    const [picture] = await Promise.all([page.context().waitForEvent('page'), page.click('#rtnCDoc .doc-card:has-text("Site photo") .doc-open')]);
    expect(picture.url()).toMatch(/^blob:/);
    await picture.waitForLoadState();
    // naturalWidth is the image's own width and is 0 when decoding fails, so 24 shows that real
    // picture data arrived.
    expect(await picture.evaluate(() => document.querySelector('img')?.naturalWidth)).toBe(24);
    await picture.close();

    const [viewer] = await Promise.all([page.context().waitForEvent('page'), page.click('#rtnCDoc .doc-card:has-text("Quote v1") .doc-open')]);
    await viewer.waitForLoadState();
    expect(new URL(viewer.url()).pathname).toBe('/document-viewer/viewer');
    // The space in the stored file name reaches the viewer encoded once, as %20.
    expect(await viewer.textContent('#url')).toBe(`${baseUrl()}/lead-firm/fernal/Uploads/quote%201007.pdf`);
    await viewer.close();
    expect(await page.isVisible('#notification_sec')).toBe(false);
  });
});
