/*
 * Checks the corporate and retail lead forms from set-up to the handling of the save reply. Tests
 * open a form with scripted list replies, enter answers with fillAll(), tap the save control
 * through save() and then compare the popup, the focus, the stored values and the request that was
 * sent. The entry tables stand in the order in which the forms check them, so filling only a first
 * part of a table makes the save stop at the next answer. Lists must have loaded before a value
 * can be chosen in them, which is why replies are routed before the screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, el, openScreen, pressBack, settle, tap, type World } from '../../test/harness';
import { messagePopup, shownPopup, veilShown } from '../shell/screen.fixture';
import { ENTRY_LISTS } from './lists.fixture';

const FIRM = 'https://firm.example/lead/';
/**
 * No maddid is stored here, so the corporate record carries "null" in its place unless a test
 * passes one to open().
 */
const SIGNED_IN = { weblink: FIRM, userId: '8', userName: 'vikram', userLocation: '3' };
const LISTS = ENTRY_LISTS;

async function open(page: string, stored: Record<string, string> = {}): Promise<World> {
  // Values in stored win over the signed-in ones, as they are spread last.
  const world = createWorld('lead', { ...SIGNED_IN, ...stored });
  for (const [name, reply] of Object.entries(LISTS)) world.server.route(name, reply);
  world.server.route('app_howcustomerknowaboutthis.aspx', '1|Newspaper^');
  await openScreen(world, page);
  return world;
}

// Undoes the stubbed save setting even when its test fails, so the later retail tests run the
// default save.
afterEach(() => vi.unstubAllEnvs());

/**
 * Fires a change even when the value is already chosen. A value the list does not offer leaves a
 * select with nothing chosen, so the list has to be filled before this is called.
 */
