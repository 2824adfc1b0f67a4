import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const baseUrl = () => inject('baseUrl');
export const hasBrowser = () => inject('chromium') !== '';

/** A phone-sized page in Chromium; every alert is recorded and accepted. */
export async function openPhone(): Promise<{ browser: Browser; page: Page; alerts: string[] }> {
  const browser = await chromium.launch({
    executablePath: inject('chromium'),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return { browser, page, alerts };
}

/** Waits until `alerts` holds `count` messages. */
export async function alertCount(alerts: string[], count: number, timeout = 10_000): Promise<void> {
  const start = Date.now();
  while (alerts.length < count) {
    if (Date.now() - start > timeout) throw new Error(`Expected ${count} alerts, saw ${JSON.stringify(alerts)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Signs a sample field user in (password `<id>-pass`) and waits for the home menu. */
export async function signInField(page: Page, user: string, password = `${user}-pass`): Promise<void> {
  await page.goto(`${baseUrl()}/field/sign-in.html`);
  await page.fill('#txtuseridN', user);
  await page.fill('#txt-passwordN', password);
  await page.click('#btn-submit');
  await page.waitForURL(/\/field\/home\.html$/);
}
