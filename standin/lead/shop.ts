/*
 * Answers the shop's requests with plain text records whose fields are separated by `|`, and in
 * lists ended by `^`. The catalogue is read straight from constant sample data, while customers
 * and the checkout live in the context, where the handlers share and change them. `register` ties
 * each page to a handler; those acting for a customer first resolve the id in the query and refuse
 * when it names nobody. A purchase runs from adding lines to creating an order, which fixes the
 * amount and clears the cart, to asking for the payment by order number.
 */
import { solidPng } from '../club/png';
import type { Context, Query, Routes } from '../context';
import { SHOP_CATEGORIES, SHOP_CUSTOMERS, SHOP_PRODUCTS, type ShopCustomer, type ShopProduct } from '../data/shop';
import {
  ENQUIRY_ANSWER, FIRST_CART_LINE, FIRST_ORDER, FIRST_SERVICE, SHOP_ADDRESSES, type CartLine, type ShopAddresses,
} from '../data/shop-checkout';
import { firmPage } from './firms';
import { own } from '../own';

/** The store's own web shop on the stand-in: product lists, details, pictures and product links. */
export const SHOP_HOST = '/fernal-shop/';

// The phone's own e-mail test.
const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9.-]+\.[A-Za-z0-9]{2,4}$/;

/** The filter codes the shop knows, each an order of the products. */
const FILTERS: Record<string, (a: ShopProduct, b: ShopProduct) => number> = {
  popu: (a, b) => b.popular - a.popular,
  new: (a, b) => b.added - a.added,
  // Prices are strings, so they are converted before comparing; as text, "1000" would sort before
  // "250.75".
  plh: (a, b) => Number(a.price) - Number(b.price),
  phl: (a, b) => Number(b.price) - Number(a.price),
};

/**
 * The sample customers are copied into the context's state, so a registration grows that list and
 * not the shared constant. Sign-in and the checkout look customers up here too, which lets a newly
 * registered one use them at once.
 */
function customers(context: Context): ShopCustomer[] {
  return context.state('shop.customers', () => SHOP_CUSTOMERS.map((customer) => ({ ...customer })));
}

/**
 * Gives the direct children of one category, a level per request. A key without children, known or
 * not, yields an empty string.
 */
export function categoryChildren(cate: string): string {
  return SHOP_CATEGORIES.filter((c) => c.parent === cate).map((c) => `${c.key}|${c.name}||${c.kind}^`).join('');
}

export function productsOf(category: string, filter: string): string {
  const order = own(FILTERS, filter);
  // An unknown filter code gives an empty list instead of falling back to a default order.
  if (!order) return '';
  // `sort` works in place, so it must run on a copy; the catalogue's own order then survives and
  // also decides between products that compare equal.
  return [...SHOP_PRODUCTS]
    .filter((p) => p.category === category)
    .sort(order)
    .map((p) => `${p.key}|${p.name}|${p.listPrice}|${p.price}^`)
    .join('');
}

/**
 * The order of the nine fields is the reply's format, with the price fourth, so a new field in the
 * middle would shift those after it.
 */
export function productDetail(key: string): string {
  const p = SHOP_PRODUCTS.find((product) => product.key === key);
  if (!p) return '';
  return [p.key, p.name, p.fullDescription, p.price, p.shortDescription, p.shipping, p.moreInformation, p.material, p.warranty].join('|');
}

// eml, pwd, id: a refusal is "0"; the reply carries the customer's id and e-mail.
function signIn(context: Context, q: Query): string {
  const found = customers(context).find((c) => c.email.toLowerCase() === q.get('eml').toLowerCase());
  // The empty password is refused on its own, so a customer stored with an empty one could not
  // sign in with it either.
  if (!found || q.get('pwd') === '' || found.password !== q.get('pwd')) return '0';
  return `${found.id}|${found.email}`;
}

// fname, lname, addr, zip, contact, email, pwd, id: "-2" for an e-mail registered already.
function registration(context: Context, q: Query): string {
  const all = customers(context);
  const email = q.get('email');
  // These checks come before the search for a duplicate, so an incomplete form gets "0" even if
  // its e-mail is taken. Last name, address and zip may be empty.
  if (q.get('fname').trim() === '' || q.get('contact').trim() === '' || !EMAIL.test(email) || q.get('pwd') === '') return '0';
  if (all.some((c) => c.email.toLowerCase() === email.toLowerCase())) return '-2';
  // One above the highest id in use: ids 1 and 2 give 3. The leading 0 makes an empty list start
  // at 1, where `Math.max` without arguments would give -Infinity.
  const id = Math.max(0, ...all.map((c) => c.id)) + 1;
  all.push({
    id, email, password: q.get('pwd'), firstName: q.get('fname'), lastName: q.get('lname'),
    address: q.get('addr'), zip: q.get('zip'), contact: q.get('contact'),
  });
  return String(id);
}

