import { serverMarkup } from '../../common/markup';
import { html, type TemplateResult } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { decodeField, fields, sections, webAddress } from '../../common/reply';
import { now } from '../../platform/clock';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { FetchAssignto, onListChange } from '../ui/pick-lists';
import { setShown } from '../ui/shown';
import { sshare } from '../history/attachments';
import { fnclosemodal, showModal, showModalArea } from '../ui/modal';
import { fnviewlead, fnviewlead_history } from '../history/timeline';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { requestFailed } from '../ui/busy';
import { standardSetup } from '../ui/setup';
import { hideVeil } from '../ui/veil';
import { positionMap } from './position-map';
import { drawList, replaceAll } from '../ui/list-drawer';
import '../ui/history.css';
import './team.css';

/** One activity of the timeline reply, by its fields; a record short of fields reads them empty. */
export interface Activity {
  leadKey: string;
  type: string;
  leadName: string;
  remarks: string;
  time: string;
  lat: string;
  lng: string;
  callVisit: string;
  fileName: string;
  filePath: string;
  taskCompleted: string;
  address: string;
}

export function readActivity(record: string): Activity {
  const f = fields(record);
  const at = (index: number) => f[index] ?? '';
  return {
    leadKey: at(1), type: at(4), leadName: at(5), remarks: at(6), time: at(7), lat: at(11), lng: at(12),
    callVisit: at(15), fileName: at(16), filePath: at(17), taskCompleted: at(18), address: at(19),
  };
}

/** Every record of the reply; the text after the last `^` is not one. */
export function readActivities(reply: string): Activity[] {
  return sections(reply, '^').slice(0, -1).map(readActivity);
}

const LABELS: Record<string, string> = {
  FOLLOWUP: 'Follow-up', DOCIMG: 'Document Upload', MESSAGE: 'Comment', TASK: 'Task', SIGNIN: 'Checked In', SIGNOUT: 'Checked Out',
};

// Remarks and addresses come encoded as components: a comma arrives as "%2C" and shows as ",".
const remarkOf = (activity: Activity) => (activity.remarks === '-1' ? '' : decodeField(activity.remarks));

function callLine(activity: Activity): string {
  const kind = activity.callVisit.toUpperCase();
  if (kind === 'CALL') return `Called ${activity.leadName}`;
  if (kind === 'VISIT') return `Visited ${activity.leadName}`;
  return '';
}

/** A file name naming a picture (the mark after its first character). */
export function isPictureFile(name: string): boolean {
  const lower = name.toLowerCase();
  return ['png', 'jpeg', 'jpg', 'image'].some((mark) => lower.indexOf(mark, 1) > 0);
}

function documentPart(activity: Activity): TemplateResult {
  const source = isPictureFile(activity.fileName) ? webAddress(activity.filePath) : null;
  return html`<div class="timeline-document">
    ${source ? html`<img class="timeline-picture" src=${source} alt=${activity.fileName}>` : html`<span>${activity.fileName}</span>`}
    <div><button type="button" class="timeline-share" @click=${() => void sshare(activity.fileName, activity.filePath)}>Share</button></div>
  </div>`;
}

function taskLine(activity: Activity): TemplateResult {
  const done = activity.taskCompleted.toUpperCase() === 'Y';
  // The box only shows the state: the timeline closes no task.
  return html`<p class="timeline-task"><input type="checkbox" aria-label="Task completed" .checked=${done} @click=${(event: Event) => event.preventDefault()}>
    ${done ? html`<s>${remarkOf(activity)}</s>` : remarkOf(activity)}</p>`;
}

function lines(type: string, activity: Activity): TemplateResult {
  const text = html`<p class="timeline-text">${remarkOf(activity)}</p>`;
  if (type === 'FOLLOWUP') return html`<p class="timeline-call">${callLine(activity)}</p>${text}`;
  if (type === 'DOCIMG') return html`${text}${documentPart(activity)}`;
  if (type === 'TASK') return taskLine(activity);
  return text;
}

function mapLink(activity: Activity): TemplateResult {
  if (activity.lat === '' || activity.lng === '') return html`<span>No Map View</span>`;
  const open = () => fnviewmap(Number(activity.lat), Number(activity.lng));
  return html`<a href="#" @click=${(event: Event) => { event.preventDefault(); open(); }}>View Map</a>`;
}

function link(text: string, action: () => void): TemplateResult {
  return html`<a href="#" @click=${(event: Event) => { event.preventDefault(); action(); }}>${text}</a>`;
}