function choose(id: string, value: string): void {
  const list = el<HTMLSelectElement>(id);
  list.value = value;
  list.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * A select gets a change event, since the forms react to a choice of team or enquiry type. Other
 * controls only have their value set, with no event.
 */
function fill(id: string, value: string): void {
  const control = el<HTMLInputElement | HTMLSelectElement>(id);
  if (control instanceof HTMLSelectElement) choose(id, value);
  else control.value = value;
}

/**
 * Works from first to last, so a later entry for the same id overwrites an earlier one. Tests use
 * this to append one changed answer to a complete table.
 */
function fillAll(entries: ReadonlyArray<readonly [string, string]>): void {
  for (const [id, value] of entries) fill(id, value);
}

/**
 * Gives an empty string when no control has the focus, because the active element is then the body
 * or nothing.
 */
const focused = () => document.activeElement?.id ?? '';
/**
 * Waits for the reply to be handled as well, unless the server is holding; in that case it returns
 * with the request still pending. The retail tests pass their own control.
 */
const save = async (control = 'btnsavelead') => {
  tap(control);
  await settle();
};
/**
 * Parameters come back as name and value pairs in the order sent, so comparing them checks the
 * order too.
 */
const sent = (world: World, page: string) => world.server.to(page).map((r) => r.params);
/**
 * Gives an empty string when the page was never asked, so a save that sent nothing fails on the
 * content and does not throw.
 */
const record = (world: World, page = 'app_visitor_data_ver3.aspx') => world.server.last(page)?.datafield ?? '';

/** A corporate form that passes every check, in the order of the checks. */
const CORPORATE_ENTRIES = [
  ['csource', '12'], ['ccompany', 'Acme'], ['cname', 'Ravi'], ['cdesignation', 'Buyer'], ['cmobile', '9845012345'],
  ['cemail', 'ravi@acme.com'], ['caddress1', 'MG Road'], ['cindustry', 'Retail'], ['ccustomervaluedcomments', 'Ten sofas'],
  ['ccustomertype', '1'], ['cproduct', '501'], ['cvalueoflead', '1.5'], ['txtrequiredapproximatedate', '05-Jan-2027'], ['cenquirytype', 'Direct'],
] as const;

/**
 * filledBefore says how many entries of CORPORATE_ENTRIES are filled from the top, which is also
 * the index of the one left out. With 4, source, company, name and designation are given, and the
 * save must stop at index 4, cmobile.
 */
type CheckRow = readonly [filledBefore: number, heading: string, text: string, focus: string];

/**
 * There is no row for 12: with the date left out the newest save goes on to the enquiry type,
 * which the row for 13 covers.
 */
const NEWEST_CHECKS: CheckRow[] = [
  [0, 'Source', 'Please enter source', 'csource'],
  [1, 'Company', 'Please enter company name', 'ccompany'],
  [2, 'Contact Person Name', 'Please enter contact Person Name', 'cname'],
  [3, 'Designation', 'Please enter designation', 'cdesignation'],
  [4, 'Mobile', 'Please enter mobile number', 'cmobile'],
  [5, 'Email', 'Please enter email', 'cemail'],
  [6, 'Address1', 'Please enter address', 'caddress1'],
  [7, 'Industry', 'Please enter industry', 'cindustry'],
  [8, 'Requirement Details', 'Please enter requirement details', 'ccustomervaluedcomments'],
  [9, 'Customer Type', 'Please enter customer type', 'ccustomertype'],
  [10, 'Product Details', 'Please enter product details', 'cproduct'],
  [11, 'Value of lead', 'Please enter value of lead', 'cvalueoflead'],
  // The expected date is not checked by the newest form.
  [13, 'Enquiry Type', 'Please enter enquiry type', 'cenquirytype'],
];

// The earlier form: no source check; the expected date before the enquiry type.
const EARLIER_CHECKS: CheckRow[] = [
  ...NEWEST_CHECKS.slice(1, 12),
  [12, 'Expected Date', 'Please enter expected date', 'txtrequiredapproximatedate'],
  [13, 'Enquiry Type', 'Please enter enquiry type', 'cenquirytype'],
];

// The save name only labels the run. The page decides which save sits behind btnsavelead, and the
// table holds the stops expected of it.
describe.each([
  ['saveLead_ver2', 'customerdtl_ver3', NEWEST_CHECKS],
  ['saveLead', 'customerdtl', EARLIER_CHECKS],
])('%s checks', (_save, page, checks) => {
  // The counts keep their meaning on the earlier form, although its source is skipped. With 1, the
  // only entry in the slice is csource, so nothing is filled and the save stops at the company.
  it.each(checks)('with the first %d answers given it stops at "%s"', async (filled, heading, text, focus) => {
    const world = await open(page);
    // The earlier form has no source check, so its list is left on "Select".
    fillAll(CORPORATE_ENTRIES.slice(0, filled).filter(([id]) => page === 'customerdtl_ver3' || id !== 'csource'));
    await save();
    expect([messagePopup(), focused()]).toEqual([[heading, text], focus]);
    // The prefix covers the save pages of both forms, ver2 and ver3, so one assertion shows that
    // neither was asked.
    expect(world.server.requests.filter((r) => r.page.startsWith('app_visitor'))).toEqual([]);
  });
});

describe('saveLead_ver2 checks on their edges', () => {
  it.each([
    ['an e-mail with a trailing blank passes check 6 and fails check 7', [['cemail', 'ravi@acme.com ']], 'Please enter valid email', 'cemail'],
    ['an e-mail without a domain', [['cemail', 'ravi@acme']], 'Please enter valid email', 'cemail'],
    ['a contact name of blanks', [['cname', '   ']], 'Please enter contact Person Name', 'cname'],
    ['the product list on "Select"', [['cproduct', '-1']], 'Please enter product details', 'cproduct'],
    ['a value of 0', [['cvalueoflead', '0']], 'Please enter value of lead', 'cvalueoflead'],
    ['a value of -3', [['cvalueoflead', '-3']], 'Please enter value of lead', 'cvalueoflead'],
    ['a value of 0.9', [['cvalueoflead', '0.9']], 'Please enter value of lead', 'cvalueoflead'],
    ['a value that is no number', [['cvalueoflead', 'abc']], 'Please enter value of lead', 'cvalueoflead'],
    ['a value of blanks', [['cvalueoflead', '  ']], 'Please enter value of lead', 'cvalueoflead'],
  ] as const)('%s', async (_label, changes, text, focus) => {
    const world = await open('customerdtl_ver3');
    // The changes follow a complete set of answers, so the one overwritten answer is the only
    // reason left for the save to stop.
    fillAll([...CORPORATE_ENTRIES, ...changes]);
    await save();
    expect([messagePopup()?.[1], focused()]).toEqual([text, focus]);
    expect(world.server.to('app_visitor_data_ver3.aspx')).toEqual([]);
  });

  it.each([
    ['source', 'app_source.aspx', 'Please enter source'],
    ['customer type', 'app_customertype.aspx', 'Please enter customer type'],
  ])('refuses a %s list that failed to load', async (_label, listPage, text) => {
    // The world is built by hand here because the failing reply has to be in place before the form
    // opens and asks for its lists.
    const world = createWorld('lead', SIGNED_IN);
    for (const [name, reply] of Object.entries(LISTS)) world.server.route(name, reply);
    world.server.route(listPage, { networkError: 'offline' });
    await openScreen(world, 'customerdtl_ver3');
    fillAll(CORPORATE_ENTRIES.filter(([id]) => id !== 'csource' && id !== 'ccustomertype'));
    // The source is checked first, so it has to be answered before the save can reach the customer
    // type. When the source list itself fails, it stays unanswered.
    if (listPage !== 'app_source.aspx') fill('csource', '12');
    await save();
    expect(messagePopup()?.[1]).toBe(text);
  });

  it('takes a value of 1.5 and sends it as typed', async () => {
    const world = await open('customerdtl_ver3');
    fillAll(CORPORATE_ENTRIES);
    await save();
    // Index 13, counted from 0, is the value of lead. It keeps its decimals, although 0.9 is
    // refused above as too small.
    expect(record(world).split('~')[13]).toBe('1.5');
  });

  it('refuses a typed "~" by its field, sending nothing', async () => {
    const world = await open('customerdtl_ver3');
    // "~" separates the fields of the record. One inside the remarks would add a field and shift
    // everything after it, so the save must stop and name the field.
    fillAll([...CORPORATE_ENTRIES, ['cremn', 'call ~ after 5']]);
    await save();
    expect([messagePopup(), focused()]).toEqual([['Customer', '"~" cannot be saved. Please remove it from the remarks.'], 'cremn']);
    expect(world.server.to('app_visitor_data_ver3.aspx')).toEqual([]);
  });
});

describe('the corporate record', () => {
  // Fills the form so that each kind of field shows up in the record: a name with blanks around
  // it, an emptied date, tender comments typed and then cleared, and a list with no entries. The
  // name and the enquiry type appear twice, and the later entry counts.
  async function filledForm(stored: Record<string, string> = {}): Promise<World> {
    const world = await open('customerdtl_ver3', stored);
    choose('cteam_lead', '2');
    // The statuses are asked for only once a team is chosen. Waiting here lets them load, which
    // gives the record its status of 1 at index 21.
    await settle();
    fillAll([
      ...CORPORATE_ENTRIES, ['cname', ' Ravi '], ['txtrequiredapproximatedate', ''], ['cproductdetails', '3-seater'], ['clocation_lead', '31'],
      ['cenquirytype', 'Tender'], ['ctendercomments1', 'due March'], ['ctendercomments2', 'two lots'],
    ]);
    // Leaving the tender empties its comments.
    choose('cenquirytype', 'Direct');
    // A list whose reply has not come yet has no entries.
    el('ccustomerknowaboutus').replaceChildren();
    return world;
  }

  it('carries the 33 fields in order, untrimmed, with "null" for a missing key or an unfilled list', async () => {
    const world = await filledForm();
    await save();
    // Counted from 0, index 1 keeps the blanks of " Ravi ", index 16 is "null" for the emptied
    // list and index 25 is "null" for the absent maddid. Neither tender comment appears, as the
    // switch to Direct cleared them. The last two fields are team 2 and location 31.
    expect(record(world)).toBe([
      '12', ' Ravi ', '9845012345', 'ravi@acme.com', 'MG Road', '', 'Retail', 'Acme', 'Buyer', 'Ten sofas',
      '1', '501', '', '1.5', '', '-1', 'null', 'Direct', 'N', 'vikram', 'N', '1', '',
      '3', '8', 'null', '', '', '77.25', '12.5', '3-seater', '2', '31',
    ].join('~'));
    // The whole record travels as a single parameter.
    expect(world.server.to('app_visitor_data_ver3.aspx')[0]!.params.map(([name]) => name)).toEqual(['datafield']);
  });

  it('is encoded by the request alone', async () => {
    const world = await filledForm();
    fill('cremn', 'a&b=c 100% + #1');
    await save();
    const [request] = world.server.to('app_visitor_data_ver3.aspx');
    // The recorded field is the plain text, while the address carries it encoded once, as
    // a%26b%3Dc%20100%25%20%2B%20%231. If the form encoded it as well, this field would show
    // percent codes.
    expect(record(world).split('~')[22]).toBe('a&b=c 100% + #1');
    expect(request!.url).toContain(encodeURIComponent('a&b=c 100% + #1'));
  });

  it('carries the looked-up customer, who is let go once the lead is saved', async () => {
    const world = await filledForm({ maddid: '4411' });
    // A reply above 1 counts as saved too. Only then is maddid removed; the refused replies tested
    // below leave it stored.
    world.server.route('app_visitor_data_ver3.aspx', '1020');
    await save();
    expect(record(world).split('~')[25]).toBe('4411');
    expect(world.stored('maddid')).toBeNull();
  });

  it('of the earlier form is the first 31 fields, sent to its own page', async () => {
    const world = await open('customerdtl', { maddid: '4411' });
    fillAll(CORPORATE_ENTRIES);
    await save();
    const fields = record(world, 'app_visitor_data_ver2.aspx').split('~');
    // The two fields missing at the end are team and location, which this form does not load.
    // Index 30, the product details, is empty because CORPORATE_ENTRIES does not fill it.
    expect(fields).toHaveLength(31);
    expect([fields[0], fields[14], fields[21], fields[25], fields[30]]).toEqual(['12', '05-Jan-2027', '1', '4411', '']);
  });
});

describe('corporate save replies', () => {
  // Of these replies only the positive number means saved. Zero, a negative number, text and an
  // empty reply all count as refused.
  it.each([
    ['1', true],
    ['0', false],
    ['-2', false],
    ['abc', false],
    ['', false],
  ])('a reply %j: saved is %s', async (reply, saved) => {
    const world = await open('customerdtl_ver3', { maddid: '4411' });
    world.server.route('app_visitor_data_ver3.aspx', reply);
    fillAll(CORPORATE_ENTRIES);
    await save();
    expect(veilShown()).toBe(false);
    if (saved) {
      expect(shownPopup()).toEqual(['notification_save', 'Customer', 'New Lead Created']);
      // Emptied under the popup, so that no tap or key reaching the form saves the lead again.
      expect([world.stored('maddid'), el<HTMLInputElement>('ccompany').value, el<HTMLInputElement>('txtrequiredapproximatedate').value]).toEqual([null, '', '']);
    } else {
      expect(messagePopup()).toEqual(['Customer', 'The lead was not saved. Please check the entries and try again.']);
      // After a refusal the customer and the entries stay, so the user can correct the form and
      // save again.
      expect([world.stored('maddid'), el<HTMLInputElement>('ccompany').value]).toEqual(['4411', 'Acme']);
    }
  });

  it('opens the home dashboard from the saved popup', async () => {
    const world = await open('customerdtl_ver3');
    world.server.route('app_visitor_data_ver3.aspx', '1020');
    fillAll(CORPORATE_ENTRIES);
    await save();
    // Closing the popup is what leaves the form: exactly one page load is expected, and it is the
    // home page.
    el('notification_save').querySelector('button')!.click();
    expect(world.loads).toEqual([expect.stringMatching(/homepage\.html$/)]);
  });

  it('tells a failed request in an alert, the overlay down, every entry and the customer kept', async () => {
    const world = await open('customerdtl_ver3', { maddid: '4411' });
    world.server.route('app_visitor_data_ver3.aspx', { networkError: 'offline' });
    fillAll(CORPORATE_ENTRIES);
    await save();
    // A request that fails is told through an alert, while a reply that refuses the lead uses the
    // message popup; hence no popup is expected here.
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect([veilShown(), shownPopup(), world.stored('maddid')]).toEqual([false, null, '4411']);
    expect(el<HTMLInputElement>('cemail').value).toBe('ravi@acme.com');
  });

  it('holds the save control while the request is out', async () => {
    const world = await open('customerdtl_ver3');
    fillAll(CORPORATE_ENTRIES);
    // Holding begins only after the form is filled, so its lists are loaded and the save is the
    // one pending request.
    world.server.hold();
    await save();
    // A disabled control keeps a second tap from sending the same lead again while the first
    // request is still out.
    expect([el<HTMLButtonElement>('btnsavelead').disabled, veilShown()]).toEqual([true, true]);
    world.server.pending[0]!.answer('1');
    await settle();
    expect(el<HTMLButtonElement>('btnsavelead').disabled).toBe(false);
  });
});

describe('corporate form set-up and switches', () => {
  it('starts its loaders in order, shows the sales person and hides the tender comments', async () => {
    const world = createWorld('lead', SIGNED_IN);
    // The requests are held before the form opens, so none is answered. The overlay must be down
    // all the same, which shows that the form does not wait for its lists.
    world.server.hold();
    await openScreen(world, 'customerdtl_ver3');
    expect(world.server.pending.map((p) => p.request.page)).toEqual([
      'app_prod.aspx', 'app_source.aspx', 'app_customertype.aspx', 'app_motivationforpurchase.aspx',
      'app_howcustomerknowaboutthis.aspx', 'app_user_location.aspx', 'app_team.aspx',
    ]);
    expect([el<HTMLInputElement>('csalesperson').value, el('divtendercomments1').hidden, el('divtendercomments2').hidden, veilShown()])
      .toEqual(['vikram', true, true, false]);
  });

  it('starts the earlier form with its statuses and without team or location', async () => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.hold();
    await openScreen(world, 'customerdtl');
    // The statuses come first and from the ver2 page, because this form has no team that they
    // could depend on. The newest form asks for them only after a team is chosen.
    expect(world.server.pending.map((p) => p.request.page)).toEqual([
      'app_all_status_ver2.aspx', 'app_prod.aspx', 'app_source.aspx', 'app_customertype.aspx',
      'app_motivationforpurchase.aspx', 'app_howcustomerknowaboutthis.aspx',
    ]);
  });

  it('shows the tender comments for a tender, empties and hides them for another type, and shows them empty again', async () => {
    await open('customerdtl_ver3');
    // Turns the hidden flags round, so true means that the section can be seen.
    const shown = () => [el('divtendercomments1').hidden, el('divtendercomments2').hidden].map((hidden) => !hidden);
    const comments = () => [el<HTMLTextAreaElement>('ctendercomments1').value, el<HTMLTextAreaElement>('ctendercomments2').value];
    choose('cenquirytype', 'Tender');
    expect(shown()).toEqual([true, true]);
    fillAll([['ctendercomments1', 'due March'], ['ctendercomments2', 'two lots']]);
    choose('cenquirytype', 'Rate Contract');
    expect([shown(), comments()]).toEqual([[false, false], ['', '']]);
    choose('cenquirytype', 'Tender');
    // The comments were cleared when the type changed, not just hidden, so going back to Tender
    // must not bring "due March" back.
    expect([shown(), comments()]).toEqual([[true, true], ['', '']]);
  });

  it('binds its team list once over two shows', async () => {
    const world = await open('customerdtl_ver3');
    await changeScreen('customer_category');
    await pressBack();
    choose('cteam_lead', '2');
    await settle();
    // A handler bound at each show would send this request twice for one choice.
    expect(world.server.to('app_all_status_ver3.aspx')).toHaveLength(1);
    expect(el<HTMLSelectElement>('cstatusn').value).toBe('1');
  });
});

