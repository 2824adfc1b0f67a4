/*
 * Shows the planned areas of a day tapped in a calendar, for the user or for a colleague picked in
 * the employee search. A tap reads the employee key, asks the server and hands the reply to
 * viewTour if it holds a tour; otherwise the table is emptied. The replies pass through one shared
 * guard, so only the latest tap is drawn.
 */
import { html, nothing, render } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { drawMonthCalendar } from '../../platform/calendar';
import { expandSection } from '../../platform/collapsible';
import { element, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { settings } from '../../settings';
import { autoemployee_fromDB } from '../dcr/employee-search';
import { initDatabase, reportFailure, startShell } from '../shell/shell';
import { tourViewRange, VIEW_CALENDAR_TEXTS, viewDateText } from './tour-dates';
import { tourview } from './tour-operations';
import { tourAreaRows, tourExists } from './tour-plan';

startShell();

export function setDate(): void {
  autoemployee_fromDB();
}

const dayReplies = latestOnly();

/** Asks for the planned areas of a tapped day; the date stays with its own reply. */
export function tourCheck_ver2(tourdatestr: string): void {
  // Read at the moment of the tap, so a later change in the search does not affect a request
  // already sent.
  const emplpk = element<HTMLInputElement>('lblemplpk').value;
  dayReplies(
    tourview(tourdatestr, emplpk),
    (reply) => {
      if (tourExists(reply)) {
        viewTour(reply, tourdatestr);
        return;
      }
      alertMessage('Record not found.');
      // Removes the table of an earlier day, which would otherwise seem to belong to this one.
      render(nothing, element('myTable'));
    },
    reportFailure,
  );
}

/** Draws the day's areas under the date and opens "Working Details". */
export function viewTour(reply: string, tourdatestr: string): void {
  render(
    html`<thead>
        <tr><th>Tour Date</th><th>${tourdatestr}</th></tr>
        <tr><th>Area Name</th><th>Area Type</th></tr>
      </thead>
      <tbody>
        ${tourAreaRows(reply).map(([name, type]) => html`<tr><td>${name}</td><td>${type}</td></tr>`)}
      </tbody>`,
    element('myTable'),
  );
  expandSection(element('divwrk1'));
}

function buildCalendar(): void {
  drawMonthCalendar(element('tourcalendar-container'), {
    ...tourViewRange(new Date(), settings.tourViewFirstDay, settings.tourViewLastDay),
    ...VIEW_CALENDAR_TEXTS,
    onDayTap: (day) => tourCheck_ver2(viewDateText(day)),
  });
}

onReady(() => {
  initDatabase();
  setDate();
  buildCalendar();
});
