/*
 * Checks the catalogue helpers on plain strings, then the list, product and cart screens as a user
 * meets them. Each screen test sets the address and the stored user key, gives canned replies by
 * page name, opens the screen and compares the recorded requests, page loads, alerts and drawn
 * elements. The address and replies have to be in place before the screen opens, because the
 * screens read the address and ask the server while opening. The last tests cover the shared title
 * bar and a failed cart read.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { GetParameterValues, cartEntryText, orderListText, readCatalogueRecords } from './catalogue';

// Only the first "?" starts the parameters, and each part is cut at its "=" signs with the first
// two pieces kept. So `x=1?pk=5` gives the pieces `x`, `1?pk` and `5`: the value of `x` is `1?pk`
// and the 5 is dropped. A name with "=" but no value gives an empty string, while a bare name
// gives undefined, which callers treat as no subject.
describe('address parameter reader', () => {
  it.each([
    ['http://x/prodDtl.html?pk=12', 'pk', '12'],
    ['http://x/prodDtl.html?a=1&pk=43&pk=44', 'pk', '43'],
    ['http://x/prodDtl.html?pk=a%20b', 'pk', 'a%20b'],
    ['http://x/prodDtl.html?pk=', 'pk', ''],
    ['http://x/prodDtl.html?pk', 'pk', undefined],
    ['http://x/prodDtl.html?pkx=1', 'pk', undefined],
    ['http://x/prodDtl.html', 'pk', undefined],
    ['http://x/list.html?x=1?pk=5', 'x', '1?pk'],
  ])('%s gives %s = %j', (address, name, found) => {
    expect(GetParameterValues(name, address)).toBe(found);
  });
});

describe('catalogue replies and cart texts', () => {
  // Record 13 has an empty name field and record 14 has no name field at all; both are dropped,
  // while 15 needs nothing after its name.
  it('reads "|" records of "*" fields and skips those without a name', () => {
    expect(readCatalogueRecords('12*Cardiozen*x|13*|14|15*Glucorex|')).toEqual([
      ['12', 'Cardiozen', 'x'],
      ['15', 'Glucorex'],
    ]);
    expect(readCatalogueRecords('')).toEqual([]);
  });

  // An empty quantity still gets its "*", so the entry keeps three closed fields and ends in two
  // stars.
  it.each([
    ['7', '43', '3', '7*43*3*'],
    ['7', '43', '', '7*43**'],
  ])('cart entry of user %s, product %s, quantity %j is %s', (user, product, quantity, text) => {
    expect(cartEntryText(user, product, quantity)).toBe(text);
  });

  // The comma follows each key instead of standing between keys, so one key would give `5,` and no
  // keys give an empty text.
  it.each([
    [['5', '9'], '5,9,'],
    [[], ''],
  ])('order list of %j is %j', (keys, text) => {
    expect(orderListText(keys)).toBe(text);
  });
});

/**
 * Puts the address in place without a page load, since `addressSubject` reads `location.href` by
 * default when the screen opens. User key 7 is stored unless a test passes its own store; an empty
 * object stands for a phone where nobody's key was kept.
 */
async function openCatalogue(page: string, address: string, answers: Record<string, string>, stored: Record<string, string> = { userpk: '7' }): Promise<World> {
  history.replaceState(null, '', address);
  const world = createWorld('field', stored);
  for (const [name, reply] of Object.entries(answers)) world.server.route(name, reply);
  await openScreen(world, page);
  return world;
}

/**
 * Page and parameters of every request in sending order, so one comparison also proves that
 * nothing else was asked.
 */
const sent = (world: World) => world.server.requests.map((r) => [r.page, r.params]);

