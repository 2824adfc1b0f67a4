import { MY_DASHBOARD_LOADERS } from '../dashboard/my-dashboard';
import { homepagemytask, homepagemytask_ver2 } from '../tasks/mylists';
import { homever3FormSetup, leadListForm } from '../ui/lead-list-forms';
import * as older from './older';

export { leadListForm, older };
import { STORED_SEARCH } from '../../common/keys';
import { populateAssignto, populateSource } from '../ui/pick-lists';
import { get_notification_list } from '../notify/comments';
import { leadStore } from '../core/store';
import { otheract } from '../ui/layout';
import { setShown } from '../ui/shown';
import { hideVeil, showVeil } from '../ui/veil';
import { get_dashboard_ver3 } from '../ui/lead-list';
import { populateAssignto_lead, populateinstantdropdown, populateSource_search, populateStatussearch } from './panel';
import { autoDoct_fromDB } from '../ui/quick-search';
import { listMode } from '../core/stored-search';

export { fnshowhidedivsearch, get_search_filter } from './panel';
export { mylead, assignlead } from '../ui/search-shortcuts';

// Each step runs on its own: one that throws takes the overlay down and stops no other.
function runEach(steps: ReadonlyArray<() => void>): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.error(error);
      hideVeil();
    }
  }
}

/** The list the stored instant-search code asks for: the tasks, the comments, or the leads. */
function showList(): void {
  const code = leadStore.getItem(STORED_SEARCH.instantsearch);
  const leads = code !== '8' && code !== '9';
  setShown('hrefdiv', leads);
  setShown('divsortdropdown', leads);
  if (leads) {
    // The overlay stays up until the search's reply is drawn.
    get_dashboard_ver3();
    return;
  }
  if (code === '8') homepagemytask_ver2();
  else get_notification_list('MESSAGE');
  hideVeil();
}

/**
 * The lead list at every show: the quick search bound, the list of the stored search (or the
 * tasks or comments its code names), then the panel's filter lists for the stored mode.
 */
export function homever3Setup(): void {
  runEach([otheract, autoDoct_fromDB]);
  try {
    showVeil();
    setShown('divsearch', false);
  } catch (error) {
    console.error(error);
  }
  const mode = listMode();
  runEach([
    showList,
    () => populateSource('csource_search'),
    populateinstantdropdown,
    () => populateAssignto_lead(mode),
    populateStatussearch,
    () => {
      if (mode === 'ASSIGNLEAD') setShown('hrefdiv', false);
    },
  ]);
}

/** How a set-up of the later earlier forms opens the panel: the key of the list mode and what it fills. */
interface ModeRule {
  modeKey: string;
  /** The modes that open the quick search and the sort menu, with the panel's lists filled. */
  panelModes: readonly string[];
  fillPanel: (mode: string) => void;
  /** The task list of code "8". */
  tasks: () => void;
}

const MODE_RULES: Record<'november' | 'january', ModeRule> = {
  november: {
    modeKey: STORED_SEARCH.source,
    panelModes: ['hierarchicallead'],
    fillPanel: () => {
      populateStatussearch();
      populateAssignto('assignto_search');
    },
    // The my-dashboard's task loader draws into the task area: it is shown in place of the list.
    tasks: () => {
      homepagemytask();
      setShown('rtnhome', false);
      setShown('rtnhometask', true);
    },
  },
  january: {
    modeKey: STORED_SEARCH.source_1,
    panelModes: ['hierarchicallead', 'MYLEAD', 'ASSIGNLEAD'],
    fillPanel: (mode) => {
      populateSource_search();
      populateStatussearch();
      populateAssignto_lead(mode);
    },
    tasks: homepagemytask_ver2,
  },
};

/**
 * The lead list of the November 2019 and January 2020 forms: the list the stored code asks for,
 * the quick search and sort menu hidden unless the stored mode opens them (the mode is used up),
 * and the overlay taken down at the end whatever happened.
 */
function modeSetup(rule: ModeRule): void {
  runEach([otheract, autoDoct_fromDB]);
  try {
    showVeil();
    setShown('divsearch', false);
    const code = leadStore.getItem(STORED_SEARCH.instantsearch);
    if (code === '8') rule.tasks();
    else if (code === '9') get_notification_list('MESSAGE');
    else get_dashboard_ver3();
    setShown('hrefdiv', false);
    setShown('divsortdropdown', false);
    const mode = leadStore.getItem(rule.modeKey) ?? '';
    if (rule.panelModes.includes(mode)) {
      leadStore.setItem(rule.modeKey, '');
      rule.fillPanel(mode);
      setShown('hrefdiv', true);
      setShown('divsortdropdown', true);
    } else if (mode === 'FOLLOWUP') {
      leadStore.setItem(rule.modeKey, '');
      setShown('divsortdropdown', true);
    }
  } catch (error) {
    console.error(error);
  } finally {
    hideVeil();
  }
}

/**
 * The lead list's set-up as the start-up's form has it: an earlier form's own set-up (the
 * oldest run the my-dashboard's loaders), else the newest.
 */
export function homever3ByForm(): void {
  const form = leadListForm().homever3;
  if (form === 'november' || form === 'january') return modeSetup(MODE_RULES[form]);
  (homever3FormSetup(MY_DASHBOARD_LOADERS) ?? homever3Setup)();
}
