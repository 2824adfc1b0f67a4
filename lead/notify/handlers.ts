import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

// A position past the tiles: a menu entry has no badge to reset.
const MENU_POSITION = 10;

const tiles = lazyScreen(() => import('./tiles'));
const routing = lazyScreen(() => import('./routing'));

/** The notification dashboard's set-up; the start-up keeps its place for it. */
export const homenotificationRow: PageHandlerRow = tiles.row('homenotification', 'show', (m) => m.homenotificationSetup);

// Taps of the home screens' page files: the header menu and the follow-up shortcuts.
tiles.plainTaps('shownotificationdropdown');
routing.taps({
  // The header menu's notification types route as their tiles; no tile badge is touched.
  notificationfollowup: (m) => (control) => m.notificationfollowup(control.dataset.type ?? '', MENU_POSITION),
});
routing.plainTaps('followuptodaypage', 'upcomingfollowuppage', 'missfollowuppage');
