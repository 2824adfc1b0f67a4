/*
 * Drives the activity timeline's lead views against a fake server and reads the results back from
 * the DOM, the recorded requests and the stored keys. Each test starts with `timeline`, which
 * opens the screen with a chosen lead already stored, then calls a view and waits with `settle`.
 * The views return nothing to wait on, so an expectation placed before `settle` would see the
 * state from before the reply.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { listText } from './history.fixture';
import { FEED_ENTRY } from '../core/history-records';

const DETAILS = 'mob_view_lead_user_activity.aspx';
const HISTORY = 'mob_view_lead_user_activity_lead_history.aspx';
const CHOSEN = { followupid: '1002', followupcustomer: 'Anita[98450]', followupcompany: 'Dev & Sons' };

// The timeline's window as its page holds it: the map, the lead view, the picture and the close.
const WINDOW = `<div id="myModal" hidden><button type="button" data-tap="fnclosemodal">x</button>
  <div id="dvMap">map</div><div id="rtnfulldtl" hidden></div><img id="img01" alt=""><p id="caption"></p></div>`;

/**
 * The routes go in before the screen opens, so a request sent while opening already finds its
 * answer. The views and the modal are imported last, once the screen is open.
 */
async function timeline(answers: Record<string, Answer> = {}): Promise<{ world: World; views: typeof import('./timeline'); modal: typeof import('../ui/modal') }> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', ...CHOSEN });
  world.pageFiles.user_activity = pageFixture('useractivity', WINDOW);
  for (const [page, answer] of Object.entries(answers)) world.server.route(page, answer);
  await openScreen(world, 'user_activity');
  return { world, views: await import('./timeline'), modal: await import('../ui/modal') };
}

/** A details record of 39 fields with the given positions. */
function details(values: Record<number, string>): string {
  // Positions count from 0 and those not given are empty: `{ 1: 'Ravi' }` gives `|Ravi|` and more
  // bars, 38 bars in all. A position above 38 would be dropped silently.
  return Array.from({ length: 39 }, (_, i) => values[i] ?? '').join('|');
}

/**
 * Reads the element's own `hidden` alone, so `rtnfulldtl` can count as shown while the window
 * around it is closed.
 */
const shown = (id: string) => !el(id).hidden;
const rows = () => [...el('rtnfulldtl').querySelectorAll('.about-row')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim());

