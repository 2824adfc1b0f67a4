import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { leadStore } from '../core/store';
import { storeSearch } from './search-writer';

const S = STORED_SEARCH;
const ownUser = () => leadStore.getItem(LEAD_SESSION.userId) ?? '';

/** The user's own leads on the lead list; the assignee filter stays on him. */
export function mylead(): void {
  storeSearch({ reset: true, values: { [S.assingnedemployee]: ownUser() }, mode: 'MYLEAD' }, 'load');
}

/** The leads the user assigned, on the lead list. */
export function assignlead(): void {
  storeSearch({ reset: true, values: { [S.assignby]: ownUser() }, mode: 'ASSIGNLEAD' }, 'load');
}
