/*
 * Signs one lead user in on a phone-sized page, then walks him through the attendance map, his
 * timeline and his team's results. The tests share one browser, one page and one list of alerts,
 * and they must run in order: each later test starts on the screen the one before it left open.
 * The alert list is not emptied between tests, so the last check still expects just the one
 * message from the check-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead attendance and timeline', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    // Without this grant the browser refuses a page's request for its position. The fixed
    // coordinates keep the result independent of the machine that runs the test.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
  });
  // The browser is still undefined if the setup failed before assigning it, hence the optional
  // call.
  afterAll(async () => browser?.close());

  it('checks in from the map, shows the new time at home, and lists the check-in on the timeline', async () => {
    await signInLead(page, 'vikram');
    await page.click('.home-attendance');
    await page.locator('#attendance').waitFor();
    await page.locator('#dvMapatt .leaflet-marker-icon').waitFor();
    // Polled, because the button may still show while the page settles; the sign-in button can
    // then be checked once, without waiting.
    await expect.poll(() => page.isVisible('#btnsignout')).toBe(false);
    expect(await page.isVisible('#btnsignin')).toBe(true);
    await page.click('#dvMapatt .leaflet-marker-icon');
    await expect.poll(() => page.textContent('#dvMapatt .leaflet-popup-content')).toContain('Sample Street');
    expect(await page.isVisible('.veil')).toBe(false);

    await page.click('#btnsignin');
    await alertCount(alerts, 1);
    expect(alerts).toEqual(['Thank You']);
    await page.waitForURL(/\/lead\/homepage\.html$/);
    await expect.poll(() => page.textContent('#dbwelcomehomepage')).toMatch(/CHECKED IN \d{2}:\d{2} [AP]M/);
    // Kept so that the timeline can be held to the very time the phone stored at check-in.
    const checkedIn = await page.evaluate(() => localStorage.getItem('lead:signin'));

    await page.click('button[data-tap="useractivity"]');
    await page.waitForURL(/\/lead\/user_activity\.html$/);
    await page.waitForFunction(() => document.querySelectorAll('#cuser_timeline option').length > 1);
    // Nothing here picks a user, so 8 must be preselected once the list has filled.
    expect(await page.inputValue('#cuser_timeline')).toBe('8');
    await page.click('#btnviewtimeline');
    const entry = page.locator('#divActivity .timeline-entry', { hasText: 'Checked In' });
    await entry.waitFor();
    expect(await entry.textContent()).toContain(checkedIn!);
    const visited = page.locator('#divActivity .timeline-entry', { hasText: 'Visited' });
    // Counting does not wait, so it relies on the wait for the check-in entry above to know the
    // timeline is drawn.
    expect(await visited.count()).toBe(1);
    // Saved with a comma, shown with it: the remark and the address are decoded whole.
    expect([await visited.locator('.timeline-text').textContent(), (await visited.locator('.timeline-address').textContent())!.trim()])
      .toEqual(['Asked for a quote, urgent', 'MG Road, Bengaluru']);
    await entry.locator('a', { hasText: 'View Map' }).click();
    await page.locator('#dvMap .leaflet-marker-icon').waitFor();
    await page.click('#myModal [data-tap="fnclosemodal"]');
    await expect.poll(() => page.isVisible('#myModal')).toBe(false);
    expect(alerts).toEqual(['Thank You']);
  });

  it('shows a visit\'s lead views as a readable panel that scrolls to its last entry', async () => {
    const visit = page.locator('#divActivity .timeline-entry', { hasText: 'Visited' });
    // Reads the colour of the first value that has text, since an empty one shows nothing; with
    // none, the panel's own text colour stands in.
    const look = () => page.evaluate(() => {
      const area = document.querySelector<HTMLElement>('#rtnfulldtl')!;
      const value = [...area.querySelectorAll<HTMLElement>('.about-value, .fu-remarks')].find((shown) => shown.textContent!.trim()) ?? area;
      return { panel: getComputedStyle(area).backgroundColor, text: getComputedStyle(value).color };
    });
    // Text counts as too pale on white when all three channels are 200 or more: rgb(204, 204, 204)
    // fails, while rgb(51, 51, 51) and rgb(255, 0, 0) pass.
    const readable = { panel: 'rgb(255, 255, 255)', text: expect.not.stringMatching(/^rgb\(2[0-9]{2}, 2[0-9]{2}, 2[0-9]{2}\)$/) };
    await visit.locator('a', { hasText: 'View Lead Details' }).click();
    const drawn = () => page.waitForFunction(() => !document.querySelector<HTMLElement>('#myModal')!.hidden && document.querySelector('#rtnfulldtl')!.childElementCount > 0);
    await drawn();
    expect(await look()).toEqual(readable);
    await page.click('#myModal [data-tap="fnclosemodal"]');

    await visit.locator('a', { hasText: 'View Lead History' }).click();
    await drawn();
    expect(await look()).toEqual(readable);
    const last = page.locator('#rtnfulldtl > *').last();
    await last.scrollIntoViewIfNeeded();
    // The box is measured from the top of the viewport, after scrolling. On a screen 844 high, an
    // entry at 700 with height 120 ends at 820 and passes; one ending at 860 would be cut off.
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(await page.$eval('#myModal', (modal) => getComputedStyle(modal).overflowY)).toBe('auto');
    await page.click('#myModal [data-tap="fnclosemodal"]');
    await expect.poll(() => page.isVisible('#myModal')).toBe(false);
  });

  it('opens a member\'s results and comes back with him chosen', async () => {
    await page.click('a[data-tap="myteampage"]');
    await page.locator('#myempl').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('#cuser_teamanalysis option').length > 1);
    await page.selectOption('#cuser_teamanalysis', '7');
    await page.click('#btnteamrslt');
    await page.locator('#myemplrslt').waitFor();
    // Pixels come as four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so on
    // hold alpha. A blank canvas has zero in all of them; one non-zero alpha in each of the three
    // canvases shows that something was drawn. A canvas not yet in the page keeps the wait going.
    await page.waitForFunction(() => ['canvasrslt1', 'canvasrslt2', 'canvasrslt3'].every((id) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`#${id}`);
      const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      return data !== undefined && data.some((value, index) => index % 4 === 3 && value > 0);
    }));
    await page.click('#myemplrslt header button[aria-label="Back"]');
    await page.locator('#myempl').waitFor();
    // Polled, because the choice may be restored only after the list has filled again.
    await expect.poll(() => page.inputValue('#cuser_teamanalysis')).toBe('7');
    expect(alerts).toEqual(['Thank You']);
  });
});
