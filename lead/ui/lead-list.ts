import { html, render } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { isNothing } from '../../common/reply';
import { byId } from '../../platform/screens';
import { requestFailed } from './busy';
import { showVeil, hideVeil } from './veil';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { shared } from '../core/shared';
import { leadStore } from '../core/store';
import { resetsearchcontrol } from './search-hook';
import { setShown } from './shown';
import { resetsearchfilter, storedSearchValues } from '../core/stored-search';
import { displaydashboard } from './cards';
import { areaGuard } from '../core/areas';

// The list area shows only the reply to the latest of its fillers.
const track = areaGuard('rtnhome');

function noData(event: Event): void {
  event.preventDefault();
  resetsearchfilter();
}

const NO_DATA = html`<div class="lead-row no-data" @click=${noData}><a href="#"><i class="fa fa-recycle" aria-hidden="true"></i> No Data Found</a></div>`;

/**
 * The lead search with fifteen values in their order, `pageindex` rows; the reply fills
 * `#rtnhome`, or the "No Data Found" card whose tap resets the search.
 */
export function get_search_filter_ver3(
  company: string, assignee: string, status: string, from: string, to: string, product: string, value: string,
  instant: string, archive: string, sortBy: string, sortOn: string, invokedFrom: string, source: string,
  assignBy: string, store: string,
): void {
  const welcome = byId('dbwelcome');
  if (welcome) welcome.textContent = `Welcome ${leadStore.getItem(LEAD_SESSION.userName) ?? ''}`;
  showVeil();
  const request = leadRequest(addresses.searchLeadurl_ver4, [
    ['userid', leadStore.getItem(LEAD_SESSION.userId)], ['company', company], ['lead_assigned_empl_fk', assignee],
    ['statusfk', status], ['followupfrom', from], ['followupto', to], ['productname', product], ['leadvalue', value],
    ['instantsearch', instant], ['archive', archive], ['sortby', sortBy], ['sorton', sortOn], ['pageindex', shared.pageindex],
    ['invokedfrom', invokedFrom], ['source', source], ['assignby', assignBy], ['selectedstore', store],
  ]);
  track(request, (reply) => {
    const area = byId('rtnhome');
    if (isNothing(reply)) {
      if (area) render(NO_DATA, area);
    } else displaydashboard(reply, fnseemore);
    resetsearchcontrol();
    setShown('divsearch', false);
    setShown('rtnhome', true);
    hideVeil();
  }, requestFailed);
}

type SearchValues = Parameters<typeof get_search_filter_ver3>;

/** The lead search with the stored search as it stands. */
export function searchStored(): void {
  get_search_filter_ver3(...(storedSearchValues() as SearchValues));
}

function fill(id: string, colour: string): void {
  const icon = byId(id);
  if (icon) icon.style.fill = colour;
}

/** The leads tab in front: the list and its panel shown, the other tabs hidden. */
export function showLeadPanels(): void {
  setShown('rtnhome', true);
  for (const area of ['rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask']) setShown(area, false);
  fill('dpath1', '#197dc7');
  setShown('divsearchpanel', true);
  fill('dpath2', '');
}

/** The lead list of the stored search, the user's name above it; the tab shows before the reply. */
export function get_dashboard_ver3(): void {
  const name = byId('spdashboardusername_ver3');
  if (name) name.textContent = leadStore.getItem(LEAD_SESSION.userfirstnamelastname) ?? '';
  searchStored();
  showLeadPanels();
}

/** The stored search again, with the current page size, the leads tab in front; its reply replaces the list. */
export function fetchmore(): void {
  searchStored();
  showLeadPanels();
}

/** "Load more": ten rows more of the stored search. */
export function fnseemore(): void {
  shared.pageindex += 10;
  fetchmore();
}
