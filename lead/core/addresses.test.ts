/*
 * Pins how the lead application builds its server addresses and when a request through one is
 * refused. Each test seeds a store, opens a screen so that start-up runs, and then compares the
 * address tables, the requests that reached the fake server and the alerts shown. Entries in
 * `addresses` follow the stored `weblink`, while `fixedAddresses` depend on the script settings
 * and stay put when the base changes. The store and any stubbed setting have to be in place before
 * the screen opens, because the tables are filled from them at that point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, openScreen, settle } from '../../test/harness';

/** The firm server's pages by entry name, as the lead application has always addressed them. */
const PAGES: Array<[string, string]> = [
  ['loginurl_ver2', 'app_chkLogin_ver2.aspx'],
  ['loginurl_pin', 'app_chkLogin_pin.aspx'],
  ['footer_url', 'app_footer.aspx'],
  ['app_set_pin_url', 'app_set_pin.aspx'],
  ['updatepasswordurl', 'app_change_password.aspx'],
  ['dashboardurlhomepage', 'mob_homepage.aspx'],
  ['dashboardurl', 'mob_dashboard.aspx'],
  ['dashboardurl_ver2', 'mob_dashboard_ver2.aspx'],
  ['achievement_url', 'mob_rpt_target_achievement.aspx'],
  ['performance_url', 'mob_rpt_achive_ana.aspx'],
  ['notificationurl', 'app_notification_dashboard.aspx'],
  ['getapp_get_followup_url', 'app_list_followup_v2.aspx'],
  ['getapp_get_notificationfollowup_url', 'app_list_notification_followup.aspx'],
  ['newlead_url', 'app_new_lead.aspx'],
  ['getFollowupUrl', 'app_followup.aspx'],
  ['getFollowupUrl_ver2', 'app_followup_ver2.aspx'],
  ['usersaveurl', 'app_visitor_data.aspx'],
  ['usersaveurl_ver2', 'app_visitor_retail_data.aspx'],
  ['saveLeadUrl', 'app_visitor_data_ver2.aspx'],
  ['saveLeadUrl_ver2', 'app_visitor_data_ver3.aspx'],
  ['customerdtlshowbymobileurl', 'app_custdtl.aspx'],
  ['customerdtlshowbymobileurl_ver2', 'app_custdtl_ver2.aspx'],
  ['getcompanynameExtender', 'app_companynameExtender.aspx'],
  ['getapp_get_source_url', 'app_source.aspx'],
  ['getapp_get_customertype_url', 'app_customertype.aspx'],
  ['getapp_get_motivationforpurchase_url', 'app_motivationforpurchase.aspx'],
  ['getapp_get_howcustomerknowaboutthis_url', 'app_howcustomerknowaboutthis.aspx'],
  ['getallStatusUrl_ver3', 'app_all_status_ver3.aspx'],
  ['getcustomerentrypagename', 'getcustomerentrypagename.aspx'],
  ['leadassign_url', 'app_insert_assign_newlead.aspx'],
  ['assignto', 'app_assignto.aspx'],
  ['customerhisrotyurl_ver2', 'app_cust_history_ver3.aspx'],
  ['earlyhistoryurl', 'app_cust_history_ver2.aspx'],
  ['commenthistory', 'app_comment_history.aspx'],
  ['customerhisrotyurl', 'app_cust_history.aspx'],
  ['homepagemytaskurl', 'app_mob_lead_followupandtask.aspx'],
  ['saveFollowupurl', 'insert_add_assign.aspx'],
  ['saveFollowupurl_ver2', 'insert_add_assign_ver2.aspx'],
  ['inserttask', 'insert_task.aspx'],
  ['inserttaskother', 'insert_task_other.aspx'],
  ['assignto_ver2', 'app_assignto_ver2.aspx'],
  ['assignto_task', 'app_assignto_task.aspx'],
  ['closetaskurl', 'closetaskurl.aspx'],
  ['statussetting', 'statussetting.aspx'],
  ['searchLeadurl_ver4', 'searchLead_ver4.aspx'],
  ['searchLeadurl', 'searchLead.aspx'],
  ['fetchemployeeurl', 'fetchemployee.aspx'],
  ['quicksearch', 'quicksearch.aspx'],
  ['archive', 'app_archive.aspx'],
  ['reassign', 'app_lead_reassign.aspx'],
  ['app_lead_settings', 'app_lead_settings.aspx'],
  ['app_get_lead_setting_byuserid', 'app_get_lead_setting_byuserid.aspx'],
  ['attendance_check_exists', 'app_attendance_exists.aspx'],
  ['insert_attendance', 'app_attendance.aspx'],
  ['get_attendance', 'mob_get_attendance.aspx'],
  ['myactivityurl', 'app_user_activity.aspx'],
  ['myactivityurl_ver2', 'app_user_activity_ver2.aspx'],
  ['sourcepage_url', 'app_source_wise_details.aspx'],
  ['missfollowup_url', 'app_get_missedcall.aspx'],
  ['app_rpt_myteam_rslt_status', 'app_rpt_myteam_rslt_status.aspx'],
  ['mob_userwise_total_active_lead', 'mob_userwise_total_active_lead.aspx'],
  ['mob_active_leadlist_ofan_user', 'mob_active_leadlist_ofan_user.aspx'],
  ['mob_sourcewise_total_active_lead', 'mob_sourcewise_total_active_lead.aspx'],
  ['mob_active_leadlist_of_store', 'mob_active_leadlist_of_store.aspx'],
  ['mob_campaign_total_active_lead', 'mob_campaign_total_active_lead.aspx'],
  ['mob_campaign_total_active_lead_of_a_campaign', 'mob_campaign_total_active_lead_of_a_campaign.aspx'],
  ['mob_view_lead_user_activity', 'mob_view_lead_user_activity.aspx'],
  ['mob_view_lead_user_activity_lead_history', 'mob_view_lead_user_activity_lead_history.aspx'],
  ['loginurl', 'app_chkLogin.aspx'],
  ['getCampaignUrl', 'WebForm2.aspx'],
  ['getallStatusUrl', 'app_all_status.aspx'],
  ['getStatusforSaveUrl', 'getstatusforsave.aspx'],
  ['getStatusforSaveUrl_ver2', 'getstatusforsave_ver2.aspx'],
  ['getStatusfortask', 'getstatus_task.aspx'],
  ['getapp_get_product_url', 'app_prod.aspx'],
  ['getstatusforsearch', 'getstatusforsearch.aspx'],
  ['getallStatusUrl_ver2', 'app_all_status_ver2.aspx'],
  ['getStatusforSaveUrl_ver3', 'getstatusforsave_ver3.aspx'],
  ['getStatusforSaveUrl_ver4', 'getstatusforsave_ver4.aspx'],
  ['searchLeadurl_ver2', 'searchLead_ver2.aspx'],
  ['searchLeadurl_ver3', 'searchLead_ver3.aspx'],
  ['app_team', 'app_team.aspx'],
  ['app_user_location', 'app_user_location.aspx'],
  ['app_user_location_ver2', 'app_user_location_ver2.aspx'],
  ['assignto_url', 'app_user_list.aspx'],
  ['emp_prevdays_attendance_lat_long', 'app_emp_prevdays_attendance_lat_long.aspx'],
  ['mapurl', 'app_user_lat_long_list.aspx'],
  ['instantsearchurl', 'getquicksearchparameter.aspx'],
  ['mapurl_ver2', 'app_user_lat_long_list_m_add_assign_id.aspx'],
];

