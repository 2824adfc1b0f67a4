import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { fillPickEntries, optionListEntries, selectValue } from '../../common/options';
import { isNothing } from '../../common/reply';
import type { Param } from '../../common/request';
import { byId } from '../../platform/screens';
import { settings } from '../../settings';
import { addresses, type ServerAddressName } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from './busy';
import { ENTRY_KEYS, SOURCE_WISE_MODES } from '../core/entry-keys';

/** One load of pick lists from one request. */
export interface ListLoad {
  address: ServerAddressName;
  params: readonly Param[];
  /** Lists filled with the same entries. */
  lists: readonly string[];
  /** Text of the "-1" entry; empty for a list without one. */
  none: string;
  /** Selections made after a reply that holds anything (more than one character). */
  afterFill?: (lists: ReadonlyMap<string, HTMLSelectElement>, reply: string) => void;
  /** Work done on every reply, whatever it holds, after the entries are in. */
  onReply?: () => void;
}

// One tracker per set of lists: a list loaded again draws only its latest reply.
const trackers = new Map<string, ReturnType<typeof latestOnly>>();

function trackerOf(key: string): ReturnType<typeof latestOnly> {
  let tracker = trackers.get(key);
  if (!tracker) {
    tracker = latestOnly();
    trackers.set(key, tracker);
  }
  return tracker;
}

/**
 * Empties the lists at once and fills them from the option-list reply: the "-1" entry, the
 * entries, then the load's selections. A failed request leaves them empty and tells the user.
 * The lists are those of the screen shown when the load starts.
 */
export function loadList(load: ListLoad): void {
  const lists = new Map<string, HTMLSelectElement>();
  for (const id of load.lists) {
    const list = byId<HTMLSelectElement>(id);
    if (list) lists.set(id, list);
  }
  if (lists.size === 0) return;
  for (const list of lists.values()) list.replaceChildren();
  let request: Promise<string>;
  try {
    request = leadRequest(addresses[load.address], load.params);
  } catch (error) {
    requestFailed(error);
    return;
  }
  trackerOf(load.lists.join('+'))(
    request,
    (reply) => {
      const entries = optionListEntries(reply);
      for (const list of lists.values()) fillPickEntries(list, entries, load.none);
      load.onReply?.();
      if (!isNothing(reply)) load.afterFill?.(lists, reply);
    },
    (error) => requestFailed(error),
  );
}

export const signedInUser = (): string => leadStore.getItem(LEAD_SESSION.userId) ?? '';

function selectUserIn(...ids: string[]): (lists: ReadonlyMap<string, HTMLSelectElement>) => void {
  return (lists) => {
    for (const id of ids) {
      const list = lists.get(id);
      if (list) selectValue(list, signedInUser());
    }
  };
}

function loader(address: ServerAddressName, list: string, none: string, userParam = false): () => void {
  return () => loadList({ address, params: userParam ? [['user', signedInUser()]] : [], lists: [list], none });
}

export const populatecustomertype = loader('getapp_get_customertype_url', 'ccustomertype', 'Select Customer Type');
export const populatemotivationforpurchase = loader('getapp_get_motivationforpurchase_url', 'ccurrentmodivationforpurchase', 'Motivation for Purchase');
export const populatemotivationforpurchase_visitor = loader('getapp_get_motivationforpurchase_url', 'ccurrentmodivationforpurchase_visitor', 'Motivation for Purchase');
export const populatemotivationforpurchase_ver2 = loader('getapp_get_motivationforpurchase_url', 'slmotivationforpurchase', 'Motivation for Purchase');
export const populatecustomerknowaboutthis = loader('getapp_get_howcustomerknowaboutthis_url', 'ccustomerknowaboutus', 'How Customer Know about this');
export const populatecustomerknowaboutthis_visitordata = loader('getapp_get_howcustomerknowaboutthis_url', 'ccustomerknowaboutus_visitor', 'How you know about us');
export const populatecustomerknowaboutthis_ver2 = loader('getapp_get_howcustomerknowaboutthis_url', 'slcustomerknowaboutus', 'How Did You Hear About Us');
export const populateProduct = loader('getapp_get_product_url', 'cproduct', 'Select Product');
export const populateStatusn = loader('getallStatusUrl', 'cstatusn', '');
export const populateStatusn_ver2 = loader('getallStatusUrl_ver2', 'cstatusn', '');

/** The products into the list `listId` (the entry forms and the recording screens). */
export function populateProduct_ver2(listId: string): void {
  loader('getapp_get_product_url', listId, 'Select Product')();
}

// The user's sales teams: each value is the team key the form choice and the statuses take.
export const populateTeam_category_lead = loader('app_team', 'cteam_category', 'Select', true);
export const populateTeam_lead = (): void => teamOfCategory(STATUS_BY_TEAM.fngetstatusbyteam);
export const populateTeam_retail_lead = (): void => teamOfCategory(STATUS_BY_TEAM.fngetstatusbyteam_retail);
export const populateTeam_visitor = loader('app_team', 'cteam_visitor', 'Select', true);

