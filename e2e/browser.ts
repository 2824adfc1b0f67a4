import { chromium, type Browser, type Dialog, type Page } from 'playwright-core';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { inject } from 'vitest';

export const baseUrl = () => inject('baseUrl');
export const hasBrowser = () => inject('chromium') !== '';

/** The phone every browser test is: its screen, its touch. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } as const;

/** A phone-sized page in Chromium; every alert is recorded and accepted. */
export async function openPhone(): Promise<{ browser: Browser; page: Page; alerts: string[] }> {
  const browser = await chromium.launch({
    executablePath: inject('chromium'),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    answerDialog(dialog, 'accept');
  });
  return { browser, page, alerts };
}

/**
 * Answers a dialog. A page that moves on or closes takes its dialog with it before the answer
 * arrives: that answer's failure is no fault of the page's, and must not fail the run later.
 */
export function answerDialog(dialog: Dialog, answer: 'accept' | 'dismiss'): void {
  void (answer === 'accept' ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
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

/** The latest day, today included, on which rep1's tour plan holds no outstation area. */
export function plannedWorkingDay(): { iso: string; text: string } {
  const holidays = ['01-26', '05-01', '08-15', '10-02', '12-25'];
  const two = (n: number) => String(n).padStart(2, '0');
  const day = new Date();
  for (;;) {
    const monthDay = `${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    if ([1, 2, 3, 5].includes(day.getDay()) && !holidays.includes(monthDay)) break;
    day.setDate(day.getDate() - 1);
  }
  const [y, m, d] = [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())];
  return { iso: `${y}-${m}-${d}`, text: `${d}/${m}/${y}` };
}

/** On rep1's day-start screen with the planned areas in: his colleague, three areas, remarks, then save. */
export async function fillWorkingDay(page: Page): Promise<void> {
  await page.fill('#filter-menu-search', 'suresh');
  await page.selectOption('#filter-menu', '201');
  await page.selectOption('#filter-menuarea', '31');
  await page.selectOption('#filter-menuarea2', '32');
  await page.selectOption('#filter-menuarea3', '33');
  await page.fill('#txtsuperremarks', 'Doctors of Kothrud & Aundh');
  await page.click('#btn-submitDoctor');
  await page.click('#btn-submitExpense');
  await page.waitForURL(/\/field\/home\.html$/);
}

const dist = resolve(import.meta.dirname, '..', 'dist');

/** Every page file of the build, as "<app>/<page>.html". */
export function builtPages(): string[] {
  return ['field', 'lead', 'donor'].flatMap((app) => {
    try {
      return readdirSync(join(dist, app)).filter((f) => f.endsWith('.html')).sort().map((f) => `${app}/${f}`);
    } catch {
      return [];
    }
  });
}

/** The keys of a signed-in sample user of each application (`weblink` below the page's origin). */
const SIGNED_IN: Record<string, Record<string, string>> = {
  field: { weblink: '/AppNew/', userpk: '1', usertype: 'MR', companytitle: 'PELORIN', userterrfk: '1', userhqfk: '1', userregionfk: '1', version: '2.4.0' },
  lead: { weblink: '/lead-firm/fernal/', userId: '7', userName: 'asha', userType: 'ADMIN', userfirstnamelastname: 'Asha Menon', userLocation: '3', usercorpretail: 'CORPORATE', userEmail: 'asha@fernal.example', userMobile: '9876500007' },
  donor: { weblink: '/donor/', userpk: '5' },
};

/** Before the first page of this tab loads, its application's storage holds a signed-in user. */
export async function seedSignedIn(page: Page, app: string): Promise<void> {
  await page.addInitScript(
    ([appName, keys, base]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(`${appName}:${key}`, key === 'weblink' ? base + value : value);
    },
    [app, SIGNED_IN[app] ?? {}, baseUrl()] as const,
  );
}

/** Signs a sample lead user in (password `<login>-pass`) and waits for the home dashboard. */
export async function signInLead(page: Page, login: string, password = `${login}-pass`): Promise<void> {
  await page.goto(`${baseUrl()}/lead/index.html`);
  await page.fill('#cmobile', login);
  await page.fill('#cpwd', password);
  await page.click('#btnlogin');
  // A refusal is told in the message popup: fail with its text rather than wait out the time-out.
  const popup = page.locator('#notification_sec:not([hidden])');
  const landed = page.waitForURL(/\/lead\/homepage\.html$/).then(() => true);
  const refused = popup.waitFor().then(() => false, () => true);
  if (!(await Promise.race([landed, refused]))) throw new Error(`The sign-in of ${login} was refused: ${await popup.textContent()}`);
  await landed;
}

/** The club's donation form, opened from the club hub and filled with the donor's name, e-mail and mobile. */
export async function openDonation(page: Page, name: string, email: string): Promise<void> {
  await page.goto(`${baseUrl()}/lead/viewproject1.html`);
  await page.click('#lnkdonationpage');
  await page.waitForSelector('#donation:not([hidden])');
  await page.fill('#dcname', name);
  await page.fill('#dcemail', email);
  await page.fill('#dcmob', '9800000001');
}
