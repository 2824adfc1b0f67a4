import './platform.css';
import { slot } from './slot';
import { raiseDeviceReady } from './shell';

/**
 * The screen framework: page files holding one page element (`data-role="page"`, its id the
 * page id), page-initialise and page-show events, full page loads, page changes that keep the
 * running script, history back and the "please wait" loader.
 */

type PageHandler = (page: HTMLElement) => void;

const readyHandlers: Array<() => void> = [];
const initHandlers = new Map<string, PageHandler[]>();
const showHandlers = new Map<string, PageHandler[]>();

/** Runs once the page file's document is ready. */
export function onReady(handler: () => void): void {
  readyHandlers.push(handler);
}

export function onPageInit(pageId: string, handler: PageHandler): void {
  initHandlers.set(pageId, [...(initHandlers.get(pageId) ?? []), handler]);
}

export function onPageShow(pageId: string, handler: PageHandler): void {
  showHandlers.set(pageId, [...(showHandlers.get(pageId) ?? []), handler]);
}

function fire(handlers: Map<string, PageHandler[]>, page: HTMLElement): void {
  for (const handler of handlers.get(page.id) ?? []) handler(page);
}

let active: HTMLElement | null = null;

/** The page element the user sees. */
export function activePage(): HTMLElement {
  return active ?? document.querySelector<HTMLElement>('[data-role="page"]') ?? document.body;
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

/** Starts the page in the document: ready handlers, page-initialise, page-show, device-ready. */
export function boot(): void {
  const page = document.querySelector<HTMLElement>('[data-role="page"]');
  active = page;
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

export interface ChangeOptions {
  transition?: 'slide' | 'none';
  reverse?: boolean;
  /** Set when going back: the move adds no history entry. */
  fromHistory?: boolean;
}

const visited: string[] = [];

/** Page change: the page of another page file enters the running document; the script stays. */
export async function changePage(name: string, options: ChangeOptions = {}): Promise<HTMLElement> {
  const text = await pageSource.get()(name);
  const doc = new DOMParser().parseFromString(text, 'text/html');
  const incoming = doc.querySelector<HTMLElement>('[data-role="page"]');
  if (!incoming) throw new Error(`Page file ${name} has no page`);
  const page = document.importNode(incoming, true);
  page.dataset.file = name;
  const previous = activePage();
  for (const old of document.querySelectorAll<HTMLElement>('[data-role="page"][data-file]')) {
    if (old !== previous) old.remove();
  }
  if (options.transition !== 'none') page.classList.add(options.reverse ? 'slide-reverse' : 'slide');
  document.body.append(page);
  previous.hidden = true;
  if (previous.dataset.file) previous.remove();
  active = page;
  if (!options.fromHistory) {
    visited.push(name);
    history.pushState({ page: name }, '', pageUrl(name));
  }
  fire(initHandlers, page);
  fire(showHandlers, page);
  return page;
}

/** History back. */
export function goBack(): void {
  history.back();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    const name = (event.state as { page?: string } | null)?.page;
    if (name && visited.length > 0) void changePage(name, { reverse: true, fromHistory: true });
  });
}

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

/** The loader's text while it is shown, else null. */
export function loaderText(): string | null {
  const loader = document.getElementById(LOADER_ID);
  return loader && !loader.hidden ? loader.textContent : null;
}

export function isPageDisabled(): boolean {
  return activePage().classList.contains('page-disabled');
}