describe('the team chosen on the category screen', () => {
  // Team 99 is not in the list, so nothing is preselected: the list stays on -1 and no statuses
  // are asked for. A team that is found must ask for its statuses without any tap.
  it.each([
    ['customerdtl_ver3', 'cteam_lead', 'cstatusn', '2', '2'],
    ['customerdtl_retail', 'cteam_retail_lead', 'cstatusn_retail', '4', '4'],
    ['customerdtl_retail', 'cteam_retail_lead', 'cstatusn_retail', '99', null],
  ])('%s opens with team %s chosen as stored (%s) and its statuses asked', async (page, team, status, category, shown) => {
    const world = await open(page, { category });
    // The statuses can be asked for only after the team list has arrived, so both replies have to
    // be worked through before the lists are read.
    await settle();
    const asked = world.server.to('app_all_status_ver3.aspx').map((r) => r.params.find(([name]) => name === 'teamfk')?.[1]);
    expect([el<HTMLSelectElement>(team).value, asked, el<HTMLSelectElement>(status).options.length > 0])
      .toEqual(shown ? [shown, [shown], true] : ['-1', [], false]);
  });
});

/** A retail form that passes every check of the newest save. */
const RETAIL_ENTRIES = [
  ['csource_retail', '11'], ['cname', 'Sita '], ['cmobile', '98'], ['cremn', 'Sofa for the hall'],
] as const;

