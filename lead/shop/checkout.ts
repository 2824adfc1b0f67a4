import { html, render, type TemplateResult } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { field, fields, readLeadingInt } from '../../common/reply';
import { byId } from '../../platform/screens';
import { alertMessage, shell } from '../../platform/shell';
import { leadStore } from '../core/store';
import { hideVeil, showVeil } from '../ui/veil';
import { amountText, totalText } from '../../common/amounts';
import {
  continu, isShopSignedIn, shopCustomerId, shopFailed, shopPageChange, shopRequest, shopSave, shopScreen, shopServerPage, shopSignInForm,
} from './frame';
import { SHOP_KEYS } from './keys';
import { listOf } from '../ui/list-drawer';

export const SIGN_IN_FIRST = 'Please sign in to the store first.';
export const ADDRESS_REFUSED = 'The store did not save the address. Please try again.';
export const CART_REFUSED = 'The store did not change the cart. Please try again.';
export const ORDER_REFUSED = 'The store did not create the order. Please try again.';
export const CART_EMPTY = 'Your cart is empty. Add a product to the cart before checking out.';
export const PROFILE_SAVED = 'Data updated successfully';

/**
 * The cart, the checkout and the orders belong to a signed-in customer: signed out, nothing is
 * sent (no request may name customer "-1" or nobody) and the sign-in page opens instead.
 */
export function signedInOrLogin(): boolean {
  if (isShopSignedIn()) return true;
  hideVeil();
  alertMessage(SIGN_IN_FIRST);
  shopSignInForm();
  return false;
}

const forCustomer = (action: () => void) => (): void => {
  if (signedInOrLogin()) action();
};

const stored = (key: string): string => leadStore.getItem(key) ?? '';
const valueOf = (id: string): string => byId<HTMLInputElement>(id)?.value ?? '';

// ---- addresses

// The address fields in the order of the address record after its id.
const ADDRESS_FIELDS = ['txtFirstname', 'txtLastname', 'txtEmail', 'txtCity', 'txtAddress1', 'txtAddress2', 'txtPin', 'txtContact'];
// Record positions (after the id) in the order the save sends them: city, fname, lname, addr, addr2, zip, contact, email.
const SAVE_ORDER: ReadonlyArray<readonly [string, number]> = [
  ['city', 3], ['fname', 0], ['lname', 1], ['addr', 4], ['addr2', 5], ['zip', 6], ['contact', 7], ['email', 2],
];

interface AddressForm {
  suffix: string;
  load: string;
  save: string;
  control: string;
  /** The billing form is usable while its load is out; the shipping form waits under the overlay. */
  keepsVeil: boolean;
  locks: boolean;
  /** Only the latest load fills the form; "add new" makes every load out a late one. */
  latest: ReturnType<typeof latestOnly>;
}

const form = (suffix: string, load: string, save: string, control: string, keepsVeil: boolean, locks: boolean): AddressForm => ({
  suffix, load, save, control, keepsVeil, locks, latest: latestOnly(),
});

const BILLING = form('', 'mob_get_billing_address.aspx', 'mob_bill_address.aspx', 'btnbillcontinue', false, true);
const SHIPPING = form('s', 'mob_get_shipping_address.aspx', 'mob_ship_address.aspx', 'btnshipcontinue', true, true);
const PROFILE = form('p', 'mob_get_billing_address.aspx', 'mob_bill_address.aspx', 'btnshopprofile', false, false);

const addressIds = (f: AddressForm): string[] => ADDRESS_FIELDS.map((name) => name + f.suffix);
const idField = (f: AddressForm): string => `txtId${f.suffix}`;

/** What each field of the form held; a field the form lacks is left out. */
function addressTexts(f: AddressForm): Map<string, string> {
  const texts = new Map<string, string>();
  for (const name of addressIds(f)) {
    const box = byId<HTMLInputElement>(name);
    if (box) texts.set(name, box.value);
  }
  return texts;
}

/** The form filled with an address; a field whose text differs from `spare`'s is left as the customer typed it. */
function fillAddress(f: AddressForm, id: string, values: readonly string[], readOnly: boolean, spare?: Map<string, string>): void {
  const idBox = byId<HTMLInputElement>(idField(f));
  if (idBox) idBox.value = id;
  addressIds(f).forEach((name, index) => {
    const box = byId<HTMLInputElement>(name);
    if (!box) return;
    if (!spare || box.value === spare.get(name)) box.value = values[index] ?? '';
    box.readOnly = readOnly;
  });
}

