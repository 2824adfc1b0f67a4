/*
 * These tests drive the shop's pages through a real router, sending a path and query parameters
 * and checking the raw reply text. The first group reads the catalogue, the next signs customers
 * in and registers them, and the checkout group stores addresses, fills a cart and turns it into
 * an order. Within a test, requests made through one `ask` build on each other, so the order of
 * the calls matters: an order can only be created after lines were added.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register, SHOP_HOST } from './shop';

const FERNAL = '/lead-firm/fernal/';

/**
 * Each call builds a fresh router and context, so numbers such as customer 3 or order 812 can be
 * asserted exactly. A test that needs one request to see the effect of another must call this once
 * and reuse the returned function.
 */
function shop() {
  const router = createRouter();
  register(router, createContext());
  return (path: string, params: Record<string, string> = {}) => router.answer(path, new URLSearchParams(params));
}

describe('stand-in shop', () => {
  it('walks a nested tree down to a leaf that holds products', () => {
    const ask = shop();
    // The last field tells how to go on: `cate` means the key has further categories below it,
    // `prod` that it holds products. The third field is empty in each record.
    expect(ask(`${FERNAL}appcate.aspx`, { cate: '47' })).toMatch(/^101\|Living Room\|\|cate\^.*103\|Dining\|\|prod\^$/);
    expect(ask(`${FERNAL}appcate.aspx`, { cate: '101' })).toContain('202|Tables||cate^');
    expect(ask(`${FERNAL}appcate.aspx`, { cate: '202' })).toContain('301|Coffee Tables||prod^');
    expect(ask(`${FERNAL}appcate.aspx`, { cate: '' })).toBe('');
  });

  it.each([
    ['popu', '5001'],
    ['plh', '5002'],
    ['new', '5002'],
    ['zzz', undefined],
  ])('orders the products under the filter %s', (filter, first) => {
    // An unknown filter answers an empty string, whose split yields one empty field; `||
    // undefined` turns that into the undefined the `zzz` row expects.
    const reply = shop()(`${SHOP_HOST}Rpt/appGetProductByCategory.aspx`, { pk: '201', ft: filter })!;
    expect(reply.split('|')[0] || undefined).toBe(first);
  });

  it('has a price with paise and formatted details', () => {
    const parts = shop()(`${SHOP_HOST}Rpt/app_getProductDtl.aspx`, { pk: '5002' })!.split('|');
    // The detail reply is read by position: index 3 is the price and index 6 the further
    // information.
    expect(parts).toHaveLength(9);
    expect(parts[3]).toBe('250.75');
    expect(parts[6]).toContain('<li>');
  });

  it('serves the pictures of known keys only', () => {
    const router = createRouter();
    register(router, createContext());
    const picture = (name: string, id: string) => router.file(`${SHOP_HOST}Rpt/${name}`, { authorization: '', query: new URLSearchParams({ id }) });
    expect(picture('app_ShowImg.ashx', '5002')?.type).toBe('image/png');
    expect(picture('app_cateImg.ashx', '101')?.type).toBe('image/png');
    // 999 is the key of no product, so there is no file instead of a default picture.
    expect(picture('app_ShowImg.ashx', '999')).toBeUndefined();
  });

  it.each([
    ['the right password', { eml: 'Meera@fernal.test', pwd: 'meera-pass' }, '1|meera@fernal.test'],
    ['a wrong password', { eml: 'meera@fernal.test', pwd: 'nope' }, '0'],
    ['an empty password', { eml: 'meera@fernal.test', pwd: '' }, '0'],
    ['an unknown customer', { eml: 'who@x.in', pwd: 'meera-pass' }, '0'],
  ])('signs in with %s', (_, params, reply) => {
    // The first row signs in with a capital M yet gets the stored lower-case address back, because
    // e-mails are compared without regard to case.
    expect(shop()(`${FERNAL}moblogin.aspx`, { ...params, id: '' })).toBe(reply);
  });

  it('registers a new customer once; the taken e-mail is refused; the new one signs in', () => {
    const ask = shop();
    const form = { fname: 'Ravi', lname: 'K', addr: '', zip: '', contact: '98', email: 'ravi@x.in', pwd: 'r-pass', id: '' };
    // The sample customers end at id 2, so the first registration gets 3.
    expect(ask(`${FERNAL}mobregis.aspx`, form)).toBe('3');
    expect(ask(`${FERNAL}mobregis.aspx`, form)).toBe('-2');
    expect(ask(`${FERNAL}mobregis.aspx`, { ...form, email: 'meera@fernal.test' })).toBe('-2');
    expect(ask(`${FERNAL}moblogin.aspx`, { eml: 'ravi@x.in', pwd: 'r-pass', id: '' })).toBe('3|ravi@x.in');
  });

  describe('checkout', () => {
    it('holds addresses per customer, none for a customer who stored none, and saves new ones', () => {
      const ask = shop();
      expect(ask(`${FERNAL}mob_get_billing_address.aspx`, { id: '1' })!.split('|')).toHaveLength(9);
      expect(ask(`${FERNAL}mob_get_shipping_address.aspx`, { id: '1' })).toMatch(/^3\|Meera\|/);
      // Customer 2 exists but has no stored address, which reads as empty until the save below.
      expect(ask(`${FERNAL}mob_get_billing_address.aspx`, { id: '2' })).toBe('');
      const address = { city: 'Kochi', fname: 'Ravi', lname: 'Menon', addr: '1 Road', addr2: '', zip: '682001', contact: '98', email: 'ravi@fernal.test' };
      expect(ask(`${FERNAL}mob_ship_address.aspx`, { ...address, id: '2' })).toBe('1');
      expect(ask(`${FERNAL}mob_get_shipping_address.aspx`, { id: '2' })).toMatch(/^\d+\|Ravi\|Menon\|ravi@fernal.test\|Kochi\|1 Road\|\|682001\|98$/);
      expect(ask(`${FERNAL}mob_bill_address.aspx`, { ...address, id: '-1' })).toBe('0');
    });

    it('keeps a cart per customer, removes ticked lines and builds the order from the cart', () => {
      const ask = shop();
      expect(ask(`${FERNAL}mob_add_cart.aspx`, { eid: '1', pid: '5002', pqty: '1' })).toBe('1');
      expect(ask(`${FERNAL}mob_add_cart.aspx`, { eid: '1', pid: '5002', pqty: '1' })).toBe('1');
      expect(ask(`${FERNAL}mob_add_cart.aspx`, { eid: '2', pid: '5003', pqty: '1' })).toBe('1');
      expect(ask(`${FERNAL}mob_add_cart.aspx`, { eid: '-1', pid: '5003', pqty: '1' })).toBe('0');
      // Adding the same product twice makes two lines, 12 and 13, not one line with quantity 2.
      expect(ask(`${FERNAL}mob_cart.aspx`, { eid: '1' })).toBe('12|5002||Cushion Cover|250.75|1|250.75^13|5002||Cushion Cover|250.75|1|250.75^');
      // The list of ticked lines ends in a comma, and the empty piece after it must be ignored.
      expect(ask(`${FERNAL}mob_cart_remove.aspx`, { ritem: '13,' })).toBe('1');
      expect(ask(`${FERNAL}mobOrderCreate.aspx`, { id: '1', cip: '' })).toBe('812');
      expect(ask(`${FERNAL}mobOrderPayment.aspx`, { oid: '812' })).toBe('812|250.75');
      expect(ask(`${FERNAL}mob_cart.aspx`, { eid: '1' })).toBe('');
      expect(ask(`${FERNAL}mobOrderCreate.aspx`, { id: '1', cip: '' })).toBe('0');
      // Line numbers run across customers, so the other customer's line is 14, and it outlives the
      // first customer's order.
      expect(ask(`${FERNAL}mob_cart.aspx`, { eid: '2' })).toMatch(/^14\|5003\|/);
    });

    it('answers a service request with a number and an enquiry with a message', () => {
      const ask = shop();
      const person = { cfname: 'Meera', clname: 'Nair' };
      expect(ask(`${FERNAL}mob_service.aspx`, { ...person, cont: 'x', cemail: 'm@f.in' })).toBe('4501');
      // A single space counts as blank, so no service number is given.
      expect(ask(`${FERNAL}mob_service.aspx`, { ...person, cont: ' ', cemail: 'm@f.in' })).toBe('');
      expect(ask(`${FERNAL}mob_enq.aspx`, { ...person, enmob: '98', enemail: 'm@f.in' })).toContain('Thank you');
    });
  });
});
