import { LEAD_SESSION, POSITION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { encodeField, field, fields } from '../../common/reply';
import type { Param } from '../../common/request';
import { activePage, byId, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { blank, controlValue, isLeadValue, unchosen } from '../entry/save';
import { customerhistorypage, followuppage } from '../core/history-openers';
import { addresses, type ServerAddressName } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed, saveRequest, type Refusal } from '../ui/busy';
import { showMessage } from '../ui/popups';
import { hideVeil, showVeil } from '../ui/veil';
import { formId, recordingForm, type FollowUpChecks } from '../core/recording-form';
import { CHOSEN_LEAD, CHOSEN_TASK } from '../core/record-keys';
import { clearUploadfilename, uploadfilename } from './uploaded';

export const ERROR_HEADING = 'Error';
export const MUST_ENTER_TASK = 'Must enter task!';
export const MUST_ENTER_COMMENTS = 'Must enter comments!!';
export const MUST_UPLOAD_FILE = 'Must upload file!';
export const FOLLOW_UP_REFUSED = 'The follow-up was not saved. Please check the entries and try again.';
export const TASK_REFUSED = 'The task was not saved. Please check the entries and try again.';
export const COMMENT_REFUSED = 'The comment was not saved. Please try again.';
export const DOCUMENT_REFUSED = 'The document was not saved. Please try again.';

const stored = (key: string): string => leadStore.getItem(key) ?? '';
const lead = (): string => stored(CHOSEN_LEAD.followupid);
const user = (): string => stored(LEAD_SESSION.userId);
/** A control's value as it stands; empty for one the screen lacks or a list with nothing in it. */
const valueOf = (id: string): string => controlValue(id) ?? '';
const position = (): Param[] => [['latitude', stored(POSITION.latitude)], ['longitude', stored(POSITION.longitude)]];
/** The save control that runs `action` on the shown screen. */
const controlOf = (action: string): HTMLElement | null => activePage().querySelector<HTMLElement>(`[data-tap="${action}"]`);

/** A refused entry: an alert, or the message popup titled "Error". */
type Refused = { alert: string } | { popup: string };

/** Runs the checks in order; the first refusal is told and true returned. */
function refused(checks: ReadonlyArray<() => Refused | null>): boolean {
  for (const check of checks) {
    const refusal = check();
    if (!refusal) continue;
    if ('alert' in refusal) alertMessage(refusal.alert);
    else showMessage(ERROR_HEADING, refusal.popup);
    return true;
  }
  return false;
}

const popupWhen = (fails: boolean, text: string): Refused | null => (fails ? { popup: text } : null);

/**
 * Sends a record to a save page. Once the server confirms it, an uploaded name it carried is not
 * sent again and `after` moves on; a refusal keeps every entry.
 */
function sendRecord(action: string, page: ServerAddressName, params: readonly Param[], refusal: string, after: () => void): Promise<void> {
  const sentFile = params.some(([name, value]) => name === 'uploadfile' && value !== '');
  const refusalText: Refusal = { heading: ERROR_HEADING, text: refusal };
  return saveRequest(controlOf(action), () => leadRequest(addresses[page], params), () => {
    if (sentFile) clearUploadfilename();
    after();
  }, refusalText);
}

const toLeadList = (): void => loadPage('homever3');
/** Where the lead-card screens' saves end in this form. */
const cardSavesEnd = (): (() => void) => (recordingForm().saves.cardSavesEnd === 'followUpSearch' ? followuppage : toLeadList);

// ---- follow-ups ----

/** Whether a status setting asks for the next follow-up date: none kept yet, or a first field of "Y". */
export function followUpDateRequired(setting: string): boolean {
  return setting === '' || field(fields(setting), 0) === 'Y';
}

// Only the setting of the status chosen last is kept.
const latestSetting = latestOnly();

/** A status chosen on a follow-up screen: its setting is asked for and kept for the save's date rule. */
export function fnselectsetting(list: HTMLSelectElement): void {
  showVeil();
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.statussetting, [['userid', user()], ['statusid', list.value]]);
  } catch (error) {
    requestFailed(error, { alert: true });
    return;
  }
  latestSetting(
    request,
    (reply) => {
      leadStore.setItem(LEAD_SESSION.followupsetting, reply);
      hideVeil();
    },
    (error) => requestFailed(error, { alert: true }),
  );
}

