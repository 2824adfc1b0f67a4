/*
 * Turns typed calls from the order screens into ordered name-value pairs for the reporting server.
 * The exported functions only build their parameter list and hand it to one shared helper, which
 * adds the flag and the user and picks the page. No state is kept here: the user comes from the
 * field store, and company and location come from the settings. Values are passed on as text
 * without checking, and replies come back unparsed, so validation and reading belong to the
 * callers.
 */
import { FIELD_SESSION } from '../../common/keys';
import type { Param } from '../../common/request';
import { settings } from '../../settings';
import { fieldRequest } from '../shell/shell';
import { fieldStore } from '../shell/store';

/**
 * The requests of the order screens. Each sends its flag first, then the user's key (read when
 * sent), then its own parameters in the server's order, and resolves with the reply text.
 */

/** The sales-order page of the reporting server. */
export const ORDER_PAGE = 'mob_order.aspx';
/** The page of the states, cities and territories of a new party. */
export const UTILITY_PAGE = 'mob_utility.aspx';

/** The party lookup asks for parties of this kind. */
const PARTY_KIND = 'D';

/**
 * Without a stored user the request still goes out, carrying an empty `userpk`.
 */
function userpk(): string {
  return fieldStore.getItem(FIELD_SESSION.userpk) ?? '';
}

/**
 * Parameters are a list of pairs rather than an object so that their order is explicit. The page
 * defaults to the order page, so a utility request must name its page or it goes to the wrong one.
 * A rejected promise is passed on for the caller to handle.
 */
function ask(flag: string, params: readonly Param[] = [], page = ORDER_PAGE): Promise<string> {
  return fieldRequest(page, [[flag, 'Y'], ['userpk', userpk()], ...params]);
}

/**
 * Company and location are functions, so the settings are read when a request is built, not once
 * when the module loads.
 */
const company = (): Param => ['comp_fk', settings.orderCompanyKey];
const location = (): Param => ['loca_fk', settings.orderLocationKey];

/** The header values that the system parameters, the product lookup and the product terms depend on. */
export interface OrderTerms {
  cnfpk: string;
  printtype: string;
  ordervalue: string;
  orderdate: string;
  finyrfk: string;
}

/**
 * Shared by the system parameters, the order header, the product lookup and the product terms; a
 * change of name or order here alters all four requests. Only the listed fields are taken, so an
 * object with more fields, such as a `SalesHeader`, can be passed whole.
 */
function termParams(terms: OrderTerms): Param[] {
  return [
    ['cnfpk', terms.cnfpk],
    company(),
    location(),
    ['printtype', terms.printtype],
    ['ordervalue', terms.ordervalue],
    ['orderdate', terms.orderdate],
    ['finyrfk', terms.finyrfk],
  ];
}

/** `checkorder`: the header record of the user's incomplete order (key 0 or less when there is none). */
export function checkorder(): Promise<string> {
  // No order key is sent, since none is known yet: the user's key alone selects the order.
  // `orderExists` and `readOrderHeader` read the reply.
  return ask('checkorder');
}

// The order header and the new party.

export const binddepo = () => ask('binddepo');

export const fyorderdate = (orderdate: string) => ask('fyorderdate', [['orderdate', orderdate]]);

export const getsysparameter = (terms: OrderTerms) => ask('getsysparameter', termParams(terms));

/**
 * The typed text leads and the fixed party kind closes the list; callers cannot choose another
 * kind.
 */
export const partyfororder = (str: string, cnfpk: string) =>
  ask('partyfororder', [['str', str], ['cnfpk', cnfpk], company(), location(), ['stype', PARTY_KIND]]);

export interface NewParty {
  cnfpk: string;
  printtype: string;
  partyname: string;
  address: string;
  category: string;
  terrpk: string;
  finyrfk: string;
  pincode: string;
  statename: string;
  phone: string;
  mobile: string;
  email: string;
  regno: string;
  gst: string;
  city: string;
}

/**
 * Fields are copied one by one, so the order sent does not depend on how the caller built the
 * object. A field added to `NewParty` is not sent until it is listed here as well.
 */
export const savenewparty = (party: NewParty) =>
  ask('savenewparty', [
    company(),
    location(),
    ['cnfpk', party.cnfpk],
    ['printtype', party.printtype],
    ['partyname', party.partyname],
    ['address', party.address],
    ['category', party.category],
    ['terrpk', party.terrpk],
    ['finyrfk', party.finyrfk],
    ['pincode', party.pincode],
    ['statename', party.statename],
    ['phone', party.phone],
    ['mobile', party.mobile],
    ['email', party.email],
    ['regno', party.regno],
    ['gst', party.gst],
    ['city', party.city],
  ]);

/**
 * Extending the terms lets one object supply both the shared parameters and the six header fields
 * of its own.
 */
