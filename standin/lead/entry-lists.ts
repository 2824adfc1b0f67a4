/*
 * Answers the pick lists of the lead-entry screens and names the entry form for a team. Some lists
 * are the same for every caller, while others depend on the user, his firm or his team. Those
 * pages first look the user up and check his firm, then narrow the data, and answer with empty
 * text when a check fails. Nothing here changes any data.
 */
import type { Context, Routes } from '../context';
import { LEAD_SOURCES, LEAD_STATUSES } from '../data/leads';
import { CUSTOMER_TYPES, ENTRY_LOCATIONS, HEARD_FROM, MOTIVATIONS, PRODUCTS, SALES_TEAMS, SOURCE_COMPANY, type SalesTeam } from '../data/lead-entry';
import { firmPage, type LeadFirm } from './firms';
import { leadUsers, userByKey, worksFor, type LeadUser } from './users';
import { own } from '../own';

/** An option-list reply: `id|name` records, each ended by `^`. */
export function optionList(items: ReadonlyArray<{ id: number | string; name: string }>): string {
  // "|" and "^" separate fields and records, so inside a name each becomes a blank: "A|B" is sent
  // as "A B". An empty list gives an empty reply.
  return items.map((item) => `${item.id}|${item.name.replace(/[|^]/g, ' ')}^`).join('');
}

function teamsOf(firm: LeadFirm, user: LeadUser): SalesTeam[] {
  return SALES_TEAMS.filter((team) => team.firm === firm.code && team.members.includes(user.key));
}

/** The user's team with the key `key`, or undefined when he is not in it. */
function teamOf(firm: LeadFirm, user: LeadUser, key: string): SalesTeam | undefined {
  // Keys are compared as text, so "4" finds team 4 but "04" or an empty key finds none.
  return teamsOf(firm, user).find((team) => String(team.id) === key);
}

/** Pick lists of the lead-entry screens, statuses by team and the form each team gets. */
export function register(routes: Routes, context: Context): void {
  // Gives undefined for an unknown key and for a user of another firm alike, so the pages below
  // need a single test for both.
  const signedIn = (key: string, firm: LeadFirm) => {
    const user = userByKey(context, key);
    return worksFor(user, firm) ? user : undefined;
  };
  // The handler ignores both the query and the firm, so these pages need no user.
  const fixed = (page: string, items: ReadonlyArray<{ id: number; name: string }>) => firmPage(routes, page, () => optionList(items));

  // companyid
  firmPage(routes, 'app_source.aspx', (q) => (q.get('companyid') === SOURCE_COMPANY ? optionList(LEAD_SOURCES) : ''));
  fixed('app_customertype.aspx', CUSTOMER_TYPES);
  fixed('app_motivationforpurchase.aspx', MOTIVATIONS);
  fixed('app_howcustomerknowaboutthis.aspx', HEARD_FROM);
  fixed('app_prod.aspx', PRODUCTS);
  fixed('app_all_status.aspx', LEAD_STATUSES);
  fixed('app_all_status_ver2.aspx', LEAD_STATUSES);

  // user
  firmPage(routes, 'app_team.aspx', (q, firm) => {
    const user = signedIn(q.get('user'), firm);
    return user ? optionList(teamsOf(firm, user)) : '';
  });
  // A firm without an entry in the table gets an empty list.
  firmPage(routes, 'app_user_location.aspx', (q, firm) => (signedIn(q.get('user'), firm) ? optionList(own(ENTRY_LOCATIONS, firm.code) ?? []) : ''));
  firmPage(routes, 'app_assignto.aspx', (q, firm) => {
    if (!signedIn(q.get('user'), firm)) return '';
    // Users are identified by `key`, while `optionList` reads `id`, hence the mapping.
    return optionList(leadUsers(context).filter((u) => u.firm === firm.code).map((u) => ({ id: u.key, name: u.name })));
  });

  // userpk, teamfk
  firmPage(routes, 'app_all_status_ver3.aspx', (q, firm) => {
    const user = signedIn(q.get('userpk'), firm);
    const team = user && teamOf(firm, user, q.get('teamfk'));
    // Filtering the full list keeps its order, whatever order the team's own status ids are in.
    return team ? optionList(LEAD_STATUSES.filter((status) => team.statuses.includes(status.id))) : '';
  });
  // userid, teamfk
  firmPage(routes, 'getcustomerentrypagename.aspx', (q, firm) => {
    const user = signedIn(q.get('userid'), firm);
    // A failed user check and a team he is not in both end as undefined, which `??` turns into
    // empty text.
    return (user && teamOf(firm, user, q.get('teamfk'))?.form) ?? '';
  });
}
