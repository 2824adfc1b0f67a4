import { html, type TemplateResult } from 'lit-html';
import { readLeadingInt } from '../../common/reply';
import { taskclose } from '../history/close';
import type { EarlyFollowUp, EarlyTask } from '../core/history-records';
import { addfollowpage_ver2, addtask } from '../core/record-openers';

/**
 * The cards of the 2019 lists before November: each names its lead's customer, company and mobile
 * and opens a recording screen for it. Names and companies are shown as received and handed to
 * the openers encoded exactly once (the openers decode them once); the mobile goes as received.
 */

const once = (text: string) => encodeURIComponent(text);

function iconButton(label: string, icon: string, tap: () => void): TemplateResult {
  return html`<button type="button" class="card-icon" aria-label=${label} @click=${tap}><i class="fa fa-${icon}" aria-hidden="true"></i></button>`;
}

/** "Date", "Company", "Name", "Mobile", and the icon that records a follow-up for the lead. */
export function earlyFollowUpCard(followUp: EarlyFollowUp): TemplateResult {
  const open = () => addfollowpage_ver2(followUp.leadKey, '-1', once(followUp.customer), followUp.mobile, once(followUp.company));
  return html`<article class="chat-box followup fu-card early-card">
    <p class="card-row"><span>Date : ${followUp.date}</span> <span>Company : ${followUp.company}</span></p>
    <p class="card-row"><span>Name : ${followUp.customer}</span> <span>Mobile : ${followUp.mobile}</span></p>
    <p class="card-row card-actions">${iconButton('Add a follow-up', 'plus-square', open)}</p>
  </article>`;
}

/** July's task: the company, the notes decoded, and the icon that opens the task screen on this task. */
export function julyTaskCard(task: EarlyTask): TemplateResult {
  const open = () => addtask(task.leadKey, '-1', once(task.customer), task.mobile, once(task.company), task.taskKey);
  return html`<article class="chat-box task task-card early-card">
    <div class="task-body">
      <p class="task-company">Company : ${task.company}</p>
      <p class="task-title">Notes : ${task.text}</p>
      <p class="card-row card-actions">${iconButton('Work on the task', 'plus-square', open)}</p>
    </div>
  </article>`;
}

/** Whether October's task may still be closed: its status below the highest of its list, as whole numbers. */
export function belowHighest(task: EarlyTask): boolean {
  return readLeadingInt(task.statusKey) < readLeadingInt(task.highestStatusKey);
}

/** October's task: its number, the company with the close icon, the text decoded (never its escapes). */
export function octoberTaskCard(task: EarlyTask): TemplateResult {
  const close = () => {
    void taskclose(task.leadKey, '-1', once(task.customer), task.mobile, once(task.company), task.taskKey, task.taskNumber);
  };
  return html`<article class="chat-box task task-card early-card">
    <div class="task-body">
      <p class="task-number">${task.taskNumber}</p>
      <p class="card-row"><span class="task-company">Company : ${task.company}</span> ${belowHighest(task) ? iconButton('Close the task', 'check', close) : ''}</p>
      <h4 class="task-title">${task.text}</h4>
    </div>
  </article>`;
}
