import { html, render } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { field, fields, isNothing, records } from '../../common/reply';
import { byId } from '../../platform/screens';
import { requestFailed } from '../ui/busy';
import { showVeil, hideVeil } from '../ui/veil';
import { addresses } from '../shell/addresses';
import { leadRequest } from '../shell/request';
import { shared } from '../shell/shared';
import { leadStore } from '../shell/store';
import { setShown } from '../ui/shown';
import { resetsearchfilter } from './stored-search';

// The list area shows only the reply to the latest search.
const track = latestOnly();

// A plain row per lead: company and contact as text. The full lead card replaces it.
function leadRows(reply: string) {
  return records(reply).map((record) => {
    const parts = fields(record);
    return html`<div class="lead-row"><strong>${field(parts, 8)}</strong> <span>${field(parts, 1)}</span></div>`;
  });
}

const NO_DATA = html`<div class="lead-row" @click=${resetsearchfilter}>No Data Found</div>`;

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
    if (area) render(isNothing(reply) ? NO_DATA : leadRows(reply), area);
    setShown('divsearch', false);
    setShown('rtnhome', true);
    hideVeil();
  }, requestFailed);
}
