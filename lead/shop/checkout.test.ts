import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { veilShown } from '../shell/screen.fixture';

const BASE = { weblink: '/lead-firm/fernal/' };
const SIGNED_IN = { ...BASE, shopuserpk: '1', useremail: 'meera@fernal.test' };
const ADDRESS = ['Meera', 'Nair', 'm@f.in', 'Kochi', '12 Lake Road', 'Jetty', '682001', '9800000101'];
const BILLING_IDS = ['txtFirstname', 'txtLastname', 'txtEmail', 'txtCity', 'txtAddress1', 'txtAddress2', 'txtPin', 'txtContact'];
const UNREACHABLE = 'The store could not be reached. Please check the connection and try again.';

const checkout = () => import('./checkout');

async function shown(): Promise<string | null> {
  await settle();
  return (await import('../../platform/screens')).activePageId();
}

async function open(page: string, routes: Record<string, string | { networkError: string }> = {}, stored: Record<string, string> = SIGNED_IN): Promise<World> {
  const world = createWorld('lead', stored);
  for (const [name, reply] of Object.entries(routes)) world.server.route(name, reply);
  await openScreen(world, page);
  return world;
}

const formOf = (suffix: string) => BILLING_IDS.map((id) => el<HTMLInputElement>(id + suffix));
const values = (suffix: string) => formOf(suffix).map((box) => box.value);
const locked = (suffix: string) => formOf(suffix).map((box) => box.readOnly);

afterEach(() => vi.restoreAllMocks());

describe('billing and shipping addresses', () => {
  const forms = [
    { name: 'billing', page: 'billaddress', suffix: '', load: 'mob_get_billing_address.aspx', save: 'mob_bill_address.aspx', control: 'btnbillcontinue', next: 'shipadd' },
    { name: 'shipping', page: 'shipaddress', suffix: 's', load: 'mob_get_shipping_address.aspx', save: 'mob_ship_address.aspx', control: 'btnshipcontinue', next: 'pg' },
  ];
  const cases = forms.flatMap((f) => ([['7', 0], ['0', 1], ['', 0], ['abc', 0]] as const).map(([id, saves]) => [f.name, id, saves, f] as const));

  it.each(cases)('%s with address id "%s": shown locked; continue saves %i time(s), then goes on', async (_n, id, saves, f) => {
    const world = await open(f.page, { [f.load]: [id, ...ADDRESS].join('|'), [f.save]: '1' });
    expect(world.server.last(f.load)).toEqual({ id: '1' });
    expect(values(f.suffix)).toEqual(ADDRESS);
    expect(locked(f.suffix)).toEqual(ADDRESS.map(() => true));
    tap(f.control);
    expect(await shown()).toBe(f.next);
    expect(world.server.to(f.save)).toHaveLength(saves);
    if (saves) expect(world.server.to(f.save)[0]!.params.map(([name]) => name)).toEqual(['city', 'fname', 'lname', 'addr', 'addr2', 'zip', 'contact', 'email', 'id']);
  });

  it('the shipping load keeps the overlay up until its reply; the billing form is usable at once', async () => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.route('mob_get_shipping_address.aspx', '').route('mob_get_billing_address.aspx', '');
    world.server.hold();
    await openScreen(world, 'shipaddress');
    expect(veilShown()).toBe(true);
    for (const held of world.server.pending.splice(0)) held.answer(world.server.routed(held.request));
    await settle();
    expect(veilShown()).toBe(false);
    await openScreen(world, 'billaddress');
    expect(veilShown()).toBe(false);
  });

  it('a short reply empties and locks the fields it lacks', async () => {
    await open('billaddress', { 'mob_get_billing_address.aspx': '7|Meera|Nair|m@f.in|Kochi' });
    expect(values('')).toEqual(['Meera', 'Nair', 'm@f.in', 'Kochi', '', '', '', '']);
    expect(locked('')).toEqual(ADDRESS.map(() => true));
  });

  it('a failed load leaves the form unfilled and editable, and says so', async () => {
    const world = await open('shipaddress', { 'mob_get_shipping_address.aspx': { networkError: 'Failed to fetch' } });
    expect(values('s')).toEqual(ADDRESS.map(() => ''));
    expect(locked('s')).toEqual(ADDRESS.map(() => false));
    expect(world.shell.alerts).toEqual([UNREACHABLE]);
    expect(veilShown()).toBe(false);
  });

  it('"add new" then continue with empty fields sends eight empty values and the customer id', async () => {
    const world = await open('billaddress', { 'mob_get_billing_address.aspx': ['7', ...ADDRESS].join('|'), 'mob_bill_address.aspx': '1' });
    tap('btnbilladdnew');
    expect(el<HTMLInputElement>('txtId').value).toBe('0');
    expect(locked('')).toEqual(ADDRESS.map(() => false));
    tap('btnbillcontinue');
    expect(await shown()).toBe('shipadd');
    expect(world.server.to('mob_bill_address.aspx')[0]!.params).toEqual([
      ['city', ''], ['fname', ''], ['lname', ''], ['addr', ''], ['addr2', ''], ['zip', ''], ['contact', ''], ['email', ''], ['id', '1'],
    ]);
  });

  it('a load that answers after "add new" never overwrites the typing', async () => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.route('mob_get_billing_address.aspx', ['7', ...ADDRESS].join('|'));
    world.server.hold();
    await openScreen(world, 'billaddress');
    tap('btnbilladdnew');
    type('txtFirstname', 'Asha');
    for (const held of world.server.pending.splice(0)) held.answer(world.server.routed(held.request));
    await settle();
    expect(el<HTMLInputElement>('txtFirstname').value).toBe('Asha');
    expect(el<HTMLInputElement>('txtId').value).toBe('0');
    expect(locked('')).toEqual(ADDRESS.map(() => false));
  });

  it('a refused save keeps the typing and says so', async () => {
    const world = await open('billaddress', { 'mob_get_billing_address.aspx': '', 'mob_bill_address.aspx': '0' });
    tap('btnbilladdnew');
    type('txtCity', 'Goa');
    tap('btnbillcontinue');
    expect(await shown()).toBe('billadd');
    expect(world.shell.alerts).toEqual(['The store did not save the address. Please try again.']);
    expect(el<HTMLInputElement>('txtCity').value).toBe('Goa');
  });
});

