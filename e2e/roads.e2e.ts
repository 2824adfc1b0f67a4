import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createStandin } from '../standin/server';
import { builtPages, fillWorkingDay, hasBrowser, PHONE, plannedWorkingDay } from './browser';

/**
 * Every built page is reached by taps from its application's first page. The crawl signs a
 * sample user in as the sign-in screen asks, then from every page reached taps every visible
 * control (links, buttons, tappable rows, menu entries once their menu is open, each choice of a
 * pick list) and notes the page each tap lands on. A page reached once is explored again by its
 * address, which shows it as a page change does. It runs on a stand-in of its own, since its
 * taps change the sample data.
 */

/** Pages reached by address alone, as on the phone: the offline generation's pages. */
const BY_ADDRESS_ONLY: Record<string, string> = {
  'field/sign-up.html': 'offline generation: registration, opened by address',
  'field/dataimport.html': 'offline generation: master-data import, opened by address',
  'field/adddcr.html': 'offline generation: day start, opened by address',
  'field/adddoct.html': 'offline generation: doctor call, opened by address',
  'field/editdcr.html': 'offline generation: day edit, opened by address',
  'field/viewDcr.html': 'offline generation: day view, opened by address',
  'field/dcrLoca.html': 'offline generation: call locations, opened by address',
  'field/dcrsync.html': 'offline generation: upload, opened by address',
  'field/dbtest.html': 'offline generation: database test, opened by address',
  'field/dcrLoca08082015.html': 'offline generation: the older copy of the call locations, opened by address',
  'field/productlist.html': 'the old product catalogue: it starts by address with its product key',
  'field/prodDtl.html': 'the old product catalogue: a product of the list above',
  'field/cart.html': 'the old product catalogue: its cart',
  // Not by address, but under another build: the default history form is the newest.
  'lead/customerhistory.html': 'the earlier history forms\' screen: a lead card opens it when VITE_LEAD_HISTORY_FORM names one of them',
};

interface Crawler {
  app: 'field' | 'lead' | 'donor';
  user: string;
  /** Starts on the first page and signs the user in as a user would; returns the pages passed. */
  start(page: Page, base: string): Promise<string[]>;
}

const signInLead = (login: string) => async (page: Page, base: string): Promise<string[]> => {
  await page.goto(`${base}/lead/index.html`);
  await page.fill('#cmobile', login);
  await page.fill('#cpwd', `${login}-pass`);
  await page.click('#btnlogin');
  await page.waitForURL(/\/lead\/homepage\.html$/);
  return ['lead/index.html', 'lead/homepage.html'];
};

/** Starts a working day from the report menu, so that the visit and finish screens are offered. */
async function startDay(page: Page): Promise<string[]> {
  await page.getByText('Daily Call Report').click();
  await page.waitForURL(/\/field\/DCR\.html$/);
  // The menu is drawn from the server's open day: a day started in an earlier round (or before
  // a sign-out emptied the phone's keys) is still open, and START DCR is then not offered.
  const start = page.locator('#ulid li', { hasText: 'START DCR' });
  await start.waitFor();
  if (await start.evaluate((li) => li.classList.contains('disabled'))) return ['field/DCR.html'];
  await start.click();
  await page.waitForURL(/\/field\/adddcr_start_expense\.html$/);
  await page.click('#divdt > summary');
  await page.click('#txtDcrDate');
  await page.fill('.date-picker input[type="date"]', plannedWorkingDay().iso);
  await page.click('#btn-submit');
  await page.locator('#filter-menuarea option[value="31"]').waitFor({ state: 'attached' });
  await fillWorkingDay(page);
  return ['field/DCR.html', 'field/adddcr_start_expense.html'];
}

