import { html, type TemplateResult } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { sameWhole } from '../../common/reply';
import { leadStore } from '../shell/store';
import type { FeedEntry } from './records';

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
 * One task: the tick box (ticked for exactly "Y"; operable for the assignee alone), who assigned
 * it and when, the text whole, the assignee and the due date. `close` null: a box that reacts to
 * nothing (the timeline's lead view), still enabled for the assignee.
 */
export function taskCard(task: TaskCardFields, close: TaskClose | null): TemplateResult {
  const closed = task.closed === 'Y';
  const own = isOwnTask(task);
  return html`<article class="task-card">
    <label class="task-box"><input type="checkbox" .checked=${closed} ?disabled=${!own} class=${own ? '' : 'disabled'}
      aria-label=${closed ? 'Reopen the task' : 'Close the task'} @change=${own && close ? onBox(task, close) : null}></label>
    <div class="task-body">
      <p class="task-kind"><span class="icon" aria-hidden="true">&#9776;</span> Task</p>
      <p class="task-by">Assigned by ${task.assignedBy} On ${task.created}</p>
      <h4 class=${closed ? 'task-title task-closed' : 'task-title'}>${task.text}</h4>
      <p class="task-to"><span class="icon" aria-hidden="true">&#9786;</span> Assigned to : ${task.assignedTo}</p>
      <p class="task-due"><span class="icon" aria-hidden="true">&#9719;</span> Due on ${task.due}</p>
    </div>
  </article>`;
}
