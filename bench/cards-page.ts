// Runs in the browser: the lead cards drawn from a reply beside the same nodes built bare.
import { render } from 'lit-html';
import { parseCallbackBody } from '../common/request';
import { displaydashboard } from '../lead/ui/cards';
import { readLeadList } from '../lead/core/lead-record';
import { drawCarousel, listCards } from '../lead/followup/lists';

const LIVE_MENU = [['fa-phone', 'Follow-up'], ['fa-tasks', 'Task'], ['fa-comment', 'Comment'], ['fa-paperclip', 'Attachment'],
  ['fa-archive', 'Send to Archive'], ['fa-refresh', 'Reassign']] as const;
const ARCHIVED_MENU = [['fa-archive', 'Unarchive']] as const;

function add(parent: Node, tag: string, text?: string, className?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className !== undefined) node.className = className;
  if (text !== undefined) node.textContent = text;
  parent.appendChild(node);
  return node;
}

function link(parent: Node, text: string, className?: string): HTMLElement {
  const node = add(parent, 'a', text, className);
  node.setAttribute('href', '#');
  return node;
}

/**
 * The list into the area in one step, as the cards go in, so that the draws can take turns: the
 * area's earlier content goes as the cards' does.
 */
function into(list: DocumentFragment): void {
  render(list, document.getElementById('rtnhome')!);
}

/** An icon and the text after it. */
function iconText(parent: Node, icon: string, text: string): void {
  add(parent, 'i', undefined, `fa ${icon}`).setAttribute('aria-hidden', 'true');
  parent.appendChild(document.createTextNode(` ${text}`));
}

/** Every node the cards have (elements, classes, ids, styles, texts), made with plain DOM calls. */
function bareCards(reply: string): void {
  const list = document.createDocumentFragment();
  for (const lead of readLeadList(reply)) {
    const card = add(list, 'div', undefined, lead.archived ? 'lead-card archived' : 'lead-card');
    add(add(card, 'div', undefined, 'card-left'), 'span', lead.company.slice(0, 2).toUpperCase(), 'avatar')
      .setAttribute('style', 'background-color: #6D351A; color: #fff;');
    const right = add(card, 'div', undefined, 'card-right');
    const title = add(right, 'div', undefined, 'card-title');
    const company = link(title, lead.archived ? '' : lead.company, 'card-company');
    if (lead.archived) add(company, 's', lead.company);
    company.addEventListener('click', () => undefined);
    add(title, 'small', lead.source, 'card-source');
    const dropdown = add(title, 'div', undefined, 'dropdown');
    const dots = add(dropdown, 'button', '\u22ee', 'dropbtn');
    dots.setAttribute('type', 'button');
    dots.setAttribute('aria-label', 'Lead actions');
    const menu = add(dropdown, 'div', undefined, 'dropdown-content');
    menu.id = `myDropdown_${lead.key}`;
    for (const [icon, text] of lead.archived ? ARCHIVED_MENU : LIVE_MENU) {
      const entry = link(menu, '');
      iconText(entry, icon, text);
      entry.addEventListener('click', () => undefined);
    }
    iconText(add(right, 'div', undefined, 'card-pin'), 'fa-thumb-tack', lead.pinned);
    const phone = add(right, 'div', undefined, 'card-phone');
    iconText(phone, 'fa-phone', '');
    add(phone, 'a', lead.mobile).setAttribute('href', `tel:${lead.mobile}`);
    phone.appendChild(document.createTextNode(' '));
    add(phone, 'span', lead.statusName, 'status-badge').setAttribute('style', 'background-color: #8E44AD; color: #fff;');
    const when = add(right, 'div', undefined, 'card-when');
    iconText(when, 'fa-calendar', `${lead.followupDate} `);
    iconText(when, 'fa-user', lead.user);
    iconText(add(right, 'div', undefined, 'card-value'), 'fa-money', lead.value);
    const notes = add(card, 'div', lead.notes.length < 51 ? lead.notes : lead.notes.slice(0, 45), 'card-notes');
    if (lead.notes.length >= 51) {
      const shown = add(notes, 'span', '...');
      shown.id = `dots_${lead.key}`;
      link(shown, 'More');
      const more = add(notes, 'span', lead.notes.slice(45));
      more.id = `more_${lead.key}`;
      more.setAttribute('style', 'display: none');
      link(more, ' Less');
    }
  }
  link(add(list, 'div', undefined, 'load-more'), 'Load more');
  into(list);
}

/** The same texts in fewer nodes: no icons, menu control, note parts, classes or styles. */
function fewerNodes(reply: string): void {
  const list = document.createDocumentFragment();
  for (const lead of readLeadList(reply)) {
    const card = add(list, 'div');
    card.className = 'lead-card';
    add(add(card, 'div'), 'span', lead.company.slice(0, 2).toUpperCase());
    const right = add(card, 'div');
    const title = add(right, 'div');
    add(title, 'a', lead.company).addEventListener('click', () => undefined);
    add(title, 'small', lead.source);
    const menu = add(add(title, 'div'), 'div');
    for (const [, entry] of LIVE_MENU) add(menu, 'a', entry).addEventListener('click', () => undefined);
    add(right, 'div', lead.pinned);
    const phone = add(right, 'div');
    add(phone, 'a', lead.mobile).setAttribute('href', `tel:${lead.mobile}`);
    add(phone, 'span', lead.statusName);
    add(right, 'div', `${lead.followupDate} ${lead.user}`);
    add(right, 'div', lead.value);
    add(card, 'div', lead.notes);
  }
  add(list, 'div', 'Load more');
  into(list);
}

function timed(draw: () => void): number {
  const start = performance.now();
  draw();
  // Layout counts too: the user waits for it.
  void document.getElementById('rtnhome')!.offsetHeight;
  return performance.now() - start;
}

/** The long lists measured, by name: the area each draws into and its draw of a reply. */
const LONG_LISTS: Record<string, readonly [area: string, draw: (reply: string) => Promise<void>]> = {
  lead: ['rtnhome', (reply) => displaydashboard(reply, () => {})],
  today: ['rtntoday123', (reply) => drawCarousel(document.getElementById('rtntoday123'), reply, 'today')],
  upcoming: ['rtnUpcoming', (reply) => listCards(document.getElementById('rtnUpcoming'), reply, 'list')],
};

/**
 * A whole list reply as the list meets it: the callback body read, the cards drawn until the
 * last is in. Gives the time to the first screen, to the last card, and the longest task the
 * browser saw (layout included), in ms.
 */
async function longList(body: string, callbackName: string, list = 'lead'): Promise<{ first: number; all: number; longest: number }> {
  const [id, draw] = LONG_LISTS[list]!;
  const area = () => void document.getElementById(id)!.offsetHeight;
  const tasks: number[] = [];
  const observer = new PerformanceObserver((entries) => tasks.push(...entries.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  const drawn = draw(parseCallbackBody(body, callbackName));
  area();
  const first = performance.now() - start;
  await drawn;
  area();
  const all = performance.now() - start;
  // Long-task entries arrive after their task; a frame later every one is in.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { first, all, longest: Math.max(first, ...tasks) };
}

Object.assign(window, {
  benchLongList: longList,
  benchCards: async (reply: string) => {
    const start = performance.now();
    await displaydashboard(reply, () => {});
    // Layout counts too: the user waits for it.
    void document.getElementById('rtnhome')!.offsetHeight;
    return performance.now() - start;
  },
  benchBare: (reply: string) => timed(() => bareCards(reply)),
  benchFewer: (reply: string) => timed(() => fewerNodes(reply)),
});
