import { html, render } from 'lit-html';
import exitIcon from '../../screens/field/img/exit.svg';
import reportIcon from '../../screens/field/img/report.svg';
import visitIcon from '../../screens/field/img/visit.svg';
import { FIELD_SESSION, OPEN_DAY } from '../../common/keys';
import { failureMessage } from '../../common/request';
import { alertMessage } from '../../platform/shell';
import { element, loadPage, onReady } from '../../platform/screens';
import { checkdcr, type OpenDay } from '../dcr/operations';
import { dcrMenuEntries, type MenuEntry } from './menus';
import { armPageRows } from './page-rows';
import { ExitApp, initDatabase, startShell } from './shell';
import { fieldStore } from './store';

startShell();

// Imported so that the build bundles the pictures that the menu draws.
const ICONS: Record<string, string> = {
  'START DCR': reportIcon,
  'FINISH DCR': reportIcon,
  CLOSE: exitIcon,
};

/** Stores the open day exactly as the server reports it, open or not. */
export function storeOpenDay(day: OpenDay): void {
  fieldStore.setItem(OPEN_DAY.dcrs_pk, day.dayKey);
  fieldStore.setItem(OPEN_DAY.dcrarea1, day.areas[0]);
  fieldStore.setItem(OPEN_DAY.dcrarea2, day.areas[1]);
  fieldStore.setItem(OPEN_DAY.dcrarea3, day.areas[2]);
}

function run(entry: MenuEntry): void {
  if (entry.action === 'exit') ExitApp();
  else if (entry.action) loadPage(entry.action.load);
}

function row(entry: MenuEntry) {
  const enabled = entry.action !== null;
  return html`<li
    role="button"
    class=${enabled ? '' : 'disabled'}
    aria-disabled=${enabled ? 'false' : 'true'}
    tabindex=${enabled ? '0' : '-1'}
    @click=${() => run(entry)}
  >
    <img src=${ICONS[entry.caption] ?? visitIcon} alt="" /><span>${entry.caption}</span>
  </li>`;
}

/** Builds the menu for a day open or not. */
export function dcrsuperExistsOrNOT(dayOpen: boolean): void {
  const user = {
    usertype: fieldStore.getItem(FIELD_SESSION.usertype) ?? '',
    companytitle: fieldStore.getItem(FIELD_SESSION.companytitle) ?? '',
  };
  render(dcrMenuEntries(dayOpen, user).map(row), element('ulid'));
}

/** Asks the server for the open day, stores it and builds the menu. */
export function setDate(): Promise<void> {
  return checkdcr().then(
    (day) => {
      storeOpenDay(day);
      dcrsuperExistsOrNOT(day.open);
    },
    (error: unknown) => alertMessage(failureMessage(error)),
  );
}

function armPopup(): void {
  const popup = element('popupNested1');
  element('btnmenu').addEventListener('click', () => {
    popup.hidden = !popup.hidden;
  });
  armPageRows(popup);
}

onReady(() => {
  initDatabase();
  armPopup();
  void setDate();
});