describe('product list', () => {
  it('lists the products of the group its address names, from the catalogue server', async () => {
    const world = await openCatalogue('productlist', '/field/productlist.html?pk=1', { 'mob_product.aspx': '41*Cardiozen 10 mg|43*Cardiozen 5 mg|' });
    expect(sent(world)).toEqual([['mob_product.aspx', [['grp', '1']]]]);
    // `sent` compares the page name alone, so the catalogue server's own base path is checked here
    // on the full URL.
    expect(new URL(world.server.requests[0].url).pathname).toBe('/catalogue/mob_product.aspx');
    // The leading sign is the text of the icon span: `aria-hidden` hides it from screen readers
    // but not from `textContent`.
    expect([...el('productlistview').querySelectorAll('li')].map((li) => li.textContent?.trim())).toEqual(['☰Cardiozen 10 mg', '☰Cardiozen 5 mg']);
    el('productlistview').querySelectorAll('li')[1].click();
    expect(world.loads).toEqual(['prodDtl.html?pk=43']);
  });

  it('searches from the third character on and opens the product picked', async () => {
    const world = await openCatalogue('productlist', '/field/productlist.html?pk=1', { 'mob_product.aspx': '', 'mob_autoprod.aspx': '12*Cardiozen 10 mg|' });
    // Two characters are still within the `text.length <= 2` limit: the suggestions are emptied
    // and no request is made.
    type('productsearch', 'ca');
    await settle();
    expect(world.server.to('mob_autoprod.aspx')).toEqual([]);
    expect(el('productsuggestions').querySelectorAll('li')).toHaveLength(0);
    // Five characters pass the limit, and the text goes out with its space unchanged, as one
    // request.
    type('productsearch', 'car d');
    await settle();
    expect(world.server.to('mob_autoprod.aspx').map((r) => r.params)).toEqual([[['pk', 'car d']]]);
    const suggestions = el('productsuggestions').querySelectorAll('li');
    // A single row with the product name also shows that the reply has replaced the busy row drawn
    // while waiting.
    expect([...suggestions].map((li) => li.textContent)).toEqual(['Cardiozen 10 mg']);
    suggestions[0].click();
    expect(world.loads).toEqual(['prodDtl.html?pk=12']);
  });
});

describe('product details', () => {
  it('shows the last named record, its description sanitised and its picture', async () => {
    // Split at "*", field 1 is the name, 3 the description and 7 the picture. Both records are
    // written to the same elements in turn, so the second stays because it comes last, not because
    // its key matches the address.
    await openCatalogue('prodDtl', '/field/prodDtl.html?pk=43', {
      'mob_Prod.aspx': '41*Cardiozen 10 mg*1*<p>first</p>*a*b*c*/img/41.svg|43*Cardiozen 5 mg*1*<p><b>Amlodipine</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>*a*b*c*/img/43.svg|',
    });
    expect(el('lblproductname').textContent).toBe('Product Details -Cardiozen 5 mg');
    const description = el('divdescription');
    expect(description.querySelector('b')?.textContent).toBe('Amlodipine');
    expect(description.querySelector('script')).toBeNull();
    // The optional chaining makes this stricter than it looks: if the image were removed
    // altogether the result would be undefined, not false. The image must therefore remain and
    // lose only its handler.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Reads the attribute because the `src` property would return the address resolved to a full
    // URL.
    expect(el<HTMLImageElement>('imgproduct').getAttribute('src')).toBe('/img/43.svg');
    expect([...document.querySelectorAll('details')].map((d) => d.open)).toEqual([false, false, false]);
  });

  it.each([
    ['3', '7*43*3*'],
    ['', '7*43**'],
  ])('"Add To Cart" with Qty %j sends %s and shows the reply as it comes', async (quantity, dtls) => {
    // An empty product reply draws nothing, yet the cart entry is complete: product 43 comes from
    // the address and user 7 from the store. The angle brackets in the cart reply check that the
    // alert receives the text unaltered.
    const world = await openCatalogue('prodDtl', '/field/prodDtl.html?pk=43', { 'mob_Prod.aspx': '', 'mob_add_to_cart.aspx': 'Added <to> cart' });
    type('txtqty', quantity);
    tap('btn-addtocart');
    await settle();
    expect(world.server.last('mob_add_to_cart.aspx')).toEqual({ dtls });
    expect(world.shell.alerts).toEqual(['Added <to> cart']);
  });

  it('sends nothing to the cart when no user key was ever stored', async () => {
    // The address names a product, so the missing user key alone makes `addToCart` return before
    // its request.
    const world = await openCatalogue('prodDtl', '/field/prodDtl.html?pk=43', { 'mob_Prod.aspx': '' }, {});
    tap('btn-addtocart');
    await settle();
    expect(world.server.to('mob_add_to_cart.aspx')).toEqual([]);
  });
});

