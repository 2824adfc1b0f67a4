import { STORED_SEARCH, LEAD_SESSION } from '../../common/keys';
import { byId } from '../../platform/screens';
import { showtimer } from './notification-tiles';
import { leadStore } from '../core/store';
import { standardSetup } from '../ui/setup';
import { setShown } from '../ui/shown';
import { hideVeil, showVeil } from '../ui/veil';
import { myDashboardForm } from './forms';
import { get_Dashboard_homepage } from './home-reply';
import { signedInScreen } from '../ui/signed-in';

function caption(id: string, text: string): void {
  const found = byId(id);
  if (found) found.textContent = text;
}

/** The entries' captions: the team's for an administrator, the user's own for everyone else. */
function captions(): void {
  const team = leadStore.getItem(LEAD_SESSION.userType) === 'ADMIN';
  caption('divachievement', team ? 'Team Achievement' : 'My Achievement');
  caption('divusersperformance', team ? 'Team Performance' : 'My Performance');
  caption('divusertimeline', team ? 'Team Timeline' : 'My Timeline');
}

/**
 * The home dashboard at every show: a source left in the stored search is forgotten, both
 * requests go out, and the overlay comes down before their replies.
 */
export const homepageSetup = signedInScreen(standardSetup(
  showVeil,
  () => setShown('divsearch', false),
  () => leadStore.setItem(STORED_SEARCH.source, ''),
  showtimer,
  get_Dashboard_homepage,
  hideVeil,
  () => {
    if (!myDashboardForm().homepageCaptions) return;
    caption('divassignlead', 'My Assign Lead');
    setShown('divcurrentmonthperformanceMain', false);
    setShown('divunassignedlead_main', false);
    captions();
  },
));
