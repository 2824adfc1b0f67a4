/**
 * The one lead script: every lead page file loads it. It registers every page handler, then the
 * framework raises the first screen's events. A screen's own code is loaded when its page is
 * first shown (`lazyScreen` in each area's `handlers.ts`), so a page carries only what its
 * first screen needs.
 */
import { DASHBOARD_HANDLERS, HOME2_ROW, HOMEPAGE_ROW, HOMEVER2_ROW, HOMEVER4_ROW, homenotificationRow } from './dashboard/handlers';
import { ENTRY_HANDLERS, registerEntryTaps, VISITOR_ROW } from './entry/handlers';
import './notify/handlers';
import { HISTORY_HANDLERS } from './history/handlers';
import { FOLLOWUP_HANDLERS, registerFollowupTaps } from './followup/handlers';
import { RECORD_HANDLERS, registerRecordTaps } from './record/handlers';
import { ARCHIVE_PICKER_ROW, HOMEVER3_ROW, REASSIGN_HANDLERS, SETTINGS_ROW } from './search/handlers';
import { installAccountTaps, PIN_SIGN_IN_ROW, SIGN_IN_ROW } from './shell/handlers';
import { startLead } from './shell/startup';
import type { PageHandlerRow } from './core/page-rows';
import { installScreenShell, SHELL_HANDLERS } from './shell/pages';
import { ATTENDANCE_ROW, TEAM_HANDLERS } from './team/handlers';
import { registerShopTaps, SHOP_HANDLERS } from './shop/handlers';
import { CLUB_HANDLERS, CLUB_STARTUP_ROWS, registerClubTaps } from './club/handlers';
import './search/sort-handlers';
import { signedInRow } from './ui/signed-in';

/**
 * The start-up's own set-ups, in their registration order (a form of the start-up registers
 * those it has). A screen's module puts its set-up in its row; until then the row sizes the
 * screen and hides the veil.
 */
export const STARTUP_HANDLERS: readonly PageHandlerRow[] = [
  ATTENDANCE_ROW,
  SIGN_IN_ROW,
  PIN_SIGN_IN_ROW,
  HOME2_ROW,
  HOMEVER2_ROW,
  VISITOR_ROW,
  HOMEVER3_ROW,
  HOMEVER4_ROW,
  homenotificationRow,
  SETTINGS_ROW,
  CLUB_STARTUP_ROWS.viewproject1,
  ARCHIVE_PICKER_ROW,
  CLUB_STARTUP_ROWS.viewproject2,
  HOMEPAGE_ROW,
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
  ...CLUB_HANDLERS,
  ...DASHBOARD_HANDLERS,
  ...RECORD_HANDLERS,
  ...TEAM_HANDLERS,
  ...SHOP_HANDLERS,
  ...REASSIGN_HANDLERS,
];

// The screens a signed-out user may open: the sign-ins, the account screens, the club and the store.
const OPEN_SIGNED_OUT: ReadonlySet<PageHandlerRow> = new Set([
  SIGN_IN_ROW, PIN_SIGN_IN_ROW, CLUB_STARTUP_ROWS.viewproject1, CLUB_STARTUP_ROWS.viewproject2, ...SHELL_HANDLERS, ...CLUB_HANDLERS, ...SHOP_HANDLERS,
]);

/** Every other screen works for the signed-in user: after a log-out, opened by address or history, it opens the sign-in. */
const guarded = (rows: readonly PageHandlerRow[]) => rows.map((row) => (OPEN_SIGNED_OUT.has(row) ? row : signedInRow(row)));

installScreenShell();
installAccountTaps();
registerEntryTaps();
registerFollowupTaps();
registerClubTaps();
registerRecordTaps();
registerShopTaps();
startLead(guarded(STARTUP_HANDLERS), guarded(SCREEN_HANDLERS));
