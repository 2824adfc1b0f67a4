import type { PageHandlerRow } from '../shell/startup';
import { lazyScreen } from '../ui/lazy';

const screens = lazyScreen(() => import('./screens'));
const openers = lazyScreen(() => import('./openers'));

const PAGES = ['addfollow_ver2', 'addfollow_ver3', 'addtask', 'addtask_ver2', 'addmsg', 'addmsg_ver2', 'adddoc', 'adddoc_ver2', 'addfollow'] as const;

/** The recording screens: one page show each. */
export const RECORD_HANDLERS: readonly PageHandlerRow[] = PAGES.map((page) => screens.row(page, 'show', (m) => m.RECORDING_SETUPS[page]));

/** The history's controls that open a recording screen. */
export function registerRecordTaps(): void {
  openers.taps({
    fnaddtask: (m) => () => m.fnaddtask(),
    fnaddfollowup: (m) => () => m.fnaddfollowup(),
    fnaddfile: (m) => () => m.fnaddfile(),
    fnaddcomment: (m) => () => m.fnaddcomment(),
  });
}
