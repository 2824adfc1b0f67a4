/*
 * Shows the user's incomplete order and removes it whole on request. When the page is ready,
 * setDate has the order drawn, and the button later sends the key that heldOrderKey returns at
 * that moment. A saved reply leads to the order menu; another reply leaves the screen open with an
 * alert.
 */
import { isSaved } from '../../common/reply';
import { element, loadPage, onReady, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { whileSaving } from '../dcr/visit-day';
import { armPageRows } from '../shell/page-rows';
import { startShell } from '../shell/shell';
import { deleteincompleteOrder } from './order-requests';
import { armOrderPicture } from './order-picture';
import { getheaderdetails, heldOrderKey } from './order-sheet';
import { capturePosition } from '../dcr/position';

startShell();
capturePosition('resetting');

async function deleteOrder(): Promise<void> {
  showLoader('please wait');
  if (isSaved(await deleteincompleteOrder(heldOrderKey()))) {
    alertMessage('Successfully deleted!!');
    loadPage('Order');
    return;
  }
  alertMessage('Error in deletion!!');
}

/** "Delete Incomplete Order": the whole order goes at once, without a question. */
export function fnDelOrder(): Promise<void> {
  return whileSaving(element<HTMLButtonElement>('btn-DelOrder'), deleteOrder);
}

export function setDate(): void {
  getheaderdetails({ kind: 'fixed' });
}

onReady(() => {
  armPageRows(element('orderbar'));
  // The function is passed, not its result, because setDate asks for the order only after this
  // line.
  armOrderPicture(heldOrderKey);
  element('btn-DelOrder').addEventListener('click', () => void fnDelOrder());
  setDate();
});
