import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

const history = lazyScreen(() => import('./screen'));
const openers = lazyScreen(() => import('./open'));
const modal = lazyScreen(() => import('./modal'));

/** The customer history screen; the earlier page id of the screen is set up the same way. */
export const HISTORY_HANDLERS: readonly PageHandlerRow[] = [
  history.row('custhistory_ver2', 'show', (m) => m.custhistorySetup),
  history.row('custhistory', 'show', (m) => m.custhistorySetup),
];

history.taps({
  fnshowfollowuphistory: (m) => () => m.fnshowfollowuphistory(),
  fnshowcustomerdetails: (m) => () => m.fnshowcustomerdetails(),
  fnshowtaskhistory: (m) => () => m.fnshowtaskhistory(),
  fnshowcustomermsg: (m) => () => m.fnshowcustomermsg(),
  fnshowcustomerattach: (m) => () => m.fnshowcustomerattach(),
  fnshowfullfeed: (m) => () => m.fnshowfullfeed(),
  historyaddcomment: (m) => () => m.historyaddcomment(),
});

openers.taps({
  followuppage: (m) => () => m.followuppage(),
  taskpage: (m) => () => m.taskpage(),
  fncdsr: (m) => () => m.fncdsr(),
});

// The close of both screens' windows (the history's picture view, the timeline's map and lead views).
modal.taps({ fnclosemodal: (m) => () => m.fnclosemodal() });
