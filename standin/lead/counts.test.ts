/*
 * Checks that each count a user sees on the lead screens agrees with the list that opens from it.
 * A router with the six lead modules and a fixed "today" answers in memory, without a server;
 * countsAndLists asks it for the pages with counts, then for the matching lists, and returns pairs
 * of shown and listed numbers. The tests compare those pairs for four users of two firms, pin the
 * badges of two users so that the comparison is not one of empty lists, and repeat the counts on
 * other dates.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { LEAD_SOURCES, LEAD_STATUSES } from '../data/leads';
import { register as dashboard } from './dashboard';
import { register as followups } from './followups';
import { register as history } from './history';
import { register as notifications } from './notifications';
import { register as search } from './search';
import { register as teamReports } from './team-reports';

const ORIGIN = 'http://127.0.0.1:8080';

/** The stand-in's lead pages on `today`, asked below the firm's base. */
function standin(today: Date) {
  // Each call builds a new router and context, so no state passes from one date to another. The
  // context's clock is fixed to `today`, on which the follow-up counts depend.
  const router = createRouter();
  const context = createContext({ today: () => today });
  for (const register of [dashboard, followups, history, notifications, search, teamReports]) register(router, context);
  return (firm: string, page: string, params: Record<string, string> = {}) =>
    router.answer(`/lead-firm/${firm}/${page}`, new URLSearchParams(params), ORIGIN) ?? 'no page';
}

/**
 * Every record ends with the separator, so the split leaves an empty last piece; the length test
 * drops it, along with any stray single character. "a|1^b|2^" gives [["a","1"],["b","2"]].
 */
const rows = (reply: string, end = '^') => reply.split(end).filter((record) => record.length > 1).map((record) => record.split('|'));

/** Every count a user's screens show beside the number of rows of the list its tap opens. */
function countsAndLists(ask: ReturnType<typeof standin>, firm: string, user: string): Array<[string, number, number]> {
  // The given parameters are spread last and so override the defaults, letting each count name
  // only the filter that its tap sets.
  const leadList = (params: Record<string, string>) => rows(ask(firm, 'searchLead_ver4.aspx', {
    userid: user, company: '', lead_assigned_empl_fk: user, statusfk: '-1', followupfrom: '', followupto: '', productname: '',
    leadvalue: '0', instantsearch: '-1', archive: 'N', sortby: 'ID', sorton: 'DESC', pageindex: '100', invokedfrom: 'SEARCH',
    source: '-1', assignby: '-1', selectedstore: '-1', ...params,
  })).length;
  const followupList = (stype: string) => rows(ask(firm, 'app_list_followup_v2.aspx', { stype, userpk: user })).length;
  // The home page sends three sections parted by "##", in this order: statuses, badges and
  // sources.
  const [statuses, badges, sources] = ask(firm, 'mob_homepage.aspx', { userid: user }).split('##').map((section) => rows(section));
  // The badges are a single record of four numbers by position, today, upcoming, missed and new,
  // so a change of order in the page would mix them up here.
  const [today, upcoming, missed, fresh] = badges![0]!.map(Number) as [number, number, number, number];
  const tiles = new Map(rows(ask(firm, 'app_notification_dashboard.aspx', { userid: user })).map(([type, count]) => [type!, Number(count)]));
  const summary = new Map(rows(ask(firm, 'app_source_wise_details.aspx', { userid: user, selectuser: user }).split('#')[2]!).map(([name, count]) => [name!, Number(count)]));
  const missedCalls = Number(rows(ask(firm, 'app_get_missedcall.aspx', { userid: user, selectuser: user }))[0]![1]);
  // This page, like the comments list, ends its records with "##" instead of "^"; with the default
  // separator the rows would not be told apart.
  const tasks = rows(ask(firm, 'app_mob_lead_followupandtask.aspx', { userpk: user, stype: '8' }), '##');
  // Each entry is a label, the number shown and the number listed. A status record holds name,
  // count and id, while a source record has its id fourth and its count fifth. The source-wise and
  // missed-call entries are held against the home page's badges instead of a list, which ties them
  // to the lists through the badge entries.
  return [
    ...statuses!.map(([name, count, id]): [string, number, number] => [`status tile ${name}`, Number(count), leadList({ statusfk: id!, invokedfrom: 'STATUSTAB' })]),
    ...sources!.map(([, , name, id, count]): [string, number, number] => [`source tile ${name}`, Number(count), leadList({ source: id! })]),
    ['badge Today, follow-up list', today, followupList('TODAY')],
    ['badge Today, lead list', today, leadList({ instantsearch: '1' })],
    ['badge Upcoming, follow-up list', upcoming, followupList('NEXT3')],
    ['badge Upcoming, lead list', upcoming, leadList({ instantsearch: '3' })],
    ['badge Missed, follow-up list', missed, followupList('MISS')],
    ['badge Missed, lead list', missed, leadList({ instantsearch: '6' })],
    ['badge New', fresh, rows(ask(firm, 'app_new_lead.aspx')).length],
    ["tile Today's Follow-ups", tiles.get('TODAYSFOLLOWUP')!, leadList({ instantsearch: '1' })],
    ['tile Missed Follow-ups', tiles.get('MISSEDFOLLOWUP')!, leadList({ instantsearch: '6' })],
    ['tile Upcoming Follow-ups', tiles.get('UPCOMINGFOLLOWUP')!, leadList({ instantsearch: '3' })],
    ['tile Follow-up Notifications', tiles.get('FOLLOWUP')!, leadList({ instantsearch: '7', lead_assigned_empl_fk: '-1' })],
    ['tile Tasks', tiles.get('TASK')!, tasks.length],
    ['tile Comments', tiles.get('MESSAGE')!, rows(ask(firm, 'app_list_notification_followup.aspx', { userid: user, stype: 'MESSAGE' }), '##').length],
    ['source-wise Today', summary.get('Today')!, today],
    ['source-wise Upcoming', summary.get('Upcoming')!, upcoming],
    ['source-wise Missed', summary.get('Missed')!, missed],
    ['missed calls', missedCalls, missed],
  ];
}