/** The lists of each follow-up screen, by their newest ids. */
export const FOLLOW_UP_SCREENS = {
  saveFollowup_ver2: { screen: 'addfollow_ver2', status: 'csstatus_ver2', assignee: 'assignto_followup_ver2', location: 'clocation_followup' },
  saveFollowup_ver3: { screen: 'addfollow_ver3', status: 'csstatus_ver3', assignee: 'assignto_followup_ver3', location: 'clocation_followup_ver3' },
} as const;

type FollowUpSave = keyof typeof FOLLOW_UP_SCREENS;
type FollowUpLists = { status: string; assignee: string; location: string };

/** The follow-up screen's lists as this form names them. */
function followUpLists(save: FollowUpSave): FollowUpLists {
  const { screen, status, assignee, location } = FOLLOW_UP_SCREENS[save];
  return { status: formId(screen, status), assignee: formId(screen, assignee), location: formId(screen, location) };
}

/** A blank value box is set to "0" and the save goes on. */
function blankValueIsZero(): null {
  const box = byId<HTMLInputElement>('cvalue');
  if (box && blank(box.value)) box.value = '0';
  return null;
}

function followUpChecks(checks: FollowUpChecks, lists: FollowUpLists): ReadonlyArray<() => Refused | null> {
  const dateMissing = () => blank(valueOf('txtFollow'));
  const remarksMissing = () => popupWhen(blank(valueOf('crem')), 'Please enter remarks');
  const callType = () => popupWhen(unchosen(valueOf('ccalltype')), 'Please enter calltype');
  const status = () => popupWhen(unchosen(valueOf(lists.status)), 'Please enter status');
  const assignee = () => popupWhen(unchosen(valueOf(lists.assignee)), 'Please select assign to');
  if (checks === 'none') return [];
  if (checks === '2019') {
    return [
      callType,
      () => popupWhen(dateMissing(), 'Please enter followup date'),
      () => popupWhen(!isLeadValue(valueOf('cvalue')), 'Please enter value'),
      remarksMissing,
    ];
  }
  const dateRequired = followUpDateRequired(stored(LEAD_SESSION.followupsetting));
  return [
    status,
    callType,
    () => popupWhen(dateRequired && dateMissing(), 'Please enter followup date'),
    blankValueIsZero,
    remarksMissing,
    assignee,
  ];
}

/** The follow-up record, in the order the save page reads it. */
export function followUpParams(save: FollowUpSave): Param[] {
  const lists = followUpLists(save);
  const id = lead();
  const params: Param[] = [
    ['id', id], ['stat', valueOf(lists.status)], ['followdt', valueOf('txtFollow')], ['val', valueOf('cvalue')],
    ['rems', encodeField(valueOf('crem'))], ['userid', user()], ['uploadfile', uploadfilename(id)], ['docno', valueOf('txtdocno')],
    ['calltype', valueOf('ccalltype')], ['assignto', valueOf(lists.assignee)], ...position(),
  ];
  if (recordingForm().saves.followUp[save].location) params.push(['location', valueOf(lists.location)]);
  return params;
}

function saveFollowUp(save: FollowUpSave): false | undefined {
  if (refused(followUpChecks(recordingForm().saves.followUp[save].checks, followUpLists(save)))) return false;
  void sendRecord(save, 'saveFollowupurl_ver2', followUpParams(save), FOLLOW_UP_REFUSED, save === 'saveFollowup_ver2' ? cardSavesEnd() : toLeadList);
  return undefined;
}

/** The follow-up screen opened from a card or a list row. */
export const saveFollowup_ver2 = (): false | undefined => saveFollowUp('saveFollowup_ver2');
/** The follow-up screen opened from the history. */
export const saveFollowup_ver3 = (): false | undefined => saveFollowUp('saveFollowup_ver3');

