import { fillPickEntries, type PickEntry } from '../../common/options';
import { byId } from '../../platform/screens';
import { settings } from '../../settings';
import { activePage } from '../../platform/screens';
import { leadForm, type LeadFormName } from '../core/forms';
import { otheract } from './layout';
import { setShown } from './shown';
import { hideVeil, showVeil } from './veil';
import { autoDoct_fromDB } from './quick-search';

/**
 * How the lead list differs in the start-up's earlier forms:
 * - `homever3`: the set-up the start-up registers for the page: none, the one it shares with
 *   the my-dashboard screen (the dashboard's lead list unsorted, its tiles and the tasks), the
 *   guarded set-up of the dashboard's lead list newest first, the stored search's list with the
 *   panel opened by a mode read from `source` (November 2019) or from `source_1` (January 2020),
 *   or the newest set-up;
 * - `searches`: which forms the panel's searches take (the first: the panel's old field ids,
 *   the search page of that time and fixed-colour cards; or the newest);
 * - `sort`: the sort entries as the newest ones (a row count each: they sort and search), or as
 *   the first sort menu's, which carry no row count and only swap their marker.
 */
export interface LeadListForm {
  homever3: 'none' | 'shared' | 'guarded' | 'november' | 'january' | 'newest';
  searches: 'first' | 'newest';
  sort: 'marker' | 'newest';
}

const NEWEST: LeadListForm = { homever3: 'newest', searches: 'newest', sort: 'newest' };

export const LEAD_LIST_FORMS: Record<LeadFormName, LeadListForm> = {
  full: NEWEST,
  reduced: NEWEST,
  '1': { homever3: 'none', searches: 'first', sort: 'marker' },
  '2': { homever3: 'none', searches: 'first', sort: 'marker' },
  // The lead lists before November 2019's sorting searches.
  '3': { homever3: 'shared', searches: 'first', sort: 'marker' },
  '4': { homever3: 'guarded', searches: 'first', sort: 'marker' },
  // Their set-ups are their own; the searches they run are the newest (the stored search of
  // their time, with fewer values, is not kept).
  '5': { homever3: 'november', searches: 'newest', sort: 'newest' },
  '6': { homever3: 'january', searches: 'newest', sort: 'newest' },
  '7': { homever3: 'january', searches: 'newest', sort: 'newest' },
};

/** This build's lead list form. */
export function leadListForm(name: LeadFormName = leadForm.name): LeadListForm {
  return LEAD_LIST_FORMS[name];
}

/** The my-dashboard loaders that the earlier set-ups run. */
export interface DashboardLoaders {
  /** The dashboard's lead list; without arguments in the server's own order. */
  get_Dashboard_ver2(orderparam?: string, orderby?: string): void;
  get_Dashboard(): void;
  homepagemytask(): void;
  populateStatussearch(): void;
  fetchemployee(): void;
}

// A step that throws is logged; the ones after it still run.
function each(steps: ReadonlyArray<() => void>): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.error(error);
    }
  }
}

/** The instant-search codes of the first panel, after "Instant Search" ("-1"). */
const FIRST_INSTANT_SEARCHES: readonly PickEntry[] = [
  { value: '1', text: 'Today' }, { value: '2', text: 'Tomorrow' }, { value: '3', text: 'Next 3 days' },
  { value: '4', text: 'This week' }, { value: '5', text: 'This month' }, { value: '6', text: 'Missed follow-up' },
];

/**
 * The first panel: its own assignee and status lists in place of the newest ones, its
 * instant-search codes; the archive and source filters, which its searches never read, hidden.
 */
function showFirstPanel(): void {
  setShown('divsearchfirst', true);
  setShown('divsearchnewest', false);
  setShown('div_archive', false);
  setShown('div_csource_search', false);
  const instant = byId<HTMLSelectElement>('instantsearch');
  if (instant) fillPickEntries(instant, FIRST_INSTANT_SEARCHES, 'Instant Search');
}

/** The first sort menu: its entries carry no row count, so a tap only swaps the entry's marker. */
function markerSortEntries(): void {
  for (const entry of activePage().querySelectorAll<HTMLElement>('[data-tap="sortrecord"]')) delete entry.dataset.rows;
}

/**
 * The `homever3` set-up of an earlier form, or null where the form has none of its own (the
 * newest set-up serves, or the page is not registered).
 */
export function homever3FormSetup(loaders: DashboardLoaders, form: LeadListForm = leadListForm()): (() => void) | null {
  const opening = [otheract, autoDoct_fromDB, () => setShown('divsearch', false), ...(form.sort === 'marker' ? [markerSortEntries] : [])];
  if (form.homever3 === 'shared') {
    return () => each([...opening, showFirstPanel, () => loaders.get_Dashboard_ver2(), loaders.get_Dashboard, loaders.homepagemytask,
      loaders.populateStatussearch, loaders.fetchemployee]);
  }
  if (form.homever3 === 'guarded') {
    return () => {
      each([otheract, autoDoct_fromDB, showFirstPanel, ...(form.sort === 'marker' ? [markerSortEntries] : [])]);
      try {
        showVeil();
        setShown('divsearch', false);
        loaders.get_Dashboard_ver2('leadid', 'desc');
        loaders.populateStatussearch();
        loaders.fetchemployee();
      } catch (error) {
        console.error(error);
      } finally {
        hideVeil();
      }
    };
  }
  return null;
}

/**
 * The assignee filter's forms: the modes that keep the drilled user chosen and hide the filter.
 * The first form came before the breakdown by lead source, whose user rows it treats as any mode.
 */
export const ASSIGNEE_FILTER_FORMS = {
  newest: ['HIERARCHICALLEAD_USERWISE', 'HIERARCHICALLEAD_USERWISE_SOURCEWISE', 'HIERARCHICALLEAD_STOREWISE_USERWISE',
    'HIERARCHICALLEAD_SOURCEWISE_USERWISE'],
  first: ['HIERARCHICALLEAD_USERWISE', 'HIERARCHICALLEAD_USERWISE_SOURCEWISE', 'HIERARCHICALLEAD_STOREWISE_USERWISE'],
} as const;

export type AssigneeFilterForm = keyof typeof ASSIGNEE_FILTER_FORMS;

/** The assignee filter's form a setting names; an unknown name stops rather than guess. */
export function assigneeFilterForm(name: string = settings.leadAssigneeFilter): AssigneeFilterForm {
  if (!Object.hasOwn(ASSIGNEE_FILTER_FORMS, name)) throw new Error(`Unknown assignee filter form "${name}"`);
  return name as AssigneeFilterForm;
}

/** What the assignee filter does in a list mode (letter case aside). */
export interface AssigneeRule {
  /** "Select Assignto" ("-1") first. */
  anyAssignee: boolean;
  /** Shown, hidden, or left as the page has it. */
  shown: boolean | null;
  /** The stored assignee chosen, not the signed-in user. */
  keepsDrilledUser: boolean;
}

export function assigneeRule(mode: string | null, form: AssigneeFilterForm = assigneeFilterForm()): AssigneeRule {
  const upper = (mode ?? '').toUpperCase();
  const anyAssignee = upper === 'HIERARCHICALLEAD' || upper === 'ASSIGNLEAD';
  const keepsDrilledUser = (ASSIGNEE_FILTER_FORMS[form] as readonly string[]).includes(upper);
  const shown = anyAssignee ? true : keepsDrilledUser || upper === 'MYLEAD' ? false : null;
  return { anyAssignee, shown, keepsDrilledUser };
}
