import { html, render, type TemplateResult } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { webAddress } from '../../common/reply';
import { activePage, byId, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { commentList } from './comment-list';
import { fnaddcomment } from '../core/record-openers';
import { settings } from '../../settings';
import { addresses, SERVER_PAGES } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { standardSetup } from '../ui/setup';
import { hideVeil, showVeil } from '../ui/veil';
import { aboutCard } from './about';
import { attachmentSection } from './attachments';
import { commentHistory } from './comments';
import { keepLastAssignee, leadFeed, type FeedLook } from './feed';
import type { PictureTest } from './files';
import { followUpHistory } from './followups';
import { historyForm, type HistoryForm } from '../core/history-forms';
import { CHOSEN_LEAD } from '../core/chosen-lead';
import { bubbleDrawing, bubbleHeaderLine } from './bubble-cards';
import { labelDrawing } from './label-cards';
import { DEFAULT_PICTURE } from './picture';
import { firstHistoryList } from './first-list';
import { historyTitle, readFirstHistory, readLeadHistory, type Header, type LeadHistory } from '../core/history-records';
import { historyClose, taskHistory } from './tasks';
import '../ui/history.css';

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

/** The section a form opens on. */
const OPENING_TAB = { 'chosen or feed': 'feed', 'chosen or follow-ups': 'followups', 'feed as it was': 'feed' } as const;

/** The form's tabs: all six, or the five before the feed. */
function formTabs(form: HistoryForm): Tab[] {
  return form.feed ? TAB_NAMES : TAB_NAMES.filter((tab) => tab !== 'feed');
}

/** The form's icons plain, its sections hidden. */
export function resetcusthisctcolor(): void {
  for (const tab of formTabs(historyForm())) {
    const [icon, section] = TABS[tab];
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

// Sections drawn once already; the first drawing replaces what the page put there.
const drawn = new WeakSet<HTMLElement>();

function drawSection(id: string, content: TemplateResult): void {
  const target = byId(id);
  if (!target) return;
  if (!drawn.has(target)) target.replaceChildren();
  drawn.add(target);
  render(content, target);
}

/** The header's score, count and value as the form shows them. */
export function headerFigure(text: string, form: HistoryForm): string {
  return form.figures === 'brackets' ? `<${text}>` : text;
}

/** The header's picture; with none, the picture leaves the header, so the texts take its place. */
function setHeaderPicture(address: string | null): void {
  const picture = byId<HTMLImageElement>('imgcomp');
  if (!picture) return;
  if (address) picture.src = address;
  else picture.removeAttribute('src');
  picture.hidden = !address;
}

/**
 * The header: the lead's title (the company in capitals, else the contact, else the mobile), the
 * company decoded on the line under it, and the figures.
 */
function drawHeaderLine(header: Header, form: HistoryForm): void {
  setHeaderPicture(webAddress(header.picture) ?? (form.noPicture === 'generic' ? DEFAULT_PICTURE : null));
  setText('spcompanyname', historyTitle(header, header.company.toUpperCase()));
  setText('spansource', header.source);
  setText('sprequirements', header.requirement);
  setText('spleadscore', headerFigure(header.leadScore, form));
  setText('spnooffollowup', headerFigure(header.followUpCount, form));
  setText('spcustomervalue', headerFigure(header.leadValue, form));
  setText('custcompany', header.company);
}

/**
 * The chosen lead's names (and, in the newest form, its value), from the header, for the
 * recording screens opened from here.
 */
function keepChosenLead(header: Header, form: HistoryForm): void {
  leadStore.setItem(CHOSEN_LEAD.followupcustomer, `${header.contactName}[${header.mobile}]`);
  leadStore.setItem(CHOSEN_LEAD.followupcompany, header.company);
  if (form.keys === 'newest') leadStore.setItem(CHOSEN_LEAD.followupleadvalue, header.leadValue);
}

/** The chat-card forms test a picture name where each word first occurs; the later ones anywhere after its first character. */
function pictureTest(form: HistoryForm): PictureTest {
  return form.chatCards ? 'first occurrence' : 'after the first character';
}

function feedLook(form: HistoryForm): FeedLook {
  return {
    followUpCard: form.followUpCard,
    taskCard: form.taskCard,
    inertBoxes: form.inertBoxes === 'closed, feed',
    commentCard: form.commentCard === 'cut' ? 'dated' : 'newest',
    commentBy: form.feedCommentBy,
    chatCards: form.chatCards,
    pictureTest: pictureTest(form),
  };
}

/** The chat cards' comment box. */
const CHAT_COMMENT = 'chat-box comment rec-comment';

function commentSection(history: LeadHistory, form: HistoryForm): TemplateResult {
  return form.commentCard === 'cut' ? commentList(history.commentSection, form.chatCards ? CHAT_COMMENT : undefined) : commentHistory(history.comments);
}

/** The sections after a load: the one the user chose while waiting (else the feed), or the feed left as it was. */
function placeSections(form: HistoryForm): void {
  const keep = form.inView === 'feed as it was' ? null : shownTab() ?? OPENING_TAB[form.inView];
  for (const tab of formTabs(form)) {
    const section = byId(TABS[tab][1]);
    if (section && (keep !== null || tab !== 'feed')) section.hidden = tab !== keep;
  }
}

/**
 * Draws a whole history as the form in force draws it. Each section is composed, then replaces
 * its element's content in one step.
 */
export function drawHistory(history: LeadHistory, form: HistoryForm = historyForm()): void {
  drawnLead = leadStore.getItem(CHOSEN_LEAD.followupid);
  // The early-2020 forms (the dated cards without the chat styles) underline their headings.
  activePage().classList.toggle('hist-underlined', form.followUpCard === 'dated' && !form.chatCards);
  if (form.drawing === 'labels' || form.drawing === 'bubbles') {
    drawLabelHistory(history, form);
    return;
  }
  drawHeaderLine(history.header, form);
  drawSection('rtncompanydetails', aboutCard(history.header));
  keepChosenLead(history.header, form);
  // A box closes its task for the lead whose history drew it, whatever is chosen by the tap.
  const close = historyClose(leadStore.getItem(CHOSEN_LEAD.followupid) ?? '');
  // The lists in reply order. Drawing stops at the first section the reply lacks: that one and
  // the later ones keep what the page held, and the section in view stays as it was.
  const lists: ReadonlyArray<() => void> = [
    () => drawSection('rtnhistory', followUpHistory(history.followUps, form.followUpCard)),
    () => drawSection('rtntaskhistory', taskHistory(history.tasks, close, form.taskCard, form.inertBoxes !== 'none')),
    () => drawSection(form.commentContainer, commentSection(history, form)),
    () => drawSection('rtnCDoc', attachmentSection(history.attachments, form.attachmentDate === 'large', form.chatCards, pictureTest(form))),
    () => {
      drawSection('rtnfulldtl', leadFeed(history.feed, close, feedLook(form)));
      if (form.keys === 'newest') keepLastAssignee(history.feed);
    },
  ];
  for (const [index, draw] of lists.entries()) {
    if (index + 1 >= history.parts.length) return;
    draw();
  }
  placeSections(form);
}

/**
 * The oldest forms: the header (on the labelled forms' page `custcompany` is the header's one
 * line, so it holds the lead's title), then each section of labelled cards or bubbles.
 */
function drawLabelHistory(history: LeadHistory, form: HistoryForm): void {
  const drawing = form.drawing === 'bubbles' ? bubbleDrawing(history, form) : labelDrawing(history, form);
  if (form.drawing === 'bubbles') {
    for (const [id, text] of bubbleHeaderLine(history)) setText(id, text);
    setHeaderPicture(null);
  }
  setText('custcompany', form.drawing === 'bubbles' ? history.header.company : historyTitle(history.header));
  for (const [container, content] of drawing.sections) drawSection(container, content);
  placeSections(form);
}

// The lead whose history is on the screen.
let drawnLead: string | null = null;

/**
 * A show for another lead than the one drawn empties the page first, so that neither a failure
 * nor a short reply leaves that lead's history under this one's name.
 */
function forgetOtherLead(form: HistoryForm): void {
  const lead = leadStore.getItem(CHOSEN_LEAD.followupid);
  if (drawnLead === null || drawnLead === lead) return;
  drawnLead = null;
  setText('custcompany', '');
  for (const tab of formTabs(form)) drawSection(TABS[tab][1], html``);
}

// Two shows of the screen in a row draw only the reply to the later request.
const latestHistory = latestOnly();

/** The form's history page: at the configured base, or at the form's own server where one is set. */
function historyAddress(form: HistoryForm): string {
  const own = form.ownServer ? settings.leadBubbleHistoryBase : '';
  return own ? own + SERVER_PAGES[form.address] : addresses[form.address];
}

/** Asks the form's history page for the chosen lead; `draw` takes the reply. */
function askHistory(form: HistoryForm, draw: (reply: string) => void): void {
  if (form.drawing !== 'cards') forgetOtherLead(form);
  showVeil();
  let request: Promise<string>;
  try {
    request = leadRequest(historyAddress(form), [['jobfk', leadStore.getItem(CHOSEN_LEAD.followupid)]]);
  } catch (error) {
    requestFailed(error);
    return;
  }
  latestHistory(
    request,
    (reply) => {
      hideVeil();
      draw(reply);
    },
    (error) => requestFailed(error),
  );
}

/** Asks for the chosen lead's whole history and draws it; a reply of one character or less draws nothing. */
export function get_custhistory_ver2(): void {
  const form = historyForm();
  askHistory(form, (reply) => {
    const history = readLeadHistory(reply);
    if (history) drawHistory(history, form);
  });
}

/** The first-generation history into the follow-up section; a reply of one character or less empties it. */
export function get_custhistory(): void {
  askHistory(historyForm(), (reply) => {
    const history = readFirstHistory(reply);
    drawnLead = leadStore.getItem(CHOSEN_LEAD.followupid);
    drawSection('rtnhistory', history ? firstHistoryList(history) : html``);
  });
}

/** The form's loader. */
function loadHistory(): void {
  if (historyForm().drawing === 'list') get_custhistory();
  else get_custhistory_ver2();
}

/** The comment page from the history, by a full page load; a load that cannot start is told. */
function openCommentPage(): void {
  try {
    loadPage('addmsg_ver2');
  } catch (error) {
    alertMessage(error instanceof Error ? error.message : String(error));
  }
}

/** The comments tab, with the cursor in its box. */
function openCommentBox(): void {
  fnshowcustomermsg();
  const box = byId<HTMLInputElement>('txtaddcomment');
  box?.scrollIntoView?.({ block: 'center' });
  box?.focus();
}

/** The history's add-comment control, as the form has it; a form without one hides it. */
export function historyaddcomment(): void {
  const { addComment } = historyForm();
  if (addComment === 'recording' && !fnaddcomment()) openCommentBox();
  else if (addComment === 'page') openCommentPage();
}

function showAddControls(): void {
  const control = byId('btnaddcomment');
  if (control) control.hidden = historyForm().addComment === 'none';
  // The add icons of the section headings serve instead.
  const controls = activePage().querySelector<HTMLElement>('.hist-controls');
  if (controls) controls.hidden = historyForm().drawing !== 'cards';
}

/**
 * The form's tab icons; a form without the feed opens on the follow-ups, the list form has no
 * tabs and no header (its contact block names the lead).
 */
function placeTabs(): void {
  const form = historyForm();
  for (const part of activePage().querySelectorAll<HTMLElement>('.hist-tabs, .hist-head')) part.hidden = form.drawing === 'list';
  const feedTab = byId(TABS.feed[0])?.closest<HTMLElement>('.histtab');
  if (!feedTab || form.feed) return;
  feedTab.hidden = true;
  const feed = byId(TABS.feed[1]);
  if (feed) feed.hidden = true;
  if (shownTab() === undefined) {
    const opening = byId(TABS[OPENING_TAB[form.inView]][1]);
    if (opening) opening.hidden = false;
  }
}

/** Page show: the request goes out and the overlay comes down at once, so tabs work during the wait. */
export const custhistorySetup = standardSetup(showAddControls, placeTabs, loadHistory);
