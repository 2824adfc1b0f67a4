import { LEAD_SESSION } from '../../common/keys';
import { decodeField } from '../../common/reply';
import { loadPage } from '../../platform/screens';
import { addresses } from '../core/addresses';
import { isSaved } from '../../common/reply';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { busyRequest } from '../ui/busy';
import { showMessage } from '../ui/popups';
import { CHOSEN_TASK } from '../core/chosen-lead';
import { chooseLead, customerhistorypage } from '../core/history-openers';

export const CLOSE_REFUSED = 'The task could not be closed or reopened. Please try again.';

/**
 * Sends the close of one task for the signed-in user. The server closes or reopens it as it
 * decides; a result code above 0 is done and `after` moves on, anything else tells the user and
 * stays. Resolves with whether it was done, so that a box can take its tick back.
 */
function closeTask(taskId: string | number, after: () => void): Promise<boolean> {
  let done = false;
  return busyRequest(
    () => leadRequest(addresses.closetaskurl, [['userid', leadStore.getItem(LEAD_SESSION.userId)], ['taskid', taskId]]),
    (reply) => {
      if (!isSaved(reply)) {
        showMessage('Error', CLOSE_REFUSED);
        return;
      }
      done = true;
      after();
    },
    { save: true },
  ).then(() => done);
}

/** A task of a lead's history: closed, then the history of `leadpk` again. */
export function saveTaskclose_ver2(m_add_assign_id: string | number, leadpk: string | number): Promise<boolean> {
  return closeTask(m_add_assign_id, () => customerhistorypage(leadpk));
}

/** A task of the user's task lists: closed, then the lead list again. */
export function saveTaskclose_ver3(m_add_assign_id: string | number): Promise<boolean> {
  return closeTask(m_add_assign_id, () => loadPage('homever3'));
}

export function taskclose_ver2(m_add_assign_id: string | number, leadpk: string | number): Promise<boolean> {
  return saveTaskclose_ver2(m_add_assign_id, leadpk);
}

/** The close of a history screen's task box. */
export function fntaskclose_ver2(m_add_assign_id: string | number, leadpk: string | number): Promise<boolean> {
  return taskclose_ver2(m_add_assign_id, leadpk);
}

/** The task in hand (`taskid`): closed, then the lead list again. */
export function saveTaskclose(): Promise<boolean> {
  return closeTask(leadStore.getItem(CHOSEN_TASK.taskid) ?? '', () => loadPage('homever3'));
}

/**
 * The oldest task list's close: chooses the task's lead (names decoded once) and the task in
 * hand, then closes it.
 */
export function taskclose(fid: string | number, fstatus: string | number, fcust: string, fmobile: string, fcompany: string, taskid: string | number, taskdocno: string): Promise<boolean> {
  chooseLead({ followupid: String(fid), followupcustomer: `${decodeField(fcust)}[${decodeField(fmobile)}]`, followupcompany: decodeField(fcompany) });
  leadStore.setItem(CHOSEN_TASK.taskid, String(taskid));
  leadStore.setItem(CHOSEN_TASK.taskdocno, taskdocno);
  leadStore.setItem(CHOSEN_TASK.taskstatusid, String(fstatus));
  return saveTaskclose();
}