describe('the timeline\'s lead views', () => {
  it('asks for the lead\'s details for the user and draws the card, four rows always empty', async () => {
    const { world, views } = await timeline({
      [DETAILS]: details({ 1: 'meera nair', 2: '98450', 20: ' Sofa ', 21: '', 29: ' Retail ', 31: ' ', 32: '', 33: 'Walk-in', 34: '', 35: '  ', 36: '', 37: ' ', 38: 'Oslo' }),
    });
    // A lead other than the stored 1002, so the `leadfk` below can only come from the argument.
    views.fnviewlead(1003);
    await settle();
    expect(world.server.to(DETAILS).map((r) => r.params)).toEqual([[['userid', '7'], ['leadfk', '1003']]]);
    const card = el('rtnfulldtl');
    expect(card.querySelector('.about-name')!.textContent!.trim()).toBe('MEERA NAIR');
    expect(card.querySelector('.about-designation')!.textContent).toBe('-');
    expect([...card.querySelectorAll('.about-line')].map((l) => l.textContent)).toEqual(['98450', '', '-']);
    expect(rows()).toEqual([
      'Company Name', 'Source', 'Value of Lead', 'Industry -', 'Customer Type Retail',
      'Product Sofa', 'Specific Model Liked Oslo', 'When Required -', 'Motivation for Purchase -',
      'How Customer Know about this Walk-in', 'Enquiry Type', 'Sales person',
    ]);
    expect([shown('myModal'), shown('rtnfulldtl'), shown('dvMap'), veilShown()]).toEqual([true, true, false, false]);
  });

  it('draws the lead\'s feed; the user\'s own task box is enabled and sends nothing', async () => {
    const feed = listText(FEED_ENTRY, [
      { type: 'TASK', text: 'Call%20back', taskKey: '501', assigneeId: '7', closed: 'N' },
      { type: 'TASK', text: 'Theirs', taskKey: '502', assigneeId: '8', closed: 'Y' },
      { type: 'FOLLOWUP', text: 'x', assigneeId: '9' },
    ], 19);
    // With a reply ready on the close page, the empty request list checked below means that no
    // close was asked for, not that one failed.
    const { world, views } = await timeline({ [HISTORY]: feed, 'closetaskurl.aspx': '1' });
    views.fnviewlead_history('1002');
    await settle();
    expect(world.server.to(HISTORY).map((r) => r.params)).toEqual([[['userid', '7'], ['leadfk', '1002']]]);
    expect(el('rtnfulldtl').querySelector('h3')!.textContent).toBe('Lead History');
    const boxes = [...el('rtnfulldtl').querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    // The first task is open and belongs to user 7: unticked and enabled. The second is closed and
    // belongs to user 8: ticked and disabled.
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([[false, false], [true, true]]);
    boxes[0]!.click();
    await settle();
    expect(world.server.to('closetaskurl.aspx')).toHaveLength(0);
    expect(world.loads).toEqual([]);
    // `keepLastAssignee` runs after the feed is drawn; 9 is the assignee of the last entry.
    expect(world.stored('m_assign_to_employee')).toBe('9');
  });

  it.each([
    ['the details', DETAILS, 'fnviewlead'],
    ['the history', HISTORY, 'fnviewlead_history'],
  ] as const)('a one-character reply to %s opens nothing and leaves the view empty and the map hidden', async (_label, page, view) => {
    // `0` is a single character, so the reply counts as nothing: the veil goes, but `showModal` is
    // not reached. The area was emptied and the map hidden before the request went out, so both
    // stay that way.
    const { views } = await timeline({ [page]: '0' });
    views[view](1002);
    await settle();
    expect([shown('myModal'), shown('dvMap'), el('rtnfulldtl').textContent, veilShown()]).toEqual([false, false, '', false]);
  });

  it('a failed request tells the user and leaves the window closed', async () => {
    const { views } = await timeline({ [DETAILS]: { networkError: 'offline' } });
    views.fnviewlead(1002);
    await settle();
    expect(messagePopup()![0]).toBe('Error');
    expect([shown('myModal'), veilShown()]).toEqual([false, false]);
  });

  it('swaps with the map, closes by the window\'s close and leaves the chosen lead as it was', async () => {
    const { world, views, modal } = await timeline({ [DETAILS]: details({ 1: 'Ravi' }) });
    modal.showModalArea('map');
    views.fnviewlead(1001);
    await settle();
    expect([shown('dvMap'), shown('rtnfulldtl')]).toEqual([false, true]);
    modal.showModalArea('map');
    expect([shown('dvMap'), shown('rtnfulldtl')]).toEqual([true, false]);
    el('myModal').querySelector<HTMLElement>('[data-tap="fnclosemodal"]')!.click();
    await settle();
    expect(shown('myModal')).toBe(false);
    // Closing only hides the window; the drawn card stays in the area until the next view empties
    // it.
    expect(el('rtnfulldtl').textContent).toContain('RAVI');
    expect(Object.keys(CHOSEN).map((k) => world.stored(k))).toEqual(Object.values(CHOSEN));
  });

  it('of two views asked quickly, draws only the latest', async () => {
    const { world, views } = await timeline();
    // Held only once the screen is open, so the two pending requests are those of the two views in
    // the order sent: details first, history second.
    world.server.hold();
    views.fnviewlead(1001);
    views.fnviewlead_history(1002);
    await settle();
    const [first, second] = world.server.pending;
    second!.answer(listText(FEED_ENTRY, [{ type: 'MESSAGE', text: 'latest%20one', actor: 'A' }], 19));
    await settle();
    first!.answer(details({ 1: 'Earlier' }));
    await settle();
    expect(el('rtnfulldtl').textContent).toContain('latest one');
    // In capitals because the about card shows the name that way: `Earlier` as sent would not be
    // found even if the card were drawn.
    expect(el('rtnfulldtl').textContent).not.toContain('EARLIER');
    expect(veilShown()).toBe(false);
  });
});
