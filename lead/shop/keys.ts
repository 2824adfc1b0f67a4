/**
 * The shop's storage keys. The customer id has a key of its own: `userpk` is the field sign-in's
 * user key, and a representative's key must never go out as a shop customer's id.
 */
export const SHOP_KEYS = {
  customer: 'shopuserpk',
  email: 'useremail',
  lastcategory: 'lastcategory',
  cateprod: 'cateprod',
  applyFilter: 'applyFilter',
  lastproduct: 'lastproduct',
  shareMsg: 'shareMsg',
  orderid: 'orderid',
  ensource: 'ensource',
} as const;
