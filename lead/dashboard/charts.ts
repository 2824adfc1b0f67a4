import { LEAD_SESSION } from '../../common/keys';
import { drawBarChart } from '../../platform/chart';
import { now } from '../../platform/clock';
import { byId } from '../../platform/screens';
import { FetchAssignto } from '../ui/pick-lists';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { standardSetup } from '../ui/setup';
import { BORDER_COLOURS, chartFailed, drawChartReply } from '../ui/chart-reply';
import { latestOnly } from '../../common/latest';

// Each chart draws only the reply to its latest request.
const achievementTrack = latestOnly();
const performanceTrack = latestOnly();

/** The target-and-achievement chart of the current month. */
export function pieori(): void {
  if (leadStore.getItem(LEAD_SESSION.userType) === 'ADMIN') {
    const caption = byId('divmyachievementpage');
    if (caption) caption.textContent = 'Team Achievement';
  }
  const request = leadRequest(addresses.achievement_url, [
    ['fromdt', String(now().getMonth())], ['userpk', leadStore.getItem(LEAD_SESSION.userId)],
  ]);
  achievementTrack(request, (reply) => {
    const canvas = byId<HTMLCanvasElement>('canvas');
    drawChartReply(reply, (chart) => {
      // Bars as long as their value: the axis starts at zero, not at the smallest value.
      if (canvas) drawBarChart(canvas, { bars: 'horizontal', ...chart, legend: false, fromZero: true, title: 'Target & Achievement (Current Month)' });
    });
  }, chartFailed);
}

/** The last five months' sales of one user, or of the whole team for -1, on a new canvas. */
export function pieoribar(upk: string | number): void {
  const request = leadRequest(addresses.performance_url, [['userpk', String(upk)]]);
  performanceTrack(request, (reply) => {
    const holder = byId('divcanvasbar');
    if (!holder) return;
    const canvas = document.createElement('canvas');
    canvas.id = 'canvasbar';
    canvas.width = 256;
    canvas.height = 256;
    holder.replaceChildren(canvas);
    drawChartReply(reply, (chart) => {
      const borders = chart.labels.map((_, index) => BORDER_COLOURS[index % BORDER_COLOURS.length]);
      drawBarChart(canvas, { bars: 'vertical', ...chart, borders, series: '# of Sales', legend: true, fromZero: true, title: 'Last 5 Months', fixedSize: true });
    });
  }, chartFailed);
}

/** The performance screen's show action: the user picked, "Select Assignto" being the team. */
export function fnpieoribar(): void {
  pieoribar(byId<HTMLSelectElement>('cuser_performance')?.value ?? '-1');
}

export const achieveSetup = standardSetup(pieori);

export const achieveanaSetup = standardSetup(
  () => FetchAssignto('cuser_performance'),
  () => {
    if (leadStore.getItem(LEAD_SESSION.userType) !== 'ADMIN') {
      pieoribar(leadStore.getItem(LEAD_SESSION.userId) ?? '');
      return;
    }
    const caption = byId('divachieveana');
    if (caption) caption.textContent = 'Team Performance';
    pieoribar(-1);
  },
);
