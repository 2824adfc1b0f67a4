import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { vi } from 'vitest';
import { fakeCalendar, fakeCamera, fakeChart, fakeCredentials, fakeDatePicker, fakeDeviceStore, fakeDownloader, fakeGeocoder, fakeGeolocation, fakeMap, fakePush, fakeHistory, fakeServer, fakeShare, fakeShell, fakeUploader } from './fakes';
import { memoryStore, type AppName, type KeyValueStore } from '../platform/storage';
import { memoryFiles, type SqlEngine } from '../platform/database';
import { nodeSqlEngine, nodeSqlJs } from './sql';
import { expandIncludes } from '../build/includes';

const projectRoot = resolve(import.meta.dirname, '..');

/**
 * The world a screen runs in: one device (storage, shell, position), one server, and a record
 * of every page the screens tried to load. It outlives page loads, as a phone does.
 */
export function createWorld(app: AppName, stored: Record<string, string> = {}) {
  const device = fakeDeviceStore(Object.fromEntries(Object.entries(stored).map(([k, v]) => [`${app}:${k}`, v])));
  const databaseFiles = memoryFiles();
  const world = {
    app,
    device,
    server: fakeServer(),
    shell: fakeShell(),
    /** The browser's session history; it outlives page loads. */
    history: fakeHistory(),
    position: fakeGeolocation(),
    calendar: fakeCalendar(),
    datePicker: fakeDatePicker(),
    camera: fakeCamera(),
    upload: fakeUploader(),
    map: fakeMap(),
    /** The reverse geocoder of map addresses. */
    geocoder: fakeGeocoder(),
    chart: fakeChart(),
    /** The phone's clock: what "now" is for the screens. */
    clock: { now: new Date(2027, 0, 1, 10, 0) },
    /** The share sheet. */
    share: fakeShare(),
    /** File downloads into the application's files. */
    download: fakeDownloader(),
    loads: [] as string[],
    browserOpened: [] as string[],
    /** The options of each in-app browser window, in the order of `browserOpened`. */
    browserOptions: [] as Array<string | undefined>,
    /** The phone's protected credential store (names namespaced like storage keys). */
    credentials: fakeCredentials(),
    /** The push-notification service. */
    push: fakePush(),
    /** Page files of this test by name; they stand in front of screens/<app>/. */
    pageFiles: {} as Record<string, string>,
    /** The phone's SQL engine (SQLite, its files in `databaseFiles`); null for a phone without one. */
    sqlEngine: nodeSqlEngine(databaseFiles, memoryStore()) as SqlEngine | null,
    /** The phone's saved database files. */
    databaseFiles,
    /** The application's own keys, without the namespace. */
    stored(key: string): string | null {
      return device.getItem(`${app}:${key}`);
    },
    store: {
      getItem: (key: string) => device.getItem(`${app}:${key}`),
      setItem: (key: string, value: string) => device.setItem(`${app}:${key}`, value),
      removeItem: (key: string) => device.removeItem(`${app}:${key}`),
    } satisfies KeyValueStore,
  };
  return world;
}

export type World = ReturnType<typeof createWorld>;

/** Page file text of `screens/<app>/<name>.html`. */
export function pageFileText(app: string, name: string): string {
  const dir = resolve(projectRoot, 'screens', app);
  return expandIncludes(readFileSync(resolve(dir, `${name}.html`), 'utf8'), dir);
}

/** A page file of the world: the test's own by that name, else the project's. */
function worldPageText(world: World, name: string): string {
  const own = world.pageFiles[name];
  return own === undefined ? pageFileText(world.app, name) : expandIncludes(own, resolve(projectRoot, 'screens', world.app));
}

