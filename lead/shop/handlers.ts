import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

const shop = lazyScreen(() => import('./screens'));

type CatalogueScreen = 'category' | 'subcategory' | 'cateprod' | 'cateprodfilter' | 'product';
const CATALOGUE_PAGES: readonly CatalogueScreen[] = ['category', 'subcategory', 'cateprod', 'cateprodfilter', 'product'];

/** The shop's screens, each set up when the screen is created (page-initialise). */
export const SHOP_HANDLERS: readonly PageHandlerRow[] = [
  ...(['login', 'register', 'store', 'search'] as const).map((pageId) => shop.row(pageId, 'init', (m) => m.accountSetup)),
  ...CATALOGUE_PAGES.map((pageId) => shop.row(pageId, 'init', (m) => m.catalogueSetups[pageId])),
  shop.row('kitchen', 'init', (m) => m.kitchenSetup),
];

/** The shop's controls. Its sign-out and profile keep names of their own beside the lead's. */
export function registerShopTaps(): void {
  shop.taps({
    checkUserLogin: (m) => () => void m.checkUserLogin(),
    insertUserDetail: (m) => () => void m.insertUserDetail(),
    loginPage: (m) => () => m.loginPage(),
    continu: (m) => () => m.continu(),
    registerPage: (m) => () => m.registerPage(),
    storePage: (m) => () => m.storePage(),
    searchPage: (m) => () => m.searchPage(),
    kitchenPage: (m) => () => m.kitchenPage(),
    shopProfile: (m) => () => m.profile(),
    shopLogout: (m) => () => m.logout(),
    catered: (m) => (control) => m.catered(control.dataset.cate),
    catereddirect: (m) => (control) => m.catereddirect(control.dataset.cate),
    subcategory: (m) => (control) => m.subcategory(control.dataset.cate),
    productbycategory: (m) => (control) => m.productbycategory(control.dataset.cate),
    applyFilter: (m) => () => m.applyFilter(),
    proddtl: (m) => (control) => m.proddtl(control.dataset.prod),
    proddtlDirect: (m) => (control) => m.proddtlDirect(control.dataset.prod),
    FullDescriptiontoggle: (m) => () => m.FullDescriptiontoggle(),
    materialtoggle: (m) => () => m.materialtoggle(),
    warrentytoggle: (m) => () => m.warrentytoggle(),
    moreinftoggle: (m) => () => m.moreinftoggle(),
    shipingDtltoggle: (m) => () => m.shipingDtltoggle(),
    openNavImg: (m) => () => m.openNavImg(),
    closeNavImg: (m) => () => m.closeNavImg(),
  });
}
