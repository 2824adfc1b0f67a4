import { field, fields, isNothing, pieces } from '../../common/reply';
import { selectValueOrNone } from '../../common/options';
import type { Param } from '../../common/request';
import { loadList, signedInUser } from '../ui/pick-lists';
import { CHOSEN_LEAD } from '../core/chosen-lead';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { recordingForm, type ParamSource, type RecordList, type RecordListName } from '../core/recording-form';

const USER: RecordList['params'] = [['user', 'signedInUser']];

/**
 * Every pick list of the recording screens in its newest form. Status lists for comments and
 * documents ask the task-status page for a new task's statuses: no page of their own exists.
 */
export const RECORD_LISTS: Readonly<Record<RecordListName, RecordList>> = {
  // The lead's current assignee is chosen; the list filled depends on the screen (below).
  populateAssignto_followup_ver2: { address: 'assignto_ver2', params: [...USER, ['job_fk', 'argument']], list: '', none: 'Select Assignto', select: 'assignee' },
  populateAssignto: { address: 'assignto', params: USER, list: 'assignto', none: 'Select Assignto', select: 'first' },
  populateAssignto_msg: { address: 'assignto', params: USER, list: 'assignto_msg_ver2', none: 'Select Assignto', select: 'first' },
  populateAssignto_doc: { address: 'assignto', params: USER, list: 'assignto_doc', none: 'Select Assignto', select: 'first' },
  populateAssignto_ver2: { address: 'assignto_task', params: USER, list: 'assignto_ver2', none: '', select: 'user' },
  populateStatusforSave: { address: 'getStatusforSaveUrl', params: [['statid', 'leadStatus']], list: 'csstatus', none: '', select: 'first' },
  populateStatusforSave_ver2: { address: 'getStatusforSaveUrl_ver2', params: [['statid', 'leadStatus']], list: 'csstatus_ver2', none: '', select: 'first' },
  // "-1" first, so that the save's "Please enter status" check has something to refuse.
  populateStatusforSave_ver3: {
    address: 'getStatusforSaveUrl_ver3', params: [['statid', 'leadStatus'], ['job_fk', 'argument']], list: 'csstatus_ver2', none: 'Select Status', select: 'first',
  },
  populateStatusforSave_ver4: {
    address: 'getStatusforSaveUrl_ver4', params: [['statid', 'leadStatus'], ['job_fk', 'argument']], list: 'csstatus_ver3', none: 'Select Status', select: 'first',
  },
  populateLocation_followuplead: { address: 'app_user_location', params: USER, list: 'clocation_followup', none: 'Select Location', select: 'first' },
  populateLocation_followuplead_ver3: { address: 'app_user_location_ver2', params: USER, list: 'clocation_followup_ver3', none: 'Select Location', select: 'first' },
  // The one status list of `addtask` is the one its save reads.
  populateStatusfortask: { address: 'getStatusfortask', params: [['statid', 'argument']], list: 'csstatus_task1', none: '', select: 'first' },
  populateStatusfortask_ver2: { address: 'getStatusfortask', params: [['statid', 'argument']], list: 'csstatus_task', none: '', select: 'first' },
  populateStatusmessage: { address: 'getStatusfortask', params: [['statid', { text: '-1' }]], list: 'csstatus_msg_ver2', none: '', select: 'first' },
  populateStatusdocument: { address: 'getStatusfortask', params: [['statid', { text: '-1' }]], list: 'csstatus_doc', none: '', select: 'first' },
};

/** A list as this build's form loads it. */
export function recordList(name: RecordListName): RecordList {
  return { ...RECORD_LISTS[name], ...recordingForm().lists[name] };
}

function paramValue(source: ParamSource, argument: string): string {
  if (typeof source === 'object') return source.text;
  if (source === 'signedInUser') return signedInUser();
  if (source === 'leadStatus') return leadStore.getItem(CHOSEN_LEAD.followupstatusid) ?? '';
  return argument;
}

const paramsOf = (spec: RecordList, argument: string): Param[] => spec.params.map(([name, source]) => [name, paramValue(source, argument)]);

/** The third field of the last record: the user the lead is assigned to now. */
export function currentAssignee(reply: string): string {
  let assignee = '-1';
  for (const piece of pieces(reply)) if (!isNothing(piece)) assignee = field(fields(piece), 2);
  return assignee;
}

/**
 * The one procedure of every list: emptied at once, filled from the reply to its latest request
 * (placeholder first where it has one), then its choice made, only for a reply holding anything.
 * A choice that no entry carries falls to the "-1" entry where there is one.
 */
export function loadRecordList(spec: RecordList, argument = ''): void {
  const params = paramsOf(spec, argument);
  const choose = (list: HTMLSelectElement, reply: string): void => {
    if (spec.select === 'user') selectValueOrNone(list, signedInUser());
    else if (spec.select === 'assignee') selectValueOrNone(list, currentAssignee(reply));
  };
  loadList({
    address: spec.address,
    params,
    lists: [spec.list],
    none: spec.none,
    afterFill: (lists, reply) => {
      const list = lists.get(spec.list);
      if (list) choose(list, reply);
    },
  });
}

const load = (name: RecordListName) => (argument?: string | number): void => loadRecordList(recordList(name), argument === undefined ? '' : String(argument));

/** The follow-up assignee list of each follow-up screen. */
export const FOLLOW_UP_ASSIGNEES: Readonly<Record<string, string>> = {
  addfollow_ver2: 'assignto_followup_ver2',
  addfollow_ver3: 'assignto_followup_ver3',
};

/**
 * The users the lead may go to, its current assignee chosen. With another page id the request
 * still goes out, and its reply changes no list.
 */
export function populateAssignto_followup_ver2(pageid: string, job_fk: string | number): void {
  const spec = recordList('populateAssignto_followup_ver2');
  if (Object.hasOwn(FOLLOW_UP_ASSIGNEES, pageid)) {
    loadRecordList({ ...spec, list: FOLLOW_UP_ASSIGNEES[pageid]! }, String(job_fk));
    return;
  }
  try {
    leadRequest(addresses[spec.address], paramsOf(spec, String(job_fk))).catch((error: unknown) => requestFailed(error));
  } catch (error) {
    requestFailed(error);
  }
}

export const populateAssignto = load('populateAssignto');
export const populateAssignto_msg = load('populateAssignto_msg');
export const populateAssignto_doc = load('populateAssignto_doc');
export const populateAssignto_ver2 = load('populateAssignto_ver2');
/** The argument is not sent: the lead's stored status is. */
export const populateStatusforSave = load('populateStatusforSave');
export const populateStatusforSave_ver2 = load('populateStatusforSave_ver2');
export const populateStatusforSave_ver3 = load('populateStatusforSave_ver3');
export const populateStatusforSave_ver4 = load('populateStatusforSave_ver4');
export const populateLocation_followuplead = load('populateLocation_followuplead');
export const populateLocation_followuplead_ver3 = load('populateLocation_followuplead_ver3');
export const populateStatusfortask = load('populateStatusfortask');
export const populateStatusfortask_ver2 = load('populateStatusfortask_ver2');
export const populateStatusmessage = load('populateStatusmessage');
export const populateStatusdocument = load('populateStatusdocument');
