/*
 * Drives the shop's service and enquiry forms, the share button and the store call through real
 * screens, against a world that records requests, alerts, page loads and stored values. Each test
 * routes the server's answer, fills the fields by id, taps the control and lets the pending work
 * settle before it looks at the result. The two forms share their checks and their way of sending,
 * so the refusals run over both, while what differs in parameters and answers has tests of its
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { veilShown } from '../shell/screen.fixture';

const BASE = { weblink: '/lead-firm/fernal/' };
const GOOD = { cfname: 'Meera', clname: 'Nair', ccontact: '98000 00101', cemail: 'meera@fernal.test' };

/**
 * Stored values and routes are in place before the screen opens, because a page may already ask
 * the server while it opens, as the product page does.
 */
async function open(page: string, routes: Record<string, string | { networkError: string }> = {}, stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...BASE, ...stored });
  for (const [name, reply] of Object.entries(routes)) world.server.route(name, reply);
  await openScreen(world, page);
  return world;
}

function fill(entries: Record<string, string>): void {
  for (const [id, value] of Object.entries(entries)) type(id, value);
}

afterEach(() => vi.restoreAllMocks());

describe('service and enquiry checks', () => {
  const forms = [
    ['service', 'btnservice', 'mob_service.aspx'],
    ['enquiry', 'btnenquiry', 'mob_enq.aspx'],
  ] as const;
  // Each change is laid over the good entries, so one row breaks only what it names. Where two
  // fields are wrong, the row also fixes the order: with contact and e-mail both empty, the
  // contact is the one told.
  const checks = [
    ['a first name of blanks', { cfname: '   ', clname: '', ccontact: '', cemail: '' }, 'First Name Missing.'],
    ['no last name', { clname: ' ' }, 'Last Name Missing.'],
    ['no contact, before the e-mail', { ccontact: '', cemail: '' }, 'Contact No Missing.'],
    ['no e-mail', { cemail: ' ' }, 'Email Misssing.'],
    ['a malformed e-mail', { cemail: 'meera@fernal' }, 'Invalid Email Address'],
  ] as const;
  // Every form meets every check: 2 forms by 5 checks give 10 cases.
  const cases = forms.flatMap(([page, control, server]) => checks.map(([name, change, message]) => [page, name, control, server, change, message] as const));

  it.each(cases)('%s with %s: told, nothing sent, the form kept', async (page, _n, control, server, change, message) => {
    const world = await open(page);
    const entries = { ...GOOD, ...change };
    fill(entries);
    tap(control);
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    expect(world.server.to(server)).toEqual([]);
    expect(Object.fromEntries(Object.keys(entries).map((id) => [id, el<HTMLInputElement>(id).value]))).toEqual(entries);
    expect(veilShown()).toBe(false);
  });

  // The contact is refused when blank but not for its form, so words go to the server as typed.
  it('a contact number with letters passes', async () => {
    const world = await open('service', { 'mob_service.aspx': '4501' });
    fill({ ...GOOD, ccontact: 'call after six' });
    tap('btnservice');
    await settle();
    expect(world.server.last('mob_service.aspx')).toMatchObject({ cont: 'call after six' });
  });
});

describe('service request', () => {
  it('sends the fields as typed with the fixed product, status and source; the number is told, then the start screen', async () => {
    // The markup in the answer shows that the registration number is told exactly as received,
    // with nothing stripped or escaped.
    const world = await open('service', { 'mob_service.aspx': '4501<b>' });
    fill({ ...GOOD, cfname: ' Meera ', caddress: '12 Lake Road', invno: 'INV-9', invdt: '01-12-2026', sho: 'Kochi', crem: 'Leg loose' });
    tap('btnservice');
    await settle();
    // The pairs are compared as a list, so their order and the empty product count too. The blanks
    // around the first name must survive: the checks look past them, the request does not trim
    // them.
    expect(world.server.to('mob_service.aspx')[0]!.params).toEqual([
      ['cfname', ' Meera '], ['clname', 'Nair'], ['invno', 'INV-9'], ['invdt', '01-12-2026'], ['cont', '98000 00101'], ['cemail', 'meera@fernal.test'],
      ['cprod', ''], ['srem', 'Leg loose'], ['stat', 'pending'], ['sourc', 'app'], ['cadd', '12 Lake Road'], ['sroom', 'Kochi'],
    ]);
    expect(world.shell.alerts).toEqual(['Service registration no : 4501<b>']);
    expect(world.loads).toEqual(['index.html']);
  });
});

