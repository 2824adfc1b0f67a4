/*
 * Runs pairs of operations that fill the same area and checks which of the two replies ends up on
 * the page. An `Operation` knows how to start itself, which page it asks and how a reply carrying
 * a marker text looks; an `Area` knows the screen, the stored values and how to read the drawn
 * text. `CASES` joins one area with two operations, and the single test at the end walks each
 * case: open the screen, hold the server, send both, answer the second, then the first.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../test/fakes';
import { createWorld, openScreen, pageFixture, settle, type World } from '../test/harness';
import { listText } from './history/history.fixture';
import { FEED_ENTRY } from './core/history-records';

/**
 * Every list area that two or more operations fill, each operation sent while the other is out:
 * the later operation's reply comes first, the earlier one's late. Only the later one may show.
 */

const SIGNED_IN = { weblink: 'https://firm.test/', userId: '7', userName: 'asha', userfirstnamelastname: 'Asha Menon' };
const SEARCH_DEFAULTS = {
  ccompanyname: '', assingnedemployee: '-1', csstatus: '-1', txtfromdate: '', txttodate: '', productname: '', leadvalue: '0',
  instantsearch: '-1', archive: 'N', orderby: 'ID', sorton: 'DESC', invokedfrom: 'DASHBOARD', source: '-1', assignby: '-1', selectedstore: '-1',
};

/**
 * The marker is field 8, counted from 0; the 20 bars after it bring the record to 29 fields, and
 * `^` ends it.
 */
const lead = (company: string) => `1001|Ravi|98450|Walk-in|2|Contacted||01-01-2027|${company}${'|'.repeat(20)}^`;
const comment = (text: string) => `${text}|31-12-2026 10:15|Vikram|Orchid|1001##`;
/**
 * Fifteen fields with the marker at position 2; positions missing from the object, such as 1 and
 * 3, become empty, and `##` ends the entry.
 */
const task = (text: string) => Array.from({ length: 15 }, (_, i) => ({ 0: 'Asha', 2: text, 6: 'Vikram', 9: '06-01-2027', 10: 'N', 11: '31', 12: '7', 13: 'Orchid', 14: '1001' })[i] ?? '').join('|') + '##';
/**
 * The name stands in fields 1 and 8, so the marker can be found whichever of the two the list
 * shows.
 */
const followupRecord = (name: string) => `201|${name}|9811111111|Website|1|New|x|05-01-2027|${name}|901|Call|||01-12-2026^`;
const details = (name: string) => Array.from({ length: 39 }, (_, i) => (i === 1 ? name : '')).join('|');

/** One operation: what it sends and the reply its page gives. */
interface Operation {
  name: string;
  run: () => Promise<void>;
  /**
   * Must be the page that `run` asks: `sent` keeps only the requests to this page, and a wrong
   * name leaves none to answer.
   */
  page: string;
  reply: (marker: string) => string;
}

interface Area {
  area: string;
  screen: string;
  stored?: Record<string, string>;
  /** The page file by that name, when the test brings its own. */
  pageFile?: string;
  routes: Record<string, Answer>;
  /** What the user reads in the area. */
  text: () => string;
}

const search = async () => import('./ui/lead-list');
const leadSearch: Operation = { name: 'the lead search', run: async () => (await search()).searchStored(), page: 'searchLead_ver4.aspx', reply: lead };
const comments: Operation = {
  name: 'the comment list', run: async () => (await import('./notify/comments')).get_notification_list('MESSAGE'),
  page: 'app_list_notification_followup.aspx', reply: comment,
};
const tasks: Operation = {
  name: 'the task list', run: async () => (await import('./tasks/mylists')).homepagemytask_ver2(),
  page: 'app_mob_lead_followupandtask.aspx', reply: task,
};
const olderSearch: Operation = {
  name: 'the older search', run: async () => (await import('./search/older')).get_search_filter_ver2('', '-1', '-1', '', '', '', '', '-1', 'N'),
  page: 'searchLead.aspx', reply: lead,
};
const paging: Operation = { name: '"Load more"', run: async () => (await import('./ui/lead-list')).fnseemore(), page: 'searchLead_ver4.aspx', reply: lead };

