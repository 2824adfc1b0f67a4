import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { loadPage } from '../../platform/screens';
import { NOTIFY_KEYS } from '../notify/keys';
import { storeSearch } from '../search/writer';
import { leadStore } from '../shell/store';
import { pageChange } from '../ui/moves';

const S = STORED_SEARCH;
const ownUser = () => leadStore.getItem(LEAD_SESSION.userId) ?? '';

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

export { assignlead, mylead } from '../search/shortcuts';

/** A source tile: the user's own live leads from that source, on the lead list; the store stays. */
export function fnsourcewisefollowup(campaignid: string): void {
  storeSearch({
    reset: { keep: [S.selectedstore] },
    values: { [S.source]: campaignid, [S.assingnedemployee]: ownUser(), [NOTIFY_KEYS.searchfstatus]: '-1', [S.invokedfrom]: 'Search' },
    mode: 'SOURCEWISE',
  }, 'load');
}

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
