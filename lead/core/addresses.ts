import { WEBLINK } from '../../common/keys';
import { leadStore } from './store';

/**
 * The server address table: one entry per page of the firm's server, each the server base
 * followed by the page. Screens send their requests through an entry, by name, and never
 * compose such an address themselves.
 */
export const SERVER_PAGES = {
  // sign-in and account
  loginurl_ver2: 'app_chkLogin_ver2.aspx',
  loginurl_pin: 'app_chkLogin_pin.aspx',
  footer_url: 'app_footer.aspx',
  app_set_pin_url: 'app_set_pin.aspx',
  updatepasswordurl: 'app_change_password.aspx',
  // dashboards and charts
  dashboardurlhomepage: 'mob_homepage.aspx',
  dashboardurl: 'mob_dashboard.aspx',
  dashboardurl_ver2: 'mob_dashboard_ver2.aspx',
  achievement_url: 'mob_rpt_target_achievement.aspx',
  performance_url: 'mob_rpt_achive_ana.aspx',
  // follow-up lists and notifications
  notificationurl: 'app_notification_dashboard.aspx',
  getapp_get_followup_url: 'app_list_followup_v2.aspx',
  getapp_get_notificationfollowup_url: 'app_list_notification_followup.aspx',
  newlead_url: 'app_new_lead.aspx',
  getFollowupUrl: 'app_followup.aspx',
  getFollowupUrl_ver2: 'app_followup_ver2.aspx',
  // lead entry
  usersaveurl: 'app_visitor_data.aspx',
  usersaveurl_ver2: 'app_visitor_retail_data.aspx',
  saveLeadUrl: 'app_visitor_data_ver2.aspx',
  saveLeadUrl_ver2: 'app_visitor_data_ver3.aspx',
  customerdtlshowbymobileurl: 'app_custdtl.aspx',
  customerdtlshowbymobileurl_ver2: 'app_custdtl_ver2.aspx',
  getcompanynameExtender: 'app_companynameExtender.aspx',
  getapp_get_source_url: 'app_source.aspx',
  getapp_get_customertype_url: 'app_customertype.aspx',
  getapp_get_motivationforpurchase_url: 'app_motivationforpurchase.aspx',
  getapp_get_howcustomerknowaboutthis_url: 'app_howcustomerknowaboutthis.aspx',
  getallStatusUrl_ver3: 'app_all_status_ver3.aspx',
  getcustomerentrypagename: 'getcustomerentrypagename.aspx',
  leadassign_url: 'app_insert_assign_newlead.aspx',
  assignto: 'app_assignto.aspx',
  // customer history
  customerhisrotyurl_ver2: 'app_cust_history_ver3.aspx',
  // the history page of the earlier history forms (same reply)
  earlyhistoryurl: 'app_cust_history_ver2.aspx',
  commenthistory: 'app_comment_history.aspx',
  customerhisrotyurl: 'app_cust_history.aspx',
  // tasks, follow-up recording and documents
  homepagemytaskurl: 'app_mob_lead_followupandtask.aspx',
  saveFollowupurl: 'insert_add_assign.aspx',
  saveFollowupurl_ver2: 'insert_add_assign_ver2.aspx',
  inserttask: 'insert_task.aspx',
  inserttaskother: 'insert_task_other.aspx',
  assignto_ver2: 'app_assignto_ver2.aspx',
  assignto_task: 'app_assignto_task.aspx',
  closetaskurl: 'closetaskurl.aspx',
  statussetting: 'statussetting.aspx',
  // lead search, archive and reassignment ("archive" is not the stored-search key of that name)
  searchLeadurl_ver4: 'searchLead_ver4.aspx',
  searchLeadurl: 'searchLead.aspx',
  fetchemployeeurl: 'fetchemployee.aspx',
  quicksearch: 'quicksearch.aspx',
  archive: 'app_archive.aspx',
  reassign: 'app_lead_reassign.aspx',
  app_lead_settings: 'app_lead_settings.aspx',
  app_get_lead_setting_byuserid: 'app_get_lead_setting_byuserid.aspx',
  // team, activity and attendance
  attendance_check_exists: 'app_attendance_exists.aspx',
  insert_attendance: 'app_attendance.aspx',
  get_attendance: 'mob_get_attendance.aspx',
  myactivityurl: 'app_user_activity.aspx',
  myactivityurl_ver2: 'app_user_activity_ver2.aspx',
  sourcepage_url: 'app_source_wise_details.aspx',
  missfollowup_url: 'app_get_missedcall.aspx',
  app_rpt_myteam_rslt_status: 'app_rpt_myteam_rslt_status.aspx',
  mob_userwise_total_active_lead: 'mob_userwise_total_active_lead.aspx',
  mob_active_leadlist_ofan_user: 'mob_active_leadlist_ofan_user.aspx',
  mob_sourcewise_total_active_lead: 'mob_sourcewise_total_active_lead.aspx',
  mob_active_leadlist_of_store: 'mob_active_leadlist_of_store.aspx',
  // the lead-source totals and one source's breakdown: no page is named for them; the mob_ rule names them
  mob_campaign_total_active_lead: 'mob_campaign_total_active_lead.aspx',
  mob_campaign_total_active_lead_of_a_campaign: 'mob_campaign_total_active_lead_of_a_campaign.aspx',
  // the timeline's lead views: no page is named for them; the table's mob_ rule names them
  mob_view_lead_user_activity: 'mob_view_lead_user_activity.aspx',
  mob_view_lead_user_activity_lead_history: 'mob_view_lead_user_activity_lead_history.aspx',
  // requested only by the earlier forms of the screens
  loginurl: 'app_chkLogin.aspx',
  getCampaignUrl: 'WebForm2.aspx',
  getallStatusUrl: 'app_all_status.aspx',
  getStatusforSaveUrl: 'getstatusforsave.aspx',
  getStatusforSaveUrl_ver2: 'getstatusforsave_ver2.aspx',
  getStatusfortask: 'getstatus_task.aspx',
  getapp_get_product_url: 'app_prod.aspx',
  getstatusforsearch: 'getstatusforsearch.aspx',
  // built but requested by no screen
  getallStatusUrl_ver2: 'app_all_status_ver2.aspx',
  getStatusforSaveUrl_ver3: 'getstatusforsave_ver3.aspx',
  getStatusforSaveUrl_ver4: 'getstatusforsave_ver4.aspx',
  searchLeadurl_ver2: 'searchLead_ver2.aspx',
  searchLeadurl_ver3: 'searchLead_ver3.aspx',
  app_team: 'app_team.aspx',
  app_user_location: 'app_user_location.aspx',
  app_user_location_ver2: 'app_user_location_ver2.aspx',
  assignto_url: 'app_user_list.aspx',
  emp_prevdays_attendance_lat_long: 'app_emp_prevdays_attendance_lat_long.aspx',
  mapurl: 'app_user_lat_long_list.aspx',
  instantsearchurl: 'getquicksearchparameter.aspx',
  mapurl_ver2: 'app_user_lat_long_list_m_add_assign_id.aspx',
} as const;

