import { shared } from '../shell/shared';
import { setShown } from '../ui/shown';
import { searchStored } from './lead-list';

/** The stored search again, with the current page size; its reply replaces the list. */
export function fetchmore(): void {
  searchStored();
  setShown('rtnhome', true);
  setShown('divsearchpanel', true);
  for (const area of ['rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask']) setShown(area, false);
}

/** "Load more": ten rows more of the stored search. */
export function fnseemore(): void {
  shared.pageindex += 10;
  fetchmore();
}