describe('enquiry', () => {
  it('sends an empty source when none was written and leaves it empty after the answer', async () => {
    const world = await open('enquiry', { 'mob_enq.aspx': 'We will call you.' });
    fill({ ...GOOD, crem: 'Do you deliver to Goa?' });
    tap('btnenquiry');
    await settle();
    expect(world.server.to('mob_enq.aspx')[0]!.params).toEqual([
      ['cfname', 'Meera'], ['clname', 'Nair'], ['enmob', '98000 00101'], ['enemail', 'meera@fernal.test'], ['enrem', 'Do you deliver to Goa?'], ['ensource', ''],
    ]);
    expect(world.shell.alerts).toEqual(['We will call you.']);
    expect(world.stored('ensource')).toBe('');
    expect(world.loads).toEqual(['index.html']);
  });

  // Both replies must end in the same place. The blank one does arrive, but trimmed it is empty
  // and counts as "0", so the step that tells the answer and clears the source never runs.
  it.each([
    ['a failed request', { networkError: 'Failed to fetch' }],
    ['a blank answer', '  '],
  ])('%s keeps the source and the form, and says so', async (_, reply) => {
    const world = await open('enquiry', { 'mob_enq.aspx': reply }, { ensource: 'fair' });
    fill(GOOD);
    tap('btnenquiry');
    await settle();
    expect(world.server.last('mob_enq.aspx')).toMatchObject({ ensource: 'fair' });
    expect(world.stored('ensource')).toBe('fair');
    expect(el<HTMLInputElement>('cfname').value).toBe('Meera');
    // Only the number of alerts is checked, since a failed request and a blank answer need not be
    // told in the same words.
    expect(world.shell.alerts).toHaveLength(1);
    expect(world.loads).toEqual([]);
  });
});

it.each(['servicePage', 'enquiryPage'] as const)('%s tells a screen that could not be opened', async (name) => {
  const world = await open('store');
  // The page source is replaced after the store screen is up, so only the next opening fails.
  (await import('../../platform/screens')).pageSource.set(async () => {
    throw new Error('Page not found');
  });
  (await import('./services'))[name]();
  await settle();
  expect(world.shell.alerts).toEqual(['Page not found']);
  expect(veilShown()).toBe(false);
});

describe('share and call', () => {
  // The stored text is read and cleared before the share sheet is opened, so a second tap straight
  // after the first finds an empty string even though nothing has settled yet.
  it('shares the text of the product opened once; a second share is empty', async () => {
    const world = await open('product', { 'app_getProductDtl.aspx': '' }, { shareMsg: 'Check out 5002', lastproduct: '5002' });
    const shared: string[] = [];
    (await import('../../platform/share')).shareSheet.set(async (share) => void shared.push(share.message));
    tap('btnshare');
    tap('btnshare');
    await settle();
    expect(shared).toEqual(['Check out 5002', '']);
    expect(world.stored('shareMsg')).toBe('');
  });

  it('in a browser without a share sheet, copies the message and tells it', async () => {
    const world = await open('product', { 'app_getProductDtl.aspx': '' }, { shareMsg: 'Check out https://shop.test/p/5002', lastproduct: '5002' });
    const share = await import('../../platform/share');
    const copied: string[] = [];
    // This navigator has a clipboard and no share function, which leads the sheet to copy the
    // message and tell it in an alert.
    share.shareSheet.set(share.browserShareSheet({ clipboard: { writeText: async (text: string) => void copied.push(text) } } as unknown as Navigator));
    tap('btnshare');
    await settle();
    expect([copied, world.shell.alerts]).toEqual([['Check out https://shop.test/p/5002'], ['The message is copied: Check out https://shop.test/p/5002']]);
  });

  it('the store call dials the store number', async () => {
    const world = await open('store');
    // The button is found by its tap name because the call has no element id here; dialling is
    // seen as a page load of a telephone link.
    document.querySelector<HTMLElement>('[data-tap="sumcall"]')!.click();
    await settle();
    expect(world.loads).toEqual(['tel:+914842000000']);
  });
});