export type ServerAddressName = keyof typeof SERVER_PAGES;

/** Page of each entry; a form of the start-up may point some entries at other pages. */
export type ServerPages = Record<ServerAddressName, string>;

const NAMES = Object.keys(SERVER_PAGES) as ServerAddressName[];

/**
 * The table as this run of the script holds it. Read an entry when the request is sent: the
 * user-id lookup rebuilds the table between callbacks. An empty entry has no server.
 */
export const addresses = Object.fromEntries(NAMES.map((name) => [name, ''])) as Record<ServerAddressName, string>;

/** Sets every entry to `base` followed by its page; with no base every entry is left without a server. */
export function fillTable(base: string | null, pages: ServerPages = SERVER_PAGES): void {
  for (const name of NAMES) addresses[name] = base ? base + pages[name] : '';
}

/**
 * Builds the table from the stored server base. With none stored yet (a first start) every entry
 * stays without a server, so that a request is refused here instead of going to "null…".
 */
export function initializevar_withhttplink(): void {
  fillTable(leadStore.getItem(WEBLINK));
}

/** Empties every entry; the server base and the fixed addresses stay. */
export function initializevar(): void {
  fillTable(null);
}

/** Paths of the addresses that do not depend on the server base. */
export const FIXED_PATHS = {
  districtmasterurlbyType: 'mobile/districtnew.php',
  districtmasterurl: 'mobile/district.php',
  statemasterurl: 'mobile/state.php',
  engagesaveurl: 'mobile/engageothersave.php',
  projectsummaryurl: 'mobile/clubprojectviewsummary.php',
  projectbannerurl: 'mobile/no_of_img.php',
  projectsaveurl: 'mobile/projectsave.php',
  paymenturl: 'mobile/submit.php',
  tokensaveurl: 'mobile/tokensave.php',
  forgotpasswordurl: 'mobile/passwordforget.php',
  profileurl: 'mobile/updateprofile.php',
  // the club's literacy counters: the same page name as the firm's dashboards, on the script server
  clubdashboardurl: 'mobile/mob_dashboard.aspx',
  eventurl: 'app/eventnew.php',
} as const;

export type FixedAddressName = keyof typeof FIXED_PATHS;

/** The fixed addresses of this run: set at start-up, never rebuilt. */
export const fixedAddresses = Object.fromEntries(
  Object.keys(FIXED_PATHS).map((name) => [name, '']),
) as Record<FixedAddressName, string>;

/** Sets the scripts on `scriptHost` and the event feed on `eventSite`; null leaves them without a server. */
export function setFixedAddresses(scriptHost: string | null, eventSite: string | null): void {
  for (const [name, path] of Object.entries(FIXED_PATHS) as Array<[FixedAddressName, string]>) {
    const host = name === 'eventurl' ? eventSite : scriptHost;
    fixedAddresses[name] = host ? host + path : '';
  }
}

/**
 * A page joined to the stored server base at the moment of the request (the shop's pages and the
 * document upload); empty when no base is stored.
 */
export function basePageAddress(page: string): string {
  const base = leadStore.getItem(WEBLINK);
  return base ? base + page : '';
}
