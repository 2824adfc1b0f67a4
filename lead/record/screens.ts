import { currentAddress, byId } from '../../platform/screens';
import { LEAD_SESSION } from '../../common/keys';
import { onListChange, populateProduct_ver2 } from '../entry/pick-lists';
import { CHOSEN_LEAD, CHOSEN_TASK } from './keys';
import { leadStore } from '../shell/store';
import { recordSavingSetup, standardSetup, type SetupStep } from '../ui/setup';
import { get_comment_history } from './comments';
import { fnselectsetting } from './saves';
import { recordingForm, type RecordingScreen, type RecordStepName } from './forms';
import {
  populateAssignto, populateAssignto_doc, populateAssignto_followup_ver2, populateAssignto_msg, populateAssignto_ver2,
  populateLocation_followuplead, populateLocation_followuplead_ver3, populateStatusdocument, populateStatusforSave,
  populateStatusforSave_ver3, populateStatusforSave_ver4, populateStatusfortask, populateStatusfortask_ver2, populateStatusmessage,
} from './lists';
import './record.css';

const stored = (key: string): string => leadStore.getItem(key) ?? '';
const lead = (): string => stored(CHOSEN_LEAD.followupid);
const task = (): string => stored(CHOSEN_TASK.taskid);

/** Which elements of a screen show the chosen lead. */
interface Names {
  company?: string;
  customer: string;
  /** The value input of the follow-up screens. */
  value?: boolean;
  /** The task's document number (`addtask`). */
  docno?: boolean;
}

interface Screen {
  names: Names;
  /** Whether the screen takes a fresh position on each show (all but the oldest follow-up page). */
  position: boolean;
  /** Whether the page address's `parameter` "-1" hides the task-status block (`addtask`). */
  taskQuery?: boolean;
  /** The status list whose choice sets the follow-up date rule (the follow-up screens). */
  statusSetting?: string;
  /** The loaders, started in this order without waiting for each other. */
  loads: ReadonlyArray<readonly [RecordStepName, SetupStep]>;
}

/** Every recording screen: what it shows of the chosen lead and which lists it fills, in order. */
export const RECORDING_SCREENS: Readonly<Record<RecordingScreen, Screen>> = {
  addfollow_ver2: {
    names: { company: 'ccompanyname_1', customer: 'cname', value: true },
    position: true,
    statusSetting: 'csstatus_ver2',
    loads: [
      ['populateAssignto_followup_ver2', () => populateAssignto_followup_ver2('addfollow_ver2', lead())],
      ['populateStatusforSave_ver3', () => populateStatusforSave_ver3(lead())],
      ['populateProduct_ver2', () => populateProduct_ver2('cproduct_ver2')],
      ['populateLocation_followuplead', () => populateLocation_followuplead()],
    ],
  },
  addfollow_ver3: {
    names: { company: 'ccompanyname_1', customer: 'cname', value: true },
    position: true,
    statusSetting: 'csstatus_ver3',
    loads: [
      ['populateAssignto_followup_ver2', () => populateAssignto_followup_ver2('addfollow_ver3', lead())],
      ['populateStatusforSave_ver4', () => populateStatusforSave_ver4(lead())],
      ['populateLocation_followuplead_ver3', () => populateLocation_followuplead_ver3()],
      ['populateProduct_ver2', () => populateProduct_ver2('cproduct_ver3')],
    ],
  },
  addtask: {
    names: { company: 'ccompanyname_2', customer: 'cname', docno: true },
    position: true,
    taskQuery: true,
    loads: [
      ['populateAssignto_ver2', () => populateAssignto_ver2()],
      ['populateStatusfortask', () => populateStatusfortask(task())],
    ],
  },
  addtask_ver2: {
    names: { customer: 'cname_task_ver2' },
    position: true,
    loads: [
      ['populateAssignto_ver2', () => populateAssignto_ver2()],
      ['populateStatusfortask_ver2', () => populateStatusfortask_ver2(task())],
    ],
  },
  addmsg: {
    names: { company: 'ccompanyname_3', customer: 'cname' },
    position: true,
    loads: [
      ['populateAssignto', () => populateAssignto()],
      ['get_comment_history', get_comment_history],
    ],
  },
  addmsg_ver2: {
    names: { customer: 'cname' },
    position: true,
    loads: [
      ['populateStatusmessage', () => populateStatusmessage()],
      ['populateAssignto_msg', () => populateAssignto_msg()],
      ['get_comment_history', get_comment_history],
    ],
  },
  adddoc: {
    names: { company: 'ccompanyname_4', customer: 'cname' },
    position: true,
    loads: [['populateAssignto', () => populateAssignto()]],
  },
  adddoc_ver2: {
    names: { company: 'ccompanyname_4', customer: 'cname' },
    position: true,
    loads: [
      ['populateStatusdocument', () => populateStatusdocument()],
      ['populateAssignto_doc', () => populateAssignto_doc()],
    ],
  },
  addfollow: {
    names: { customer: 'cname' },
    position: false,
    loads: [['populateStatusforSave', () => populateStatusforSave(lead())]],
  },
};

function setText(id: string, text: string): void {
  const target = byId(id);
  if (target) target.textContent = text;
}

/** The page address's `parameter` "-1" (a new task) hides the task-status block. */
export function taskStatusRule(): void {
  const parameter = new URL(currentAddress()).searchParams.get('parameter');
  const block = byId('divtaskstatus');
  if (block) block.hidden = parameter === '-1';
}

/** The chosen lead's names as stored (they are decoded text already), and its value. */
function showNames(names: Names): SetupStep {
  return () => {
    if (names.company) setText(names.company, stored(CHOSEN_LEAD.followupcompany));
    setText(names.customer, stored(CHOSEN_LEAD.followupcustomer));
    if (names.docno) setText('taskdocno', stored(CHOSEN_TASK.taskdocno));
    const value = names.value ? byId<HTMLInputElement>('cvalue') : null;
    if (value) value.value = stored(CHOSEN_LEAD.followupleadvalue);
  };
}

/**
 * Each show starts with no status setting, so that the date is required until a status is chosen
 * here (never by another lead's status); each choice asks for its setting.
 */
function statusSettingRule(list: string): SetupStep {
  return () => {
    leadStore.setItem(LEAD_SESSION.followupsetting, '');
    onListChange(list, () => {
      const chosen = byId<HTMLSelectElement>(list);
      if (chosen) fnselectsetting(chosen);
    });
  };
}

/** A screen's page show: position, sizing, the task rule, names, loaders, then the overlay hidden. */
export function recordingSetup(screen: RecordingScreen): () => void {
  const { names, position, taskQuery, statusSetting, loads } = RECORDING_SCREENS[screen];
  const leftOut = recordingForm().leavesOut[screen] ?? [];
  const steps: SetupStep[] = [
    ...(taskQuery ? [taskStatusRule] : []),
    ...(statusSetting ? [statusSettingRule(statusSetting)] : []),
    showNames(names),
    ...loads.filter(([name]) => !leftOut.includes(name)).map(([, step]) => step),
  ];
  return position ? recordSavingSetup(...steps) : standardSetup(...steps);
}

/** The page-show handlers by page id. */
export const RECORDING_SETUPS: Readonly<Record<RecordingScreen, () => void>> = Object.fromEntries(
  (Object.keys(RECORDING_SCREENS) as RecordingScreen[]).map((screen) => [screen, recordingSetup(screen)]),
) as Record<RecordingScreen, () => void>;
