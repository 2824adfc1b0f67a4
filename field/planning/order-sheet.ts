import { html, nothing, type TemplateResult } from 'lit-html';
import { byId, element } from '../../platform/screens';
import crossIcon from '../../screens/field/img/cross.svg';
import { lineResult, orderTotals, readOrderHeader, type OrderHeader, type OrderLine } from './order-records';
import { checkorder, getorderdetails } from './order-requests';
import { showPictureSection } from './order-picture';

import { drawTable } from '../widgets/drawn-table';
import { reportFailure } from '../shell/shell';

/**
 * What the order-lines, delete and completed-order screens show alike: the order's header
 * labels, its line table and the totals under it.
 */

/** Header labels: element id, fixed prefix, header field; the value follows the prefix directly. */
const HEADER_LABELS: ReadonlyArray<readonly [string, string, keyof OrderHeader]> = [
  ['lbldocno', 'Document No:', 'documentNo'],
  ['lblorderdate', 'Order date:', 'orderDate'],
  ['lblordertype', 'Order type:', 'orderType'],
  ['lblminordervalue', 'Minimum order value:', 'minimumOrderValue'],
  ['lblordervalue', 'Order value:', 'orderValue'],
  ['lbllocation', 'Location:', 'location'],
  ['lblpartyname', 'Party:', 'partyName'],
  ['lblexpirydate', 'Expiry date:', 'expiryDate'],
  ['lblremarks', 'Remarks:', 'remarks'],
];

/** The labels only a completed order has. */
const PAYMENT_LABELS: ReadonlyArray<readonly [string, string, keyof OrderHeader]> = [
  ['lbladvamt', 'Adv. Amt.:', 'advanceAmount'],
  ['lblmodeofpayment', 'Mode of Payment:', 'modeOfPayment'],
  ['lblpaymentremarks', 'Payment Remarks:', 'paymentRemarks'],
  ['lblstatus', 'Status:', 'status'],
];

export function showHeaderLabels(header: OrderHeader, completed: boolean): void {
  for (const [id, prefix, name] of completed ? [...HEADER_LABELS, ...PAYMENT_LABELS] : HEADER_LABELS) {
    element(id).textContent = prefix + header[name];
  }
}

/** Hidden fields that keep the incomplete order's header for the requests about it. */
const HELD_FIELDS: ReadonlyArray<readonly [string, keyof OrderHeader]> = [
  ['scha_pk', 'key'],
  ['txtorderdate', 'orderDate'],
  ['txtordertype', 'orderType'],
  ['txtratetype', 'rateType'],
  ['txtminimumordervalue', 'minimumOrderValue'],
  ['txtdistfk', 'depotKey'],
  ['txtordervalue', 'orderValue'],
  ['txtfy', 'finYearKey'],
  ['txtpartyfk', 'partyKey'],
];

export function holdHeader(header: OrderHeader): void {
  for (const [id, name] of HELD_FIELDS) {
    const held = byId<HTMLInputElement>(id);
    if (held) held.value = header[name];
  }
}

/** The order key as the screen holds it ("-1" until the header has arrived). */
export function heldOrderKey(): string {
  return element<HTMLInputElement>('scha_pk').value;
}

/** How the rows of a line table look. */
export type LineRows =
  | { kind: 'deletable'; onDelete(line: OrderLine): void }
  | { kind: 'fixed' }
  /** A completed order's line: a second row under each. */
  | { kind: 'completed' };

const pair = (top: string, bottom: string) => html`<span class="pair">${top}</span><span class="pair">${bottom}</span>`;

function firstRow(line: OrderLine, rows: LineRows): TemplateResult {
  const cross =
    rows.kind === 'deletable'
      ? html`<td><img class="cross" src=${crossIcon} alt="Delete" @click=${() => rows.onDelete(line)}></td>`
      : nothing;
  return html`<tr>
    <td>${line.productName}</td><td>${line.rate}</td><td>${line.quantity}</td>
    <td>${pair(`${line.discountPercent}%`, line.discountAmount)}</td><td>${line.taxableAmount}</td>
    <td>${pair(`${line.gstPercent}%`, line.gstAmount)}</td><td>${line.total}</td>${cross}
  </tr>`;
}

function secondRow(line: OrderLine): TemplateResult {
  return html`<tr class="second-row">
    <td></td><td>${line.secondRate}</td><td>${line.secondQuantity}</td>
    <td>${pair(`${line.secondPercent}%`, line.secondRate)}</td><td>${line.secondAmount}</td>
    <td>${pair('0%', '0')}</td><td>${line.secondAmount}</td>
  </tr>`;
}

/** Draws the line table `myTable` afresh and the three totals under it. */
export function renderRecordsbindProducttable_db(lines: readonly OrderLine[], rows: LineRows): void {
  drawTable(
    element('myTable'),
    html`<thead><tr>
        <th>Product</th><th>Rate</th><th>Qty</th><th>${pair('Dis.%', 'Dis. Amt.')}</th><th>Taxable Amt.</th>
        <th>${pair('GST %', 'GST Amt.')}</th><th>Total Amt.</th><th></th>
      </tr></thead>
      <tbody>${lines.map((line) => (rows.kind === 'completed' ? [firstRow(line, rows), secondRow(line)] : firstRow(line, rows)))}</tbody>`,
  );
  const totals = orderTotals(lines);
  element<HTMLInputElement>('txttaxableamout').value = totals.taxable;
  element<HTMLInputElement>('txtgstamount').value = totals.gst;
  element<HTMLInputElement>('txtnetamount').value = totals.net;
}

/** The lines of the incomplete order; drawn only when it has any. */
export function getorderdetails_db(salhPk: string, rows: LineRows): void {
  getorderdetails(salhPk).then((reply) => {
    const result = lineResult('getorderdetails', reply);
    if (result.outcome === 'lines') renderRecordsbindProducttable_db(result.lines, rows);
  }, reportFailure);
}

/**
 * Opens the user's incomplete order: its header is held and shown, then its lines are asked
 * for, and the picture section goes for a non-printing order.
 */
export function getheaderdetails(rows: LineRows): void {
  checkorder().then((reply) => {
    const header = readOrderHeader(reply);
    holdHeader(header);
    showHeaderLabels(header, false);
    getorderdetails_db(header.key, rows);
    showPictureSection(header.orderType);
  }, reportFailure);
}