export interface SalesHeader extends OrderTerms {
  remarks: string;
  minimumordervalue: string;
  processordervalue: string;
  expirydays: string;
  stockfk: string;
  ratetype: string;
}

export const salesheader = (header: SalesHeader) =>
  ask('salesheader', [
    ...termParams(header),
    ['remarks', header.remarks],
    ['minimumordervalue', header.minimumordervalue],
    ['processordervalue', header.processordervalue],
    ['expirydays', header.expirydays],
    ['stockfk', header.stockfk],
    ['ratetype', header.ratetype],
  ]);

export const fetchstate = () => ask('fetchstate', [company()], UTILITY_PAGE);

/**
 * The state is passed by its name, not by a key.
 */
export const fetchcity = (statename: string) => ask('fetchcity', [company(), ['statename', statename]], UTILITY_PAGE);

export const findterritory = (str: string) => ask('findterritory', [['str', str], company(), location()], UTILITY_PAGE);

// The order lines and the order's completion.

export const getorderdetails = (salhPk: string) => ask('getorderdetails', [['salh_pk', salhPk]]);

export const productextender = (str: string, terms: OrderTerms) => ask('productextender', [['str', str], ...termParams(terms)]);

/**
 * Rate type and stock are separate arguments because `OrderTerms` does not hold them; they follow
 * the product at the end of the list.
 */
export const getMoqDiscountGST = (terms: OrderTerms, prodfk: string, ratetype: string, stockfk: string) =>
  ask('getMoqDiscountGST', [...termParams(terms), ['prodfk', prodfk], ['ratetype', ratetype], ['stockfk', stockfk]]);

export const checksalesproduct = (salhPk: string, productfk: string) =>
  ask('checksalesproduct', [['salh_pk', salhPk], ['productfk', productfk]]);

/**
 * The amounts arrive already worked out as text; nothing is recalculated or compared before
 * sending.
 */
export interface LineSave {
  salh_pk: string;
  cnfpk: string;
  productfk: string;
  rate: string;
  qty: string;
  discountpercent: string;
  discountamount: string;
  taxableamount: string;
  gstpercent: string;
  gstamount: string;
  grossamount: string;
  moq: string;
  ptr: string;
}

/**
 * `lineResult` reads the reply: a first field above 0 brings the lines to draw, and anything else
 * means the line was not saved.
 */
export const saveproddtl = (line: LineSave) =>
  ask('saveproddtl', [
    ['salh_pk', line.salh_pk],
    company(),
    location(),
    ['cnfpk', line.cnfpk],
    ['productfk', line.productfk],
    ['rate', line.rate],
    ['qty', line.qty],
    ['discountpercent', line.discountpercent],
    ['discountamount', line.discountamount],
    ['taxableamount', line.taxableamount],
    ['gstpercent', line.gstpercent],
    ['gstamount', line.gstamount],
    ['grossamount', line.grossamount],
    ['moq', line.moq],
    ['ptr', line.ptr],
  ]);

/**
 * Both the order and the line key are sent. A reply code of -1 is a success that leaves no lines,
 * unlike 0, which counts as a failure.
 */
export const deletesalesdetails = (salhPk: string, lineKey: string) =>
  ask('deletesalesdetails', [['salh_pk', salhPk], ['sald_dtl_pk', lineKey]]);

export interface OrderPayment {
  advanceamount: string;
  modeofpayment: string;
  paymentremarks: string;
}

export const saveordertoweb = (salhPk: string, payment: OrderPayment) =>
  ask('saveordertoweb', [
    ['salh_pk', salhPk],
    ['advanceamount', payment.advanceamount],
    ['modeofpayment', payment.modeofpayment],
    ['paymentremarks', payment.paymentremarks],
  ]);

export const deleteincompleteOrder = (salhPk: string) => ask('deleteincompleteOrder', [['salh_pk', salhPk]]);

/**
 * The first field of the reply is the stored picture's file name, empty when there is none.
 */
export const downloadimage = (salhPk: string) => ask('downloadimage', [['salh_pk', salhPk]]);

// Completed orders.

export interface OrderSearch {
  cnfpk: string;
  printtype: string;
  orderdate: string;
}

/** Completed orders of every party: the search sends no party. */
export const searchCompleteOrder = (search: OrderSearch) =>
  ask('searchCompleteOrder', [
    company(),
    location(),
    ['cnfpk', search.cnfpk],
    ['printtype', search.printtype],
    ['orderdate', search.orderdate],
    ['stockfk', '-1'],
  ]);

/**
 * Unlike the `checkorder` record, this one also carries fields 15 to 18, the payment details and
 * the status.
 */
export const getcompleteOrderHeader = (salhPk: string) => ask('getcompleteOrderHeader', [['salh_pk', salhPk]]);

export const getcompleteorderdetails = (salhPk: string) => ask('getcompleteorderdetails', [['salh_pk', salhPk]]);