const signInField = (user: string) => async (page: Page, base: string): Promise<string[]> => {
  await page.goto(`${base}/field/splash.html`);
  await page.waitForURL(/\/field\/sign-in\.html$/, { timeout: 15_000 });
  await page.fill('#txtuseridN', user);
  await page.fill('#txt-passwordN', `${user}-pass`);
  await page.click('#btn-submit');
  await page.waitForURL(/\/field\/home\.html$/);
  return ['field/splash.html', 'field/sign-in.html', 'field/home.html'];
};

const CRAWLERS: Crawler[] = [
  {
    app: 'lead',
    user: 'asha',
    // The administrator is also the store's sample customer, so the cart and orders show; a store
    // sign-in lands in the store, and the PIN sign-in on the home dashboard's second name.
    start: async (page, base) => {
      const passed = await signInLead('asha')(page, base);
      await page.goto(`${base}/lead/login.html`);
      await page.fill('#txtUserId', 'meera@fernal.test');
      await page.fill('#txtPwd', 'meera-pass');
      await page.click('[data-tap="checkUserLogin"]');
      await page.waitForURL(/\/lead\/store\.html$/);
      await page.goto(`${base}/lead/indexpin.html`);
      await page.fill('#cmobile', 'asha');
      for (const [i, figure] of [...'246810'].entries()) await page.fill(`#p${i + 1}`, figure);
      await page.click('#btnloginpin');
      await page.waitForURL(/\/lead\/home\.html$/);
      return [...passed, 'lead/store.html', 'lead/indexpin.html', 'lead/home.html'];
    },
  },
  { app: 'lead', user: 'vikram', start: signInLead('vikram') },
  // A firm whose sales team enters leads on the earlier corporate form.
  { app: 'lead', user: 'rohit', start: signInLead('rohit') },
  {
    app: 'field',
    user: 'rep1',
    // A representative with his day started: the visits, expenses and the finish are offered.
    start: async (page, base) => {
      const passed = await signInField('rep1')(page, base);
      return [...passed, ...(await startDay(page))];
    },
  },
  { app: 'field', user: 'mgr1', start: signInField('mgr1') },
  { app: 'field', user: 'korva1', start: signInField('korva1') },
  {
    app: 'donor',
    user: 'donor',
    start: async (page, base) => {
      await page.goto(`${base}/donor/index_new.html`);
      return ['donor/index_new.html'];
    },
  },
];

/**
 * Pages that have their road but that the crawl, which types almost nothing, does not reach:
 * each lies behind a form to fill, a user of another company title, or a page outside the
 * applications. Their own browser tests walk those roads.
 */
const BEHIND_FORMS: Record<string, string> = {
  'field/addOrderHeader.html': 'sales orders: the order header form of korva1 (field-orders test)',
  'field/addOrderDetails.html': 'sales orders: offered once an order header is saved',
  'field/addCompleteOrderDetails.html': 'sales orders: a completed order picked on the order search',
  'field/adddcr_start.html': 'the day start of managers of the short-start company titles',
  'field/adddcr_start_Manager.html': 'the day start of BOLMIR managers',
  'field/addDoctForManager.html': 'the doctor call of managers of the manager-call titles, with a day started',
  'field/addDoct_ver2.html': 'the second-version doctor call, with a second-version day started',
  'lead/addmsg_ver2.html': 'the comment page of the 2019 recording form (VITE_LEAD_RECORDING_FORM=2019)',
  'lead/addreassign.html': 'the "Reassign" entry of a lead card\'s menu, once the list has drawn its cards',
  'lead/customerdtl.html': 'the earlier corporate form, chosen by a brightway team on the category screen',
  'lead/grantrequestconfirm.html': 'the grant request once its form is filled',
  'lead/myteamlead_active_leadlist_of_a_source.html': 'a row of the source-wise team report, once the server has filled it',
  'lead/myteamlead_active_leadlist_ofan_user.html': 'a row of the user-wise team report, once the server has filled it',
  'lead/billaddress.html': 'the checkout once the cart holds a product (shop-checkout test); an empty cart is refused',
  'lead/shipaddress.html': 'the checkout once the billing address is filled (shop-checkout test)',
  'lead/paymentgateway.html': 'the checkout once the shipping address is filled',
  'lead/orderpay.html': 'the checkout once the order is created',
  'lead/paymentstatus.html': 'shown when the payment gateway\'s window reports its end',
  'lead/prodDtl.html': 'a sub-category of the catalogue, once the web shop has filled its list',
  'lead/prodDtlFilter.html': 'the catalogue\'s filter, once its choices are made',
  'lead/product.html': 'a product of a filled catalogue list',
  'lead/viewproject3.html': 'the pictures of a project found by the project search',
};

