import { html, render } from 'lit-html';
import { FIELD_SESSION } from '../../../common/keys';
import { field, fields, isSaved, records } from '../../../common/reply';
import { requestText, type Param } from '../../../common/request';
import { byId, element } from '../../../platform/screens';
import { alertMessage } from '../../../platform/shell';
import { reportFailure } from '../shell';
import { fieldStore } from '../store';
import { secondVersionBase } from './server';
import { armTemplate } from './template';
import { displayName, serviceUser } from './user';

/**
 * What `home_ver2` and `DCR_ver2` do at opening: the template comes alive, the top bar names the
 * user, and the dashboard asks for its counts and its two job lists. `DCR_ver2` asks too but has
 * no places for the answers; each answer fills only the places its screen has.
 */

export const DASHBOARD_PAGE = 'mob_dataimport.aspx';

type Failure = (error: unknown) => void;

function dashboardRequest(params: readonly Param[]): Promise<string> {
  return requestText(`${secondVersionBase()}${DASHBOARD_PAGE}`, params);
}

const userKey = (): string => fieldStore.getItem(FIELD_SESSION.userpk) ?? '';

function setText(id: string, text: string): void {
  const place = byId(id);
  if (place) place.textContent = text;
}

const TILES = ['spantodaysvisit', 'spanweeklyvisit', 'spancompletejob', 'spanincompletejob', 'spancheckin', 'spancheckout'] as const;

/** The six tiles: visits today and this week, jobs complete and not, check-in and check-out times. */
export function dashboardTop(onFailure: Failure = reportFailure): Promise<void> {
  return dashboardRequest([
    ['dashboardtop', 'Y'],
    ['upk', userKey()],
  ]).then((reply) => {
    const parts = fields(reply);
    TILES.forEach((id, index) => setText(id, field(parts, index)));
  }, onFailure);
}

/** A job list under its heading: one line per record (challan number, customer and, where given, its state). */
function drawJobs(placeId: string, heading: string, reply: string): void {
  const place = byId(placeId);
  if (!place) return;
  const jobs = records(reply).map((record) => fields(record));
  render(
    html`<section class="panel"><h2>${heading}</h2>
      ${jobs.length === 0
        ? html`<p>None</p>`
        : html`<ul class="jobs">${jobs.map((job) => html`<li>${[field(job, 0), field(job, 1), field(job, 2)].filter((text) => text !== '').join(' · ')}</li>`)}</ul>`}
    </section>`,
    place,
  );
}

function jobList(flag: string, placeId: string, heading: string, userId: string, onFailure: Failure): Promise<void> {
  return dashboardRequest([
    [flag, 'Y'],
    ['userid', userId],
  ]).then((reply) => drawJobs(placeId, heading, reply), onFailure);
}

export function fncalldashboardUrgentService(userId: string, onFailure: Failure = reportFailure): Promise<void> {
  return jobList('dashboardurgentservice', 'divurgentservice', 'Urgent Service', userId, onFailure);
}

export function fncalldashboardTodaysJob(userId: string, onFailure: Failure = reportFailure): Promise<void> {
  return jobList('dashboardtodaysjob', 'divtodaysjob', "Today's Job", userId, onFailure);
}

/** Check-in ("IN") or check-out ("OUT"): the server notes the time and answers it for the tile. */
export function fnattendance(mode: 'IN' | 'OUT'): Promise<void> {
  return dashboardRequest([
    ['attendance', 'Y'],
    ['upk', userKey()],
    ['mode', mode],
  ]).then((reply) => {
    const parts = fields(reply);
    if (!isSaved(field(parts, 0))) {
      alertMessage(mode === 'IN' ? 'Check in not saved!' : 'Check out not saved!');
      return;
    }
    setText(mode === 'IN' ? 'spancheckin' : 'spancheckout', field(parts, 1));
  }, reportFailure);
}

/** "Generate" of the OTP dialog: the server sends the user a one-time password. */
export function fngenerateOTP(): Promise<void> {
  return dashboardRequest([
    ['generateotp', 'Y'],
    ['upk', userKey()],
  ]).then((reply) => alertMessage(isSaved(reply) ? 'OTP sent.' : 'OTP could not be sent!'), reportFailure);
}

/** "Submit" of the OTP dialog: the typed password validates the session; the dialog closes on success. */
export function fnvalidatesession(): Promise<void> {
  const otp = element<HTMLInputElement>('txtotp').value.trim();
  if (otp === '') {
    alertMessage('Please enter OTP');
    return Promise.resolve();
  }
  return dashboardRequest([
    ['validatesession', 'Y'],
    ['upk', userKey()],
    ['otp', otp],
  ]).then((reply) => {
    if (!isSaved(reply)) {
      alertMessage('Invalid OTP!');
      return;
    }
    alertMessage('Session validated.');
    element('divsmallotp').hidden = true;
  }, reportFailure);
}

function armTile(spanId: string, mode: 'IN' | 'OUT'): void {
  const tile = byId(spanId)?.closest<HTMLElement>('.tile');
  tile?.addEventListener('click', () => void fnattendance(mode));
}

export function openDashboard(): void {
  armTemplate();
  element('spanusername').textContent = displayName();
  armTile('spancheckin', 'IN');
  armTile('spancheckout', 'OUT');
  byId('btnresend')?.addEventListener('click', () => void fngenerateOTP());
  byId('btnsubmitsession')?.addEventListener('click', () => void fnvalidatesession());
  // The three opening requests fail together when the connection is off: one message is enough,
  // and none on the report menu, which has no place for their answers.
  let told = byId('spantodaysvisit') === null;
  const failure: Failure = (error) => {
    if (!told) reportFailure(error);
    told = true;
  };
  void dashboardTop(failure);
  const userId = serviceUser();
  void fncalldashboardUrgentService(userId, failure);
  void fncalldashboardTodaysJob(userId, failure);
}
