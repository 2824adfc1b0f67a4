/*
 * Runs the newest lead search on a fixed day and compares the lead keys, in order, with lists
 * written out by hand. Each case overrides a few entries of a full set of parameters, and the
 * reply goes through the lead code's own list reader. Filters, sort order, row limit and the
 * user's view of the leads are thus tested together.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { readLeadList } from '../../lead/core/lead-record';
import { register } from './search';

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

/**
 * These values narrow nothing but the archive: "" and "-1" switch a filter off, and a lead value
 * must be above 0 to count. Here pageindex is the number of rows returned, not a page number.
 */
const DEFAULTS = {
  userid: '7', company: '', lead_assigned_empl_fk: '-1', statusfk: '-1', followupfrom: '', followupto: '', productname: '',
  leadvalue: '0', instantsearch: '-1', archive: 'N', sortby: 'ID', sorton: 'DESC', pageindex: '50', invokedfrom: 'DASHBOARD',
  source: '-1', assignby: '-1', selectedstore: '-1',
};

function search(params: Partial<typeof DEFAULTS>, base = FERNAL): string[] {
  const router = createRouter();
  register(router, createContext({ today: () => new Date(2027, 0, 1) }));
  // The fallback text keeps a path that no page answers distinct from a page that answers with an
  // empty reply.
  const reply = router.answer(`${base}searchLead_ver4.aspx`, new URLSearchParams({ ...DEFAULTS, ...params }), ORIGIN) ?? 'no page';
  return readLeadList(reply).map((lead) => lead.key);
}

describe('stand-in lead search', () => {
  // Order matters in these lists: unless a row sets sortby, ids run downwards, so the value filter
  // gives 1011, 1005, 1003 whatever the amounts. The row limit applies after sorting, which is why
  // "val" with two rows gives the two highest values. Both date range rows name the same two days
  // in different forms and expect the same leads. Code "8" returns before any filter runs.
  it.each<[string, Partial<typeof DEFAULTS>, string[]]>([
    ['an administrator sees every live lead of his firm, newest first', {}, ['1012', '1011', '1010', '1009', '1008', '1007', '1006', '1005', '1003', '1002', '1001']],
    ['the first pageindex rows', { pageindex: '5' }, ['1012', '1011', '1010', '1009', '1008']],
    ['another user only his own (assigned to or by him)', { userid: '8' }, ['1012', '1009', '1006', '1002']],
    ['assignee', { lead_assigned_empl_fk: '7', pageindex: '5' }, ['1011', '1010', '1008', '1007', '1005']],
    ['status', { statusfk: '1' }, ['1011', '1006', '1001']],
    ['a campaign tile\'s id: the leads of that campaign', { statusfk: '123' }, ['1007', '1005']],
    ['a campaign no lead carries', { statusfk: '124' }, []],
    ['a date range in the leads\' own form', { followupfrom: '01-01-2027', followupto: '2-Jan-2027' }, ['1007', '1003', '1001']],
    ['company text, either case, "&" kept', { company: 'dev & s' }, ['1002']],
    ['contact name', { company: 'zoë', archive: 'Y' }, ['1004']],
    ['archived leads', { archive: 'Y' }, ['1004']],
    ['source', { source: '13' }, ['1009', '1003']],
    ['assigner', { assignby: '8' }, ['1012', '1006']],
    ['store', { selectedstore: '102' }, ['1008', '1005', '1002']],
    ['product', { productname: 'ward' }, ['1005']],
    ['value at least', { leadvalue: '100000' }, ['1011', '1005', '1003']],
    ['date range', { followupfrom: '01-Jan-2027', followupto: '02-Jan-2027' }, ['1007', '1003', '1001']],
    ['instant today', { instantsearch: '1' }, ['1007', '1001']],
    ['instant missed', { instantsearch: '6' }, ['1011', '1006', '1002']],
    ['instant next 3 days', { instantsearch: '3' }, ['1010', '1003']],
    ['task code lists nothing', { instantsearch: '8' }, []],
    ['company ascending', { sortby: 'co', sorton: 'ASC', pageindex: '3' }, ['1003', '1007', '1006']],
    ['value descending', { sortby: 'val', pageindex: '2' }, ['1011', '1005']],
    ['an unknown user', { userid: '99' }, []],
  ])('%s', (_, params, ids) => {
    expect(search(params)).toEqual(ids);
  });

  it('answers nothing for a user of another firm', () => {
    // User 7 belongs to the other firm, so the page answers with an empty text before it looks at
    // any lead.
    expect(search({}, '/lead-firm/brightway/')).toEqual([]);
  });
});
