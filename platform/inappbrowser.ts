import { slot } from './slot';

/** A page opened in the in-app browser. */
export interface BrowserWindow {
  /** Called with the address of each page that finishes loading. */
  onLoad(listener: (url: string) => void): void;
  close(): void;
}

/** `options` as the shell takes them, such as "location=no" (no address bar). */
export type OpenBrowser = (url: string, target?: string, options?: string) => BrowserWindow;

export const inAppBrowser = slot<OpenBrowser>(() => (url, target = '_blank', options) => {
  const win = window.open(url, target, options);
  const listeners: Array<(url: string) => void> = [];
  win?.addEventListener('load', () => {
    for (const l of listeners) l(win.location.href);
  });
  return {
    onLoad: (listener) => void listeners.push(listener),
    close: () => win?.close(),
  };
});

export function openInAppBrowser(url: string, target?: string, options?: string): BrowserWindow {
  return inAppBrowser.get()(url, target, options);
}
