/**
 * Stand-in old catalogue server: product search, a group's products, one product's details,
 * and each representative's cart, from which ticked lines become an order. Replies are records
 * separated by "|" whose fields are separated by "*".
 */
import type { Context, Query, Routes } from '../context';
import { catalogueProducts, type CatalogueProduct } from '../data/catalogue';
import { knownUser } from '../field/days';

export const CATALOGUE_BASE = '/catalogue/';
const PICTURES = `${CATALOGUE_BASE}img/`;

interface CartLine {
  pk: number;
  userPk: number;
  product: number;
  quantity: number;
}

interface Carts {
  lines: CartLine[];
  orders: number;
  lastKey: number;
}

function carts(context: Context): Carts {
  return context.state<Carts>('catalogue-carts', () => ({ lines: [], orders: 0, lastKey: 0 }));
}

/** Free text drawn back into a reply: its separators would split it. */
function clean(text: string): string {
  return text.replace(/[|*]/g, ' ');
}

function itemRecords(products: readonly CatalogueProduct[]): string {
  return products.map((p) => `${p.pk}*${clean(p.name)}|`).join('');
}

function pictureOf(product: CatalogueProduct): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="#e4ebf2"/><text x="80" y="50" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#1f6fb2">${product.name.replace(/[<&]/g, '')}</text></svg>`;
  return svg;
}

/** `user*product*quantity*`: a whole quantity above 0 of a known product for a known user. */
function addToCart(book: Carts, q: Query): string {
  const [user = '', product = '', quantity = ''] = q.get('dtls').split('*');
  const owner = knownUser(user);
  const item = catalogueProducts.find((p) => String(p.pk) === product);
  if (!owner || !item || !/^\d+$/.test(quantity) || Number(quantity) < 1) return 'Could not add to cart';
  book.lastKey += 1;
  book.lines.push({ pk: book.lastKey, userPk: owner.pk, product: item.pk, quantity: Number(quantity) });
  return `${item.name} added to cart`;
}

/** The ticked lines (`key,` each) become one order; the request names no user, only the cart lines. */
function generateOrder(book: Carts, q: Query): string {
  const keys = q.get('str').split(',').filter((k) => k !== '');
  if (keys.length === 0) return 'No product selected';
  const chosen = book.lines.filter((l) => keys.includes(String(l.pk)));
  if (chosen.length !== keys.length) return 'Could not generate the order';
  book.lines = book.lines.filter((l) => !chosen.includes(l));
  book.orders += 1;
  return `Order CO-${String(book.orders).padStart(4, '0')} generated with ${chosen.length} product(s)`;
}

export function register(routes: Routes, context: Context): void {
  const page = (name: string) => `${CATALOGUE_BASE}${name}`;
  routes.page(page('mob_autoprod.aspx'), (q) =>
    itemRecords(catalogueProducts.filter((p) => p.name.toLowerCase().includes(q.get('pk').toLowerCase()))),
  );
  routes.page(page('mob_product.aspx'), (q) => itemRecords(catalogueProducts.filter((p) => String(p.group) === q.get('grp'))));
  routes.page(page('mob_Prod.aspx'), (q) =>
    catalogueProducts
      .filter((p) => String(p.pk) === q.get('pk'))
      .map((p) => [p.pk, clean(p.name), p.group, clean(p.description), p.pack, p.price, '', `${PICTURES}${p.pk}.svg`].join('*') + '|')
      .join(''),
  );
  routes.page(page('mob_add_to_cart.aspx'), (q) => addToCart(carts(context), q));
  routes.page(page('mob_cart.aspx'), (q) => {
    const owner = knownUser(q.get('pk'));
    return carts(context)
      .lines.filter((l) => l.userPk === owner?.pk)
      .map((l) => `${l.pk}*${clean(catalogueProducts.find((p) => p.pk === l.product)?.name ?? '')}*${l.quantity}|`)
      .join('');
  });
  routes.page(page('mob_order.aspx'), (q) => generateOrder(carts(context), q));
  routes.files(PICTURES, (name) => {
    const product = catalogueProducts.find((p) => `${p.pk}.svg` === name);
    return product ? { type: 'image/svg+xml', bytes: new TextEncoder().encode(pictureOf(product)) } : undefined;
  });
}