/**
 * Login name, firm and user key; the name serves only as the test's title, while the key is what
 * the pages are asked with.
 */
const USERS = [['asha', 'fernal', '7'], ['vikram', 'fernal', '8'], ['neha', 'brightway', '21'], ['rohit', 'brightway', '22']] as const;

describe('stand-in counts against their lists', () => {
  it.each(USERS)('every count %s sees is the length of the list it opens', (_, firm, user) => {
    const pairs = countsAndLists(standin(new Date(2027, 0, 1)), firm, user);
    // The 17 are the entries written out one by one: seven for badges, six for tiles, three
    // source-wise and one for missed calls. Without this check a home page that sent no statuses
    // or sources would pass with fewer pairs.
    expect(pairs).toHaveLength(LEAD_STATUSES.length + LEAD_SOURCES.length + 17);
    // The label is part of both objects, so a mismatch names the count at fault.
    for (const [count, shown, listed] of pairs) expect({ count, shown }).toEqual({ count, shown: listed });
  });

  it('gives the sample users something in each follow-up list', () => {
    // Zero shown beside zero listed would also agree, so fixed figures make sure that the first
    // user has something under every badge.
    const ask = standin(new Date(2027, 0, 1));
    const badges = (firm: string, user: string) => ask(firm, 'mob_homepage.aspx', { userid: user }).split('##')[1];
    // today | upcoming | missed | new
    expect(badges('fernal', '7')).toBe('2|2|1|3');
    // This user has nothing for today or upcoming but two missed, so a page that ignored the user
    // and gave everyone the same badges would fail.
    expect(badges('fernal', '8')).toBe('0|0|2|3');
  });

  it('keeps the sample follow-ups as far from the stand-in\'s today on any day', () => {
    const counts = (today: Date) => USERS.map(([, firm, user]) => countsAndLists(standin(today), firm, user));
    // Months count from 0, so this is 30 June, a minute before midnight on a month's last day, and
    // the next is 29 February of a leap year. Equal counts on both mean that the sample dates move
    // with today and do not slip over a month's end.
    expect(counts(new Date(2027, 5, 30, 23, 59))).toEqual(counts(new Date(2027, 0, 1)));
    expect(counts(new Date(2028, 1, 29))).toEqual(counts(new Date(2027, 0, 1)));
  });
});