/** Screens whose controls delete what they show without asking: only their links are followed. */
const DELETING = ['field/delDcr.html', 'field/delOrder.html'];

/** The sign-in screens: a tap that lands there has signed the user out. */
// The second version's log-out lands on its own sign-in, `field/index.html`.
const SIGN_IN_PAGES = ['field/sign-in.html', 'field/index.html', 'lead/index.html'];

/** What every signed-in lead user reaches from the home screens, administrator or not. */
const SIGNED_IN_ROADS = [
  'lead/followup_ver2.html', 'lead/followup.html', 'lead/followuptoday.html', 'lead/followupupcoming.html', 'lead/missfollowup.html',
  'lead/followuptask.html', 'lead/profile.html', 'lead/changepassword.html', 'lead/updatepin.html', 'lead/logout.html',
];

/** Pages open to administrators only: a plain user never reaches them. */
const ADMINISTRATORS_ONLY = ['lead/newlead.html'];

// Bounds: every page is explored once, with at most this many taps, and the whole crawl of one
// user, from its sign-ins to the last look at its dead controls, ends within this long (the test
// then names what it did not reach). A round of crawls must end within its hook's time.
const TAPS_PER_PAGE = 40;
const CRAWL_TIME = 230_000;
/** Of a crawl's time, what is kept for the last look at the controls that did nothing. */
const CHECK_TIME = 40_000;
/** How long past its deadline one page's exploration may go before its tab is given up as hung. */
const OVERRUN = 15_000;
/** A round of crawls: the browser's start and the stand-in's beside them. */
const ROUND_TIME = CRAWL_TIME + 40_000;
const TABS_PER_CRAWL = 3;
const SETTLE = 200;
const QUIET = 600;
const MOST_WAIT = 3_000;
/** How long the second look at a control that did nothing waits for a late answer. */
const LATE_ANSWER = 10_000;
/** How long a page may take to load before a control on it is judged: a busy machine is slow. */
const LOADED_WAIT = 30_000;

/** What a user types before he taps: a known customer's number, the sample shop customer. */
const TYPED: Record<string, string> = {
  cmobile1: '9845011099',
  txtUserId: 'meera@fernal.test',
  txtPwd: 'meera-pass',
};

/** The page shown: a page change's file, or the file the address names; null outside the applications. */
function shownPage(page: Page, base: string): Promise<string | null> {
  return page
    .evaluate((origin) => {
      if (location.origin !== origin) return null;
      const [, app, file] = location.pathname.match(/^\/(field|lead|donor)\/([^/]+\.html)$/) ?? [];
      if (!app) return null;
      const shown = [...document.querySelectorAll<HTMLElement>('[data-role="page"][data-file]')].find((p) => !p.hidden);
      return `${app}/${shown ? `${shown.dataset.file}.html` : decodeURIComponent(file!)}`;
    }, base)
    .catch(() => null);
}

interface Control {
  mark: number;
  key: string;
  /** The page a plain link opens, read without tapping. */
  link: string | null;
  /** A pick list's choice. */
  option: string | null;
  /** Whether the same control on another page does the same (a named action or a link). */
  shared: boolean;
  /** A link out of the applications (telephone, mail, another site): no page of theirs. */
  outside: boolean;
}

