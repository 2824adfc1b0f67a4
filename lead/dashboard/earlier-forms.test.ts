/*
 * Opens the my-dashboard under different start-up forms and compares what each one requests, shows
 * and colours, and where its status tiles lead. `dashboardOf` sets the form in the environment,
 * registers one shared set of replies and opens the screen. The helpers below it look inside the
 * page now open, so the same calls keep working after a tile has moved to another screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, openScreen, settle, type World } from '../../test/harness';
import { LEAD_FORMS, type LeadFormName } from '../core/forms';
import { veilShown } from '../shell/screen.fixture';
import { MY_DASHBOARD_FORMS } from './forms';

const SESSION = { weblink: 'https://firm.test/', userId: '7', userName: 'asha', userfirstnamelastname: 'Asha Menon', instantsearch: '-1' };
/**
 * The company is the ninth field, at index 8; the twenty bars after it add empty fields, bringing
 * a record to 29.
 */
const lead = (id: string, company: string) => `${id}|Ravi|98450|Walk-in|2|Contacted|||${company}${'|'.repeat(20)}^`;
/**
 * The replies are the same for all forms, so a difference in requests comes from the form. The
 * list and the search return different companies, Orchid and Searched, to tell them apart.
 */
const PAGES: Record<string, string> = {
  'mob_dashboard_ver2.aspx': lead('1001', 'Orchid'),
  'mob_dashboard.aspx': 'New|2|1^Contacted|5|2^Won|0|5^',
  'app_mob_lead_followupandtask.aspx': '',
  'getstatusforsearch.aspx': '1|New^2|Contacted^',
  'fetchemployee.aspx': '7|Asha^',
  'searchLead_ver4.aspx': lead('2001', 'Searched'),
  'WebForm2.aspx': '3|Walk-in^',
  'app_all_status.aspx': '1|New^2|Contacted^5|Won^',
  'app_followup.aspx': '1001|Ravi|98450|Walk-in|5|Won|x|01-01-2027|Orchid^',
};

// Without this the form set by one test would still hold in the next.
afterEach(() => vi.unstubAllEnvs());

async function dashboardOf(form: LeadFormName): Promise<World> {
  vi.stubEnv('VITE_LEAD_FORM', form);
  const world = createWorld('lead', SESSION);
  for (const [page, answer] of Object.entries(PAGES)) world.server.route(page, answer);
  await openScreen(world, 'homever2');
  return world;
}

/**
 * Several pages can be in the document at once; the open one is the first that is not hidden. It
 * is looked up afresh on each call because a tile may change it.
 */