// ---- checkout: addresses, cart, orders, service requests and enquiries

interface Checkout {
  addresses: Map<number, ShopAddresses>;
  lines: CartLine[];
  /**
   * Keyed by order number; the amount is kept as finished text such as "250.75".
   */
  orders: Map<number, { customer: number; amount: string }>;
  /**
   * The next number to hand out for each kind; handlers take it with `++`, so a number is not
   * given twice.
   */
  next: { line: number; address: number; order: number; service: number };
}

function checkout(context: Context): Checkout {
  // Object keys are strings, so they are turned into the numeric customer ids used for lookups.
  // Each customer's entry is copied because `saveAddress` replaces its billing or shipping part in
  // place.
  return context.state('shop.checkout', () => ({
    addresses: new Map(Object.entries(SHOP_ADDRESSES).map(([id, held]) => [Number(id), { ...held }])),
    lines: [],
    orders: new Map(),
    next: { line: FIRST_CART_LINE, address: 20, order: FIRST_ORDER, service: FIRST_SERVICE },
  }));
}

// The customer a request names, or undefined (an empty id, "-1", someone unknown).
function customerOf(context: Context, id: string): ShopCustomer | undefined {
  // Ids are compared as text, so "01" does not match customer 1 and an empty id is not read as 0.
  return customers(context).find((c) => String(c.id) === id);
}

/**
 * Both the parameters read when saving and the order of the fields in the reply. With the address
 * number in front, a record has nine fields.
 */
const ADDRESS_PARAMS = ['fname', 'lname', 'email', 'city', 'addr', 'addr2', 'zip', 'contact'];

function addressRecord(context: Context, id: string, kind: keyof ShopAddresses): string {
  const customer = customerOf(context, id);
  // Empty for an unknown customer, for one without stored addresses, and for one who has only the
  // other kind.
  const held = customer && checkout(context).addresses.get(customer.id)?.[kind];
  return held ? [String(held.id), ...held.fields].join('|') : '';
}

function saveAddress(context: Context, q: Query, kind: keyof ShopAddresses): string {
  const customer = customerOf(context, q.get('id'));
  if (!customer) return '0';
  const state = checkout(context);
  // Starting from what is held keeps the shipping address when the billing one is saved, and the
  // other way round. The saved address replaces the old one of its kind under a new number.
  const held = state.addresses.get(customer.id) ?? {};
  held[kind] = { id: state.next.address++, fields: ADDRESS_PARAMS.map((name) => q.get(name)) };
  state.addresses.set(customer.id, held);
  return '1';
}

/**
 * Money is added up in whole cents to avoid fractions: 19.99 * 100 gives 1998.9999999999998, which
 * rounding makes 1999.
 */
const cents = (price: string): number => Math.round(Number(price) * 100);
const amount = (inCents: number): string => (inCents / 100).toFixed(2);

function productOf(key: string): ShopProduct | undefined {
  return SHOP_PRODUCTS.find((p) => p.key === key);
}

function addToCart(context: Context, q: Query): string {
  const customer = customerOf(context, q.get('eid'));
  const quantity = Number(q.get('pqty'));
  // `Number('')` is 0, so a missing quantity fails the lower bound, while "1.5" and "abc" fail the
  // integer test.
  if (!customer || !productOf(q.get('pid')) || !Number.isInteger(quantity) || quantity < 1) return '0';
  const state = checkout(context);
  state.lines.push({ line: state.next.line++, customer: customer.id, product: q.get('pid'), quantity });
  return '1';
}

function linesOf(context: Context, customer: number): CartLine[] {
  return checkout(context).lines.filter((line) => line.customer === customer);
}

/**
 * The `!` relies on `addToCart` having accepted only products in the catalogue. Two covers at
 * 250.75 make 25075 * 2 = 50150.
 */
const lineCents = (line: CartLine): number => cents(productOf(line.product)!.price) * line.quantity;

/**
 * Price and line total are worked out from the catalogue at each request; the line itself stores
 * only the product key and quantity.
 */
function cart(context: Context, q: Query): string {
  const customer = customerOf(context, q.get('eid'));
  if (!customer) return '';
  return linesOf(context, customer.id).map((line) => {
    const product = productOf(line.product)!;
    return `${line.line}|${product.key}||${product.name}|${product.price}|${line.quantity}|${amount(lineCents(line))}^`;
  }).join('');
}

function removeLines(context: Context, q: Query): string {
  // "13," splits into "13" and an empty piece, which is dropped. Numbers that match no line are
  // ignored and the answer is still "1".
  const gone = new Set(q.get('ritem').split(',').filter((id) => id !== ''));
  const state = checkout(context);
  state.lines = state.lines.filter((line) => !gone.has(String(line.line)));
  return '1';
}