/**
 * Returns a function, so the text is read afresh at each check. The selector is limited to the
 * page that is not hidden, and a missing area reads as empty text, which fails the first
 * `toContain`.
 */
const byText = (id: string) => () => document.querySelector(`[data-role="page"]:not([hidden]) #${id}`)?.textContent ?? '';

const LEAD_LIST: Area = {
  area: 'rtnhome', screen: 'homever3', stored: { ...SIGNED_IN, ...SEARCH_DEFAULTS }, text: byText('rtnhome'),
  routes: {
    'searchLead_ver4.aspx': lead('Shown at first'), 'app_source.aspx': '', 'getquicksearchparameter.aspx': '', 'app_assignto.aspx': '',
    'getstatusforsearch.aspx': '', 'quicksearch.aspx': '',
  },
};
/**
 * The later key wins in the spread, so `instantsearch` is 9 here in place of -1. The cases whose
 * first operation is the comment list start from this area.
 */
const COMMENT_MODE: Area = { ...LEAD_LIST, stored: { ...SIGNED_IN, ...SEARCH_DEFAULTS, instantsearch: '9' } };
const TASK_MODE: Area = { ...LEAD_LIST, stored: { ...SIGNED_IN, ...SEARCH_DEFAULTS, instantsearch: '8' } };

const MY_DASHBOARD: Area = {
  area: 'rtnhome', screen: 'homever2', stored: { ...SIGNED_IN, instantsearch: '-1' }, text: byText('rtnhome'),
  routes: { 'mob_dashboard_ver2.aspx': '', 'mob_dashboard.aspx': '', 'app_mob_lead_followupandtask.aspx': '', 'getstatusforsearch.aspx': '', 'fetchemployee.aspx': '', 'quicksearch.aspx': '' },
};
const dashboardList: Operation = {
  name: 'the my-dashboard list', run: async () => (await import('./dashboard/my-dashboard')).get_Dashboard_ver2('leadid', 'desc'),
  page: 'mob_dashboard_ver2.aspx', reply: lead,
};
const statusTiles: Operation = {
  name: 'the status tiles', run: async () => (await import('./dashboard/my-dashboard')).get_Dashboard_homever4(),
  page: 'mob_dashboard.aspx', reply: (marker) => `${marker}|2|1^`,
};

const FOLLOWUP_SEARCH: Area = {
  area: 'rtndtl', screen: 'followup_ver2', stored: { ...SIGNED_IN, userType: 'Sales' }, text: byText('rtndtl'),
  routes: { 'app_all_status.aspx': '', 'WebForm2.aspx': '' },
};
const storedFilterSearch: Operation = {
  name: 'the stored-filter search', run: async () => (await import('./followup/search')).get_followup_default_ver2(),
  page: 'app_followup.aspx', reply: followupRecord,
};
const companySearch: Operation = {
  name: 'the company search', run: async () => (await import('./followup/search')).get_followup_ver2(),
  page: 'app_followup_ver2.aspx', reply: followupRecord,
};

/**
 * The area and its window start hidden, but `textContent` reads hidden text too, so the check is
 * about what was drawn, not about whether the window opened.
 */
const TIMELINE_VIEW: Area = {
  area: 'rtnfulldtl', screen: 'user_activity', stored: { ...SIGNED_IN, followupid: '1002' }, text: byText('rtnfulldtl'),
  pageFile: pageFixture('useractivity', '<div id="myModal" hidden><div id="dvMap"></div><div id="rtnfulldtl" hidden></div><img id="img01" alt=""><p id="caption"></p></div>'),
  routes: {},
};
const leadDetails: Operation = {
  name: 'a lead\'s details', run: async () => (await import('./history/timeline')).fnviewlead(1001),
  page: 'mob_view_lead_user_activity.aspx', reply: details,
};
/**
 * The entry's text travels percent-encoded: `Latest Co` is sent as `Latest%20Co`.
 */