const page = () => [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((p) => !p.hidden)!;
/**
 * Searching within the open page keeps an element with the same id on another page from being
 * picked.
 */
const el = (id: string) => page().querySelector<HTMLElement>(`[id="${id}"]`)!;
/**
 * `from` skips requests already made, so a test can note the count, act, and compare just what the
 * action sent.
 */
const asked = (world: World, from = 0) => world.server.requests.slice(from).map((r) => [r.page, r.params]);
/** The sections a user sees: shown themselves and inside no hidden wrapper. */
const SECTIONS = ['rtnhome', 'rtnhomestatus', 'rtnhomefollowup', 'rtnhometask', 'rtncampaign', 'divsearch', 'divsearchpanel'];
const visible = () => SECTIONS.filter((id) => {
  // Climbs from the section to the page and stops at the first hidden element. A list that is not
  // hidden itself still counts as unseen inside a hidden wrapper, as with the newest forms'
  // follow-up section.
  for (let node: HTMLElement | null = el(id); node && node !== page(); node = node.parentElement) if (node.hidden) return false;
  return true;
});
const fills = (count: number) => Array.from({ length: count }, (_, i) => el(`dpath${i + 1}`).style.fill);
const tap = async (control: string) => {
  page().querySelector<HTMLElement>(`[data-tap="${control}"]`)!.click();
  await settle();
};

/**
 * The fills read back as rgb text, not as the hex written in the forms: #FA9720 becomes 250, 151,
 * 32 and #197dc7 becomes 25, 125, 199.
 */
const W = 'rgb(255, 255, 255)';
const O = 'rgb(250, 151, 32)';
const G = 'rgb(128, 128, 128)';
const B = 'rgb(25, 125, 199)';
const USER = ['userid', '7'];
/**
 * The newer forms ask for the list in descending lead order; forms 1 to 3 send the user alone.
 */
const SORTED = [['mob_dashboard_ver2.aspx', [USER, ['orderparam', 'leadid'], ['orderby', 'desc']]]];
const TILES = ['mob_dashboard.aspx', [USER]];
const MY_LISTS = ['app_mob_lead_followupandtask.aspx', [['userpk', '7'], ['stype', '-1']]];
const FILTERS = [['getstatusforsearch.aspx', [['statid', '-1']]], ['fetchemployee.aspx', [USER]]];

describe('my-dashboard by start-up form', () => {
  // One row per form: what the screen asks when shown, the tabs it offers, what a status tile opens.
  it.each([
    ['1', [TILES, ['mob_dashboard_ver2.aspx', [USER]], TILES, MY_LISTS], 5, 'followup_ver2'],
    ['2', [['mob_dashboard_ver2.aspx', [USER]], TILES, MY_LISTS], 4, 'followup_ver2'],
    ['3', [['mob_dashboard_ver2.aspx', [USER]], TILES, MY_LISTS, ...FILTERS], 4, 'followup_ver2'],
    ['4', [...SORTED, TILES, MY_LISTS, ...FILTERS], 4, 'homever2'],
    ['5', [...SORTED, TILES, MY_LISTS, ...FILTERS], 4, 'homever2'],
    ['full', [...SORTED, TILES, MY_LISTS, ...FILTERS], 4, 'homever2'],
  ] as const)('form %s asks %j, offers %i tabs, and a status tile ends on %s', async (form, requests, tabCount, ends) => {
    const world = await dashboardOf(form);
    expect(asked(world)).toEqual(requests);
    // The campaign button belongs to the fifth tab, which form 1 alone has.
    expect(el('btncampaign').hidden).toBe(tabCount === 4);
    // The quick search is offered only where the set-up arms it.
    expect(el('divsearchpanel').hidden).toBe(form === '1' || form === '2');
    expect([el('rtnhome').textContent!.includes('Orchid'), veilShown()]).toEqual([true, false]);
    const before = world.server.requests.length;
    // The third tile is Won, with count 0 and id 5. It opens all the same, unlike a zero tile on
    // the home dashboard, and its id is what must be stored.
    el('rtnhomestatus').querySelectorAll<HTMLElement>('.tile')[2]!.click();
    await settle();
    expect(page().id).toBe(ends);
    expect(world.stored('searchfstatus')).toBe('5');
    const searched = asked(world, before).map(([name]) => name);
    // A form that searches on the spot sends one search. The others move to the follow-up screen,
    // which first fills its source and status lists; form 3 stops there without listing
    // follow-ups.
    if (ends === 'homever2') expect(searched).toEqual(['searchLead_ver4.aspx']);
    else expect(searched).toEqual(['WebForm2.aspx', 'app_all_status.aspx', ...(form === '3' ? [] : ['app_followup.aspx'])]);
  });

  it('forms 1 and 2: the follow-up search chooses the tapped status and lists its follow-ups at once', async () => {
    const world = await dashboardOf('2');
    el('rtnhomestatus').querySelectorAll<HTMLElement>('.tile')[2]!.click();
    await settle();
    // The select can take 5 because the status list registered above contains that id.
    expect((el('cstatus') as HTMLSelectElement).value).toBe('5');
    expect(world.server.last('app_followup.aspx')).toMatchObject({ cstatus: '5', cuser: '7' });
    expect(el('rtndtl').textContent).toContain('Ravi');
  });

  it('form 1: the campaign tiles show under their own tab and tap through to the follow-up search', async () => {
    const world = await dashboardOf('1');
    expect([fills(5), el('dashtabs').classList.contains('dash-tabs-dark')]).toEqual([[O, W, W, W, W], true]);
    const before = world.server.requests.length;
    await tap('fndcampaign');
    // The difference of 0 shows that switching to the campaign tab asks the server for nothing.
    expect([visible(), fills(5), world.server.requests.length - before]).toEqual([['rtncampaign'], [W, W, W, W, O], 0]);
    const captions = [...el('rtncampaign').querySelectorAll('.tile-caption')].map((c) => c.textContent);
    expect(captions).toHaveLength(6);
    el('rtncampaign').querySelector<HTMLElement>('.tile')!.click();
    await settle();
    expect([page().id, world.stored('searchfstatus')]).toEqual(['followup_ver2', '123']);
  });

  // The tabs from another tab with the search panel open: what shows, the icons, what is asked again.
  it.each([
    ['1', 'fndfollowup', ['rtnhomefollowup', 'divsearch'], [W, W, O, W, W], []],
    ['1', 'fndcust', ['rtnhome', 'divsearch'], [O, W, W, W, W], []],
    ['2', 'fndfollowup', ['rtnhomefollowup', 'divsearch'], [G, G, B, G], []],
    ['2', 'fndcampaign', ['rtnhometask', 'divsearch'], [G, G, G, B], []],
    ['3', 'fndstatus', ['rtnhomestatus', 'divsearchpanel'], [G, B, G, G], []],
    ['4', 'fndfollowup', ['rtnhomefollowup'], [G, G, B, G], ['app_mob_lead_followupandtask.aspx']],
    ['4', 'fndcust', ['rtnhome', 'divsearchpanel'], [B, G, G, G], []],
    ['full', 'fndfollowup', ['rtnhomefollowup'], [G, G, B, G], ['app_mob_lead_followupandtask.aspx']],
  ] as const)('form %s, %s shows %j', async (form, control, sections, icons, reloaded) => {
    const world = await dashboardOf(form);
    // Starting from the tasks tab means that even the leads tab has to switch. The request count
    // is taken after this tap, since in form 4 and the full form the tasks tab reloads its own
    // list.
    await tap('fndtask');
    // Opened by hand to expose the reset: form 2 leaves the panel open, so `divsearch` stays in
    // its list, while forms 3 and 4 close it.
    el('divsearch').hidden = false;
    const before = world.server.requests.length;
    await tap(control);
    expect(visible()).toEqual(sections);
    expect(fills(icons.length)).toEqual(icons);
    expect(asked(world, before).map(([name]) => name)).toEqual(reloaded);
  });

  // In form 4 the tile's search stays on this screen and uses its sections, so the tab has to
  // bring its own list back into view afterwards.
  it('form 4: the follow-up tab still shows its list after a status tile searched on the screen', async () => {
    await dashboardOf('4');
    await tap('fndstatus');
    el('rtnhomestatus').querySelector<HTMLElement>('.tile')!.click();
    await settle();
    await tap('fndfollowup');
    expect(visible()).toEqual(['rtnhomefollowup']);
  });

  it('lays its tabs out once: showing the screen again keeps the open tab', async () => {
    await dashboardOf('2');
    await tap('fndfollowup');
    // Calling the set-up directly stands for a second showing. If it laid out the tabs again, the
    // leads section would replace the follow-ups.
    (await import('./my-dashboard')).homever2Setup();
    await settle();
    expect(visible()).toEqual(['rtnhomefollowup']);
  });

  // The names come from the start-up forms themselves, so a form added there without a dashboard
  // entry fails here.
  it.each(Object.keys(LEAD_FORMS) as LeadFormName[])('form %s has a my-dashboard form, newest by default', (name) => {
    expect(MY_DASHBOARD_FORMS[name]).toBeDefined();
    if (name === 'full') expect(MY_DASHBOARD_FORMS[name].homever2).toBe('newest');
  });
});
