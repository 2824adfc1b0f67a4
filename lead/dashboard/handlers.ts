import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

const home = lazyScreen(() => import('./home'));
const charts = lazyScreen(() => import('./charts'));
const team = lazyScreen(() => import('../team/navigation'));

/** The home dashboard's set-up, in the start-up's own place for it. */
export const HOMEPAGE_ROW: PageHandlerRow = home.row('homepage', 'show', (m) => m.homepageSetup);

/** The chart screens. */
export const DASHBOARD_HANDLERS: readonly PageHandlerRow[] = [
  charts.row('achieve', 'show', (m) => m.achieveSetup),
  charts.row('achieveana', 'show', (m) => m.achieveanaSetup),
];

// Controls of the home screens and the performance screen.
charts.taps({ fnpieoribar: (m) => () => m.fnpieoribar() });
team.taps({
  achievementpage: (m) => () => m.achievementpage(),
  achiveanalysispage: (m) => () => m.achiveanalysispage(),
  assignlead: (m) => () => m.assignlead(),
  useractivity: (m) => () => m.useractivity(),
  newleadpage: (m) => () => m.newleadpage(),
  fnhomenotification: (m) => () => m.fnhomenotification(),
  attendancepage: (m) => () => m.attendancepage(),
});
