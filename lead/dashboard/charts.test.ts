/*
 * Tests the chart reply reader alone, then the achievement and performance screens that draw from
 * it. `achieve` and `performance` set up a fake world, register the replies and open a screen; the
 * tests then compare the last request sent, the chart handed to the drawing layer, the alerts and
 * the page. Replies must be registered before a screen opens, since its set-up sends the first
 * request by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { veilShown } from '../shell/screen.fixture';
import { CHART_UNREADABLE, readChartReply } from '../ui/chart-reply';

/**
 * Three pieces parted by "@": labels, colours and values. The second value is quoted on purpose:
 * it must still come out as the number 125000.5.
 */
const VALID = '"Target","Achievement"@"#1D7CC4","#27AE60"@300000,"125000.5"';
const USERS = '7|Asha Menon^8|Vikram Das^';

describe('chart replies', () => {
  // Commas inside quotes do not part labels, "@@" gives three empty lists rather than an error,
  // and whatever follows a third "@" is dropped.
  it.each([
    ['a valid reply', VALID, { labels: ['Target', 'Achievement'], colours: ['#1D7CC4', '#27AE60'], values: [300000, 125000.5] }],
    ['a comma inside a label', '"Dec, 2026","Jan"@"#111111","#222222"@1,2', { labels: ['Dec, 2026', 'Jan'], colours: ['#111111', '#222222'], values: [1, 2] }],
    ['three empty pieces', '@@', { labels: [], colours: [], values: [] }],
    ['a fourth piece', '"a"@"#111111"@1@ignored', { labels: ['a'], colours: ['#111111'], values: [1] }],
  ])('reads %s', (_, reply, read) => {
    expect(readChartReply(reply)).toEqual(read);
  });

  // The error's type matters as well as the refusal: a later test looks for a SyntaxError among
  // the console's arguments.
  it.each([
    ['no "@"', 'abc'],
    ['one "@"', '"a"@"#111111"'],
    ['an empty reply', ''],
    ['a value that is no number', '"a"@"#111111"@"abc"'],
    ['script text', '"a"@"#111111"@alert(1)'],
  ])('refuses %s', (_, reply) => {
    expect(() => readChartReply(reply)).toThrow(SyntaxError);
  });
});

/**
 * `session` is spread last, so a test can replace the default user type without repeating the
 * other keys.
 */
async function achieve(month: number, session: Record<string, string> = {}, reply: string | { status: number } = VALID): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', userType: 'Others', ...session });
  // The clock stands a minute before midnight. For month 11 that is 31 December local time, which
  // is already January in UTC for zones behind it, so a month read in UTC could differ there.
  world.clock.now = new Date(2027, month, month === 0 ? 1 : 31, 23, 59);
  world.server.route('mob_rpt_target_achievement.aspx', reply);
  await openScreen(world, 'achieve');
  return world;
}

describe('target and achievement', () => {
  // The month goes out counted from zero and without padding: January is "0" and December "11".
  it.each([[0, '0'], [11, '11']])('sends month %i as fromdt %s', async (month, sent) => {
    const world = await achieve(month);
    expect(world.server.last('mob_rpt_target_achievement.aspx')).toEqual({ fromdt: sent, userpk: '7' });
  });

  // The user type changes the caption alone; the request still carries the signed-in user's key,
  // unlike the performance screen, which sends -1 for an administrator.
  it('draws horizontal bars as read, under the team caption for an administrator with his own key sent', async () => {
    const world = await achieve(5, { userType: 'ADMIN' });
    expect(world.server.last('mob_rpt_target_achievement.aspx')!.userpk).toBe('7');
    expect(el('divmyachievementpage').textContent).toBe('Team Achievement');
    expect(world.chart.last!.chart).toMatchObject({ bars: 'horizontal', labels: ['Target', 'Achievement'], values: [300000, 125000.5], legend: false, fromZero: true, title: 'Target & Achievement (Current Month)' });
    expect([world.chart.last!.canvas.id, veilShown()]).toEqual(['canvas', false]);
  });

  // 'abc' fails while the reply is being read and status 500 before there is one to read, yet both
  // must end in a single alert with the veil down.
  it.each([['a reply that does not parse', 'abc'], ['a failed request', { status: 500 }]])('alerts on %s and draws nothing', async (_, reply) => {
    const world = await achieve(5, {}, reply);
    expect([world.chart.drawn.length, world.shell.alerts.length, veilShown()]).toEqual([0, 1, false]);
    expect(el('divmyachievementpage').textContent).toBe('My Achievement');
  });

  it.each([
    ['markup', '[<img src=x'],
    ['an empty reply', ''],
    ['one "@" only', '"Target"@"#111111"'],
  ])('tells of %s in the screen\'s alert in plain words, the parser\'s words in the console only', async (_, reply) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const world = await achieve(5, {}, reply);
    expect([world.chart.drawn.length, world.shell.alerts, veilShown()]).toEqual([0, [CHART_UNREADABLE], false]);
    // Calls are flattened because the error may be any argument of a console call, not necessarily
    // the first.
    expect(logged.mock.calls.flat().some((detail) => detail instanceof SyntaxError)).toBe(true);
  });
});

