import { STORED_SEARCH } from '../../common/keys';
import { byId } from '../../platform/screens';
import { FetchAssignto } from '../ui/pick-lists';
import { standardSetup } from '../ui/setup';
import { pageChange } from '../core/moves';
import { storeSearch } from '../ui/search-writer';

const PICKER = 'cuser_archivelead';

/** Opens the picker of whose archived leads to list. */
export function fnarchivelead(): void {
  pageChange('archivelead_searchuser');
}

/** The picker's set-up: the users to pick from, the signed-in user chosen. */
export const archiveleadSetup = standardSetup(() => FetchAssignto(PICKER));

/** The picked user's archived leads ("-1": every user's) on the lead list; the list mode stays. */
export function fnsearcharchivelead(): void {
  const picked = byId<HTMLSelectElement>(PICKER)?.value ?? '';
  storeSearch({ reset: true, values: { [STORED_SEARCH.archive]: 'Y', [STORED_SEARCH.assingnedemployee]: picked } }, 'load');
}
