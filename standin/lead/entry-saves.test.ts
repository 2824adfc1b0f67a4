/*
 * Drives the lead-entry save pages through a router, then looks into the same context to see what
 * was kept. A save answers the new lead's id, or "0" when it refuses, so the checks read the reply
 * together with the leads held in that context. Each test builds its own router and context
 * through standin(), which keeps the leads of one case out of the next.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './entry-saves';
import { leadRecord, leadsOf } from './leads';

const FERNAL = '/lead-firm/fernal/';

function standin() {
  const context = createContext({ today: () => new Date(2027, 0, 1) });
  const router = createRouter();
  register(router, context);
  return { context, ask: (page: string, params: Record<string, string>) => router.answer(FERNAL + page, new URLSearchParams(params)) };
}

/** A corporate record of `count` fields, user `user` in field 25. */
function record(count: number, user = '8'): string {
  const fields = Array.from({ length: count }, (_, i) => `f${i + 1}`);
  // Object.assign overwrites by 0-based index, so `user` lands at 24. `count` must be above 24, or
  // this step would itself lengthen the array.
  Object.assign(fields, { 0: '12', 1: 'Ravi ', 2: '98|45', 7: 'Acme', 11: '502', 13: '1.5', 21: '2', 24: user });
  return fields.join('~');
}

const RETAIL = { cname: 'Sita', cemail: '', mobile1: '98', dob: '', anni: '', loca: '3', userpk: '8', stag: '1', rems: 'sofa', cproduct: '501' };
const RETAIL_VER2 = { ...RETAIL, team: '4', dropdownlocation: '31', valueoflead: '0', longitude: '', latitude: '', csource: '11' };

describe('stand-in lead-entry saves', () => {
  it('keeps a corporate lead with its 33 fields for its user and answers the new id', () => {
    const { context, ask } = standin();
    // Taken as a number, because a save pushes into the very array that leadsOf returns.
    const before = leadsOf(context).length;
    const id = ask('app_visitor_data_ver3.aspx', { datafield: record(33) });
    expect(Number(id)).toBeGreaterThan(0);
    const kept = leadsOf(context).find((lead) => String(lead.id) === id)!;
    expect(leadsOf(context)).toHaveLength(before + 1);
    expect(kept).toMatchObject({ firm: 'fernal', customer: 'Ravi ', company: 'Acme', sourceId: 12, source: 'Website', statusId: 2, value: 1.5, product: 'Dining table', assignee: 8, created: '01-01-2027' });
    expect(kept.entry).toHaveLength(33);
    // It shows in the user's lists, a typed separator kept out of the list layout.
    expect(leadRecord(context, kept).split('|')).toHaveLength(29);
  });

  // Covers three grounds for refusal: a field count off by even one, an absent parameter, and a
  // user who does not work for the firm. The empty userpk passes the presence check and is refused
  // at the user check.
  it.each([
    ['a record one field short', 'app_visitor_data_ver3.aspx', { datafield: record(32) }],
    ['the earlier record sent to the newest page', 'app_visitor_data_ver3.aspx', { datafield: record(31) }],
    ['the newest record sent to the earlier page', 'app_visitor_data_ver2.aspx', { datafield: record(33) }],
    ["another firm's user", 'app_visitor_data_ver3.aspx', { datafield: record(33, '21') }],
    ['no user', 'app_visitor_data_ver3.aspx', { datafield: record(33, 'null') }],
    ['a retail save without its position', 'app_visitor_retail_data.aspx', RETAIL],
    ['a retail save of nobody', 'app_visitor_data.aspx', { ...RETAIL, userpk: '' }],
  ])('refuses %s with "0" and keeps nothing', (_label, page, params) => {
    const { context, ask } = standin();
    const before = leadsOf(context).length;
    expect(ask(page, params)).toBe('0');
    expect(leadsOf(context)).toHaveLength(before);
  });

  // The retail pages take 10 parameters, or 16 with the six of RETAIL_VER2. Blank values count
  // too, since the save asks whether a parameter is present.
  it.each([
    [31, 'app_visitor_data_ver2.aspx', { datafield: record(31) }],
    [16, 'app_visitor_retail_data.aspx', RETAIL_VER2],
    [10, 'app_visitor_data.aspx', RETAIL],
  ])('keeps the %d fields sent to %s', (count, page, params) => {
    const { context, ask } = standin();
    const id = ask(page, params);
    expect(leadsOf(context).find((lead) => String(lead.id) === id)?.entry).toHaveLength(count);
  });
});