/** Marks and describes every visible control of the page shown. */
function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const controls: Control[] = [];
    const selector = 'a[href], button, [data-tap], [role="button"], [role="tab"], [role="link"], li[tabindex], [onclick], select, input[type="checkbox"], input[type="radio"], summary';
    const seen = new Set<Element>();
    let mark = 0;
    for (const old of document.querySelectorAll<HTMLElement>('[data-crawl]')) delete old.dataset.crawl;
    const shown = (el: HTMLElement) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      const control = el.closest<HTMLElement>('[data-tap]') ?? el;
      // A control shown as unavailable (greyed, aria-disabled) says so: it is not tapped.
      const unavailable = control.closest('[aria-disabled="true"], fieldset:disabled') !== null;
      if (seen.has(control) || !shown(control) || (control as HTMLButtonElement).disabled || unavailable) continue;
      seen.add(control);
      const tap = control.dataset.tap ?? '';
      const extra = Object.entries(control.dataset).filter(([k]) => !['tap', 'crawl', 'day', 'date'].includes(k)).map(([k, v]) => `${k}=${v}`).join(',');
      const href = control instanceof HTMLAnchorElement ? control.getAttribute('href') ?? '' : '';
      const named = tap !== '' || (href !== '' && href !== '#');
      const base = [control.localName, tap, extra, named ? '' : control.id, href, named ? '' : control.className, control.getAttribute('aria-label') ?? ''].join('|');
      const key = named || control.id || control.className || control.getAttribute('aria-label') ? base : `${base}|${(control.textContent ?? '').trim().slice(0, 12)}`;
      const link = control instanceof HTMLAnchorElement && !tap && /^[^#:?]+\.html(\?.*)?$/.test(href) ? new URL(href, location.href).pathname : null;
      if (control instanceof HTMLSelectElement) {
        for (const option of [...control.options].filter((o) => o.value !== '' && o.value !== '-1' && o.value !== '0').slice(0, 2)) {
          control.dataset.crawl = String(mark);
          controls.push({ mark: mark, key: `${key}=${option.value}`, link: null, option: option.value, shared: false, outside: false });
        }
        mark += 1;
        continue;
      }
      control.dataset.crawl = String(mark);
      const outside = !tap && /^(tel|mailto|sms|https?):/i.test(href) && !href.startsWith(location.origin);
      controls.push({ mark, key, link, option: null, shared: named, outside });
      mark += 1;
    }
    return controls;
  });
}

/** Taps a marked control; false when it was gone (its list drawn anew) and nothing was tapped. */
async function tapControl(page: Page, control: Control): Promise<boolean> {
  const target = page.locator(`[data-crawl="${control.mark}"]`).first();
  if (control.option !== null) {
    return target.selectOption(control.option, { timeout: 1_000 }).then(() => true, () => false);
  }
  return target.click({ timeout: 1_000 }).then(
    () => true,
    () => target.evaluate((el: HTMLElement) => el.click()).then(() => true, () => false),
  );
}

interface Result {
  reached: Map<string, string>;
  /** Controls whose tap did nothing: "page: control". */
  dead: Set<string>;
  timedOut: boolean;
  /** Pages reached but not explored (or not to the end) when the time ran out. */
  left: string[];
  taps: number;
  log: string[];
}

