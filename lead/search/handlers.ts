import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

const screen = lazyScreen(() => import('./screen'));

/** The lead list's set-up, in the start-up's own place for it. */
export const HOMEVER3_ROW: PageHandlerRow = screen.row('homever3', 'show', (m) => m.homever3ByForm);

// The lead list's panel and the list shortcuts of the home screens.
screen.taps({
  get_search_filter: (m) => (control) => (m.leadListForm().searches === 'first' ? m.older.get_search_filter() : m.get_search_filter(Number(control.dataset.rows ?? '10'))),
});
screen.plainTaps('fnshowhidedivsearch', 'mylead');
