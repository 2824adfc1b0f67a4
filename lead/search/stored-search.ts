import { STORED_SEARCH } from '../../common/keys';
import { leadStore } from '../shell/store';
import { loadPage } from '../../platform/screens';

/** The stored search's defaults: every lead of every user and source, live ones, newest first. */
export const SEARCH_DEFAULTS: ReadonlyArray<readonly [key: string, value: string]> = [
  [STORED_SEARCH.source, '-1'],
  [STORED_SEARCH.ccompanyname, ''],
  [STORED_SEARCH.assingnedemployee, '-1'],
  [STORED_SEARCH.csstatus, '-1'],
  [STORED_SEARCH.txtfromdate, ''],
  [STORED_SEARCH.txttodate, ''],
  [STORED_SEARCH.productname, ''],
  [STORED_SEARCH.leadvalue, '0'],
  [STORED_SEARCH.instantsearch, '-1'],
  [STORED_SEARCH.archive, 'N'],
  [STORED_SEARCH.orderby, 'ID'],
  [STORED_SEARCH.sorton, 'DESC'],
  [STORED_SEARCH.invokedfrom, 'DASHBOARD'],
  [STORED_SEARCH.assignby, '-1'],
  [STORED_SEARCH.selectedstore, '-1'],
];

/** Writes the stored search's defaults; the list mode `source_1` is left alone. */
export function resetsearchparameter(): void {
  for (const [key, value] of SEARCH_DEFAULTS) leadStore.setItem(key, value);
}

/** Back to the defaults, then the home dashboard by a full page load. */
export function resetsearchfilter(): void {
  resetsearchparameter();
  loadPage('homepage');
}
