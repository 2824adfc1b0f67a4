/*
 * Ties the show events of the six follow-up screens to their set-ups, and the screens' page-file
 * taps to functions by name. The code behind both comes from two modules, lists and search,
 * through lazyScreen.
 */
import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

/**
 * Passed as a function, so lazyScreen decides when the import starts.
 */
const lists = lazyScreen(() => import('./lists'));
const search = lazyScreen(() => import('./search'));

/** The follow-up carousels, lists and searches. */
export const FOLLOWUP_HANDLERS: readonly PageHandlerRow[] = [
  lists.row('followuptoday', 'show', (m) => m.followuptodaySetup),
  lists.row('missfollowup', 'show', (m) => m.missfollowupSetup),
  lists.row('followupupcoming', 'show', (m) => m.followupupcomingSetup),
  lists.row('newlead', 'show', (m) => m.newleadSetup),
  search.row('followup', 'show', (m) => m.followupSetup),
  search.row('followup_ver2', 'show', (m) => m.followup_ver2Setup),
];

/** The follow-up screens' page-file taps. */
export function registerFollowupTaps(): void {
  lists.plainTaps('newleadpage');
  search.plainTaps('get_followup', 'get_followup_ver2', 'followuppage');
}
