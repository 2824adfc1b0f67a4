import { render } from 'lit-html';
import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { isNothing } from '../../common/reply';
import { byId } from '../../platform/screens';
import { saveTaskclose_ver3 } from '../history/close';
import { followUpCard } from '../history/followups';
import { readMyFollowUpsAndTasks } from '../history/records';
import { taskCard } from '../history/task-card';
import { addresses } from '../shell/addresses';
import { leadRequest } from '../shell/request';
import { leadStore } from '../shell/store';
import { requestFailed } from '../ui/busy';
import { hideVeil, showVeil } from '../ui/veil';
import '../history/history.css';

// Two tab visits before a reply: only the latest reply draws.
const track = latestOnly();

function drawMyLists(reply: string): void {
  hideVeil();
  if (isNothing(reply)) return;
  const { followUps, tasks } = readMyFollowUpsAndTasks(reply);
  const followUpArea = byId('rtnhomefollowup');
  if (followUpArea) render(followUps.map(followUpCard), followUpArea);
  // The task cards have their own panel: the lead list in `#rtnhome` is never replaced by them.
  const taskArea = byId('rtnhometask');
  if (taskArea) render(tasks.map((task) => taskCard(task, (closing) => saveTaskclose_ver3(closing.taskKey))), taskArea);
}

/**
 * The user's own follow-ups and tasks, both from one request: follow-up cards into
 * `#rtnhomefollowup`, task cards into `#rtnhometask`. A reply of one character or less keeps both.
 */
export function homepagemytask(): void {
  showVeil();
  const request = leadRequest(addresses.homepagemytaskurl, [
    ['userpk', leadStore.getItem(LEAD_SESSION.userId)],
    ['stype', leadStore.getItem(STORED_SEARCH.instantsearch) ?? ''],
  ]);
  track(request, drawMyLists, requestFailed);
}
