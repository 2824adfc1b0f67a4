import { slot } from './slot';

/** A page opened in the in-app browser. */
export interface BrowserWindow {
  /** Called with the address of each page that finishes loading. */
  onLoad(listener: (url: string) => void): void;
  close(): void;
}

export type OpenBrowser = (url: string, target?: string) => BrowserWindow;

export const inAppBrowser = slot<OpenBrowser>(() => (url, target = '_blank') => {
  const win = window.open(url, target);
  const listeners: Array<(url: string) => void> = [];
  win?.addEventListener('load', () => {
    for (const l of listeners) l(win.location.href);
  });
  return {
    onLoad: (listener) => void listeners.push(listener),
    close: () => win?.close(),
  };
});

export function openInAppBrowser(url: string, target?: string): BrowserWindow {
  return inAppBrowser.get()(url, target);
}
