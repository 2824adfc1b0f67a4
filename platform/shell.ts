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

// Back key: with no listener the shell's default (history back) applies.
const backListeners: Array<() => void> = [];

export function onBackKey(listener: () => void): void {
  backListeners.push(listener);
}

/** Called by the shell when the phone's back key is pressed. */
export function pressBackKey(): void {
  if (backListeners.length === 0) history.back();
  else for (const listener of backListeners) listener();
}
