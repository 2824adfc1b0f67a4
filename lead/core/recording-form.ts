import type { ServerAddressName } from './addresses';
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

/** A set-up step of a recording screen. */
export type RecordStepName = RecordListName | 'populateProduct_ver2' | 'get_comment_history';

export type RecordingScreen =
  | 'addfollow_ver2' | 'addfollow_ver3' | 'addtask' | 'addtask_ver2' | 'addmsg' | 'addmsg_ver2' | 'adddoc' | 'adddoc_ver2' | 'addfollow';

export type RecordingFormName = 'newest' | '2019' | 'october2019' | 'july2019';

/** How a form's screen differs from the newest screen of that page. */
export interface ScreenForm {
  /** The form's element ids, by the newest ids of the same elements. */
  ids?: Readonly<Record<string, string>>;
  /** The loaders, in order, where they differ from the newest. */
  loads?: readonly RecordStepName[];
  /** Lists the form does not have: hidden, never filled. */
  absent?: readonly string[];
  /** Whether the follow-up screen puts the lead value in `cvalue`. */
  value?: boolean;
  /** Whether the task screen shows the task's document number. */
  docno?: boolean;
  /** Whether the task screen reads its address's `parameter` ("-1" hides the task-status block). */
  taskQuery?: boolean;
  /** Whether the follow-up screen's status choice asks for the status setting (the date rule). */
  statusSetting?: boolean;
}

/** The follow-up checks of a form: the newest, November 2019's, or none. */
export type FollowUpChecks = 'newest' | '2019' | 'none';

export interface FollowUpSaveForm {
  checks: FollowUpChecks;
  /** Whether the location is sent. */
  location: boolean;
}

/** How a form's saves and upload differ. */
export interface SaveForm {
  followUp: Readonly<Record<'saveFollowup_ver2' | 'saveFollowup_ver3', FollowUpSaveForm>>;
  /** Whether the task save of the lead-card screen requires the task text. */
  taskText: boolean;
  /** Whether the task save of the lead-card screen requires a due date. */
  taskDueDate: boolean;
  /** Whether the lead-card comment save requires the comment. */
  commentText: boolean;
  /** Whether the lead-card document save requires a file the server stored. */
  documentFile: boolean;
  /** Whether the task text of the lead-card screen is sent URI-encoded (else as typed). */
  taskTextEncoded: boolean;
  /** Whether the task, comment and document saves of the lead-card screens send the position. */
  cardSavesPosition: boolean;
  /** Whether the comment and document saves of the lead-card screens send their job type. */
  cardSavesJobType: boolean;
  /** Where the lead-card screens' saves end: the lead list, or the follow-up search page. */
  cardSavesEnd: 'leadList' | 'followUpSearch';
  /** Where a document goes: the server base's upload page, or the fixed upload page. */
  uploadTo: 'base' | 'fixed';
  /** Whether a picture travels as ".jpeg" (else under its own extension) and is shown in the preview. */
  uploadAsJpegWithPreview: boolean;
}

/** How a form of the recording screens differs from the newest. */
export interface RecordingForm {
  name: RecordingFormName;
  /** Each list's differences from its newest load. */
  lists: Partial<Record<RecordListName, Partial<RecordList>>>;
  /** Each screen's differences from its newest set-up. */
  screens: Partial<Record<RecordingScreen, ScreenForm>>;
  /** Whether the history's add-comment control opens the comment screen (else it does nothing). */
  commentFromHistory: boolean;
  /** Whether the follow-up opener takes the lead value (else the value is emptied). */
  followUpOpenerValue: boolean;
  /**
   * Whether the task screen's opener works on the task it is given: it keeps that task id, writes
   * no document number and opens the screen without an address parameter. Else a new task always.
   */
  addTaskKeepsTaskId: boolean;
  saves: SaveForm;
}

const NEWEST: RecordingForm = {
  name: 'newest', lists: {}, screens: {}, commentFromHistory: false, followUpOpenerValue: true, addTaskKeepsTaskId: false,
  saves: {
    followUp: { saveFollowup_ver2: { checks: 'newest', location: true }, saveFollowup_ver3: { checks: 'newest', location: true } },
    taskText: true, taskDueDate: true, commentText: true, documentFile: true,
    taskTextEncoded: true, cardSavesPosition: true, cardSavesJobType: true, cardSavesEnd: 'leadList', uploadTo: 'base',
    uploadAsJpegWithPreview: true,
  },
};

// The assignee lists of October and November 2019: the users only, the signed-in user chosen.
const USERS_WITH_ME: Partial<RecordList> = { none: '', select: 'user' };
const LATE_2019_FOLLOW_UP: FollowUpSaveForm = { checks: '2019', location: false };
// 2019's follow-up screen had neither product nor location list.
const NO_PRODUCT_OR_LOCATION = ['cproduct_ver2', 'clocation_followup'];
const NO_CAMERA = ['btnuploadcamera'];
// 2019's task screen: the general assignee list and the task statuses under the ids of its time.
const TASK_2019: ScreenForm = {
  ids: { assignto_ver2: 'assignto', csstatus_task1: 'csstatus' },
  loads: ['populateAssignto', 'populateStatusfortask'],
};