async function performance(userType: string): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', userType });
  // The reply uses the requested key as its label, so a drawn chart shows whose figures were asked
  // for: `userpk` 8 comes back as the label "8".
  world.server.route('app_assignto.aspx', USERS).route('mob_rpt_achive_ana.aspx', (r) => `"${r.params[0]![1]}"@"#111111"@3`);
  world.pageFiles.homepage = '<!doctype html><html><body><div data-role="page" id="homepage"></div><script type="module" src="../../lead/main.ts"></script></body></html>';
  await openScreen(world, 'homepage');
  await changeScreen('achiveanalysis');
  return world;
}

const pickerValue = () => el<HTMLSelectElement>('cuser_performance').value;

describe('performance', () => {
  // The set-up passes -1 straight to `pieoribar` without reading the picker, so the two disagree
  // at first. The button does read the picker, which holds 7, and the label becomes "7".
  it('starts an administrator with the whole team while the picker shows himself; his own entry then charts him', async () => {
    const world = await performance('ADMIN');
    expect([world.server.last('mob_rpt_achive_ana.aspx'), el('divachieveana').textContent, pickerValue()])
      .toEqual([{ userpk: '-1' }, 'Team Performance', '7']);
    tap('btnperformance');
    await settle();
    expect(world.chart.last!.chart.labels).toEqual(['7']);
  });

  it('starts any other user with himself; "Select Assignto" charts the team', async () => {
    const world = await performance('Others');
    expect([world.server.last('mob_rpt_achive_ana.aspx'), el('divachieveana').textContent]).toEqual([{ userpk: '7' }, 'My Performance']);
    el<HTMLSelectElement>('cuser_performance').value = '-1';
    tap('btnperformance');
    await settle();
    expect(world.chart.last!.chart).toMatchObject({
      bars: 'vertical', labels: ['-1'], series: '# of Sales', legend: true, fromZero: true, title: 'Last 5 Months', fixedSize: true,
      borders: ['rgba(255, 99, 132, 1)'],
    });
  });

  it('replaces the drawing area on every reply and draws only the latest request\'s', async () => {
    const world = await performance('Others');
    const first = el('canvasbar');
    // From here replies wait until the test answers them, which lets it answer the second request
    // before the first.
    world.server.hold();
    el<HTMLSelectElement>('cuser_performance').value = '8';
    tap('btnperformance');
    el<HTMLSelectElement>('cuser_performance').value = '-1';
    tap('btnperformance');
    await settle();
    const [forEight, forTeam] = world.server.pending.filter((p) => p.request.page === 'mob_rpt_achive_ana.aspx');
    forTeam!.answer('"team"@"#111111"@1');
    await settle();
    forEight!.answer('"eight"@"#111111"@1');
    await settle();
    expect(world.chart.last!.chart.labels).toEqual(['team']);
    // A leftover canvas would make the count two, and a reused one would equal `first`.
    expect([el('divcanvasbar').children.length, el('canvasbar') === first, el<HTMLCanvasElement>('canvasbar').width]).toEqual([1, false, 256]);
  });

  it('borders the bars in six colours by position', async () => {
    const world = await performance('Others');
    // Seven labels and seven values, one more than there are border colours; the colours piece is
    // left empty.
    world.server.route('mob_rpt_achive_ana.aspx', `${'"m",'.repeat(6)}"m"@@1,2,3,4,5,6,7`);
    tap('btnperformance');
    await settle();
    const borders = world.chart.last!.chart.borders!;
    // Index 6 wraps round to 6 % 6 = 0 and repeats the first colour, while index 5 still has the
    // sixth to itself.
    expect([borders.length, borders[6], borders[5]]).toEqual([7, borders[0], 'rgba(255, 159, 64, 1)']);
  });

  it('tells of a reply that is no chart in plain words, not the parser\'s', async () => {
    const world = await performance('Others');
    world.server.route('mob_rpt_achive_ana.aspx', '[undefined]');
    tap('btnperformance');
    await settle();
    // The one child is a blank canvas: the holder is refilled before the reply is read, so the old
    // chart is gone even when reading fails.
    expect([world.shell.alerts, el('divcanvasbar').children.length]).toEqual([[CHART_UNREADABLE], 1]);
  });

  it('keeps the chart when the request fails, with an alert', async () => {
    const world = await performance('Others');
    const shown = el('canvasbar');
    world.server.route('mob_rpt_achive_ana.aspx', { status: 500 });
    tap('btnperformance');
    await settle();
    // A failed request never reaches the step that replaces the canvas, so the element is the same
    // and the count of drawn charts stays at the opening one.
    expect([el('canvasbar') === shown, world.shell.alerts.length, world.chart.drawn.length]).toEqual([true, 1, 1]);
  });
});
