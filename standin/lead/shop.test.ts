import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register, SHOP_HOST } from './shop';

const FERNAL = '/lead-firm/fernal/';

function shop() {
  const router = createRouter();
  register(router, createContext());
  return (path: string, params: Record<string, string> = {}) => router.answer(path, new URLSearchParams(params));
}

describe('stand-in shop', () => {
  it('walks a nested tree down to a leaf that holds products', () => {
    const ask = shop();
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
    const reply = shop()(`${SHOP_HOST}Rpt/appGetProductByCategory.aspx`, { pk: '201', ft: filter })!;
    expect(reply.split('|')[0] || undefined).toBe(first);
  });

  it('has a price with paise and formatted details', () => {
    const parts = shop()(`${SHOP_HOST}Rpt/app_getProductDtl.aspx`, { pk: '5002' })!.split('|');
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
    expect(picture('app_ShowImg.ashx', '999')).toBeUndefined();
  });

  it.each([
    ['the right password', { eml: 'Meera@fernal.test', pwd: 'meera-pass' }, '1|meera@fernal.test'],
    ['a wrong password', { eml: 'meera@fernal.test', pwd: 'nope' }, '0'],
    ['an empty password', { eml: 'meera@fernal.test', pwd: '' }, '0'],
    ['an unknown customer', { eml: 'who@x.in', pwd: 'meera-pass' }, '0'],
  ])('signs in with %s', (_, params, reply) => {
    expect(shop()(`${FERNAL}moblogin.aspx`, { ...params, id: '' })).toBe(reply);
  });

  it('registers a new customer once; the taken e-mail is refused; the new one signs in', () => {
    const ask = shop();
    const form = { fname: 'Ravi', lname: 'K', addr: '', zip: '', contact: '98', email: 'ravi@x.in', pwd: 'r-pass', id: '' };
    expect(ask(`${FERNAL}mobregis.aspx`, form)).toBe('2');
    expect(ask(`${FERNAL}mobregis.aspx`, form)).toBe('-2');
    expect(ask(`${FERNAL}mobregis.aspx`, { ...form, email: 'meera@fernal.test' })).toBe('-2');
    expect(ask(`${FERNAL}moblogin.aspx`, { eml: 'ravi@x.in', pwd: 'r-pass', id: '' })).toBe('2|ravi@x.in');
  });
});
