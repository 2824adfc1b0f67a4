import { slot } from './slot';

/** A page opened in the in-app browser. */
export interface BrowserWindow {
  /** Called with the address of each page that finishes loading. */
  onLoad(listener: (url: string) => void): void;
  close(): void;
}

/** `options` as the shell takes them, such as "location=no,toolbar=no". */
export type OpenBrowser = (url: string, target?: string, options?: string) => BrowserWindow;

/** How often the browser window is looked at for a finished load. */
const LOAD_WATCH_MS = 100;

// A browser window gives no load event across its navigations, so each document is looked at
// until it is complete; a page of another origin cannot be read and is not reported.
function watchLoads(win: Window, report: (url: string) => void): () => void {
  let reported: Document | null = null;
  const timer = setInterval(() => {
    if (win.closed) {
      clearInterval(timer);
      return;
    }
    try {
      const doc = win.document;
      const url = win.location.href;
      if (doc !== reported && doc.readyState === 'complete' && url !== 'about:blank') {
        reported = doc;
        report(url);
      }
    } catch {
      // another origin's page
    }
  }, LOAD_WATCH_MS);
  return () => clearInterval(timer);
}

export const inAppBrowser = slot<OpenBrowser>(() => (url, target = '_blank', options) => {
  const win = options === undefined ? window.open(url, target) : window.open(url, target, options);
  const listeners: Array<(url: string) => void> = [];
  const stop = win ? watchLoads(win, (loaded) => listeners.forEach((l) => l(loaded))) : () => {};
  return {
    onLoad: (listener) => void listeners.push(listener),
    close: () => {
      stop();
      win?.close();
    },
  };
});

export function openInAppBrowser(url: string, target?: string, options?: string): BrowserWindow {
  return inAppBrowser.get()(url, target, options);
}
