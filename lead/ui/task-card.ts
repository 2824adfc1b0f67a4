import { html, type TemplateResult } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { sameWhole } from '../../common/reply';
import { leadStore } from '../core/store';
import type { CardKind } from '../core/history-forms';
import type { FeedEntry } from '../core/history-records';

/** What a task card shows: a task record (of the history or the my-tasks list) as it is, or a feed entry's fields. */
export interface TaskCardFields {
  assignedBy: string;
  created: string;
  text: string;
  assignedTo: string;
  due: string;
  /** Exactly "Y": closed. */
  closed: string;
  taskKey: string;
  assigneeId: string;
  /** The lead's company (the my-tasks lists). */
  company?: string;
}

/**
 * What a tap on an operable box does with the task: resolves with whether the close was done.
 * A box whose close was not done takes back the tick it had.
 */
export type TaskClose = (task: TaskCardFields) => Promise<boolean>;

/** A feed entry's fields for the card. */
export function taskOfEntry(entry: FeedEntry): TaskCardFields {
  return {
    assignedBy: entry.actor, created: entry.date, text: entry.text, assignedTo: entry.assignedTo, due: entry.nextDate,
    closed: entry.closed, taskKey: entry.taskKey, assigneeId: entry.assigneeId,
  };
}

/** Whether the signed-in user is the task's assignee, by the whole-number rule. */
export function isOwnTask(task: TaskCardFields): boolean {
  return sameWhole(task.assigneeId, leadStore.getItem(LEAD_SESSION.userId));
}

function onBox(task: TaskCardFields, close: TaskClose): (event: Event) => void {
  const drawn = task.closed === 'Y';
  return (event) => {
    const box = event.currentTarget as HTMLInputElement;
    box.disabled = true;
    void close(task).then((done) => {
      box.disabled = false;
      if (!done) box.checked = drawn;
    });
  };
}

/**
 * How a task card is drawn: its layout (the history's two, the my-dashboard's with the company on
 * top, the lead list's with "View Details"), and whether its box takes no tap whoever the assignee.
 */
export interface TaskLook {
  layout: CardKind | 'my-dashboard' | 'lead-list';
  inert: boolean;
  /** The lead list's "View Details": opens the task's lead. */
  details?: () => void;
}

const NEWEST_LOOK: TaskLook = { layout: 'newest', inert: false };

function taskBody(task: TaskCardFields, closed: boolean, look: TaskLook): TemplateResult {
  const { layout } = look;
  const title = html`<h4 class=${closed ? 'task-title task-closed h3' : 'task-title'}>${task.text}</h4>`;
  if (layout === 'lead-list') {
    return html`<div class="task-body">
      <p class="task-kind"><i class="fa fa-tasks" aria-hidden="true"></i> Task</p>
      <p class="task-by">Assigned by : ${task.assignedBy}</p>
      ${title}
      <p class="task-due"><i class="fa fa-clock-o" aria-hidden="true"></i> Due On : ${task.due}</p>
      <p class="task-details"><a href="#" role="button" @click=${(event: Event) => { event.preventDefault(); look.details?.(); }}>View Details</a></p>
    </div>`;
  }
  if (layout === 'dated' || layout === 'my-dashboard') {
    return html`<div class="task-body">
      ${layout === 'dated' ? html`<p class="task-date">${task.created}</p>` : html`<p class="task-company">${task.company ?? ''}</p>`}
      <p class="task-by">Assigned by ${task.assignedBy}</p>
      ${title}
      <p class="task-bottom"><span class="task-to">${task.assignedTo}</span> <span class="task-due">Due on ${task.due}</span></p>
    </div>`;
  }
  return html`<div class="task-body">
      <p class="task-kind"><i class="fa fa-tasks" aria-hidden="true"></i> Task</p>
      <p class="task-by">Assigned by ${task.assignedBy} On ${task.created}</p>
      ${title}
      <p class="task-to"><i class="fa fa-user" aria-hidden="true"></i> Assigned to : ${task.assignedTo}</p>
      <p class="task-due"><i class="fa fa-clock-o" aria-hidden="true"></i> Due on ${task.due}</p>
    </div>`;
}

/**
 * One task: the tick box (ticked for exactly "Y"; operable for the assignee alone, and never on an
 * inert look), who assigned it and when, the text whole, the assignee and the due date. `close`
 * null: a box that reacts to nothing (the timeline's lead view), still enabled for the assignee.
 */
export function taskCard(task: TaskCardFields, close: TaskClose | null, look: TaskLook = NEWEST_LOOK): TemplateResult {
  const closed = task.closed === 'Y';
  const own = isOwnTask(task) && !look.inert;
  return html`<article class=${look.layout === 'newest' || look.layout === 'lead-list' ? 'task-card' : 'chat-box task task-card'}>
    <label class=${own ? 'task-box' : 'task-box disabled'}><input type="checkbox" .checked=${closed} ?disabled=${!own}
      aria-label=${closed ? 'Reopen the task' : 'Close the task'} @change=${own && close ? onBox(task, close) : null}></label>
    ${taskBody(task, closed, look)}
  </article>`;
}
