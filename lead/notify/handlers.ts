import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

const tiles = lazyScreen(() => import('./tiles'));
const routing = lazyScreen(() => import('./routing'));

/** The notification dashboard's set-up; the start-up keeps its place for it. */
export const homenotificationRow: PageHandlerRow = tiles.row('homenotification', 'show', (m) => m.homenotificationSetup);

// Taps of the home screens' page files: the header menu and the follow-up shortcuts.
tiles.taps({ shownotificationdropdown: (m) => () => m.shownotificationdropdown() });
routing.taps({
  followuptodaypage: (m) => () => m.followuptodaypage(),
  upcomingfollowuppage: (m) => () => m.upcomingfollowuppage(),
  missfollowuppage: (m) => () => m.missfollowuppage(),
});
