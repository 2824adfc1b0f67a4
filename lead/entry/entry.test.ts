/*
 * Checks the screen where a team is chosen and the visitor form, against a server whose replies
 * the tests script. The tests open a page through open(), which registers the replies first and
 * can hold them back, and then act as the user with choose() or tap(). Results are read from the
 * recorded requests, the stored values, the popup and the id of the active page. Replies arrive
 * asynchronously, so settle() has to run before their effect is asserted.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, el, openScreen, pressBack, settle, tap, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const FIRM = 'https://firm.example/lead/';
/**
 * The stored position, 1.5 and 2.5, differs from the 77.25 and 12.5 expected after opening, so a
 * screen that skips the refresh is caught.
 */
const SIGNED_IN = { weblink: FIRM, userId: '7', longitude: '1.5', latitude: '2.5' };
/**
 * An entry is id|text and ends with ^, so this reply yields the ids 2 and 4; the closing ^ adds no
 * empty entry.
 */
const TEAMS = '2|Corporate Sales^4|Retail Sales^';

async function open(page: string, hold = false): Promise<World> {
  const world = createWorld('lead', SIGNED_IN);
  world.server.route('app_team.aspx', TEAMS);
  // The forms a team opens fill their lists at once.
  for (const page of ['app_prod.aspx', 'app_source.aspx', 'app_customertype.aspx', 'app_motivationforpurchase.aspx', 'app_howcustomerknowaboutthis.aspx', 'app_user_location.aspx', 'app_all_status_ver2.aspx', 'app_all_status_ver3.aspx']) {
    world.server.route(page, '');
  }
  // Holding starts after the routes are set but before the page opens, so the screen's very first
  // requests stay in pending for the test to answer.
  if (hold) world.server.hold();
  await openScreen(world, page);
  return world;
}

async function activePageId(): Promise<string> {
  // A screen change may still be waiting on a reply, so that work is let finish before the active
  // page is read.
  await settle();
  return (await import('../../platform/screens')).activePage().id;
}

/** A pick as a browser reports it: picking the entry already chosen fires nothing. */
function choose(id: string, value: string): void {
  const list = el<HTMLSelectElement>(id);
  // Without this return the retry test below would no longer depend on the list being put back on
  // "Select".
  if (list.value === value) return;
  list.value = value;
  list.dispatchEvent(new Event('change', { bubbles: true }));
}

const pages = (world: World) => world.server.requests.map((r) => r.page);

