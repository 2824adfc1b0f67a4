import { storedSearchValues } from '../core/stored-search';
import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { byId } from '../../platform/screens';
import { shared } from '../core/shared';
import { leadStore } from '../core/store';
import { openMenu } from '../ui/menus';
import { showVeil } from '../ui/veil';
import { get_search_filter_ver3 } from '../ui/lead-list';

const S = STORED_SEARCH;

/** The sort menu's codes: each entry is `<code>_ref`, its arrow `<code>_img`, its icon `<code>_ref_i`. */
export const SORT_CODES = ['fd', 'co', 'val', 'cn', 'source'] as const;
export type SortCode = (typeof SORT_CODES)[number];

export const CHOSEN_ENTRY = '#C6D4E2';
/** The arrow shows the direction its entry's next tap sorts in. */
export const ARROW_ASC = 'img/asc.png';
export const ARROW_DESC = 'img/desc.png';
/** The earliest menu's markers. */
export const MARK_CROSS = 'img/cross.png';
export const MARK_TASK = 'img/task.png';

/** Opens the sort menu; a tap on its button while it is open leaves it open. */
export function showsortdropdown(): void {
  openMenu(2, 'myDropdown');
}

/** The fifteen stored-search values in the lead search's order; a key never written is sent empty. */
export function storedValues(): Parameters<typeof get_search_filter_ver3> {
  return storedSearchValues() as Parameters<typeof get_search_filter_ver3>;
}

function arrow(code: string): HTMLImageElement | null {
  return byId<HTMLImageElement>(`${code}_img`);
}

/** The chosen entry highlighted and its arrow turned; the direction its arrow showed before. */
function turnEntry(code: string): 'ASC' | 'DESC' {
  for (const other of SORT_CODES) {
    const entry = byId(`${other}_ref`);
    if (entry) entry.style.backgroundColor = '';
  }
  const entry = byId(`${code}_ref`);
  if (entry) entry.style.backgroundColor = CHOSEN_ENTRY;
  const image = arrow(code);
  const ascending = (image?.getAttribute('src') ?? '').includes('asc.png');
  if (image) image.setAttribute('src', ascending ? ARROW_DESC : ARROW_ASC);
  const icon = byId(`${code}_ref_i`);
  if (icon) icon.className = ascending ? 'fa fa-sort-desc' : 'fa fa-sort-asc';
  return ascending ? 'ASC' : 'DESC';
}

/** The earliest menu: an entry only swaps its marker; nothing is stored or asked. */
function flipMarker(code: string): void {
  const image = arrow(code);
  if (!image) return;
  image.setAttribute('src', (image.getAttribute('src') ?? '').includes('cross.png') ? MARK_TASK : MARK_CROSS);
}

/**
 * A sort entry: the list by `code`, in the direction the entry's arrow showed, `rows` leads
 * from the first; the column and direction are stored, the rest of the stored search kept.
 * Without a row count it is the earliest menu's entry, which only swaps its marker.
 */
export function sortrecord(code: string, rows?: number): void {
  if (rows === undefined) {
    flipMarker(code);
    return;
  }
  const direction = turnEntry(code);
  const welcome = byId('dbwelcome');
  if (welcome) welcome.textContent = `Welcome ${leadStore.getItem(LEAD_SESSION.userName) ?? ''}`;
  showVeil();
  leadStore.setItem(S.orderby, code);
  leadStore.setItem(S.sorton, direction);
  leadStore.setItem(S.invokedfrom, 'SEARCH');
  shared.pageindex = rows;
  get_search_filter_ver3(...storedValues());
}
