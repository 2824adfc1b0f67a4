import { loadPage } from '../../platform/screens';
import { shared } from '../core/shared';
import { searchStored } from './lead-list';
import { writeStoredSearch, type SearchWrite } from '../core/stored-search';

/** What follows a write: the lead list by a full page load, a search on the shown list, or nothing. */
export type AfterWrite = 'load' | 'none' | { rows: number };

/**
 * The one writer of the stored search: the write (reset or keep, values, mode), then the lead
 * list by a full load (which starts again at 5 rows) or the search in place with `rows` rows.
 */
export function storeSearch(write: SearchWrite, then: AfterWrite): void {
  writeStoredSearch(write);
  if (then === 'load') loadPage('homever3');
  else if (then !== 'none') {
    shared.pageindex = then.rows;
    searchStored();
  }
}
