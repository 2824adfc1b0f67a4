/*
 * Asks the follow-up lists, the two searches and the pick lists through a router whose clock
 * stands at 1 January 2027, so the sample leads fall into fixed windows. Replies are "^"-ended
 * records of "|"-joined fields, and most checks reduce them to lead ids with ids(). The entry
 * lists are registered on the same router and context, because one pick list is answered there.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register as registerEntryLists } from './entry-lists';
import { register } from './followups';

const FERNAL = '/lead-firm/fernal/';
const BRIGHTWAY = '/lead-firm/brightway/';

function standin() {
  const router = createRouter();
  const context = createContext({ today: () => new Date(2027, 0, 1, 10, 30) });
  register(router, context);
  // The status list the follow-up searches ask is the entry lists' page.
  registerEntryLists(router, context);
  return (path: string, params: Record<string, string> = {}) => router.answer(path, new URLSearchParams(params), 'http://127.0.0.1:8080') ?? '';
}

/**
 * Every record ends in "^", so splitting "1001|a^1007|b^" leaves an empty last piece, which the
 * length filter drops.
 */
const ids = (reply: string) => reply.split('^').filter((r) => r.length > 1).map((r) => r.split('|')[0]);

describe('stand-in follow-up pages', () => {
  // MISS takes days before today and NEXT3 those after it up to today + 3, so a lead due today is
  // in neither. The last three rows are empty for different reasons: nothing due, an unknown user,
  // an unknown code.
  it.each([
    ['TODAY', '7', ['1001', '1007']],
    ['MISS', '7', ['1011']],
    ['NEXT3', '7', ['1003', '1010']],
    ['MISS', '8', ['1002', '1006']],
    ['TODAY', '8', []],
    ['TODAY', '99', []],
    ['SOON', '7', []],
  ])('lists %s for the user %s by the sample dates', (stype, userpk, expected) => {
    expect(ids(standin()(`${FERNAL}app_list_followup_v2.aspx`, { stype, userpk }))).toEqual(expected);
  });

  it('answers the earlier forms\' list page as the newest one', () => {
    const ask = standin();
    for (const stype of ['TODAY', 'MISS', 'NEXT3']) {
      const params = { stype, userpk: '7' };
      expect(ask(`${FERNAL}app_list_followup.aspx`, params)).toBe(ask(`${FERNAL}app_list_followup_v2.aspx`, params));
    }
    // Two empty replies would also be equal, so the ids are pinned once here.
    expect(ids(ask(`${FERNAL}app_list_followup.aspx`, { stype: 'TODAY', userpk: '7' }))).toEqual(['1001', '1007']);
    expect(ask(`${BRIGHTWAY}app_list_followup.aspx`, { stype: 'TODAY', userpk: '7' })).toBe('');
  });

  it('lists a firm\'s follow-ups only for its own users, in eight fields', () => {
    const ask = standin();
    expect(ask(`${BRIGHTWAY}app_list_followup_v2.aspx`, { stype: 'TODAY', userpk: '7' })).toBe('');
    const [first] = ask(`${FERNAL}app_list_followup_v2.aspx`, { stype: 'TODAY', userpk: '7' }).split('^');
    // In this list the mobile number comes before the customer; the search records have them the
    // other way round.
    expect(first!.split('|')).toEqual(['1001', '9845011001', 'Ravi Kumar', 'Orchid Interiors', '01-01-2027', 'Walk-in', '1', 'New']);
  });

  it('searches a user\'s own leads by mobile, source and status, and by company and status', () => {
    const ask = standin();
    const search = (params: Record<string, string>) => ids(ask(`${FERNAL}app_followup.aspx`, { cmob: '', csource: '-1', cstatus: '-1', ...params }));
    expect(search({ cuser: '8' })).toEqual(['1002', '1006', '1009', '1012']);
    expect(search({ cuser: '8', csource: '12' })).toEqual(['1002']);
    // cmob matches any part of the mobile number, so "1012" is compared with the number and not
    // with the lead's id.
    expect(search({ cuser: '8', cstatus: '2', cmob: '1012' })).toEqual(['1012']);
    expect(search({ cuser: '' })).toEqual([]);
    const company = ask(`${FERNAL}app_followup_ver2.aspx`, { ccompname: 'dev', cstatus: '2', cuser: '8' });
    // Nine fields shared with the other search, then five of its own: 9 + 5 = 14.
    expect(company.split('^')[0]!.split('|')).toHaveLength(14);
    expect(ids(company)).toEqual(['1002']);
    expect(ids(ask(`${FERNAL}app_followup_ver2.aspx`, { ccompname: 'orchid', cstatus: '1', cuser: '8' }))).toEqual([]);
  });

  it('finds a campaign\'s leads when the status asked is a campaign tile\'s id', () => {
    const ask = standin();
    expect(ids(ask(`${FERNAL}app_followup.aspx`, { cmob: '', csource: '-1', cstatus: '123', cuser: '7' }))).toEqual(['1005', '1007']);
    expect(ids(ask(`${FERNAL}app_followup_ver2.aspx`, { ccompname: '', cstatus: '123', cuser: '7' }))).toEqual(['1005', '1007']);
  });

  it('answers the new leads and the two pick lists', () => {
    const ask = standin();
    // No user is sent: the list takes the whole firm's unassigned leads in the first status, so
    // leads of users 7 and 8 stand side by side.
    expect(ids(ask(`${FERNAL}app_new_lead.aspx`))).toEqual(['1001', '1006', '1011']);
    expect(ask(`${FERNAL}app_all_status.aspx`)).toMatch(/^1\|New\^2\|Contacted\^/);
    expect(ask(`${FERNAL}WebForm2.aspx`)).toMatch(/^11\|Walk-in\^/);
  });
});
