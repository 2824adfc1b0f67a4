import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const CHOSEN = {
  weblink: 'https://firm.example/lead/', userId: '7',
  followupid: '1002', followupstatusid: '2', followupcustomer: 'Ravi 100%[98450]', followupcompany: '[Dev] %zz & Sons',
  followupleadvalue: '1500.75', taskid: '-1', taskdocno: 'D%20-1',
};

async function open(page: string, stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...CHOSEN, ...stored });
  await openScreen(world, page);
  return world;
}

const sent = (world: World) => world.server.requests.map((r) => [r.page, r.params]);
const text = (id: string) => el(id).textContent;

afterEach(() => vi.unstubAllEnvs());

describe('recording screens on each show', () => {
  it.each<[string, Array<[string, string[][]]>]>([
    ['addfollow_ver2', [
      ['app_assignto_ver2.aspx', [['user', '7'], ['job_fk', '1002']]],
      ['getstatusforsave_ver3.aspx', [['statid', '2'], ['job_fk', '1002']]],
      ['app_prod.aspx', []],
      ['app_user_location.aspx', [['user', '7']]],
    ]],
    ['addfollow_ver3', [
      ['app_assignto_ver2.aspx', [['user', '7'], ['job_fk', '1002']]],
      ['getstatusforsave_ver4.aspx', [['statid', '2'], ['job_fk', '1002']]],
      ['app_user_location_ver2.aspx', [['user', '7']]],
      ['app_prod.aspx', []],
    ]],
    ['addtask', [['app_assignto_task.aspx', [['user', '7']]], ['getstatus_task.aspx', [['statid', '-1']]]]],
    ['addtask_ver2', [['app_assignto_task.aspx', [['user', '7']]], ['getstatus_task.aspx', [['statid', '-1']]]]],
    ['addmsg', [['app_assignto.aspx', [['user', '7']]], ['app_comment_history.aspx', [['jobfk', '1002']]]]],
    ['addmsg_ver2', [['getstatus_task.aspx', [['statid', '-1']]], ['app_assignto.aspx', [['user', '7']]], ['app_comment_history.aspx', [['jobfk', '1002']]]]],
    ['adddoc', [['app_assignto.aspx', [['user', '7']]]]],
    ['adddoc_ver2', [['getstatus_task.aspx', [['statid', '-1']]], ['app_assignto.aspx', [['user', '7']]]]],
    ['addfollow', [['getstatusforsave.aspx', [['statid', '2']]]]],
  ])('%s asks for its lists in order, then takes the overlay down', async (page, requests) => {
    const world = await open(page);
    expect(sent(world)).toEqual(requests);
    expect(veilShown()).toBe(false);
  });

  it.each([
    ['addfollow_ver2', { ccompanyname_1: '[Dev] %zz & Sons', cname: 'Ravi 100%[98450]' }],
    ['addfollow_ver3', { ccompanyname_1: '[Dev] %zz & Sons', cname: 'Ravi 100%[98450]' }],
    // The task's number is kept as its list sent it, and shown decoded.
    ['addtask', { ccompanyname_2: '[Dev] %zz & Sons', cname: 'Ravi 100%[98450]', taskdocno: 'D -1' }],
    ['addtask_ver2', { cname_task_ver2: 'Ravi 100%[98450]' }],
    ['addmsg', { ccompanyname_3: '[Dev] %zz & Sons', cname: 'Ravi 100%[98450]' }],
    ['addmsg_ver2', { cname: 'Ravi 100%[98450]' }],
    ['adddoc', { ccompanyname_4: '[Dev] %zz & Sons', cname: 'Ravi 100%[98450]' }],
    ['adddoc_ver2', { ccompanyname_4: '[Dev] %zz & Sons', cname: 'Ravi 100%[98450]' }],
    ['addfollow', { cname: 'Ravi 100%[98450]' }],
  ])('%s shows the chosen lead as stored', async (page, shown) => {
    await open(page);
    expect(Object.fromEntries(Object.keys(shown).map((id) => [id, text(id)]))).toEqual(shown);
  });

  it.each(['addfollow_ver2', 'addfollow_ver3'])('%s puts the lead value in its input, empty when none is stored', async (page) => {
    await open(page);
    expect(el<HTMLInputElement>('cvalue').value).toBe('1500.75');
    await open(page, { followupleadvalue: '' });
    expect(el<HTMLInputElement>('cvalue').value).toBe('');
  });

  it.each([
    ['parameter=-1', true],
    ['parameter=1', false],
    ['', false],
  ])('addtask with the address query "%s" hides the task-status block: %s', async (query, hidden) => {
    const world = createWorld('lead', CHOSEN);
    world.pageFiles.cards = pageFixture('cards');
    await openScreen(world, 'cards');
    await changeScreen('addtask', { query });
    expect(el('divtaskstatus').hidden).toBe(hidden);
  });

  it('the 2019 form takes the general assignees and the second status page, without product or location lists', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    const world = await open('addfollow_ver2');
    expect(sent(world)).toEqual([['app_assignto.aspx', [['user', '7']]], ['getstatusforsave_ver2.aspx', [['statid', '2']]]]);
  });
});

describe('position on each show', () => {
  it('empties the stored position at once and keeps the fix when it comes', async () => {
    const world = createWorld('lead', { ...CHOSEN, latitude: '1', longitude: '2' });
    let answer!: (p: { latitude: number; longitude: number }) => void;
    world.position.locate = () => new Promise((resolve) => { answer = resolve; });
    await openScreen(world, 'adddoc');
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['', '']);
    answer({ latitude: 12.5, longitude: 77.25 });
    await settle();
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['12.5', '77.25']);
  });

  it('keeps no fix of an earlier show', async () => {
    const world = createWorld('lead', CHOSEN);
    world.pageFiles.cards = pageFixture('cards');
    const answers: Array<(p: { latitude: number; longitude: number }) => void> = [];
    world.position.locate = () => new Promise((resolve) => void answers.push(resolve));
    await openScreen(world, 'cards');
    await changeScreen('addmsg');
    await changeScreen('adddoc');
    answers[1]!({ latitude: 2, longitude: 20 });
    answers[0]!({ latitude: 1, longitude: 10 });
    await settle();
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['2', '20']);
  });

  it('tells a refused fix in an alert, leaves the keys empty and the screen usable', async () => {
    const world = createWorld('lead', CHOSEN);
    world.position.state.answer = { code: 1, message: 'User denied Geolocation' };
    await openScreen(world, 'addtask_ver2');
    expect(world.shell.alerts).toEqual(['code: 1\nmessage: User denied Geolocation\n']);
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['', '']);
    expect(sent(world)).toHaveLength(2);
    expect(veilShown()).toBe(false);
  });

  it('the oldest follow-up page asks for no position', async () => {
    const world = await open('addfollow');
    expect(world.position.state.calls).toBe(0);
  });

  it('a failed list is told once the overlay is down, and the other lists still fill', async () => {
    const world = createWorld('lead', CHOSEN);
    world.server.route('app_assignto_task.aspx', { networkError: 'offline' }).route('getstatus_task.aspx', '1|Open^');
    await openScreen(world, 'addtask_ver2');
    expect(messagePopup()?.[0]).toBe('Error');
    expect([...el<HTMLSelectElement>('csstatus_task').options].map((o) => o.text)).toEqual(['Open']);
    expect(el<HTMLSelectElement>('assignto_ver2').options).toHaveLength(0);
    expect(veilShown()).toBe(false);
  });
});
