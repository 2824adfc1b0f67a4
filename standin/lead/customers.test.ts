/*
 * Asks the customer pages through an in-memory router and compares the raw replies with the
 * expected text. Each call of `standin()` builds its own router and context, and the assignment
 * cases count on this: lead 1011 must still be with user 7 after an earlier case has given it to
 * user 8. The follow-up pages join the same context, so an assignment made on one page shows in
 * the new-lead list of another.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './customers';
import { register as registerFollowups } from './followups';
import { leadsOf } from './leads';

const FERNAL = '/lead-firm/fernal/';
const BRIGHTWAY = '/lead-firm/brightway/';

function standin() {
  const router = createRouter();
  // Months count from 0, so the clock stands at 1 January 2027, 10:30 local time, whenever the
  // tests run.
  const context = createContext({ today: () => new Date(2027, 0, 1, 10, 30) });
  register(router, context);
  const ask = (path: string, params: Record<string, string> = {}) => router.answer(path, new URLSearchParams(params), 'http://127.0.0.1:8080') ?? '';
  // The new-lead list is the follow-up pages' own.
  registerFollowups(router, context);
  return { ask, context };
}

describe('stand-in customer look-ups', () => {
  it('answers the firm\'s customer by his number, blanks around it aside, in 28 fields', () => {
    const { ask } = standin();
    // Positions count from 0 and include the blank fields: eight of them stand between the
    // designation at 15 and the sales person at 24, so dropping one would shift the name.
    const fields = ask(`${FERNAL}app_custdtl_ver2.aspx`, { cmob: ' 9845011001 ' }).split('|');
    expect(fields).toHaveLength(28);
    expect([fields[0], fields[2], fields[3], fields[4], fields[5], fields[11], fields[14], fields[24]]).toEqual([
      '501', 'ravi@orchid.in', 'Ravi Kumar', '12-May-1980', '01-Jan-1900', '14 MG Road', 'Orchid Interiors', 'Asha Menon',
    ]);
    // The earlier page has five fields and leaves out the mobile number, so the e-mail is at 1
    // here, not at 2.
    expect(ask(`${FERNAL}app_custdtl.aspx`, { cmob: '9845011002' })).toBe("502|dsouza+home@dev.in|D'Souza Family|01-Jan-1900|20-Nov-2001");
  });

  it.each([
    ['an unknown number', FERNAL, '9999999999'],
    ["another firm's customer", BRIGHTWAY, '9845011001'],
  ])('answers nothing for %s', (_label, firm, cmob) => {
    const { ask } = standin();
    expect([ask(`${firm}app_custdtl_ver2.aspx`, { cmob }), ask(`${firm}app_custdtl.aspx`, { cmob })]).toEqual(['', '']);
  });

  // "OM" is matched in lower case anywhere in the name, which is why "Iris Homes" is found too.
  it.each([
    ['an administrator sees every company, in any case', '7', 'OM', ['Iris Homes', 'Om Sai Furnishers']],
    ['a user only his own', '8', 'OM', ['Om Sai Furnishers']],
    ['an "&" is kept', '8', 'dev &', ['Dev & Sons']],
    ['an empty text nothing', '7', ' ', []],
    ['a user of another firm nothing', '21', 'o', []],
  ])('completes company names: %s', (_label, upk, str, names) => {
    const reply = standin().ask(`${FERNAL}app_companynameExtender.aspx`, { upk, str });
    expect(reply === '' || reply.endsWith('^')).toBe(true);
    // The closing "^" leaves an empty last piece, which `filter(Boolean)` drops. Both sides are
    // sorted because the order of the names is not part of the check.
    expect(reply.split('^').filter(Boolean).map((r) => r.split('|')[1]).sort()).toEqual([...names].sort());
  });
});

describe('stand-in new-lead assignment', () => {
  // Each refusal changes one parameter of the accepted first case, so the reply "0" can be put
  // down to that parameter.
  it.each([
    ['an administrator assigns', { leadpk: '1011', assignby: '7', userpk: '8' }, '1'],
    ['a user who is no administrator', { leadpk: '1011', assignby: '8', userpk: '8' }, '0'],
    ['an unknown lead', { leadpk: '9999', assignby: '7', userpk: '8' }, '0'],
    ['another firm\'s lead', { leadpk: '2001', assignby: '7', userpk: '8' }, '0'],
    ['no user chosen', { leadpk: '1011', assignby: '7', userpk: '-1' }, '0'],
    ['a user of another firm', { leadpk: '1011', assignby: '7', userpk: '21' }, '0'],
  ])('%s: %j answers %s', (_label, params, reply) => {
    const { ask, context } = standin();
    expect(ask(`${FERNAL}app_insert_assign_newlead.aspx`, params)).toBe(reply);
    const lead = leadsOf(context).find((l) => l.id === 1011)!;
    // A refusal must also leave the lead untouched, still with user 7.
    expect(lead.assignee).toBe(reply === '1' ? 8 : 7);
  });

  it('takes an assigned lead off the new-lead list, and leaves it there when the assignment is refused', () => {
    const { ask } = standin();
    const newLeads = () => ask(`${FERNAL}app_new_lead.aspx`).split('^').filter(Boolean).map((r) => r.split('|')[0]);
    expect(newLeads()).toContain('1011');
    expect(ask(`${FERNAL}app_insert_assign_newlead.aspx`, { leadpk: '1011', assignby: '8', userpk: '8' })).toBe('0');
    expect(newLeads()).toContain('1011');
    expect(ask(`${FERNAL}app_insert_assign_newlead.aspx`, { leadpk: '1011', assignby: '7', userpk: '8' })).toBe('1');
    // The exact list shows that only 1011 went and that the others kept their order.
    expect(newLeads()).toEqual(['1001', '1006']);
  });
});