/** One tab of a crawl: opens pages, taps their controls, tells where each tap landed. */
function tab(page: Page, base: string, log: string[], dead: Set<string>, signIn: () => Promise<unknown>) {
  // Requests out (page files, modules, server pages): a tap has settled once none is out for a while.
  let out = 0;
  let lastActivity = Date.now();
  // What a tap may answer with besides a page change: a request, a dialog, a window, a load.
  let answers = 0;
  page.on('request', (request) => {
    out += 1;
    // A module or style sheet that a tap loads is no answer by itself: what it then does is.
    if (!['script', 'stylesheet', 'font', 'image'].includes(request.resourceType())) answers += 1;
    lastActivity = Date.now();
  });
  page.on('popup', () => (answers += 1));
  page.on('filechooser', () => (answers += 1));
  const done = () => {
    out = Math.max(0, out - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // Pages a tap passes through on its way (a log-out screen that moves on at once) are reached too.
  const passed: string[] = [];
  page.on('framenavigated', (frame) => {
    out = 0;
    answers += 1;
    lastActivity = Date.now();
    if (frame !== page.mainFrame()) return;
    const [, file] = new URL(frame.url()).pathname.match(/^\/((?:field|lead|donor)\/[^/]+\.html)$/) ?? [];
    if (file) passed.push(decodeURIComponent(file));
  });
  page.on('pageerror', (e) => log.push(`ERROR ${e.message}`));
  // Leaving questions are answered "Cancel", so that the crawl stays signed in; all else is accepted.
  page.on('dialog', (dialog) => {
    answers += 1;
    const leaving = dialog.type() === 'confirm' && /log ?out|exit|leave|close the app/i.test(dialog.message());
    void (leaving ? dialog.dismiss() : dialog.accept()).catch(() => undefined);
  });
  // Until no request has been out for a while, or `most` ms.
  const settle = async (most = MOST_WAIT) => {
    const start = Date.now();
    await page.waitForTimeout(SETTLE);
    while (Date.now() - start < most && (out > 0 || Date.now() - lastActivity < QUIET)) await page.waitForTimeout(50);
    await page.waitForLoadState('load').catch(() => undefined);
  };
  const typeIn = () =>
    page
      .evaluate((typed) => {
        for (const [id, value] of Object.entries(typed)) {
          const box = [...document.querySelectorAll<HTMLInputElement>(`[id="${id}"]`)].find((b) => b.checkVisibility());
          if (box && box.value === '') {
            box.value = value;
            box.dispatchEvent(new Event('input', { bubbles: true }));
          }
        }
      }, TYPED)
      .catch(() => undefined);
  const controls = () => visibleControls(page).catch(() => [] as Control[]);
  // Anything the page shows changing after a tap (but the crawl's own marks) is an answer to it.
  const watchScreen = () =>
    page
      .evaluate(() => {
        const w = window as unknown as { crawlChanged: boolean; crawlWatch?: MutationObserver; crawlScroll?: boolean };
        w.crawlWatch?.disconnect();
        w.crawlChanged = false;
        // A scroll (a carousel's step, a jump to a section) changes what is on screen too.
        if (!w.crawlScroll) document.addEventListener('scroll', () => (w.crawlChanged = true), { capture: true, passive: true });
        w.crawlScroll = true;
        w.crawlWatch = new MutationObserver((changes) => {
          if (changes.some((c) => c.attributeName !== 'data-crawl')) w.crawlChanged = true;
        });
        w.crawlWatch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      })
      .catch(() => undefined);
  // A page that cannot be asked (it is on its way out) has changed.
  const screenChanged = () => page.evaluate(() => (window as unknown as { crawlChanged?: boolean }).crawlChanged !== false).catch(() => true);

  /** Taps the control; true when it answered nothing: no request, dialog, window, load or change. */
  const unanswered = async (control: Control, patience = 0) => {
    await watchScreen();
    const answered = answers;
    const tapped = await tapControl(page, control);
    await settle();
    const silent = async () => answers === answered && !(await screenChanged());
    // On a busy machine an answer may come late: a second look waits for it a while, and longer
    // while what the tap asked for (its action's module, say) is still on its way.
    const waiting = (end: number) => Date.now() < end || (patience > 0 && out > 0 && Date.now() < end + LOADED_WAIT);
    for (const end = Date.now() + patience; (await silent()) && waiting(end);) await page.waitForTimeout(250);
    return tapped && (await silent());
  };

  /** Opens a page by its address; false when it has not loaded in `timeout` ms (its script may not have run). */
  const load = (file: string, timeout: number) =>
    page.goto(`${base}/${file}`, { waitUntil: 'load', timeout }).then(() => true, () => false);

  /** A last look at a control named dead, on its page opened by itself: true when it still does nothing. */
  const stillDead = async (file: string, key: string) => {
    // A control is judged only on a page that has loaded: on a slow machine its taps may not be bound before.
    // Nor while it is still fetching what it shows: a tap under its busy overlay is not the control's.
    if (!(await load(file, LOADED_WAIT))) return false;
    await settle(LOADED_WAIT);
    await typeIn();
    const control = (await controls()).find((c) => c.key === key);
    return control !== undefined && (await unanswered(control, LATE_ANSWER));
  };

  /** Explores one page; `fresh` tells a control not tapped yet, `landed` hears of every page reached. */
  const explore = async function explore(file: string, deadline: number, taken: (c: Control, revealers: Control[]) => boolean, landedOn: (file: string, via: string, control?: Control) => void): Promise<number> {
    // Controls that brought other controls into view (a menu's button, a tab): tapped again after
    // the page is opened anew, so that what they show can be tapped too.
    const revealers: Control[] = [];
    const openPlain = async (timeout = 10_000) => {
      const loaded = await load(file, timeout);
      await settle();
      await typeIn();
      return loaded;
    };
    const open = async () => {
      await openPlain();
      for (const revealer of revealers) {
        const again = (await controls()).find((c) => c.key === revealer.key);
        // Its action may load its module first: the menu opens once that is in.
        if (again) await tapControl(page, again).then(() => settle());
      }
    };
    await open();
    let taps = 0;
    while (taps < TAPS_PER_PAGE && Date.now() < deadline) {
      const shown = await controls();
      const next = shown.find((c) => !taken(c, revealers));
      if (!next) break;
      if (next.link) {
        landedOn(next.link.replace(/^\//, ''), `${file} link`, next);
        continue;
      }
      // Removing and deleting lead nowhere new, and would empty what later roads need (a cart).
      if (next.outside || DELETING.includes(file) || /remove|delete/i.test(next.key)) continue;
      taps += 1;
      const before = new Set(shown.map((c) => c.key));
      passed.length = 0;
      // A pick list's choice or a box ticked changes what the form holds, not what the page shows.
      const picks = next.option !== null || /^input\|/.test(next.key);
      if ((await unanswered(next)) && !picks) {
        // What an earlier tap left (a popup or menu open, a list drawn anew) may have taken the
        // tap: a control the page shows as it opens is named once it does nothing there too.
        const loaded = await openPlain(LOADED_WAIT);
        const again = loaded ? (await controls()).find((c) => c.key === next.key) : undefined;
        if (again && (await unanswered(again, LATE_ANSWER))) dead.add(`${file}: ${next.key}`);
        await open();
      }
      for (const through of passed) if (through !== file) landedOn(through, `${file} ${next.key} (passing)`);
      const landed = await shownPage(page, base);
      log.push(`${file} ${next.key} -> ${landed}`);
      if (landed !== file) {
        if (landed) landedOn(landed, `${file} ${next.key}`, next);
        // A log-out that does not ask signs the crawl out: it signs in again as before.
        if (landed && SIGN_IN_PAGES.includes(landed)) await signIn().catch(() => undefined);
        await open();
      } else if (next.option === null && (await controls()).some((c) => !before.has(c.key) && !c.outside)) {
        revealers.push(next);
      }
    }
    return taps;
  };
  return Object.assign(explore, { stillDead });
}

/** What `work` gives, or `late` once `end` (a time) has come without it: a hung page ends no round. */
function by<T>(end: number, work: Promise<T>, late: T): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(late), Math.max(0, end - Date.now()))));
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** A phone-sized tab in a context of its own, kept in `contexts` and `pages`. */
async function freshPhone(browser: Browser, contexts: BrowserContext[], pages: Page[]): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  contexts.push(context);
  pages.push(page);
  // In-app browser windows and outside pages are not the application's pages.
  context.on('page', (other) => void (!pages.includes(other) && other.close().catch(() => undefined)));
  return page;
}

