import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

const attendance = lazyScreen(() => import('./attendance'));
const timeline = lazyScreen(() => import('./timeline'));
const myteam = lazyScreen(() => import('./myteam'));
const navigation = lazyScreen(() => import('./navigation'));
const panels = lazyScreen(() => import('./panels'));
const reports = lazyScreen(() => import('./reports'));

/** The attendance page's set-up, in the start-up's own place for it. */
export const ATTENDANCE_ROW: PageHandlerRow = attendance.row('attendance', 'show', (m) => () => m.attendanceSetup());

// The team reports' pages; their set-ups are the modules' tables by page id.
const REPORT_PAGES = ['myteamleadusersource', 'myteamleaduserwiseactivelead', 'myteamleadactiveleadofanuser', 'myteamleadsourcewiseactivelead',
  'myteamleadactiveleadofstore', 'myteamleadcampaignwiseactivelead', 'myteamleadactiveleadofsource', 'sourcepage', 'misscallpage', 'showresult'];

/** The timeline, activity map, my-team and team report pages. */
export const TEAM_HANDLERS: readonly PageHandlerRow[] = [
  timeline.row('useractivity', 'show', (m) => m.useractivitySetup),
  timeline.row('mymap', 'show', (m) => m.mymapSetup),
  timeline.row('mymap11', 'show', (m) => m.mymap11Setup),
  myteam.row('myempl', 'show', (m) => m.myemplSetup),
  myteam.row('myemplrslt', 'show', (m) => m.myemplrsltSetup),
  myteam.row('useractivity_ver2', 'show', (m) => () => m.useractivity_ver2Setup()),
  ...REPORT_PAGES.map((id) => reports.row(id, 'show', (m) => m.REPORT_SETUPS[id]!)),
];

// The button's `data-stype` is the kind of entry it records.
attendance.taps({ attendance: (m) => (control) => void m.attendance(control.dataset.stype ?? '') });
timeline.plainTaps('fnviewtimeline', 'fngetuseractivity');
myteam.plainTaps('teamrslt', 'useractivityview', 'backparentpage');
navigation.plainTaps('myteampage', 'activitymapping', 'mymap11page');
panels.plainTaps('toggle_sidebar', 'fnalert');
reports.plainTaps('hierarchicallead', 'fnuserwiseactivelead', 'fnsourcewiseactivelead', 'fncampaignwiseactivelead',
  'sourcepagecall', 'misscallpagecall', 'showresultpage', 'fnsourcepageDataFetch', 'fnpopulatemisscallresult');