// The order takes the customer's cart, which the store then empties.
function createOrder(context: Context, q: Query): string {
  const customer = customerOf(context, q.get('id'));
  if (!customer) return '0';
  // This is a separate array taken before the cart is cleared, so the sum below still sees the
  // lines. An empty cart returns early and uses up no order number.
  const lines = linesOf(context, customer.id);
  if (lines.length === 0) return '0';
  const state = checkout(context);
  const order = state.next.order++;
  state.orders.set(order, { customer: customer.id, amount: amount(lines.reduce((sum, line) => sum + lineCents(line), 0)) });
  state.lines = state.lines.filter((line) => line.customer !== customer.id);
  return String(order);
}

/**
 * The amount is the one stored when the order was made. An unknown order number gives an empty
 * reply.
 */
function orderPayment(context: Context, q: Query): string {
  const order = checkout(context).orders.get(Number(q.get('oid')));
  return order ? `${q.get('oid')}|${order.amount}` : '';
}

const blankAmong = (q: Query, names: readonly string[]): boolean => names.some((name) => q.get(name).trim() === '');

function service(context: Context, q: Query): string {
  // The number is drawn only after the checks pass, so a refused request leaves no gap in the
  // sequence.
  if (blankAmong(q, ['cfname', 'clname', 'cont']) || !EMAIL.test(q.get('cemail'))) return '';
  return String(checkout(context).next.service++);
}

function enquiry(q: Query): string {
  if (blankAmong(q, ['cfname', 'clname', 'enmob']) || !EMAIL.test(q.get('enemail'))) return '';
  return ENQUIRY_ANSWER;
}

// A picture's colour follows its key, so that neighbouring cards differ.
function picture(key: string): Uint8Array {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit integer, so the remainder taken in `tone` cannot be
  // negative.
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // Each channel reads the hash from a different bit and lands between 90 and 209. The key "A"
  // hashes to 65, which gives the tones 155, 90 and 90.
  const tone = (shift: number) => 90 + ((hash >>> shift) % 120);
  return solidPng(64, 48, [tone(0), tone(8), tone(16)]);
}

/**
 * Maps a picture page to the test that its id exists; categories and products are checked against
 * their own lists.
 */
const PICTURES: Record<string, (id: string) => boolean> = {
  'app_cateImg.ashx': (id) => SHOP_CATEGORIES.some((c) => c.key === id),
  'app_ShowImg.ashx': (id) => SHOP_PRODUCTS.some((p) => p.key === id),
};

/** The shop's pages: its category tree and customers on each firm's server, the rest on its own host. */
export function register(routes: Routes, context: Context): void {
  firmPage(routes, 'appcate.aspx', (q) => categoryChildren(q.get('cate')));
  firmPage(routes, 'moblogin.aspx', (q) => signIn(context, q));
  firmPage(routes, 'mobregis.aspx', (q) => registration(context, q));
  firmPage(routes, 'mob_get_billing_address.aspx', (q) => addressRecord(context, q.get('id'), 'billing'));
  firmPage(routes, 'mob_get_shipping_address.aspx', (q) => addressRecord(context, q.get('id'), 'shipping'));
  firmPage(routes, 'mob_bill_address.aspx', (q) => saveAddress(context, q, 'billing'));
  firmPage(routes, 'mob_ship_address.aspx', (q) => saveAddress(context, q, 'shipping'));
  firmPage(routes, 'mob_add_cart.aspx', (q) => addToCart(context, q));
  firmPage(routes, 'mob_cart.aspx', (q) => cart(context, q));
  firmPage(routes, 'mob_cart_remove.aspx', (q) => removeLines(context, q));
  firmPage(routes, 'mobOrderCreate.aspx', (q) => createOrder(context, q));
  firmPage(routes, 'mobOrderPayment.aspx', (q) => orderPayment(context, q));
  firmPage(routes, 'mob_service.aspx', (q) => service(context, q));
  firmPage(routes, 'mob_enq.aspx', (q) => enquiry(q));
  routes.page(`${SHOP_HOST}Rpt/appGetProductByCategory.aspx`, (q) => productsOf(q.get('pk'), q.get('ft')));
  routes.page(`${SHOP_HOST}Rpt/app_getProductDtl.aspx`, (q) => productDetail(q.get('pk')));
  routes.files(`${SHOP_HOST}Rpt/`, (name, request) => {
    const id = request.query?.get('id') ?? '';
    // The page name is part of the colour key, so a category and a product with the same id are
    // hashed separately.
    return own(PICTURES, name)?.(id) ? { type: 'image/png', bytes: picture(`${name}:${id}`) } : undefined;
  });
  routes.files(`${SHOP_HOST}p/`, (name) => {
    const product = SHOP_PRODUCTS.find((p) => p.key === name);
    if (!product) return undefined;
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Fernal</title></head><body><h1></h1></body></html>`;
    // Characters that could be read as markup are dropped from the name before it goes into the
    // heading.
    return { type: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(page.replace('<h1></h1>', `<h1>${product.name.replace(/[<>&]/g, '')}</h1>`)), page: true };
  });
}
