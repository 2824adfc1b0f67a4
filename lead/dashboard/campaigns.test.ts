/*
 * Opens the store campaign screen against a fake server and checks what is drawn, sent and shown
 * to the user. The server's reply only decides whether the tiles appear; their names and counts
 * come from the code's own list. A click on a tile then runs a lead search whose cards land in the
 * same screen. The older tab has no screen of its own here, so its function is called directly on
 * an area added by the test.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SESSION = { weblink: 'https://firm.test/', userId: '7', userName: 'asha' };
/**
 * One lead record closed by "^", with "Offer Co" as its ninth field; the twenty extra separators
 * leave the remaining fields empty, 29 in all.
 */
const SEARCHED = `2001|Ravi|98450|Walk-in|123|Campaign|||Offer Co${'|'.repeat(20)}^`;

/**
 * The routes are set before the screen opens, because opening it already sends the tile request.
 */
async function campaigns(reply: Answer): Promise<World> {
  const world = createWorld('lead', { ...SESSION, selectedstore: '-1' });
  world.server.route('mob_dashboard.aspx', reply).route('searchLead_ver4.aspx', SEARCHED);
  await openScreen(world, 'storewisecampaign');
  return world;
}

const tiles = () => [...el('rtncampaignstore').querySelectorAll<HTMLElement>('.tile')];
const rows = () => [...el('rtncampaignstore').querySelectorAll('.tile-row')].map((row) => row.querySelectorAll('.tile').length);

describe('store campaign tiles', () => {
  // Neither "New" nor "Won" may show up among the tiles, and two characters of any text are enough
  // to have them drawn.
  it.each([
    ['a list of status tiles', 'New|2|1^Won|0|5^'],
    ['any other text', 'xy'],
  ])('draw the same six campaigns, two rows and an empty third, for %s', async (_, reply) => {
    const world = await campaigns(reply);
    expect(world.server.requests.map((r) => [r.page, r.params])).toEqual([['mob_dashboard.aspx', [['userid', '7']]]]);
    expect(rows()).toEqual([3, 3, 0]);
    // The number is the third entry of each campaign, such as 11 for the first; the second entry,
    // 23, belongs to the older tab.
    expect(tiles().map((t) => `${t.querySelector('.tile-caption')!.textContent} ${t.querySelector('.tile-count')!.textContent}`)).toEqual([
      'Free Hit Offer 2019 11', 'Fernal EDD Mubarak 9', 'Fernal EDD 2019 13', 'Monsoon Offer 2018 6', 'Summer Sale 2018 8', 'Yearend Offer 2018 7',
    ]);
    expect(veilShown()).toBe(false);
  });

  it.each([['empty', ''], ['one character', '^']])('leave the area empty for an %s reply', async (_, reply) => {
    await campaigns(reply);
    expect([rows(), veilShown(), messagePopup()]).toEqual([[], false, null]);
  });

  // A failed request skips the drawing handler, so the failure path has to lift the overlay
  // itself.
  it('tell the user when the request fails, and take the overlay down', async () => {
    await campaigns({ status: 500 });
    expect([rows(), veilShown(), messagePopup() !== null]).toEqual([[], false, true]);
  });

  // All tiles carry the same status, so the first, a middle and the last one must send the same
  // search. The assignee is "-1" although user 7 is signed in.
  it.each([0, 3, 5])('tile %i searches every user\'s leads of status 123, ten rows, into the screen\'s list', async (position) => {
    const world = await campaigns('New|2|1^');
    tiles()[position]!.click();
    await settle();
    expect(world.server.last('searchLead_ver4.aspx')).toMatchObject({ statusfk: '123', lead_assigned_empl_fk: '-1', pageindex: '10', invokedfrom: 'STATUSTAB' });
    expect(el('rtnhome').querySelector('.card-company')!.textContent).toBe('Offer Co');
  });
});

describe('the oldest campaign tab', () => {
  it('draws its own counts into #rtncampaign', async () => {
    const world = createWorld('lead', SESSION);
    world.server.route('mob_dashboard.aspx', 'New|2|1^');
    await openScreen(world, 'storewisecampaign');
    // The area must exist before the call, as it is looked up before the request is sent.
    el('rtnhome').insertAdjacentHTML('afterend', '<div id="rtncampaign"></div>');
    (await import('./campaigns')).get_Dashboard_Campaign();
    await settle();
    expect([...el('rtncampaign').querySelectorAll('.tile-count')].map((c) => c.textContent)).toEqual(['23', '45', '67', '88', '12', '90']);
  });
});
