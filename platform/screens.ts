import './platform.css';
import { watchIcons } from './icons';
import { slot } from './slot';
import { browserHistory, pushEntry, raiseDeviceReady, replaceEntry, stepBack, watchHistory } from './shell';

/**
 * The screen framework: page files holding one page element (`data-role="page"`, its id the
 * page id), page-initialise and page-show events, full page loads, page changes that keep the
 * running script, history back and the "please wait" loader.
 */

type PageHandler = (page: HTMLElement) => void;

export type PageEvent = 'init' | 'show';

const readyHandlers: Array<() => void> = [];
const frameworkInitHandlers: Array<() => void> = [];
const initHandlers = new Map<string, PageHandler[]>();
const showHandlers = new Map<string, PageHandler[]>();
const registrations: Array<{ pageId: string; event: PageEvent }> = [];

/** Runs when the framework initialises, before any page event (where its defaults are set). */
export function onFrameworkInit(handler: () => void): void {
  frameworkInitHandlers.push(handler);
}

/** Runs once the page file's document is ready. */
export function onReady(handler: () => void): void {
  readyHandlers.push(handler);
}

export function onPageInit(pageId: string, handler: PageHandler): void {
  initHandlers.set(pageId, [...(initHandlers.get(pageId) ?? []), handler]);
  registrations.push({ pageId, event: 'init' });
}

export function onPageShow(pageId: string, handler: PageHandler): void {
  showHandlers.set(pageId, [...(showHandlers.get(pageId) ?? []), handler]);
  registrations.push({ pageId, event: 'show' });
}

/** Every page handler registration of this load, in the order made. */
export function registeredHandlers(): ReadonlyArray<{ pageId: string; event: PageEvent }> {
  return registrations;
}

function fire(handlers: Map<string, PageHandler[]>, page: HTMLElement): void {
  for (const handler of handlers.get(page.id) ?? []) handler(page);
}

let active: HTMLElement | null = null;

/** The page element the user sees. */
export function activePage(): HTMLElement {
  return active ?? document.querySelector<HTMLElement>('[data-role="page"]') ?? document.body;
}

/** Page id of the screen shown, or null while no page is in the document. */
export function activePageId(): string | null {
  const page = active ?? document.querySelector<HTMLElement>('[data-role="page"]');
  return page ? page.id : null;
}

/** The address of the page that runs, query and fragment included. */
export function currentAddress(): string {
  return browserHistory.get().url;
}

/** An element of the active page by id (page files reuse ids, so never search the document). */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const page = activePage();
  if (page.id === id) return page as T;
  return page.querySelector<T>(`[id="${id.replace(/["\\]/g, '\\$&')}"]`);
}

/** Like byId, for elements every page file of the screen has. */
export function element<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = byId<T>(id);
  if (!found) throw new Error(`No element #${id} on page ${activePage().id}`);
  return found;
}

// Each load of this module is one run of the page's scripts; history entries of another run are not ours.
const LOAD_KEY = '__screensLoad';
const thisLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
(globalThis as Record<string, unknown>)[LOAD_KEY] = thisLoad;
let bootPage: HTMLElement | null = null;

// An element drawn as a button (`role="button"` on a row or an anchor) answers Enter and Space as
// a button does; a native button already does, and a link already answers Enter.
function pressButtonByKey(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'button') return;
  if (target instanceof HTMLButtonElement || target instanceof HTMLInputElement) return;
  const link = target instanceof HTMLAnchorElement && target.hasAttribute('href');
  if (event.key !== ' ' && (link || event.key !== 'Enter')) return;
  event.preventDefault();
  if (target.getAttribute('aria-disabled') !== 'true') target.click();
}

// Marks a document whose key listener is in, so that a second boot (or a second copy of this
// module) does not press twice.
const BUTTON_KEYS = Symbol.for('platform.buttonKeys');

