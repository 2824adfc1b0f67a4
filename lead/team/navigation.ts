import { loadPage } from '../../platform/screens';
import { pageChange } from '../core/moves';

export function achievementpage(): void {
  pageChange('achieve');
}

export function achiveanalysispage(): void {
  pageChange('achiveanalysis');
}

export function attendancepage(): void {
  pageChange('attendance');
}

export function useractivity(): void {
  loadPage('user_activity');
}

export function fnhomenotification(): void {
  loadPage('homenotification');
}

/** The new-lead list, for administrators only; anyone else stays where he is. */
export { newleadpage } from '../followup/lists';

export { assignlead, mylead } from '../ui/search-shortcuts';

export { fnsourcewisefollowup } from './drill-downs';

/** The my-team page, for every user. */
export function myteampage(): void {
  pageChange('myenployee');
}

export function myteamresultPage(): void {
  pageChange('myemployeeresult');
}

export function userActivityPage(): void {
  pageChange('user_activity_ver2');
}

/** The activity map page, for every user. */
export function activitymapping(): void {
  loadPage('HtmlPage2');
}

/** The second activity map page. */
export function mymap11page(): void {
  pageChange('mymap11');
}
