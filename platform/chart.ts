import { alertMessage } from './shell';
import { slot } from './slot';

/**
 * The chart widget: bar charts on a canvas. chart.js is fetched with the first chart drawn,
 * so no page without a chart carries it.
 */
export interface BarChart {
  /** Horizontal bars have their labels down the vertical axis. */
  bars: 'vertical' | 'horizontal';
  labels: string[];
  colours: string[];
  values: number[];
  /** One border colour per bar position; none draws no border. */
  borders?: string[];
  /** The series name; shown in the legend when `legend` is set. */
  series?: string;
  legend: boolean;
  title: string;
  /** The value axis starts at zero. */
  fromZero?: boolean;
  /** The chart keeps the canvas's own size rather than filling its container. */
  fixedSize?: boolean;
}

export type ChartPainter = (canvas: HTMLCanvasElement, chart: BarChart) => void;

export const CHART_LOAD_FAILED = 'The chart could not be drawn. Please check the connection and try again.';

// chart.js loads on the first chart; a failed load says so.
const loadingPainter: ChartPainter = (canvas, chart) => {
  import('./chart-chartjs').then(
    (loaded) => loaded.chartJsPainter(canvas, chart),
    (error: unknown) => {
      console.error(error);
      alertMessage(CHART_LOAD_FAILED);
    },
  );
};

export const chartPainter = slot<ChartPainter>(() => loadingPainter);

export function drawBarChart(canvas: HTMLCanvasElement, chart: BarChart): void {
  chartPainter.get()(canvas, chart);
}