describe('category screen', () => {
  it('refreshes the position, loads the teams and takes the overlay down without waiting for them', async () => {
    const world = await open('customer_category', true);
    expect([world.position.state.calls, world.stored('longitude')]).toEqual([1, '77.25']);
    expect(world.server.pending.map((p) => [p.request.page, p.request.params])).toEqual([['app_team.aspx', [['user', '7']]]]);
    // Not even "Select" is there yet: it comes in with the reply, as the three entries below show.
    expect(el<HTMLSelectElement>('cteam_category').options).toHaveLength(0);
    expect(veilShown()).toBe(false);
    world.server.pending[0]!.answer(TEAMS);
    await settle();
    expect([...el<HTMLSelectElement>('cteam_category').options].map((o) => o.text)).toEqual(['Select', 'Corporate Sales', 'Retail Sales']);
  });

  it('is opened by the new-lead control of the visitor form', async () => {
    await open('customer_visitordata');
    tap('btnnewlead');
    expect(await activePageId()).toBe('customer_category');
  });

  it.each([
    ['a known form', 'customerdtl_ver3', 'customerdtl_ver3'],
    ['a padded file name', ' customerdtl_retail.html\r\n', 'customerdtl_retail'],
    ['the older form', 'customerdtl.html', 'customerdtl'],
    ['another page of the application', 'homever3.html', null],
    ['an address', 'https://elsewhere.example/customerdtl_ver3.html', null],
    ['a path out of the folder', '../x.html', null],
    ['nothing', '', null],
  ])('a team whose reply names %s', async (_label, reply, opens) => {
    const world = await open('customer_category');
    world.server.route('getcustomerentrypagename.aspx', reply);
    choose('cteam_category', '4');
    // The team is stored even in the rows whose reply opens no form.
    expect(world.stored('category')).toBe('4');
    expect(world.server.last('getcustomerentrypagename.aspx')).toEqual({ userid: '7', teamfk: '4' });
    expect(await activePageId()).toBe(opens ?? 'customer_category');
    if (opens) expect(messagePopup()).toBeNull();
    else expect(messagePopup()?.[1]).toMatch(/No entry form/);
  });

  it.each([
    ['cannot be asked for', { networkError: 'offline' }, 'Error'],
    ['is named by no form', 'homever3.html', 'Lead entry'],
  ] as const)('stays on the screen with a popup when the form %s, and the same team can be chosen again', async (_, reply, heading) => {
    const world = await open('customer_category');
    world.server.route('getcustomerentrypagename.aspx', reply);
    choose('cteam_category', '2');
    expect(await activePageId()).toBe('customer_category');
    expect(messagePopup()?.[0]).toBe(heading);
    // The list must be back on -1, or choosing 2 again would be no change and the second request
    // counted below would not go out.
    expect(el<HTMLSelectElement>('cteam_category').value).toBe('-1');
    world.server.route('getcustomerentrypagename.aspx', 'customerdtl_ver3');
    choose('cteam_category', '2');
    expect(world.server.to('getcustomerentrypagename.aspx')).toHaveLength(2);
    expect(await activePageId()).toBe('customerdtl_ver3');
  });

  it('asks nothing for "Select"', async () => {
    const world = await open('customer_category');
    // The list rests on "Select", so a team is picked first; otherwise choose() would return early
    // and nothing would be tested. The one request counted belongs to team 2.
    choose('cteam_category', '2');
    choose('cteam_category', '-1');
    await settle();
    expect(world.server.to('getcustomerentrypagename.aspx')).toHaveLength(1);
  });

  it('opens the form of the team chosen last when two replies cross', async () => {
    const world = await open('customer_category');
    world.server.hold();
    choose('cteam_category', '2');
    choose('cteam_category', '4');
    // Requests queue in the order of choice, team 2 and then team 4. Answering 4 first makes the
    // reply for 2 the late one, and it must not replace the form already opened for 4.
    const [forTwo, forFour] = world.server.pending;
    forFour!.answer('customerdtl_retail');
    await settle();
    forTwo!.answer('customerdtl_ver3');
    expect(await activePageId()).toBe('customerdtl_retail');
  });
});

/**
 * The order counts: this list is compared with the pending requests position by position.
 */
const VISITOR_PAGES = [
  'app_prod.aspx', 'app_source.aspx', 'app_customertype.aspx', 'app_motivationforpurchase.aspx',
  'app_howcustomerknowaboutthis.aspx', 'app_user_location.aspx', 'app_team.aspx', 'app_assignto.aspx',
];

describe('visitor form', () => {
  it('refreshes the position, hides the tender sections and starts its loaders in order, the overlay down', async () => {
    const world = await open('customer_visitordata', true);
    expect([world.position.state.calls, world.stored('latitude')]).toEqual([1, '12.5']);
    expect(['divtendercomments1', 'divtendercomments2'].map((id) => el(id).hidden)).toEqual([true, true]);
    expect(world.server.pending.map((p) => p.request.page)).toEqual(VISITOR_PAGES);
    expect(veilShown()).toBe(false);
    // None of the requests above asks for statuses, because they depend on a team; the list stays
    // empty until one is chosen.
    expect(el<HTMLSelectElement>('cstatusn_visitor').options).toHaveLength(0);
  });

  it('is opened by its control on the category screen', async () => {
    await open('customer_category');
    tap('btnvisitordata');
    expect(await activePageId()).toBe('customer_visitordata');
  });

  it('fills its lists again at a second show and binds its team list once', async () => {
    const world = await open('customer_visitordata');
    // Replaces the empty status reply set in open(), so the team chosen later has a status to
    // show.
    world.server.route('app_all_status_ver3.aspx', '1|New^');
    await changeScreen('customer_category');
    await pressBack();
    expect(await activePageId()).toBe('customer_visitordata');
    expect(pages(world).filter((p) => p === 'app_source.aspx')).toHaveLength(2);
    choose('cteam_visitor', '2');
    await settle();
    // Two shows but one request: a change handler bound again at the second show would ask for the
    // statuses twice.
    expect(world.server.to('app_all_status_ver3.aspx').map((r) => r.params)).toEqual([[['userpk', '7'], ['teamfk', '2']]]);
    expect(el<HTMLSelectElement>('cstatusn_visitor').value).toBe('1');
  });
});
