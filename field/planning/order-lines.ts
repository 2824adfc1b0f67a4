/*
 * Runs the screen where product lines are entered for an order and the order is then completed.
 * Picking a product asks the server for its terms, which fill the entry box. Adding a line goes
 * through the duplicate check, the entry test, the amounts and the save, in that order, and the
 * reply redraws the line table; a delete redraws it in the same way. The input fields of the page
 * are the shared state: each request reads them when it is made, together with the key from
 * heldOrderKey().
 */
import { latestOnly } from '../../common/latest';
import { field, fields, isPositive, resultCode } from '../../common/reply';
import { element, hideLoader, loadPage, onReady, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { armLookup, type Lookup } from '../dcr/lookup';
import { readLookup } from '../dcr/operations';
import { whileSaving } from '../dcr/visit-day';
import { armPageRows } from '../shell/page-rows';
import { reportFailure, startShell } from '../shell/shell';
import { deleteOnce } from '../widgets/held-delete';
import { armWholeNumberFields } from '../widgets/whole-number';
import { advanceProblem, amountWireText, belowMinimum, lineAmounts, lineProblem, type LineEntry } from './line-amounts';
import { lineResult } from './order-records';
import * as orders from './order-requests';
import { armOrderPicture } from './order-picture';
import { getheaderdetails, heldOrderKey, renderRecordsbindProducttable_db, type LineRows } from './order-sheet';
import { capturePosition } from '../dcr/position';

startShell();
capturePosition('resetting');

const value = (id: string) => element<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(id).value;
const setValue = (id: string, text: string) => {
  element<HTMLInputElement>(id).value = text;
};

/** The header values that the lookup and the terms send, as the hidden fields hold them now. */
function heldTerms(): orders.OrderTerms {
  return {
    cnfpk: value('txtdistfk'),
    printtype: value('txtordertype'),
    ordervalue: value('txtordervalue'),
    orderdate: value('txtorderdate'),
    finyrfk: value('txtfy'),
  };
}

/**
 * The same object goes to every drawing of the table, from the header load as well as after a save
 * or a delete, so that redrawn rows keep their delete action.
 */
const LINES: LineRows = { kind: 'deletable', onDelete: (line) => void fncdel_db(line.key) };

let productLookup: Lookup | undefined;
const termsOfPick = latestOnly();

/** The terms of the latest pick fill rate, discount, MOQ, GST, HSN code and PTR. */
function fillTerms(reply: string): void {
  const parts = fields(reply);
  const targets = ['txtrate', 'txtdiscountpercent', 'txtMOQ', 'txtgstpercent', 'hsncode', 'hdnptr'];
  // The place in the list is the place in the reply: field 0 goes to txtrate and field 5 to
  // hdnptr. Reordering the list would put values into the wrong boxes without any error.
  targets.forEach((id, index) => setValue(id, field(parts, index)));
}

export function getMoqDiscountGST(): void {
  const product = value('lblproductPk');
  // '-1' is the key that autoproduct_fromDB gives to an empty pick, so no terms are requested
  // until a product has been chosen.
  if (product === '-1') {
    alertMessage('Must select product!!');
    return;
  }
  termsOfPick(orders.getMoqDiscountGST(heldTerms(), product, value('txtratetype'), value('txtpartyfk')), fillTerms, reportFailure);
}

export function autoproduct_fromDB(): void {
  productLookup = armLookup({
    list: 'autocompleteproduct',
    keyField: 'lblproductPk',
    emptyKey: '-1',
    // The terms are read at each search and not when the lookup is armed, because setDate arms it
    // without waiting for the header values to arrive.
    ask: (text) => orders.productextender(text, heldTerms()).then(readLookup),
    onPick: getMoqDiscountGST,
  });
}

/** Empties the entry box for the next line. */
export function clearcontents(): void {
  productLookup?.clear();
  // An already resolved reply with a handler that does nothing takes the place of the latest
  // request. Terms still on their way for the previous product then cannot refill the box that is
  // being emptied.
  termsOfPick(Promise.resolve(''), () => {});
  for (const id of ['txtrate', 'txtQty', 'txtgstpercent', 'txtMOQ', 'txtdiscountpercent']) setValue(id, '0');
  setValue('hsncode', '');
  setValue('hdnptr', '-1');
}

/**
 * The typed figures are trimmed here, once, so that the entry test, the amounts and the save all
 * work on the same text.
 */
function currentEntry(): LineEntry {
  return {
    productKey: value('lblproductPk'),
    rate: value('txtrate').trim(),
    quantity: value('txtQty').trim(),
    discountPercent: value('txtdiscountpercent').trim(),
    gstPercent: value('txtgstpercent').trim(),
  };
}

/** Tests the entry, works out its amounts and saves the line; the reply is the order's whole line list. */
export async function savesalesdetails(): Promise<void> {
  const entry = currentEntry();
  const problem = lineProblem(entry);
  if (problem) {
    alertMessage(problem);
    return;
  }
  const amounts = lineAmounts(entry);
  const reply = await orders.saveproddtl({
    salh_pk: heldOrderKey(),
    cnfpk: value('txtdistfk'),
    productfk: entry.productKey,
    rate: entry.rate,
    qty: entry.quantity,
    discountpercent: entry.discountPercent,
    discountamount: amountWireText(amounts.discountAmount),
    taxableamount: amountWireText(amounts.taxableAmount),
    gstpercent: entry.gstPercent,
    gstamount: amountWireText(amounts.gstAmount),
    grossamount: amountWireText(amounts.grossAmount),
    moq: '0',
    ptr: value('hdnptr'),
  });
  const result = lineResult('saveproddtl', reply);
  // Any outcome other than a line list counts as a failed save. The entry box keeps its values
  // then, since clearcontents runs only after the new list has been drawn.
  if (result.outcome !== 'lines') {
    alertMessage('Error in saving!');
    return;
  }
  alertMessage('Save Successfully!');
  renderRecordsbindProducttable_db(result.lines, LINES);
  clearcontents();
}

/** The server's duplicate check comes before any test on the phone. */
export async function ifproductexists(): Promise<void> {
  // A positive reply means the product is on the order already, and nothing is saved. If the
  // request itself rejects, the await throws and the save is skipped too.
  if (isPositive(await orders.checksalesproduct(heldOrderKey(), value('lblproductPk')))) {
    alertMessage('Product already selected!');
    return;
  }
  await savesalesdetails();
}

/** "Add Product": blocked while its check and save run, so a second tap adds no second line. */
export function addProduct(): Promise<void> {
  return whileSaving(element<HTMLButtonElement>('btn-AddProduct'), ifproductexists);
}

/** A row's cross: the line goes at once; the reply is the lines that remain. */
export function fncdel_db(lineKey: string): Promise<void> {
  return deleteOnce(`order line ${lineKey}`, () =>
    orders.deletesalesdetails(heldOrderKey(), lineKey).then((reply) => {
      const result = lineResult('deletesalesdetails', reply);
      if (result.outcome === 'failure') {
        alertMessage('Error in saving!');
        return;
      }
      alertMessage('Data Deleted Successfully!');
      // Unlike in the save, an outcome that is neither 'failure' nor 'lines' is a success here:
      // the table is drawn with no rows, as it must be once the last line is gone.
      renderRecordsbindProducttable_db(result.outcome === 'lines' ? result.lines : [], LINES);
    }, reportFailure),
  );
}

async function completeOrder(): Promise<void> {
  // The minimum and the advance are both tested on the phone before the loader is shown or a
  // request is sent.
  if (belowMinimum(value('txtminimumordervalue'), value('txttaxableamout'))) {
    alertMessage('Order amount without GST must be higher than minimum order value');
    return;
  }
  const problem = advanceProblem(value('txtadvanceamount'));
  if (problem) {
    alertMessage(problem);
    return;
  }
  showLoader('please wait');
  const reply = await orders.saveordertoweb(heldOrderKey(), {
    advanceamount: value('txtadvanceamount').trim(),
    modeofpayment: value('slmodeofpayment'),
    paymentremarks: value('txtpaymetremarks'),
  });
  const parts = fields(reply);
  const code = resultCode(field(parts, 0));
  // Field 0 of the reply is the result and field 1 the document number. A positive code with
  // "D-42" behind it shows "Doc. No. is:D-42" and goes home; -2 tells that the order has no
  // product.
  if (code > 0) {
    alertMessage(`Order has been saved successfully!! Doc. No. is:${field(parts, 1)}`);
    hideLoader();
    loadPage('home');
    return;
  }
  alertMessage(code === -2 ? 'Product not entered!!' : 'Error!!');
}

/** "Save Order": the minimum order value, then the order is completed on the server. */
export function fnSaveOrder(): Promise<void> {
  return whileSaving(element<HTMLButtonElement>('btn-SaveOrder'), completeOrder);
}

export function setDate(): void {
  getheaderdetails(LINES);
  autoproduct_fromDB();
}

onReady(() => {
  armWholeNumberFields(element('addOrderDetails'));
  armPageRows(element('orderbar'));
  // The function is handed over, not its present value, because the order key is not known until
  // the header has arrived.
  armOrderPicture(heldOrderKey);
  element('btn-AddProduct').addEventListener('click', () => void addProduct());
  element('btn-SaveOrder').addEventListener('click', () => void fnSaveOrder());
  setDate();
});
