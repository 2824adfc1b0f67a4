import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { isNothing } from '../../common/reply';
import { byId, loadPage } from '../../platform/screens';
import { get_followup_list, get_miss_followup_list } from '../followup/lists';
import { showtimer } from '../notify/tiles';
import { addresses } from '../shell/addresses';
import { leadRequest } from '../shell/request';
import { leadStore } from '../shell/store';
import { fetchemployee, populateStatussearch } from '../search/filters';
import { autoDoct_fromDB } from '../search/quick-search';
import { resetsearchparameter } from '../search/stored-search';
import { homepagemytask, tabsLoadMyLists } from '../tasks/mylists';
import { requestFailed } from '../ui/busy';
import { loadersSetup, standardSetup } from '../ui/setup';
import { setShown } from '../ui/shown';
import { hideVeil, showVeil } from '../ui/veil';
import { areaGuard } from './areas';
import { displaydashboard } from './cards';
import { drawStatusTiles, statusTilesRequest } from './status-tiles';

export const TAB_ACTIVE = '#197dc7';
export const TAB_INACTIVE = '#808080';

/** The tabs' areas, in the order of their icons `dpath1` to `dpath4`. */
export const TAB_AREAS = ['rtnhome', 'rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask'] as const;

function fillIcon(position: number, colour: string): void {
  const icon = byId(`dpath${position}`);
  if (icon) icon.style.fill = colour;
}

/** Every tab hidden and grey, the search panel closed. */
export function populateDashboardToggle(): void {
  for (const id of ['divsearch', ...TAB_AREAS]) setShown(id, false);
  for (let position = 1; position <= TAB_AREAS.length; position += 1) fillIcon(position, TAB_INACTIVE);
}

function openTab(position: number, searchBar: boolean): void {
  populateDashboardToggle();
  setShown('divsearchpanel', searchBar);
  setShown(TAB_AREAS[position - 1]!, true);
  fillIcon(position, TAB_ACTIVE);
}

/** The leads tab: the list as it stands, nothing asked again. */
export function fndcust(): void {
  openTab(1, true);
}

// Each of the other tabs sends its reload before it switches; the reply fills the tab later.
export function fndstatus(): void {
  get_Dashboard();
  openTab(2, false);
}

export function fndfollowup(): void {
  if (tabsLoadMyLists()) homepagemytask();
  openTab(3, false);
}

export function fndtask(): void {
  if (tabsLoadMyLists()) homepagemytask();
  openTab(4, false);
}

/** The campaign tab is no longer offered. */
export function fndcampaign(): void {}

// Two status-tab visits before a reply: only the latest draws.
const statusTiles = latestOnly();

/** The status tiles into `#rtnhomestatus`; a reply of one character or less keeps the tiles shown. */
export function get_Dashboard(): void {
  const area = byId('rtnhomestatus');
  showVeil();
  statusTiles(statusTilesRequest(), (reply) => {
    hideVeil();
    if (!isNothing(reply)) drawStatusTiles(area, reply);
  }, requestFailed);
}

// The tiles, the lead list, a tile's search and "Load more" all fill `#rtnhome`: the latest wins.
const leadArea = areaGuard('rtnhome');

/** The status tiles into `#rtnhome`, every piece of the reply laid out. */
export function get_Dashboard_homever4(): void {
  showVeil();
  leadArea(statusTilesRequest(), (reply) => {
    hideVeil();
    if (!isNothing(reply)) drawStatusTiles(byId('rtnhome'), reply);
  }, requestFailed);
}

/** The greeting at once, then the user's leads as cards in the server's order. */
export function get_Dashboard_ver2(orderparam: string, orderby: string): void {
  const welcome = byId('dbwelcome');
  if (welcome) welcome.textContent = `Welcome ${leadStore.getItem(LEAD_SESSION.userName) ?? ''}`;
  const name = byId('spdashboardusername');
  if (name) name.textContent = leadStore.getItem(LEAD_SESSION.userfirstnamelastname) ?? '';
  showVeil();
  const request = leadRequest(addresses.dashboardurl_ver2, [
    ['userid', leadStore.getItem(LEAD_SESSION.userId)], ['orderparam', orderparam], ['orderby', orderby],
  ]);
  leadArea(request, (reply) => {
    displaydashboard(reply);
    hideVeil();
  }, requestFailed);
}

/** The stored search back to its defaults, then the home dashboard by a full page load. */
export function fnreintializedashboard(): void {
  resetsearchparameter();
  loadPage('homepage');
}

/** The my-dashboard screen: five requests side by side, each holding the overlay for itself. */
export const homever2Setup = loadersSetup(
  autoDoct_fromDB,
  () => setShown('divsearch', false),
  () => get_Dashboard_ver2('leadid', 'desc'),
  get_Dashboard,
  homepagemytask,
  populateStatussearch,
  fetchemployee,
);

/** The notification tiles and the status tiles; the overlay comes down before their replies. */
export const homever4Setup = standardSetup(
  autoDoct_fromDB,
  showVeil,
  () => setShown('divsearch', false),
  showtimer,
  get_Dashboard_homever4,
  hideVeil,
);

/** The status tiles and both follow-up carousels; the overlay comes down before their replies. */
export const home2Setup = standardSetup(get_Dashboard, () => get_followup_list('TODAY'), () => get_miss_followup_list('MISS'));
