import { STORED_SEARCH } from '../../common/keys';
import { leadStore } from './store';
import { loadPage } from '../../platform/screens';

const S = STORED_SEARCH;

/**
 * The fifteen keys of the stored search with their defaults, in the order the reset writes them:
 * every lead of every user, source and store, live ones, newest first.
 */
export const SEARCH_DEFAULTS = [
  [S.source, '-1'],
  [S.ccompanyname, ''],
  [S.assingnedemployee, '-1'],
  [S.csstatus, '-1'],
  [S.txtfromdate, ''],
  [S.txttodate, ''],
  [S.productname, ''],
  [S.leadvalue, '0'],
  [S.instantsearch, '-1'],
  [S.archive, 'N'],
  [S.orderby, 'ID'],
  [S.sorton, 'DESC'],
  [S.invokedfrom, 'DASHBOARD'],
  [S.assignby, '-1'],
  [S.selectedstore, '-1'],
] as const;

export type SearchKey = (typeof SEARCH_DEFAULTS)[number][0];

/** The fifteen keys in the order the lead search sends them. */
export const SEARCH_KEYS: readonly SearchKey[] = [
  S.ccompanyname, S.assingnedemployee, S.csstatus, S.txtfromdate, S.txttodate, S.productname, S.leadvalue,
  S.instantsearch, S.archive, S.orderby, S.sorton, S.invokedfrom, S.source, S.assignby, S.selectedstore,
];

/** The stored values of the fifteen keys in their order; a key never written is sent empty. */
export function storedSearchValues(): string[] {
  return SEARCH_KEYS.map((key) => leadStore.getItem(key) ?? '');
}

/** The list mode; absent counts as no mode. */
export function listMode(): string {
  return leadStore.getItem(S.source_1) ?? '';
}

/** What one writer of the stored search stores. */
export interface SearchWrite {
  /** Every search key to its default first, except the kept ones. */
  reset?: boolean | { keep: readonly SearchKey[] };
  /** Keys written after the reset (search keys and the keys beside them). */
  values?: Readonly<Record<string, string>>;
  /** The list mode; a writer without one leaves the stored mode in force. */
  mode?: string;
}

/** Stores a writer's search: the reset (if any), its values, then its mode. */
export function writeStoredSearch(write: SearchWrite): void {
  if (write.reset) {
    const kept: readonly string[] = write.reset === true ? [] : write.reset.keep;
    for (const [key, value] of SEARCH_DEFAULTS) if (!kept.includes(key)) leadStore.setItem(key, value);
  }
  for (const [key, value] of Object.entries(write.values ?? {})) leadStore.setItem(key, value);
  if (write.mode !== undefined) leadStore.setItem(S.source_1, write.mode);
}

/** Writes the stored search's defaults; the list mode `source_1` is left alone. */
export function resetsearchparameter(): void {
  writeStoredSearch({ reset: true });
}

/** Back to the defaults, then the home dashboard by a full page load. */
export function resetsearchfilter(): void {
  resetsearchparameter();
  loadPage('homepage');
}