/** The oldest follow-up screen: nothing checked, the remarks as typed, then the follow-up search. */
export function saveFollowup(): void {
  const params: Param[] = [
    ['id', lead()], ['stat', valueOf('csstatus')], ['followdt', valueOf('txtFollow')], ['val', valueOf('cvalue')],
    ['rems', valueOf('crem')], ['userid', user()],
  ];
  void sendRecord('saveFollowup', 'saveFollowupurl', params, FOLLOW_UP_REFUSED, followuppage);
}

// ---- tasks ----

interface TaskForm {
  status: string;
  assignee: string;
  text: boolean;
  dueDate: boolean;
  textEncoded: boolean;
  withPosition: boolean;
}

function taskParams(task: TaskForm): Param[] {
  const id = lead();
  const text = valueOf('crem');
  return [
    ['id', id], ['stat', valueOf(task.status)], ['followdt', valueOf('txtFollow')], ['val', valueOf('cvalue')],
    ['rems', task.textEncoded ? encodeField(text) : text], ['userid', user()], ['uploadfile', uploadfilename(id)], ['docno', valueOf('txtdocno')],
    ['calltype', valueOf('ccalltype')], ['assignto', valueOf(task.assignee)], ['taskid', stored(CHOSEN_TASK.taskid)],
    ...(task.withPosition ? position() : []),
  ];
}

function saveTaskOf(action: 'saveTask' | 'saveTask_ver2', task: TaskForm, after: (lead: string) => void): false | undefined {
  const checks = [
    ...(task.text ? [() => (blank(valueOf('crem')) ? { alert: MUST_ENTER_TASK } : null)] : []),
    ...(task.dueDate ? [() => popupWhen(blank(valueOf('txtFollow')), 'Please enter due date')] : []),
  ];
  if (refused(checks)) return false;
  const id = lead();
  void sendRecord(action, 'inserttask', taskParams(task), TASK_REFUSED, () => after(id));
  return undefined;
}

/** The task screen opened from a card or a list row; back to the lead list (or, in the form of July 2019, the follow-up search). */
export function saveTask(): false | undefined {
  const { taskText, taskDueDate, taskTextEncoded, cardSavesPosition } = recordingForm().saves;
  const task: TaskForm = {
    status: formId('addtask', 'csstatus_task1'), assignee: formId('addtask', 'assignto_ver2'), text: taskText,
    dueDate: taskDueDate, textEncoded: taskTextEncoded, withPosition: cardSavesPosition,
  };
  return saveTaskOf('saveTask', task, cardSavesEnd());
}

/** The task screen opened from the history; back to the same lead's history. */
export function saveTask_ver2(): false | undefined {
  const task: TaskForm = { status: 'csstatus_task', assignee: 'assignto_ver2', text: true, dueDate: true, textEncoded: true, withPosition: true };
  return saveTaskOf('saveTask_ver2', task, customerhistorypage);
}

// ---- comments and documents ----

export type JobType = 'MESSAGE' | 'DOCIMG';

const isMessage = (jobtype: string): boolean => jobtype.toUpperCase() === 'MESSAGE';
const refusalOf = (jobtype: string): string => (isMessage(jobtype) ? COMMENT_REFUSED : DOCUMENT_REFUSED);

interface OtherRecord {
  status: string;
  followdt: string;
  value: string;
  remarks: string;
  uploadfile: string;
  docno: string;
  calltype: string;
  assignee: string;
  position: Param[];
}

/** The record in the order the save page reads it; `jobtype` null for the form that sent none. */
function otherParams(record: OtherRecord, jobtype: string | null): Param[] {
  return [
    ['id', lead()], ['stat', record.status], ['followdt', record.followdt], ['val', record.value], ['rems', encodeField(record.remarks)],
    ['userid', user()], ['uploadfile', record.uploadfile], ['docno', record.docno], ['calltype', record.calltype],
    ['assignto', record.assignee], ['taskid', '-1'], ...(jobtype === null ? [] : [['jobtype', jobtype] as Param]), ...record.position,
  ];
}

