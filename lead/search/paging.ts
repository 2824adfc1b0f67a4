import { STORED_SEARCH } from '../../common/keys';
import { shared } from '../shell/shared';
import { leadStore } from '../shell/store';
import { setShown } from '../ui/shown';
import { get_search_filter_ver3 } from './lead-list';

const S = STORED_SEARCH;

/** The stored search again, with the current page size; its reply replaces the list. */
export function fetchmore(): void {
  const stored = (key: string) => leadStore.getItem(key) ?? '';
  get_search_filter_ver3(
    stored(S.ccompanyname), stored(S.assingnedemployee), stored(S.csstatus), stored(S.txtfromdate), stored(S.txttodate),
    stored(S.productname), stored(S.leadvalue), stored(S.instantsearch), stored(S.archive), stored(S.orderby), stored(S.sorton),
    stored(S.invokedfrom), stored(S.source), stored(S.assignby), stored(S.selectedstore),
  );
  setShown('rtnhome', true);
  setShown('divsearchpanel', true);
  for (const area of ['rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask']) setShown(area, false);
}

/** "Load more": ten rows more of the stored search. */
export function fnseemore(): void {
  shared.pageindex += 10;
  fetchmore();
}
