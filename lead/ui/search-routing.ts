import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { byId } from '../../platform/screens';
import { followuppage } from '../core/history-openers';
import { showLeadPanels } from './lead-list';
import { storeSearch, type AfterWrite } from './search-writer';
import { leadForm } from '../core/forms';
import { leadStore } from '../core/store';
import { NOTIFY_KEYS } from '../core/notify-keys';

/** Stand-ins for the values a writer takes at the moment it runs. */
export const OWN_USER = Symbol('the signed-in user');
export const TAPPED_STATUS = Symbol('the tapped status');
type Written = string | typeof OWN_USER | typeof TAPPED_STATUS;

/** What one writer stores: key → value. A key it does not name keeps what was stored. */
export type SearchWriter = Readonly<Record<string, Written>>;

const S = STORED_SEARCH;

// Live leads of every source, with no text, date, product or value filter, newest first.
const PLAIN_SEARCH = {
  [S.source]: '-1', [S.ccompanyname]: '', [S.txtfromdate]: '', [S.txttodate]: '', [S.productname]: '',
  [S.leadvalue]: '0', [S.archive]: 'N', [S.orderby]: 'ID', [S.sorton]: 'DESC',
} as const;

const NOTIFIED = { ...PLAIN_SEARCH, [S.csstatus]: '-1', [S.invokedfrom]: 'SEARCH' } as const;
const EVERY_ASSIGNER_AND_STORE = { [S.assignby]: '-1', [S.selectedstore]: '-1' } as const;
const OWN_FOLLOWUPS = { ...NOTIFIED, ...EVERY_ASSIGNER_AND_STORE, [S.assingnedemployee]: OWN_USER } as const;
const STATUS_TILE = {
  ...PLAIN_SEARCH, [NOTIFY_KEYS.searchfstatus]: TAPPED_STATUS, [S.csstatus]: TAPPED_STATUS,
  [S.instantsearch]: '-1', [S.assignby]: '-1', [S.invokedfrom]: 'STATUSTAB',
} as const;

/**
 * Every writer of the stored search here. The task and comment lists read neither assigner
 * nor store, so those two writers leave them alone; the shortcuts leave the list mode alone.
 * Every follow-up shortcut clears a store chosen earlier (a team drill-down), so its list
 * holds every store, as its tile counts them.
 */
export const SEARCH_WRITERS = {
  FOLLOWUP: { ...NOTIFIED, ...EVERY_ASSIGNER_AND_STORE, [S.assingnedemployee]: '-1', [S.instantsearch]: '7', [S.source_1]: 'FOLLOWUP' },
  TASK: { ...NOTIFIED, [S.assingnedemployee]: '-1', [S.instantsearch]: '8', [S.source_1]: 'TASK' },
  MESSAGE: { ...NOTIFIED, [S.assingnedemployee]: '-1', [S.instantsearch]: '9', [S.source_1]: 'MESSAGE' },
  followuptodaypage: { ...OWN_FOLLOWUPS, [S.instantsearch]: '1' },
  upcomingfollowuppage: { ...OWN_FOLLOWUPS, [S.instantsearch]: '3' },
  missfollowuppage: { ...OWN_FOLLOWUPS, [S.instantsearch]: '6' },
  statustofollowupv2: { ...STATUS_TILE, [S.assingnedemployee]: OWN_USER, [S.selectedstore]: '-1', [S.source_1]: 'STATUSTAB' },
  statustofollowup: { ...STATUS_TILE, [S.assingnedemployee]: '-1' },
} as const satisfies Record<string, SearchWriter>;

export type WriterName = keyof typeof SEARCH_WRITERS;

/** Stores what `name` writes; `status` fills the tapped status. The list mode goes in as the write's mode. */
export function writeSearch(name: WriterName, status = '', then: AfterWrite = 'none'): void {
  const user = leadStore.getItem(LEAD_SESSION.userId) ?? '';
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(SEARCH_WRITERS[name] as SearchWriter)) {
    values[key] = value === OWN_USER ? user : value === TAPPED_STATUS ? status : value;
  }
  const { [S.source_1]: mode, ...search } = values;
  storeSearch({ values: search, mode }, then);
}

/** The lead list, by a full page load: it reads the stored search when it starts. */
function openLeadList(name: WriterName): void {
  writeSearch(name, '', 'load');
}

export function followuptodaypage(): void {
  openLeadList('followuptodaypage');
}

export function upcomingfollowuppage(): void {
  openLeadList('upcomingfollowuppage');
}

export function missfollowuppage(): void {
  openLeadList('missfollowuppage');
}

const SHORTCUTS: Record<string, () => void> = {
  TODAYSFOLLOWUP: followuptodaypage,
  MISSEDFOLLOWUP: missfollowuppage,
  UPCOMINGFOLLOWUP: upcomingfollowuppage,
};

const LISTS = ['FOLLOWUP', 'TASK', 'MESSAGE'] as const;

/** Shows a tile's badge as seen: "0", in the zero style. */
function resetBadge(position: number): void {
  const badge = byId(`spbadge_${position}`);
  if (!badge) return;
  badge.className = 'notify-badge_1';
  badge.textContent = '0';
}

/**
 * A notification tile's tap: the badge shows "0", then a known type (in any case) stores its
 * search and opens the lead list; another type changes nothing else. `rows` is not used.
 */
export function notificationfollowup(type: string, position: number, rows?: number): void {
  void rows;
  resetBadge(position);
  const upper = type.toUpperCase();
  const shortcut = SHORTCUTS[upper];
  const list = LISTS.find((name) => name === upper);
  if (!shortcut && !list) return;
  leadStore.setItem(NOTIFY_KEYS.statustype, upper);
  if (shortcut) {
    leadStore.setItem(S.source_1, upper);
    shortcut();
  } else if (list) {
    openLeadList(list);
  }
}

/** A home-dashboard status tile: the user's own leads in that status, every store, on the lead list. */
export function statustofollowupv2(status: number | string, rows: number): void {
  // The rows are lost to the page load, which starts the list at 5 again.
  void rows;
  writeSearch('statustofollowupv2', String(status), 'load');
}

/**
 * A my-dashboard or campaign status tile: every user's leads in that status, in the store the
 * stored search holds, searched on this screen; the leads tab is shown before the reply comes.
 * The earliest forms open the follow-up search instead, with the status chosen in its filter.
 */
export function statustofollowup(status: number | string, rows: number): void {
  if (leadForm.statusTile === 'follow-up search') {
    leadStore.setItem(NOTIFY_KEYS.searchfstatus, String(status));
    followuppage();
    return;
  }
  writeSearch('statustofollowup', String(status), { rows });
  showLeadPanels();
}
