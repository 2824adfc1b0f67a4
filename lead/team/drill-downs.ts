import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { NOTIFY_KEYS } from '../core/notify-keys';
import { storeSearch } from '../ui/search-writer';
import { leadStore } from '../core/store';

const S = STORED_SEARCH;

/** The four dimensions a drill-down may narrow the lead list by. */
export type Dimension = 'user' | 'status' | 'source' | 'store';

interface DrillDown {
  /** What the first and second argument name. */
  dims: readonly [Dimension, Dimension?];
  mode: string;
}

/**
 * The drill-downs into the lead list. The two named dimensions take the tapped ids, the
 * other two "-1"; a status row is told apart by its `invokedfrom`. The home source tile
 * stands for the signed-in user's own leads of one source.
 */
export const DRILL_DOWNS = {
  fnstatuswiselistofanuser1: { dims: ['user', 'status'], mode: 'HIERARCHICALLEAD_USERWISE' },
  fnstatuswiselistofanuser_sourcewise: { dims: ['user', 'source'], mode: 'HIERARCHICALLEAD_USERWISE_SOURCEWISE' },
  fnstatuswiselistofstore1: { dims: ['store', 'status'], mode: 'HIERARCHICALLEAD_STOREWISE' },
  fnstatuswiselistofstore_userwise: { dims: ['store', 'user'], mode: 'HIERARCHICALLEAD_STOREWISE_USERWISE' },
  fnstatuswiselistofstore_sourcewise: { dims: ['store', 'source'], mode: 'HIERARCHICALLEAD_STOREWISE_SOURCEWISE' },
  fnMyteamlead_sourcewise_statuswise: { dims: ['source', 'status'], mode: 'HIERARCHICALLEAD_SOURCEWISE_STATUSWISE' },
  fnMyteamlead_sourcewise_userwise: { dims: ['source', 'user'], mode: 'HIERARCHICALLEAD_SOURCEWISE_USERWISE' },
  fnMyteamlead_sourcewise_storewise: { dims: ['source', 'store'], mode: 'HIERARCHICALLEAD_SOURCEWISE_STOREWISE' },
  fnsourcewisefollowup: { dims: ['source'], mode: 'SOURCEWISE' },
} as const satisfies Record<string, DrillDown>;

export type DrillDownName = keyof typeof DRILL_DOWNS;

/**
 * Writes every stored-search key for the drill-down `name` with its ids, then loads the lead list
 * afresh. Every key is written, so nothing of an earlier search (a store left in `selectedstore`)
 * narrows it further.
 */
export function drillDown(name: DrillDownName, first: string, second = ''): void {
  const { dims, mode } = DRILL_DOWNS[name] as DrillDown;
  const ids: Partial<Record<Dimension, string>> = { [dims[0]]: first };
  if (dims[1]) ids[dims[1]] = second;
  // The home tile has no user row: it is the signed-in user's own leads.
  const user = name === 'fnsourcewisefollowup' ? leadStore.getItem(LEAD_SESSION.userId) ?? '' : ids.user ?? '-1';
  const status = ids.status ?? '-1';
  storeSearch({
    reset: true,
    values: {
      [S.assingnedemployee]: user,
      [S.csstatus]: status,
      [S.source]: ids.source ?? '-1',
      [S.selectedstore]: ids.store ?? '-1',
      [NOTIFY_KEYS.searchfstatus]: status,
      [S.invokedfrom]: ids.status === undefined ? 'Search' : 'STATUSTAB',
    },
    mode,
  }, 'load');
}

export const fnstatuswiselistofanuser1 = (user: string, status: string) => drillDown('fnstatuswiselistofanuser1', user, status);
export const fnstatuswiselistofanuser_sourcewise = (user: string, source: string) => drillDown('fnstatuswiselistofanuser_sourcewise', user, source);
export const fnstatuswiselistofstore1 = (store: string, status: string) => drillDown('fnstatuswiselistofstore1', store, status);
export const fnstatuswiselistofstore_userwise = (store: string, user: string) => drillDown('fnstatuswiselistofstore_userwise', store, user);
export const fnstatuswiselistofstore_sourcewise = (store: string, source: string) => drillDown('fnstatuswiselistofstore_sourcewise', store, source);
export const fnMyteamlead_sourcewise_statuswise = (source: string, status: string) => drillDown('fnMyteamlead_sourcewise_statuswise', source, status);
export const fnMyteamlead_sourcewise_userwise = (source: string, user: string) => drillDown('fnMyteamlead_sourcewise_userwise', source, user);
export const fnMyteamlead_sourcewise_storewise = (source: string, store: string) => drillDown('fnMyteamlead_sourcewise_storewise', source, store);

/** A source tile of the home dashboard: the user's own live leads of that source, every store. */
export const fnsourcewisefollowup = (source: string) => drillDown('fnsourcewisefollowup', source);