function loadAddress(f: AddressForm): void {
  showVeil();
  const request = shopRequest(shopServerPage(f.load), [['id', shopCustomerId()]]);
  if (!f.keepsVeil) hideVeil();
  // A form that stays open for typing while its load is out keeps what the customer types meanwhile.
  const sent = f.locks ? undefined : addressTexts(f);
  f.latest(request, (reply) => {
    const parts = fields(reply);
    fillAddress(f, field(parts, 0), parts.slice(1), f.locks, sent);
    hideVeil();
  }, shopFailed);
}

export const handleClickBillingAddress = forCustomer(() => loadAddress(BILLING));
export const handleClickShippingAddress = forCustomer(() => loadAddress(SHIPPING));

function addNewAddress(f: AddressForm): void {
  // A load still out must not overwrite what the customer is about to type.
  f.latest(new Promise<never>(() => undefined), () => undefined);
  fillAddress(f, '0', [], false);
}

export const addNew = (): void => addNewAddress(BILLING);
export const addNewS = (): void => addNewAddress(SHIPPING);

function saveAddress(f: AddressForm, saved: () => void): Promise<void> {
  const values = addressIds(f).map(valueOf);
  const params: Array<[string, string]> = [...SAVE_ORDER.map(([name, index]): [string, string] => [name, values[index]]), ['id', shopCustomerId()]];
  return shopSave(f.control, () => shopRequest(shopServerPage(f.save), params), saved, ADDRESS_REFUSED);
}

export const insertBillingDetails = forCustomer(() => void saveAddress(BILLING, () => shopPageChange('shipaddress')));
export const insertShippingDetails = forCustomer(() => void saveAddress(SHIPPING, () => shopPageChange('paymentgateway')));

// Below 1 is a new address to save first; a stored one, an empty id or one without a number goes on.
const isNewAddress = (f: AddressForm): boolean => readLeadingInt(valueOf(idField(f))) < 1;

export function billContinue(): void {
  if (isNewAddress(BILLING)) insertBillingDetails();
  else shopPageChange('shipaddress');
}

export function shippingContinue(): void {
  if (isNewAddress(SHIPPING)) insertShippingDetails();
  else shopPageChange('paymentgateway');
}

// ---- the shop's profile form, on the lead's profile page

/** Shown and loaded at each show while a customer is signed in; hidden otherwise. */
export function handleClickProfile(): void {
  const area = byId('shopprofile');
  const signedIn = isShopSignedIn();
  if (area) area.hidden = !signedIn;
  if (signedIn) loadAddress(PROFILE);
}

/** Saves the profile form as the billing address; a refused or failed save stays on the form. */
export const profileSave = forCustomer(() => void saveAddress(PROFILE, () => {
  alertMessage(PROFILE_SAVED);
  continu();
}));

// ---- cart

const latestCart = latestOnly();
/** Lines of the cart as last drawn; none while it loads, so that an empty cart never reaches the order. */
let cartLines = 0;

function cartRow(parts: readonly string[]): TemplateResult {
  const line = field(parts, 0);
  return html`<tr>
    <td><label><input type="checkbox" id=${line} value=${line}> ${field(parts, 3)}</label></td>
    <td class="num">${amountText(field(parts, 4))}</td><td class="num">${field(parts, 5)}</td><td class="num">${amountText(field(parts, 6))}</td>
  </tr>`;
}

/** The cart as the server holds it: a line per record, the shipping row with lines, the total always. */
export function drawCart(reply: string): void {
  const list = byId('cartpd');
  if (!list) return;
  const lines = reply.length > 1 ? reply.split('^').filter((record) => record.length > 1).map((record) => fields(record)) : [];
  cartLines = lines.length;
  // Amounts to the paisa, as the pay screen shows the order's: cut to whole rupees, two lines of
  // 250.75 would read 500 here and 501 there for an order of 501.50.
  const total = totalText(lines.map((parts) => field(parts, 6)));
  render(html`<table class="shop-cart">
    <colgroup><col style="width:40%"><col style="width:25%"><col style="width:10%"><col style="width:25%"></colgroup>
    <thead><tr><th scope="col">Product Name</th><th scope="col" class="num">Price</th><th scope="col" class="num">Qty</th><th scope="col" class="num">Total price</th></tr></thead>
    <tbody>${listOf(lines, cartRow)}
    ${lines.length > 0 ? html`<tr><td>Shipping Charges</td><td></td><td></td><td class="num">${totalText([])}</td></tr>` : null}
    <tr class="shop-cart-total"><td></td><td></td><td></td><td class="num"><strong>${total}</strong></td></tr></tbody>
  </table>`, list);
}

