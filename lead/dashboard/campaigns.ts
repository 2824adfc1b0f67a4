import { byId } from '../../platform/screens';
import { isNothing } from '../../common/reply';
import { requestFailed } from '../ui/busy';
import { standardSetup } from '../ui/setup';
import { hideVeil, showVeil } from '../ui/veil';
import { drawStatusTiles, statusTilesRequest } from './status-tiles';

/** The campaigns shown, in the status-tile layout: name, count, the status their leads carry. */
export const CAMPAIGNS = [
  ['Free Hit Offer 2019', 23, 11],
  ['Fernal EDD Mubarak', 45, 9],
  ['Fernal EDD 2019', 67, 13],
  ['Monsoon Offer 2018', 88, 6],
  ['Summer Sale 2018', 12, 8],
  ['Yearend Offer 2018', 90, 7],
] as const;

export const CAMPAIGN_STATUS = '123';

function campaignList(count: (campaign: (typeof CAMPAIGNS)[number]) => number): string {
  return CAMPAIGNS.map((campaign) => `${campaign[0]}|${count(campaign)}|${CAMPAIGN_STATUS}^`).join('');
}

/**
 * The campaign tiles into `areaId` once the server answers with anything: the reply only
 * decides whether they are drawn; one of one character or less leaves the area as it was.
 */
function campaignTiles(areaId: string, list: string): void {
  const area = byId(areaId);
  showVeil();
  statusTilesRequest().then((reply) => {
    hideVeil();
    if (!isNothing(reply)) drawStatusTiles(area, list);
  }, requestFailed);
}

export function get_Dashboard_Campaign_store(): void {
  campaignTiles('rtncampaignstore', campaignList((campaign) => campaign[2]));
}

export function get_Dashboard_Campaign(): void {
  campaignTiles('rtncampaign', campaignList((campaign) => campaign[1]));
}

export const storewisecampaignSetup = standardSetup(get_Dashboard_Campaign_store);
