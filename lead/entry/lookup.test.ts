/*
 * Runs the look-up screen with the rest of the lead screens against a fake server. A number typed
 * into the look-up box opens the category screen at once, a chosen team then opens an entry form,
 * and the customer's reply may come before or after that form shows. Each world starts with the
 * stored keys of an earlier customer, so a key that should have been cleared shows up in the
 * checks. Results are read from stored keys, recorded requests and the fields of the page now
 * shown. The last groups follow the customer id into the saved corporate lead.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, openScreen, settle, type World } from '../../test/harness';
import type { Answer, RecordedRequest } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const FIRM = 'https://firm.example/lead/';
const SIGNED_IN = { weblink: FIRM, userId: '8', userName: 'Vikram Das', userLocation: '3' };
// What an earlier look-up left behind.
const EARLIER = { maddid: '4411', customername: 'Old Name', customeremail: 'old@x.example', customerdob: '01-Feb-1970', customeranni: '02-Mar-1999', RegisMobileNo: '9000000000' };

type Route = Answer | ((request: RecordedRequest) => Answer);
/**
 * The team chosen on the category screen decides the form: teamfk 4 answers with the retail form,
 * any other with the corporate one. The look-up's own pages are not listed here; a test passes
 * their reply to open().
 */
const LISTS: Record<string, Route> = {
  'app_source.aspx': '11|Walk-in^12|Website^',
  'app_customertype.aspx': '1|Individual^2|Business^',
  'app_prod.aspx': '501|Sofa set^',
  'app_motivationforpurchase.aspx': '',
  'app_howcustomerknowaboutthis.aspx': '',
  'app_team.aspx': '2|Corporate Sales^4|Retail Sales^',
  'app_user_location.aspx': '3|Head Office^',
  'app_all_status_ver3.aspx': '1|New^',
  'getcustomerentrypagename.aspx': (r) => (r.params.some(([n, v]) => n === 'teamfk' && v === '4') ? 'customerdtl_retail.html' : 'customerdtl_ver3.html'),
};

/** A customer record of 28 fields: id, e-mail, name, dates, address, industry, company, designation, sales person. */
function customer(dob = '12-May-1980', anni = '20-Nov-2001'): string {
  const f = Array.from({ length: 28 }, () => '');
  // The positions must match CUSTOMER_LAYOUTS.mobilenosave_ver2: 0 is the id, 2 to 5 the e-mail,
  // name and dates, 11 to 15 and 24 go to form fields only. The tags in the name and the "&" in
  // the company must arrive unchanged.
  Object.assign(f, { 0: '501', 2: 'ravi@orchid.example', 3: 'Ravi <b>Kumar</b>', 4: dob, 5: anni, 11: '14 MG Road', 12: 'Bengaluru', 13: 'Interiors', 14: 'Orchid & Co', 15: 'Partner', 24: 'Asha Menon' });
  return f.join('|');
}

async function open(answers: Record<string, Route> = {}, stored: Record<string, string> = EARLIER): Promise<World> {
  const world = createWorld('lead', { ...SIGNED_IN, ...stored });
  // A test's answers are spread after LISTS, so one with the same page name replaces the standard
  // answer.
  for (const [name, answer] of Object.entries({ ...LISTS, ...answers })) world.server.route(name, answer);
  await openScreen(world, 'customer');
  return world;
}

/**
 * Looked up afresh at each call, because the shown page changes during a test. Forms share field
 * ids such as cname, so part() searches inside this page and not the whole document.
 */