describe('retail saves', () => {
  // The checks run in the order source, name, mobile, requirements, value. An empty last column
  // means that the popup appears without the focus moving to any control.
  it.each([
    ['nothing', [], 'Please select source', 'csource_retail'],
    ['the source', RETAIL_ENTRIES.slice(0, 1), 'Please enter name', 'cname'],
    ['a name of blanks', [...RETAIL_ENTRIES.slice(0, 1), ['cname', '  ']], 'Please enter name', 'cname'],
    ['source and name', RETAIL_ENTRIES.slice(0, 2), 'Please enter mobile number', ''],
    ['all but the requirements', RETAIL_ENTRIES.slice(0, 3), 'Please enter requirements', ''],
    ['everything, a value that is no number', [...RETAIL_ENTRIES, ['cvalueoflead_retail', 'abc']], 'Please enter value of lead', 'cvalueoflead_retail'],
  ] as const)('usersave_ver2 with %s stops at "%s"', async (_label, entries, text, focus) => {
    const world = await open('customerdtl_retail');
    fillAll(entries);
    // Clears any focus left from opening the form, so that an empty result shows that the save
    // itself moved none.
    (document.activeElement as HTMLElement | null)?.blur();
    await save('btnsaveretail');
    // The value check has its own heading; the other stops share "Customer".
    expect(messagePopup()).toEqual([text === 'Please enter value of lead' ? 'Value of lead' : 'Customer', text]);
    expect(focused()).toBe(focus);
    expect(world.server.to('app_visitor_retail_data.aspx')).toEqual([]);
  });

  // An empty, zero, negative or too small value is no error here but goes out as 0, unlike on the
  // corporate form. From 1 upward the text is sent as typed: 12.5 keeps its decimals and " 7 lakh"
  // its blank and its word. Text with no number at all is refused, as the table above shows.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['0.5', '0'],
    ['-3', '0'],
    ['1', '1'],
    ['12.5', '12.5'],
    [' 7 lakh', ' 7 lakh'],
  ])('sends a value %j as %j', async (value, sentValue) => {
    const world = await open('customerdtl_retail');
    fillAll([...RETAIL_ENTRIES, ['cvalueoflead_retail', value]]);
    await save('btnsaveretail');
    expect(world.server.last('app_visitor_retail_data.aspx')?.valueoflead).toBe(sentValue);
  });

  it('usersave_ver2 sends its 16 parameters in order, empty for an unchosen team and its statuses', async () => {
    const world = await open('customerdtl_retail');
    fillAll([...RETAIL_ENTRIES, ['cemail', ''], ['txtDOB', '02-May-1961'], ['cproduct', '502'], ['clocation_retail_lead', '31'], ['cvalueoflead_retail', '1200']]);
    await save('btnsaveretail');
    // The team was left on "Select" and goes out as -1, while stag is empty because no statuses
    // were loaded. The name keeps its closing blank, and the position is the refreshed one.
    expect(sent(world, 'app_visitor_retail_data.aspx')).toEqual([[
      ['cname', 'Sita '], ['cemail', ''], ['mobile1', '98'], ['dob', '02-May-1961'], ['anni', ''], ['loca', '3'], ['userpk', '8'],
      ['stag', ''], ['rems', 'Sofa for the hall'], ['cproduct', '502'], ['team', '-1'], ['dropdownlocation', '31'],
      ['valueoflead', '1200'], ['longitude', '77.25'], ['latitude', '12.5'], ['csource', '11'],
    ]]);
  });

  it('the setting puts usersave on the save control: name and mobile only, ten parameters, the team\'s status', async () => {
    // The setting has to be in place before the form is opened and the control tapped.
    vi.stubEnv('VITE_LEAD_RETAIL_SAVE', 'usersave');
    const world = await open('customerdtl_retail');
    // Focus is put on a control that no check concerns. Finding it still there after the popup
    // shows that this save, unlike the newest one on a missing name, does not move the focus.
    el('cemail').focus();
    await save('btnsaveretail');
    expect([messagePopup(), focused()]).toEqual([['Customer', 'Please enter name'], 'cemail']);
    fill('cname', 'Sita');
    await save('btnsaveretail');
    expect(messagePopup()).toEqual(['Customer', 'Please enter mobile number']);
    choose('cteam_retail_lead', '4');
    // The statuses of team 4 must be in the list before status 2 can be chosen.
    await settle();
    fillAll([['cmobile', '98'], ['cstatusn_retail', '2']]);
    await save('btnsaveretail');
    // Source and requirements were never filled, yet the save goes through, with rems empty and
    // the product on its "Select" value of -1. Team, location, value, position and source are not
    // sent by this save.
    expect(sent(world, 'app_visitor_data.aspx')).toEqual([[
      ['cname', 'Sita'], ['cemail', ''], ['mobile1', '98'], ['dob', ''], ['anni', ''], ['loca', '3'], ['userpk', '8'],
      ['stag', '2'], ['rems', ''], ['cproduct', '-1'],
    ]]);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['-2', false],
    ['abc', false],
    ['', false],
  ])('a reply %j: saved is %s; a saved lead empties the form, a refused one keeps its entries', async (reply, saved) => {
    const world = await open('customerdtl_retail');
    world.server.route('app_visitor_retail_data.aspx', reply);
    fillAll([...RETAIL_ENTRIES, ['txtDOB', '02-May-1961']]);
    await save('btnsaveretail');
    // Saved and refused leads use two different popups here, notification_sec1 and
    // notification_sec, and neither is the notification_save of the corporate form.
    expect(shownPopup()).toEqual(saved
      ? ['notification_sec1', 'Customer', 'New Lead Created']
      : ['notification_sec', 'Customer', 'The lead was not saved. Please check the entries and try again.']);
    // The date of birth is watched beside the three checked fields because no check would notice
    // it if it stayed behind and went out with the next customer.
    const entries = ['cname', 'cmobile', 'cremn', 'txtDOB'].map((id) => el<HTMLInputElement>(id).value);
    expect(entries).toEqual(saved ? ['', '', '', ''] : ['Sita ', '98', 'Sofa for the hall', '02-May-1961']);
    // The lists and the sales person stay for the next lead.
    expect([el<HTMLSelectElement>('csource_retail').value, el<HTMLInputElement>('csalesperson').value, veilShown(), world.loads])
      .toEqual(['11', 'vikram', false, []]);
  });

  it('saves a lead once: a second tap after "New Lead Created" is stopped by the emptied form', async () => {
    const world = await open('customerdtl_retail');
    world.server.route('app_visitor_retail_data.aspx', '1');
    fillAll(RETAIL_ENTRIES);
    await save('btnsaveretail');
    // The popup is closed first, so the second tap meets the form as the user would find it.
    el('notification_sec1').querySelector('button')!.click();
    await save('btnsaveretail');
    // It stops at the name and not at the source, because the source list keeps its choice after a
    // save.
    expect(messagePopup()).toEqual(['Customer', 'Please enter name']);
    expect(world.server.to('app_visitor_retail_data.aspx')).toHaveLength(1);
  });

  it('tells a failed request in an alert, the overlay down and the entries kept', async () => {
    const world = await open('customerdtl_retail');
    world.server.route('app_visitor_retail_data.aspx', { status: 500 });
    fillAll(RETAIL_ENTRIES);
    await save('btnsaveretail');
    // A server error is told in an alert like a lost connection, and the remarks are still there
    // for another try.
    expect([world.shell.alerts, veilShown(), shownPopup(), el<HTMLInputElement>('cremn').value]).toEqual([['Server error 500'], false, null, 'Sofa for the hall']);
  });

  it('starts its loaders in order and hides the tender sections', async () => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.hold();
    await openScreen(world, 'customerdtl_retail');
    // The same seven requests in the same order as on the newest corporate form, with the overlay
    // down before any of them is answered.
    expect(world.server.pending.map((p) => p.request.page)).toEqual([
      'app_prod.aspx', 'app_source.aspx', 'app_customertype.aspx', 'app_motivationforpurchase.aspx',
      'app_howcustomerknowaboutthis.aspx', 'app_user_location.aspx', 'app_team.aspx',
    ]);
    expect([el<HTMLInputElement>('csalesperson').value, el('divtendercomments1').hidden, veilShown()]).toEqual(['vikram', true, false]);
  });
});
