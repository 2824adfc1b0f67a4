/*
 * Asks the lead-entry pages for their pick lists and form names and compares the text of the
 * replies. Each request gets a new router and context, so no case can depend on another.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './entry-lists';

const FERNAL = '/lead-firm/fernal/';
const BRIGHTWAY = '/lead-firm/brightway/';

function ask(path: string, params: Record<string, string> = {}): string | undefined {
  const router = createRouter();
  register(router, createContext());
  return router.answer(path, new URLSearchParams(params));
}

describe('stand-in lead-entry lists', () => {
  // Most patterns spell out the whole reply. The one for sources fixes only the first and last
  // record, and the one for locations only the beginning, so entries may be added in between or
  // after.
  it.each([
    ['sources of company 2', 'app_source.aspx', { companyid: '2' }, /^11\|Walk-in\^.*39\|Visitor\^$/],
    ['no sources of another company', 'app_source.aspx', { companyid: '3' }, /^$/],
    ["the user's teams", 'app_team.aspx', { user: '8' }, /^2\|Corporate Sales\^4\|Retail Sales\^$/],
    ["another firm's user", 'app_team.aspx', { user: '21' }, /^$/],
    ["the firm's users to assign to", 'app_assignto.aspx', { user: '8' }, /^7\|Asha Menon\^8\|Vikram Das\^$/],
    ["the firm's locations", 'app_user_location.aspx', { user: '7' }, /^3\|Bengaluru Head Office\^31\|/],
    ["a team's statuses", 'app_all_status_ver3.aspx', { userpk: '7', teamfk: '4' }, /^1\|New\^2\|Contacted\^5\|Won\^6\|Lost\^7\|On Hold\^$/],
    ["no statuses of a team the user is not in", 'app_all_status_ver3.aspx', { userpk: '7', teamfk: '6' }, /^$/],
  ])('answers %s', (_label, page, params, reply) => {
    expect(ask(FERNAL + page, params)).toMatch(reply);
  });

  // The form follows the team, and the team must belong to both the firm and the user. The empty
  // replies cover a team of the same firm without user 21, a team of the other firm, and a user of
  // the other firm.
  it.each([
    [FERNAL, '7', '2', 'customerdtl_ver3.html'],
    [FERNAL, '8', '4', 'customerdtl_retail.html'],
    [BRIGHTWAY, '21', '7', 'customerdtl_retail.html'],
    [BRIGHTWAY, '22', '8', 'customerdtl.html'],
    [BRIGHTWAY, '21', '8', ''],
    [FERNAL, '7', '7', ''],
    [BRIGHTWAY, '7', '2', ''],
  ])('on %s user %s of team %s gets the form %j', (base, userid, teamfk, form) => {
    expect(ask(`${base}getcustomerentrypagename.aspx`, { userid, teamfk })).toBe(form);
  });
});
