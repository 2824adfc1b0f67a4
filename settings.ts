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
  /** First day the tour view's calendar offers, as YYYY-MM-DD. */
  tourViewFirstDay: setting('VITE_TOUR_VIEW_FIRST_DAY', '2016-01-15'),
  /** Last day the tour view's calendar offers, as YYYY-MM-DD; empty: 31 December of next year. */
  tourViewLastDay: setting('VITE_TOUR_VIEW_LAST_DAY', ''),
  /** The one user key for whom the field home menu offers "Order" (with the company title KORVA). */
  orderUserKey: setting('VITE_ORDER_USER_KEY', '974'),
  /** The order client's company key, sent as `comp_fk` by the order screens. */
  orderCompanyKey: setting('VITE_ORDER_COMPANY_KEY', '1'),
  /** The order client's location key, sent as `loca_fk` by the order screens. */
  orderLocationKey: setting('VITE_ORDER_LOCATION_KEY', '1'),
  /** The one depot that takes printing orders. */
  orderPrintingDepot: setting('VITE_ORDER_PRINTING_DEPOT', '163'),
  /** Upload page that receives an order picture (not under the server base). */
  orderPictureUpload: setting('VITE_ORDER_PICTURE_UPLOAD', '/AppNew/mob.aspx'),
  /** Folder from which a stored order picture is shown; the file name is appended. */
  orderPictureFolder: setting('VITE_ORDER_PICTURE_FOLDER', '/Uploads/'),
  /** Base address of the old product catalogue's own server (ends with "/"). */
  catalogueServerBase: setting('VITE_CATALOGUE_SERVER_BASE', '/catalogue/'),
};