/**
 * Paths below the script server, which does not depend on `weblink`. `eventurl` is missing here
 * because it hangs off a different base (`/literacy/` instead of `/lead-scripts/`); the first test
 * adds it by hand, and these twelve plus that one make the thirteen fixed addresses.
 */
const SCRIPTS: Array<[string, string]> = [
  ['districtmasterurlbyType', 'mobile/districtnew.php'],
  ['districtmasterurl', 'mobile/district.php'],
  ['statemasterurl', 'mobile/state.php'],
  ['engagesaveurl', 'mobile/engageothersave.php'],
  ['projectsummaryurl', 'mobile/clubprojectviewsummary.php'],
  ['projectbannerurl', 'mobile/no_of_img.php'],
  ['projectsaveurl', 'mobile/projectsave.php'],
  ['paymenturl', 'mobile/submit.php'],
  ['tokensaveurl', 'mobile/tokensave.php'],
  ['forgotpasswordurl', 'mobile/passwordforget.php'],
  ['profileurl', 'mobile/updateprofile.php'],
  ['clubdashboardurl', 'mobile/mob_dashboard.aspx'],
];

const BASE = 'https://firm.example/lead/';

/**
 * Start-up as the application does it, from a given store. The tables are handed back as the
 * module's own objects, not copies, so a test that keeps `addresses` sees later changes made to it
 * in place.
 */
