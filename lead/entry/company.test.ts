/*
 * Exercises the two uses of the look-up screen against a fake server: the search for a company's
 * leads, and the completion of a company name while it is typed. `open` routes the replies and
 * shows the screen; `search` and `typeCompany` then act as the user would and wait for the screen
 * to settle. Both halves check the exact parameters sent, what a failure leaves behind, and that a
 * late reply to an earlier text is dropped. Where the order of replies matters, the server is held
 * and the waiting requests are answered by hand.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, openScreen, pressBack, settle, type World } from '../../test/harness';
import type { Answer, RecordedRequest } from '../../test/fakes';
import { shownSuggestions } from '../../platform/suggestions';
import { veilShown } from '../shell/screen.fixture';

const FIRM = 'https://firm.example/lead/';
const SIGNED_IN = { weblink: FIRM, userId: '8' };
const ODD = `Dev & "Sons" 100% <b>x</b>`;

/**
 * The status id is the last digit of the lead id, so 202 carries "2". The markup in the product
 * would become an element if a field were drawn as HTML.
 */
const row = (id: number, name: string, mobile: string, date: string, company: string) =>
  `${id}|${name}|${mobile}|Website|${id % 10}|Contacted|Sofa <i>set</i>|${date}|${company}`;
// The third row's empty date opens with "1900", which the company search blanks as well.
const TWO = `${row(201, 'Cust A', '9811111111', '05-01-2027', 'Alpha Co')}^x^${row(203, 'Cust C', '9833333333', '1900-01-01', 'Gamma')}^${row(202, ODD, '+91 98000 00002', '01-01-1900', ODD)}^`;

async function open(answers: Record<string, Answer | ((r: RecordedRequest) => Answer)> = {}): Promise<World> {
  const world = createWorld('lead', SIGNED_IN);
  for (const [name, answer] of Object.entries(answers)) world.server.route(name, answer);
  await openScreen(world, 'customer');
  return world;
}

