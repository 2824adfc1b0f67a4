/**
 * The one lead script: every lead page file loads it. It registers every page handler, then the
 * framework raises the first screen's events. A screen's own code is loaded when its page is
 * first shown (`lazyScreen` in each area's `handlers.ts`), so a page carries only what its
 * first screen needs.
 */
import { ENTRY_HANDLERS, registerEntryTaps, VISITOR_ROW } from './entry/handlers';
import { homenotificationRow } from './notify/handlers';
import { HISTORY_HANDLERS } from './history/handlers';
import { FOLLOWUP_HANDLERS, registerFollowupTaps } from './followup/handlers';
import { RECORD_HANDLERS, registerRecordTaps } from './record/handlers';
import { installAccountTaps } from './shell/account-taps';
import { homepinSetup } from './shell/pin-sign-in';
import { homeSetup } from './shell/sign-in';
import { startLead, type PageHandlerRow } from './shell/startup';
import { installScreenShell, SHELL_HANDLERS } from './ui/pages';
import { plainSetup } from './ui/setup';

/**
 * The start-up's own set-ups, in their registration order (a form of the start-up registers
 * those it has). A screen's module puts its set-up in its row; until then the row sizes the
 * screen and hides the veil.
 */
export const STARTUP_HANDLERS: readonly PageHandlerRow[] = [
  ['attendance', 'show', plainSetup],
  ['home', 'init', () => void homeSetup()],
  ['homepin', 'init', homepinSetup],
  ['home2', 'show', plainSetup],
  ['homever2', 'show', plainSetup],
  VISITOR_ROW,
  ['homever3', 'show', plainSetup],
  ['homever4', 'show', plainSetup],
  homenotificationRow,
  ['settings', 'show', plainSetup],
  ['viewproject1', 'show', plainSetup],
  ['archivelead_searchuser', 'show', plainSetup],
  ['viewproject2', 'show', plainSetup],
  ['homepage', 'show', plainSetup],
];

/**
 * Every other screen's handlers, registered after the start-up's own: one row per page id and
 * event, each area's rows from its `handlers.ts`.
 */
export const SCREEN_HANDLERS: readonly PageHandlerRow[] = [
  ...SHELL_HANDLERS,
  ...ENTRY_HANDLERS,
  ...HISTORY_HANDLERS,
  ...FOLLOWUP_HANDLERS,
  ...RECORD_HANDLERS,
];

installScreenShell();
installAccountTaps();
registerEntryTaps();
registerFollowupTaps();
registerRecordTaps();
startLead(STARTUP_HANDLERS, SCREEN_HANDLERS);
