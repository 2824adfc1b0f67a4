/*
 * Checks the team's lead counts against the lead list itself: each count in a report must equal
 * the number of records the search page returns for the same filters. Totals supply the item ids,
 * each id is then opened as a breakdown, and each breakdown row is searched again with both
 * filters set. The remaining tests fix who may see whom and the shape of the two summaries.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register as registerSearch } from './search';
import { register } from './team-reports';

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

/**
 * Reports and search are registered on one context, so both count the same leads. The date is
 * pinned to 1 January 2027 (months count from 0), which keeps results from depending on the day of
 * the run.
 */
function standin() {
  const router = createRouter();
  const context = createContext({ today: () => new Date(2027, 0, 1) });
  register(router, context);
  registerSearch(router, context);
  return (page: string, params: Record<string, string>) => router.answer(`${FERNAL}${page}`, new URLSearchParams(params), ORIGIN) ?? '';
}

/**
 * Each record ends in `^`, so the last piece of the split is empty and is cut off; an empty reply
 * gives no records. The five-field type is a cast only, as totals rows carry three fields.
 */
const records = (reply: string) => reply.split('^').slice(0, -1).map((record) => record.split('|') as [string, string, string, string, string]);

// The lead list's filters for a breakdown row: the item's and the row's dimension, the rest all.
const FILTERS = { user: 'lead_assigned_empl_fk', status: 'statusfk', source: 'source', store: 'selectedstore' } as const;
/**
 * The last column lists the row dimensions in the order of the reply's sections, which is how a
 * section's position leads to its search filter.
 */
const BREAKDOWNS = [
  ['mob_active_leadlist_ofan_user.aspx', 'selectuser', 'user', ['status', 'source']],
  ['mob_active_leadlist_of_store.aspx', 'sublocationfk', 'store', ['status', 'user', 'source']],
  ['mob_campaign_total_active_lead_of_a_campaign.aspx', 'campaignid', 'source', ['status', 'user', 'store']],
] as const;
/**
 * The number is the index of the matching entry in `BREAKDOWNS`, so the two tables must be changed
 * together.
 */
const TOTALS = [
  ['mob_userwise_total_active_lead.aspx', 'selectuser', 0],
  ['mob_sourcewise_total_active_lead.aspx', 'sublocationfk', 1],
  ['mob_campaign_total_active_lead.aspx', 'campaignid', 2],
] as const;

/**
 * The defaults narrow nothing except that archived leads are left out; the given filters are
 * spread last and override them.
 */
function listed(ask: ReturnType<typeof standin>, userid: string, filters: Record<string, string>): number {
  const search = {
    userid, company: '', lead_assigned_empl_fk: '-1', statusfk: '-1', followupfrom: '', followupto: '', productname: '', leadvalue: '0',
    instantsearch: '-1', archive: 'N', sortby: 'ID', sorton: 'DESC', pageindex: '1000', invokedfrom: 'Search', source: '-1', assignby: '-1', selectedstore: '-1',
  };
  return records(ask('searchLead_ver4.aspx', { ...search, ...filters })).length;
}

describe('stand-in team reports', () => {
  it.each(['7', '8'])('for user %s every breakdown row counts what its drill-down lists, and the totals agree', (userid) => {
    const ask = standin();
    let checked = 0;
    for (const [totalsPage, param, index] of TOTALS) {
      for (const [id, , count] of records(ask(totalsPage, { userid, [param]: '-1' }))) {
        const [page, itemParam, item, rows] = BREAKDOWNS[index]!;
        expect(listed(ask, userid, { [FILTERS[item]]: id })).toBe(Number(count));
        const sections = ask(page, { userid, [itemParam]: id }).split('##');
        expect(sections).toHaveLength(rows.length);
        sections.forEach((section, at) => {
          for (const [itemId, , , rowId, rowCount] of records(section)) {
            expect(itemId).toBe(id);
            // A lead must match both the item and the row, so the row's filter is added to the
            // item's.
            expect(listed(ask, userid, { [FILTERS[item]]: id, [FILTERS[rows[at]!]]: rowId })).toBe(Number(rowCount));
            checked += 1;
          }
        });
      }
    }
    // Guards against passing without comparing anything, since empty replies would leave the loops
    // with nothing to do.
    expect(checked).toBeGreaterThan(20);
  });

  it('an administrator sees every user of his firm, others only themselves; a stranger gets nothing', () => {
    const ask = standin();
    expect(records(ask('mob_userwise_total_active_lead.aspx', { userid: '7', selectuser: '-1' })).map((r) => r[0])).toEqual(['7', '8']);
    expect(records(ask('mob_userwise_total_active_lead.aspx', { userid: '8', selectuser: '-1' })).map((r) => r[0])).toEqual(['8']);
    // A user who is no administrator gets nothing for a colleague's id, even one that exists.
    expect(ask('mob_active_leadlist_ofan_user.aspx', { userid: '8', selectuser: '7' })).toBe('');
    // User 21 is not accepted for this firm, so the page answers nothing at all.
    expect(ask('mob_userwise_total_active_lead.aspx', { userid: '21', selectuser: '-1' })).toBe('');
  });

  it('the summaries: three source-wise sections, one missed-call row per user', () => {
    const ask = standin();
    // This summary parts its sections with a single `#`, unlike the breakdowns with `##`.
    expect(ask('app_source_wise_details.aspx', { userid: '7', selectuser: '-1' }).split('#')).toHaveLength(3);
    expect(ask('app_source_wise_details.aspx', { userid: '8', selectuser: '7' })).toBe('');
    expect(records(ask('app_get_missedcall.aspx', { userid: '7', selectuser: '-1' })).map((r) => r[0])).toEqual(['Asha Menon', 'Vikram Das']);
    expect(records(ask('app_get_missedcall.aspx', { userid: '7', selectuser: '8' })).map((r) => r[0])).toEqual(['Vikram Das']);
  });
});