async function startWith(stored: Record<string, string>) {
  const world = createWorld('lead', stored);
  await openScreen(world, 'index');
  // Loaded after the screen has opened, so that what is read here is the state start-up left
  // behind.
  const module = await import('./addresses');
  return { world, ...module };
}

// A stub left standing would reach the tests after it; after one of the refused values, the next
// screen opened would fail at start-up for a reason that has nothing to do with that test.
afterEach(() => vi.unstubAllEnvs());

describe('server address table', () => {
  it('builds all 88 entries from the stored base at start-up, and the thirteen fixed addresses apart from it', async () => {
    const { addresses, fixedAddresses } = await startWith({ weblink: BASE });
    expect(PAGES).toHaveLength(89);
    // The whole table is compared, so an entry added to or dropped from the module fails here
    // until `PAGES` is changed with it.
    expect(addresses).toEqual(Object.fromEntries(PAGES.map(([name, page]) => [name, BASE + page])));
    const origin = location.origin;
    // With no setting stubbed, the fixed addresses fall back to folders on the page's own origin,
    // for example `/lead-scripts/mobile/tokensave.php`.
    expect(fixedAddresses).toEqual({
      ...Object.fromEntries(SCRIPTS.map(([name, path]) => [name, `${origin}/lead-scripts/${path}`])),
      eventurl: `${origin}/literacy/app/eventnew.php`,
    });
  });

  it('joins a base without its trailing "/" to the page as it stands', async () => {
    const { addresses } = await startWith({ weblink: 'https://firm.example/lead' });
    expect(addresses.footer_url).toBe('https://firm.example/leadapp_footer.aspx');
  });

  it('is emptied and rebuilt from a new base while the fixed addresses stay', async () => {
    const { world, addresses, fixedAddresses, initializevar, initializevar_withhttplink } = await startWith({ weblink: BASE });
    // A copy is needed: `fixedAddresses` compared with itself at the end would pass whatever had
    // happened to it.
    const fixedBefore = { ...fixedAddresses };
    initializevar();
    // Equality with a set holding just the empty string shows two things at once: the names are
    // still in the table, and none of them has kept an address. It also requires the table to be
    // emptied in place, as a replacement object would leave this reference with the old values.
    expect(new Set(Object.values(addresses))).toEqual(new Set(['']));
    world.store.setItem('weblink', 'https://second.example/');
    // The new base is picked up by this call, not by the write to the store before it.
    initializevar_withhttplink();
    expect(addresses.loginurl_ver2).toBe('https://second.example/app_chkLogin_ver2.aspx');
    expect(addresses.mapurl_ver2).toBe('https://second.example/app_user_lat_long_list_m_add_assign_id.aspx');
    expect(fixedAddresses).toEqual(fixedBefore);
  });

  // A missing key and an empty string are separate cases because the store returns different
  // values for them, yet both must count as having no base.
  it.each([
    ['never stored', {}],
    ['left empty by a lookup', { weblink: '' }],
  ])('with the base %s leaves every entry without a server, and a request through one is refused here', async (_label, stored) => {
    const { world, addresses, basePageAddress } = await startWith(stored);
    expect(Object.values(addresses).filter((a) => a !== '')).toEqual([]);
    // The result must be empty and not the bare page name, which a browser would resolve against
    // the application's own origin.
    expect(basePageAddress('mob_shop.aspx')).toBe('');
    const { leadRequest, NoServerError, NO_SERVER_MESSAGE } = await import('./request');
    await expect(leadRequest(addresses.footer_url, [['userid', '7']])).rejects.toBeInstanceOf(NoServerError);
    expect(world.server.requests).toEqual([]);
    // Exactly one alert: the request helper tells the user itself before it rejects. Callers rely
    // on this, as `projectsave` does when it stays silent on a `NoServerError`.
    expect(world.shell.alerts).toEqual([NO_SERVER_MESSAGE]);
  });

  // A base stored before it was checked, or changed on the phone since: it is checked where it is used.
  const EVIL = { weblink: 'http://evil.example/', userId: '7', userName: 'asha', userfirstnamelastname: 'Asha Menon', instantsearch: '-1' };
  // These screens send requests of their own while opening, so the refusal is checked without the
  // test calling a request helper.
  it.each([
    ['the home screen', 'homepage'],
    ['the notification tiles', 'homenotification'],
    ['the PIN page and its footer', 'indexpin'],
  ])('with a stored plain-http base elsewhere, on %s nothing is sent and the user is told why', async (_label, screen) => {
    const { UNTRUSTED_SERVER_TEXT } = await import('../../common/request');
    const world = createWorld('lead', EVIL);
    await openScreen(world, screen);
    // Gives work started by the screen time to finish; an empty request list checked too early
    // would prove nothing.
    await settle(5);
    expect(world.server.requests).toEqual([]);
    expect(world.shell.alerts.length).toBeGreaterThan(0);
    // How many requests a screen attempts is left open, so repeated alerts are allowed, but each
    // must carry this one text.
    expect(new Set(world.shell.alerts)).toEqual(new Set([UNTRUSTED_SERVER_TEXT]));
  });

  it('with a stored plain-http base elsewhere, a request built from it and the PIN sign-in are never sent', async () => {
    const { world, addresses, basePageAddress } = await startWith(EVIL);
    const { leadRequest, leadPlainRequest, NoServerError } = await import('./request');
    const { UNTRUSTED_SERVER_TEXT, requestText } = await import('../../common/request');
    // The error class is the same as for an empty base; only the alert text tells the two refusals
    // apart. `NoServerError` has to come from the same loaded module as the helper, because the
    // check compares class identity.
    await expect(leadRequest(addresses.loginurl_pin, [['userid', 'asha'], ['pin', '123456']])).rejects.toBeInstanceOf(NoServerError);
    await expect(leadPlainRequest(addresses.app_set_pin_url, [['spin', '123456'], ['userpk', '7']])).rejects.toBeInstanceOf(NoServerError);
    await expect(leadRequest(basePageAddress('mob_shop.aspx'), [])).rejects.toBeInstanceOf(NoServerError);
    // The shared request helper holds the same rule for whatever reaches it directly.
    await expect(requestText(addresses.dashboardurl, [['userid', '7']])).rejects.toThrow(UNTRUSTED_SERVER_TEXT);
    expect(world.server.requests).toEqual([]);
    // Four requests were refused but three alerts are expected: `leadRequest` and
    // `leadPlainRequest` alert the user, whereas `requestText` only rejects and leaves the telling
    // to its caller.
    expect(world.shell.alerts).toEqual([UNTRUSTED_SERVER_TEXT, UNTRUSTED_SERVER_TEXT, UNTRUSTED_SERVER_TEXT]);
  });

  it('sends a request through an entry to the firm server with its parameters in order', async () => {
    const { world, addresses } = await startWith({ weblink: 'https://firm.example/lead/' });
    world.server.route('app_footer.aspx', 'Powered by Quenlo');
    const { leadRequest } = await import('./request');
    // The "&" in `a&b` checks the encoding: put into the query raw, it would end the value at `a`
    // and start another parameter named `b`.
    await expect(leadRequest(addresses.footer_url, [['userid', '7'], ['name', 'a&b']])).resolves.toBe('Powered by Quenlo');
    expect(world.server.requests[0].url).toMatch(/^https:\/\/firm\.example\/lead\/app_footer\.aspx\?/);
    // Compared as a list of pairs, so a changed order fails as well as a changed value.
    expect(world.server.requests[0].params).toEqual([
      ['userid', '7'],
      ['name', 'a&b'],
    ]);
  });
});

