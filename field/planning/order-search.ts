/*
 * Runs the completed-order search screen: it checks the form, asks the server, draws the orders
 * found and opens the chosen one. A click on the search button passes the checks, then sends the
 * request through a guard that lets only the latest reply reach the table. Choosing a row leaves
 * its key in the field store, which is how the view page learns which order to show.
 */
import { html } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { endedRecords, field, fields } from '../../common/reply';
import { failureMessage } from '../../common/request';
import { attachDatePicker } from '../../platform/datepicker';
import { element, hideLoader, loadPage, onReady, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import viewIcon from '../../screens/field/img/order-view.svg';
import { armPageRows } from '../shell/page-rows';
import { startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { ORDER_KEYS, firstRecordCode } from './order-records';
import { searchCompleteOrder } from './order-requests';
import { drawTable } from '../widgets/drawn-table';
import { binddepo_DB, chosenDepot, chosenOrderType, orderTypeProblem } from './order-type';
import { capturePosition } from '../dcr/position';

startShell();
capturePosition('resetting');

/** One completed order of the search reply. */
export interface FoundOrder {
  key: string;
  date: string;
  orderNo: string;
  amount: string;
  status: string;
  party: string;
  orderType: string;
}

/**
 * Index 6 is skipped on purpose of position: the order type sits at index 7. A record without its
 * closing `^` is dropped, and a missing field reads as empty text.
 */
export function readFoundOrders(reply: string): FoundOrder[] {
  return endedRecords(reply).map((record) => {
    const parts = fields(record);
    const at = (index: number) => field(parts, index);
    return { key: at(0), date: at(1), orderNo: at(2), amount: at(3), status: at(4), party: at(5), orderType: at(7) };
  });
}

/** The view icon of a row: the order is kept for the view, which loads in full. */
export function fnviewcompleteOrder_db(orderKey: string): void {
  // The key must be stored before the page changes, since the view reads it from there.
  fieldStore.setItem(ORDER_KEYS.salh_pk, orderKey);
  loadPage('addCompleteOrderDetails');
}

/**
 * The head is drawn along with the rows and replaces the page's first one, which has separate type
 * and status columns.
 */
export function renderRecordsOrder_db(found: readonly FoundOrder[]): void {
  drawTable(
    element('myTable'),
    html`<thead><tr>
        <th>Date</th><th>Ord. No</th><th>Party</th><th><span class="pair">Ord. Type</span><span class="pair">Status.</span></th><th>Ord. Amt.</th><th></th>
      </tr></thead>
      <tbody>${found.map(
        (order) => html`<tr>
          <td>${order.date}</td><td>${order.orderNo}</td><td>${order.party}</td>
          <td><span class="pair">${order.orderType}</span><span class="pair">${order.status}</span></td><td>${order.amount}</td>
          <td><img class="cross" src=${viewIcon} alt="View" @click=${() => fnviewcompleteOrder_db(order.key)}></td>
        </tr>`,
      )}</tbody>`,
  );
  hideLoader();
}

/**
 * One instance serves all clicks; a new one for each search could not tell that an older reply is
 * out of date.
 */
const searches = latestOnly();

/** "Search": the type and depot rules, a date, then the completed orders of every party; the latest search is drawn. */
export function searchcompleteOrder(): void {
  const orderType = chosenOrderType();
  // The date is looked at only when the type and depot rules give no problem, so one message is
  // shown at a time.
  const problem = orderTypeProblem(orderType, chosenDepot()) ?? (element<HTMLInputElement>('txtorderdate').value.trim() === '' ? 'Must enter date!!' : null);
  if (problem) {
    alertMessage(problem);
    return;
  }
  showLoader('please wait');
  searches(
    searchCompleteOrder({ cnfpk: chosenDepot(), printtype: orderType, orderdate: element<HTMLInputElement>('txtorderdate').value }),
    (reply) => {
      // A reply of `0`, empty text or letters gives no code above 0; the table is then left as it
      // was.
      if (firstRecordCode(reply) > 0) renderRecordsOrder_db(readFoundOrders(reply));
      else alertMessage('No Record Found!');
      hideLoader();
    },
    (error) => {
      alertMessage(failureMessage(error));
      hideLoader();
    },
  );
}

onReady(() => {
  armPageRows(element('orderbar'));
  attachDatePicker(element<HTMLInputElement>('txtorderdate'));
  element('btn-Search').addEventListener('click', searchcompleteOrder);
  // Not awaited: the button is already wired while the depots are still loading.
  void binddepo_DB();
});
