import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, seenText, openScreen, pressBack, settle, type World } from '../../test/harness';
import { veilShown } from '../shell/screen.fixture';

const BASE = { weblink: '/lead-firm/fernal/' };
const TREE: Record<string, string> = {
  '47': '101|Living Room||cate^103|Dining||prod^',
  '101': '201|Sofas||prod^202|Tables||cate^',
  '202': '301|Coffee Tables||prod^',
};
const PRODUCTS = '5001|Sofa|32000.00|27999.50^5002|Cushion Cover|399.00|250.75^';
const DETAIL = '5002|Cushion <b>Cover</b>|<p>Full</p>|250.75|Short|Ship|More|Cotton|One year';

async function script() {
  return { ...(await import('./catalogue')), screens: await import('../../platform/screens') };
}

async function shown(): Promise<string | null> {
  await settle();
  return (await script()).screens.activePageId();
}

function shopWorld(): World {
  const world = createWorld('lead', BASE);
  world.server
    .route('appcate.aspx', (request) => TREE[new URLSearchParams(request.params).get('cate') ?? ''] ?? '')
    .route('appGetProductByCategory.aspx', PRODUCTS)
    .route('app_getProductDtl.aspx', DETAIL);
  return world;
}

async function atStore(world = shopWorld()): Promise<World> {
  await openScreen(world, 'store');
  return world;
}

const names = (id: string) => [...el(id).querySelectorAll('li')].map(seenText);
const historyLength = (world: World) => world.history.position.urls.length;

afterEach(() => vi.restoreAllMocks());

describe('openers', () => {
  it.each([
    ['missing', undefined, '47'],
    ['null', null, '47'],
    ['0', 0, '0'],
    ['empty', '', ''],
  ])('catered with %s: the key stored and sent', async (_, argument, key) => {
    const world = await atStore();
    world.server.hold();
    (await script()).catered(argument);
    expect(veilShown()).toBe(true);
    expect(world.stored('lastcategory')).toBe(key);
    expect(world.server.to('appcate.aspx')[0]!.params).toEqual([['cate', key]]);
  });

  it.each([
    ['subcategory', 'lastcategory', 'appcate.aspx', 'subcategory'],
    ['productbycategory', 'cateprod', 'appGetProductByCategory.aspx', 'cateprod'],
    ['proddtl', 'lastproduct', 'app_getProductDtl.aspx', 'product'],
  ] as const)('%s without an argument opens 47 with a history step', async (opener, key, page, pageId) => {
    const world = await atStore();
    const before = historyLength(world);
    (await script())[opener]();
    expect(await shown()).toBe(pageId);
    expect(world.stored(key)).toBe('47');
    expect(world.server.to(page)[0]!.params[0]).toEqual([page === 'appcate.aspx' ? 'cate' : 'pk', '47']);
    expect(historyLength(world)).toBe(before + 1);
  });

  it('puts the product link into the share text', async () => {
    const world = await atStore();
    (await script()).proddtlDirect();
    await settle();
    expect(world.stored('shareMsg')).toMatch(/^Check out this great piece of furniture from FernalHomeStore! http:\/\/.+\/fernal-shop\/p\/47$/);
  });

  it('the direct openers add no history step: one back key returns before the screen they left', async () => {
    const world = await atStore();
    const { catered, proddtlDirect } = await script();
    catered('101');
    expect(await shown()).toBe('category');
    proddtlDirect('5002');
    expect(await shown()).toBe('product');
    await pressBack();
    expect(await shown()).toBe('store');
    expect(world.loads).toEqual([]);
  });
});

