/**
 * The field screens that the menus open, by page name. Each is opened by a full page load with no
 * argument; what it needs it reads from key-value storage (the session, and for the visit,
 * expense and finish screens the open day) and asks the server again when it opens.
 */
export const FIELD_PAGES = {
  home: 'home',
  DCR: 'DCR',
  signIn: 'sign-in',
  logout: 'logout',
  aboutus: 'aboutus',
  /** Tour-programme entry: needs no open day. */
  AddTour_WithoutDoctor: 'AddTour_WithoutDoctor',
  /** Tour-plan calendar of the user or of an employee he picks. */
  tourviewonline: 'tourviewonline',
  dcrViewOnline: 'dcrViewOnline',
  delDcr: 'delDcr',
  /** Sales-order menu; offered to one user of one firm only. */
  Order: 'Order',
  /** The open day's expenses: asks for the open day itself and saves under the stored `dcrs_pk`. */
  addexpense: 'addexpense',
  adddcr_start: 'adddcr_start',
  adddcr_start_Manager: 'adddcr_start_Manager',
  adddcr_start_expense: 'adddcr_start_expense',
  addDoctForManager: 'addDoctForManager',
  addDoctNew: 'addDoctNew',
  addreta: 'addreta',
  addStockiest: 'addStockiest',
  finishdcr: 'finishdcr',
  /** The second-version screens: sign-in, dashboard, report menu and service report. */
  index: 'index',
  home_ver2: 'home_ver2',
  DCR_ver2: 'DCR_ver2',
  addDoct_ver2: 'addDoct_ver2',
} as const;

export type FieldPage = (typeof FIELD_PAGES)[keyof typeof FIELD_PAGES];
