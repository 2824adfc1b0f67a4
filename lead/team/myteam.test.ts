/*
 * Runs the my-team page and the results and activity pages behind it in a simulated world with a
 * fake server, shell, clock and chart recorder. The data path under test starts at the picker: an
 * accepted choice goes into the stored key `myteamuserpk`, and the next page reads its member from
 * there rather than from the picker. Going back runs the other way, from the stored key to the
 * picker. Page changes and replies finish later, so a test awaits `settle()` before it looks at
 * what they produced.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { CHART_UNREADABLE } from '../ui/chart-reply';

const CHARTS = {
  status: 'app_rpt_myteam_rslt_status.aspx',
  target: 'mob_rpt_target_achievement.aspx',
  sales: 'mob_rpt_achive_ana.aspx',
};
/**
 * A chart reply in three parts split by "@": labels, colours, values. The bare 3 and the quoted
 * "4" are both expected to come out as numbers, [3, 4].
 */
const CHART = '"A","B"@"#111111","#222222"@3,"4"';

/**
 * Builds a new world and walks from the home page to my-team as the signed-in user 8, who is also
 * listed as Vikram. `stored` is spread last, so a test can override a default such as the user
 * type.
 */
async function myTeam(stored: Record<string, string> = {}, answers: Record<string, Answer> = {}): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '8', userType: 'Others', ...stored });
  world.server.route('app_assignto.aspx', '7|Asha^8|Vikram^9|Ravi^');
  for (const [page, answer] of Object.entries(answers)) world.server.route(page, answer);
  await openScreen(world, 'homepage');
  (await import('./navigation')).myteampage();
  await settle();
  return world;
}

const activeId = async () => (await import('../../platform/screens')).activePage().id;
const picked = () => el<HTMLSelectElement>('cuser_teamanalysis').value;

describe('the my-team page', () => {
  it('opens for a user who is no administrator, his own entry chosen', async () => {
    await myTeam();
    expect(await activeId()).toBe('myempl');
    expect(picked()).toBe('8');
  });

  // The three refused choices reach the same check by different ways: no selection is read as an
  // empty text, which gives no number, while -1 and 0 are numbers below the required 1.
  it.each([
    ['no entry', null],
    ['"Select Assignto"', '-1'],
    ['"0"', '0'],
  ])('with %s chosen either action answers "Not allowed!" and nothing changes', async (_, value) => {
    // Member 9 is stored beforehand so that a refused action which still wrote its value would
    // show up as something other than 9.
    const world = await myTeam({ myteamuserpk: '9' });
    const list = el<HTMLSelectElement>('cuser_teamanalysis');
    if (value === null) list.selectedIndex = -1;
    else {
      // A select can take only a value it lists. Without this option, assigning '0' would clear
      // the selection and merely repeat the "no entry" case.
      list.add(new Option('zero', '0'));
      list.value = value;
    }
    tap('btnteamrslt');
    tap('btnuseractivityview');
    await settle();
    expect(world.shell.alerts).toEqual(['Not allowed!', 'Not allowed!']);
    expect(world.stored('myteamuserpk')).toBe('9');
    expect(await activeId()).toBe('myempl');
  });

  it('a member stored last is chosen again when listed; one not listed leaves the user himself', async () => {
    // Members 7, 8 and 9 are listed, so a stored 7 can be chosen. The second world stores 12,
    // which is not among them, and the picker falls back to the signed-in 8.
    await myTeam({ myteamuserpk: '7' });
    expect(picked()).toBe('7');
    await myTeam({ myteamuserpk: '12' });
    expect(picked()).toBe('8');
  });
});

