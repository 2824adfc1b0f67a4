import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './pages';
import { readCatalogueRecords } from '../../field/planning/catalogue';

function catalogue() {
  const router = createRouter();
  register(router, createContext());
  return (page: string, params: Record<string, string>) => router.answer(`/catalogue/${page}`, new URLSearchParams(params)) ?? 'NO ROUTE';
}

describe('stand-in old catalogue', () => {
  it('finds products by name and by group, and gives one product’s details with its picture', () => {
    const ask = catalogue();
    expect(readCatalogueRecords(ask('mob_autoprod.aspx', { pk: 'cardio' }))).toEqual([['41', 'Cardiozen 10 mg'], ['43', 'Cardiozen 5 mg']]);
    expect(readCatalogueRecords(ask('mob_product.aspx', { grp: '2' }))).toEqual([['52', 'Glucorex 500 SR']]);
    const [detail] = readCatalogueRecords(ask('mob_Prod.aspx', { pk: '41' }));
    expect([detail[1], detail[3].startsWith('<p>'), detail[7]]).toEqual(['Cardiozen 10 mg', true, '/catalogue/img/41.svg']);
  });

  it('keeps each user’s cart and turns the named lines, and only existing ones, into an order', () => {
    const ask = catalogue();
    expect(ask('mob_add_to_cart.aspx', { dtls: '974*41*3*' })).toBe('Cardiozen 10 mg added to cart');
    expect(ask('mob_add_to_cart.aspx', { dtls: '974*43**' })).toBe('Could not add to cart');
    ask('mob_add_to_cart.aspx', { dtls: '101*52*1*' });
    const mine = readCatalogueRecords(ask('mob_cart.aspx', { pk: '974' }));
    const theirs = readCatalogueRecords(ask('mob_cart.aspx', { pk: '101' }));
    expect(mine.map((l) => [l[1], l[2]])).toEqual([['Cardiozen 10 mg', '3']]);
    expect(theirs).toHaveLength(1);
    expect(ask('mob_order.aspx', { str: '999,' })).toBe('Could not generate the order');
    expect(ask('mob_order.aspx', { str: '' })).toBe('No product selected');
    expect(ask('mob_order.aspx', { str: `${mine[0][0]},` })).toBe('Order CO-0001 generated with 1 product(s)');
    expect(ask('mob_cart.aspx', { pk: '974' })).toBe('');
    expect(ask('mob_order.aspx', { str: `${mine[0][0]},` })).toBe('Could not generate the order');
  });
});
