import { fillPickEntries } from '../../common/options';
import { byId, element } from '../../platform/screens';
import { readLookup } from '../dcr/operations';

import { settings } from '../../settings';
import { binddepo } from './order-requests';
import { reportFailure } from '../shell/shell';

/** The order type and the depot, as the order header and the completed-order search take them. */

/** The chosen value of the radio group `ordertype` ("Printing" or "NonPrinting"); empty text when none is chosen. */
export function chosenOrderType(): string {
  return byId('ordertype')?.querySelector<HTMLInputElement>('input[name="ordertype"]:checked')?.value ?? '';
}

export function chosenDepot(): string {
  return element<HTMLSelectElement>('filter-depo').value;
}

/** The first refusal of an order type and depot: a type must be chosen, and only one depot takes printing orders. */
export function orderTypeProblem(orderType: string, depot: string): string | null {
  if (orderType === '') return 'Must select printing/nonPrinting option!!';
  if (orderType.toUpperCase() === 'PRINTING' && depot !== settings.orderPrintingDepot) {
    return 'Super stockiest does not allow printing order !!';
  }
  return null;
}

/** Fills the depot list in reply order, without a "none" entry, so the first depot is chosen. */
export function binddepo_DB(): Promise<void> {
  const list = element<HTMLSelectElement>('filter-depo');
  list.replaceChildren();
  return binddepo().then(
    (reply) => fillPickEntries(list, readLookup(reply).map((depot) => ({ value: depot.key, text: depot.name })), ''),
    reportFailure,
  );
}
