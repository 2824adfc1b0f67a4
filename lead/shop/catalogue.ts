import { serverMarkup } from '../../common/markup';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { amountText } from '../../common/amounts';
import { field, fields, readLeadingInt } from '../../common/reply';
import { failureMessage } from '../../common/request';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { NoServerError } from '../core/request';
import { leadStore } from '../core/store';
import { hideVeil, showVeil } from '../ui/veil';
import { checkUserDetailsLogin, shopAddress, shopFailed, shopPageChange, shopRequest, shopScreen, shopServerPage } from './frame';
import { SHOP_KEYS } from './keys';
import { drawList } from '../ui/list-drawer';

/** The category and product an opener takes when it is given none. */
export const DEFAULT_KEY = '47';
export const PLAIN_FILTER = 'popu';
export const SHARE_TEXT = 'Check out this great piece of furniture from FernalHomeStore! ';
export const PLACEHOLDER_PICTURE = 'img/default.jpg';

type Key = string | number | null | undefined;

// Missing and null take the default; anything else (0 and "" included) is kept as it is.
function keyOr47(key: Key): string {
  return key === undefined || key === null ? DEFAULT_KEY : String(key);
}

/** The whole-number part of an amount ("250.75" shows as 250); no figures show as nothing. */
export function wholeAmount(text: string): string {
  const amount = readLeadingInt(text);
  return Number.isNaN(amount) ? '' : String(amount);
}

export const categoryPicture = (key: string): string => `${shopAddress('Rpt/app_cateImg.ashx')}?id=${encodeURIComponent(key)}`;
export const productPicture = (key: string): string => `${shopAddress('Rpt/app_ShowImg.ashx')}?id=${encodeURIComponent(key)}`;
export const productLink = (key: string): string => shopAddress(`p/${key}`);

// One latest-request guard per area: only the newest request's reply draws.
const latest = {
  pd: latestOnly(),
  subcate: latestOnly(),
  catepd: latestOnly(),
  catefilterpd: latestOnly(),
  product: latestOnly(),
};

function emptyList(id: string): void {
  const list = byId(id);
  if (list) render(nothing, list);
}

/** The records of a reply at `^`, each cut at `|`; shorter records than `minimum + 1` are skipped. */
function recordsOf(reply: string, minimum: number): string[][] {
  return reply
    .split('^')
    .filter((record) => record.length > minimum)
    .map((record) => fields(record));
}

// A list reply with records replaces the list; one without leaves it as it was.
function fillList(id: string, records: readonly string[][], card: (record: readonly string[]) => TemplateResult): void {
  if (records.length > 0) void drawList(byId(id), records, { card });
}

// ---- categories

type CategoryScreen = 'pd' | 'subcate';

function categoryTap(record: readonly string[], screen: CategoryScreen): () => void {
  const key = field(record, 0);
  if (field(record, 3) === 'prod') return () => productbycategory(key);
  return screen === 'pd' ? () => catered(key) : () => subcategory(key);
}

function categoryCard(record: readonly string[]): TemplateResult {
  const key = field(record, 0);
  return html`<li class="shop-card"><button type="button" class="shop-card-tap" @click=${categoryTap(record, 'pd')}>
    <img src=${categoryPicture(key)} alt="" loading="lazy"><span class="shop-card-name">${serverMarkup(field(record, 1))}</span>
  </button></li>`;
}

function categoryRow(record: readonly string[]): TemplateResult {
  return html`<li class="shop-row"><button type="button" class="shop-row-tap" @click=${categoryTap(record, 'subcate')}>
    <span class="shop-row-name">${serverMarkup(field(record, 1))}</span><i class="fa fa-chevron-right shop-chevron" aria-hidden="true"></i>
  </button></li>`;
}

function loadChildren(cate: string, screen: CategoryScreen): void {
  latest[screen](
    shopRequest(shopServerPage('appcate.aspx'), [['cate', cate]]),
    (reply) => {
      if (reply.length > 1) fillList(screen, recordsOf(reply, 1), screen === 'pd' ? categoryCard : categoryRow);
      hideVeil();
    },
    shopFailed,
  );
}

export function handleClickCategory(cate: string): void {
  loadChildren(cate, 'pd');
}

export function handleClickSubCategory(cate: string): void {
  emptyList('subcate');
  loadChildren(cate, 'subcate');
}

// ---- products of a category

function productCard(record: readonly string[]): TemplateResult {
  const key = field(record, 0);
  return html`<li class="shop-product"><button type="button" class="shop-card-tap" @click=${() => proddtl(key)}>
    <span class="shop-picture"><img class="shop-placeholder" src=${PLACEHOLDER_PICTURE} alt="">
      <img class="shop-photo" src=${productPicture(key)} alt="" loading="lazy" @error=${hidePicture}></span>
    <span class="shop-product-name">${serverMarkup(field(record, 1))}</span>
    <span class="shop-prices"><span class="shop-price">${wholeAmount(field(record, 3))}</span>&nbsp;&nbsp;<s class="shop-list-price">${wholeAmount(field(record, 2))}</s></span>
  </button></li>`;
}

// A picture that fails leaves the placeholder under it in view.
function hidePicture(event: Event): void {
  (event.target as HTMLElement).hidden = true;
}

function loadProducts(list: 'catepd' | 'catefilterpd', catepk: string, filter: string, after: () => void): void {
  latest[list](
    shopRequest(shopAddress('Rpt/appGetProductByCategory.aspx'), [['pk', catepk], ['ft', filter]]),
    (reply) => {
      if (reply.length > 5) fillList(list, recordsOf(reply, 3), productCard);
      after();
      hideVeil();
    },
    productsFailed,
  );
}