export function timelineEntry(activity: Activity): TemplateResult {
  const type = activity.type.toUpperCase();
  const attendanceEntry = type === 'SIGNIN' || type === 'SIGNOUT';
  return html`<article class="timeline-entry">
    <div class="timeline-heading"><b>${LABELS[type] ?? ''}</b><span>${activity.time}</span></div>
    ${lines(type, activity)}
    <p class="timeline-address"><i class="fa fa-map-marker" aria-hidden="true"></i> ${decodeField(activity.address)}</p>
    <p class="timeline-links">${attendanceEntry ? '' : html`${link('View Lead Details', () => fnviewlead(activity.leadKey))}${link('View Lead History', () => fnviewlead_history(activity.leadKey))}`}${mapLink(activity)}</p>
  </article>`;
}

// The timeline and the month activity share the area: only the latest request's reply fills it.
const latestActivity = latestOnly();

function activityArea(): HTMLElement | null {
  return byId('divActivity');
}

/** The user's activities between the two dates, as one timeline in place of the area's content. */
export function myactivity_ver2(cuser: string, fromdate: string, todate: string): void {
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.myactivityurl_ver2, [['fromdate', fromdate], ['userpk', cuser], ['todate', todate]]);
  } catch (error) {
    requestFailed(error, { alert: true });
    return;
  }
  latestActivity(
    request,
    (reply) => {
      void drawList(activityArea(), readActivities(reply), {
        card: timelineEntry, frame: (entries) => html`<div class="timeline">${entries}</div>`, place: replaceAll,
      });
    },
    (error) => requestFailed(error, { alert: true }),
  );
}

const valueOf = (id: string) => byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';

/** The show control: the picked user's timeline between the two dates. */
export function fnviewtimeline(): void {
  myactivity_ver2(valueOf('cuser_timeline'), valueOf('txtfromdate'), valueOf('txttodate'));
}

/** The month as the month pages take it: 0 for January to 11 for December. */
export function monthNumber(): string {
  return String(now().getMonth());
}

// The month fragment is the server's own markup: sanitised, and drawn in place of the area's content.
function showFragment(reply: string): void {
  const area = activityArea();
  if (!area) return;
  area.replaceChildren(serverMarkup(reply));
}

/** The user's activity in the current month, as the server lays it out. */
export function myactivity(cuser: string): void {
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.myactivityurl, [['cdate', monthNumber()], ['userpk', cuser]]);
  } catch (error) {
    requestFailed(error, { alert: true });
    return;
  }
  latestActivity(request, showFragment, (error) => requestFailed(error, { alert: true }));
}

export function fngetuseractivity(): void {
  myactivity(valueOf('cuser_activity'));
}

/** The activity fragment of the page the month activity comes from, asked with the month "a". */
export function populateUserActivity(userpk: string, _cdate?: string): void {
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.myactivityurl, [['userpk', userpk], ['cdate', 'a']]);
  } catch (error) {
    console.error(error);
    return;
  }
  latestActivity(request, (reply) => {
    showFragment(reply);
    hideVeil();
  }, (error) => console.error(error));
}

/** The map of one point in the window, in place of the lead view. */
export function getlatlong_ver3(cLat: number, cLong: number): Promise<void> {
  showModalArea('map');
  showModal();
  return positionMap('dvMap', { latitude: cLat, longitude: cLong }).catch((error: unknown) => {
    fnclosemodal();
    alertMessage(error instanceof Error ? error.message : String(error));
  });
}

export function fnviewmap(lat: number, lng: number): Promise<void> {
  return getlatlong_ver3(lat, lng);
}

/** The timeline page: both pickers filled afresh; the timeline stays empty until asked. */
export const useractivitySetup = standardSetup(
  () => FetchAssignto('cuser_timeline'),
  () => FetchAssignto('cuser_activity'),
);

/**
 * An activity map page fills its picker; a user picked there is told that the map of his
 * positions is not part of this application, rather than the pick doing nothing.
 */
function activityMapSetup(listId: string): () => void {
  const told = () => setShown('mapnote', (byId<HTMLSelectElement>(listId)?.value ?? '-1') !== '-1');
  return standardSetup(() => FetchAssignto(listId), () => onListChange(listId, told));
}

export const mymapSetup = activityMapSetup('cuser_map');
export const mymap11Setup = activityMapSetup('cuser_map11');
