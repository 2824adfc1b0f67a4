import { activePageId, goBack, loadPage } from '../../platform/screens';
import { ExitApp } from './exit';
import { historyFormMoves } from '../core/history-form';
import { leadForm, type BackRule, type DirectSignIn } from '../core/forms';

/** One step back in the page history; with no previous screen nothing happens. */
export function bckpres(): void {
  goBack();
}

// Forms of the early rule (1 to 4) have no home backs: their arrows open the screen the sign-in opens.
const home = (page: string): string => (leadForm.backKey === 'early' ? (leadForm.signIn as DirectSignIn).opens : page);

/** The lead list, by a full page load. */
export function backhomever(): void {
  loadPage(home('homever3'));
}

/** The home dashboard, by a full page load. */
export function backhomepage(): void {
  loadPage(home('homepage'));
}

type Action = () => void;

/** The history screen's back key, as the history form has it: to the lead list, or one step back. */
function backFromHistory(): void {
  if (historyFormMoves().back === 'lead list') backhomever();
  else bckpres();
}

/** What the back key does on each screen (by page id), and on every other screen. */
const BACK_KEY: Record<BackRule, { byPage: Record<string, Action>; otherwise: Action }> = {
  table: {
    byPage: { homepin: ExitApp, home: ExitApp, homepage: ExitApp, homever3: backhomepage, custhistory_ver2: backFromHistory },
    otherwise: bckpres,
  },
  early: { byPage: { home2: ExitApp, homepin: ExitApp, home: ExitApp }, otherwise: bckpres },
  'exit-only': { byPage: { homepin: ExitApp, home: ExitApp, homepage: ExitApp }, otherwise: () => {} },
};

/** The phone's back key, by the screen shown at the press. */
export function onBackKeyDown(): void {
  const pageId = activePageId();
  if (pageId === null) return;
  const rule = BACK_KEY[leadForm.backKey];
  (Object.hasOwn(rule.byPage, pageId) ? rule.byPage[pageId] : rule.otherwise)();
}