const shownPage = () => [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((page) => !page.hidden)!;
const part = <T extends HTMLElement = HTMLElement>(id: string) => shownPage().querySelector<T>(`[id="${id}"]`)!;
const value = (id: string) => part<HTMLInputElement>(id).value;
const press = async (id: string) => {
  part(id).click();
  await settle();
};
async function lookUp(mobile: string, control = 'btnlookup'): Promise<void> {
  part<HTMLInputElement>('cmobile1').value = mobile;
  await press(control);
}
async function chooseTeam(team: string): Promise<void> {
  const list = part<HTMLSelectElement>('cteam_category');
  list.value = team;
  // Setting a value from script fires no event, so the change is sent by hand; without it no form
  // would open.
  list.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}
/**
 * The order matters: expected lists below follow it, and slice(0, 5) drops the typed number at the
 * end.
 */
const LOOKED_UP = ['maddid', 'customername', 'customeremail', 'customerdob', 'customeranni', 'RegisMobileNo'];

describe('the look-up control', () => {
  it('is held from a tap: a double tap asks once and opens the category screen once, and it is free again back on its screen', async () => {
    const world = await open({ 'app_custdtl_ver2.aspx': customer() });
    part<HTMLInputElement>('cmobile1').value = '9845011001';
    const control = part<HTMLButtonElement>('btnlookup');
    control.click();
    // There is no wait between the clicks, so the control must already be held when the second
    // comes; otherwise two requests would be counted.
    control.click();
    await settle();
    expect([world.server.to('app_custdtl_ver2.aspx').length, shownPage().id, control.disabled]).toEqual([1, 'customer_category', true]);
    // Showing the screen again runs customerSetup, whose holdLookUp(false) frees the control.
    await changeScreen('customer');
    expect(part<HTMLButtonElement>('btnlookup').disabled).toBe(false);
  });
});

describe('mobile-number look-up checks', () => {
  it.each([
    ['an empty box', '', 'Please enter mobile no'],
    ['blanks only', '    ', 'Please enter mobile no'],
    ['nine characters', '984501100', 'Please enter 10 digit mobile no'],
    ['eleven characters', '98450110011', 'Please enter 10 digit mobile no'],
  ])('%s is refused, the earlier customer let go all the same', async (_label, mobile, text) => {
    const world = await open();
    await lookUp(mobile);
    expect(messagePopup()).toEqual(['Customer', text]);
    expect(world.server.requests.filter((r) => r.page.startsWith('app_custdtl'))).toEqual([]);
    // lookUp clears the id, name and e-mail before it checks the number, so these are gone even on
    // a refusal. The dates and the number are written only after the checks pass and keep their
    // earlier values.
    expect(LOOKED_UP.map(world.stored)).toEqual([null, '', '', '01-Feb-1970', '02-Mar-1999', '9000000000']);
    expect(shownPage().id).toBe('customer');
  });

  // The length is checked on the trimmed text but the text is sent and stored as typed: the padded
  // number has 12 characters, trims to 10 and passes. Nothing checks for digits.
  it.each([
    ['a padded 10 goes as typed', ' 9845011001 '],
    ['ten non-digits pass', 'abcdefghij'],
  ])('%s', async (_label, mobile) => {
    const world = await open({ 'app_custdtl_ver2.aspx': '' });
    await lookUp(mobile);
    expect(world.server.to('app_custdtl_ver2.aspx').map((r) => r.params)).toEqual([[['cmob', mobile]]]);
    expect(world.stored('RegisMobileNo')).toBe(mobile);
    expect(shownPage().id).toBe('customer_category');
  });
});

/**
 * The typed number is not among these fields: cmobile is filled even when no customer is found.
 */
const NOBODY = { cname: '', cemail: '', ccompany: '', caddress1: '', csalesperson: '' };

describe('mobile-number look-up replies', () => {
  // The short record ends at index 3, so the dates at 4 and 5 count as empty. The one-character
  // reply must count as nothing, or "x" would be stored as the customer id.
  it.each([
    ['a full record', customer(), ['501', 'Ravi <b>Kumar</b>', 'ravi@orchid.example', '12-May-1980', '20-Nov-2001'],
      { cname: 'Ravi <b>Kumar</b>', cemail: 'ravi@orchid.example', ccompany: 'Orchid & Co', caddress1: '14 MG Road', csalesperson: 'Asha Menon' }],
    ['a short record', '502|x|d@x.example|Dina', ['502', 'Dina', 'd@x.example', '', ''],
      { cname: 'Dina', cemail: 'd@x.example', ccompany: '', caddress1: '', csalesperson: '' }],
    ['no customer (an empty reply)', '', ['', '', '', '', ''], NOBODY],
    ['no customer (one character)', 'x', ['', '', '', '', ''], NOBODY],
  ])('%s goes to the keys and to the form shown later', async (_label, reply, keys, form) => {
    const world = await open({ 'app_custdtl_ver2.aspx': reply });
    await lookUp('9845011001');
    expect(LOOKED_UP.slice(0, 5).map(world.stored)).toEqual(keys);
    await chooseTeam('2');
    expect(shownPage().id).toBe('customerdtl_ver3');
    expect(Object.fromEntries(Object.keys(form).map((id) => [id, value(id)]))).toEqual(form);
    expect(value('cmobile')).toBe('9845011001');
    expect(veilShown()).toBe(false);
  });

  it('a date holding "1900" is kept but leaves its field as it was', async () => {
    // Both spellings contain "1900": customerValues leaves such dates out of the form values,
    // while the stored keys take them as they came.
    const world = await open({ 'app_custdtl_ver2.aspx': customer('01-Jan-1900', '1900-01-01') });
    await lookUp('9845011001');
    await chooseTeam('4');
    expect([world.stored('customerdob'), world.stored('customeranni')]).toEqual(['01-Jan-1900', '1900-01-01']);
    expect([value('txtDOB'), value('txtAnni'), value('cname')]).toEqual(['', '', 'Ravi <b>Kumar</b>']);
  });

  it('a reply that comes after the form shows fills the form shown, once', async () => {
    const world = await open({ 'app_custdtl_ver2.aspx': customer() });
    world.server.hold();
    await lookUp('9845011001');
    // Requests made from here on are answered, but the look-up's own stays pending until the test
    // answers it by hand.
    world.server.release();
    await chooseTeam('2');
    expect(value('cname')).toBe('');
    world.server.pending.find((p) => p.request.page === 'app_custdtl_ver2.aspx')!.answer(customer());
    await settle();
    expect([value('cname'), value('ccompany'), value('cmobile'), world.stored('maddid')]).toEqual(['Ravi <b>Kumar</b>', 'Orchid & Co', '9845011001', '501']);
    // Shown again, the form is not filled a second time.
    await changeScreen('customerdtl_ver3');
    // The late reply was written straight into the open form and never kept, so entryShown has
    // nothing left to write.
    expect(value('cname')).toBe('');
  });

  it('a reply that comes after the user has typed fills only the fields he left as they were', async () => {
    const world = await open({ 'app_custdtl_ver2.aspx': customer() });
    world.server.hold();
    await lookUp('9845011001');
    world.server.release();
    await chooseTeam('2');
    // noteOpened recorded an empty name when the form opened; writeFields finds different text
    // there now and skips the field.
    part<HTMLInputElement>('cname').value = 'Ravi K';
    part<HTMLInputElement>('cemail').value = 'rk@typed.example';
    // Typed and then put back as it was: unchanged, so the reply may fill it.
    part<HTMLInputElement>('ccompany').value = 'x';
    part<HTMLInputElement>('ccompany').value = '';
    world.server.pending.find((p) => p.request.page === 'app_custdtl_ver2.aspx')!.answer(customer());
    await settle();
    expect(['cname', 'cemail', 'ccompany', 'caddress1', 'cmobile'].map(value)).toEqual(['Ravi K', 'rk@typed.example', 'Orchid & Co', '14 MG Road', '9845011001']);
    // The stored key takes the looked-up name although the form keeps the typed one.
    expect([world.stored('customername'), messagePopup()]).toEqual(['Ravi <b>Kumar</b>', null]);
  });

  it('a late reply to an earlier look-up is dropped', async () => {
    const world = await open();
    world.server.hold();
    await lookUp('9845011001');
    await changeScreen('customer');
    await lookUp('9845011002');
    world.server.release();
    const [first, second] = world.server.pending.filter((p) => p.request.page === 'app_custdtl_ver2.aspx');
    // The newer request is answered first, so the older reply comes last and would overwrite it if
    // its token were still accepted.
    second!.answer('602|x|new@x.example|Second');
    first!.answer(customer());
    await settle();
    expect([world.stored('maddid'), world.stored('customername')]).toEqual(['602', 'Second']);
  });

  it('the earlier look-up keeps name, e-mail and dates only, and no customer id', async () => {
    const world = await open({ 'app_custdtl.aspx': '9|e@x.example|Esha|01-Jan-1900|03-Mar-2003' });
    part<HTMLInputElement>('cmobile1').value = '9845011001';
    // Called directly, because the screen's control runs the other look-up.
    (await import('./lookup')).mobilenosave();
    await settle();
    expect(world.server.to('app_custdtl.aspx').map((r) => r.params)).toEqual([[['cmob', '9845011001']]]);
    // In this layout the e-mail is at index 1 and the leading 9 is not read, so the id that
    // startLookUp removed stays absent.
    expect(LOOKED_UP.map(world.stored)).toEqual([null, 'Esha', 'e@x.example', '01-Jan-1900', '03-Mar-2003', '9845011001']);
    await chooseTeam('4');
    expect([value('cname'), value('cemail'), value('txtDOB'), value('txtAnni')]).toEqual(['Esha', 'e@x.example', '', '03-Mar-2003']);
  });
});

/** Every answer the corporate form checks, so that it saves. */
const CORPORATE_ENTRIES = [
  ['csource', '12'], ['ccompany', 'Acme'], ['cname', 'Ravi'], ['cdesignation', 'Buyer'], ['cmobile', '9845011001'],
  ['cemail', 'ravi@acme.com'], ['caddress1', 'MG Road'], ['cindustry', 'Retail'], ['ccustomervaluedcomments', 'Ten sofas'],
  ['ccustomertype', '1'], ['cproduct', '501'], ['cvalueoflead', '5'], ['cenquirytype', 'Direct'],
] as const;

async function saveCorporate(world: World): Promise<string> {
  world.server.route('app_visitor_data_ver3.aspx', '1020');
  for (const [id, text] of CORPORATE_ENTRIES) part<HTMLInputElement>(id).value = text;
  await press('btnsavelead');
  // Fields are counted from 0, so index 25 is field 26. If no save was sent, this gives undefined,
  // which matches none of the expected texts, not even the empty one.
  return (world.server.last('app_visitor_data_ver3.aspx')?.datafield ?? '').split('~')[25]!;
}

describe('the looked-up customer in the saved corporate lead (field 26)', () => {
  // The field mirrors the maddid key: the id when a customer was found, empty text when the reply
  // was nothing, and the word "null" when the key was removed and not written again.
  it.each<[string, Answer | null, string]>([
    ['after a look-up that found him', customer(), '501'],
    ['after a look-up that failed, not the earlier customer', { networkError: 'offline' }, 'null'],
    ['after a look-up that found nobody', '', ''],
    ['after an entry without a look-up', null, 'null'],
  ])('%s: %j', async (_label, reply, field26) => {
    const world = await open(reply === null ? {} : { 'app_custdtl_ver2.aspx': reply });
    if (reply === null) await press('btnnewleadplain');
    else await lookUp('9845011001');
    // Only the network failure is an object; null has the same typeof, hence the first test. The
    // failure does not stop the entry: once the message is closed, the team can be chosen as
    // usual.
    if (reply !== null && typeof reply === 'object') {
      expect(messagePopup()).toEqual(['Error', 'The server could not be reached. Please check the connection and try again.']);
      part('notification_sec').querySelector('button')!.click();
    }
    await chooseTeam('2');
    expect(await saveCorporate(world)).toBe(field26);
  });

  it('an entry started by a fresh load of the category screen lets the earlier customer go', async () => {
    const world = createWorld('lead', { ...SIGNED_IN, ...EARLIER });
    for (const [name, answer] of Object.entries(LISTS)) world.server.route(name, answer);
    // Opened directly, without the look-up screen, so no look-up is under way and entryStarted
    // removes the stored id.
    await openScreen(world, 'customer_category');
    expect(world.stored('maddid')).toBeNull();
  });
});
