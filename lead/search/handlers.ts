import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

const screen = lazyScreen(() => import('./screen'));

/** The lead list's set-up, in the start-up's own place for it. */
export const HOMEVER3_ROW: PageHandlerRow = screen.row('homever3', 'show', (m) => m.homever3ByForm);

// The lead list's panel and the list shortcuts of the home screens.
screen.taps({
  get_search_filter: (m) => (control) => (m.leadListForm().searches === 'first' ? m.older.get_search_filter() : m.get_search_filter(Number(control.dataset.rows ?? '10'))),
  get_search_filter_byid: (m) => () => m.older.get_search_filter_byid(),
});
screen.plainTaps('fnshowhidedivsearch', 'mylead');

const archived = lazyScreen(() => import('./archived'));
const settingsScreen = lazyScreen(() => import('./settings'));
const reassign = lazyScreen(() => import('./reassign'));

/** The start-up's rows for the settings screen and the archived-lead picker. */
export const SETTINGS_ROW: PageHandlerRow = settingsScreen.row('settings', 'show', (m) => m.settingsSetup);
export const ARCHIVE_PICKER_ROW: PageHandlerRow = archived.row('archivelead_searchuser', 'show', (m) => m.archiveleadSetup);
export const REASSIGN_HANDLERS: readonly PageHandlerRow[] = [reassign.row('addreassign', 'show', (m) => m.reassignSetup)];
archived.plainTaps('fnarchivelead', 'fnsearcharchivelead');
reassign.plainTaps('saveReassign');
