import { element } from '../../../platform/screens';
import { armTemplate } from './template';
import { displayName } from './user';

/**
 * What `home_ver2` and `DCR_ver2` do at opening: the template comes alive and the top bar names
 * the user. The dashboard's counts and lists have no server page to come from; their places
 * keep their start values.
 */
export function openDashboard(): void {
  armTemplate();
  element('spanusername').textContent = displayName();
}
