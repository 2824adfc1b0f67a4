/*
 * Checks how the pick lists of the recording screens are filled and which entry ends up chosen.
 * Most tests open a page of select elements that hold one stale option, route or hold a reply,
 * call a loader and compare the options through `shown`. The last group instead shows the real
 * comment screen twice, to check that a late reply to an older request cannot spoil the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup } from '../shell/screen.fixture';

/**
 * User 8 is Vikram in the replies, so lists that choose the signed-in user should mark him. Status
 * 2 is what the status list must send as `statid`.
 */
const SIGNED_IN = { weblink: 'https://firm.example/lead/', userId: '8', followupid: '1002', followupstatusid: '2' };
/**
 * The stale option put into these lists tells an untouched list ("*x:stale") from one that was
 * emptied (no options).
 */
const LISTS = ['assignto_followup_ver2', 'assignto_followup_ver3', 'assignto', 'assignto_msg_ver2', 'assignto_doc', 'assignto_ver2', 'csstatus_ver2'];

async function open(): Promise<World> {
  const world = createWorld('lead', SIGNED_IN);
  world.pageFiles.lists = pageFixture('lists', LISTS.map((id) => `<select id="${id}"><option value="x">stale</option></select>`).join(''));
  await openScreen(world, 'lists');
  return world;
}

const loaders = () => import('./lists');

/** The list's options as "value:text", the chosen one marked with "*". */
function shown(id: string): string[] {
  // With nothing chosen `selectedIndex` is -1, so no entry gets a "*".
  const list = el<HTMLSelectElement>(id);
  return [...list.options].map((o, i) => `${i === list.selectedIndex ? '*' : ''}${o.value}:${o.text}`);
}

// Without this the 2019 form stubbed in one test would carry over into the tests after it.
afterEach(() => vi.unstubAllEnvs());

describe('the follow-up assignee list', () => {
  // The third field of the last usable record names the assignee: in "7|Asha|8^8|Vikram|7^" the
  // last record says 7, so Asha is chosen although the first record says 8. Assignee 99 matches no
  // entry and falls to "-1". The lone "x" is skipped, so the record before it still decides.
  it.each<[string, string, string[]]>([
    ['the current assignee chosen', '7|Asha|8^8|Vikram|8^', ['-1:Select Assignto', '7:Asha', '*8:Vikram']],
    ["the last record's third field deciding", '7|Asha|8^8|Vikram|7^', ['-1:Select Assignto', '*7:Asha', '8:Vikram']],
    ['a missed assignee falling to the placeholder', '7|Asha|99^8|Vikram|99^', ['*-1:Select Assignto', '7:Asha', '8:Vikram']],
    ['a record of one character skipped, not counted as last', '7|Asha|7^x^', ['-1:Select Assignto', '*7:Asha']],
    ['no entry for a trailing "^"', '7|Asha|7^', ['-1:Select Assignto', '*7:Asha']],
    ['only the placeholder for an empty reply', '', ['*-1:Select Assignto']],
    ['only the placeholder for "^"', '^', ['*-1:Select Assignto']],
    ['names as text', '7|<b>A</b> %41|7^', ['-1:Select Assignto', '*7:<b>A</b> %41']],
  ])('holds %s', async (_label, reply, entries) => {
    const world = await open();
    world.server.route('app_assignto_ver2.aspx', reply);
    (await loaders()).populateAssignto_followup_ver2('addfollow_ver3', '1002');
    await settle();
    expect(shown('assignto_followup_ver3')).toEqual(entries);
    // The page id picks the list, so the other follow-up screen's list must stay as it was.
    expect(shown('assignto_followup_ver2')).toEqual(['*x:stale']);
  });

  it('empties the list at once and adds the placeholder only with the reply', async () => {
    const world = await open();
    // Holding the reply exposes the state between request and answer: the list is already empty,
    // and the placeholder is not there yet.
    world.server.hold();
    (await loaders()).populateAssignto_followup_ver2('addfollow_ver2', 1002);
    expect(shown('assignto_followup_ver2')).toEqual([]);
    world.server.pending[0]!.answer('7|Asha|7^');
    await settle();
    expect(shown('assignto_followup_ver2')).toEqual(['-1:Select Assignto', '*7:Asha']);
  });

  // `addfollow` has no entry in `FOLLOW_UP_ASSIGNEES`, so the request goes out but its reply fills
  // nothing.
  it('changes no list for another page id', async () => {
    const world = await open();
    world.server.route('app_assignto_ver2.aspx', '7|Asha|7^');
    (await loaders()).populateAssignto_followup_ver2('addfollow', '1002');
    await settle();
    expect(LISTS.map(shown).flat()).toEqual(LISTS.map(() => '*x:stale'));
  });

  it('a failed request leaves the list empty, without its placeholder, and tells the user', async () => {
    const world = await open();
    world.server.route('app_assignto_ver2.aspx', { status: 500 });
    (await loaders()).populateAssignto_followup_ver2('addfollow_ver2', '1002');
    await settle();
    expect(shown('assignto_followup_ver2')).toEqual([]);
    expect(messagePopup()?.[0]).toBe('Error');
  });
});

