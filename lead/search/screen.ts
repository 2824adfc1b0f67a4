import { MY_DASHBOARD_LOADERS } from '../dashboard/my-dashboard';
import { homever3FormSetup, leadListForm } from './earlier-forms';
import * as older from './older';

export { leadListForm, older };
import { STORED_SEARCH } from '../../common/keys';
import { populateSource } from '../entry/pick-lists';
import { get_notification_list } from '../notify/comments';
import { leadStore } from '../shell/store';
import { otheract } from '../ui/layout';
import { setShown } from '../ui/shown';
import { hideVeil, showVeil } from '../ui/veil';
import { get_dashboard_ver3 } from './lead-list';
import { homepagemytask_ver2 } from './my-tasks';
import { populateAssignto_lead, populateinstantdropdown, populateStatussearch } from './panel';
import { autoDoct_fromDB } from './quick-search';
import { listMode } from './stored-search';

export { fnshowhidedivsearch, get_search_filter } from './panel';
export { mylead, assignlead } from './shortcuts';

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

/**
 * The lead list's set-up as the start-up's form has it: an earlier form's own set-up (which runs
 * the my-dashboard's loaders), else the newest.
 */
export function homever3ByForm(): void {
  (homever3FormSetup(MY_DASHBOARD_LOADERS) ?? homever3Setup)();
}