function armButtonKeys(): void {
  const marked = document as Document & { [BUTTON_KEYS]?: true };
  if (marked[BUTTON_KEYS]) return;
  marked[BUTTON_KEYS] = true;
  document.addEventListener('keydown', pressButtonByKey);
}

/** Starts the page in the document: ready handlers, page-initialise, page-show, device-ready. */
export function boot(): void {
  armButtonKeys();
  const page = document.querySelector<HTMLElement>('[data-role="page"]');
  active = page;
  bootPage = page;
  if (typeof history !== 'undefined') {
    replaceEntry({ load: thisLoad, page: null });
    watchHistory(historyMoved);
  }
  adoptBootHead(page);
  watchIcons();
  for (const handler of frameworkInitHandlers) handler();
  for (const handler of readyHandlers) handler();
  if (page) {
    fire(initHandlers, page);
    fire(showHandlers, page);
  }
  raiseDeviceReady();
}

// Module scripts run before DOMContentLoaded; a document that is already complete (a test's) boots by hand.
if (typeof document !== 'undefined' && document.readyState !== 'complete') {
  document.addEventListener('DOMContentLoaded', () => boot(), { once: true });
}

/** Where a full page load goes; a test replaces it to record the address. */
export interface Navigation {
  load(url: string): void;
}

export const navigation = slot<Navigation>(() => ({ load: (url) => location.assign(url) }));

/** Address of a page file of the running application, relative to the page that runs. */
export function pageUrl(name: string, query = ''): string {
  return encodeURI(`${name}.html`) + (query ? `?${query}` : '');
}

/** Full page load: the browser loads the page file and its scripts start again. */
export function loadPage(name: string, query = ''): void {
  navigation.get().load(pageUrl(name, query));
}

/** The text of a page file, for page changes. */
export const pageSource = slot<(name: string) => Promise<string>>(() => async (name) => {
  const response = await fetch(pageUrl(name));
  if (!response.ok) throw new Error(`Page ${name} not found`);
  return response.text();
});

export type Transition = 'slide' | 'none';

let defaultTransition: Transition = 'slide';

/** The transition of page changes that name none. */
export function setDefaultTransition(transition: Transition): void {
  defaultTransition = transition;
}

export interface ChangeOptions {
  transition?: Transition;
  reverse?: boolean;
  /** Set when going back: the move adds no history entry. */
  fromHistory?: boolean;
  /** Query of the page address the move records ("parameter=-1"). */
  query?: string;
}

// Page changes under way, and what waits for the page they land on.
let changesUnderWay = 0;
const heldForLanding: Array<() => void> = [];

/**
 * Shows something (a message, a failure popup) on the screen the user lands on: at once, or,
 * while a page change is under way, once its page is shown (or the change has failed), so that
 * nothing is drawn into the page being removed.
 */
export function onLandingPage(show: () => void): void {
  if (changesUnderWay === 0) show();
  else heldForLanding.push(show);
}

async function holdingForLanding<T>(change: () => Promise<T>): Promise<T> {
  changesUnderWay += 1;
  try {
    return await change();
  } finally {
    changesUnderWay -= 1;
    if (changesUnderWay === 0) for (const show of heldForLanding.splice(0)) show();
  }
}

/** Page change: the page of another page file enters the running document; the script stays. */
export function changePage(name: string, options: ChangeOptions = {}): Promise<HTMLElement> {
  return holdingForLanding(() => swapPage(name, options));
}