describe('a member\'s results', () => {
  it('stores the member, asks for his three charts (January is month 0) and draws each; back chooses him again', async () => {
    const world = await myTeam({}, { [CHARTS.status]: CHART, [CHARTS.target]: CHART, [CHARTS.sales]: CHART });
    // Set before the tap, because the month is read when the results page is set up. Date counts
    // months from 0 too, so the 0 here is January and the request carries '0'.
    world.clock.now = new Date(2027, 0, 20);
    el<HTMLSelectElement>('cuser_teamanalysis').value = '7';
    tap('btnteamrslt');
    await settle();
    expect(world.stored('myteamuserpk')).toBe('7');
    expect(await activeId()).toBe('myemplrslt');
    expect(world.server.last(CHARTS.status)).toEqual({ fromdt: '0', userpk: '7' });
    expect(world.server.last(CHARTS.target)).toEqual({ fromdt: '0', userpk: '7' });
    expect(world.server.last(CHARTS.sales)).toEqual({ userpk: '7' });
    const drawn = world.chart.drawn.map((d) => [d.canvas.id, d.chart.title, d.chart.bars, d.chart.values]);
    // The three replies are independent, so the charts are matched without regard to the order in
    // which they were drawn.
    expect(drawn).toEqual(expect.arrayContaining([
      ['canvasrslt1', 'Current Month  Status Details', 'vertical', [3, 4]],
      ['canvasrslt2', 'Current Month Target & Achievement', 'horizontal', [3, 4]],
      ['canvasrslt3', '5 Months Sales', 'vertical', [3, 4]],
    ]));
    const chartOf = (id: string) => world.chart.drawn.find((d) => d.canvas.id === id)!.chart;
    const sales = chartOf('canvasrslt3');
    // Two borders for two labels: the border list is built from the labels of the reply, not taken
    // at the full length of the palette.
    expect([sales.series, sales.fromZero, sales.legend, sales.borders?.length]).toEqual(['# of Sales', true, false, 2]);
    // The status counts and the target and achievement bars start at 0, as the achievement screen draws them.
    expect([chartOf('canvasrslt1').fromZero, chartOf('canvasrslt2').fromZero]).toEqual([true, true]);
    (await import('./myteam')).backparentpage();
    await settle();
    expect(await activeId()).toBe('myempl');
    expect(picked()).toBe('7');
  });

  // No member is picked here, so the results are those of user 8, already chosen when the page
  // opened.
  it('in December asks for month 11', async () => {
    const world = await myTeam({}, { [CHARTS.status]: CHART, [CHARTS.target]: CHART, [CHARTS.sales]: CHART });
    world.clock.now = new Date(2027, 11, 5);
    tap('btnteamrslt');
    await settle();
    expect(world.server.last(CHARTS.status)?.fromdt).toBe('11');
  });

  it('an unreadable chart reply alerts in plain words and leaves the other two charts drawn', async () => {
    // One reply has none of the three "@" parts. Its failure is reported once, and the other two
    // charts have their own requests and are drawn regardless.
    const world = await myTeam({}, { [CHARTS.status]: '[<img src=x', [CHARTS.target]: CHART, [CHARTS.sales]: CHART });
    tap('btnteamrslt');
    await settle();
    expect(world.shell.alerts).toEqual([CHART_UNREADABLE]);
    expect(world.chart.drawn.map((d) => d.canvas.id).sort()).toEqual(['canvasrslt2', 'canvasrslt3']);
  });
});

describe('a member\'s activity', () => {
  it('shows his month activity; back returns to the my-team page with him chosen', async () => {
    const world = await myTeam({}, { 'app_user_activity.aspx': '<p>Asha: 3 visits</p>' });
    el<HTMLSelectElement>('cuser_teamanalysis').value = '7';
    tap('btnuseractivityview');
    await settle();
    expect(await activeId()).toBe('useractivity_ver2');
    expect(world.server.last('app_user_activity.aspx')).toEqual({ cdate: '0', userpk: '7' });
    // The reply's paragraph is taken as markup, so the text read back has no tags in it.
    expect(el('divActivity').textContent).toBe('Asha: 3 visits');
    (await import('./myteam')).backparentpage();
    await settle();
    expect(picked()).toBe('7');
  });

  it('the back action does nothing on any other page', async () => {
    await myTeam();
    // Attendance is neither of the two pages that the back action accepts, so it returns before
    // touching the picker or changing page.
    await changeScreen('attendance');
    (await import('./myteam')).backparentpage();
    await settle();
    expect(await activeId()).toBe('attendance');
  });
});
