/*
 * Ties the shop's page ids and tap names to functions of the screens module, which is reached
 * through one shared lazy handle. The rows pair a page id and event with a selector that picks the
 * set-up from the module once it is there; the tap tables do the same for controls.
 */
import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

const shop = lazyScreen(() => import('./screens'));

type CatalogueScreen = 'category' | 'subcategory' | 'cateprod' | 'cateprodfilter' | 'product';
/**
 * The type rejects a misspelt id here, but not a missing one: a screen added only to the union
 * gets no set-up row.
 */
const CATALOGUE_PAGES: readonly CatalogueScreen[] = ['category', 'subcategory', 'cateprod', 'cateprodfilter', 'product'];

/** The shop's screens, each set up when the screen is created (page-initialise). */
export const SHOP_HANDLERS: readonly PageHandlerRow[] = [
  ...(['login', 'register', 'store', 'search'] as const).map((pageId) => shop.row(pageId, 'init', (m) => m.accountSetup)),
  ...CATALOGUE_PAGES.map((pageId) => shop.row(pageId, 'init', (m) => m.catalogueSetups[pageId])),
  shop.row('kitchen', 'init', (m) => m.kitchenSetup),
  ...(['cart', 'billadd', 'shipadd', 'pg', 'pay', 'orderhistory'] as const).map((pageId) => shop.row(pageId, 'init', (m) => m.checkoutSetups[pageId])),
  // The shop's profile form shares the lead's profile page.
  shop.row('profile', 'show', (m) => m.handleClickProfile),
];

/** The shop's controls. Its sign-out and profile keep names of their own beside the lead's. */
export function registerShopTaps(): void {
  shop.taps({
  checkUserLogin: (m) => () => void m.checkUserLogin(),
  insertUserDetail: (m) => () => void m.insertUserDetail(),
  // The key must match the data-tap value of the account header's "Hi" link, while the function
  // behind it is `profile`.
  shopProfile: (m) => () => m.profile(),
  shopLogout: (m) => () => m.logout(),
  // The category is read from the tapped control's data-cate at each tap, and is undefined where
  // the control has none.
  catered: (m) => (control) => m.catered(control.dataset.cate),
  catereddirect: (m) => (control) => m.catereddirect(control.dataset.cate),
  subcategory: (m) => (control) => m.subcategory(control.dataset.cate),
  productbycategory: (m) => (control) => m.productbycategory(control.dataset.cate),
  proddtl: (m) => (control) => m.proddtl(control.dataset.prod),
  proddtlDirect: (m) => (control) => m.proddtlDirect(control.dataset.prod),
});
  // Listed by name alone, so nothing from the control is picked out for them here.
  shop.plainTaps(
  'loginPage',
  'continu',
  'registerPage',
  'storePage',
  'searchPage',
  'kitchenPage',
  'applyFilter',
  'FullDescriptiontoggle',
  'materialtoggle',
  'warrentytoggle',
  'moreinftoggle',
  'shipingDtltoggle',
  'openNavImg',
  'closeNavImg',
  'add_to_cart',
  'cartpage',
  'cartRemove',
  'removeitm',
  'checkout',
  'addNew',
  'addNewS',
  'billContinue',
  'shippingContinue',
  'profileSave',
  'orderConfirm',
  'orderHistoryPage',
  'servicePage',
  'enquiryPage',
  'insertService',
  'insertEnquiry',
  'sharesh',
  'sumcall',
);
}