describe('category screens', () => {
  it('taps a card of kind exactly "prod" to the products, any other kind to a further level', async () => {
    const world = shopWorld();
    world.server.route('appcate.aspx', '1|Leaf||prod^2|Caps||Prod^3|Blank||^');
    await atStore(world);
    (await script()).catered('47');
    expect(await shown()).toBe('category');
    for (const button of [...el('pd').querySelectorAll('button')].slice(1)) {
      button.click();
      expect(await shown()).toBe('category');
    }
    expect(world.stored('lastcategory')).toBe('3');
    el('pd').querySelector('button')!.click();
    expect(await shown()).toBe('cateprod');
    expect(world.stored('cateprod')).toBe('1');
  });

  it('walks down in place: one screen, one history step, one back key out', async () => {
    const world = await atStore();
    const before = historyLength(world);
    (await script()).catered('47');
    expect(await shown()).toBe('category');
    expect(names('pd')).toEqual(['Living Room', 'Dining']);
    el('pd').querySelector('button')!.click();
    await settle();
    expect(names('pd')).toEqual(['Sofas', 'Tables']);
    expect(historyLength(world)).toBe(before + 1);
    await pressBack();
    expect(await shown()).toBe('store');
  });

  it('draws a first arrival once, though opener and set-up both ask', async () => {
    const world = await atStore();
    (await script()).catereddirect('47');
    expect(await shown()).toBe('category');
    expect(world.server.to('appcate.aspx')).toHaveLength(2);
    expect(names('pd')).toEqual(['Living Room', 'Dining']);
    expect(veilShown()).toBe(false);
  });

  it('drops a late reply for an earlier category', async () => {
    const world = await atStore();
    const { catered } = await script();
    catered('47');
    await shown();
    world.server.hold();
    catered('101');
    catered('202');
    const [first, second] = world.server.pending.splice(0);
    second!.answer(TREE['202']!);
    first!.answer(TREE['101']!);
    await settle();
    expect(names('pd')).toEqual(['Coffee Tables']);
  });

  it.each(['', 'x'])('shows no card for the reply "%s" and takes the overlay down', async (reply) => {
    const world = shopWorld();
    world.server.route('appcate.aspx', reply);
    await atStore(world);
    (await script()).catered('47');
    await shown();
    expect(el('pd').querySelectorAll('li')).toHaveLength(0);
    expect(veilShown()).toBe(false);
  });

  it('fills a sub-category screen built again by the back key', async () => {
    const world = await atStore();
    const { subcategory, productbycategory } = await script();
    subcategory('101');
    expect(await shown()).toBe('subcategory');
    expect(names('subcate')).toEqual(['Sofas[chevron-right]', 'Tables[chevron-right]']);
    productbycategory('201');
    expect(await shown()).toBe('cateprod');
    await pressBack();
    expect(await shown()).toBe('subcategory');
    expect(names('subcate')).toEqual(['Sofas[chevron-right]', 'Tables[chevron-right]']);
    expect(world.stored('lastcategory')).toBe('101');
  });

  it('tells a failed request in a plain alert and takes the overlay down', async () => {
    const world = shopWorld();
    world.server.route('appcate.aspx', { status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await atStore(world);
    (await script()).catered('47');
    await shown();
    expect(world.shell.alerts).toEqual(['The store could not be reached. Please check the connection and try again.']);
    expect(veilShown()).toBe(false);
  });
});

describe('product lists', () => {
  it.each([
    ['the list', (m: Awaited<ReturnType<typeof script>>) => m.productbycategory('201')],
    ['the filtered list', (m: Awaited<ReturnType<typeof script>>) => m.applyFilter()],
  ])('%s tells a failed request as "err" and its text, the overlay down', async (_, run) => {
    const world = shopWorld();
    world.server.route('appGetProductByCategory.aspx', { status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await atStore(world);
    run(await script());
    await shown();
    expect([world.shell.alerts, veilShown()]).toEqual([['err Server error 500'], false]);
  });

  it.each([
    ['a reply of 5 characters', '1|a|b', 0],
    ['records of 3 and 4 characters', 'abc^abcd^', 1],
  ])('%s: the cards drawn', async (_, reply, cards) => {
    const world = shopWorld();
    world.server.route('appGetProductByCategory.aspx', reply);
    await atStore(world);
    (await script()).productbycategory('201');
    await shown();
    expect(el('catepd').querySelectorAll('li')).toHaveLength(cards);
  });

  it('shows the whole-number part of both prices, the list price struck through', async () => {
    await atStore();
    (await script()).productbycategory('201');
    await shown();
    const card = el('catepd').querySelectorAll('li')[1]!;
    expect(card.querySelector('.shop-placeholder')!.getAttribute('src')).toBe('img/default.jpg');
    expect(card.querySelector('.shop-price')!.textContent).toBe('250');
    expect(card.querySelector('s')!.textContent).toBe('399');
    expect(card.querySelector<HTMLImageElement>('.shop-photo')!.src).toMatch(/\/fernal-shop\/Rpt\/app_ShowImg\.ashx\?id=5002$/);
  });

  it('applies another filter in place and selects it after the reply', async () => {
    const world = await atStore();
    const { productbycategory, applyFilter } = await script();
    productbycategory('201');
    await shown();
    (el<HTMLSelectElement>('selFilter')).value = 'new';
    applyFilter();
    expect(await shown()).toBe('cateprodfilter');
    const before = historyLength(world);
    el<HTMLSelectElement>('selFilter').value = 'plh';
    applyFilter();
    expect(await shown()).toBe('cateprodfilter');
    expect(historyLength(world)).toBe(before);
    expect(world.server.last('appGetProductByCategory.aspx')).toEqual({ pk: '201', ft: 'plh' });
    expect(el<HTMLSelectElement>('selFilter').value).toBe('plh');
    expect(el('catefilterpd').querySelectorAll('li')).toHaveLength(2);
  });
});

describe('product screen', () => {
  async function atProduct(detail = DETAIL): Promise<World> {
    const world = shopWorld();
    world.server.route('app_getProductDtl.aspx', detail);
    await atStore(world);
    (await script()).proddtl('5002');
    expect(await shown()).toBe('product');
    return world;
  }

  it('fills the fields, the price to the paisa ("Rs. 250.75", as the cart shows it), and both pictures', async () => {
    await atProduct();
    expect(el('prodname').innerHTML).toBe('Cushion <b>Cover</b>');
    expect(el('prodprice').textContent).toBe('Rs. 250.75');
    expect(el('warrenty').textContent).toBe('One year');
    expect(el<HTMLImageElement>('prodpicfull').src).toMatch(/app_ShowImg\.ashx\?id=5002$/);
    expect(el('pdbusy').hidden).toBe(true);
  });

  it('leaves the fields a reply ending after field 5 lacks', async () => {
    await atProduct('5|N|Full|10|Short|Ship');
    expect(el('shipingDtl').textContent).toBe('Ship');
    expect(['moreinf', 'material', 'warrenty'].map((id) => el(id).textContent)).toEqual(['', '', '']);
  });

  it('removes a script from a description', async () => {
    await atProduct('5|N|<p>ok</p><script>window.hit=1</script><img src="x" onerror="window.hit=1">|10|s');
    expect(el('FullDescription').querySelector('script')).toBeNull();
    expect(el('FullDescription').querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(el('FullDescription').textContent).toBe('ok');
  });

  it('toggles a section twice back to its first state, the others unmoved', async () => {
    await atProduct();
    const { FullDescriptiontoggle } = await script();
    const state = () => ['FullDescription', 'material'].map((id) => [el(id).hidden, el<HTMLImageElement>(`${id}img`).getAttribute('src')]);
    const first = state();
    FullDescriptiontoggle();
    expect(state()).toEqual([[true, 'img/Up.png'], first[1]]);
    FullDescriptiontoggle();
    expect(state()).toEqual([[false, 'img/Down.png'], first[1]]);
  });

  it('opens and closes the full-size picture', async () => {
    await atProduct();
    const { openNavImg, closeNavImg } = await import('../ui/nav-image');
    openNavImg();
    expect([el('myNavImg').hidden, el('myNavImg').style.width]).toEqual([false, '100%']);
    closeNavImg();
    expect([el('myNavImg').hidden, el('myNavImg').style.width]).toEqual([true, '0%']);
  });
});
