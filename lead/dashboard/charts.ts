import { LEAD_SESSION } from '../../common/keys';
import { sections } from '../../common/reply';
import { drawBarChart } from '../../platform/chart';
import { now } from '../../platform/clock';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { FetchAssignto } from '../entry/pick-lists';
import { addresses } from '../shell/addresses';
import { leadRequest } from '../shell/request';
import { leadStore } from '../shell/store';
import { standardSetup } from '../ui/setup';
import { hideVeil } from '../ui/veil';
import { latestOnly } from '../../common/latest';

/** A chart reply read: one label, colour and value per bar. */
export interface ChartReply {
  labels: string[];
  colours: string[];
  values: number[];
}

export const CHART_FAILED = 'The chart could not be loaded. Please check the connection and try again.';
/** Bar borders of the performance chart, by bar position. */
export const BORDER_COLOURS = [
  'rgba(255, 99, 132, 1)', 'rgba(54, 162, 235, 1)', 'rgba(255, 206, 86, 1)',
  'rgba(75, 192, 192, 1)', 'rgba(153, 102, 255, 1)', 'rgba(255, 159, 64, 1)',
] as const;
const PIECES = ['labels', 'colours', 'values'] as const;

function jsonList(piece: string | undefined, name: string): unknown[] {
  if (piece === undefined) throw new SyntaxError(`The chart reply has no ${name}.`);
  const list: unknown = JSON.parse(`[${piece}]`);
  return list as unknown[];
}

function numberOf(item: unknown): number {
  const value = typeof item === 'number' ? item : typeof item === 'string' && item.trim() !== '' ? Number(item) : Number.NaN;
  if (!Number.isFinite(value)) throw new SyntaxError(`The chart value ${JSON.stringify(item)} is not a number.`);
  return value;
}

/**
 * Reads a chart reply: three `@` pieces, each the inside of a JSON array, parsed as JSON only.
 * A piece that does not parse throws the parser's error.
 */
export function readChartReply(reply: string): ChartReply {
  const parts = sections(reply, '@');
  const [labels, colours, values] = PIECES.map((name, index) => jsonList(parts[index], name));
  return { labels: labels.map(String), colours: colours.map(String), values: values.map(numberOf) };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function chartFailed(error: unknown): void {
  console.error(error);
  hideVeil();
  alertMessage(CHART_FAILED);
}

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
    try {
      const chart = readChartReply(reply);
      // Bars as long as their value: the axis starts at zero, not at the smallest value.
      if (canvas) drawBarChart(canvas, { bars: 'horizontal', ...chart, legend: false, fromZero: true, title: 'Target & Achievement (Current Month)' });
    } catch (error) {
      alertMessage(errorText(error));
    }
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
    try {
      const chart = readChartReply(reply);
      const borders = chart.labels.map((_, index) => BORDER_COLOURS[index % BORDER_COLOURS.length]);
      drawBarChart(canvas, { bars: 'vertical', ...chart, borders, series: '# of Sales', legend: true, fromZero: true, title: 'Last 5 Months' });
    } catch (error) {
      alertMessage(errorText(error));
    }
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
