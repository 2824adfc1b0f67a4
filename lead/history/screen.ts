import { render, type TemplateResult } from 'lit-html';
import { webAddress } from '../../common/reply';
import { byId } from '../../platform/screens';
import { addresses } from '../shell/addresses';
import { leadRequest } from '../shell/request';
import { leadStore } from '../shell/store';
import { busyRequest } from '../ui/busy';
import { standardSetup } from '../ui/setup';
import { aboutCard } from './about';
import { followUpHistory } from './followups';
import { CHOSEN_LEAD } from './keys';
import { DEFAULT_PICTURE } from './picture';
import { readLeadHistory, type Header, type LeadHistory } from './records';
import { attachmentSection } from './attachments';
import { commentHistory } from './comments';
import { keepLastAssignee, leadFeed } from './feed';
import { historyClose, taskHistory } from './tasks';
import './history.css';

export const TAB_SHOWN = '#FA9720';
export const TAB_PLAIN = '#000';

/** The six tabs: icon and section, in the order of the icons. */
export const TABS = {
  followups: ['path1', 'rtnhistory'],
  about: ['path2', 'rtncompanydetails'],
  tasks: ['path3', 'rtntaskhistory'],
  comments: ['path4', 'rtnCMsg'],
  attachments: ['path5', 'rtnCDoc'],
  feed: ['path6', 'rtnfulldtl'],
} as const;

export type Tab = keyof typeof TABS;
const TAB_NAMES = Object.keys(TABS) as Tab[];

/** All six icons plain, all six sections hidden. */
export function resetcusthisctcolor(): void {
  for (const [icon, section] of Object.values(TABS)) {
    byId(icon)?.setAttribute('fill', TAB_PLAIN);
    const shown = byId(section);
    if (shown) shown.hidden = true;
  }
}

function showTab(tab: Tab): void {
  resetcusthisctcolor();
  const [icon, section] = TABS[tab];
  byId(icon)?.setAttribute('fill', TAB_SHOWN);
  const shown = byId(section);
  if (shown) shown.hidden = false;
}

export const fnshowfollowuphistory = () => showTab('followups');
export const fnshowcustomerdetails = () => showTab('about');
export const fnshowtaskhistory = () => showTab('tasks');
export const fnshowcustomermsg = () => showTab('comments');
export const fnshowcustomerattach = () => showTab('attachments');
export const fnshowfullfeed = () => showTab('feed');

/** The tab whose section is shown, if any. */
function shownTab(): Tab | undefined {
  return TAB_NAMES.find((tab) => byId(TABS[tab][1])?.hidden === false);
}

function setText(id: string, text: string): void {
  const target = byId(id);
  if (target) target.textContent = text;
}

function drawSection(id: string, content: TemplateResult): void {
  const target = byId(id);
  if (target) render(content, target);
}

function drawHeaderLine(header: Header): void {
  const picture = byId<HTMLImageElement>('imgcomp');
  if (picture) picture.src = webAddress(header.picture) ?? DEFAULT_PICTURE;
  setText('spcompanyname', header.company.toUpperCase());
  setText('spansource', header.source);
  setText('sprequirements', header.requirement);
  setText('spleadscore', header.leadScore);
  setText('spnooffollowup', header.followUpCount);
  setText('spcustomervalue', header.leadValue);
  setText('custcompany', header.company);
}

/** The chosen lead's names and value, from the header, for the recording screens opened from here. */
function keepChosenLead(header: Header): void {
  leadStore.setItem(CHOSEN_LEAD.followupcustomer, `${header.contactName}[${header.mobile}]`);
  leadStore.setItem(CHOSEN_LEAD.followupcompany, header.company);
  leadStore.setItem(CHOSEN_LEAD.followupleadvalue, header.leadValue);
}

/**
 * Draws a whole history. Each section is composed, then replaces its element's content in one
 * step. The section the user chose while the reply was on its way stays shown; otherwise the feed.
 */
export function drawHistory(history: LeadHistory): void {
  drawHeaderLine(history.header);
  drawSection('rtncompanydetails', aboutCard(history.header));
  keepChosenLead(history.header);
  drawSection('rtnhistory', followUpHistory(history.followUps));
  // A box closes its task for the lead whose history drew it, whatever is chosen by the tap.
  const close = historyClose(leadStore.getItem(CHOSEN_LEAD.followupid) ?? '');
  drawSection('rtntaskhistory', taskHistory(history.tasks, close));
  drawSection('rtnCMsg_ver2', commentHistory(history.comments));
  drawSection('rtnCDoc', attachmentSection(history.attachments));
  drawSection('rtnfulldtl', leadFeed(history.feed, close));
  keepLastAssignee(history.feed);
  const keep = shownTab() ?? 'feed';
  for (const tab of TAB_NAMES) {
    const section = byId(TABS[tab][1]);
    if (section) section.hidden = tab !== keep;
  }
}

/** Asks for the chosen lead's whole history and draws it; a reply of one character or less draws nothing. */
export function get_custhistory_ver2(): void {
  void busyRequest(
    () => leadRequest(addresses.customerhisrotyurl_ver2, [['jobfk', leadStore.getItem(CHOSEN_LEAD.followupid)]]),
    (reply) => {
      const history = readLeadHistory(reply);
      if (history) drawHistory(history);
    },
  );
}

/** Page show: the request goes out and the overlay comes down at once, so tabs work during the wait. */
export const custhistorySetup = standardSetup(get_custhistory_ver2);
