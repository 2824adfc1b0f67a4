/*
 * Runs the screen on which a user plans one tour day at a time. Choosing a month and year draws
 * its calendar and lists the days already planned; a tapped day fills the date box, and submitting
 * that date opens the working details. There, three colleague slots, three area slots and a
 * special purpose are picked, checked and sent. The slot lookups live in one shared map, so a pick
 * in slot 1 can reach slots 2 and 3 and a successful save can clear them together. The page must
 * be ready before the boxes and buttons are wired, which the closing onReady call sees to.
 */
import { html, render } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { fillPickEntries } from '../../common/options';
import { drawMonthCalendar, type CalendarDay } from '../../platform/calendar';
import { collapseSection, enableSection, disableSection, expandSection, armSections } from '../../platform/collapsible';
import { element, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { armLookup, type Lookup, type LookupEntry } from '../dcr/lookup';
import { splpurpose } from '../dcr/operations';
import { capturePosition } from '../dcr/position';
import { whileSaving } from '../dcr/visit-day';
import { initDatabase, reportFailure, startShell } from '../shell/shell';
import { MONTH_NAMES, SHORT_DAY_NAMES, monthRange, tourDateText, tourYears } from './tour-dates';
import { bindtourWithoutDoctor, toursave, tourAreas, tourColleagues, type TourPlan } from './tour-operations';
import { NO_PICK, TOUR_SAVE_MESSAGES, slotsFilledBy, tourDayLines, tourSaveProblem, tourSaveResult } from './tour-plan';

startShell();
capturePosition('keeping');

type SlotKind = 'workwith' | 'area';
type SlotNumber = 1 | 2 | 3;

/**
 * The id prefix of the field that holds a slot's key. The slot number is appended, so colleague
 * slot 2 keeps its key in lblemplpk2 and area slot 3 in lblareapk3.
 */
const SLOT_KEYS: Record<SlotKind, string> = { workwith: 'lblemplpk', area: 'lblareapk' };
/**
 * Keyed by slotName, for example "workwith1" or "area3". Arming a slot again replaces its entry,
 * so the map holds at most six lookups.
 */
const slots = new Map<string, Lookup>();

const slotName = (kind: SlotKind, n: SlotNumber) => `${kind}${n}`;
const inputValue = (id: string) => element<HTMLInputElement | HTMLSelectElement>(id).value;

function option(text: string, value: string): HTMLOptionElement {
  const made = document.createElement('option');
  made.text = text;
  made.value = value;
  return made;
}

/** Arms one slot: its key goes back to "-1" on every change; a pick in slot 1 fills 2 and 3 too. */
function armSlot(kind: SlotKind, n: SlotNumber): void {
  const lookup = armLookup({
    list: `autocomplete${slotName(kind, n)}`,
    keyField: `${SLOT_KEYS[kind]}${n}`,
    emptyKey: NO_PICK,
    ask: kind === 'workwith' ? tourColleagues : tourAreas,
    onPick: (entry) => {
      // Slot 1 yields 1, 2 and 3 and skips itself, so the entry goes to 2 and 3; slots 2 and 3
      // yield only themselves and so pass nothing on. The lookups are fetched at pick time because
      // slot 1 is armed before the other two exist.
      for (const other of slotsFilledBy(n)) if (other !== n) slots.get(slotName(kind, other))?.pick(entry);
    },
  });
  slots.set(slotName(kind, n), lookup);
}

export const autoworkwith1_fromDB = () => armSlot('workwith', 1);
export const autoworkwith2_fromDB = () => armSlot('workwith', 2);
export const autoworkwith3_fromDB = () => armSlot('workwith', 3);
export const autoarea1_fromDB = () => armSlot('area', 1);
export const autoarea2_fromDB = () => armSlot('area', 2);
export const autoarea3_fromDB = () => armSlot('area', 3);

/**
 * Puts a known entry into a slot from code instead of from its suggestion list. Callers give the
 * name first and the key second; a slot that is not armed yet ignores the call.
 */
function takePick(kind: SlotKind, n: SlotNumber, name: string, key: string): void {
  const entry: LookupEntry = { key, name };
  slots.get(slotName(kind, n))?.pick(entry);
}

export const rtn1 = (name: string, key: string) => takePick('workwith', 1, name, key);
export const rtn2 = (name: string, key: string) => takePick('workwith', 2, name, key);
export const rtn3 = (name: string, key: string) => takePick('workwith', 3, name, key);
export const rtnarea1 = (name: string, key: string) => takePick('area', 1, name, key);
export const rtnarea2 = (name: string, key: string) => takePick('area', 2, name, key);
export const rtnarea3 = (name: string, key: string) => takePick('area', 3, name, key);

/** The year list: next year down to the first tour year, "Select" chosen. */
export function populateyear(now = new Date()): void {
  const years = tourYears(now).map((year) => option(String(year), String(year)));
  const select = element<HTMLSelectElement>('sYear');
  // Replaces the old options instead of adding to them, so a second call leaves no duplicate
  // years.
  select.replaceChildren(option('Select', ''), ...years);
  select.value = '';
}

/** The special purposes; on failure the list stays empty, which stops every save. */
export function populatesplpurpose(): void {
  splpurpose().then(
    (entries) => fillPickEntries(element<HTMLSelectElement>('filter-specialpurpose'), entries, 'Select', NO_PICK),
    reportFailure,
  );
}

export function setDate(): void {
  element<HTMLInputElement>('txtDcrDate').value = '';
  autoworkwith1_fromDB();
  autoworkwith2_fromDB();
  autoworkwith3_fromDB();
  autoarea1_fromDB();
  autoarea2_fromDB();
  autoarea3_fromDB();
  populatesplpurpose();
  populateyear();
}

/** The day the calendar reports becomes the tour date; nothing else happens. */
function takeTourDate(day: CalendarDay): void {
  element<HTMLInputElement>('txtDcrDate').value = tourDateText(day);
}

/** "Generate Month": the chosen month's calendar and its planned days. */
export function generatecalendar(): void {
  // Without a usable month and year there is no range, and the calendar, list and sections stay as
  // they were.
  const range = monthRange(inputValue('sMon'), inputValue('sYear'));
  if (!range) {
    alertMessage('Please select month and year..');
    return;
  }
  drawMonthCalendar(element('tourcalendar-container'), {
    ...range,
    defaultDay: range.first,
    defaultTitle: '',
    todayTitle: 'Today',
    monthNames: MONTH_NAMES,
    dayNames: SHORT_DAY_NAMES,
    firstDayOfWeek: 0,
    onDayTap: takeTourDate,
  });
  // Reads the month and year lists again by itself, because it also runs after a save, when no
  // calendar is drawn.
  bindtour_withoutdoctor();
  collapseSection(element('divyrmonth'));
  expandSection(element('divtour'));
}

export const fngenerateyear = generatecalendar;

/**
 * Shared by every load of the planned days, so a slow reply for an earlier month cannot replace
 * the list of the month asked for last.
 */
const monthList = latestOnly();

/** The planned days of the month and year the pick lists show now; only the latest reply is drawn. */
export function bindtour_withoutdoctor(): void {
  const range = monthRange(inputValue('sMon'), inputValue('sYear'));
  if (!range) return;
  monthList(
    bindtourWithoutDoctor(range.first.month, String(range.first.year)),
    (reply) =>
      render(
        html`${tourDayLines(reply).map(
          ([heading, ...lines], i) =>
            html`<div class="tour-day ${i % 2 === 0 ? 'shaded' : ''}">
              <p class="tour-day-heading">${heading}</p>
              ${lines.map((line) => html`<p>${line}</p>`)}
            </div>`,
        )}`,
        element('divtour1'),
      ),
    reportFailure,
  );
}

/** "Submit Date": opens the working details once a day is chosen. */
export function checkdcrstatus(): void {
  // An empty date box has length 0 and is refused here, before the working details can open.
  if (inputValue('txtDcrDate').length < 5) {
    alertMessage('Please Select Date..');
    return;
  }
  const section = element('divwrk');
  enableSection(section);
  expandSection(section);
  // A save still out keeps "Submit" disabled until it answers.
  if (!tourSaveOut) element<HTMLButtonElement>('btn-submitDoctor').disabled = false;
}

export const handleClick = checkdcrstatus;

function slotKey(kind: SlotKind, n: SlotNumber): string {
  return inputValue(`${SLOT_KEYS[kind]}${n}`);
}

/** The special purpose chosen; null while the list holds no entry (it failed to load). */
function specialPurpose(): string | null {
  const select = element<HTMLSelectElement>('filter-specialpurpose');
  return select.options.length === 0 ? null : select.value;
}

/** "Submit": closes the two sections, validates in order, then saves. */
export function fntoursave(): void {
  collapseSection(element('divwrk'));
  collapseSection(element('divdt'));
  // Kept apart from the plan because null (no list) and "-1" (a working day) lead to different
  // checks. The empty string put into the plan for null is never sent from here, since the check
  // refuses null first.
  const purpose = specialPurpose();
  const plan: TourPlan = {
    tourdate: inputValue('txtDcrDate'),
    workwith: [slotKey('workwith', 1), slotKey('workwith', 2), slotKey('workwith', 3)],
    areas: [slotKey('area', 1), slotKey('area', 2), slotKey('area', 3)],
    splpurpose: purpose ?? '',
  };
  // Only the date, purpose and areas are checked; colleague slots may stay at "-1". With purpose
  // "-1" and area keys 11, -1, -1 the answer is "Must choose area 2", and nothing is sent.
  const problem = tourSaveProblem({ tourDate: plan.tourdate, specialPurpose: purpose, areaKeys: plan.areas });
  if (problem) {
    alertMessage(problem);
    return;
  }
  void fnsavetour(plan);
}

export const handleClickTour = fntoursave;

let tourSaveOut = false;

/** Sends the day's plan, one at a time; only a success clears the form. */
export function fnsavetour(plan: TourPlan): Promise<void> {
  return whileSaving(element<HTMLButtonElement>('btn-submitDoctor'), async () => {
    tourSaveOut = true;
    // The flag drops on failure as well as on success; otherwise checkdcrstatus would leave
    // "Submit" disabled after a failed request. A rejection skips the lines below, so the form
    // keeps its entries.
    const reply = await toursave(plan).finally(() => {
      tourSaveOut = false;
    });
    const result = tourSaveResult(reply);
    const message = TOUR_SAVE_MESSAGES[result];
    if (message) alertMessage(message);
    // A result of "other" has no message, so it ends here silently with the form still filled.
    if (result !== 'saved') return;
    clearcontrols();
    // Loads the list again so that the day just saved shows up in it. This works after the
    // clearing because the month and year lists are not cleared.
    bindtour_withoutdoctor();
  });
}

/** Empties the form for the next day; calendar, month, remarks and sections stay. */
export function clearcontrols(): void {
  element<HTMLInputElement>('txtDcrDate').value = '';
  for (const lookup of slots.values()) lookup.clear();
  element<HTMLSelectElement>('filter-specialpurpose').value = NO_PICK;
}

onReady(() => {
  // Comes before setDate, which already sends a request for the special purposes.
  initDatabase();
  armSections(element('AddTour_WithoutDoctor'));
  disableSection(element('divwrk'));
  // "Submit" stays disabled until checkdcrstatus has accepted a date.
  element<HTMLButtonElement>('btn-submitDoctor').disabled = true;
  setDate();
  element('btn-generate').addEventListener('click', () => fngenerateyear());
  element('btn-submitDate').addEventListener('click', () => handleClick());
  element('btn-submitDoctor').addEventListener('click', () => handleClickTour());
});
