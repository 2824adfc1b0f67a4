import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { selectValue } from '../../common/options';
import { byId } from '../../platform/screens';
import { settings } from '../../settings';
import { loadList, signedInUser } from '../ui/pick-lists';
import { leadStore } from '../core/store';
import { setShown } from '../ui/shown';
import { showVeil } from '../ui/veil';
import { assigneeRule } from '../ui/lead-list-forms';
import { storeSearch } from '../ui/search-writer';

const S = STORED_SEARCH;

/** The panel's toggle: the panel or the list, never both; the other tabs stay hidden. No request. */
export function fnshowhidedivsearch(): void {
  const panel = byId('divsearch');
  const open = panel !== null && !panel.hidden;
  setShown('divsearch', !open);
  setShown('rtnhome', open);
  for (const area of ['rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask']) setShown(area, false);
}

/**
 * The assignee filter for the list mode `mode` (letter case aside): the drilled user kept in
 * the user modes, the signed-in user chosen in every other.
 */
export function populateAssignto_lead(mode: string | null): void {
  const rule = assigneeRule(mode);
  loadList({
    address: 'assignto',
    params: [['user', signedInUser()]],
    lists: ['assignto_search'],
    none: rule.anyAssignee ? 'Select Assignto' : '',
    onReply: () => {
      if (rule.shown !== null) setShown('divsearchassignto', rule.shown);
    },
    afterFill: (lists) => {
      const chosen = rule.keepsDrilledUser ? leadStore.getItem(S.assingnedemployee) ?? '' : signedInUser();
      selectValue(lists.get('assignto_search')!, chosen);
    },
  });
}

/** The status filter, "Status" first and chosen. */
export function populateStatussearch(): void {
  loadList({ address: 'getstatusforsearch', params: [['statid', '-1']], lists: ['csstatus_search'], none: 'Status' });
}

/** The source filter of the older panel: every source, "Select Source" first, nothing fixed. */
export function populateSource_search(): void {
  loadList({ address: 'getapp_get_source_url', params: [['companyid', settings.leadCompanyId]], lists: ['csource_search'], none: 'Select Source' });
}

/** The instant-search filter from the server: "Instant Search" ("-1") first and chosen. */
export function populateinstantdropdown(): void {
  loadList({ address: 'instantsearchurl', params: [['userid', signedInUser()]], lists: ['instantsearch'], none: 'Instant Search' });
}

// A field's text; a drop-down with no chosen entry (none loaded yet, or its choice missing) keeps the stored value.
function panelValue(id: string, key: string): string {
  const field = byId<HTMLInputElement | HTMLSelectElement>(id);
  if (field instanceof HTMLSelectElement && field.selectedIndex < 0) return leadStore.getItem(key) ?? '';
  return field?.value ?? '';
}

/** Each panel field and the stored-search key it writes. */
const PANEL_FIELDS: ReadonlyArray<readonly [id: string, key: string]> = [
  ['csource_search', S.source],
  ['ccompanyname', S.ccompanyname],
  ['assignto_search', S.assingnedemployee],
  ['csstatus_search', S.csstatus],
  ['txtfromdate', S.txtfromdate],
  ['txttodate', S.txttodate],
  ['productname', S.productname],
  ['leadvalue', S.leadvalue],
  ['instantsearch', S.instantsearch],
  ['archive', S.archive],
];

/**
 * The panel's search: its ten fields replace the stored search (any assigner, newest first);
 * the store and the list mode stay. Then `rows` leads are asked on this screen.
 */
export function get_search_filter(rows: number): void {
  const welcome = byId('dbwelcome');
  if (welcome) welcome.textContent = `Welcome ${leadStore.getItem(LEAD_SESSION.userName) ?? ''}`;
  showVeil();
  const values: Record<string, string> = Object.fromEntries(PANEL_FIELDS.map(([id, key]) => [key, panelValue(id, key)]));
  storeSearch({ values: { ...values, [S.orderby]: 'ID', [S.sorton]: 'DESC', [S.assignby]: '-1', [S.invokedfrom]: 'SEARCH' } }, { rows });
}
