import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { fillPickEntries, type PickEntry } from '../../common/options';
import { field, fields, isNothing, pieces } from '../../common/reply';
import { failureMessage } from '../../common/request';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { addresses } from '../core/addresses';
import { leadForm } from '../core/forms';
import { leadRequest, NoServerError } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { standardSetup } from '../ui/setup';
import { hideVeil, showVeil } from '../ui/veil';
import { replaceCards, searchCard, type SearchLayout } from '../ui/followup-cards';
import { FOLLOWUP_FILTERS } from './keys';
import { followupSearchRecords, noteSearchRows } from '../core/followup-records';

const stored = (key: string) => leadStore.getItem(key) ?? '';
const valueOf = (id: string) => byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';

/** Entries of an option-list reply (`id|name` records); nothing for a reply of one character or less. */
function optionEntries(reply: string): PickEntry[] {
  if (isNothing(reply)) return [];
  return pieces(reply)
    .filter((piece) => piece.length > 1)
    .map((piece) => {
      const parts = fields(piece);
      return { value: field(parts, 0), text: field(parts, 1) };
    });
}

const sourceList = latestOnly();
const statusList = latestOnly();

/** The source pick list: "Select Source" ("-1"), then the server's sources; nothing preselected. */
export function populateCampaign(): void {
  const select = byId<HTMLSelectElement>('csource');
  if (!select) return;
  // The earlier show's sources go at once: a failed request leaves "Select Source" alone.
  fillPickEntries(select, [], 'Select Source');
  sourceList(
    leadRequest(addresses.getCampaignUrl, []),
    (reply) => fillPickEntries(select, optionEntries(reply), 'Select Source'),
    (error) => requestFailed(error),
  );
}

/**
 * The status pick list, without an "all" entry; the stored status is selected, and a stored
 * status the list does not hold leaves no entry chosen.
 */
export function populateStatus(): void {
  const select = byId<HTMLSelectElement>('cstatus');
  if (!select) return;
  select.replaceChildren();
  statusList(
    leadRequest(addresses.getallStatusUrl, []),
    (reply) => {
      const entries = optionEntries(reply);
      const wanted = entries.length > 0 ? leadStore.getItem(FOLLOWUP_FILTERS.searchfstatus) : null;
      fillPickEntries(select, entries, '', wanted ?? undefined);
      if (wanted !== null && !entries.some((entry) => entry.value === wanted)) select.selectedIndex = -1;
    },
    (error) => requestFailed(error),
  );
}

/** Every search of these screens fills the one result list: only the latest one's reply is drawn. */
const results = latestOnly();

interface Search {
  request: () => Promise<string>;
  layout: SearchLayout;
  /** A search the user started reports its failure in an alert; the others by the popup. */
  alerts: boolean;
}

function runSearch(search: Search): void {
  const area = byId('rtndtl');
  results(
    search.request(),
    (reply) => {
      const rows = followupSearchRecords(reply);
      noteSearchRows(rows);
      void replaceCards(area, rows, (record) => searchCard(record, search.layout));
      hideVeil();
    },
    (error) => {
      if (!search.alerts) return requestFailed(error);
      console.error(failureMessage(error));
      hideVeil();
      // A request refused for want of a server has told the user already.
      if (!(error instanceof NoServerError)) alertMessage(failureMessage(error));
    },
  );
}

/** The search by the stored mobile, source and status filters. */
function storedFilterRequest(): Promise<string> {
  return leadRequest(addresses.getFollowupUrl, [
    ['cmob', stored(FOLLOWUP_FILTERS.searchfmobile)],
    ['csource', stored(FOLLOWUP_FILTERS.searchfsource)],
    ['cstatus', stored(FOLLOWUP_FILTERS.searchfstatus)],
    ['cuser', stored(LEAD_SESSION.userId)],
  ]);
}

/** The stored-filter search, drawn with the edit picture. */
export function get_followup_default(): void {
  runSearch({ request: storedFilterRequest, layout: 'search', alerts: false });
}

/** The search control of the mobile, source and status search: the fields become the stored filters. */
export function get_followup(): void {
  leadStore.setItem(FOLLOWUP_FILTERS.searchfmobile, valueOf('cmobile'));
  leadStore.setItem(FOLLOWUP_FILTERS.searchfsource, valueOf('csource'));
  leadStore.setItem(FOLLOWUP_FILTERS.searchfstatus, valueOf('cstatus'));
  showVeil();
  runSearch({ request: storedFilterRequest, layout: 'search', alerts: true });
}

/** The stored-filter search, drawn with the recording links. */
export function get_followup_default_ver2(): void {
  runSearch({ request: storedFilterRequest, layout: 'action', alerts: false });
}

/** The search control of the company search: company and status are stored, then sent. */
export function get_followup_ver2(): void {
  leadStore.setItem(FOLLOWUP_FILTERS.searchfcompname, valueOf('ccompanyname'));
  leadStore.setItem(FOLLOWUP_FILTERS.searchfstatus, valueOf('cstatus'));
  showVeil();
  const request = () =>
    leadRequest(addresses.getFollowupUrl_ver2, [
      ['ccompname', stored(FOLLOWUP_FILTERS.searchfcompname)],
      ['cstatus', stored(FOLLOWUP_FILTERS.searchfstatus)],
      ['cuser', stored(LEAD_SESSION.userId)],
    ]);
  runSearch({ request, layout: 'company', alerts: true });
}

/** The company search screen. */
export { followuppage } from '../core/history-openers';

function hideSourceAndMobile(): void {
  for (const id of ['divsource', 'divmobile']) {
    const group = byId(id);
    if (group) group.hidden = true;
  }
}

export const followupSetup = standardSetup(populateCampaign, populateStatus, get_followup_default);
/** The company search screen; the earliest forms list the stored filters' follow-ups at once. */
export const followup_ver2Setup = standardSetup(
  populateCampaign,
  populateStatus,
  () => {
    if (leadForm.followupSearchListsAtOnce) get_followup_default_ver2();
  },
  hideSourceAndMobile,
);
