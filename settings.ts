// Build settings. Each is read from a VITE_ variable at build time; the defaults point at the
// stand-in server on the page's own origin, so that `npm start` works with no settings at all.

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Resolves a setting that may be origin-relative against the running page. */
export function absolute(address: string): string {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(address, here).href;
}

export const settings = {
  /** Field reporting server base (ends with "/AppNew/"). */
  fieldServerBase: setting('VITE_FIELD_SERVER_BASE', '/AppNew/'),
  /** Site of the reporting server's web forms (doctor registration). */
  fieldFormSite: setting('VITE_FIELD_FORM_SITE', '/'),
  /** Support address shown on the about screens. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@example.com'),
  /** Footer line of the field splash screen. */
  splashFooter: setting('VITE_SPLASH_FOOTER', 'Field sales reporting for your team'),
  /** The one user key for whom the field home menu offers "Order" (with the company title KORVA). */
  orderUserKey: setting('VITE_ORDER_USER_KEY', '974'),
  /** Server base of the second-version sign-in and report menu (ends with "/"). */
  fieldV2ServerBase: setting('VITE_FIELD_V2_SERVER_BASE', '/AppV2/'),
  /** Service server: challan numbers matching a typed text. */
  serviceChallanLookup: setting('VITE_SERVICE_CHALLAN_LOOKUP', '/service/mob_get_csn_list.aspx'),
  /** Service server: the customer of one challan. */
  serviceCustomerLookup: setting('VITE_SERVICE_CUSTOMER_LOOKUP', '/service/mob_get_customer.aspx'),
  /** Service server: save of one service report. */
  serviceSave: setting('VITE_SERVICE_SAVE', '/service/mob_save_service.aspx'),
};
