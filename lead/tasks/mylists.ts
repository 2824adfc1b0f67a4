import { html, type TemplateResult } from 'lit-html';
import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { isNothing } from '../../common/reply';
import { byId } from '../../platform/screens';
import { absolute, settings } from '../../settings';
import { areaGuard } from '../core/areas';
import { saveTaskclose_ver3 } from '../history/close';
import { datedFollowUpCard } from '../history/followups';
import { customerhistorypage } from '../core/history-openers';
import { EARLY_FOLLOW_UP, EARLY_TASK, isClosed, MY_TASK, readMyFollowUpsAndTasks, readMyLists, readReplyList, type MyFollowUp, type MyTask } from '../core/history-records';
import { taskCard, type TaskCardFields, type TaskLook } from '../ui/task-card';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { setShown } from '../ui/shown';
import { hideVeil, showVeil } from '../ui/veil';
import { drawList } from '../ui/list-drawer';
import { earlyFollowUpCard, julyTaskCard, octoberTaskCard } from './early-cards';
import { myListsForm } from './forms';
import '../ui/history.css';

/** The new status or value beside the old one: a green dark enough to read on the card. */
export const MY_CHANGE_COLOUR = '#2e7d32';

/** A follow-up of the user's list: the company and date on top, who and how at the bottom. */
export function myFollowUpCard(followUp: MyFollowUp): TemplateResult {
  return datedFollowUpCard({ ...followUp, by: followUp.recordedBy }, MY_CHANGE_COLOUR, 'fa-arrow-right');
}

// The box's close: the task card takes the tick back when the close was not done.
const closeFromList = (task: TaskCardFields) => saveTaskclose_ver3(task.taskKey);

/** A task of the my-dashboard list; a form whose closed tasks cannot be reopened draws their box inert. */
export function myDashboardTaskCard(task: MyTask, closedBoxInert = myListsForm().closedBoxInert): TemplateResult {
  const look: TaskLook = { layout: 'my-dashboard', inert: closedBoxInert && isClosed(task) };
  return taskCard(task, closeFromList, look);
}

/** A task of the lead list's task mode, with "View Details" opening its lead. */
export function leadListTaskCard(task: MyTask): TemplateResult {
  return taskCard(task, closeFromList, { layout: 'lead-list', inert: false, details: () => customerhistorypage(task.leadKey) });
}

/** The request of the form in force: the newest sends the stored code; 2019's its fixed address with the user alone. */
function myListsRequest(): Promise<string> {
  const user: [string, string | null] = ['userpk', leadStore.getItem(LEAD_SESSION.userId)];
  if (myListsForm().request === '2019') {
    const fixed = settings.leadMyListsAddress;
    return leadRequest(fixed ? absolute(fixed) : addresses.homepagemytaskurl, [user]);
  }
  return leadRequest(addresses.homepagemytaskurl, [user, ['stype', leadStore.getItem(STORED_SEARCH.instantsearch) ?? '']]);
}

/** Draws `records` into `#id`; a list named by `title` stands under its name on a screen without tabs. */
function fill<T>(id: string, records: readonly T[], card: (record: T) => TemplateResult, title?: string): void {
  const frame = title && untabbed()
    ? (cards: unknown[]) => html`<h2 class="my-list-title">${title}</h2>${records.length ? cards : html`<p class="note">None</p>`}`
    : undefined;
  void drawList(byId(id), records, { card, frame });
}

/**
 * A screen without the dashboard's tabs (the lead list) shows both lists under its leads, each
 * under its name, once they are drawn; while its leads are hidden (its task mode) the screen
 * decides what shows.
 */
function untabbed(): boolean {
  return byId('dashtabs') === null;
}

function showUnderLeads(): void {
  if (!untabbed() || byId('rtnhome')?.hidden !== false) return;
  setShown('rtnhomefollowup_ver2', true);
  setShown('rtnhometask', true);
}

function drawMyLists(reply: string): void {
  hideVeil();
  if (isNothing(reply)) return;
  const { cards } = myListsForm();
  if (cards === 'newest') {
    const { followUps, tasks } = readMyFollowUpsAndTasks(reply);
    fill('rtnhomefollowup', followUps, myFollowUpCard, 'My follow-ups');
    fill('rtnhometask', tasks, (task) => myDashboardTaskCard(task), 'My tasks');
  } else {
    const { followUps, tasks } = readMyLists(reply, EARLY_FOLLOW_UP, EARLY_TASK);
    fill('rtnhomefollowup', followUps, earlyFollowUpCard, 'My follow-ups');
    fill('rtnhometask', tasks, cards === 'july' ? julyTaskCard : octoberTaskCard, 'My tasks');
  }
  showUnderLeads();
}

// Two tab visits before a reply: only the latest reply draws.
const track = latestOnly();

/**
 * The user's own follow-ups and tasks, both from one request: follow-up cards into
 * `#rtnhomefollowup`, task cards into `#rtnhometask`. A reply of one character or less keeps both.
 */
export function homepagemytask(): void {
  showVeil();
  track(myListsRequest(), drawMyLists, requestFailed);
}

/** Whether a my-dashboard tab loads the lists before it switches; `tabsReload` says whether the dashboard's tabs reload theirs. */
export function tabsLoadMyLists(tabsReload: boolean): boolean {
  const { tabsLoad } = myListsForm();
  return tabsLoad === 'every tap' || (tabsLoad === 'with the tabs' && tabsReload);
}

/**
 * The lead list's task mode: the user's tasks as cards in `#rtnhome`, in the order of the reply,
 * with no paging. It shares the area's guard with the lead searches, so the latest request draws.
 */
export function homepagemytask_ver2(): void {
  showVeil();
  const request = leadRequest(addresses.homepagemytaskurl, [
    ['userpk', leadStore.getItem(LEAD_SESSION.userId)],
    ['stype', leadStore.getItem(STORED_SEARCH.instantsearch) ?? ''],
  ]);
  areaGuard('rtnhome')(request, (reply) => {
    hideVeil();
    if (!isNothing(reply)) fill('rtnhome', readReplyList(MY_TASK, reply), leadListTaskCard);
  }, requestFailed);
}