export const handleClickCart = forCustomer(() => {
  showVeil();
  cartLines = 0;
  latestCart(shopRequest(shopServerPage('mob_cart.aspx'), [['eid', shopCustomerId()]]), (reply) => {
    drawCart(reply);
    hideVeil();
  }, shopFailed);
});

function tickedLines(): string[] {
  return [...document.querySelectorAll<HTMLInputElement>('#cartpd input[type="checkbox"]:checked')].map((box) => box.value);
}

/** Removes the ticked lines; a refusal keeps the ticks, with a message. */
export const cartRemove = forCustomer(() => {
  const ritem = tickedLines().map((line) => `${line},`).join('');
  void shopSave('btncartremove', () => shopRequest(shopServerPage('mob_cart_remove.aspx'), [['ritem', ritem]]), handleClickCart, CART_REFUSED);
});

/** The ticked lines' ids, one alert each, in line order; nothing is sent. */
export function removeitm(): void {
  for (const line of tickedLines()) alertMessage(line);
}

/** Adds the product on show, one piece; a refusal or failure brings the add control back. */
export const add_to_cart = forCustomer(() => {
  const control = byId('add-to-cart');
  if (control) control.hidden = true;
  const params: Array<[string, string]> = [['eid', shopCustomerId()], ['pid', stored(SHOP_KEYS.lastproduct)], ['pqty', '1']];
  void shopSave('add-to-cart', () => shopRequest(shopServerPage('mob_add_cart.aspx'), params), () => shopPageChange('cart'), CART_REFUSED)
    .finally(() => {
      if (control) control.hidden = false;
    });
});

export const cartpage = forCustomer(() => shopPageChange('cart'));
/** On to the addresses with the cart on show; an empty cart is refused before anything is asked. */
export const checkout = forCustomer(() => {
  if (cartLines === 0) alertMessage(CART_EMPTY);
  else shopPageChange('billaddress');
});
export const orderHistoryPage = forCustomer(() => shopPageChange('orderhistory', true, true));

// ---- order and pay

/** Creates the order from the customer's cart; only an order number of 1 or more is kept. */
export const orderConfirm = forCustomer(() => {
  let device = '';
  try {
    device = shell.get().deviceId() ?? '';
  } catch {
    device = '';
  }
  const params: Array<[string, string]> = [['id', shopCustomerId()], ['cip', device]];
  let order = '';
  void shopSave('btnorderconfirm', () => shopRequest(shopServerPage('mobOrderCreate.aspx'), params).then((reply) => (order = reply)), () => {
    leadStore.setItem(SHOP_KEYS.orderid, order);
    shopPageChange('orderpay');
  }, ORDER_REFUSED);
});

/** The order to pay: its number as received, its amount to the paisa, as the cart's total. */
export function onlinePayment(): void {
  showVeil();
  shopRequest(shopServerPage('mobOrderPayment.aspx'), [['oid', stored(SHOP_KEYS.orderid)]]).then((reply) => {
    hideVeil();
    const parts = fields(reply);
    const put = (id: string, text: string) => {
      const box = byId<HTMLInputElement>(id);
      if (box) box.value = text;
    };
    put('txtOrderid', field(parts, 0));
    put('txtOrderamt', amountText(field(parts, 1)));
  }, shopFailed);
}

const header = shopScreen();

// The header and the overlay down first; then, for a signed-in customer only, the screen's load,
// which holds the overlay for its own request.
const customerScreen = (load?: () => void) => (): void => {
  header();
  if (signedInOrLogin()) load?.();
};

export const checkoutSetups = {
  cart: customerScreen(handleClickCart),
  billadd: customerScreen(handleClickBillingAddress),
  shipadd: customerScreen(handleClickShippingAddress),
  pg: customerScreen(),
  pay: customerScreen(onlinePayment),
  orderhistory: customerScreen(),
} as const;