/** A recording screen's own entries, its status and assignee lists named. */
function screenRecord(status: string, assignee: string, withPosition: boolean): OtherRecord {
  return {
    status: valueOf(status), followdt: valueOf('txtFollow'), value: valueOf('cvalue'), remarks: valueOf('crem'),
    uploadfile: uploadfilename(lead()), docno: valueOf('txtdocno'), calltype: valueOf('ccalltype'), assignee: valueOf(assignee),
    position: withPosition ? position() : [],
  };
}

/**
 * Comments and documents of the lead-card screens; back to the lead list. The form of July 2019
 * sends no job type (the server tells a document by its file) and ends on the follow-up search.
 */
export function saveTaskOther(jobtype: JobType, action = isMessage(jobtype) ? 'savemsg' : 'savedoc'): Promise<void> {
  const { cardSavesPosition, cardSavesJobType } = recordingForm().saves;
  const record = screenRecord('csstatus', 'assignto', cardSavesPosition);
  return sendRecord(action, 'inserttaskother', otherParams(record, cardSavesJobType ? jobtype : null), refusalOf(jobtype), cardSavesEnd());
}

/** Comments and documents of the history-opened screens; back to the lead's history. */
export function saveTaskOther_ver2(jobtype: JobType, action = isMessage(jobtype) ? 'savemsg_ver2' : 'savedoc_ver2'): Promise<void> {
  const record = isMessage(jobtype) ? screenRecord('csstatus_msg_ver2', 'assignto_msg_ver2', true) : screenRecord('csstatus_doc', 'assignto_doc', true);
  const id = lead();
  return sendRecord(action, 'inserttaskother', otherParams(record, jobtype), refusalOf(jobtype), () => customerhistorypage(id));
}

/**
 * The history's comment box: no status, assignee, value or file of its own. The history takes no
 * position, so none is sent (the stored one belongs to another screen).
 */
export function saveTaskOther_ver3(jobtype: JobType, action = 'savemsg_ver3'): Promise<void> {
  const message = isMessage(jobtype);
  const record: OtherRecord = {
    status: message ? '-1' : valueOf('csstatus_doc'), followdt: '', value: '0', remarks: valueOf('txtaddcomment'), uploadfile: '',
    docno: '', calltype: 'Other', assignee: message ? '-1' : valueOf('assignto_doc'), position: [['latitude', ''], ['longitude', '']],
  };
  const id = lead();
  return sendRecord(action, 'inserttaskother', otherParams(record, jobtype), refusalOf(jobtype), () => customerhistorypage(id));
}

const commentMissing = (box: string) => (): Refused | null => (blank(valueOf(box)) ? { alert: MUST_ENTER_COMMENTS } : null);
const fileMissing = (): Refused | null => popupWhen(blank(uploadfilename(lead())), MUST_UPLOAD_FILE);

/** Comment of the lead-card comment screen (the earliest form sends it unchecked). */
export function savemsg(): false | undefined {
  if (recordingForm().saves.commentText && refused([commentMissing('crem')])) return false;
  void saveTaskOther('MESSAGE');
  return undefined;
}

/** Comment of the history-opened comment screen. */
export function savemsg_ver2(): false | undefined {
  if (refused([commentMissing('crem')])) return false;
  void saveTaskOther_ver2('MESSAGE');
  return undefined;
}

/** The history's comment box. */
export function savemsg_ver3(): false | undefined {
  if (refused([commentMissing('txtaddcomment')])) return false;
  void saveTaskOther_ver3('MESSAGE');
  return undefined;
}

/**
 * Document of the lead-card document screen: only once the server has stored a file for this
 * lead (the 2019 forms send it unchecked).
 */
export function savedoc(): false | undefined {
  if (recordingForm().saves.documentFile && refused([fileMissing])) return false;
  void saveTaskOther('DOCIMG');
  return undefined;
}

/** Document of the history-opened document screen. */
export function savedoc_ver2(): false | undefined {
  if (refused([fileMissing])) return false;
  void saveTaskOther_ver2('DOCIMG');
  return undefined;
}