const leadHistory: Operation = {
  name: 'a lead\'s history', run: async () => (await import('./history/timeline')).fnviewlead_history(1001),
  page: 'mob_view_lead_user_activity_lead_history.aspx', reply: (marker) => listText(FEED_ENTRY, [{ type: 'FOLLOWUP', text: encodeURIComponent(marker), assigneeId: '9' }], 19),
};

const CLUB_FEED: Area = { area: 'eventdiv', screen: 'event', stored: {}, text: byText('eventdiv'), routes: { 'eventnew.php': '' } };
const feed = (type: string): Operation => ({
  name: `the ${type} feed`, run: async () => (await import('./club/feeds')).eventPopulate(type), page: 'eventnew.php',
  reply: (marker) => `https://osmet.example/p.png|x|${marker}|${type}^`,
});

/**
 * In each case the first operation is sent first and answered last. A pair listed both ways checks
 * that either operation can be the one whose reply is dropped.
 */
const CASES: Array<[Area, Operation, Operation]> = [
  [COMMENT_MODE, comments, leadSearch],
  [LEAD_LIST, leadSearch, comments],
  [TASK_MODE, tasks, leadSearch],
  [LEAD_LIST, leadSearch, tasks],
  [COMMENT_MODE, comments, tasks],
  [LEAD_LIST, olderSearch, leadSearch],
  [LEAD_LIST, leadSearch, paging],
  [MY_DASHBOARD, dashboardList, statusTiles],
  [MY_DASHBOARD, statusTiles, dashboardList],
  [FOLLOWUP_SEARCH, storedFilterSearch, companySearch],
  [FOLLOWUP_SEARCH, companySearch, storedFilterSearch],
  [TIMELINE_VIEW, leadDetails, leadHistory],
  [TIMELINE_VIEW, leadHistory, leadDetails],
  [CLUB_FEED, feed('Events'), feed('Forms')],
  [CLUB_FEED, feed('Forms'), feed('Events')],
];

async function openArea(area: Area): Promise<World> {
  const world = createWorld('lead', area.stored);
  if (area.pageFile) world.pageFiles[area.screen] = area.pageFile;
  for (const [page, answer] of Object.entries(area.routes)) world.server.route(page, answer);
  await openScreen(world, area.screen);
  // Lets the opening requests finish before the test holds the server.
  await settle();
  return world;
}

/** Runs `operation` with every reply held; returns the requests it sent to its page. */
async function sent(world: World, operation: Operation) {
  // Counted before the run, since an earlier operation's request is still pending. With the lead
  // search and then "Load more", both on one page, the slice leaves out the search's request and
  // returns only the new one.
  const before = world.server.pending.length;
  // With the replies held, `run` has to resolve without waiting for its own reply, or the test
  // would stall here; its request must also be pending by then.
  await operation.run();
  return world.server.pending.slice(before).filter((held) => held.request.page === operation.page);
}

describe('list areas that several operations fill', () => {
  it.each(CASES.map(([area, first, second]) => [`#${area.area} on ${area.screen}`, first.name, second.name, area, first, second] as const))(
    '%s: %s, then %s answered first; the late first reply is dropped',
    async (_area, _first, _second, area, first, second) => {
      const world = await openArea(area);
      world.server.hold();
      const early = await sent(world, first);
      const late = await sent(world, second);
      // Exactly one request each: with none there is nothing to answer, and with two one would
      // stay unanswered.
      expect([early.length, late.length]).toEqual([1, 1]);
      late[0]!.answer(second.reply('Latest Co'));
      await settle();
      // Some areas show a name in capitals.
      expect(area.text().toLowerCase()).toContain('latest co');
      early[0]!.answer(first.reply('Earlier Co'));
      await settle();
      // Checked again, since the late reply must neither replace nor clear what is drawn.
      expect(area.text().toLowerCase()).toContain('latest co');
      expect(area.text().toLowerCase()).not.toContain('earlier co');
    },
  );
});
