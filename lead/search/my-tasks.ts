import { render, nothing } from 'lit-html';
import { byId } from '../../platform/screens';

/** The user's tasks in the list area; a least form until the task list is built: the area is emptied. */
export function homepagemytask_ver2(): void {
  const area = byId('rtnhome');
  if (area) render(nothing, area);
}
