import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { createStandin } from '../standin/server';
import { hasBrowser, openPhone } from './browser';

/** A build of the July 2019 recording form, served by a stand-in of its own. */
async function julyStandin(outDir: string): Promise<{ server: Server; base: string }> {
  // Vite reads VITE_ variables when the build starts and writes their values into the bundle, so
  // this must be set before build and has no effect on files already built.
  process.env.VITE_LEAD_RECORDING_FORM = 'july2019';
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    // Removed even when the build fails, since the environment is shared by the whole process and
    // a later build would otherwise take this form too.
    delete process.env.VITE_LEAD_RECORDING_FORM;
  }
  const server = await createStandin({}, { dist: outDir });
  // Port 0 lets the system choose a free port, which avoids a clash with another server. The
  // number is known only once listening has begun, hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe.skipIf(!hasBrowser())('lead recording screens, July 2019 form', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'lead-july-'));
  let server: Server | undefined;
  let base = '';
  let browser: Browser;
  let page: Page;
  // Shared by the tests and never emptied, so saveAndLand works with the growth of the list and
  // not with its total.
  const saves: URL[] = [];

  beforeAll(async () => {
    ({ server, base } = await julyStandin(outDir));
    ({ browser, page } = await openPhone());
    // A position is made available on purpose: when a request then has no location or latitude, it
    // is the form that leaves it out, not a refused permission.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.97, longitude: 77.59 });
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Matches paths that end in insert_, a word and .aspx, so reads and page files are not
      // counted as saves.
      if (/insert_\w+\.aspx$/.test(url.pathname)) saves.push(url);
    });
    // Signs in by hand at this server's own address. The port is part of the origin, so a session
    // from another server would not count here.
    await page.goto(`${base}/lead/index.html`);
    await page.fill('#cmobile', 'asha');
    await page.fill('#cpwd', 'asha-pass');
    await page.click('#btnlogin');
    await page.waitForURL(/\/lead\/homepage\.html$/);
  });
  afterAll(async () => {
    // The browser goes first because server.close calls back only when open connections have
    // ended. The folder is removed last, after nothing serves from it.
    await browser?.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    rmSync(outDir, { recursive: true, force: true });
  });

  // Turns a select into readable lines of value and text, with a star on the selected one: user 7,
  // when chosen, gives "*7:Asha Menon". The search is limited to the page on show, because ids
  // repeat between screens.
  const entries = (id: string) =>
    page.$eval(`[data-role="page"]:not([hidden]) #${id}`, (list) => [...(list as HTMLSelectElement).options].map((o) => `${o.selected ? '*' : ''}${o.value}:${o.text}`));
  const firstCard = () => page.locator('#rtnhome .lead-card').first();

  // Starts from the home page each time, so it works from whatever screen the previous test ended
  // on. It returns the card's company for comparison with the screen that opens.
  async function cardEntry(entry: string): Promise<string> {
    await page.goto(`${base}/lead/homepage.html`);
    await page.click('button[data-tap="mylead"]');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    await firstCard().waitFor();
    const company = (await firstCard().locator('.card-company').textContent()) ?? '';
    await firstCard().locator('.dropbtn').click();
    await firstCard().locator('.dropdown-content a', { hasText: entry }).click();
    return company;
  }

  async function saveAndLand(control: string): Promise<URL> {
    // Taken before the click, so the poll below expects exactly one more. With 2 saves so far it
    // waits for 3, and a double send that shows up as 4 does not pass.
    const before = saves.length;
    await page.click(`[data-role="page"]:not([hidden]) #${control}`);
    await page.locator('#followup_ver2').waitFor();
    await expect.poll(() => saves.length).toBe(before + 1);
    return saves.at(-1)!;
  }

  it('a follow-up from a lead card: the 2019 ids and lists, saved, then the follow-up search', async () => {
    const company = await cardEntry('Follow-up');
    const screen = page.locator('#addfollow_ver2');
    await screen.waitFor();
    await expect.poll(() => screen.locator('#ccompanyname').textContent()).toBe(company);
    // The star on 7 shows that the signed-in user is preselected; the later check of assignto in
    // the request relies on this default.
    await expect.poll(() => entries('assignto')).toEqual(['-1:Select Assignto', '*7:Asha Menon', '8:Vikram Das']);
    await expect.poll(async () => (await entries('csstatus')).length).toBeGreaterThan(1);
    expect([await screen.locator('#cproduct_ver2').isVisible(), await screen.locator('#clocation_followup').isVisible(), await screen.locator('#cvalue').inputValue()])
      .toEqual([false, false, '']);

    // Index 0 is the entry that stands there before the list loads, so index 1 is the first real
    // status, whatever its value.
    await screen.locator('#csstatus').selectOption({ index: 1 });
    await screen.locator('#ccalltype').selectOption('Call');
    // Sets the value directly, without the typing and events that fill would produce. The void
    // keeps the callback from returning the string.
    await screen.locator('#txtFollow').evaluate((box) => void ((box as HTMLInputElement).value = '05-Mar-2027'));
    await screen.locator('#cvalue').fill('2500');
    await screen.locator('#crem').fill('Asked for 10% & a sample');
    const sent = await saveAndLand('btnsavefollowup');
    // searchParams decodes once, yet %20 is still there, so the text was encoded twice on its way.
    // The percent sign shows as %25 and the ampersand as %26.
    expect([sent.searchParams.get('rems'), sent.searchParams.get('assignto'), sent.searchParams.has('location')]).toEqual(['Asked%20for%2010%25%20%26%20a%20sample', '7', false]);
  });

  it('a task from a lead card: no address parameter, its status block shown, the text sent as typed', async () => {
    await cardEntry('Task');
    const screen = page.locator('#addtask');
    await screen.waitFor();
    expect(new URL(page.url()).search).toBe('');
    await expect.poll(() => entries('csstatus')).toEqual(['*1:Open', '2:In progress']);
    expect(await screen.locator('#divtaskstatus').isVisible()).toBe(true);
    await screen.locator('#crem').fill('Call & bring 100% samples');
    await screen.locator('#txtFollow').evaluate((box) => void ((box as HTMLInputElement).value = '09-Jan-2027'));
    const sent = await saveAndLand('btnsavetask');
    // Here one decoding gives back the typed text, unlike the follow-up, whose remark is encoded
    // twice. The task id of -1 goes with a task that does not exist yet.
    expect([sent.searchParams.get('rems'), sent.searchParams.get('taskid'), sent.searchParams.has('latitude')]).toEqual(['Call & bring 100% samples', '-1', false]);
  });

  it('a comment from a lead card goes without a job type, then the follow-up search', async () => {
    await cardEntry('Comment');
    const screen = page.locator('#addmsg');
    await screen.waitFor();
    await expect.poll(() => entries('assignto')).toEqual(['-1:Select Assignto', '*7:Asha Menon', '8:Vikram Das']);
    await screen.locator('#crem').fill('Prefers mornings');
    const sent = await saveAndLand('btnsavemsg');
    // The comment is encoded twice like the follow-up, so the space is still %20 after decoding.
    // The absent jobtype is checked with has, because get would not tell a reader whether absence
    // was meant.
    expect([sent.searchParams.get('rems'), sent.searchParams.has('jobtype')]).toEqual(['Prefers%20mornings', false]);
  });
});
