import { openInAppBrowser, type BrowserWindow } from '../../platform/inappbrowser';
import { absolute, settings } from '../../settings';
import { changePage } from '../../platform/screens';

/** Outside pages open above the application, with no address bar and no toolbar. */
export const EXTERNAL_TARGET = '_blank';
export const EXTERNAL_OPTIONS = 'location=no,toolbar=no';

/**
 * The script's in-app browser windows: `iabRef` the latest payment window (closed by
 * `iabLoadStop`), `iabRef1` the latest club page opened from the mission's site (never read).
 */
export const browserWindows: { iabRef: BrowserWindow | null; iabRef1: BrowserWindow | null } = { iabRef: null, iabRef1: null };

/** Only web addresses are opened: an address from a reply could name any other scheme. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url);
}

function openOutside(url: string): BrowserWindow {
  return openInAppBrowser(url, EXTERNAL_TARGET, EXTERNAL_OPTIONS);
}

/** Opens a web address in the in-app browser; no handle is kept. Anything else is not opened. */
export function externalurll(url: string): void {
  if (!isWebAddress(url)) {
    console.error(`Not a web address: ${url}`);
    return;
  }
  openOutside(url);
}

/** Opens a page of the literacy mission's site (its path below the site) and keeps it in `iabRef1`. */
export function openMissionPage(path: string, site: string = settings.literacySite): void {
  browserWindows.iabRef1 = openOutside(absolute(site) + path);
}

/** The summit registration form of the literacy mission. */
export function summit(): void {
  openMissionPage('summitform/index.php');
}

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function getRandomInt(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** The static payment-status screen; resolves once it is shown (or could not be). */
export function paymentstatusPage(): Promise<void> {
  return changePage('paymentstatus', { transition: 'slide', reverse: true }).then(
    () => undefined,
    (error: unknown) => console.error(error),
  );
}

/**
 * Whether a page loaded in the payment window is the gateway's return page: its origin and path,
 * whatever its query. A word in the address is not enough: the query carries the donor's name.
 */
export function isPaymentReturn(url: string): boolean {
  const expected = new URL(absolute(settings.paymentReturn));
  try {
    const loaded = new URL(url);
    return loaded.origin === expected.origin && loaded.pathname === expected.pathname;
  } catch {
    return false;
  }
}

/**
 * Load-stop of the payment window: at the gateway's return page the status screen is opened
 * first, then the window closed.
 */
export function iabLoadStop(url: string): void {
  if (!isPaymentReturn(url)) return;
  const win = browserWindows.iabRef;
  // The window closes over the status screen, so the user never sees the donation form again first.
  void paymentstatusPage().then(() => win?.close());
}

/** Opens the payment window on `url` and watches its loads. */
export function openPaymentWindow(url: string): void {
  const win = openOutside(url);
  browserWindows.iabRef = win;
  win.onLoad(iabLoadStop);
}