describe('cart', () => {
  const CART = '5*Cardiozen 10 mg*3|6*|9*Glucorex 500 SR*2|';

  it('lists the user’s cart lines, each unticked, and skips a line without a name', async () => {
    const world = await openCatalogue('cart', '/field/cart.html', { 'mob_cart.aspx': CART });
    expect(world.server.last('mob_cart.aspx')).toEqual({ pk: '7' });
    expect([...el('cartlines').querySelectorAll('tr')].map((tr) => [tr.children[0].textContent, tr.children[1].textContent, tr.querySelector('input')!.checked])).toEqual([
      ['Cardiozen 10 mg', '3', false],
      ['Glucorex 500 SR', '2', false],
    ]);
  });

  it.each([
    [[0, 1], '5,9,'],
    [[], ''],
  ])('"Generate Order" with rows %j ticked sends %j alone', async (rows, str) => {
    const world = await openCatalogue('cart', '/field/cart.html', { 'mob_cart.aspx': CART, 'mob_order.aspx': 'Order CO-0001 generated' });
    const boxes = el('cartlines').querySelectorAll<HTMLInputElement>('input');
    // The numbers are positions among the drawn boxes, not cart keys: ticking 0 and 1 sends
    // `5,9,`. With nothing ticked the request still goes out, with an empty `str`.
    for (const row of rows) boxes[row].click();
    tap('btn-genorder');
    await settle();
    // Comparing the whole parameter list shows that neither the user key nor the quantities travel
    // with the order.
    expect(world.server.to('mob_order.aspx').map((r) => r.params)).toEqual([[['str', str]]]);
    expect(world.shell.alerts).toEqual(['Order CO-0001 generated']);
    // Both rows stay after the order because `orderGenerate` only shows the reply and does not
    // read the cart again.
    expect(el('cartlines').querySelectorAll('tr')).toHaveLength(2);
  });

  it('"Remove from Cart" changes nothing', async () => {
    const world = await openCatalogue('cart', '/field/cart.html', { 'mob_cart.aspx': CART });
    tap('btn-removecart');
    await settle();
    // The one request is the cart read made when the screen opened.
    expect(world.server.requests).toHaveLength(1);
    expect(el('cartlines').querySelectorAll('tr')).toHaveLength(2);
  });

  it('sends nothing and shows an empty table when no user key was ever stored', async () => {
    // No reply is prepared because `handleClick` returns before asking when the store has no user
    // key.
    const world = await openCatalogue('cart', '/field/cart.html', {}, {});
    expect(world.server.requests).toEqual([]);
    expect(el('cartlines').children).toHaveLength(0);
  });
});

describe('catalogue title bar', () => {
  it.each([
    ['btn-home', 'home.html'],
    ['btn-cart', 'cart.html'],
    ['btn-logout', 'sign-in.html'],
  ])('%s opens %s and leaves the user key', async (id, page) => {
    const world = await openCatalogue('prodDtl', '/field/prodDtl.html?pk=43', { 'mob_Prod.aspx': '' });
    tap(id);
    expect(world.loads).toEqual([page]);
    expect(world.store.getItem('userpk')).toBe('7');
  });

  it('shows the transport message when the cart cannot be read', async () => {
    // Built by hand because `openCatalogue` takes only text replies, and this route has to fail in
    // transport.
    history.replaceState(null, '', '/field/cart.html');
    const world = createWorld('field', { userpk: '7' });
    world.server.route('mob_cart.aspx', { networkError: 'Failed to fetch' });
    await openScreen(world, 'cart');
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
  });
});
