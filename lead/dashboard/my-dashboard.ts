import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { isNothing } from '../../common/reply';
import type { Param } from '../../common/request';
import { byId, loadPage } from '../../platform/screens';
import { get_followup_list, get_miss_followup_list } from '../followup/lists';
import { showtimer } from './notification-tiles';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { fetchemployee, populateStatussearch } from '../ui/search-filters';
import { homever3FormSetup, LEAD_LIST_FORMS, type DashboardLoaders } from '../ui/lead-list-forms';
import { autoDoct_fromDB } from '../ui/quick-search';
import { resetsearchparameter } from '../core/stored-search';
import { homepagemytask, tabsLoadMyLists } from '../tasks/mylists';
import { requestFailed } from '../ui/busy';
import { loadersSetup, standardSetup } from '../ui/setup';
import { setShown } from '../ui/shown';
import { hideVeil, showVeil } from '../ui/veil';
import { areaGuard } from '../core/areas';
import { displaydashboard } from '../ui/cards';
import { fnseemore } from '../ui/lead-list';
import { get_Dashboard_Campaign } from './campaigns';
import { myDashboardForm, type DashboardTabs, type MyDashboardForm } from './forms';
import { drawStatusTiles, statusTilesRequest } from './status-tiles';
import { signedInScreen } from '../ui/signed-in';

/** The tabs of this build's form. */
function tabs(): DashboardTabs {
  return myDashboardForm().tabs;
}

function fillIcon(position: number, colour: string): void {
  const icon = byId(`dpath${position}`);
  if (icon) icon.style.fill = colour;
}

/** Every tab hidden and its icon unmarked; in the later forms the search panel closed too. */
export function populateDashboardToggle(): void {
  const { sections, inactive, resetClosesSearch } = tabs();
  for (const id of resetClosesSearch ? ['divsearch', ...sections] : sections) setShown(id, false);
  for (let position = 1; position <= sections.length; position += 1) fillIcon(position, inactive);
}

function openTab(position: number): void {
  const { sections, active, searchBar } = tabs();
  populateDashboardToggle();
  if (searchBar) setShown('divsearchpanel', position === 1);
  setShown(sections[position - 1]!, true);
  fillIcon(position, active);
}

/** The leads tab: the list as it stands, nothing asked again. */
export function fndcust(): void {
  openTab(1);
}

// In the forms that reload, each of the other tabs sends its reload before it switches; the
// reply fills the tab later.
export function fndstatus(): void {
  if (tabs().reloads) get_Dashboard();
  openTab(2);
}

export function fndfollowup(): void {
  if (tabsLoadMyLists(tabs().reloads)) homepagemytask();
  openTab(3);
}

export function fndtask(): void {
  if (tabsLoadMyLists(tabs().reloads)) homepagemytask();
  openTab(4);
}

/** The campaign tab, where the form has one; elsewhere it is not offered. */
export function fndcampaign(): void {
  if (tabs().sections.length > 4) openTab(5);
}

// Tab bars already laid out for their form: once per page element, not at each show.
const preparedBars = new WeakSet<HTMLElement>();

/**
 * Lays the tab bar out for the form once: the campaign tab offered only where it works, the
 * quick search only where the set-up arms it, the follow-up list standing on its own where the
 * tabs show it without its wrapper, the icons in the form's colours with the leads tab chosen.
 */
function prepareTabs(): void {
  const bar = byId('dashtabs');
  if (!bar || preparedBars.has(bar)) return;
  preparedBars.add(bar);
  const { homever2, tabs: { sections, inactive, active } } = myDashboardForm();
  if (homever2 === 'campaigns' || homever2 === 'plain') setShown('divsearchpanel', false);
  setShown('btncampaign', sections.length > 4);
  // White icons need a dark bar to be seen.
  bar.classList.toggle('dash-tabs-dark', inactive === '#FFF');
  const list = byId('rtnhomefollowup');
  const wrapper = byId('rtnhomefollowup_ver2');
  if (sections.includes('rtnhomefollowup') && list && wrapper?.contains(list)) {
    // Out of the wrapper that other screens' steps hide, so that only the tabs decide.
    wrapper.before(list);
    list.hidden = wrapper.hidden;
  }
  for (let position = 1; position <= sections.length; position += 1) fillIcon(position, position === 1 ? active : inactive);
}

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

/**
 * The greeting at once, then the user's leads as cards in the server's order. Without a sort
 * (the earliest forms) only the user is sent.
 */
export function get_Dashboard_ver2(orderparam?: string, orderby?: string): void {
  const welcome = byId('dbwelcome');
  if (welcome) welcome.textContent = `Welcome ${leadStore.getItem(LEAD_SESSION.userName) ?? ''}`;
  const name = byId('spdashboardusername');
  if (name) name.textContent = leadStore.getItem(LEAD_SESSION.userfirstnamelastname) ?? '';
  showVeil();
  const params: Param[] = [['userid', leadStore.getItem(LEAD_SESSION.userId)]];
  if (orderparam !== undefined) params.push(['orderparam', orderparam], ['orderby', orderby ?? '']);
  const request = leadRequest(addresses.dashboardurl_ver2, params);
  leadArea(request, (reply) => {
    displaydashboard(reply, fnseemore);
    hideVeil();
  }, requestFailed);
}

/** The stored search back to its defaults, then the home dashboard by a full page load. */
export function fnreintializedashboard(): void {
  resetsearchparameter();
  loadPage('homepage');
}

/** The loaders of the my-dashboard screen, as the lead list's earlier set-ups run them too. */
export const MY_DASHBOARD_LOADERS: DashboardLoaders = { get_Dashboard_ver2, get_Dashboard, homepagemytask, populateStatussearch, fetchemployee };

/** The my-dashboard screen's set-ups by form; each loader holds the overlay for its own request. */
const MY_DASHBOARD_SETUPS: Record<MyDashboardForm['homever2'], () => void> = {
  campaigns: loadersSetup(get_Dashboard_Campaign, () => get_Dashboard_ver2(), get_Dashboard, homepagemytask),
  plain: loadersSetup(() => get_Dashboard_ver2(), get_Dashboard, homepagemytask),
  shared: () => homever3FormSetup(MY_DASHBOARD_LOADERS, LEAD_LIST_FORMS['3'])?.(),
  newest: loadersSetup(
    autoDoct_fromDB,
    () => setShown('divsearch', false),
    () => get_Dashboard_ver2('leadid', 'desc'),
    get_Dashboard,
    homepagemytask,
    populateStatussearch,
    fetchemployee,
  ),
};

/** The my-dashboard screen at every show: its tabs laid out once, then the form's set-up. */
export const homever2Setup = signedInScreen((): void => {
  prepareTabs();
  MY_DASHBOARD_SETUPS[myDashboardForm().homever2]();
});

/** The notification tiles and the status tiles; the overlay comes down before their replies. */
export const homever4Setup = signedInScreen(standardSetup(
  autoDoct_fromDB,
  showVeil,
  () => setShown('divsearch', false),
  showtimer,
  get_Dashboard_homever4,
  hideVeil,
));

/** The status tiles and both follow-up carousels; the overlay comes down before their replies. */
export const home2Setup = signedInScreen(standardSetup(get_Dashboard, () => get_followup_list('TODAY'), () => get_miss_followup_list('MISS')));