async function swapPage(name: string, options: ChangeOptions): Promise<HTMLElement> {
  const text = await pageSource.get()(name);
  const doc = new DOMParser().parseFromString(text, 'text/html');
  const incoming = doc.querySelector<HTMLElement>('[data-role="page"]');
  if (!incoming) throw new Error(`Page file ${name} has no page`);
  const page = document.importNode(incoming, true);
  page.dataset.file = name;
  const arriving = carryHead(doc, new URL(pageUrl(name), document.baseURI).href, page);
  if (arriving) await arriving;
  const previous = activePage();
  for (const old of document.querySelectorAll<HTMLElement>('[data-role="page"][data-file]')) {
    if (old !== previous) old.remove();
  }
  if ((options.transition ?? defaultTransition) !== 'none') page.classList.add(options.reverse ? 'slide-reverse' : 'slide');
  document.body.append(page);
  applyHeadSheets(page);
  leave(previous);
  active = page;
  if (!options.fromHistory) pushEntry({ load: thisLoad, page: name, query: options.query ?? '' }, pageUrl(name, options.query));
  fire(initHandlers, page);
  fire(showHandlers, page);
  return page;
}

// What a page file links from its head (style sheets, a site icon, scripts). A page change brings
// in what the document lacks, once each, and only the style sheets named by the page shown apply,
// so that a page reached by a page change looks as it does when loaded by address.
const HEAD_SHEET = 'data-page-head';
const sheetsOfPage = new WeakMap<HTMLElement, ReadonlySet<string>>();

/** Resolves once a carried sheet or script has loaded or failed (a test's document loads nothing). */
export const headLoad = slot<(element: HTMLLinkElement | HTMLScriptElement) => Promise<void>>(() => (element) =>
  new Promise((resolve) => {
    element.addEventListener('load', () => resolve(), { once: true });
    element.addEventListener('error', () => resolve(), { once: true });
  }));

const isSheet = (link: HTMLLinkElement) => link.relList.contains('stylesheet');

function markSheet(link: HTMLLinkElement): void {
  link.setAttribute(HEAD_SHEET, link.getAttribute('media') ?? '');
}

/** The style sheets of the page file that was loaded are the boot page's. */
function adoptBootHead(page: HTMLElement | null): void {
  const sheets = new Set<string>();
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[href]')) {
    if (!isSheet(link)) continue;
    markSheet(link);
    sheets.add(link.href);
  }
  if (page) sheetsOfPage.set(page, sheets);
}

/** A copy for this document of an element of another page file's head, its address made whole. */
function copyOf<T extends HTMLLinkElement | HTMLScriptElement>(element: T, attribute: 'href' | 'src', address: string): T {
  const copy = document.createElement(element.localName) as T;
  for (const { name, value } of element.attributes) copy.setAttribute(name, value);
  copy.setAttribute(attribute, address);
  return copy;
}

/**
 * Brings in what the page file's head links and the document lacks; the promise, when anything
 * came, resolves once it has loaded (a page change that brings nothing waits for nothing).
 */
function carryHead(doc: Document, base: string, page: HTMLElement): Promise<unknown> | null {
  const whole = (element: Element, attribute: string) => new URL(element.getAttribute(attribute) ?? '', base).href;
  const sheets = new Set<string>();
  const arriving: Array<Promise<void>> = [];
  const links = new Set([...document.querySelectorAll<HTMLLinkElement>('link[href]')].map((link) => `${link.rel} ${link.href}`));
  for (const link of doc.head.querySelectorAll<HTMLLinkElement>('link[href]')) {
    const address = whole(link, 'href');
    if (isSheet(link)) sheets.add(address);
    if (links.has(`${link.rel} ${address}`)) continue;
    links.add(`${link.rel} ${address}`);
    const copy = copyOf(link, 'href', address);
    if (isSheet(copy)) {
      markSheet(copy);
      arriving.push(headLoad.get()(copy));
    }
    document.head.append(copy);
  }
  const scripts = new Set([...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => script.src));
  for (const script of doc.head.querySelectorAll<HTMLScriptElement>('script[src]')) {
    const address = whole(script, 'src');
    if (scripts.has(address)) continue;
    scripts.add(address);
    const copy = copyOf(script, 'src', address);
    arriving.push(headLoad.get()(copy));
    document.head.append(copy);
  }
  sheetsOfPage.set(page, sheets);
  return arriving.length > 0 ? Promise.all(arriving) : null;
}

