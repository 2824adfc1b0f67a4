import { html, render } from 'lit-html';
import { element, loadPage, onReady } from '../../platform/screens';
import { MENU_ICONS, type MenuIcon } from './menu-icons';
import { dcrMenuEntries, type MenuEntry } from './menus';
import { refreshOpenDay, storedMenuUser } from './open-day';
import { armPageRows } from './page-rows';
import { ExitApp, initDatabase, startShell } from './shell';
import { signedInOnly } from './session';
import { fieldStore } from './store';

startShell();

const ICONS: Record<string, MenuIcon> = {
  'START DCR': 'report',
  'FINISH DCR': 'report',
  CLOSE: 'exit',
};

function run(entry: MenuEntry): void {
  if (entry.action === 'exit') ExitApp();
  else if (entry.action) loadPage(entry.action.load);
}

function row(entry: MenuEntry) {
  const enabled = entry.action !== null;
  // The row stays a list item; the control inside it is what a screen reader names and presses.
  return html`<li class=${enabled ? '' : 'disabled'} @click=${() => run(entry)}>
    <div role="button" aria-disabled=${enabled ? 'false' : 'true'} tabindex=${enabled ? '0' : '-1'}>
      <img src=${MENU_ICONS[ICONS[entry.caption] ?? 'visit']} alt="" /><span>${entry.caption}</span>
    </div>
  </li>`;
}

/** Builds the menu for a day open or not. */
export function dcrsuperExistsOrNOT(dayOpen: boolean): void {
  render(dcrMenuEntries(dayOpen, storedMenuUser()).map(row), element('ulid'));
}

/** Asks the server for the open day, stores it and builds the menu. */
export function setDate(): Promise<void> {
  return refreshOpenDay(dcrsuperExistsOrNOT);
}

function armPopup(): void {
  const popup = element('popupNested1');
  element('btnmenu').addEventListener('click', () => {
    popup.hidden = !popup.hidden;
  });
  armPageRows(popup);
}

onReady(() => {
  if (!signedInOnly(fieldStore)) return;
  initDatabase();
  armPopup();
  void setDate();
});
