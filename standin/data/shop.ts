/**
 * The sample web shop of the Fernal store: a nested category tree (47 is the top), products with
 * prices that carry paise, formatted details, and the store's customers.
 */

export interface ShopCategory {
  /**
   * Products point here through their `category`, and child categories through their `parent`;
   * both are compared as strings, so '201' must not become a number.
   */
  key: string;
  name: string;
  /**
   * Key of the category one level up. Following it leads to the top: 301 (Coffee Tables) to 202,
   * to 101, to 47.
   */
  parent: string;
  /** "prod": a leaf that holds products; anything else holds further categories. */
  kind: 'prod' | 'cate';
}

export interface ShopProduct {
  key: string;
  category: string;
  name: string;
  /**
   * Rupees as a decimal string with two places, which keeps '27999.50' from losing its last zero
   * as a number would. In the samples the list price is above `price`, so each product shows a
   * reduction.
   */
  listPrice: string;
  price: string;
  /** Order of the "new" filter: higher is newer. */
  added: number;
  /**
   * Values may repeat: 5002 and 5501 both have 7, so sorting by this field alone leaves their
   * order to the input.
   */
  popular: number;
  /**
   * An HTML fragment, as are `shipping`, `moreInformation` and `warranty`; `material` is plain
   * text in the samples, and `shortDescription` may hold either.
   */
  fullDescription: string;
  shortDescription: string;
  shipping: string;
  moreInformation: string;
  material: string;
  warranty: string;
}

export interface ShopCustomer {
  /**
   * Also the key into `SHOP_ADDRESSES` in shop-checkout.ts: customer 1 has a billing and a
   * shipping record there, customer 2 has no entry.
   */
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  address: string;
  zip: string;
  contact: string;
}

/**
 * The root exists only as a `parent` value and has no row in `SHOP_CATEGORIES`, so a walk upwards
 * must stop at this key instead of looking it up.
 */
export const TOP_CATEGORY = '47';

/**
 * Branches differ in depth on purpose of the data: 103 holds products directly under the top,
 * while 301 sits three levels down.
 */
export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  { key: '101', name: 'Living Room', parent: '47', kind: 'cate' },
  { key: '102', name: 'Bedroom', parent: '47', kind: 'cate' },
  { key: '103', name: 'Dining', parent: '47', kind: 'prod' },
  { key: '201', name: 'Sofas', parent: '101', kind: 'prod' },
  { key: '202', name: 'Tables', parent: '101', kind: 'cate' },
  { key: '301', name: 'Coffee Tables', parent: '202', kind: 'prod' },
  { key: '302', name: 'Side Tables', parent: '202', kind: 'prod' },
  { key: '203', name: 'Beds', parent: '102', kind: 'prod' },
  { key: '204', name: 'Wardrobes', parent: '102', kind: 'prod' },
];

/**
 * Fills the four detail fields of a product, of which only the material varies. It is spread last
 * into each product, so a `shipping` or `warranty` written earlier in the same literal would be
 * overridden.
 */
const detail = (material: string) => ({
  shipping: 'Delivered in <b>7 to 10 days</b>; free within city limits.',
  moreInformation: '<ul><li>Assembly included</li><li>Made to order</li></ul>',
  material,
  warranty: '<p>One-year warranty against <em>manufacturing defects</em>.</p>',
});

/**
 * Each product sits in a category of kind 'prod', and each such category has at least one product;
 * 201 has three, which gives sorting something to order.
 */
export const SHOP_PRODUCTS: readonly ShopProduct[] = [
  {
    key: '5001', category: '201', name: 'Aria Three-Seat Sofa', listPrice: '32000.00', price: '27999.50', added: 3, popular: 9,
    fullDescription: '<p>A deep three-seat sofa with <strong>feather-blend cushions</strong>.</p>',
    shortDescription: 'Three seats, <em>walnut</em> legs', ...detail('Solid teak frame, cotton-linen cover'),
  },
  {
    key: '5002', category: '201', name: 'Cushion Cover', listPrice: '399.00', price: '250.75', added: 5, popular: 7,
    fullDescription: '<p>Hand-woven cover, 40 by 40 cm.</p>',
    shortDescription: 'Hand-woven cotton', ...detail('Cotton'),
  },
  {
    key: '5003', category: '201', name: 'Lounge Chair', listPrice: '15500.00', price: '12900.00', added: 1, popular: 4,
    fullDescription: '<p>A low chair for reading corners.</p>',
    shortDescription: 'Ash wood and wool', ...detail('Ash wood, wool upholstery'),
  },
  {
    key: '5101', category: '301', name: 'Oval Coffee Table', listPrice: '9800.00', price: '8450.25', added: 2, popular: 6,
    fullDescription: '<p>Oval top with a <strong>lower shelf</strong>.</p>',
    shortDescription: 'Sheesham wood', ...detail('Sheesham wood'),
  },
  {
    key: '5201', category: '302', name: 'Round Side Table', listPrice: '4200.00', price: '3600.00', added: 4, popular: 3,
    fullDescription: '<p>A small round table.</p>', shortDescription: 'Mango wood', ...detail('Mango wood'),
  },
  {
    key: '5301', category: '203', name: 'Queen Bed Frame', listPrice: '41000.00', price: '36999.99', added: 2, popular: 8,
    fullDescription: '<p>Queen bed with <strong>hydraulic storage</strong>.</p>', shortDescription: 'With storage', ...detail('Engineered wood'),
  },
  {
    key: '5401', category: '204', name: 'Two-Door Wardrobe', listPrice: '28000.00', price: '24500.00', added: 1, popular: 5,
    fullDescription: '<p>Two doors, one mirror, three shelves.</p>', shortDescription: 'Mirror door', ...detail('Engineered wood'),
  },
  {
    key: '5501', category: '103', name: 'Six-Seat Dining Set', listPrice: '52000.00', price: '46750.00', added: 3, popular: 7,
    fullDescription: '<p>A table and six chairs.</p>', shortDescription: 'Table and six chairs', ...detail('Solid oak'),
  },
];

export const SHOP_CUSTOMERS: readonly ShopCustomer[] = [
  {
    id: 1, email: 'meera@fernal.test', password: 'meera-pass', firstName: 'Meera', lastName: 'Nair',
    address: '12 Lake Road', zip: '682001', contact: '9800000101',
  },
  // A customer who has stored no address yet.
  {
    id: 2, email: 'ravi@fernal.test', password: 'ravi-pass', firstName: 'Ravi', lastName: 'Menon',
    address: '', zip: '', contact: '9800000102',
  },
];