/** Only the page file's own head style sheets apply while `page` is shown. */
function applyHeadSheets(page: HTMLElement): void {
  const sheets = sheetsOfPage.get(page);
  if (!sheets) return;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>(`link[${HEAD_SHEET}]`)) {
    const own = link.getAttribute(HEAD_SHEET) ?? '';
    const media = sheets.has(link.href) ? own : 'not all';
    if (media === '') link.removeAttribute('media');
    else link.setAttribute('media', media);
  }
}

/** Hides the page being left; a page that came by a page change is dropped (it is fetched again). */
function leave(page: HTMLElement): void {
  page.hidden = true;
  if (page.dataset.file) page.remove();
}

/** Back to the page file's own page, which stays in the document under the pages that came later. */
function showBootPage(page: HTMLElement): void {
  const previous = activePage();
  if (previous === page) return;
  page.classList.remove('slide');
  page.classList.add('slide-reverse');
  page.hidden = false;
  applyHeadSheets(page);
  leave(previous);
  active = page;
  fire(showHandlers, page);
}

/** History back. */
export function goBack(): void {
  stepBack();
}

/** A move through the history of this load: the page of the entry is shown again. */
function historyMoved(value: unknown): void {
  const state = value as { load?: string; page?: string | null; query?: string } | null;
  if (state?.load !== thisLoad || (globalThis as Record<string, unknown>)[LOAD_KEY] !== thisLoad) return;
  if (state.page) void changePage(state.page, { reverse: true, fromHistory: true, query: state.query });
  else if (bootPage?.isConnected) showBootPage(bootPage);
}

/** Measures of the screen, for sizing a page's spacer to the window. */
export interface Layout {
  /** Height of the window's visible area. */
  viewportHeight(): number;
  /** Height of an element with its padding and border. */
  outerHeight(element: HTMLElement): number;
  /** Vertical padding and border of an element. */
  frameHeight(element: HTMLElement): number;
}

export const layout = slot<Layout>(() => ({
  viewportHeight: () => window.innerHeight,
  outerHeight: (element) => element.offsetHeight,
  frameHeight: (element) => {
    const style = getComputedStyle(element);
    return ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth']
      .map((side) => Number.parseFloat(style[side as 'paddingTop']) || 0)
      .reduce((a, b) => a + b, 0);
  },
}));

// Loader: "please wait", optionally with the page disabled under it.
const LOADER_ID = 'platform-loader';

export function showLoader(text = 'please wait', disablePage = false): void {
  let loader = document.getElementById(LOADER_ID);
  if (!loader) {
    loader = document.createElement('div');
    loader.id = LOADER_ID;
    loader.className = 'platform-loader';
    loader.setAttribute('role', 'status');
    document.body.append(loader);
  }
  loader.textContent = text;
  loader.hidden = false;
  activePage().classList.toggle('page-disabled', disablePage);
}

export function hideLoader(): void {
  const loader = document.getElementById(LOADER_ID);
  if (loader) loader.hidden = true;
  activePage().classList.remove('page-disabled');
}

/**
 * Shows or hides a busy overlay. It is a status that a screen reader names as busy, and its page
 * is marked busy while it is shown.
 */
export function setBusyOverlay(overlay: HTMLElement, shown: boolean): void {
  overlay.setAttribute('role', 'status');
  overlay.setAttribute('aria-label', 'please wait');
  overlay.hidden = !shown;
  const page = overlay.closest<HTMLElement>('[data-role="page"]');
  if (shown) page?.setAttribute('aria-busy', 'true');
  else page?.removeAttribute('aria-busy');
}

/** The loader's text while it is shown, else null. */
export function loaderText(): string | null {
  const loader = document.getElementById(LOADER_ID);
  return loader && !loader.hidden ? loader.textContent : null;
}

export function isPageDisabled(): boolean {
  return activePage().classList.contains('page-disabled');
}
