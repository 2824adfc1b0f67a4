import { slot } from './slot';

/** The phone's web-view shell, as far as the applications use it. */
export interface Shell {
  /** Application-level exit, where the shell offers one. */
  appExit?: () => void;
  /** Device-level exit, the fallback. */
  deviceExit?: () => void;
  alert(message: string, title?: string): void;
  /** Resolves with the 1-based index of the pressed button, 0 when dismissed. */
  confirm(message: string, title?: string, buttons?: string[]): Promise<number>;
  /** "none" when the phone has no connection; throws when the state cannot be read. */
  networkType(): string;
  deviceId(): string;
  /** Subscribes to the phone losing its network connection. */
  onOffline?(listener: () => void): void;
}

function browserShell(): Shell {
  return {
    appExit: () => {
      window.close();
      // A tab that script did not open cannot close itself: leave the application's pages instead.
      location.replace('about:blank');
    },
    alert: (message) => window.alert(message),
    confirm: async (message) => (window.confirm(message) ? 1 : 2),
    networkType: () => (navigator.onLine ? 'unknown' : 'none'),
    onOffline: (listener) => window.addEventListener('offline', listener),
    deviceId: () => {
      const key = 'platform:deviceId';
      let id = window.localStorage.getItem(key);
      if (!id) {
        id = crypto.randomUUID();
        window.localStorage.setItem(key, id);
      }
      return id;
    },
  };
}

export const shell = slot<Shell>(browserShell);

export function alertMessage(message: string, title?: string): void {
  shell.get().alert(message, title);
}

export function confirmMessage(message: string, title?: string, buttons?: string[]): Promise<number> {
  return shell.get().confirm(message, title, buttons);
}

/** Runs `listener` each time the phone loses its network connection. */
export function onNetworkLost(listener: () => void): void {
  shell.get().onOffline?.(listener);
}

export function isOffline(): boolean {
  return shell.get().networkType() === 'none';
}

/** The exit the shell offers: its application service, only the older device service, or none. */
export function exitService(): 'app' | 'device' | 'none' {
  const s = shell.get();
  if (s.appExit) return 'app';
  return s.deviceExit ? 'device' : 'none';
}

/** Leaves the application: the application-level exit, else the device-level one, else nothing. */
export function exitApplication(): void {
  const s = shell.get();
  if (s.appExit) s.appExit();
  else if (s.deviceExit) s.deviceExit();
}

// Device-ready: listeners added after the event has been raised run at once, as on a phone.
const readyListeners: Array<() => void> = [];
let deviceIsReady = false;

export function onDeviceReady(listener: () => void): void {
  if (deviceIsReady) listener();
  else readyListeners.push(listener);
}

export function raiseDeviceReady(): void {
  deviceIsReady = true;
  for (const listener of readyListeners.splice(0)) listener();
}

/** The browser's session history, as the screens and the back key use it. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address of the entry shown, query and fragment included. */
  readonly url: string;
  push(state: unknown, url?: string): void;
  replace(state: unknown, url?: string): void;
  /** Moves `delta` entries; the move lands later, through the pop listener (or loads another document). */
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): void;
}

export const browserHistory = slot<HistoryPort>(() => ({
  get state() {
    return history.state as unknown;
  },
  get url() {
    return location.href;
  },
  push: (state, url) => history.pushState(state, '', url),
  replace: (state, url) => history.replaceState(state, '', url),
  go: (delta) => history.go(delta),
  onPop: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
}));

type Entry = Record<string, unknown> & { entry?: string; repeats?: number };

/**
 * Browser back as the phone's back key: while an application listens for the key, the entry the
 * user sees is a guard entry laid over the screen's own entry. The browser's back lands on the
 * screen's entry (nothing moves), the guard is laid again, and the key's listeners decide.
 */
const GUARD = 'backKeyGuard';
let guardOver: string | null = null;
/** How many older entries of the same screen lie under the guarded entry (reloads, loads back onto a guard). */
let repeatsUnder = 0;
let watching = false;
let moveListener: (state: unknown) => void = () => {};

function asEntry(state: unknown): Entry | null {
  return typeof state === 'object' && state !== null ? (state as Entry) : null;
}

/** An entry's state without the back key's marks. */
function ownPart(entry: Entry | null): Entry {
  const { [GUARD]: _guard, over: _over, entry: _entry, repeats: _repeats, ...own } = entry ?? {};
  return own;
}

function newEntryId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** Lays a guard over the current entry (giving the entry an id when it has none). */
function layGuard(): void {
  const h = browserHistory.get();
  let below = asEntry(h.state);
  if (!below?.entry || below[GUARD]) {
    below = { ...ownPart(below), entry: newEntryId() };
    h.replace(below);
  }
  guardOver = below.entry!;
  repeatsUnder = below.repeats ?? 0;
  h.push({ ...ownPart(below), [GUARD]: true, over: guardOver, repeats: repeatsUnder });
}

function arm(): void {
  if (watching && backListeners.length > 0 && guardOver === null) layGuard();
}

function popped(state: unknown): void {
  const landed = asEntry(state);
  if (guardOver !== null && landed && !landed[GUARD] && landed.entry === guardOver) {
    // The browser's back from the guard: the screen stays; lay the guard again for the next press.
    guardOver = null;
    layGuard();
    raiseBackKey();
    return;
  }
  guardOver = landed?.[GUARD] ? String(landed.over) : null;
  repeatsUnder = landed?.[GUARD] ? Number(landed.repeats ?? 0) : 0;
  moveListener(state);
  arm();
}

/** Starts following the history of this load; `onMove` gets every move that is not the back key. */
export function watchHistory(onMove: (state: unknown) => void): void {
  moveListener = onMove;
  if (watching) return;
  watching = true;
  browserHistory.get().onPop(popped);
  arm();
}

/**
 * Writes the state of the entry a load starts on. A load that arrives on a guard (a reload, or a
 * step back onto an earlier load) sits over that screen's own older entry: stepping back skips it.
 */
export function replaceEntry(state: Record<string, unknown>, url?: string): void {
  const h = browserHistory.get();
  const arrived = asEntry(h.state);
  const repeats = arrived?.[GUARD] === true ? Number(arrived.repeats ?? 0) + 1 : 0;
  h.replace({ ...state, entry: newEntryId(), ...(repeats > 0 ? { repeats } : {}) }, url);
  guardOver = null;
  arm();
}

/** A forward move: a new entry, with the guard, if any, moved on top of it. */
export function pushEntry(state: Record<string, unknown>, url?: string): void {
  const h = browserHistory.get();
  if (guardOver !== null) {
    h.replace({ ...state, entry: newEntryId() }, url);
    guardOver = null;
    arm();
  } else h.push({ ...state, entry: newEntryId() }, url);
}

/** One step back through the screens' entries (the guard is not a step). */
export function stepBack(): void {
  const h = browserHistory.get();
  if (guardOver === null) h.go(-1);
  else h.go(-2 - repeatsUnder);
}

// Back key: with no listener the shell's default (history back) applies.
const backListeners: Array<() => void> = [];

/** From now on the back key (and the browser's back) goes to `listener`; registering twice counts once. */
export function onBackKey(listener: () => void): void {
  if (!backListeners.includes(listener)) backListeners.push(listener);
  arm();
}

function raiseBackKey(): void {
  for (const listener of backListeners) listener();
}

/** Called by the shell when the phone's back key is pressed. */
export function pressBackKey(): void {
  if (backListeners.length === 0) stepBack();
  else raiseBackKey();
}