/** Puts fresh module instances of the platform on the world's fakes. */
export async function installPlatform(world: World): Promise<void> {
  (await import('../platform/storage')).backingStore.set(world.device);
  (await import('../platform/http')).httpGet.set(world.server.get);
  world.shell.newLoad();
  (await import('../platform/shell')).shell.set(world.shell.shell);
  (await import('../platform/shell')).browserHistory.set(world.history.port);
  (await import('../platform/geolocation')).geolocation.set(world.position.locate);
  (await import('../platform/database')).sqlEngine.set(world.sqlEngine);
  (await import('../platform/calendar')).monthCalendar.set(world.calendar.widget);
  (await import('../platform/datepicker')).datePicker.set(world.datePicker.pick);
  (await import('../platform/camera')).camera.set(world.camera.pick);
  (await import('../platform/upload')).uploader.set(world.upload.upload);
  (await import('../platform/map')).mapView.set(world.map.create);
  (await import('../platform/geocoder')).reverseGeocoder.set(world.geocoder.lookup);
  (await import('../platform/chart')).chartPainter.set(world.chart.paint);
  (await import('../platform/clock')).clock.set(() => world.clock.now);
  (await import('../platform/screens')).navigation.set({ load: (url) => void world.loads.push(decodeURI(url)) });
  (await import('../platform/screens')).pageSource.set(async (name) => worldPageText(world, name));
  // jsdom fetches no style sheet or script: what a page change carries in counts as loaded.
  (await import('../platform/screens')).headLoad.set(async () => {});
  (await import('../platform/credentials')).credentialStore.set(world.credentials.store);
  (await import('../platform/push')).pushService.set(world.push.token);
  (await import('../platform/share')).shareSheet.set(world.share.share);
  (await import('../platform/download')).downloader.set(world.download.download);
  (await import('../platform/inappbrowser')).inAppBrowser.set((url, _target, options) => {
    world.browserOpened.push(url);
    world.browserOptions.push(options);
    return { onLoad: () => {}, close: () => {} };
  });
}

/**
 * A full page load of a page file: the document is replaced by the page, the platform starts
 * fresh on the world's fakes, the page's scripts run, then the page's events fire.
 */
export async function openScreen(world: World, name: string): Promise<Document> {
  // SQLite is compiled once per test file, before any page runs, so that settle() covers database work.
  await nodeSqlJs();
  vi.resetModules();
  await installPlatform(world);
  world.history.startDocument(`${name}.html`);
  const text = worldPageText(world, name);
  const parsed = new DOMParser().parseFromString(text, 'text/html');
  const scripts = [...parsed.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.getAttribute('src')!);
  parsed.querySelectorAll('script').forEach((s) => s.remove());
  document.head.innerHTML = parsed.head.innerHTML;
  document.body.innerHTML = parsed.body.innerHTML;
  const base = resolve(projectRoot, 'screens', world.app);
  for (const src of scripts) {
    await import(/* @vite-ignore */ resolve(dirname(resolve(base, 'x')), src));
  }
  (await import('../platform/screens')).boot();
  await settle();
  return document;
}

/** A small page file: one page with `id` and `body`, loading `script` (relative to screens/<app>/). */
export function pageFixture(id: string, body = '', script = '../../lead/main.ts'): string {
  return `<!doctype html><html><head></head><body><div data-role="page" id="${id}">${body}</div>` +
    `<script type="module" src="${script}"></script></body></html>`;
}

/** A page change within the running script: its modules, variables and handlers stay. */
export async function changeScreen(name: string, options?: import('../platform/screens').ChangeOptions): Promise<HTMLElement> {
  const page = await (await import('../platform/screens')).changePage(name, options);
  await settle();
  return page;
}

/** The phone's back key, then what it set going (history back included) is let run. */
export async function pressBack(): Promise<void> {
  (await import('../platform/shell')).pressBackKey();
  // History traversal reaches the page a task or two later.
  for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 0));
  await settle();
}

/** The browser's back button, then what it set going is let run. */
export async function browserBack(world: World): Promise<void> {
  world.history.back();
  for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 0));
  await settle();
}

/** Lets pending replies run (setImmediate, so that a test's faked setTimeout does not stop it). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((r) => setImmediate(r));
    // Screens whose code loads on demand: wait for their modules (this load's instance).
    await (await import('../platform/lazy')).loadsSettled();
  }
}

/** Element of the current page by id, failing the test when it is missing. */
export function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`No element #${id}`);
  return found as T;
}

/** Types text into a field as a user would (value, then input and change events). */
export function type(id: string, text: string): void {
  const input = el<HTMLInputElement>(id);
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

export function tap(id: string): void {
  el(id).click();
}

/** The list row (`li`) inside `containerId` whose text, trimmed, is `text`. */
export function rowWithText(containerId: string, text: string): HTMLElement {
  const found = [...el(containerId).querySelectorAll<HTMLElement>('li')].find((li) => li.textContent!.trim() === text);
  if (!found) throw new Error(`No row "${text}" in #${containerId}`);
  return found;
}

/** An element's text as a user reads it, blanks folded; an icon of the icon font reads as its name in brackets. */
export function seenText(node: Element): string {
  const copy = node.cloneNode(true) as Element;
  for (const icon of copy.querySelectorAll('.fa')) {
    const name = [...icon.classList].find((c) => c.startsWith('fa-'))?.slice(3) ?? '';
    icon.replaceWith(`[${name}]`);
  }
  return copy.textContent!.replace(/\s+/g, ' ').trim();
}
