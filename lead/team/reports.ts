/*
 * Draws the team's lead reports in two levels: totals with one row per user, store or source, and
 * breakdowns that split one chosen item into sections. A tap on a totals row writes its id to
 * leadStore and changes page; the breakdown set-ups read that id back, so it travels through the
 * store and not as an argument. Both levels send through `reportRequest`, which raises the veil
 * and remembers the page it was sent from. REPORT_SETUPS ties each page id to its loader.
 */
import { html, type TemplateResult } from 'lit-html';
import { LEAD_SESSION, STORED_SEARCH } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { endedRecords, field, fields, sections } from '../../common/reply';
import { activePage } from '../../platform/screens';
import { resetsearchparameter } from '../core/stored-search';
import { addresses, type ServerAddressName } from '../core/addresses';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { pageChange } from '../core/moves';
import { loadersSetup, standardSetup } from '../ui/setup';
import { hideVeil, showVeil } from '../ui/veil';
import { drillDown, type DrillDownName } from './drill-downs';
import { TEAM_KEYS } from './keys';
import { latestRequest } from '../core/latest-request';
import { SUMMARY_SETUPS } from './summaries';
import { drawList } from '../ui/list-drawer';
import './reports.css';

const S = STORED_SEARCH;
/**
 * Read at each call and not once at load, so a request carries the user stored at that moment, or
 * '' without one.
 */
const signedIn = () => leadStore.getItem(LEAD_SESSION.userId) ?? '';
const stored = (key: string) => leadStore.getItem(key) ?? '';

export const COUNT_HEADING = 'No. of Lead';

// -- navigation ---------------------------------------------------------------

/** My team's leads: the stored search back to its defaults (the list mode stays), then the choice. */
export function hierarchicallead(): void {
  resetsearchparameter();
  pageChange('myteamlead_selection_user_source');
}

/**
 * The mode is written before the page change, so the page that opens already finds it.
 */
function choose(mode: string, page: string): void {
  leadStore.setItem(S.source_1, mode);
  pageChange(page);
}

export const fnuserwiseactivelead = () => choose('HIERARCHICALLEAD_USERWISE', 'myteamlead_userwise_active_lead');
/**
 * "sourcewise" in these names goes with stores (mode STOREWISE, label "Store"), while
 * "campaignwise" goes with lead sources (label "Source").
 */
export const fnsourcewiseactivelead = () => choose('HIERARCHICALLEAD_STOREWISE', 'myteamlead_sourcewise_active_lead');
export const fncampaignwiseactivelead = () => choose('HIERARCHICALLEAD_CAMPAIGNWISE', 'myteamlead_campaignwise_active_lead');

/**
 * The key must be the one the target page's set-up reads with `stored`, and it is written first;
 * otherwise the breakdown would be asked for the previously chosen item.
 */
function openItem(key: string, id: string, page: string): void {
  leadStore.setItem(key, id);
  pageChange(page);
}

export const Calluserwiseactivelead = (user: string) => openItem(TEAM_KEYS.selecteduser, user, 'myteamlead_active_leadlist_ofan_user');
export const Callstorewiseactivelead = (store: string) => openItem(S.selectedstore, store, 'myteamlead_active_leadlist_of_store');
export const Callcampaignwiseactivelead = (source: string) => openItem(S.source, source, 'myteamlead_active_leadlist_of_a_source');

// -- requests -----------------------------------------------------------------

/**
 * One report request: the overlay up while it is out, only the reply to the latest request of
 * its kind drawn, and drawn only into the page it was sent from (two breakdowns share ids).
 */
function reportRequest(address: ServerAddressName, draw: (reply: string, page: HTMLElement) => void) {
  // One track per report, made when the report is defined: a newer request for the user totals
  // does not discard a reply the store totals still wait for.
  const track = latestOnly();
  return (params: Array<[string, string]>) => {
    // Taken before the send; by the time the reply comes, another page may be the active one.
    const page = activePage();
    showVeil();
    latestRequest(track, addresses[address], params, (reply) => {
      // Lowered before the page is checked, so a reply for a page that has since gone still takes
      // the veil down.
      hideVeil();
      if (page.isConnected) draw(reply, page);
    }, (error) => requestFailed(error));
  };
}

