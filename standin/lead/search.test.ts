import { describe, expect, it } from 'vitest';
import { readLeadList } from '../../lead/dashboard/record';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './search';

const FERNAL = '/lead-firm/fernal/';

function ask(page: string, params: Record<string, string>, base = FERNAL): string {
  const router = createRouter();
  register(router, createContext());
  return router.answer(base + page, new URLSearchParams(params), 'http://127.0.0.1:8080') ?? 'no page';
}

const search = (params: Record<string, string>) => readLeadList(ask('searchLead_ver4.aspx', {
  userid: '7', statusfk: '-1', lead_assigned_empl_fk: '-1', archive: 'N', pageindex: '10', source: '-1', assignby: '-1', ...params,
}));

describe('stand-in lead search', () => {
  it('finds the live leads of a status the user sees, newest first, no more than the page size', () => {
    const found = search({ statusfk: '1' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((lead) => lead.statusId === '1' && !lead.archived)).toBe(true);
    expect(found.map((lead) => Number(lead.key))).toEqual(found.map((lead) => Number(lead.key)).sort((a, b) => b - a));
    expect(search({ pageindex: '1' })).toHaveLength(1);
  });

  it('answers the search panel\'s lists, and nothing for another firm\'s user', () => {
    expect(ask('getstatusforsearch.aspx', { statid: '-1' }).split('^')[0]).toBe('1|New');
    expect(ask('fetchemployee.aspx', { userid: '7' })).toContain('8|');
    expect([ask('fetchemployee.aspx', { userid: '7' }, '/lead-firm/brightway/'), ask('searchLead_ver4.aspx', { userid: '7' }, '/lead-firm/brightway/')]).toEqual(['', '']);
  });
});
