/** Storage keys of lead entry. */
export const ENTRY_KEYS = {
  /** The sales team last chosen on the category screen. */
  category: 'category',
  /** The customer the mobile-number look-up found; a corporate lead is saved for him. */
  maddid: 'maddid',
} as const;

/** Lead-list modes restricted to one lead source: the source filter is fixed to the stored source. */
export const SOURCE_WISE_MODES: readonly string[] = [
  'HIERARCHICALLEAD_USERWISE_SOURCEWISE',
  'HIERARCHICALLEAD_STOREWISE_SOURCEWISE',
  'SOURCEWISE',
  'HIERARCHICALLEAD_SOURCEWISE_STATUSWISE',
  'HIERARCHICALLEAD_SOURCEWISE_USERWISE',
  'HIERARCHICALLEAD_SOURCEWISE_STOREWISE',
];

/** The entry forms a sales team may get (their page files and page ids). */
export const ENTRY_FORMS: readonly string[] = ['customerdtl_ver3', 'customerdtl_retail', 'customerdtl'];

/** The customer the mobile-number look-up found, as the forms and the sign-up screen read him. */
export const LOOKED_UP_KEYS = {
  customername: 'customername',
  customeremail: 'customeremail',
  customerdob: 'customerdob',
  customeranni: 'customeranni',
} as const;
