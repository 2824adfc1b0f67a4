import { lazyScreen } from '../ui/lazy';

// A position past the tiles: a menu entry has no badge to reset.
const MENU_POSITION = 10;

const routing = lazyScreen(() => import('../ui/search-routing'));

// Taps of the home screens' page files: the header menu and the follow-up shortcuts.
routing.taps({
  // The header menu's notification types route as their tiles; no tile badge is touched.
  notificationfollowup: (m) => (control) => m.notificationfollowup(control.dataset.type ?? '', MENU_POSITION),
});
routing.plainTaps('followuptodaypage', 'upcomingfollowuppage', 'missfollowuppage');
