import { sections } from '../../common/reply';
import { alertMessage } from '../../platform/shell';
import { NoServerError } from '../core/request';
import { hideVeil } from './veil';

/** A chart reply read: one label, colour and value per bar. */
export interface ChartReply {
  labels: string[];
  colours: string[];
  values: number[];
}

export const CHART_FAILED = 'The chart could not be loaded. Please check the connection and try again.';
/** What the user reads when the server's reply is no chart this screen can draw. */
export const CHART_UNREADABLE = 'The chart could not be drawn from the server\'s reply. Please try again later.';
/** Bar borders of the performance chart, by bar position. */
export const BORDER_COLOURS = [
  'rgba(255, 99, 132, 1)', 'rgba(54, 162, 235, 1)', 'rgba(255, 206, 86, 1)',
  'rgba(75, 192, 192, 1)', 'rgba(153, 102, 255, 1)', 'rgba(255, 159, 64, 1)',
] as const;

// A missing piece is read as the text "undefined": it fails like any other piece that is no list.
function jsonList(piece: string | undefined): unknown[] {
  const list: unknown = JSON.parse(`[${piece ?? 'undefined'}]`);
  return list as unknown[];
}

function numberOf(item: unknown): number {
  const value = typeof item === 'number' ? item : typeof item === 'string' && item.trim() !== '' ? Number(item) : Number.NaN;
  if (!Number.isFinite(value)) throw new SyntaxError(`The chart value ${JSON.stringify(item)} is not a number.`);
  return value;
}

/**
 * Reads a chart reply: three `@` pieces, each the inside of a JSON array, parsed as JSON only.
 * A piece that does not parse, or is missing, throws the parser's error.
 */
export function readChartReply(reply: string): ChartReply {
  const parts = sections(reply, '@');
  const [labels, colours, values] = [0, 1, 2].map((index) => jsonList(parts[index]));
  return { labels: labels.map(String), colours: colours.map(String), values: values.map(numberOf) };
}

/**
 * Reads a chart reply and draws it with `draw`. A reply that does not read is told in the
 * screen's own alert with a plain text; the parser's words go to the console only.
 */
export function drawChartReply(reply: string, draw: (chart: ChartReply) => void): void {
  try {
    draw(readChartReply(reply));
  } catch (error) {
    console.error(error);
    hideVeil();
    alertMessage(CHART_UNREADABLE);
  }
}

export function chartFailed(error: unknown): void {
  console.error(error);
  hideVeil();
  // A request refused for want of a server has told the user already.
  if (error instanceof NoServerError) return;
  alertMessage(CHART_FAILED);
}
