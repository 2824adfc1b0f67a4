import { html, render } from 'lit-html';
import { element, loadPage, onReady } from '../../../platform/screens';
import { alertMessage } from '../../../platform/shell';
import { MENU_ICONS } from '../menu-icons';
import { refreshOpenDay, storedMenuUser } from '../open-day';
import { ExitApp, startShell } from '../shell';
import { signedInOnly } from '../session';
import { fieldStore } from '../store';
import { openDashboard } from './dashboard';
import { dcrMenuEntriesVer2, type SideEntry } from './menu';
import { useSecondVersionBase } from './server';

startShell();
useSecondVersionBase();

/** What "Start DCR" says while a day is open, where it starts nothing. */
export const DAY_ALREADY_OPEN = 'Your DCR is already started: finish it before starting another.';

function run(entry: SideEntry): void {
  if (entry.action === 'exit') ExitApp();
  else if (entry.action === 'nothing') alertMessage(DAY_ALREADY_OPEN);
  else if (entry.action !== null) loadPage(entry.action.load);
}

function entryRow(entry: SideEntry) {
  const content = html`<img src=${MENU_ICONS[entry.icon]} alt="" /><span>${entry.caption}</span>`;
  if (entry.action === null) return html`<li class="plain">${content}</li>`;
  return html`<li @click=${() => run(entry)}><div role="button" tabindex="0">${content}</div></li>`;
}

/** Appends the report entries below "Dashboard", for a day open or not. */
export function dcrsuperExistsOrNOT(dayOpen: boolean): void {
  render(dcrMenuEntriesVer2(dayOpen, storedMenuUser()).map(entryRow), element('ulid'));
}

/** Asks the second-version server for the open day, stores it and builds the menu. */
export function setupdcrmenu(): Promise<void> {
  return refreshOpenDay(dcrsuperExistsOrNOT);
}

onReady(() => {
  if (!signedInOnly(fieldStore, 'index')) return;
  void setupdcrmenu();
  openDashboard();
});
