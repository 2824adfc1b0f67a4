import { failureMessage, TimeoutError, type Param } from '../../common/request';
import { readLeadingInt } from '../../common/reply';
import { activePageId, changePage, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { absolute, settings } from '../../settings';
import { netWorkcheck } from '../shell/exit';
import { leadRequest, NoServerError } from '../core/request';
import { leadStore } from '../core/store';
import { shopSetup, type SetupStep } from '../ui/setup';
import { holdControl, SAVE_UNKNOWN } from '../ui/busy';
import { hideVeil, showVeil } from '../ui/veil';
import { isSaved } from '../../common/reply';
import { SHOP_KEYS } from './keys';

/** What the customer reads when a shop request got no readable answer. */
export const SHOP_UNREACHABLE = 'The store could not be reached. Please check the connection and try again.';

/** An address on the store's own web shop (product lists, details, pictures). */
export function shopAddress(path: string): string {
  return absolute(settings.shopHost) + path;
}

/**
 * A page of the store's own server. Not the signed-in staff user's server base: a customer's phone
 * may never have had a staff sign-in, and a staff user of another firm is not the store's customer.
 */
export function shopServerPage(page: string): string {
  return absolute(settings.shopServerBase) + page;
}

/** A failed shop request: the detail to the console (never the address: it may hold a password). */
export function shopFailed(error: unknown, save = false): void {
  console.error(failureMessage(error));
  hideVeil();
  if (error instanceof NoServerError) return;
  alertMessage(save && error instanceof TimeoutError ? SAVE_UNKNOWN : SHOP_UNREACHABLE);
}

/**
 * A shop save: its control disabled and the overlay up while the request is out. Only a result
 * code above 0 is done and `saved` moves on; any other reply is told and the form stays as typed.
 */
export function shopSave(control: string, send: () => Promise<string>, saved: () => void, refusal: string): Promise<void> {
  const release = holdControl(control);
  showVeil();
  return send()
    .then((reply) => {
      hideVeil();
      if (isSaved(reply)) saved();
      else alertMessage(refusal);
    }, (error: unknown) => shopFailed(error, true))
    .finally(release);
}

/** A shop GET with its callback reply; a failure ends in `shopFailed`. */
export function shopRequest(address: string, params: readonly Param[]): Promise<string> {
  return leadRequest(address, params);
}

// The signed-in test: an e-mail that is more than 2 characters and not "undefined" (what a reply
// without its second field once left), and a customer id of 1 or more.
function hasAddress(email: string | null): email is string {
  return email !== null && email.length > 2 && email !== 'undefined';
}

export function shopEmail(): string {
  return leadStore.getItem(SHOP_KEYS.email) ?? '';
}

/** The stored customer id as it is sent (`id`, `eid`): empty before the first sign-in. */
export function shopCustomerId(): string {
  return leadStore.getItem(SHOP_KEYS.customer) ?? '';
}

export function isShopSignedIn(): boolean {
  return hasAddress(leadStore.getItem(SHOP_KEYS.email)) && readLeadingInt(shopCustomerId()) >= 1;
}

function link(text: string, tap: string): HTMLAnchorElement {
  const anchor = document.createElement('a');
  anchor.href = '#';
  anchor.dataset.tap = tap;
  anchor.textContent = text;
  return anchor;
}

function eachOf(className: string, apply: (element: HTMLElement) => void): void {
  for (const found of document.querySelectorAll<HTMLElement>(`.${className}`)) apply(found);
}

/**
 * Puts every account header of the document into its signed-in or signed-out state: the header
 * goes by the stored e-mail alone; the customer id is asked for where a customer's data is.
 */
export function drawAccountHeader(): void {
  const signedIn = hasAddress(leadStore.getItem(SHOP_KEYS.email));
  const email = shopEmail();
  eachOf('myacc', (area) => area.replaceChildren(signedIn ? link(`Hi ${email}`, 'shopProfile') : 'MY ACCOUNT'));
  if (!signedIn) eachOf('myaccdtl', (area) => area.replaceChildren(link('Login', 'loginPage')));
  eachOf('myacclogin', (entry) => (entry.hidden = signedIn));
  eachOf('myaccregister', (entry) => (entry.hidden = signedIn));
  eachOf('myacclogout', (entry) => (entry.hidden = !signedIn));
  eachOf('myaccorder', (entry) => (entry.hidden = !signedIn));
}

/** The account header check every shop screen runs first; no network raises the exit question. */
export function checkUserDetailsLogin(): void {
  try {
    netWorkcheck();
  } finally {
    drawAccountHeader();
  }
}

/** A shop screen's page-initialise set-up: the header first, the overlay down last. */
export function shopScreen(...steps: SetupStep[]): () => void {
  return shopSetup(checkUserDetailsLogin, ...steps);
}

/** Page ids of the shop's page files whose id is not the file's name. */
const PAGE_IDS: Record<string, string> = {
  cate: 'category',
  subcate: 'subcategory',
  prodDtl: 'cateprod',
  prodDtlFilter: 'cateprodfilter',
  billaddress: 'billadd',
  shipaddress: 'shipadd',
  paymentgateway: 'pg',
  orderpay: 'pay',
};

/**
 * A page change of the shop: to the screen already shown it does nothing (the opener refills
 * it in place); `history: false` adds no history step, so the back key skips the screen.
 */
export function shopPageChange(name: string, history = true, tellFailure = false): void {
  if (activePageId() === (PAGE_IDS[name] ?? name)) return;
  changePage(name, { transition: 'slide', reverse: true, fromHistory: !history }).catch((error: unknown) => {
    console.error(error);
    hideVeil();
    if (tellFailure) alertMessage(failureMessage(error));
  });
}

// Navigation of the shop. The "Login" link reloads the start screen, whose "Store customer
// sign-in" link opens the shop's sign-in form.
export const SHOP_SIGN_IN_PAGE = 'index';
/** Where a sign-in that the server accepted leads: the store, never a staff user's dashboard. */
export const SHOP_HOME_PAGE = 'store';

export const loginPage = (): void => loadPage(SHOP_SIGN_IN_PAGE);
/** The page that carries the shop's sign-in form, for a customer who must sign in first. */
export const shopSignInForm = (): void => loadPage('login');
export const continu = (): void => loadPage('index');
export const registerPage = (): void => shopPageChange('register');
export const storePage = (): void => shopPageChange('store');
export const searchPage = (): void => shopPageChange('search');
export const profile = (): void => shopPageChange('profile');
export const kitchenPage = (): void => shopPageChange('kitchen');

/** Sign-out: no request, no question; the start screen is loaded afresh. */
export function logout(): void {
  leadStore.setItem(SHOP_KEYS.email, '');
  leadStore.setItem(SHOP_KEYS.customer, '-1');
  continu();
}
