// Runs in the browser: the lead cards drawn from a reply beside the same nodes built bare.
import { displaydashboard } from '../lead/dashboard/cards';
import { readLeadList } from '../lead/dashboard/record';

function bareCards(reply: string): void {
  const area = document.getElementById('rtnhome')!;
  const list = document.createDocumentFragment();
  const add = (parent: Node, tag: string, text?: string) => {
    const node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    parent.appendChild(node);
    return node;
  };
  for (const lead of readLeadList(reply)) {
    const card = add(list, 'div');
    card.className = 'lead-card';
    add(add(card, 'div'), 'span', lead.company.slice(0, 2).toUpperCase());
    const right = add(card, 'div');
    const title = add(right, 'div');
    add(title, 'a', lead.company).addEventListener('click', () => undefined);
    add(title, 'small', lead.source);
    const menu = add(add(title, 'div'), 'div');
    for (const entry of ['Follow-up', 'Task', 'Comment', 'Attachment', 'Send to Archive', 'Reassign']) add(menu, 'a', entry).addEventListener('click', () => undefined);
    add(right, 'div', lead.pinned);
    const phone = add(right, 'div');
    add(phone, 'a', lead.mobile).setAttribute('href', `tel:${lead.mobile}`);
    add(phone, 'span', lead.statusName);
    add(right, 'div', `${lead.followupDate} ${lead.user}`);
    add(right, 'div', lead.value);
    add(card, 'div', lead.notes);
  }
  add(list, 'div', 'Load more');
  area.replaceChildren(list);
}

function timed(draw: () => void): number {
  const start = performance.now();
  draw();
  // Layout counts too: the user waits for it.
  void document.getElementById('rtnhome')!.offsetHeight;
  return performance.now() - start;
}

Object.assign(window, {
  benchCards: (reply: string) => timed(() => displaydashboard(reply)),
  benchBare: (reply: string) => timed(() => bareCards(reply)),
});
