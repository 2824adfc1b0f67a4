/*
 * Runs the fifteen-value lead search against a routed reply and checks what the list area ends up
 * holding. `search` opens the page, calls `get_search_filter_ver3` directly and waits for the
 * reply, so each test sees the finished state for a filled, an empty or a failed answer.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

/**
 * The list area starts hidden with known text, so a test can tell a replaced list from one left
 * alone.
 */
const LIST = '<div id="divsearch"></div><div id="rtnhome" hidden><p>before</p></div>';

async function search(reply: string | { status: number }): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', instantsearch: '3' });
  world.pageFiles.homever3 = pageFixture('homever3', LIST);
  world.server.route('searchLead_ver4.aspx', reply);
  await openScreen(world, 'homever3');
  (await import('./lead-list')).get_search_filter_ver3('', '-1', '2', '', '', '', '0', '-1', 'N', 'ID', 'DESC', 'STATUSTAB', '-1', '-1', '-1');
  await settle();
  return world;
}

describe('lead search', () => {
  it('draws one card per lead, the names as text, and shows the list in place of the panel', async () => {
    // The company stands in field 8, counting from 0, the place the card takes it from.
    const lead = (id: string, company: string) => `${id}|Ravi|98450|Walk-in|2|Contacted|${'|'.repeat(2)}${company}${'|'.repeat(20)}^`;
    await search(lead('1001', '<b>Bold</b> Traders') + lead('1002', 'Dev & Sons'));
    expect([...el('rtnhome').querySelectorAll('.card-company')].map((s) => s.textContent)).toEqual(['<b>Bold</b> Traders', 'Dev & Sons']);
    expect([el('rtnhome').hidden, el('divsearch').hidden, veilShown()]).toEqual([false, true, false]);
  });

  it('answers an empty reply with "No Data Found", whose tap resets the search and opens the home dashboard', async () => {
    const world = await search('');
    el('rtnhome').querySelector<HTMLElement>('.lead-row')!.click();
    expect(world.stored('instantsearch')).toBe('-1');
    expect(world.loads).toEqual(['homepage.html']);
  });

  it('keeps the list and shows the message when the search fails', async () => {
    await search({ status: 500 });
    // A failed request goes to `requestFailed` and skips the reply handler, so nothing is rendered
    // over the old text.
    expect(el('rtnhome').textContent).toBe('before');
    expect([messagePopup() !== null, veilShown()]).toEqual([true, false]);
  });
});