describe('the shop profile on the profile page', () => {
  it('loads the billing address into an editable form; a save is told before the start screen', async () => {
    const world = await open('profile', { 'mob_get_billing_address.aspx': ['7', ...ADDRESS].join('|'), 'mob_bill_address.aspx': '1' });
    expect(el('shopprofile').hidden).toBe(false);
    expect(values('p')).toEqual(ADDRESS);
    expect(locked('p')).toEqual(ADDRESS.map(() => false));
    type('txtCityp', 'Goa');
    tap('btnshopprofile');
    await settle();
    expect(world.server.last('mob_bill_address.aspx')).toMatchObject({ city: 'Goa', id: '1' });
    expect(world.shell.alerts).toEqual(['Data updated successfully']);
    expect(world.loads).toEqual(['index.html']);
  });

  it('a load that lands after the customer has typed fills only the fields he left alone', async () => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.route('mob_get_billing_address.aspx', '');
    world.server.hold();
    await openScreen(world, 'profile');
    type('txtCityp', 'Goa');
    world.server.pending.find((p) => p.request.page === 'mob_get_billing_address.aspx')!.answer(['7', ...ADDRESS].join('|'));
    await settle();
    expect(values('p')).toEqual(ADDRESS.map((text) => (text === 'Kochi' ? 'Goa' : text)));
  });

  it('is hidden and asks nothing while no customer is signed in', async () => {
    const world = await open('profile', {}, { ...BASE, userName: 'asha' });
    expect(el('shopprofile').hidden).toBe(true);
    expect(world.server.to('mob_get_billing_address.aspx')).toEqual([]);
    expect(world.shell.alerts).toEqual([]);
  });
});

