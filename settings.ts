// Build settings. Each is read from a VITE_ variable at build time; the defaults point at the
// stand-in server on the page's own origin, so that `npm start` works with no settings at all.

// Written out as `import.meta.env` so that both the build and the test runner fill it in.
const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * An address of an outside server: an https:// address, or a path on the page's own origin (where
 * the stand-in answers by default, and which is reached over TLS whenever the page is). Anything
 * else stops the application that reads it rather than send a user's requests in clear. Read when
 * used, so that a lead setting never stops the field application.
 */
function secureAddress(name: string, fallback: string): string {
  const value = setting(name, fallback);
  if (/^https:\/\//i.test(value) || /^\/(?!\/)/.test(value)) return value;
  throw new Error(`${name} must be an https:// address or a path on this origin, not "${value}"`);
}

/** Resolves a setting that may be origin-relative against the running page. */
export function absolute(address: string): string {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(address, here).href;
}

/** A time in seconds from a setting, in milliseconds; anything but a number above 0 takes the default. */
function seconds(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  return (Number.isFinite(value) && value > 0 ? value : fallback) * 1000;
}

export const settings = {
  /** How long any request waits for its reply before its failure path runs (VITE_REQUEST_TIMEOUT, seconds). */
  get requestTimeoutMs() {
    return seconds('VITE_REQUEST_TIMEOUT', 30);
  },
  /** Field reporting server base (ends with "/AppNew/"). */
  get fieldServerBase() {
    return secureAddress('VITE_FIELD_SERVER_BASE', '/AppNew/');
  },
  /** Site of the reporting server's web forms (doctor registration). */
  get fieldFormSite() {
    return secureAddress('VITE_FIELD_FORM_SITE', '/');
  },
  /** Support address shown on the about screens. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@example.com'),
  /** Footer line of the field splash screen. */
  splashFooter: setting('VITE_SPLASH_FOOTER', 'Field sales reporting for your team'),
  /** First day the tour view's calendar offers, as YYYY-MM-DD. */
  tourViewFirstDay: setting('VITE_TOUR_VIEW_FIRST_DAY', '2016-01-15'),
  /** Last day the tour view's calendar offers, as YYYY-MM-DD; empty: 31 December of next year. */
  tourViewLastDay: setting('VITE_TOUR_VIEW_LAST_DAY', ''),
  /** First day the report view's calendar offers, as YYYY-MM-DD. */
  dcrViewFirstDay: setting('VITE_DCR_VIEW_FIRST_DAY', '2016-01-15'),
  /** Last day the report view's calendar offers, as YYYY-MM-DD; empty: today. */
  dcrViewLastDay: setting('VITE_DCR_VIEW_LAST_DAY', ''),
  /** The one user key for whom the field home menu offers "Order" (with the company title KORVA). */
  orderUserKey: setting('VITE_ORDER_USER_KEY', '974'),
  /** The order client's company key, sent as `comp_fk` by the order screens. */
  orderCompanyKey: setting('VITE_ORDER_COMPANY_KEY', '1'),
  /** The order client's location key, sent as `loca_fk` by the order screens. */
  orderLocationKey: setting('VITE_ORDER_LOCATION_KEY', '1'),
  /** The one depot that takes printing orders. */
  orderPrintingDepot: setting('VITE_ORDER_PRINTING_DEPOT', '163'),
  /** Upload page that receives an order picture (not under the server base). */
  get orderPictureUpload() {
    return secureAddress('VITE_ORDER_PICTURE_UPLOAD', '/AppNew/mob.aspx');
  },
  /** Folder from which a stored order picture is shown; the file name is appended. */
  get orderPictureFolder() {
    return secureAddress('VITE_ORDER_PICTURE_FOLDER', '/Uploads/');
  },
  /** Base address of the old product catalogue's own server (ends with "/"). */
  get catalogueServerBase() {
    return secureAddress('VITE_CATALOGUE_SERVER_BASE', '/catalogue/');
  },
  /** Map tile address ({z}, {x}, {y} filled in by the map); markers show without tiles too. */
  mapTileAddress: setting('VITE_MAP_TILES', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** Credit line the tile service asks for, shown as text in the map's corner. */
  mapTileAttribution: setting('VITE_MAP_ATTRIBUTION', '© OpenStreetMap contributors'),
  /** Reverse geocoder: asked with `lat` and `lng`, answers `{ status, results: [{ formatted_address }] }`. */
  geocoderAddress: setting('VITE_GEOCODER', '/geocode/reverse'),
  /** Which form of the lead start-up this build is: "full" (default), "reduced", or "1" to "7". */
  leadForm: setting('VITE_LEAD_FORM', 'full'),
  /** Which form the recording screens, their pick lists and saves take: "newest" (default) or "2019". */
  leadRecordingForm: setting('VITE_LEAD_RECORDING_FORM', 'newest'),
  /**
   * Which drawing the customer history screen takes: "newest" (default), "january", "february",
   * "march", "chatcard", "earlychatcard", "bubblecard", "sixtab", "fivetab" or "firstlist" (the first-generation follow-up list).
   */
  leadHistoryForm: setting('VITE_LEAD_HISTORY_FORM', 'newest'),
  /**
   * The bubble-card history form's own history server, a base ending in "/" (https:// or a path on
   * this origin); empty: the firm's server base, as every other form.
   */
  get leadBubbleHistoryBase() {
    return setting('VITE_LEAD_BUBBLE_HISTORY_BASE', '') && absolute(secureAddress('VITE_LEAD_BUBBLE_HISTORY_BASE', ''));
  },
  /** "Y": the history form may be chosen at run time through storage (browser tests of the stand-in only). */
  leadHistoryFormChoosable: setting('VITE_LEAD_HISTORY_FORM_CHOOSABLE', 'N'),
  /** Company key the lead source list is asked for (`companyid` of the source page). */
  leadCompanyId: setting('VITE_LEAD_COMPANY_ID', '2'),
  /** Lead source that the visitor form preselects. */
  leadVisitorSource: setting('VITE_LEAD_VISITOR_SOURCE', '39'),
  /** The retail form's save: "usersave_ver2" (default, the newest) or the older "usersave". */
  leadRetailSave: setting('VITE_LEAD_RETAIL_SAVE', 'usersave_ver2'),
  /** The lead list's assignee filter: "newest" (default) or "first" (before the breakdown by lead source). */
  leadAssigneeFilter: setting('VITE_LEAD_ASSIGNEE_FILTER', 'newest'),
  /** The store's telephone number in international form, dialled by the shop's call control. */
  shopTelephone: setting('VITE_SHOP_TELEPHONE', '+914842000000'),
  /** Host of the lead script server; its scripts lie under "mobile/". */
  get leadScriptServer() {
    return secureAddress('VITE_LEAD_SCRIPT_SERVER', '/lead-scripts/');
  },
  /** Web site of the literacy mission (event feed "app/eventnew.php"). */
  get literacySite() {
    return secureAddress('VITE_LITERACY_SITE', '/literacy/');
  },
  /** Grant sub-site of the literacy mission (grant offers "projectoffer/offerlist.php"). */
  get literacyGrantSite() {
    return secureAddress('VITE_LITERACY_GRANT_SITE', '/literacy-grants/');
  },
  /**
   * The store's own web shop (product lists, product details, pictures), a base ending in "/":
   * an https:// address, or a path on this origin (the stand-in's shop by default).
   */
  get shopHost() {
    return secureAddress('VITE_SHOP_HOST', '/fernal-shop/');
  },
  /**
   * The store's own server (customer accounts, addresses, cart and orders; the category tree), a
   * base ending in "/": an https:// address, or a path on this origin (the store firm's server on
   * the stand-in by default). The store's own setting, so that a customer's phone needs no staff sign-in.
   */
  get shopServerBase() {
    return secureAddress('VITE_SHOP_SERVER_BASE', '/lead-firm/fernal/');
  },
  /** The payment gateway's transaction-entry page; "?" and the server's query are appended. */
  get paymentGateway() {
    return secureAddress('VITE_PAYMENT_GATEWAY', '/gateway/txn-entry.php');
  },
  /** The page the payment gateway returns to once a payment is handled; its load ends the payment window. */
  get paymentReturn() {
    return secureAddress('VITE_PAYMENT_RETURN', '/gateway/response.php');
  },
  /** Server base the reduced form writes at every start (one client's "appnew/" folder: the second-version reporting server). */
  get leadReducedBase() {
    return secureAddress('VITE_LEAD_REDUCED_BASE', '/appnew/');
  },
  /** Server base forms 1 to 6 write at every start. */
  get leadFixedBase() {
    return secureAddress('VITE_LEAD_FIXED_BASE', '/lead-firm/fernal/');
  },
  /** The central user-id lookup page (chkuser.aspx), which names each user's firm server. */
  get leadLookupAddress() {
    return secureAddress('VITE_LEAD_LOOKUP_ADDRESS', '/central/chkuser.aspx');
  },
  /** Web server of the default user picture ("img/facen.png" below it). */
  get leadPictureServer() {
    return secureAddress('VITE_LEAD_PICTURE_SERVER', '/lead/');
  },
  /** Server that holds the fixed page addresses of forms 1 to 6 (page names are appended). */
  get leadFixedServer() {
    return secureAddress('VITE_LEAD_FIXED_SERVER', '/lead-firm/fernal/');
  },
  /**
   * User name and password of the attachment download (HTTP Basic), the firm's own: never built
   * in, never logged or shown, sent only to the server base's host over HTTPS. Empty: no header.
   */
  get attachmentUser() {
    return setting('VITE_ATTACHMENT_USER', '');
  },
  get attachmentPassword() {
    return setting('VITE_ATTACHMENT_PASSWORD', '');
  },
  /** "Y" lets the download credential go over plain HTTP to a loopback server base (the stand-in). */
  get attachmentLoopback() {
    return setting('VITE_ATTACHMENT_LOOPBACK', 'N') === 'Y';
  },
  /** The online document viewer's page; the file's address goes in its query key `url`. */
  get documentViewer() {
    return secureAddress('VITE_DOCUMENT_VIEWER', '/document-viewer/viewer');
  },
  /** The document upload of the 2019 recording form: a fixed page, not under the server base. */
  get leadFixedUpload() {
    return secureAddress('VITE_LEAD_FIXED_UPLOAD', '/central/mobile/mob.aspx');
  },
  /**
   * The my-follow-ups and tasks page of the 2019 recording forms, fixed at start: an https://
   * address or a path on this origin; empty (default) takes the address table's entry.
   */
  get leadMyListsAddress() {
    return setting('VITE_LEAD_MY_LISTS_ADDRESS', '') === '' ? '' : secureAddress('VITE_LEAD_MY_LISTS_ADDRESS', '');
  },
  /** The test download's fixed picture on the central server, and the name of its copy. */
  get testDownloadAddress() {
    return secureAddress('VITE_TEST_DOWNLOAD_ADDRESS', '/central/Uploads/test-download.png');
  },
  testDownloadName: setting('VITE_TEST_DOWNLOAD_NAME', 'test-download.png'),
  /** Server base of the second-version sign-in and report menu: its own server's "/appnew/" folder. */
  get fieldV2ServerBase() {
    return secureAddress('VITE_FIELD_V2_SERVER_BASE', '/appnew/');
  },
  /** Service server: challan numbers matching a typed text. */
  get serviceChallanLookup() {
    return secureAddress('VITE_SERVICE_CHALLAN_LOOKUP', '/service/mob_get_csn_list.aspx');
  },
  /** Service server: the customer of one challan. */
  get serviceCustomerLookup() {
    return secureAddress('VITE_SERVICE_CUSTOMER_LOOKUP', '/service/mob_get_customer.aspx');
  },
  /** Service server: save of one service report. */
  get serviceSave() {
    return secureAddress('VITE_SERVICE_SAVE', '/service/mob_save_service.aspx');
  },
  /** Blood-donor server base (ends with "/"); its "img/" folder serves the donors' pictures. */
  get donorServerBase() {
    return secureAddress('VITE_DONOR_SERVER_BASE', '/blood-donor/');
  },
  /** The blood-donor panel server's picture upload page (not under the server base). */
  get donorPictureUpload() {
    return secureAddress('VITE_DONOR_PICTURE_UPLOAD', '/blood-donor-panel/imgupload.aspx');
  },
};
