/*
 * Binds the recording screens to code that is loaded on demand. Each page id in `PAGES` becomes
 * one "show" row that looks up its set-up in `RECORDING_SETUPS`, while `registerRecordTaps` ties
 * control names to the openers, saves and uploads.
 */
import type { PageHandlerRow } from '../core/page-rows';
import { lazyScreen } from '../ui/lazy';

const screens = lazyScreen(() => import('./screens'));
const openers = lazyScreen(() => import('../core/record-openers'));
const saves = lazyScreen(() => import('./saves'));
const uploads = lazyScreen(() => import('./upload'));

/**
 * Each id doubles as the key into `RECORDING_SETUPS`; `as const` keeps the literal names so that
 * the lookup is type-checked.
 */
const PAGES = ['addfollow_ver2', 'addfollow_ver3', 'addtask', 'addtask_ver2', 'addmsg', 'addmsg_ver2', 'adddoc', 'adddoc_ver2', 'addfollow'] as const;

/** The recording screens: one page show each. */
export const RECORD_HANDLERS: readonly PageHandlerRow[] = PAGES.map((page) => screens.row(page, 'show', (m) => m.RECORDING_SETUPS[page]));

/** The history's controls that open a recording screen, the saves (the history's comment box too) and the uploads. */
export function registerRecordTaps(): void {
  openers.plainTaps('fnaddtask', 'fnaddfollowup', 'fnaddfile', 'fnaddcomment');
  // These wrappers call the save without the tapped control and drop its result.
  saves.taps({
  saveFollowup_ver2: (m) => () => void m.saveFollowup_ver2(),
  saveFollowup_ver3: (m) => () => void m.saveFollowup_ver3(),
  saveTask: (m) => () => void m.saveTask(),
  saveTask_ver2: (m) => () => void m.saveTask_ver2(),
  savemsg: (m) => () => void m.savemsg(),
  savemsg_ver2: (m) => () => void m.savemsg_ver2(),
  savemsg_ver3: (m) => () => void m.savemsg_ver3(),
  savedoc: (m) => () => void m.savedoc(),
  savedoc_ver2: (m) => () => void m.savedoc_ver2(),
});
  saves.plainTaps('saveFollowup');
  uploads.plainTaps('upload', 'uploadCamera');
}
