import { element, onReady } from '../../platform/screens';

import { armPageRows } from '../shell/page-rows';
import { reportFailure, startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { ORDER_KEYS, lineResult, readOrderHeader } from './order-records';
import { getcompleteOrderHeader, getcompleteorderdetails as askCompleteLines } from './order-requests';
import { armOrderPicture, showPictureSection } from './order-picture';
import { heldOrderKey, holdHeader, renderRecordsbindProducttable_db, showHeaderLabels } from './order-sheet';
import { capturePosition } from '../dcr/position';

startShell();
capturePosition('resetting');

/** The completed order the search chose. */
function chosenOrder(): string {
  return fieldStore.getItem(ORDER_KEYS.salh_pk) ?? '';
}

/** The lines with their second rows; an order without lines shows nothing. */
export function getcompleteorderdetails(): void {
  askCompleteLines(chosenOrder()).then((reply) => {
    const result = lineResult('getcompleteorderdetails', reply);
    if (result.outcome === 'lines') renderRecordsbindProducttable_db(result.lines, { kind: 'completed' });
  }, reportFailure);
}

/** The header with its payment and status, then the lines; a non-printing order has no picture. */
export function getheaderdetails(): void {
  getcompleteOrderHeader(chosenOrder()).then((reply) => {
    const header = readOrderHeader(reply);
    holdHeader(header);
    showHeaderLabels(header, true);
    getcompleteorderdetails();
    showPictureSection(header.orderType);
  }, reportFailure);
}

onReady(() => {
  armPageRows(element('orderbar'));
  armOrderPicture(heldOrderKey);
  getheaderdetails();
});