/** One user's crawl; after an `earlier` one that ran out of time it goes on with the pages that one left. */
async function crawl(browser: Browser, base: string, crawler: Crawler, earlier?: Result): Promise<Result> {
  const end = Date.now() + CRAWL_TIME;
  const deadline = end - CHECK_TIME;
  // Each tab is a phone of its own (its own storage), so that a log-out in one leaves the others signed in.
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];
  for (let i = 0; i < TABS_PER_CRAWL; i += 1) await freshPhone(browser, contexts, pages);
  const log: string[] = [];
  const resumed = earlier?.timedOut === true;
  const reached = new Map<string, string>(resumed ? earlier.reached : []);
  const dead = new Set<string>();
  const queue: string[] = resumed ? [...earlier.left] : [];
  const reach = (file: string, via: string) => {
    if (!file.startsWith(`${crawler.app}/`) || reached.has(file)) return;
    reached.set(file, via);
    queue.push(file);
  };
  const started = await by(deadline, crawler.start(pages[0]!, base), null);
  if (started === null) throw new Error(`${crawler.user}: the sign-in did not end within the crawl's time`);
  for (const file of started) reach(file, 'sign-in');
  // One after another: a second start of the day finds it started.
  for (const page of pages.slice(1)) await by(deadline, crawler.start(page, base).catch(() => undefined), undefined);
  // A named action or a link does the same wherever it stands: it is tapped once in the crawl.
  const tappedShared = new Set<string>();
  let allTaps = 0;
  let busy = 0;
  const worker = async (page: Page) => {
    const explore = tab(page, base, log, dead, () => crawler.start(page, base));
    while (Date.now() < deadline) {
      const file = queue.shift();
      if (!file) {
        if (busy === 0) return;
        await page.waitForTimeout(100);
        continue;
      }
      busy += 1;
      const tapped = new Set<string>();
      // A control that opens a menu or a tab is tapped again on every page that has it.
      const taken = (c: Control, revealers: Control[]) => {
        for (const revealer of revealers) tappedShared.delete(revealer.key);
        if (tapped.has(c.key) || (c.shared && tappedShared.has(c.key))) return true;
        tapped.add(c.key);
        return false;
      };
      // A shared control counts as done once it has led somewhere; one that went nowhere (its
      // page came late, say) is tried again where it stands next.
      const landed = (to: string, via: string, control?: Control) => {
        if (control?.shared) tappedShared.add(control.key);
        reach(to, via);
      };
      const taps = await by(deadline + OVERRUN, explore(file, deadline, taken, landed).catch(() => 0), null);
      // A page whose taps the deadline cut short is explored again by a crawl that goes on.
      if (taps === null || Date.now() >= deadline) queue.unshift(file);
      busy -= 1;
      if (taps === null) {
        // Its page answers nothing more (a hung script): this tab does no more.
        log.push(`${file}: given up, the page stopped answering`);
        return;
      }
      allTaps += taps;
    }
  };
  await Promise.all(pages.map(worker));
  // The crawl's tabs run side by side: each control they named gets a last look in one tab alone,
  // a phone of its own signed in afresh. (A tab that has crawled for minutes can come to answer no
  // tap at all, on every page it opens, though its storage replayed in a new phone answers them.)
  const looking = dead.size > 0 ? await freshPhone(browser, contexts, pages) : undefined;
  if (looking) await by(deadline + OVERRUN, crawler.start(looking, base).catch(() => undefined), undefined);
  const checker = tab(looking ?? pages[0]!, base, log, new Set(), () => crawler.start(looking ?? pages[0]!, base));
  // One whose look the crawl's time cuts short is not judged, as one on a page that did not load.
  for (const named of [...dead]) {
    const [file, key] = [named.slice(0, named.indexOf(': ')), named.slice(named.indexOf(': ') + 2)];
    if (!(await by(end, checker.stillDead(file, key).catch(() => false), false))) dead.delete(named);
  }
  await by(Date.now() + 10_000, Promise.all(contexts.map((context) => context.close().catch(() => undefined))), []);
  return { reached, dead, timedOut: queue.length > 0 || busy > 0, left: queue, taps: allTaps, log };
}