/**
 * Searches the page and not the document, because the store and source breakdowns both use
 * `divactiveleadofastore` and `divsource`. The id goes into the selector as it is, so it must be a
 * plain CSS identifier.
 */
const inPage = (page: HTMLElement, id: string) => page.querySelector<HTMLElement>(`#${id}`);

const head = (label: string) => html`<div class="report-head"><span>${label}</span><span class="report-count">${COUNT_HEADING}</span></div>`;
/**
 * lit-html sets both values as text, so markup in a name shows as characters; the count stays the
 * string the reply gave.
 */
const row = (name: string, count: string, tap: () => void) =>
  html`<button type="button" class="report-row" @click=${tap}><span>${name}</span><span class="report-count">${count}</span></button>`;

// -- totals -------------------------------------------------------------------

interface Totals {
  address: ServerAddressName;
  param: string;
  container: string;
  label: string;
  /**
   * Gets field 0 of the tapped record.
   */
  open: (id: string) => void;
}

/**
 * Builds the loader of one totals page. The reply `7|Asha|12^8|Vikram|3^` gives the rows Asha 12
 * and Vikram 3, and a tap on Asha calls `spec.open('7')`.
 */
function totals(spec: Totals): () => void {
  const send = reportRequest(spec.address, (reply, page) => {
    const container = inPage(page, spec.container);
    if (!container) return;
    void drawList(container, endedRecords(reply), {
      card: (record) => {
        const parts = fields(record);
        const id = field(parts, 0);
        return row(field(parts, 1), field(parts, 2), () => spec.open(id));
      },
      frame: (rows) => html`<div class="report-block">${head(spec.label)}${rows}</div>`,
    });
  });
  // '-1' goes where a breakdown sends the id of its one item.
  return () => send([['userid', signedIn()], [spec.param, '-1']]);
}

/**
 * `totals` runs while the module loads, so the function given as `open` must be defined above this
 * point.
 */
export const fnmob_userwise_total_active_lead = totals({
  address: 'mob_userwise_total_active_lead', param: 'selectuser', container: 'divuserwiseactivelead', label: 'Name', open: Calluserwiseactivelead,
});
export const fnmob_sourcewise_total_active_lead = totals({
  address: 'mob_sourcewise_total_active_lead', param: 'sublocationfk', container: 'divsourcewiseactivelead', label: 'Store', open: Callstorewiseactivelead,
});
export const fnmob_campaignwise_total_active_lead = totals({
  address: 'mob_campaign_total_active_lead', param: 'campaignid', container: 'divcampaignwiseactivelead', label: 'Source', open: Callcampaignwiseactivelead,
});

// -- breakdowns ---------------------------------------------------------------

interface Section {
  label: string;
  container: string;
  tap: DrillDownName;
}

/**
 * A breakdown: each section in its container, headed by the item's name (the first section's
 * first record; blank without one). A section the reply lacks draws its headings alone. A row
 * hands on the ids of its own record, not the key that opened the screen.
 */
function breakdown(address: ServerAddressName, param: string, parts: readonly Section[]): (id: string) => void {
  const send = reportRequest(address, (reply, page) => {
    // With `7|Asha|New|1|4^##7|Asha|Web|3|2^` the heading is Asha, the first section shows New 4
    // and the second Web 2; a tap on Web hands on '7' and '3'.
    const read = sections(reply, '##').map((section) => endedRecords(section).map((record) => fields(record)));
    const name = field(read[0]?.[0] ?? [], 1);
    parts.forEach((section, index) => {
      // Sections are matched by position alone, so the order of `parts` must follow the order in
      // the reply.
      const container = inPage(page, section.container);
      if (!container) return;
      void drawList(container, read[index] ?? [], {
        card: (record) => {
          const [item, rowId] = [field(record, 0), field(record, 3)];
          return row(field(record, 2), field(record, 4), () => drillDown(section.tap, item, rowId));
        },
        frame: (rows): TemplateResult => html`<div class="report-block"><div class="report-heading">${name}</div>${head(section.label)}${rows}</div>`,
      });
    });
  });
  return (id) => send([['userid', signedIn()], [param, id]]);
}

