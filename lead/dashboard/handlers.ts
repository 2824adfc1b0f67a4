import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

const home = lazyScreen(() => import('./home'));
const charts = lazyScreen(() => import('./charts'));
const team = lazyScreen(() => import('../team/navigation'));
const myDashboard = lazyScreen(() => import('./my-dashboard'));
const campaigns = lazyScreen(() => import('./campaigns'));
const scan = lazyScreen(() => import('./scan'));
const tiles = lazyScreen(() => import('./notification-tiles'));

/** The home dashboard's set-up, in the start-up's own place for it. */
export const HOMEPAGE_ROW: PageHandlerRow = home.row('homepage', 'show', (m) => m.homepageSetup);

/** The notification dashboard's set-up; the start-up keeps its place for it. */
export const homenotificationRow: PageHandlerRow = tiles.row('homenotification', 'show', (m) => m.homenotificationSetup);

// The my-dashboard screens' set-ups, in the start-up's own places for them.
export const HOME2_ROW: PageHandlerRow = myDashboard.row('home2', 'show', (m) => m.home2Setup);
export const HOMEVER2_ROW: PageHandlerRow = myDashboard.row('homever2', 'show', (m) => m.homever2Setup);
export const HOMEVER4_ROW: PageHandlerRow = myDashboard.row('homever4', 'show', (m) => m.homever4Setup);

/** The chart, campaign and scan screens. */
export const DASHBOARD_HANDLERS: readonly PageHandlerRow[] = [
  charts.row('achieve', 'show', (m) => m.achieveSetup),
  charts.row('achieveana', 'show', (m) => m.achieveanaSetup),
  campaigns.row('storewisecampaign', 'show', (m) => m.storewisecampaignSetup),
  scan.row('fscan', 'show', (m) => m.fscanSetup),
];

// Controls of the home screens and the performance screen.
charts.plainTaps('fnpieoribar');
team.plainTaps(
  'achievementpage',
  'achiveanalysispage',
  'assignlead',
  'useractivity',
  'newleadpage',
  'fnhomenotification',
  'attendancepage',
);
// The my-dashboard tabs, its reset and the scan screen.
myDashboard.plainTaps('fndcust', 'fndstatus', 'fndfollowup', 'fndtask', 'fndcampaign', 'fnreintializedashboard');
scan.plainTaps('scanpage');
// The header's notification menu of the home screens.
tiles.plainTaps('shownotificationdropdown');
