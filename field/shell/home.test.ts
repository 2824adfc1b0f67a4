/*
 * Covers the home menu, then what the field pages do once the user key has been set to -1. The
 * first group opens the home screen with different stored sessions and checks which entries show
 * and which pages they load. The second opens menus, data screens and open pages after log-out,
 * and finally runs the log-out page itself followed by the home screen in one world.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, rowWithText, tap } from '../../test/harness';

const SESSION = { userpk: '101', usertype: 'BUSINESS EXECUTIVE', companytitle: 'TALMERA', uemail: 'rep1' };



describe('home', () => {
  it('greets as plain text, sends nothing and opens the report menu', async () => {
    // The name holds markup on purpose: it must appear letter for letter and create no child
    // elements.
    const world = createWorld('field', { ...SESSION, uemail: '<i>rep1</i>' });
    await openScreen(world, 'home');
    expect(el('suser').textContent).toBe('Hello <i>rep1</i>');
    expect(el('suser').children).toHaveLength(0);
    rowWithText('homemenu', 'Daily Call Report').click();
    expect(world.loads).toEqual(['DCR.html']);
    expect(world.server.requests).toEqual([]);
  });

  // The pairs are hidden flags, the reverse of what homeSwitches returns. For KORVA with user 101
  // registration is on and order off, giving [false, true].
  it.each([
    ['KORVA', '974', [false, false]],
    ['Korva', '974', [false, false]],
    ['KORVA', '101', [false, true]],
    ['VELDON', '974', [true, true]],
  ])('title %s, user %s: registration and order hidden %j', async (companytitle, userpk, hidden) => {
    await openScreen(createWorld('field', { ...SESSION, companytitle, userpk }), 'home');
    expect([el('divdoctreg').hidden, el('divorder').hidden]).toEqual(hidden);
    expect(el('divtour').hidden).toBe(false);
  });

  it.each([
    ['Tour', 'AddTour_WithoutDoctor.html'],
    ['Tour View', 'tourviewonline.html'],
    ['DCR View', 'dcrViewOnline.html'],
    ['Incomplete DCR Delete', 'delDcr.html'],
    ['Order', 'Order.html'],
    ['About the App', 'aboutus.html'],
    ['Log Out', 'logout.html'],
  ])('"%s" loads %s', async (caption, page) => {
    // This title and user switch on every entry, so that "Order" is visible when it is clicked.
    const world = createWorld('field', { ...SESSION, companytitle: 'KORVA', userpk: '974' });
    await openScreen(world, 'home');
    rowWithText('homemenu', caption).click();
    expect(world.loads).toEqual([page]);
  });

  it.each([
    ['Enter', 'Tour View', ['tourviewonline.html']],
    [' ', 'DCR View', ['dcrViewOnline.html']],
    ['a', 'Tour View', []],
  ])('key %j on the "%s" entry loads %j', async (key, caption, loads) => {
    const world = createWorld('field', SESSION);
    await openScreen(world, 'home');
    const button = rowWithText('homemenu', caption).querySelector<HTMLElement>('[role="button"]')!;
    // The key goes to the inner button while the page is named on the row around it, so the event
    // has to bubble.
    button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(world.loads).toEqual(loads);
  });

  it('opens the doctor-registration form for the user in place of the menu', async () => {
    const world = createWorld('field', { ...SESSION, companytitle: 'KORVA' });
    await openScreen(world, 'home');
    tap('divdoctreg');
    // The user key 101 comes from the stored session; the pattern is tied to the end, so nothing
    // may follow the mode.
    expect(world.loads.at(-1)).toMatch(/uid=101&docpk=-1&mode=I$/);
    expect(world.browserOpened).toEqual([]);
  });
});

describe('the menus after log-out', () => {
  // The last column tells the menus from the other screens. The _ver2 pages go back to index.html,
  // the others to sign-in.html.
  it.each<[string, string, boolean]>([
    ['home', 'sign-in.html', true],
    ['DCR', 'sign-in.html', true],
    ['Order', 'sign-in.html', true],
    ['home_ver2', 'index.html', true],
    ['DCR_ver2', 'index.html', true],
    ['addDoctNew', 'sign-in.html', false],
    ['addexpense', 'sign-in.html', false],
    ['AddTour_WithoutDoctor', 'sign-in.html', false],
    ['addDoct_ver2', 'index.html', false],
  ])('%s, opened again by the back key or the address, opens %s once and shows no user', async (page, signIn, menu) => {
    const world = createWorld('field', { ...SESSION, userpk: '-1' });
    await openScreen(world, page);
    // Comparing the whole list also proves that the sign-in is opened once, not twice.
    expect(world.loads).toEqual([signIn]);
    expect(document.body.textContent).not.toContain('rep1');
    // A menu asks nothing at all; a screen's own opening may still go out as the page leaves.
    if (menu) expect(world.server.requests).toEqual([]);
  });

  it.each(['sign-in', 'index', 'aboutus'])('%s stays open after log-out', async (page) => {
    const world = createWorld('field', { ...SESSION, userpk: '-1' });
    await openScreen(world, page);
    expect(world.loads).toEqual([]);
  });

  it('log-out writes only the user key, and the home menu then opens the sign-in', async () => {
    const world = createWorld('field', SESSION);
    await openScreen(world, 'logout');
    expect(world.store.getItem('userpk')).toBe('-1');
    expect(world.store.getItem('uemail')).toBe('rep1');
    // Log-out loads a page itself, so only loads after this point count for the home menu.
    const loadsAtLogOut = world.loads.length;
    await openScreen(world, 'home');
    expect(world.loads.slice(loadsAtLogOut)).toEqual(['sign-in.html']);
    // The name is still stored, so an empty greeting shows that the guard returned before writing
    // it.
    expect(el('suser').textContent).toBe('');
  });
});
