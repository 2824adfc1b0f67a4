/*
 * Turns a `BarChart` into a chart.js chart on the given canvas. It is reached through a dynamic
 * import, which keeps chart.js out of the first load.
 */
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Title, Tooltip } from 'chart.js';
import type { BarChart } from './chart';

let registered = false;
// One chart per canvas: a canvas drawn again drops its earlier chart first.
const drawn = new WeakMap<HTMLCanvasElement, Chart>();

export function chartJsPainter(canvas: HTMLCanvasElement, chart: BarChart): void {
  if (!registered) {
    // chart.js draws only with registered parts; a new chart type or scale must be added here.
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Title, Legend, Tooltip);
    registered = true;
  }
  // chart.js refuses a canvas that a live chart still holds.
  drawn.get(canvas)?.destroy();
  const horizontal = chart.bars === 'horizontal';
  // Values run along the axis opposite `indexAxis`: horizontal bars have labels on y, so
  // `beginAtZero` goes to x.
  const valueAxis = horizontal ? 'x' : 'y';
  drawn.set(canvas, new Chart(canvas, {
    type: 'bar',
    data: {
      labels: chart.labels,
      datasets: [{
        label: chart.series ?? '', data: chart.values, backgroundColor: chart.colours,
        borderColor: chart.borders, borderWidth: chart.borders ? 1 : 0,
      }],
    },
    options: {
      indexAxis: horizontal ? 'y' : 'x',
      responsive: !chart.fixedSize,
      animation: false,
      plugins: { legend: { display: chart.legend }, title: { display: true, text: chart.title } },
      scales: { [valueAxis]: { beginAtZero: chart.fromZero ?? false } },
    },
  }));
}