describe.skipIf(!hasBrowser())('every page is reached by taps', () => {
  let browser: Browser;
  let server: Server;
  let base: string;
  const results = new Map<Crawler, Result>();

  beforeAll(async () => {
    server = await createStandin();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: inject('chromium'), args: [
        '--disable-gpu', '--no-first-run', '--disable-background-networking',
        // Every tab of the crawl runs as the one in front would.
        '--disable-background-timer-throttling', '--disable-renderer-backgrounding', '--disable-backgrounding-occluded-windows',
      ],
    });
    const outcomes = await Promise.all(CRAWLERS.map((crawler) => crawl(browser, base, crawler)));
    CRAWLERS.forEach((crawler, i) => results.set(crawler, outcomes[i]!));
    // CRAWL_LOG=<file> keeps every tap and where it landed, to see why a page was not reached.
    if (process.env.CRAWL_LOG) (await import('node:fs')).writeFileSync(process.env.CRAWL_LOG, JSON.stringify(CRAWLERS.map((c, i) => ({ user: c.user, timedOut: outcomes[i]!.timedOut, dead: [...outcomes[i]!.dead], taps: outcomes[i]!.taps, log: outcomes[i]!.log, reached: Object.fromEntries(outcomes[i]!.reached) })), null, 1));
  }, ROUND_TIME);

  afterAll(async () => {
    await browser?.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });

  it('reaches every built page of each application, but the offline generation\'s', async () => {
    const reachedByAny = new Set([...results.values()].flatMap((r) => [...r.reached.keys()]));
    const unreachedNow = () => builtPages().filter((p) => !reachedByAny.has(p) && !(p in BY_ADDRESS_ONLY) && !(p in BEHIND_FORMS));
    // A page change that comes later than the crawl waits counts as a tap that led nowhere, and a
    // slow machine leaves pages unexplored: the users of an application with a page missed crawl
    // once more (going on with what they left, if their time ran out) before the test says so.
    const again = CRAWLERS.filter((c) => unreachedNow().some((p) => p.startsWith(`${c.app}/`)));
    for (const outcome of await Promise.all(again.map((crawler) => crawl(browser, base, crawler, results.get(crawler))))) {
      for (const file of outcome.reached.keys()) reachedByAny.add(file);
    }
    expect(unreachedNow()).toEqual([]);
  }, ROUND_TIME);

  it.each([
    ['asha', [...SIGNED_IN_ROADS, ...ADMINISTRATORS_ONLY]],
    ['vikram', SIGNED_IN_ROADS],
  ])('%s reaches the follow-up searches and lists and his account screens by taps', (user, roads) => {
    const reached = [...results.entries()].find(([c]) => c.user === user)![1].reached;
    expect(roads.filter((p) => !reached.has(p))).toEqual([]);
  });

  it('names every visible control that does nothing: no page change, popup, request or change on the screen', () => {
    const dead = [...results.entries()].flatMap(([c, r]) => [...r.dead].map((d) => `${c.user} ${d}`));
    expect(dead).toEqual([]);
  });

  it('names only pages that are built as reached by address', () => {
    expect(Object.keys(BY_ADDRESS_ONLY).filter((p) => !builtPages().includes(p))).toEqual([]);
  });
});
