import { latestOnly } from '../../common/latest';
import { latestRequest } from '../core/latest-request';
import { readLeadingInt } from '../../common/reply';
import { drawBarChart, type BarChart } from '../../platform/chart';
import { activePageId, byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { BORDER_COLOURS, chartFailed, drawChartReply } from '../ui/chart-reply';
import { FetchAssignto } from '../ui/pick-lists';
import { addresses, type ServerAddressName } from '../core/addresses';
import { leadStore } from '../core/store';
import { standardSetup } from '../ui/setup';
import { hideVeil } from '../ui/veil';
import { TEAM_KEYS } from './keys';
import { myteampage, myteamresultPage, userActivityPage } from './navigation';
import { monthNumber, myactivity } from './timeline';
import './team.css';

export const NOT_ALLOWED = 'Not allowed!';

const storedMember = () => leadStore.getItem(TEAM_KEYS.myteamuserpk) ?? '';

/** The my-team page: the member picker filled afresh, the member chosen last selected. */
export const myemplSetup = standardSetup(() => FetchAssignto('cuser_teamanalysis', storedMember()));

// The member picked, stored for the next screen; no member (or "Select Assignto") is refused.
function chooseMember(open: () => void): void {
  const picker = byId<HTMLSelectElement>('cuser_teamanalysis');
  const value = picker && picker.selectedIndex >= 0 ? picker.value : '';
  if (!(readLeadingInt(value) >= 1)) {
    alertMessage(NOT_ALLOWED);
    return;
  }
  leadStore.setItem(TEAM_KEYS.myteamuserpk, value);
  open();
}

/** The results action; the member is the picker's, whatever the caller hands in. */
export function teamrslt(_upk?: unknown): void {
  chooseMember(myteamresultPage);
}

export function useractivityview(_upk?: unknown): void {
  chooseMember(userActivityPage);
}

/** Back from a member's results or activity to the my-team page, with him chosen again. */
export function backparentpage(): void {
  const page = activePageId();
  if (page !== 'myemplrslt' && page !== 'useractivity_ver2') return;
  const picker = byId<HTMLSelectElement>('cuser_teamanalysis');
  if (picker) picker.value = storedMember();
  myteampage();
}

type ChartLook = Omit<BarChart, 'labels' | 'colours' | 'values'>;

// Each canvas draws only the reply to its latest request; one unreadable reply spoils only its own chart.
function memberChart(address: ServerAddressName, canvasId: string, look: ChartLook): (params: Array<[string, string]>) => void {
  const track = latestOnly();
  return (params) => {
    latestRequest(track, addresses[address], params, (reply) => {
      const canvas = byId<HTMLCanvasElement>(canvasId);
      drawChartReply(reply, (chart) => {
        const borders = look.borders ? chart.labels.map((_, index) => BORDER_COLOURS[index % BORDER_COLOURS.length]) : undefined;
        if (canvas) drawBarChart(canvas, { ...look, ...chart, ...(borders ? { borders } : {}) });
      });
    }, chartFailed);
  };
}

// Counts and amounts from 0, as the achievement screen draws them: an axis from the smallest would give that bar no length.
const statusChart = memberChart('app_rpt_myteam_rslt_status', 'canvasrslt1', { bars: 'vertical', legend: false, fromZero: true, title: 'Current Month  Status Details' });
const targetChart = memberChart('achievement_url', 'canvasrslt2', { bars: 'horizontal', legend: false, fromZero: true, title: 'Current Month Target & Achievement' });
const salesChart = memberChart('performance_url', 'canvasrslt3', {
  bars: 'vertical', legend: false, title: '5 Months Sales', series: '# of Sales', borders: [...BORDER_COLOURS], fromZero: true,
});

export function myemplrslt1(userpk: string): void {
  statusChart([['fromdt', monthNumber()], ['userpk', userpk]]);
}

export function myemplrslt2(userpk: string): void {
  targetChart([['fromdt', monthNumber()], ['userpk', userpk]]);
}

export function myemplrslt3(userpk: string): void {
  salesChart([['userpk', userpk]]);
}

/** The member's three charts, asked together at each show. */
export const myemplrsltSetup = standardSetup(() => {
  const member = storedMember();
  myemplrslt1(member);
  myemplrslt2(member);
  myemplrslt3(member);
});

/** The member's month activity; this page is not sized by the common set-up. */
export function useractivity_ver2Setup(): void {
  try {
    myactivity(storedMember());
  } finally {
    hideVeil();
  }
}
