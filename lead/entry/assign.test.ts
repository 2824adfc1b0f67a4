/*
 * Drives the assignment of a new lead from a tap on a list row to the saved result, against a fake
 * server, and checks the stored keys, the request sent and the page left showing. `open` routes
 * the list, the users and the save reply before the screen opens; `editRow` carries a row to the
 * assignment page; `assignTo` picks a user and presses the control. A row tap, or a direct
 * `addleadassign` call, has to come first, because the assignment reads its lead from the stored
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, openScreen, pressBack, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const FIRM = 'https://firm.example/lead/';
const ODD_NAME = `D'Souza & "Sons" 100%`;
/**
 * The second row mixes quotes, "&", a "+" and a "%" that begins no valid escape, so a field
 * escaped for markup or a plus turned into a space fails the comparisons.
 */
const NEW_LEADS = `1011|Gopal Iyer|Greenleaf|9845011011|02-12-2026^1012|${ODD_NAME}|Dev|+91 98450 & 12|02-12-2026^`;

async function open(userType = 'ADMIN', assign: Answer = '1'): Promise<World> {
  const world = createWorld('lead', { weblink: FIRM, userId: '7', userType });
  world.server.route('app_new_lead.aspx', NEW_LEADS).route('app_assignto.aspx', '7|Asha Menon^8|Vikram Das^').route('app_insert_assign_newlead.aspx', assign);
  await openScreen(world, 'newlead');
  return world;
}

/**
 * A page that was left can stay in the document, hidden, so the shown one is looked up at each
 * call and `part` searches inside it alone; `cname`, for one, is also a control of the corporate
 * form.
 */
const shownPage = () => [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((page) => !page.hidden)!;
const part = <T extends HTMLElement = HTMLElement>(id: string) => shownPage().querySelector<T>(`[id="${id}"]`)!;
async function editRow(index: number): Promise<void> {
  part('rtnnewlead').querySelectorAll<HTMLElement>('.fu-edit')[index]!.click();
  await settle();
}
/**
 * Null leaves the list as the set-up filled it, on "-1".
 */
async function assignTo(user: string | null): Promise<void> {
  if (user !== null) part<HTMLSelectElement>('assignto').value = user;
  part('btnleadassign').click();
  await settle();
}

describe('new-lead assignment', () => {
  it('shows the lead the edit picture chose, decoded once, with the users to choose from', async () => {
    const world = await open();
    await editRow(1);
    expect(shownPage().id).toBe('leadassign');
    expect([part('cname').textContent, part('cmobile').textContent]).toEqual([ODD_NAME, '+91 98450 & 12']);
    expect(['followupidassign', 'followupcustomerassign', 'followupcustomermobassign'].map(world.stored)).toEqual(['1012', ODD_NAME, '+91 98450 & 12']);
    expect([...part<HTMLSelectElement>('assignto').options].map((o) => [o.value, o.text])).toEqual([['-1', 'Select Assignto'], ['7', 'Asha Menon'], ['8', 'Vikram Das']]);
    expect(part<HTMLSelectElement>('assignto').value).toBe('-1');
    expect(veilShown()).toBe(false);
  });

  // One pass turns "A%2520B" into "A%20B"; a second pass would turn that into "A B".
  it.each([
    ['a malformed escape stays as received', '100%zz', '100%zz'],
    ['an escape is decoded once', 'A%2520B', 'A%20B'],
    ['a "+" stays', 'A+B', 'A+B'],
  ])('addleadassign: %s', async (_label, text, stored) => {
    const world = await open();
    (await import('../core/record-openers')).addleadassign(5, text, text);
    expect([world.stored('followupcustomerassign'), world.stored('followupcustomermobassign'), world.stored('followupidassign')]).toEqual([stored, stored, '5']);
  });

  it('sends the lead, the administrator and the chosen user in that order; the second edit tap is the one assigned', async () => {
    const world = await open();
    // The second edit tap overwrites the stored lead, and `leadassign` reads it only when the
    // control is pressed, so 1012 is sent and not 1011.
    await editRow(0);
    await pressBack();
    await editRow(1);
    await assignTo('8');
    expect(world.server.to('app_insert_assign_newlead.aspx').map((r) => r.params)).toEqual([[['leadpk', '1012'], ['assignby', '7'], ['userpk', '8']]]);
  });

  // `leadassign` does not check the choice itself: the placeholder's value goes out as `userpk`,
  // and the reply's result code settles the outcome.
  it('sends "-1" when no user is chosen', async () => {
    const world = await open();
    await editRow(0);
    await assignTo(null);
    expect(world.server.last('app_insert_assign_newlead.aspx')?.userpk).toBe('-1');
  });

  // The columns are the reply, the user type, the page showing at the end and the popup's text,
  // null for no popup. The empty reply and "ok" hold no number above 0, so they count as not
  // assigned.
  it.each([
    ['1', 'ADMIN', 'newlead', null],
    // Saved, but the list it returns to is an administrator's: the user is told so.
    ['1', 'Others', 'leadassign', 'New leads are assigned by an administrator. Your own leads are on your lead list.'],
    ['0', 'ADMIN', 'leadassign', 'The lead was not assigned. Please choose a user and try again.'],
    ['-1', 'ADMIN', 'leadassign', 'The lead was not assigned. Please choose a user and try again.'],
    ['', 'ADMIN', 'leadassign', 'The lead was not assigned. Please choose a user and try again.'],
    ['ok', 'Others', 'leadassign', 'The lead was not assigned. Please choose a user and try again.'],
  ])('a reply %j for a user of type %s ends on %s', async (reply, userType, page, text) => {
    const world = await open(userType, reply);
    // The new-lead list is an administrator's: another user reaches the screen through the opener.
    (await import('../core/record-openers')).addleadassign(1011, 'Gopal', '98450');
    await settle();
    const requests = () => world.server.to('app_new_lead.aspx').length;
    // Counted only now, because opening the list may already have asked for it: a return to the
    // list adds one request, staying adds none.
    const listedBefore = requests();
    await assignTo('8');
    expect([shownPage().id, messagePopup()?.[1] ?? null, veilShown()]).toEqual([page, text, false]);
    expect(requests()).toBe(page === 'newlead' ? listedBefore + 1 : listedBefore);
  });

  it('a failed request takes the overlay down, tells the user and stays', async () => {
    await open('ADMIN', { networkError: 'offline' });
    await editRow(0);
    await assignTo('8');
    expect([shownPage().id, messagePopup(), veilShown()]).toEqual(['leadassign', ['Error', 'The server could not be reached. Please check the connection and try again.'], false]);
  });

  it('a second press while the assignment is out sends nothing; the reply frees the control', async () => {
    // The reply "0" keeps the assignment page showing, so the control can still be read after the
    // answer.
    const world = await open('ADMIN', '0');
    await editRow(0);
    part<HTMLSelectElement>('assignto').value = '8';
    // Holding starts once the row is open, so the assignment is the only request left waiting.
    world.server.hold();
    part('btnleadassign').click();
    part('btnleadassign').click();
    await settle();
    expect([world.server.to('app_insert_assign_newlead.aspx').length, part<HTMLButtonElement>('btnleadassign').disabled]).toEqual([1, true]);
    world.server.release();
    world.server.pending.splice(0).forEach((held) => held.answer(world.server.routed(held.request)));
    await settle();
    expect(part<HTMLButtonElement>('btnleadassign').disabled).toBe(false);
  });
});
