import { shared } from '../core/shared';
import { searchStored, showLeadPanels } from './lead-list';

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