/** A product list that failed keeps its own alert: "err" and the failure's text. */
function productsFailed(error: unknown): void {
  console.error(failureMessage(error));
  hideVeil();
  if (!(error instanceof NoServerError)) alertMessage(`err ${failureMessage(error)}`);
}

export function handleClickCategoryProduct(catepk: string): void {
  loadProducts('catepd', catepk, PLAIN_FILTER, () => {});
}

export function handleClickCategoryProductFilter(catepk: string): void {
  emptyList('catefilterpd');
  showVeil();
  const filter = leadStore.getItem(SHOP_KEYS.applyFilter) ?? '';
  loadProducts('catefilterpd', catepk, filter, () => {
    const select = byId<HTMLSelectElement>('selFilter');
    if (select) select.value = filter;
  });
}

// ---- one product

// Elements of the detail reply's fields 1 to 8; the price (3) is drawn as an amount.
const DETAIL_FIELDS: ReadonlyArray<readonly [index: number, id: string]> = [
  [1, 'prodname'],
  [2, 'FullDescription'],
  [4, 'proddesc'],
  [5, 'shipingDtl'],
  [6, 'moreinf'],
  [7, 'material'],
  [8, 'warrenty'],
];

function fillDetails(reply: string): void {
  const parts = fields(reply);
  for (const [index, id] of DETAIL_FIELDS) {
    const target = byId(id);
    if (target && index < parts.length) target.replaceChildren(serverMarkup(parts[index]!));
  }
  const price = byId('prodprice');
  // To the paisa, as the cart and the pay screen show it.
  if (price && parts.length > 3) price.textContent = `Rs. ${amountText(parts[3]!)}`;
  for (const id of ['prodpic', 'prodpicfull']) {
    const picture = byId<HTMLImageElement>(id);
    if (picture) picture.src = productPicture(field(parts, 0));
  }
  const busy = byId('pdbusy');
  if (busy) busy.hidden = true;
}

export function handleClickProduct(prod: string): void {
  latest.product(
    shopRequest(shopAddress('Rpt/app_getProductDtl.aspx'), [['pk', prod]]),
    (reply) => {
      if (reply.length > 5) fillDetails(reply);
      hideVeil();
    },
    shopFailed,
  );
}

// ---- openers

function openCategory(cate: Key, history: boolean): void {
  showVeil();
  const key = keyOr47(cate);
  leadStore.setItem(SHOP_KEYS.lastcategory, key);
  handleClickCategory(key);
  emptyList('pd');
  if (!history) checkUserDetailsLogin();
  shopPageChange('cate', history);
}

export function catered(cate?: Key): void {
  openCategory(cate, true);
}

/** For the store's own entries: the header of the screen left is refreshed, no history step. */
export function catereddirect(cate?: Key): void {
  openCategory(cate, false);
}

export function subcategory(cate?: Key): void {
  const key = keyOr47(cate);
  leadStore.setItem(SHOP_KEYS.lastcategory, key);
  handleClickSubCategory(key);
  shopPageChange('subcate');
}

export function productbycategory(cate?: Key): void {
  const key = keyOr47(cate);
  leadStore.setItem(SHOP_KEYS.cateprod, key);
  handleClickCategoryProduct(key);
  emptyList('catepd');
  shopPageChange('prodDtl');
}

export function applyFilter(): void {
  leadStore.setItem(SHOP_KEYS.applyFilter, byId<HTMLSelectElement>('selFilter')?.value ?? '');
  handleClickCategoryProductFilter(leadStore.getItem(SHOP_KEYS.cateprod) ?? '');
  shopPageChange('prodDtlFilter');
}

function openProduct(prod: Key, history: boolean): void {
  showVeil();
  const key = keyOr47(prod);
  leadStore.setItem(SHOP_KEYS.shareMsg, SHARE_TEXT + productLink(key));
  leadStore.setItem(SHOP_KEYS.lastproduct, key);
  handleClickProduct(key);
  shopPageChange('product', history);
}

export function proddtl(prod?: Key): void {
  openProduct(prod, true);
}

export function proddtlDirect(prod?: Key): void {
  openProduct(prod, false);
}

// ---- the product screen's sections

function toggleSection(section: string): void {
  const body = byId(section);
  const icon = byId<HTMLImageElement>(`${section}img`);
  if (!body) return;
  const open = body.hidden;
  body.hidden = !open;
  if (icon) icon.src = open ? 'img/Down.png' : 'img/Up.png';
  byId(`${section}head`)?.setAttribute('aria-expanded', String(open));
}

export const FullDescriptiontoggle = (): void => toggleSection('FullDescription');
export const materialtoggle = (): void => toggleSection('material');
export const warrentytoggle = (): void => toggleSection('warrenty');
export const moreinftoggle = (): void => toggleSection('moreinf');
export const shipingDtltoggle = (): void => toggleSection('shipingDtl');

// ---- set-ups, each run when its screen is created

const stored = (key: string): string => leadStore.getItem(key) ?? '';

export const catalogueSetups = {
  category: shopScreen(() => handleClickCategory(stored(SHOP_KEYS.lastcategory))),
  // Rows come from the opener; a screen built again by the back key asks for them itself.
  subcategory: shopScreen(() => handleClickSubCategory(stored(SHOP_KEYS.lastcategory))),
  cateprod: shopScreen(() => handleClickCategoryProduct(stored(SHOP_KEYS.cateprod))),
  cateprodfilter: shopScreen(() => handleClickCategoryProductFilter(stored(SHOP_KEYS.cateprod))),
  product: shopScreen(() => handleClickProduct(stored(SHOP_KEYS.lastproduct))),
};
