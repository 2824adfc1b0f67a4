/*
 * Runs the comment notification list against a fake server and checks what ends up in `#rtnhome`.
 * The `list` helper builds a world, shows a screen whose `#rtnhome` already holds a marker
 * paragraph, requests the list and waits for the page to settle. The tests then read the drawn
 * cards, the stored keys, the page loads or the request's parameters. An unchanged marker shows
 * that nothing was drawn.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SESSION = { weblink: 'https://firm.test/', userId: '7' };
const BEFORE = '<p>before</p>';

/**
 * The reply is routed before `get_notification_list` is called, because that call sends the
 * request.
 */
async function list(reply: string | { status: number }, type = 'MESSAGE'): Promise<World> {
  const world = createWorld('lead', SESSION);
  world.pageFiles.homever3 = pageFixture('homever3', `<div id="rtnhome">${BEFORE}</div>`);
  world.server.route('app_list_notification_followup.aspx', reply);
  await openScreen(world, 'homever3');
  (await import('./comments')).get_notification_list(type);
  await settle();
  return world;
}

/**
 * Field order is text, date, author, company, lead key. Text and author go in as given, so a case
 * must percent-encode them itself where it wants decoding tested.
 */
const record = (text: string, lead = '1001', author = 'Vikram%20Shah') => `${text}|31-12-2026 10:15|${author}|Orchid%20Interiors|${lead}##`;
const headings = () => [...el('rtnhome').querySelectorAll('.comment-card h3')].map((h) => h.textContent);
const LONG = 'a'.repeat(300);

describe('comment notifications', () => {
  // Null means the marker must survive: an empty or one-character reply counts as nothing. "##" is
  // long enough to pass that check, but its pieces are dropped, so the expected headings are an
  // empty array.
  it.each<[string, string, string[] | null]>([
    ['an empty reply', '', null],
    ['a one-character reply', 'x', null],
    ['"##"', '##', []],
    ['records ending in "##"', record('one') + record('two'), ['one', 'two']],
    ['a 300-character comment', record(LONG), [LONG]],
    ['"+" and "%2B"', record('2+2%20and%202%2B2'), ['2+2 and 2+2']],
    ['markup', record('%3Cb%3Ebold%3C%2Fb%3E <i>x</i>'), ['<b>bold</b> <i>x</i>']],
    ['a malformed escape beside a good record', record('100%zz off') + record('fine'), ['100%zz off', 'fine']],
  ])('%s', async (_, reply, expected) => {
    await list(reply);
    if (expected === null) expect(el('rtnhome').innerHTML).toBe(BEFORE);
    else expect(headings()).toEqual(expected);
    // An element inside a heading would mean that comment text had been parsed as markup.
    expect(el('rtnhome').querySelector('h3 *')).toBeNull();
    // The veil must be down even when nothing is drawn, so it is hidden before the early return.
    expect(veilShown()).toBe(false);
  });

  it('shows author and date with their captions, never the company', async () => {
    await list(record('hello', '1001', 'Zo%C3%AB%20%C3%9Cnal'));
    const card = el('rtnhome').querySelector('.comment-card')!;
    expect(card.textContent).toContain('Commented by : Zoë Ünal');
    expect(card.textContent).toContain('Date : 31-12-2026 10:15');
    expect(card.textContent).not.toContain('Orchid');
  });

  // Index 2 is the third card, so 1003 must be stored, and the four details of the earlier lead
  // must be emptied rather than left beside the new id.
  it('"View Lead" on the third card opens the third record\'s lead, no key of the lead chosen before kept', async () => {
    const world = await list(record('a', '1001') + record('b', '1002') + record('c', '1003') + record('d', '1004'));
    const before = { followupcustomer: 'Old[98]', followupcompany: 'Old Co', followupstatusid: '5', followupleadvalue: '900' };
    for (const [key, value] of Object.entries(before)) world.store.setItem(key, value);
    el('rtnhome').querySelectorAll<HTMLElement>('.view-lead')[2].click();
    await settle();
    expect(['followupid', ...Object.keys(before)].map((key) => world.stored(key))).toEqual(['1003', '', '', '', '']);
    expect(world.loads).toEqual(['customerhistory_ver2.html']);
  });

  it('offers no "View Lead" on a card without a lead key', async () => {
    await list(record('a', '') + record('b', '1002'));
    expect([...el('rtnhome').querySelectorAll('.comment-card')].map((c) => c.querySelector('.view-lead') !== null)).toEqual([false, true]);
  });

  it('sends the type as given and draws cards for it in any case', async () => {
    const world = await list(record('hi'), 'message');
    expect(world.server.to('app_list_notification_followup.aspx').map((r) => r.params)).toEqual([[['userid', '7'], ['stype', 'message']]]);
    expect(headings()).toEqual(['hi']);
  });

  it('keeps the list and shows the message when the request fails', async () => {
    await list({ status: 500 });
    expect(el('rtnhome').innerHTML).toBe(BEFORE);
    expect(messagePopup()).not.toBeNull();
    expect(veilShown()).toBe(false);
  });
});
