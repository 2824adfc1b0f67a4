import { html, render } from 'lit-html';
import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { endedRecords, field, fields, sections } from '../../common/reply';
import { byId } from '../../platform/screens';
import { FetchAssignto } from '../ui/pick-lists';
import { addresses } from '../core/addresses';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { pageChange } from '../core/moves';
import { standardSetup } from '../ui/setup';
import { hideVeil } from '../ui/veil';
import { latestRequest } from '../core/latest-request';
import { drawList } from '../ui/list-drawer';
import './reports.css';

const signedIn = () => leadStore.getItem(LEAD_SESSION.userId) ?? '';
const picked = (id: string) => byId<HTMLSelectElement>(id)?.value ?? '-1';

export function sourcepagecall(): void {
  pageChange('source');
}

export function misscallpagecall(): void {
  pageChange('missecall');
}

export function showresultpage(): void {
  pageChange('showresult');
}

/** A label and its value; the texts as the reply gives them. */
function summaryRow(record: string) {
  const parts = fields(record);
  return html`<div class="report-row report-line"><span>${field(parts, 0)}</span><span class="report-count">${field(parts, 1)}</span></div>`;
}

// Only the reply to the latest choice is drawn, however the replies arrive.
const sourceTrack = latestOnly();

/** The source-wise summary of `selectuser` ("-1": every user one may see); a block whose section is missing keeps its rows. */
export function sourcepageDataFetch(selectuser: string): void {
  latestRequest(sourceTrack, addresses.sourcepage_url, [['userid', signedIn()], ['selectuser', selectuser]], (reply) => {
    sections(reply, '#').slice(0, 3).forEach((section, index) => {
      const block = byId(`divsrc${index + 1}`);
      void drawList(block, endedRecords(section), { card: summaryRow });
    });
  }, (error) => requestFailed(error));
}

export function fnsourcepageDataFetch(): void {
  sourcepageDataFetch(picked('cuser_sourcewisedetails'));
  hideVeil();
}

const missTrack = latestOnly();

/** The missed-call summary of `selectuser`: the table is emptied at once and stays empty on a failure. */
export function populatemisscallresult(selectuser: string): void {
  const table = byId('divmissfadmin');
  if (table) render(html``, table);
  latestRequest(missTrack, addresses.missfollowup_url, [['userid', signedIn()], ['selectuser', selectuser]], (reply) => {
    void drawList(byId('divmissfadmin'), endedRecords(reply), { card: summaryRow, frame: (rows) => html`<div class="report-box">${rows}</div>` });
  }, (error) => requestFailed(error, { alert: true }));
}

export function fnpopulatemisscallresult(): void {
  populatemisscallresult(picked('cuser_misscall'));
}

const hide = (id: string) => () => {
  const block = byId(id);
  if (block) block.hidden = true;
};

/** The set-ups by page id; every showing starts from the figures of all users, whatever the picker comes to show. */
export const SUMMARY_SETUPS: Readonly<Record<string, () => void>> = {
  sourcepage: standardSetup(() => FetchAssignto('cuser_sourcewisedetails'), hide('divsource'), () => sourcepageDataFetch('-1')),
  misscallpage: standardSetup(() => FetchAssignto('cuser_misscall'), hide('divsource_misscall'), () => populatemisscallresult('-1')),
  showresult: standardSetup(),
};