const shownPage = () => [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((page) => !page.hidden)!;
const part = <T extends HTMLElement = HTMLElement>(id: string) => shownPage().querySelector<T>(`[id="${id}"]`)!;
const rows = () => [...part('rtncustomer').querySelectorAll<HTMLElement>('.fu-card')];
const names = () => rows().map((card) => card.querySelector('.fu-title')!.textContent);
/**
 * The search reads the box when its button is pressed, so setting the value is enough and no input
 * event is needed.
 */
async function search(text: string): Promise<void> {
  part<HTMLInputElement>('ccompanynamesearch').value = text;
  part('btncompanysearch').click();
  await settle();
}

describe('company search', () => {
  it('sends the text as typed and the user, and draws each lead as text with its history, dialler and edit', async () => {
    const world = await open({ 'app_followup_ver2.aspx': TWO });
    await search(' Dev & ');
    expect(world.server.to('app_followup_ver2.aspx').map((r) => r.params)).toEqual([[['ccompname', ' Dev & '], ['cuser', '8']]]);
    expect(names()).toEqual(['Cust A', 'Cust C', ODD]);
    // Index 2 is lead 202: the reply has the piece "x" between the first two leads, and a piece of
    // one character gets no card.
    const odd = rows()[2]!;
    expect(odd.querySelector('b, i')).toBeNull();
    expect(odd.querySelector('a.fu-tel')!.getAttribute('href')).toBe('tel:+91 98000 00002');
    expect(odd.textContent).not.toContain('1900');
    expect(rows()[0]!.textContent).toContain('05-01-2027');
    expect(rows()[2]!.textContent).not.toContain('1900');
    // Read before any row is tapped: after drawing, the keys hold the last lead of the reply, here
    // 202 and not 201.
    expect(['followupid', 'followupstatusid', 'followupcustomern'].map(world.stored)).toEqual(['202', '2', `${ODD} [ +91 98000 00002 ]`]);
    expect(veilShown()).toBe(false);

    odd.querySelector<HTMLElement>('.fu-title')!.click();
    expect(world.loads).toEqual(['customerhistory_ver2.html']);
    expect(world.stored('followupid')).toBe('202');
  });

  it('the edit picture opens the follow-up screen for that lead, its company kept and its value emptied', async () => {
    const world = await open({ 'app_followup_ver2.aspx': TWO });
    // An old value is planted first, so the empty string expected below proves that opening the
    // lead clears it and not merely that it was never set.
    world.store.setItem('followupleadvalue', '999');
    await search('x');
    rows()[2]!.querySelector<HTMLElement>('.fu-edit')!.click();
    await settle();
    expect(shownPage().id).toBe('addfollow_ver2');
    expect(['followupid', 'followupstatusid', 'followupcustomer', 'followupcompany', 'followupleadvalue'].map(world.stored))
      .toEqual(['202', '2', `${ODD}[+91 98000 00002]`, ODD, '']);
  });

  // The first search fills the rows, so their absence afterwards is the work of the second reply.
  // "^" splits into two empty pieces, which draw nothing. The second search also shows that an
  // empty text is sent and not refused.
  it.each(['', 'x', '^'])('a reply %j empties the rows', async (reply) => {
    const world = await open({ 'app_followup_ver2.aspx': TWO });
    await search('a');
    world.server.route('app_followup_ver2.aspx', reply);
    await search('');
    expect(world.server.last('app_followup_ver2.aspx')).toEqual({ ccompname: '', cuser: '8' });
    expect(rows()).toEqual([]);
  });

  it('a failure keeps the rows and tells the transport\'s text', async () => {
    const world = await open({ 'app_followup_ver2.aspx': TWO });
    await search('a');
    // The route changes only after a good search, so there are rows to lose; the failure must
    // leave all three standing.
    world.server.route('app_followup_ver2.aspx', { status: 500 });
    await search('b');
    expect(names()).toEqual(['Cust A', 'Cust C', ODD]);
    expect(world.shell.alerts).toEqual(['Server error 500']);
    expect(veilShown()).toBe(false);
  });

  it('draws only the latest search when two are answered out of order', async () => {
    const world = await open();
    world.server.hold();
    await search('first');
    await search('second');
    // Requests wait in the order they were sent, so answering `second` before `first` makes the
    // older reply the late one.
    const [first, second] = world.server.pending;
    second!.answer(`${row(301, 'Second', '9', '', 'S')}^`);
    first!.answer(TWO);
    await settle();
    expect(names()).toEqual(['Second']);
    // The dropped reply must not touch the stored keys either: had it been drawn, its last lead
    // would have left 202 here.
    expect(world.stored('followupid')).toBe('301');
  });
});

const box = () => part<HTMLInputElement>('txtautocompany');
/**
 * A value set from script fires no event, so the input event that starts the completion is sent by
 * hand.
 */
async function typeCompany(text: string): Promise<void> {
  box().value = text;
  box().dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
}
const suggestions = () => shownSuggestions(box());

describe('company-name completion', () => {
  it('asks for the text typed, lists the companies with their closing "^", and the pick fills the company', async () => {
    // The third entry lacks its closing "^" and is taken as cut off, so it is not offered.
    const world = await open({ 'app_companynameExtender.aspx': `5|Dev & Sons^6|100% Wood^7|Cut off` });
    await typeCompany('de');
    expect(world.server.to('app_companynameExtender.aspx').map((r) => r.params)).toEqual([[['upk', '8'], ['str', 'de']]]);
    expect(suggestions()).toEqual(['Dev & Sons', '100% Wood']);
    part('autocompletecompany').querySelectorAll('li')[1]!.click();
    expect([box().value, part<HTMLInputElement>('lblcompPk').value, part<HTMLOutputElement>('lblcomp').value]).toEqual(['100% Wood', '6', '100% Wood']);
    // Still one request: filling the box from the pick does not start another look-up.
    expect(world.server.to('app_companynameExtender.aspx')).toHaveLength(1);
  });

  // A company is picked first, which sets its key to "5"; emptying the box has to clear that key
  // too, or it would outlive the name it belongs to.
  it('an empty text empties the list and the pick, and sends nothing', async () => {
    const world = await open({ 'app_companynameExtender.aspx': '5|Dev & Sons^' });
    await typeCompany('de');
    part('autocompletecompany').querySelector('li')!.click();
    await typeCompany('');
    expect([suggestions(), part<HTMLInputElement>('lblcompPk').value]).toEqual([[], '']);
    expect(world.server.to('app_companynameExtender.aspx')).toHaveLength(1);
  });

  it('lists only the reply to the latest text', async () => {
    const world = await open();
    world.server.hold();
    await typeCompany('d');
    expect(part('autocompletecompany').textContent).toBe('Loading…');
    await typeCompany('de');
    const [first, second] = world.server.pending;
    // The reply for "de" comes first and the one for "d" after it; "Delta" and "Dune" must not
    // replace the newer list.
    second!.answer('5|Dev & Sons^');
    first!.answer('9|Delta^8|Dune^');
    await settle();
    expect(suggestions()).toEqual(['Dev & Sons']);
  });

  // Unlike the company search, which gives one alert, a failed completion gives two, and nothing
  // replaces the loading line.
  it('a failure shows the two alerts and keeps the loading line', async () => {
    const world = await open({ 'app_companynameExtender.aspx': { networkError: 'offline' } });
    await typeCompany('de');
    expect(world.shell.alerts).toEqual(['Error - Network error: offline', 'error']);
    expect(part('autocompletecompany').textContent).toBe('Loading…');
  });

  // In the second case "%2520" becomes "%20" and stays so, while "%20%26%20" becomes " & ". The
  // cut-off escape in "Acme%2" cannot be decoded, so the whole name is kept as it came.
  it.each([
    ['a malformed escape stays as received', 'Acme%2', 'Acme%2'],
    ['an escape is decoded once', 'A%2520B%20%26%20C', 'A%20B & C'],
    ['a "+" stays', 'A+B', 'A+B'],
  ])('rtncomp: %s', async (_label, name, shown) => {
    await open();
    (await import('./lookup')).rtncomp(name, '12');
    expect([box().value, part<HTMLOutputElement>('lblcomp').value, part<HTMLInputElement>('lblcompPk').value]).toEqual([shown, shown, '12']);
  });

  it('is bound once however often the screen shows', async () => {
    const world = await open({ 'app_companynameExtender.aspx': '5|Dev & Sons^' });
    const first = shownPage();
    await changeScreen('customer_category');
    await pressBack();
    // Coming back shows the same page element, so a listener added at each show would pile up on
    // one box and a single input would send two requests.
    expect(shownPage()).toBe(first);
    await typeCompany('de');
    expect(world.server.to('app_companynameExtender.aspx')).toHaveLength(1);
    expect(suggestions()).toEqual(['Dev & Sons']);
  });
});