// The locations the user enters leads and visitors at.
export const LOCATION_NONE = 'Select Location';
export const populateLocation_lead = loader('app_user_location', 'clocation_lead', LOCATION_NONE, true);
export const populateLocation_retail_lead = loader('app_user_location', 'clocation_retail_lead', LOCATION_NONE, true);
export const populateLocation_storevisitor = loader('app_user_location', 'clocation_visitor', LOCATION_NONE, true);

/** The users the signed-in user may assign to into `listId`, no "-1" entry, the signed-in user chosen (none when he is not listed). */
export function usersInto(listId: string): void {
  loadList({ address: 'assignto', params: [['user', signedInUser()]], lists: [listId], none: '', afterFill: selectUserIn(listId) });
}

/** The users a visitor may be assigned to, the signed-in user chosen. */
export function populateAssignto_visitor(): void {
  usersInto('assignto_visitor');
}

/**
 * The users the signed-in user may assign to, "Select Assignto" (-1) first; `chosen` is selected
 * when the list holds him, else the signed-in user (no entry when he is not listed either).
 */
export function FetchAssignto(listId: string, chosen?: string | null): void {
  loadList({
    address: 'assignto',
    params: [['user', signedInUser()]],
    lists: [listId],
    none: 'Select Assignto',
    afterFill: (lists) => {
      const list = lists.get(listId);
      if (!list) return;
      const wanted = chosen && [...list.options].some((option) => option.value === chosen) ? chosen : signedInUser();
      selectValue(list, wanted);
    },
  });
}

/** The users the signed-in user may assign to, "Select Assignto" (-1) first, nobody chosen. */
export function populateAssignto(listId = 'assignto'): void {
  loadList({ address: 'assignto', params: [['user', signedInUser()]], lists: [listId], none: 'Select Assignto' });
}

/** The joint-work and assignee lists of a new lead; the signed-in user chosen as assignee. */
export function populateAssignto_leadadd(): void {
  loadList({ address: 'assignto', params: [['user', signedInUser()]], lists: ['slifjointwork', 'slassignto'], none: '', afterFill: selectUserIn('slassignto') });
}

/** The lists the source loader fills, and what each selects once the sources are in. */
const SOURCE_LISTS: Record<string, ListLoad['afterFill'] | null> = {
  csource: null,
  csource_retail: null,
  csource_visitor: (lists) => selectValue(lists.get('csource_visitor')!, settings.leadVisitorSource),
  csource_search: (lists) => {
    if (!SOURCE_WISE_MODES.includes(leadStore.getItem(STORED_SEARCH.source_1) ?? '')) return;
    const box = byId('div_csource_search');
    if (box) box.hidden = true;
    selectValue(lists.get('csource_search')!, leadStore.getItem(STORED_SEARCH.source) ?? '');
  },
};

/** The lead sources into the list `name` names; any other name fills nothing. */
export function populateSource(name: string): void {
  if (!Object.hasOwn(SOURCE_LISTS, name)) return;
  loadList({
    address: 'getapp_get_source_url',
    params: [['companyid', settings.leadCompanyId]],
    lists: [name],
    none: 'Select',
    afterFill: SOURCE_LISTS[name] ?? undefined,
  });
}

/** Each form's team list and the status list a team choice fills. */
export const STATUS_BY_TEAM = {
  fngetstatusbyteam: { team: 'cteam_lead', status: 'cstatusn' },
  fngetstatusbyteam_retail: { team: 'cteam_retail_lead', status: 'cstatusn_retail' },
  fngetstatusbyteam_visitor: { team: 'cteam_visitor', status: 'cstatusn_visitor' },
} as const;

function statusesOfTeam(lists: { team: string; status: string }): void {
  const team = byId<HTMLSelectElement>(lists.team)?.value ?? '';
  loadList({ address: 'getallStatusUrl_ver3', params: [['userpk', signedInUser()], ['teamfk', team]], lists: [lists.status], none: '' });
}

/** An entry form's teams with the team chosen on the category screen selected, and that team's statuses. */
function teamOfCategory(lists: { team: string; status: string }): void {
  loadList({
    address: 'app_team',
    params: [['user', signedInUser()]],
    lists: [lists.team],
    none: 'Select',
    afterFill: (filled) => {
      const list = filled.get(lists.team)!;
      selectValue(list, leadStore.getItem(ENTRY_KEYS.category) ?? '');
      if (list.selectedIndex >= 0 && list.value !== '-1') statusesOfTeam(lists);
      else list.selectedIndex = 0;
    },
  });
}

export const fngetstatusbyteam = (): void => statusesOfTeam(STATUS_BY_TEAM.fngetstatusbyteam);
export const fngetstatusbyteam_retail = (): void => statusesOfTeam(STATUS_BY_TEAM.fngetstatusbyteam_retail);
export const fngetstatusbyteam_visitor = (): void => statusesOfTeam(STATUS_BY_TEAM.fngetstatusbyteam_visitor);

const bound = new WeakSet<HTMLElement>();

/** Runs `action` on each change of the screen's list `id`; a list already bound stays as it is. */
export function onListChange(id: string, action: () => void): void {
  const list = byId(id);
  if (!list || bound.has(list)) return;
  bound.add(list);
  list.addEventListener('change', action);
}
