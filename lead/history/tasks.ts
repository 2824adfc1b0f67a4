import type { TemplateResult } from 'lit-html';
import { fntaskclose_ver2 } from './close';
import type { CardKind } from '../core/history-forms';
import type { Task } from '../core/history-records';
import { historySection } from './sections';
import { taskCard, type TaskClose } from '../ui/task-card';
import { listOf } from '../ui/list-drawer';

/** The close of a history screen's box: the lead is the one whose history drew it. */
export function historyClose(leadId: string): TaskClose {
  return (task) => fntaskclose_ver2(task.taskKey, leadId);
}

/** The task history: every task of the lead in the order of the reply, the user's own operable. */
export function taskHistory(tasks: readonly Task[], close: TaskClose, layout: CardKind = 'newest', closedInert = false): TemplateResult {
  return historySection('Task History', listOf(tasks, (task) => taskCard(task, close, { layout, inert: closedInert && task.closed === 'Y' })));
}
