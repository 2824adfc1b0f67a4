/*
 * Prepares the home menu when the screen is ready: it greets the user, hides the entries not meant
 * for them and makes the rows load their pages.
 */
import { FIELD_SESSION } from '../../common/keys';
import { element, onReady } from '../../platform/screens';
import { homeSwitches } from './menus';
import { armPageRows } from './page-rows';
import { fndoctrg, startShell } from './shell';
import { signedInOnly } from './session';
import { fieldStore } from './store';

startShell();

/** Shows "Doctor Registration" and "Order" only to those they are for. */
export function showSwitchedEntries(): void {
  const switches = homeSwitches(
    fieldStore.getItem(FIELD_SESSION.companytitle) ?? '',
    fieldStore.getItem(FIELD_SESSION.userpk) ?? '',
  );
  element('divdoctreg').hidden = !switches.doctorRegistration;
  element('divorder').hidden = !switches.order;
}

onReady(() => {
  // The guard comes first, so a signed-out user sees no name and gets no working rows.
  if (!signedInOnly(fieldStore)) return;
  element('suser').textContent = `Hello ${fieldStore.getItem(FIELD_SESSION.uemail) ?? ''}`;
  showSwitchedEntries();
  armPageRows(element('homemenu'));
  // Registration opens through its own handler rather than through a page name.
  element('divdoctreg').addEventListener('click', fndoctrg);
});
