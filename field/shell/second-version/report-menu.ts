import { html, render } from 'lit-html';
import { byId, element, loadPage, onReady } from '../../../platform/screens';
import { alertMessage } from '../../../platform/shell';
import { MENU_ICONS } from '../menu-icons';
import { refreshOpenDay, storedMenuUser } from '../open-day';
import { ExitApp, startShell } from '../shell';
import { signedInOnly } from '../session';
import { fieldStore } from '../store';
import { openDashboard } from './dashboard';
import { dcrMenuEntriesVer2, type SideEntry } from './menu';
import { useSecondVersionBase } from './server';
import { titleSideEntries } from './template';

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

/** What the content column says once the menu is built: what to pick in the side menu. */
export const MENU_HINTS = {
  open: 'A day is open: add its doctors, retailers, stockists and expenses from the side menu, then "Finish DCR" ends it. ☰ shows the entries\' names.',
  closed: 'No day is open: "Start DCR" in the side menu starts one; its visits and expenses open once it has started. ☰ shows the entries\' names.',
} as const;

/** Appends the report entries below "Dashboard", for a day open or not. */
export function dcrsuperExistsOrNOT(dayOpen: boolean): void {
  const list = element('ulid');
  render(dcrMenuEntriesVer2(dayOpen, storedMenuUser()).map(entryRow), list);
  titleSideEntries(list);
  const hint = byId('menuhint');
  if (hint) hint.textContent = dayOpen ? MENU_HINTS.open : MENU_HINTS.closed;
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
