/** The pick lists the lead forms ask for as they open, answered for screen tests. */
export const ENTRY_LISTS: Record<string, string> = {
  'app_source.aspx': '11|Walk-in^12|Website^',
  'app_customertype.aspx': '1|Individual^2|Business^',
  'app_prod.aspx': '501|Sofa set^502|Dining table^',
  'app_motivationforpurchase.aspx': '',
  'app_team.aspx': '2|Corporate Sales^4|Retail Sales^',
  'app_user_location.aspx': '3|Head Office^31|MG Road^',
  'app_all_status_ver3.aspx': '1|New^2|Contacted^',
  'app_all_status_ver2.aspx': '1|New^2|Contacted^',
};