export const fnstatuswiselistofanuser = breakdown('mob_active_leadlist_ofan_user', 'selectuser', [
  { label: 'Status', container: 'divactiveleadofanuser', tap: 'fnstatuswiselistofanuser1' },
  { label: 'Source', container: 'divsourcewise', tap: 'fnstatuswiselistofanuser_sourcewise' },
]);
export const fnstatuswiselistofstore = breakdown('mob_active_leadlist_of_store', 'sublocationfk', [
  { label: 'Status', container: 'divactiveleadofastore', tap: 'fnstatuswiselistofstore1' },
  { label: 'User', container: 'divstorewiseuserwise', tap: 'fnstatuswiselistofstore_userwise' },
  { label: 'Source', container: 'divsource', tap: 'fnstatuswiselistofstore_sourcewise' },
]);
/**
 * Kept private so that callers go through `fnstatuswiselistofsource`, which stores the source
 * first. `divsource` holds stores here, but sources in the store breakdown.
 */
const sourceBreakdown = breakdown('mob_campaign_total_active_lead_of_a_campaign', 'campaignid', [
  { label: 'Status', container: 'divactiveleadofastore', tap: 'fnMyteamlead_sourcewise_statuswise' },
  { label: 'User', container: 'divuser', tap: 'fnMyteamlead_sourcewise_userwise' },
  { label: 'Store', container: 'divsource', tap: 'fnMyteamlead_sourcewise_storewise' },
]);

/** One lead source's breakdown; the source is the stored search's source filter from now on. */
export function fnstatuswiselistofsource(source: string): void {
  // When the page's set-up calls this, it writes back the value just read; the write matters for a
  // caller that passes another source.
  leadStore.setItem(S.source, source);
  sourceBreakdown(source);
}

// -- set-ups ------------------------------------------------------------------

// The overlay comes down first; each loader holds it for its own request.
const reportSetup = (load: () => void) => loadersSetup(hideVeil, load);

/** The set-ups by page id, the summaries' with them. */
export const REPORT_SETUPS: Readonly<Record<string, () => void>> = {
  myteamleadusersource: standardSetup(),
  myteamleaduserwiseactivelead: reportSetup(fnmob_userwise_total_active_lead),
  myteamleadsourcewiseactivelead: reportSetup(fnmob_sourcewise_total_active_lead),
  myteamleadcampaignwiseactivelead: reportSetup(fnmob_campaignwise_total_active_lead),
  myteamleadactiveleadofanuser: reportSetup(() => fnstatuswiselistofanuser(stored(TEAM_KEYS.selecteduser))),
  myteamleadactiveleadofstore: reportSetup(() => fnstatuswiselistofstore(stored(S.selectedstore))),
  myteamleadactiveleadofsource: reportSetup(() => fnstatuswiselistofsource(stored(S.source))),
  ...SUMMARY_SETUPS,
};

export {
  fnstatuswiselistofanuser1, fnstatuswiselistofanuser_sourcewise, fnstatuswiselistofstore1, fnstatuswiselistofstore_userwise,
  fnstatuswiselistofstore_sourcewise, fnMyteamlead_sourcewise_statuswise, fnMyteamlead_sourcewise_userwise, fnMyteamlead_sourcewise_storewise,
} from './drill-downs';
export { fnpopulatemisscallresult, fnsourcepageDataFetch, misscallpagecall, showresultpage, sourcepagecall } from './summaries';