describe('fixed address settings', () => {
  // The expected address is a function so that `location.origin` is read when the test runs, not
  // while the table of cases is being put together.
  it.each([
    ['an https address', 'https://scripts.example/', () => 'https://scripts.example/mobile/tokensave.php'],
    ['a path on this origin', '/club/', () => `${location.origin}/club/mobile/tokensave.php`],
  ])('take %s', async (_label, value, expected) => {
    // Must come before `startWith`, since the setting is read during start-up.
    vi.stubEnv('VITE_LEAD_SCRIPT_SERVER', value);
    const { fixedAddresses } = await startWith({ weblink: BASE });
    expect(fixedAddresses.tokensaveurl).toBe(expected());
  });

  // The second value begins with "/" like the accepted path `/club/`, but a double slash names
  // another host and takes its scheme from the page. The third has no scheme at all, so it is
  // neither an https address nor a path from the root.
  it.each([['http://scripts.example/'], ['//scripts.example/'], ['scripts.example/']])('refuse %s, which is not reached over TLS', async (value) => {
    vi.stubEnv('VITE_LEAD_SCRIPT_SERVER', value);
    // A bad setting stops the screen from opening, naming the setting in the error, instead of
    // surfacing later at the first request.
    await expect(openScreen(createWorld('lead'), 'index')).rejects.toThrow(/VITE_LEAD_SCRIPT_SERVER must be an https/);
  });
});
