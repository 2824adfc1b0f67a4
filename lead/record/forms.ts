import type { ServerAddressName } from '../shell/addresses';
import { settings } from '../../settings';

/** Where a parameter of a pick-list request takes its value from. */
export type ParamSource = 'signedInUser' | 'leadStatus' | 'argument' | { text: string };

/** How one pick list of the recording screens is filled. */
export interface RecordList {
  address: ServerAddressName;
  /** The request's parameters, in order. */
  params: ReadonlyArray<readonly [name: string, source: ParamSource]>;
  /** The list filled. */
  list: string;
  /** Text of the "-1" entry put first; empty for a list without one. */
  none: string;
  /**
   * What is chosen once a reply holding anything is in: the first entry, the signed-in user, or
   * the lead's current assignee (the last record's third field).
   */
  select: 'first' | 'user' | 'assignee';
}

export type RecordListName =
  | 'populateAssignto_followup_ver2' | 'populateAssignto' | 'populateAssignto_msg' | 'populateAssignto_doc' | 'populateAssignto_ver2'
  | 'populateStatusforSave' | 'populateStatusforSave_ver2' | 'populateStatusforSave_ver3' | 'populateStatusforSave_ver4'
  | 'populateLocation_followuplead' | 'populateLocation_followuplead_ver3'
  | 'populateStatusfortask' | 'populateStatusfortask_ver2' | 'populateStatusmessage' | 'populateStatusdocument';

/** A set-up step of a recording screen that a form may leave out. */
export type RecordStepName = RecordListName | 'populateProduct_ver2' | 'get_comment_history';

export type RecordingScreen =
  | 'addfollow_ver2' | 'addfollow_ver3' | 'addtask' | 'addtask_ver2' | 'addmsg' | 'addmsg_ver2' | 'adddoc' | 'adddoc_ver2' | 'addfollow';

export type RecordingFormName = 'newest' | '2019' | 'october2019' | 'july2019';

/** How a form's saves and upload differ. */
export interface SaveForm {
  /**
   * The follow-up checks: the newest (status, call type, the date by the status setting, a blank
   * value taken as "0", remarks, assignee) or late 2019's (call type, the date always, a value of
   * 1 or more, remarks).
   */
  followUpChecks: 'newest' | '2019';
  /** Whether the follow-up saves send the location. */
  followUpLocation: boolean;
  /** Whether the task save of the lead-card screen requires a due date. */
  taskDueDate: boolean;
  /** Whether the task, comment and document saves of the lead-card screens send the position. */
  cardSavesPosition: boolean;
  /** Where a document goes: the server base's upload page, or the fixed upload page. */
  uploadTo: 'base' | 'fixed';
}

/** How a form of the recording screens differs from the newest. */
export interface RecordingForm {
  name: RecordingFormName;
  /** Each list's differences from its newest load. */
  lists: Partial<Record<RecordListName, Partial<RecordList>>>;
  /** Set-up steps a screen does not have in this form. */
  leavesOut: Partial<Record<RecordingScreen, readonly RecordStepName[]>>;
  /** Whether the history's add-comment control opens the comment screen (else it does nothing). */
  commentFromHistory: boolean;
  /** Whether the task screen's opener keeps the task it is given (to work on it) or always starts a new one. */
  addTaskKeepsTaskId: boolean;
  saves: SaveForm;
}

// The assignee lists of late 2019: the users only, the signed-in user chosen.
const USERS_WITH_ME: Partial<RecordList> = { address: 'assignto', params: [['user', 'signedInUser']], none: '', select: 'user' };

// The form of November 2019 (see the table below).
const NOVEMBER_2019: RecordingForm = {
  name: '2019',
  lists: {
    populateAssignto_followup_ver2: USERS_WITH_ME,
    populateStatusforSave_ver3: { address: 'getStatusforSaveUrl_ver2', params: [['statid', 'leadStatus']], none: '', select: 'first' },
    populateAssignto: USERS_WITH_ME,
    populateAssignto_ver2: USERS_WITH_ME,
  },
  leavesOut: { addfollow_ver2: ['populateProduct_ver2', 'populateLocation_followuplead'] },
  commentFromHistory: true,
  addTaskKeepsTaskId: false,
  saves: { followUpChecks: '2019', followUpLocation: false, taskDueDate: false, cardSavesPosition: false, uploadTo: 'fixed' },
};

/**
 * The one table of differences: the newest form, and the form of November 2019, whose follow-up
 * screen took its assignees from the general list and its statuses from the second status page,
 * had no product or location list, and whose history opened the comment screen; its saves
 * checked less, sent no location and (on the lead-card screens) no position, and its documents
 * went to a fixed upload page.
 */
export const RECORDING_FORMS: Readonly<Record<RecordingFormName, RecordingForm>> = {
  newest: {
    name: 'newest', lists: {}, leavesOut: {}, commentFromHistory: false, addTaskKeepsTaskId: false,
    saves: { followUpChecks: 'newest', followUpLocation: true, taskDueDate: true, cardSavesPosition: true, uploadTo: 'base' },
  },
  2019: NOVEMBER_2019,
  // July and October 2019 differ from November only where the my-lists cards reach the recording
  // screens: July's task card opened the task screen on its own task.
  october2019: { ...NOVEMBER_2019, name: 'october2019' },
  july2019: { ...NOVEMBER_2019, name: 'july2019', addTaskKeepsTaskId: true },
};

/** The form this build's recording screens take; an unknown name takes the newest. */
export function recordingForm(name: string = settings.leadRecordingForm): RecordingForm {
  return Object.hasOwn(RECORDING_FORMS, name) ? RECORDING_FORMS[name as RecordingFormName] : RECORDING_FORMS.newest;
}
