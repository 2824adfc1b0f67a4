/*
 * Asks the dashboard, chart, archive, settings and reassignment pages through an in-memory router,
 * with the clock held at 1 January 2027. Lead lists and charts are read back with the
 * application's own readers, so a reply format that drifts from what those readers accept fails
 * here. Tests that send several requests keep one `ask`, and with it one context, because they
 * look for the effect of an earlier request in a later reply.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { readChartReply } from '../../lead/ui/chart-reply';
import { readLeadList } from '../../lead/core/lead-record';
import { register } from './dashboard';

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

function standin() {
  const router = createRouter();
  register(router, createContext({ today: () => new Date(2027, 0, 1) }));
  // An undefined answer becomes 'no page', which keeps it apart from the empty reply that the
  // refusal tests expect.
  return (page: string, params: Record<string, string>, base = FERNAL) => router.answer(base + page, new URLSearchParams(params), ORIGIN) ?? 'no page';
}

describe('stand-in home dashboard', () => {
  it('counts the user\'s own live leads by status and source, and his follow-ups', () => {
    const [status, counts, sources] = standin()('mob_homepage.aspx', { userid: '7' }).split('##');
    // Each record is name, number of leads, status id: "Contacted|1|2" is one lead in status 2.
    expect(status!.split('^').slice(0, 3)).toEqual(['New|2|1', 'Contacted|1|2', 'Quotation Sent|2|3']);
    expect(status!.endsWith('^')).toBe(true);
    // Two follow-ups today, two upcoming, one missed, then three new leads. The last number is
    // counted for the whole firm, not for user 7 alone.
    expect(counts).toBe('2|2|1|3');
    // The fields are user key, a fixed 0, source name, source id and count: four of user 7's leads
    // came from source 11.
    expect(sources!.split('^')[0]).toBe('7|0|Walk-in|11|4');
  });

  // User 7 exists, but at the other firm, so the second case fails on the firm and not on the key.
  it.each([['an unknown user', '99', FERNAL], ['another firm\'s user', '7', '/lead-firm/brightway/']])('answers nothing for %s', (_, userid, base) => {
    expect(standin()('mob_homepage.aspx', { userid }, base)).toBe('');
  });
});

describe('stand-in my dashboard', () => {
  it('counts the user\'s own live leads per status, as the home dashboard does', () => {
    const ask = standin();
    expect(ask('mob_dashboard.aspx', { userid: '7' })).toBe(ask('mob_homepage.aspx', { userid: '7' }).split('##')[0]);
  });

  // "LEADID" shows that the column is matched in any case. "nonsense" falls back to the lead id
  // and "x" to descending, so the third row expects the same order as the first.
  it.each([
    ['leadid', 'desc', (ids: number[]) => [...ids].sort((a, b) => b - a)],
    ['LEADID', 'asc', (ids: number[]) => [...ids].sort((a, b) => a - b)],
    ['nonsense', 'x', (ids: number[]) => [...ids].sort((a, b) => b - a)],
  ])('lists his own leads ordered by %s %s', (orderparam, orderby, order) => {
    const ask = standin();
    const ids = readLeadList(ask('mob_dashboard_ver2.aspx', { userid: '8', orderparam, orderby })).map((lead) => Number(lead.key));
    // With fewer than two leads the order check below would pass whatever the page did.
    expect(ids.length).toBeGreaterThan(1);
    // `order` sorts a copy of the ids just received, so this proves their order and not which
    // leads were sent; the next check covers the owner.
    expect(ids).toEqual(order(ids));
    expect(readLeadList(ask('mob_dashboard_ver2.aspx', { userid: '8', orderparam, orderby })).every((lead) => lead.assignee === '8')).toBe(true);
  });

  it('answers nothing for another firm\'s user', () => {
    expect(standin()('mob_dashboard_ver2.aspx', { userid: '7', orderparam: 'leadid', orderby: 'desc' }, '/lead-firm/brightway/')).toBe('');
  });
});

describe('stand-in charts', () => {
  it('answers chart replies the application reads', () => {
    const ask = standin();
    expect(readChartReply(ask('mob_rpt_target_achievement.aspx', { fromdt: '0', userpk: '7' })).labels).toEqual(['Target', 'Achievement']);
    const team = readChartReply(ask('mob_rpt_achive_ana.aspx', { userpk: '-1' }));
    // The window is the current month and the four before it. January has index 0, and 0 - 4 rolls
    // back over the year's end to September 2026. The labels hold commas themselves, so the reader
    // must not split inside the quotes.
    expect(team.labels).toEqual(['Sep, 2026', 'Oct, 2026', 'Nov, 2026', 'Dec, 2026', 'Jan, 2027']);
    // Index 3 is December 2026: 12 leads for the whole firm under "-1", and 4 of them for user 8
    // in the next check.
    expect(team.values[3]).toBe(12);
    expect(readChartReply(ask('mob_rpt_achive_ana.aspx', { userpk: '8' })).values[3]).toBe(4);
  });

  it('refuses a month outside 0 to 11 and a user of another firm', () => {
    // 12 is the first number past the accepted months, as 0 stands for January and 11 for
    // December.
    expect(standin()('mob_rpt_target_achievement.aspx', { fromdt: '12', userpk: '7' })).toBe('');
    expect(standin()('mob_rpt_achive_ana.aspx', { userpk: '21' })).toBe('');
  });
});

describe('stand-in archive flag', () => {
  it('flips a lead the user sees, refuses another\'s and knows no unknown lead', () => {
    const ask = standin();
    expect(ask('app_archive.aspx', { userid: '8', m_add_id: '1002' })).toBe('1');
    // Lead 1001 exists but user 8 does not see it, hence "-1"; "0" is kept for a lead that is not
    // found.
    expect(ask('app_archive.aspx', { userid: '8', m_add_id: '1001' })).toBe('-1');
    expect(ask('app_archive.aspx', { userid: '8', m_add_id: '9999' })).toBe('0');
  });

  it('flips the same lead back on a second request', () => {
    const ask = standin();
    // 1006 is Vikram's own: archived, it leaves his home counts; flipped back, it returns.
    const counts = () => ask('mob_homepage.aspx', { userid: '8' }).split('##')[0];
    const live = counts();
    ask('app_archive.aspx', { userid: '8', m_add_id: '1006' });
    // The counts cover live leads only, so archiving 1006 lowers one of the status tiles.
    expect(counts()).not.toBe(live);
    ask('app_archive.aspx', { userid: '8', m_add_id: '1006' });
    expect(counts()).toBe(live);
  });
});

describe('stand-in lead settings', () => {
  it('keeps each user\'s settings apart and refuses what it does not know', () => {
    const ask = standin();
    // Nothing has been stored yet, so this is the starting value: record number 1, the type, then
    // false.
    expect(ask('app_get_lead_setting_byuserid.aspx', { userid: '8' })).toBe('1|ARCHIVE|false##');
    expect(ask('app_lead_settings.aspx', { userid: '8', settingtype: 'ARCHIVE', settingvalue: 'true' })).toBe('1');
    expect(ask('app_get_lead_setting_byuserid.aspx', { userid: '8' })).toBe('1|ARCHIVE|true##');
    // User 7 still reads false after user 8 switched to true in the same context.
    expect(ask('app_get_lead_setting_byuserid.aspx', { userid: '7' })).toBe('1|ARCHIVE|false##');
    // In order: an unknown type, a value other than "true" or "false", and a user of another firm
    // are each refused with "0"; reading for an unknown user gives an empty reply instead.
    expect([
      ask('app_lead_settings.aspx', { userid: '8', settingtype: 'OTHER', settingvalue: 'true' }),
      ask('app_lead_settings.aspx', { userid: '8', settingtype: 'ARCHIVE', settingvalue: 'yes' }),
      ask('app_lead_settings.aspx', { userid: '21', settingtype: 'ARCHIVE', settingvalue: 'true' }),
      ask('app_get_lead_setting_byuserid.aspx', { userid: '99' }),
    ]).toEqual(['0', '0', '0', '']);
  });
});

describe('stand-in reassignment', () => {
  it('moves a lead the user sees to a user of his list', () => {
    const ask = standin();
    // The list holds user 7's own live leads, so a lead that is not his gives undefined here.
    const assigneeOf = (id: string) => readLeadList(ask('mob_dashboard_ver2.aspx', { userid: '7', orderparam: 'leadid', orderby: 'asc' })).find((l) => l.key === id)?.assignee;
    expect(ask('app_lead_reassign.aspx', { m_add_id: '1012', userid: '8', lead_assign_to: '7', latitude: '', longitude: '' })).toBe('1');
    expect(assigneeOf('1012')).toBe('7');
  });

  // The third case names user 8 himself as the assignee, and is refused all the same because he
  // does not see lead 1001.
  it.each([
    ['an assignee of another firm', { m_add_id: '1006', userid: '8', lead_assign_to: '21' }],
    ['no assignee', { m_add_id: '1006', userid: '8', lead_assign_to: '' }],
    ['a lead the user does not see', { m_add_id: '1001', userid: '8', lead_assign_to: '8' }],
    ['an unknown lead', { m_add_id: '9999', userid: '8', lead_assign_to: '7' }],
  ])('refuses %s', (_, params) => {
    expect(standin()('app_lead_reassign.aspx', params)).toBe('0');
  });
});

describe('stand-in quick lead search', () => {
  it('finds the user\'s own leads by company, contact or mobile', async () => {
    const router = createRouter();
    // The search page has its own `register`, so this test builds a router for it instead of using
    // `standin()`.
    (await import('./quick-search')).register(router, createContext({ today: () => new Date(2027, 0, 1) }));
    const ask = (userid: string, str: string) => router.answer(`${FERNAL}quicksearch.aspx`, new URLSearchParams({ userid, str }), ORIGIN);
    expect(ask('8', 'dev')).toBe("1002|Dev & Sons - D'Souza Family^");
    // No lead of user 8 matches "orchid"; a blank text and an unknown user also find nothing.
    expect([ask('8', 'orchid'), ask('8', ' '), ask('99', 'dev')]).toEqual(['', '', '']);
  });
});
