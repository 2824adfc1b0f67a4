import { activePage, currentAddress, byId } from '../../platform/screens';
import { decodeField } from '../../common/reply';
import { LEAD_SESSION } from '../../common/keys';
import { onListChange, populateProduct_ver2 } from '../ui/pick-lists';
import { CHOSEN_LEAD, CHOSEN_TASK } from '../core/record-keys';
import { leadStore } from '../core/store';
import { recordSavingSetup, standardSetup, type SetupStep } from '../ui/setup';
import { get_comment_history } from '../history/comment-list';
import { fnselectsetting } from './saves';
import { recordingForm, type RecordingScreen, type RecordStepName, type ScreenForm } from '../core/recording-form';
import {
  populateAssignto, populateAssignto_doc, populateAssignto_followup_ver2, populateAssignto_msg, populateAssignto_ver2,
  populateLocation_followuplead, populateLocation_followuplead_ver3, populateStatusdocument, populateStatusforSave,
  populateStatusforSave_ver2, populateStatusforSave_ver3, populateStatusforSave_ver4, populateStatusfortask, populateStatusfortask_ver2, populateStatusmessage,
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

// Loaders a form's screen may call where the newest screen calls others.
const FORM_STEPS: Partial<Record<RecordStepName, SetupStep>> = {
  populateAssignto: () => populateAssignto(),
  populateStatusforSave_ver2: () => populateStatusforSave_ver2(lead()),
  populateStatusfortask: () => populateStatusfortask(task()),
  get_comment_history,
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

/** The form's ids on the shown page's elements (their labels follow), and its absent lists hidden. */
function formElements(form: ScreenForm): SetupStep {
  return () => {
    const page = activePage();
    for (const [newest, id] of Object.entries(form.ids ?? {})) {
      const element = page.querySelector(`#${newest}`);
      if (!element) continue;
      element.id = id;
      for (const label of page.querySelectorAll<HTMLLabelElement>(`label[for="${newest}"]`)) label.htmlFor = id;
    }
    for (const id of form.absent ?? []) {
      for (const element of page.querySelectorAll<HTMLElement>(`#${id}, label[for="${id}"]`)) element.hidden = true;
    }
  };
}

/**
 * The chosen lead's names as stored (they are decoded text already), and its value; the task's
 * document number is kept as its list sent it, so it is decoded here.
 */
function showNames(names: Names, form: ScreenForm): SetupStep {
  return () => {
    if (names.company) setText(form.ids?.[names.company] ?? names.company, stored(CHOSEN_LEAD.followupcompany));
    setText(names.customer, stored(CHOSEN_LEAD.followupcustomer));
    if (names.docno && form.docno !== false) setText('taskdocno', decodeField(stored(CHOSEN_TASK.taskdocno)));
    const value = names.value && form.value !== false ? byId<HTMLInputElement>('cvalue') : null;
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

/** The loaders of a screen in this form, in order. */
function formLoads(loads: Screen['loads'], form: ScreenForm): SetupStep[] {
  if (!form.loads) return loads.map(([, step]) => step);
  const own = new Map(loads);
  return form.loads.flatMap((name) => {
    const step = own.get(name) ?? FORM_STEPS[name];
    return step ? [step] : [];
  });
}

/** A screen's page show: position, sizing, the form's ids, the task rule, names, loaders, then the overlay hidden. */
export function recordingSetup(screen: RecordingScreen): () => void {
  const { names, position, taskQuery, statusSetting, loads } = RECORDING_SCREENS[screen];
  return () => {
    const form = recordingForm().screens[screen] ?? {};
    const steps: SetupStep[] = [
      formElements(form),
      ...(taskQuery && form.taskQuery !== false ? [taskStatusRule] : []),
      ...(statusSetting && form.statusSetting !== false ? [statusSettingRule(statusSetting)] : []),
      showNames(names, form),
      ...formLoads(loads, form),
    ];
    (position ? recordSavingSetup : standardSetup)(...steps)();
  };
}

/** The page-show handlers by page id. */
export const RECORDING_SETUPS: Readonly<Record<RecordingScreen, () => void>> = Object.fromEntries(
  (Object.keys(RECORDING_SCREENS) as RecordingScreen[]).map((screen) => [screen, recordingSetup(screen)]),
) as Record<RecordingScreen, () => void>;