// November 2019: the follow-up screen's assignees from the general list, its statuses from the
// second status page; its saves checked less (no due date for a task, no file for a document),
// sent no location and (on the lead-card screens) no position, and its documents went to a fixed
// upload page.
const NOVEMBER_2019: RecordingForm = {
  name: '2019',
  lists: { populateAssignto: USERS_WITH_ME, populateStatusfortask: { list: 'csstatus' } },
  screens: {
    addfollow_ver2: {
      ids: { assignto_followup_ver2: 'assignto' }, loads: ['populateAssignto', 'populateStatusforSave_ver2'],
      absent: NO_PRODUCT_OR_LOCATION, statusSetting: false,
    },
    addtask: TASK_2019,
    adddoc: { ids: { ccompanyname_4: 'ccompanyname' } },
  },
  commentFromHistory: true,
  followUpOpenerValue: true,
  addTaskKeepsTaskId: false,
  saves: {
    followUp: { saveFollowup_ver2: LATE_2019_FOLLOW_UP, saveFollowup_ver3: LATE_2019_FOLLOW_UP },
    taskText: true, taskDueDate: false, commentText: true, documentFile: false,
    taskTextEncoded: true, cardSavesPosition: false, cardSavesJobType: true, cardSavesEnd: 'leadList', uploadTo: 'fixed',
    uploadAsJpegWithPreview: true,
  },
};

// October 2019: the company in `ccompanyname` on every lead-card screen, the follow-up screen with
// the statuses in `csstatus` and no lead value; the comment and document screens shared one set-up
// (no comment list); the follow-up save checked nothing and the task text went as typed.
const OCTOBER_2019: RecordingForm = {
  ...NOVEMBER_2019,
  name: 'october2019',
  lists: { ...NOVEMBER_2019.lists, populateStatusforSave_ver2: { list: 'csstatus' } },
  screens: {
    addfollow_ver2: {
      ids: { ccompanyname_1: 'ccompanyname', csstatus_ver2: 'csstatus', assignto_followup_ver2: 'assignto' },
      loads: ['populateAssignto', 'populateStatusforSave_ver2'], absent: NO_PRODUCT_OR_LOCATION, statusSetting: false, value: false,
    },
    addtask: { ...TASK_2019, ids: { ...TASK_2019.ids, ccompanyname_2: 'ccompanyname' } },
    addmsg: { ids: { ccompanyname_3: 'ccompanyname' }, loads: ['populateAssignto'] },
    // The camera picker came with November 2019.
    adddoc: { ids: { ccompanyname_4: 'ccompanyname' }, absent: NO_CAMERA },
    adddoc_ver2: { absent: NO_CAMERA },
  },
  followUpOpenerValue: false,
  saves: {
    ...NOVEMBER_2019.saves,
    followUp: { ...NOVEMBER_2019.saves.followUp, saveFollowup_ver2: { checks: 'none', location: false } },
    taskTextEncoded: false,
  },
};

// July and September 2019: October's screens, with "Select Assignto" first in the general assignee
// list; the task screen worked on the task its opener gave (no address parameter, no document
// number); the lead-card saves checked nothing, ended on the follow-up search page, and the comment
// and document saves sent no job type; an upload kept its file's extension and drew no preview.
const JULY_2019: RecordingForm = {
  ...OCTOBER_2019,
  name: 'july2019',
  lists: { ...OCTOBER_2019.lists, populateAssignto: { none: 'Select Assignto', select: 'user' } },
  screens: { ...OCTOBER_2019.screens, addtask: { ...OCTOBER_2019.screens.addtask, taskQuery: false, docno: false } },
  addTaskKeepsTaskId: true,
  saves: {
    ...OCTOBER_2019.saves, taskText: false, commentText: false, cardSavesJobType: false, cardSavesEnd: 'followUpSearch',
    uploadAsJpegWithPreview: false,
  },
};

/** The one table of differences of the recording screens, their lists, openers and saves. */
export const RECORDING_FORMS: Readonly<Record<RecordingFormName, RecordingForm>> = {
  newest: NEWEST,
  2019: NOVEMBER_2019,
  october2019: OCTOBER_2019,
  july2019: JULY_2019,
};

/** The form this build's recording screens take; an unknown name takes the newest. */
export function recordingForm(name: string = settings.leadRecordingForm): RecordingForm {
  return Object.hasOwn(RECORDING_FORMS, name) ? RECORDING_FORMS[name as RecordingFormName] : RECORDING_FORMS.newest;
}

/** A screen's element as this form names it, by its newest id. */
export function formId(screen: RecordingScreen, id: string, form: RecordingForm = recordingForm()): string {
  return form.screens[screen]?.ids?.[id] ?? id;
}
