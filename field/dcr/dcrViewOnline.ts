import { latestOnly } from '../../common/latest';
import { dayOf, drawMonthCalendar, rangeFromSettings, type CalendarDay } from '../../platform/calendar';
import { expandSection } from '../../platform/collapsible';
import { element, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { settings } from '../../settings';
import { VIEW_CALENDAR_TEXTS } from '../planning/tour-dates';
import { reportFailure, startShell } from '../shell/shell';
import { clearDayTable, drawDayTable } from './day-table';
import { autoemployee_fromDB } from './employee-search';
import { dcrview, viewDate, type ReportView } from './operations';
import { inputValue, setInputValue } from './visit-day';

startShell();

/** The calendar's tappable days: from the first-day setting to the last-day setting, or to today. */
export function dcrViewRange(now: Date, firstSetting: string, lastSetting: string): { first: CalendarDay; last: CalendarDay } {
  return rangeFromSettings(firstSetting, lastSetting, { first: { year: 2016, month: 1, day: 15 }, last: dayOf(now) });
}

export function setDate(): void {
  autoemployee_fromDB();
}

/** The working details' fields, in the order of the day section's fields [2] to [10]. */
const WORKING_FIELDS = ['txtarea1', 'txtarea2', 'txtarea3', 'txtW1', 'txtW2', 'txtW3', 'txtspecialpurpose', 'txtdcrreason', 'txtsuperremarks'] as const;

interface ViewTable {
  id: string;
  header: readonly string[];
  /** The reply section (1 to 4) the table is drawn from. */
  section: number;
  rows(view: ReportView): ReadonlyArray<readonly string[]>;
}

const VIEW_TABLES: readonly ViewTable[] = [
  { id: 'myTable', header: ['Doctor Name', 'Product Name', 'Qty'], section: 1, rows: (v) => v.doctorCalls.map((c) => [c.doctor, c.product, c.quantity]) },
  { id: 'myTableReta', header: ['Retailer Name', 'Amount'], section: 2, rows: (v) => v.retailers.map((r) => [r.retailer, r.amount]) },
  { id: 'myTableStock', header: ['Stockiest Name', 'Amount'], section: 3, rows: (v) => v.stockists.map((s) => [s.stockist, s.amount]) },
  { id: 'myTableExpense', header: ['Expense', 'Amount', 'Remarks'], section: 4, rows: (v) => v.expenses.map((e) => [e.expense, e.amount, e.remarks]) },
];

/** Draws a found day; a list whose section the reply lacks keeps what it showed. */
export function drawReportDay(view: ReportView): void {
  const texts = [...view.areaNames, ...view.colleagueNames, view.specialPurpose, view.reason, view.remarks];
  WORKING_FIELDS.forEach((id, i) => setInputValue(id, texts[i]));
  for (const table of VIEW_TABLES) {
    if (table.section >= view.sectionCount) continue;
    drawDayTable(table.id, table.header, table.rows(view).map((cells) => ({ cells })), false);
  }
  expandSection(element('divwrk1'));
}

function recordNotFound(): void {
  alertMessage('Record not found.');
  for (const id of WORKING_FIELDS) setInputValue(id, '');
  for (const table of VIEW_TABLES) clearDayTable(table.id);
}

const dayReplies = latestOnly();

/** Asks for the report of a day: the user's own, or the employee's picked in the search. */
export function dcrSuperCheck_ver2(udt: string): void {
  const emplpk = inputValue('lblemplpk');
  dayReplies(dcrview(udt, emplpk), (view) => (view.found ? drawReportDay(view) : recordNotFound()), reportFailure);
}

function buildCalendar(): void {
  drawMonthCalendar(element('reportcalendar-container'), {
    ...dcrViewRange(new Date(), settings.dcrViewFirstDay, settings.dcrViewLastDay),
    ...VIEW_CALENDAR_TEXTS,
    onDayTap: (day) => dcrSuperCheck_ver2(viewDate(day.year, day.month, day.day)),
  });
}

onReady(() => {
  setDate();
  buildCalendar();
});
