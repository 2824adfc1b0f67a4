/*
 * Checks the older search page against the sample leads themselves: expected ids come from
 * filtering the context's leads in the test, so most cases hold no fixed lists. One router and
 * context with a fixed day serve the whole group, as the searches change nothing. The date reader
 * shared with the newest search is tested directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { leadsOf } from './leads';
import { searchDay } from './search';
import { register } from './search-older';

function standin(config: Parameters<typeof createContext>[0] = {}) {
  const router = createRouter();
  const context = createContext(config);
  register(router, context);
  const ask = (params: Record<string, string>) =>
    router.answer('/lead-firm/fernal/searchLead.aspx', new URLSearchParams(params), 'http://127.0.0.1:8080') ?? '';
  return { ask, context };
}

/**
 * Records end in "^", so the split leaves an empty last piece, which the length check drops. The
 * lead id is the first "|" field.
 */
const ids = (reply: string) => reply.split('^').filter((r) => r.length > 1).map((r) => Number(r.split('|')[0]));

describe('stand-in older lead search', () => {
  // The fixed day decides what counts as due today or missed, so the instant-search ids below
  // depend on it.
  const { ask, context } = standin({ today: () => new Date(2027, 0, 1) });
  const fernal = leadsOf(context).filter((lead) => lead.firm === 'fernal');

  it('gives an administrator his firm\'s live leads newest first when only the archive flag narrows', () => {
    const live = fernal.filter((lead) => !lead.archived).map((lead) => lead.id).sort((a, b) => b - a);
    expect(ids(ask({ userid: '7', company: '', lead_assigned_empl_fk: '-1', statusfk: '-1', archive: 'N' }))).toEqual(live);
  });

  it.each([
    ['company text in any case', { company: 'orchid' }, (l: (typeof fernal)[number]) => l.company.toLowerCase().includes('orchid') || l.customer.toLowerCase().includes('orchid')],
    ['status', { statusfk: '2' }, (l: (typeof fernal)[number]) => l.statusId === 2],
    ['assignee', { lead_assigned_empl_fk: '8' }, (l: (typeof fernal)[number]) => l.assignee === 8],
    ['no archive flag: live and archived', {}, () => true],
    ['value at least', { leadvalue: '100000', archive: 'N' }, (l: (typeof fernal)[number]) => !l.archived && l.value >= 100000],
    ['a campaign tile\'s id', { statusfk: '123' }, (l: (typeof fernal)[number]) => l.campaignId === 123],
    ['product', { productname: 'WARD' }, (l: (typeof fernal)[number]) => l.product.toLowerCase().includes('ward')],
  ])('filters by %s', (_, params, keep) => {
    // User 7 is an administrator who sees the whole firm, so a plain filter over its leads gives
    // the full answer. Rows that send no archive flag expect archived leads too.
    const expected = fernal.filter(keep).map((l) => l.id).sort((a, b) => b - a);
    expect(ids(ask({ userid: '7', ...params }))).toEqual(expected);
  });

  it('applies the instant-search code as the newest search does', () => {
    expect(ids(ask({ userid: '7', instantsearch: '1', archive: 'N' }))).toEqual([1007, 1001]);
    expect(ids(ask({ userid: '7', instantsearch: '6', archive: 'N' }))).toEqual([1011, 1006, 1002]);
  });

  it('keeps a user to his own leads and refuses an unknown user', () => {
    // A lead counts as the user's own when he is either its assignee or its assigner.
    expect(ids(ask({ userid: '8', archive: 'N' })).every((id) => fernal.find((l) => l.id === id)!.assignee === 8 || fernal.find((l) => l.id === id)!.assigner === 8)).toBe(true);
    expect(ask({ userid: '999' })).toBe('');
  });

  it('reads the panel\'s and the leads\' dates alike, and nothing else', () => {
    expect(searchDay('05-Mar-2020')).toBe(searchDay('05-03-2020'));
    expect(searchDay('5-Mar-2020')).toBe(searchDay('05-Mar-2020'));
    // A month in digits needs two of them, so "5-3-2020" fails the pattern. "Foo" is no month
    // name, and month 13 lies past the last index, 11.
    expect([searchDay(''), searchDay('5-3-2020'), searchDay('05-Foo-2020'), searchDay('05-13-2020')]).toEqual([null, null, null, null]);
  });
});
