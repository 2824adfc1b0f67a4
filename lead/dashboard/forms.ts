import { leadForm, type LeadFormName } from '../core/forms';

/** How the my-dashboard's tab controls work in one form. */
export interface DashboardTabs {
  /** The section each tab shows, in the order of its icon `dpath1`, `dpath2`, …; a fifth is the campaign tab. */
  sections: readonly string[];
  /** The fill of every icon at the reset, and of the chosen one. */
  inactive: string;
  active: string;
  /** Whether the reset also closes the search panel `divsearch`. */
  resetClosesSearch: boolean;
  /** Whether the status, follow-up and task tabs reload their lists before they switch. */
  reloads: boolean;
  /** Whether the leads tab opens the search bar `divsearchpanel` and the other tabs close it. */
  searchBar: boolean;
}

/**
 * The dashboards by start-up form: the my-dashboard's set-up when shown (the campaign tiles and
 * the server-ordered list and tiles, the same without the campaigns, the one set-up it shares
 * with the lead list, or the newest) and its tabs; and whether the home dashboard also writes its
 * entries' captions for the user's type and closes its two extra sections (the forms before
 * did not).
 */
export interface MyDashboardForm {
  homever2: 'campaigns' | 'plain' | 'shared' | 'newest';
  tabs: DashboardTabs;
  homepageCaptions: boolean;
}

const NEWEST_TABS: DashboardTabs = {
  sections: ['rtnhome', 'rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask'],
  inactive: '#808080',
  active: '#197dc7',
  resetClosesSearch: true,
  reloads: true,
  searchBar: true,
};

/** The tabs before the follow-up section had its wrapper: they show and hide the list itself. */
const OLD_SECTIONS = ['rtnhome', 'rtnhomestatus', 'rtnhomefollowup', 'rtnhometask'];
const PLAIN_TABS: DashboardTabs = { ...NEWEST_TABS, sections: OLD_SECTIONS, resetClosesSearch: false, reloads: false, searchBar: false };

const NEWEST: MyDashboardForm = { homever2: 'newest', tabs: NEWEST_TABS, homepageCaptions: true };
// The forms that open the home dashboard before its captions followed the user's type.
const UNCAPTIONED: MyDashboardForm = { ...NEWEST, homepageCaptions: false };

export const MY_DASHBOARD_FORMS: Record<LeadFormName, MyDashboardForm> = {
  full: NEWEST,
  reduced: NEWEST,
  // Forms 1 to 4 register no home dashboard set-up: its captions do not arise.
  '1': {
    homever2: 'campaigns',
    tabs: { ...PLAIN_TABS, sections: [...OLD_SECTIONS, 'rtncampaign'], inactive: '#FFF', active: '#FA9720' },
    homepageCaptions: false,
  },
  '2': { homever2: 'plain', tabs: PLAIN_TABS, homepageCaptions: false },
  '3': { homever2: 'shared', tabs: { ...PLAIN_TABS, resetClosesSearch: true }, homepageCaptions: false },
  '4': { homever2: 'newest', tabs: { ...NEWEST_TABS, sections: OLD_SECTIONS }, homepageCaptions: false },
  '5': UNCAPTIONED,
  '6': UNCAPTIONED,
  '7': UNCAPTIONED,
};

/** This build's dashboards form. */
export function myDashboardForm(name: LeadFormName = leadForm.name): MyDashboardForm {
  return MY_DASHBOARD_FORMS[name];
}
