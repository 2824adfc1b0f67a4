/*
 * Checks that long lists are drawn in part at once and in part later, without losing order, place
 * or ownership of the area. The tests draw through `drawList` or `listOf` into a small page, then
 * await the returned promise or let timer tasks pass, and read the numbers back from the rows. As
 * each card shows its own number, one comparison reveals a missing, doubled or misplaced record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { createWorld, el, openScreen, pageFixture } from '../../test/harness';
import { messagePopup } from '../shell/screen.fixture';

const AREAS = '<div id="list"></div><div id="other"></div>';

const drawer = () => import('./list-drawer');
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
const card = (n: number) => html`<p class="row">${n}</p>`;
const rows = (id = 'list') => [...el(id).querySelectorAll('.row')].map((row) => Number(row.textContent));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7' });
  world.pageFiles.homever3 = pageFixture('homever3', AREAS);
  await openScreen(world, 'homever3');
});

describe('the shared list drawer', () => {
  it('draws the first screen at once and the rest in batches of its time budget, in order', async () => {
    const { drawList, LIST_BOUNDS, BATCH_MS } = await drawer();
    // Every reading of the clock is 10 ms on: a batch of 30 ms holds three lots of ten cards.
    expect(BATCH_MS).toBe(30);
    let clock = 0;
    // The clock is read once at a batch's start and again after each ten cards: 10, then 20, 30
    // and 40, where the 30 ms are used up.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    const done = drawList(el('list'), numbers(200), { card });
    const sizes = [rows().length];
    while (rows().length < 200) {
      // The drawer set its timer before this one, so one batch lands per wait and each size is
      // seen.
      await nextTask();
      sizes.push(rows().length);
    }
    await done;
    // The first screen has no time limit, so it holds 40 whatever the clock says; then come 70 and
    // 100.
    expect(sizes.slice(0, 3)).toEqual([LIST_BOUNDS.first, LIST_BOUNDS.first + 30, LIST_BOUNDS.first + 60]);
    expect(rows()).toEqual(numbers(200));
    expect(messagePopup()?.[0]).not.toBe('List');
  });

  it('puts the rest after the first cards inside their frame, before what follows them', async () => {
    const { drawList } = await drawer();
    const row = (n: number) => html`<tr class="row"><td>${n}</td></tr>`;
    await drawList(el('list'), numbers(100), {
      card: row,
      // The mark follows the 40th row inside `tbody`; later rows go in before it, which keeps the
      // total row last.
      frame: (cards) => html`<table><thead><tr><th>N</th></tr></thead><tbody>${cards}<tr class="total"><td>all</td></tr></tbody></table>`,
    });
    const body = el('list').querySelector('tbody')!;
    expect([rows(), body.lastElementChild!.className, el('list').querySelectorAll('table').length]).toEqual([numbers(100), 'total', 1]);
  });

  it('draws at most its bound and says how many were left out', async () => {
    const { drawList, LIST_BOUNDS } = await drawer();
    const most = LIST_BOUNDS.most;
    // The bound is read at each draw, so lowering it here takes effect: 1,234 - 100 leaves 1,134
    // out. The object is shared, hence the restore in `finally`.
    LIST_BOUNDS.most = 100;
    try {
      await drawList(el('list'), numbers(1_234), { card });
      expect(rows()).toEqual(numbers(100));
      expect(messagePopup()).toEqual(['List', 'This list holds 1,234 records; the first 100 are shown, 1,134 are left out.']);
    } finally {
      LIST_BOUNDS.most = most;
    }
  });

  it('stops an earlier draw once a newer one, or anything else, is drawn into the area', async () => {
    const { drawList } = await drawer();
    // All three calls draw their first cards before any batch runs. The earlier draw then finds a
    // newer entry for its area and stops; `other` has an entry of its own and goes on.
    const earlier = drawList(el('list'), numbers(500), { card });
    const elsewhere = drawList(el('other'), numbers(300), { card });
    const newer = drawList(el('list'), [7, 8, 9], { card });
    await Promise.all([earlier, elsewhere, newer]);
    expect([rows(), rows('other').length]).toEqual([[7, 8, 9], 300]);

    const overdrawn = drawList(el('list'), numbers(500), { card });
    // This render leaves the drawer's entry for the area unchanged; the batches stop because their
    // mark is no longer on the page.
    render(html`<p>No Data Found</p>`, el('list'));
    await overdrawn;
    expect([rows(), el('list').textContent]).toEqual([[], 'No Data Found']);
  });

  it('follows the first cards where they were moved, as a carousel moves them into its track', async () => {
    const { drawList, replaceAll } = await drawer();
    const area = el('list');
    const done = drawList(area, numbers(300), { card, place: replaceAll });
    const track = document.createElement('div');
    // `childNodes` includes the comment that serves as the mark, so it moves along and the later
    // cards land in the track.
    track.append(...area.childNodes);
    area.replaceChildren(track);
    await done;
    expect([rows(), track.querySelectorAll('.row').length]).toEqual([numbers(300), 300]);
  });

  it('draws a list inside a template, which a redraw of the template replaces', async () => {
    const { listOf } = await drawer();
    const section = (values: number[]) => html`<h3>Heading</h3>${listOf(values, card)}<p class="end">end</p>`;
    render(section(numbers(400)), el('list'));
    expect(rows()).toHaveLength(40);
    render(section([1, 2]), el('list'));
    // Twenty tasks give the replaced list of 400 time to add rows if it were still running.
    for (let i = 0; i < 20; i += 1) await nextTask();
    expect([rows(), el('list').lastElementChild!.className]).toEqual([[1, 2], 'end']);
    render(section(numbers(120)), el('list'));
    for (let i = 0; i < 20; i += 1) await nextTask();
    expect([rows(), el('list').querySelectorAll('h3').length]).toEqual([numbers(120), 1]);
  });
});
