/*
 * Draws the order menu and opens the page behind the tapped entry. Once the page is ready and the
 * user is signed in, the title-bar popup is armed and the server is asked for an incomplete order;
 * the key in its reply decides which entries are enabled. The popup does not depend on that reply,
 * so it works even if the request fails.
 */
import { html, render } from 'lit-html';
import { element, loadPage, onReady } from '../../platform/screens';
import { armPageRows } from '../shell/page-rows';
import { ExitApp, initDatabase, reportFailure, startShell } from '../shell/shell';
import { signedInOnly } from '../shell/session';
import { fieldStore } from '../shell/store';
import { orderExists } from './order-records';
import { checkorder } from './order-requests';
import startIcon from '../../screens/field/img/order-start.svg';
import addIcon from '../../screens/field/img/order-add.svg';
import viewIcon from '../../screens/field/img/order-view.svg';
import closeIcon from '../../screens/field/img/order-close.svg';

startShell();

interface MenuEntry {
  caption: string;
  icon: string;
  enabled: boolean;
  open: () => void;
}

/** The four entries; the incomplete order decides which of the first two is offered. */
export function orderMenuEntries(incompleteOrder: boolean): MenuEntry[] {
  return [
    { caption: 'Start Order', icon: startIcon, enabled: !incompleteOrder, open: () => loadPage('addOrderHeader') },
    { caption: 'Add Product For Order', icon: addIcon, enabled: incompleteOrder, open: () => loadPage('addOrderDetails') },
    { caption: 'View Order', icon: viewIcon, enabled: true, open: () => loadPage('searchCompleteOrder') },
    { caption: 'CLOSE', icon: closeIcon, enabled: true, open: ExitApp },
  ];
}

/** Draws the menu for field 0 of the `checkorder` reply; a greyed entry does nothing. */
export function OrderExistsOrNOT(orderKey: string): void {
  const entries = orderMenuEntries(orderExists(orderKey));
  // A null handler leaves the row without a click action, and tabindex -1 takes it out of the
  // keyboard order, so the greyed look and the behaviour agree.
  render(
    entries.map(
      (entry) =>
        html`<li class=${entry.enabled ? '' : 'disabled'} @click=${entry.enabled ? entry.open : null}>
          <div role="button" aria-disabled=${entry.enabled ? 'false' : 'true'} tabindex=${entry.enabled ? '0' : '-1'}>
            <img src=${entry.icon} alt="" /><span>${entry.caption}</span>
          </div>
        </li>`,
    ),
    element('ulid'),
  );
}

/** Asks for the incomplete order and builds the menu; a failure leaves the menu empty. */
export function setDate(): void {
  // Emptying the list first means that entries from an earlier drawing cannot be tapped while the
  // new reply is awaited.
  render(null, element('ulid'));
  checkorder().then(
    (reply) => OrderExistsOrNOT(reply.split('|')[0] ?? ''),
    reportFailure,
  );
}

function armPopup(): void {
  const popup = element('ordermenupopup');
  element('btn-ordermenu').addEventListener('click', () => {
    popup.hidden = !popup.hidden;
  });
  armPageRows(popup);
}

onReady(() => {
  // This test comes first, so without a signed-in user no popup is armed and no request is sent.
  if (!signedInOnly(fieldStore)) return;
  initDatabase();
  armPopup();
  setDate();
});
