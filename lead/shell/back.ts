import { activePageId, goBack, loadPage } from '../../platform/screens';
import { ExitApp } from './exit';
import { historyFormMoves } from '../core/history-form';
import { leadForm, type BackRule } from '../core/forms';

/** One step back in the page history; with no previous screen nothing happens. */
export function bckpres(): void {
  goBack();
}

/**
 * A back arrow of a form without the home backs: to the screen its sign-in opens (which has
 * content in that form), and from that screen one step back. False in the other forms.
 */
function formHomeBack(): boolean {
  const { homeBacks, signIn } = leadForm;
  if (homeBacks || signIn.kind !== 'direct') return false;
  if (activePageId() === signIn.opens) goBack();
  else loadPage(signIn.opens);
  return true;
}

/** The lead list, by a full page load. */
export function backhomever(): void {
  if (!formHomeBack()) loadPage('homever3');
}

/** The home dashboard, by a full page load. */
export function backhomepage(): void {
  if (!formHomeBack()) loadPage('homepage');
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