describe('the other recording lists', () => {
  // The first three put a placeholder first and leave it chosen. The task list has none and
  // chooses user 8.
  it.each<[string, string, string, string[]]>([
    ['populateAssignto', 'app_assignto.aspx', 'assignto', ['*-1:Select Assignto', '7:Asha', '8:Vikram']],
    ['populateAssignto_msg', 'app_assignto.aspx', 'assignto_msg_ver2', ['*-1:Select Assignto', '7:Asha', '8:Vikram']],
    ['populateAssignto_doc', 'app_assignto.aspx', 'assignto_doc', ['*-1:Select Assignto', '7:Asha', '8:Vikram']],
    ['populateAssignto_ver2', 'app_assignto_task.aspx', 'assignto_ver2', ['7:Asha', '*8:Vikram']],
  ])('%s fills %s', async (name, page, list, entries) => {
    const world = await open();
    world.server.route(page, '7|Asha^8|Vikram^');
    // The cast only gives the looked-up name a type that can be called without an argument; the
    // loader run is the one the row names.
    ((await loaders())[name as 'populateAssignto'])();
    await settle();
    expect(world.server.to(page).map((r) => r.params)).toEqual([[['user', '8']]]);
    expect(shown(list)).toEqual(entries);
  });

  // This list has no "-1" entry to fall back on, so a missing user 8 leaves it with no choice at
  // all, not with the first entry.
  it('the task assignees choose nobody when the user is not among them', async () => {
    const world = await open();
    world.server.route('app_assignto_task.aspx', '7|Asha^9|Omkar^');
    (await loaders()).populateAssignto_ver2();
    await settle();
    expect(shown('assignto_ver2')).toEqual(['7:Asha', '9:Omkar']);
  });

  // The argument 1002 travels as `job_fk`, while `statid` comes from the stored
  // `followupstatusid`.
  it('the follow-up statuses put "-1" first and send the stored status, whatever the argument', async () => {
    const world = await open();
    world.server.route('getstatusforsave_ver3.aspx', '2|Contacted^3|Quote^');
    (await loaders()).populateStatusforSave_ver3('1002');
    await settle();
    expect(world.server.to('getstatusforsave_ver3.aspx').map((r) => r.params)).toEqual([[['statid', '2'], ['job_fk', '1002']]]);
    expect(shown('csstatus_ver2')).toEqual(['*-1:Select Status', '2:Contacted', '3:Quote']);
  });

  it('the 2019 assignees have no placeholder and choose the signed-in user', async () => {
    // The form is stubbed before the world is opened and the loaders are imported, so the list is
    // loaded in its 2019 form.
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    const world = await open();
    world.server.route('app_assignto.aspx', '7|Asha^8|Vikram^');
    (await loaders()).populateAssignto();
    await settle();
    expect(shown('assignto')).toEqual(['7:Asha', '*8:Vikram']);
  });
});

describe('a list loaded again before its reply', () => {
  // The numbers give the order in which the two held requests are answered. In [1, 0] the newer
  // reply arrives first, and the older one, "1|Old^", must then be ignored.
  it.each<[string, number[]]>([
    ['in order', [0, 1]],
    ['reordered', [1, 0]],
  ])('holds each entry once, from the latest request, replies %s', async (_label, order) => {
    const world = createWorld('lead', SIGNED_IN);
    world.pageFiles.cards = pageFixture('cards');
    await openScreen(world, 'cards');
    world.server.hold();
    await changeScreen('addmsg');
    await changeScreen('addmsg');
    // Filtering by page keeps index 0 as the first show's assignee request and index 1 as the
    // second's, whatever else is being held.
    const assignees = world.server.pending.filter((p) => p.request.page === 'app_assignto.aspx');
    const replies: Answer[] = ['1|Old^', '7|Asha^8|Vikram^'];
    for (const i of order) assignees[i]!.answer(replies[i]!);
    await settle();
    // Asha and Vikram appearing once shows that two loads do not add up.
    expect(shown('assignto')).toEqual(['*-1:Select Assignto', '7:Asha', '8:Vikram']);
  });
});
