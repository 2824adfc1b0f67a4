/**
 * The sample store's checkout data: stored addresses by customer id (record order after the id:
 * first name, last name, e-mail, city, line 1, line 2, PIN code, contact) and cart lines.
 */

export interface ShopAddress {
  id: number;
  fields: readonly string[];
}

export interface ShopAddresses {
  billing?: ShopAddress;
  shipping?: ShopAddress;
}

export const SHOP_ADDRESSES: Readonly<Record<number, ShopAddresses>> = {
  1: {
    billing: { id: 7, fields: ['Meera', 'Nair', 'meera@fernal.test', 'Kochi', '12 Lake Road', 'Near the boat jetty', '682001', '9800000101'] },
    shipping: { id: 3, fields: ['Meera', 'Nair', 'meera@fernal.test', 'Kochi', '4 Hill View', 'Kakkanad', '682030', '9800000101'] },
  },
};

export interface CartLine {
  line: number;
  customer: number;
  product: string;
  quantity: number;
}

/** The first cart line, order and service numbers the store hands out. */
export const FIRST_CART_LINE = 12;
export const FIRST_ORDER = 812;
export const FIRST_SERVICE = 4501;

export const ENQUIRY_ANSWER = 'Thank you for your enquiry. Our store will call you within a day.';