describe('cart', () => {
  const rows = () => [...el('cartpd').querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('th, td')].map((cell) => cell.textContent!.trim()));

  it.each([
    ['an empty reply', ''],
    ['a one-character reply', 'x'],
  ])('%s is an empty cart: the header and a total of 0', async (_, reply) => {
    await open('cart', { 'mob_cart.aspx': reply });
    expect(rows()).toEqual([['Product Name', 'Price', 'Qty', 'Total price'], ['', '', '', '0.00']]);
  });

  it('draws each line with its amounts to the paisa, the shipping row and the exact sum of the line totals', async () => {
    const world = await open('cart', { 'mob_cart.aspx': '12|5002||Cushion <b>Cover</b>|450.75|2|901.50^x^15|5003||Chair|100|1|100.99^' });
    expect(world.server.last('mob_cart.aspx')).toEqual({ eid: '1' });
    expect(rows()).toEqual([
      ['Product Name', 'Price', 'Qty', 'Total price'],
      ['Cushion <b>Cover</b>', '450.75', '2', '901.50'],
      ['Chair', '100.00', '1', '100.99'],
      ['Shipping Charges', '', '', '0.00'],
      ['', '', '', '1002.49'],
    ]);
    expect(el('cartpd').querySelector('b')).toBeNull();
    // Each line's box carries the line id as its id and its value.
    expect([...el('cartpd').querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((box) => [box.id, box.value])).toEqual([['12', '12'], ['15', '15']]);
  });

  // Two cushions at 250.75, added one at a time or as one line of two: the cart and the pay
  // screen read the same 501.50.
  it.each([
    ['two lines of one', '21|5002||Cushion Cover|250.75|1|250.75^22|5002||Cushion Cover|250.75|1|250.75^'],
    ['one line of two', '21|5002||Cushion Cover|250.75|2|501.50^'],
  ])('two cushions at 250.75 as %s total 501.50, as the pay screen shows the order', async (_, cart) => {
    await open('cart', { 'mob_cart.aspx': cart });
    expect(rows().at(-1)).toEqual(['', '', '', '501.50']);
    await open('orderpay', { 'mobOrderPayment.aspx': '812|501.50' }, { ...SIGNED_IN, orderid: '812' });
    expect(el<HTMLInputElement>('txtOrderamt').value).toBe('501.50');
  });

  const CART = '12|5002||Cushion|450.75|2|901.50^15|5003||Chair|100|1|100^16|5001||Sofa|1|1|1^';
  const tick = (...lines: string[]) => lines.forEach((line) => el<HTMLInputElement>(line).click());

  it.each([
    ['two ticked lines', ['15', '12'], '12,15,'],
    ['none ticked', [], ''],
  ])('removal with %s sends them in line order, then draws the cart again', async (_, ticked, ritem) => {
    const world = await open('cart', { 'mob_cart.aspx': CART, 'mob_cart_remove.aspx': '1' });
    tick(...ticked);
    tap('btncartremove');
    await settle();
    expect(world.server.last('mob_cart_remove.aspx')).toEqual({ ritem });
    expect(world.server.to('mob_cart.aspx')).toHaveLength(2);
  });

  it('a refused removal keeps the ticks and says so', async () => {
    const world = await open('cart', { 'mob_cart.aspx': CART, 'mob_cart_remove.aspx': '0' });
    tick('15');
    tap('btncartremove');
    await settle();
    expect(world.shell.alerts).toEqual(['The store did not change the cart. Please try again.']);
    expect(el<HTMLInputElement>('15').checked).toBe(true);
    expect(world.server.to('mob_cart.aspx')).toHaveLength(1);
  });

  it.each([
    ['an empty cart is refused with a message, before any request', '', 'cart', ['Your cart is empty. Add a product to the cart before checking out.']],
    ['a cart whose lines were all removed is refused alike', 'x^', 'cart', ['Your cart is empty. Add a product to the cart before checking out.']],
    ['a cart with lines goes on to the billing address', CART, 'billadd', []],
  ])('checkout: %s', async (_, cart, screen, alerts) => {
    const world = await open('cart', { 'mob_cart.aspx': cart, 'mob_get_billing_address.aspx': '' });
    const sent = world.server.requests.length;
    tap('btncheckout');
    expect(await shown()).toBe(screen);
    expect(world.shell.alerts).toEqual(alerts);
    if (screen === 'cart') expect(world.server.requests.length).toBe(sent);
  });

  it('"show ticked" alerts each ticked line in line order and sends nothing', async () => {
    const world = await open('cart', { 'mob_cart.aspx': CART });
    tick('16', '12');
    const sent = world.server.requests.length;
    tap('btnremoveitm');
    expect(world.shell.alerts).toEqual(['12', '16']);
    expect(world.server.requests.length).toBe(sent);
  });

  it('adds the product on show, always one piece, and opens the cart', async () => {
    const world = await open('product', { 'app_getProductDtl.aspx': '5002|Cover|Full|250.75|Short|Ship|More|Cotton|One', 'mob_add_cart.aspx': '1', 'mob_cart.aspx': '' }, { ...SIGNED_IN, lastproduct: '5002' });
    tap('add-to-cart');
    expect(await shown()).toBe('cart');
    expect(world.server.to('mob_add_cart.aspx')[0]!.params).toEqual([['eid', '1'], ['pid', '5002'], ['pqty', '1']]);
  });

  it('a refused add brings the add control back, with a message', async () => {
    const world = await open('product', { 'app_getProductDtl.aspx': '', 'mob_add_cart.aspx': '0' }, { ...SIGNED_IN, lastproduct: '5002' });
    tap('add-to-cart');
    expect(await shown()).toBe('product');
    expect(el('add-to-cart').hidden).toBe(false);
    expect(world.shell.alerts).toEqual(['The store did not change the cart. Please try again.']);
  });
});

