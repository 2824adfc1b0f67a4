/*
 * Walks a signed-in user through the PIN sign-in, the menu with its account screens and log-out,
 * and a customer look-up on a phone without network. The tests share one page, so whatever a test
 * changes on it, such as the dialog listener or a blocked request, is put back at its end. Each
 * test signs in for itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { answerDialog, baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('roads of the signed-in lead user', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  // Finds an id on the screen now shown. Screens left behind can stay in the document, hidden, and
  // may hold the same id.
  const shown = (id: string) => page.locator(`[data-role="page"]:not([hidden]) #${id}`);

  it('signs in by PIN and lands on the home dashboard', async () => {
    // The PIN screen asks the server that a password sign-in stored.
    await signInLead(page, 'asha');
    await page.goto(`${baseUrl()}/lead/indexpin.html`);
    await page.locator('#homepin').waitFor();
    await page.fill('#cmobile', 'asha');
    // One digit for each box: the first, 2, goes into #p1 and the sixth, 0, into #p6.
    for (const [i, figure] of [...'246810'].entries()) await page.fill(`#p${i + 1}`, figure);
    await page.click('#btnloginpin');
    await page.waitForURL(/\/lead\/home\.html$/);
    await page.locator('#homepage').waitFor();
    await expect.poll(() => page.locator('#rtnhomepage .tile, #rtnhomepage > *').count()).toBeGreaterThan(0);
    expect(await page.textContent('#homepage h1')).toBe('Home');
  });

  it('opens the menu readable, reaches the account screens from it, and logs out only after asking', async () => {
    await signInLead(page, 'vikram');
    await page.click('#btnnotificationmenu');
    const menu = page.locator('#myDropdown2');
    await menu.getByText('Profile').waitFor();
    // Both colours are read as the browser resolved them, whichever style rule won. Equal values
    // would make the entry invisible on its menu.
    const [text, background] = await menu.getByText('Log out').evaluate((entry) => {
      const style = getComputedStyle(entry);
      return [style.color, getComputedStyle(entry.closest('#myDropdown2')!).backgroundColor];
    });
    expect(text).not.toBe(background);

    await menu.getByText('Profile').click();
    await page.locator('#profile:not([hidden])').waitFor();
    expect(await shown('cmname').inputValue()).toBe('vikram');
    await page.goBack();
    await page.click('#btnnotificationmenu');
    await menu.getByText('Change password').click();
    await page.locator('#changepassword:not([hidden])').waitFor();
    await page.locator('#changepassword:not([hidden])').getByText('Set a sign-in PIN').click();
    await page.locator('#updatepin:not([hidden])').waitFor();

    // Cancel keeps him signed in; OK signs him out and leaves for the sign-in screen.
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    // A dialog can be answered once. With the earlier listener still in place both would answer,
    // and the second answer would fail.
    page.removeAllListeners('dialog');
    // Each dialog takes the next answer: the first is dismissed, the second accepted. With the
    // list empty, shift gives undefined and a further dialog is dismissed.
    const answers = ['dismiss', 'accept'];
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      answerDialog(dialog, answers.shift() === 'accept' ? 'accept' : 'dismiss');
    });
    await page.click('#btnnotificationmenu');
    await menu.getByText('Log out').click();
    await expect.poll(() => asked.length).toBe(1);
    // After the dismissed question the user key is still 8; after the accepted one it is -1, the
    // mark of nobody signed in.
    expect(await page.evaluate(() => localStorage.getItem('lead:userId'))).toBe('8');
    await page.click('#btnnotificationmenu');
    await menu.getByText('Log out').click();
    await page.waitForURL(/\/lead\/index\.html$/);
    expect(asked).toEqual(['Do you want to log out?', 'Do you want to log out?']);
    expect(await page.evaluate(() => localStorage.getItem('lead:userId'))).toBe('-1');
    // Puts back a listener that records and accepts, since the next test uses the same page.
    page.removeAllListeners('dialog');
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      answerDialog(dialog, 'accept');
    });
  });

  it('shows a look-up that fails at once on the category screen it opens', async () => {
    await signInLead(page, 'vikram');
    await page.click('[data-tap="customerlookuppage"]');
    await page.locator('#customer:not([hidden])').waitFor();
    // An offline phone: the look-up fails before the category screen has come.
    await page.route(/app_custdtl_ver2\.aspx/, (route) => route.abort('internetdisconnected'));
    await page.fill('#cmobile1', '9845011099');
    await page.click('#btnlookup');
    await page.locator('#customer_category:not([hidden])').waitFor();
    // The popup is sought inside the category screen, because the failure must be shown on the
    // screen the user ends on and not on the one just left.
    const popup = page.locator('#customer_category #notification_sec');
    await popup.waitFor({ state: 'visible' });
    expect(await popup.textContent()).toContain('could not be reached');
    expect(await page.locator('[data-role="page"]:not([hidden])').count()).toBe(1);
    // Without this the block would stay on the shared page and fail later look-ups too.
    await page.unroute(/app_custdtl_ver2\.aspx/);
  });
});
