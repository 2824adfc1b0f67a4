import { solidPng } from '../club/png';
import type { Context, Query, Routes } from '../context';
import { SHOP_CATEGORIES, SHOP_CUSTOMERS, SHOP_PRODUCTS, type ShopCustomer, type ShopProduct } from '../data/shop';
import { firmPage } from './firms';

/** The store's own web shop on the stand-in: product lists, details, pictures and product links. */
export const SHOP_HOST = '/fernal-shop/';

// The phone's own e-mail test.
const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9.-]+\.[A-Za-z0-9]{2,4}$/;

/** The filter codes the shop knows, each an order of the products. */
const FILTERS: Record<string, (a: ShopProduct, b: ShopProduct) => number> = {
  popu: (a, b) => b.popular - a.popular,
  new: (a, b) => b.added - a.added,
  plh: (a, b) => Number(a.price) - Number(b.price),
  phl: (a, b) => Number(b.price) - Number(a.price),
};

function customers(context: Context): ShopCustomer[] {
  return context.state('shop.customers', () => SHOP_CUSTOMERS.map((customer) => ({ ...customer })));
}

export function categoryChildren(cate: string): string {
  return SHOP_CATEGORIES.filter((c) => c.parent === cate).map((c) => `${c.key}|${c.name}||${c.kind}^`).join('');
}

export function productsOf(category: string, filter: string): string {
  const order = FILTERS[filter];
  if (!order) return '';
  return [...SHOP_PRODUCTS]
    .filter((p) => p.category === category)
    .sort(order)
    .map((p) => `${p.key}|${p.name}|${p.listPrice}|${p.price}^`)
    .join('');
}

export function productDetail(key: string): string {
  const p = SHOP_PRODUCTS.find((product) => product.key === key);
  if (!p) return '';
  return [p.key, p.name, p.fullDescription, p.price, p.shortDescription, p.shipping, p.moreInformation, p.material, p.warranty].join('|');
}

// eml, pwd, id: a refusal is "0"; the reply carries the customer's id and e-mail.
function signIn(context: Context, q: Query): string {
  const found = customers(context).find((c) => c.email.toLowerCase() === q.get('eml').toLowerCase());
  if (!found || q.get('pwd') === '' || found.password !== q.get('pwd')) return '0';
  return `${found.id}|${found.email}`;
}

// fname, lname, addr, zip, contact, email, pwd, id: "-2" for an e-mail registered already.
function registration(context: Context, q: Query): string {
  const all = customers(context);
  const email = q.get('email');
  if (q.get('fname').trim() === '' || q.get('contact').trim() === '' || !EMAIL.test(email) || q.get('pwd') === '') return '0';
  if (all.some((c) => c.email.toLowerCase() === email.toLowerCase())) return '-2';
  const id = Math.max(0, ...all.map((c) => c.id)) + 1;
  all.push({
    id, email, password: q.get('pwd'), firstName: q.get('fname'), lastName: q.get('lname'),
    address: q.get('addr'), zip: q.get('zip'), contact: q.get('contact'),
  });
  return String(id);
}

// A picture's colour follows its key, so that neighbouring cards differ.
function picture(key: string): Uint8Array {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const tone = (shift: number) => 90 + ((hash >>> shift) % 120);
  return solidPng(64, 48, [tone(0), tone(8), tone(16)]);
}

const PICTURES: Record<string, (id: string) => boolean> = {
  'app_cateImg.ashx': (id) => SHOP_CATEGORIES.some((c) => c.key === id),
  'app_ShowImg.ashx': (id) => SHOP_PRODUCTS.some((p) => p.key === id),
};

/** The shop's pages: its category tree and customers on each firm's server, the rest on its own host. */
export function register(routes: Routes, context: Context): void {
  firmPage(routes, 'appcate.aspx', (q) => categoryChildren(q.get('cate')));
  firmPage(routes, 'moblogin.aspx', (q) => signIn(context, q));
  firmPage(routes, 'mobregis.aspx', (q) => registration(context, q));
  routes.page(`${SHOP_HOST}Rpt/appGetProductByCategory.aspx`, (q) => productsOf(q.get('pk'), q.get('ft')));
  routes.page(`${SHOP_HOST}Rpt/app_getProductDtl.aspx`, (q) => productDetail(q.get('pk')));
  routes.files(`${SHOP_HOST}Rpt/`, (name, request) => {
    const id = request.query?.get('id') ?? '';
    return PICTURES[name]?.(id) ? { type: 'image/png', bytes: picture(`${name}:${id}`) } : undefined;
  });
  routes.files(`${SHOP_HOST}p/`, (name) => {
    const product = SHOP_PRODUCTS.find((p) => p.key === name);
    if (!product) return undefined;
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Fernal</title></head><body><h1></h1></body></html>`;
    return { type: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(page.replace('<h1></h1>', `<h1>${product.name.replace(/[<>&]/g, '')}</h1>`)) };
  });
}