describe('order and pay', () => {
  it.each([
    ['a device id', 'device-9', 'device-9'],
    ['no device id', '', ''],
  ])('with %s the order sends it as cip; the number is kept and the pay screen shows it', async (_, device, cip) => {
    const world = createWorld('lead', SIGNED_IN);
    world.shell.state.deviceId = device;
    world.server.route('mobOrderCreate.aspx', '812').route('mobOrderPayment.aspx', '812|450.75');
    await openScreen(world, 'paymentgateway');
    tap('btnorderconfirm');
    expect(await shown()).toBe('pay');
    expect(world.server.to('mobOrderCreate.aspx')[0]!.params).toEqual([['id', '1'], ['cip', cip]]);
    expect(world.stored('orderid')).toBe('812');
    expect(world.server.last('mobOrderPayment.aspx')).toEqual({ oid: '812' });
    expect([el<HTMLInputElement>('txtOrderid').value, el<HTMLInputElement>('txtOrderamt').value]).toEqual(['812', '450.75']);
  });

  it.each(['0', '', 'abc'])('an order reply "%s" keeps orderid and the customer on the confirmation', async (reply) => {
    const world = await open('paymentgateway', { 'mobOrderCreate.aspx': reply }, { ...SIGNED_IN, orderid: '700' });
    tap('btnorderconfirm');
    expect(await shown()).toBe('pg');
    expect(world.stored('orderid')).toBe('700');
    expect(world.shell.alerts).toEqual(['The store did not create the order. Please try again.']);
  });
});

describe('signed out', () => {
  const CUSTOMER_PAGES = ['mob_add_cart.aspx', 'mob_cart.aspx', 'mob_get_billing_address.aspx', 'mob_get_shipping_address.aspx', 'mobOrderCreate.aspx', 'mobOrderPayment.aspx', 'mob_bill_address.aspx'];
  const SIGNED_OUT = { ...BASE, shopuserpk: '-1', useremail: '', lastproduct: '5002', orderid: '812' };

  function expectTurnedAway(world: World): void {
    expect(world.server.requests.filter((r) => CUSTOMER_PAGES.includes(r.page))).toEqual([]);
    expect(world.shell.alerts).toContain('Please sign in to the store first.');
    expect(world.loads).toContain('login.html');
    expect(veilShown()).toBe(false);
  }

  it.each(['cart', 'billaddress', 'shipaddress', 'paymentgateway', 'orderpay', 'orderhistory'])('the %s screen sends nothing and opens the sign-in', async (page) => {
    expectTurnedAway(await open(page, {}, SIGNED_OUT));
  });

  it.each(['add_to_cart', 'cartpage', 'checkout', 'orderHistoryPage', 'profileSave', 'orderConfirm'] as const)('%s sends nothing and opens the sign-in', async (name) => {
    const world = await open('store', {}, SIGNED_OUT);
    (await checkout())[name]();
    await settle();
    expectTurnedAway(world);
  });
});
