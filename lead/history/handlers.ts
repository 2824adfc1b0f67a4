import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

const history = lazyScreen(() => import('./screen'));
const openers = lazyScreen(() => import('../core/history-openers'));
const modal = lazyScreen(() => import('../ui/modal'));

/** The customer history screen; the earlier page id of the screen is set up the same way. */
export const HISTORY_HANDLERS: readonly PageHandlerRow[] = [
  history.row('custhistory_ver2', 'show', (m) => m.custhistorySetup),
  history.row('custhistory', 'show', (m) => m.custhistorySetup),
];

history.plainTaps(
  'fnshowfollowuphistory',
  'fnshowcustomerdetails',
  'fnshowtaskhistory',
  'fnshowcustomermsg',
  'fnshowcustomerattach',
  'fnshowfullfeed',
  'historyaddcomment',
);

openers.plainTaps('followuppage', 'taskpage', 'fncdsr');

// The close of both screens' windows (the history's picture view, the timeline's map and lead views).
modal.plainTaps('fnclosemodal');
