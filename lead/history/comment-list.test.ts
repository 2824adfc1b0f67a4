import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SIGNED_IN = { weblink: 'https://firm.example/lead/', userId: '7', followupid: '1002' };
const FIFTY = 'a'.repeat(50);
const enc = encodeURIComponent;
const comment = (text: string, by = 'Asha') => `${enc(text)}|18-12-2026 11:10|${enc(by)}`;

async function open(answer: Answer, page = 'addmsg'): Promise<World> {
  const world = createWorld('lead', SIGNED_IN);
  world.server.route('app_comment_history.aspx', answer).route('app_assignto.aspx', '7|Asha^').route('getstatus_task.aspx', '1|Open^');
  await openScreen(world, page);
  return world;
}

const list = () => el('rtnCMsg_add');
const visible = (id: string) => el(id).style.display !== 'none';
const link = (id: string) => el(id).querySelector('a')!;

describe('the comment list of the comment screens', () => {
  it.each(['addmsg', 'addmsg_ver2'])('%s draws the heading, then date, text and author of each comment in order', async (page) => {
    await open(`${comment('First')}##${comment('Second <b>x</b> %zz', 'Vik & Co')}##`, page);
    expect([...list().querySelectorAll('.rec-comment')].map((c) => [...c.children].map((p) => p.textContent))).toEqual([
      ['18-12-2026 11:10', 'First', 'Asha'],
      ['18-12-2026 11:10', 'Second <b>x</b> %zz', 'Vik & Co'],
    ]);
    expect(list().querySelector('h3')!.textContent).toBe('Comment');
    expect(list().querySelector('b')).toBeNull();
    expect(veilShown()).toBe(false);
  });

  it.each<[string, string, string, string]>([
    ['50 units: whole', FIFTY, FIFTY, ''],
    ['51 units: cut after 50', `${FIFTY}b`, FIFTY, 'b'],
    ['an emoji across the cut: cut before it', `${'a'.repeat(49)}😀tail`, 'a'.repeat(49), '😀tail'],
    ['an emoji ending at 50: whole head', `${'a'.repeat(48)}😀tail`, `${'a'.repeat(48)}😀`, 'tail'],
  ])('cuts a comment of %s', async (_label, text, head, rest) => {
    await open(`${comment(text)}##`);
    const title = list().querySelector('h4')!;
    if (!rest) {
      expect(title.textContent).toBe(head);
      expect(title.querySelector('span')).toBeNull();
      return;
    }
    expect(title.textContent).toBe(`${head}...Read more${rest} Read less`);
    expect([el('dots_0').textContent, visible('dots_0'), el('more_0').textContent, visible('more_0')]).toEqual([
      '...Read more', true, `${rest} Read less`, false,
    ]);
  });

  it('opens and closes each cut comment on its own; positions count the skipped pieces', async () => {
    const long = (c: string) => comment(c.repeat(60));
    await open(`${long('a')}##x##${long('b')}##`);
    expect([el('dots_0'), el('dots_2')].every(Boolean)).toBe(true);
    expect(document.getElementById('dots_1')).toBeNull();
    link('dots_2').click();
    expect([visible('dots_0'), visible('more_0'), visible('dots_2'), visible('more_2')]).toEqual([true, false, false, true]);
    link('more_2').click();
    expect([visible('dots_2'), visible('more_2')]).toEqual([true, false]);
  });

  it('shows the heading and no card for a reply of separators only', async () => {
    await open('##x##');
    expect(list().textContent!.trim()).toBe('Comment');
    expect(list().querySelectorAll('.rec-comment')).toHaveLength(0);
  });

  it.each(['', '#'])('leaves the list as it was for the reply %j', async (reply) => {
    await open(reply);
    expect(list().textContent).toBe('');
    expect(messagePopup()).toBeNull();
  });

  it('a failed request takes the overlay down and tells the user', async () => {
    await open({ status: 500 });
    expect(veilShown()).toBe(false);
    expect(messagePopup()?.[0]).toBe('Error');
    expect(list().textContent).toBe('');
  });

  it('draws only the reply to its latest request, each comment once', async () => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.hold();
    await openScreen(world, 'addmsg');
    const { get_comment_history } = await import('./comment-list');
    get_comment_history();
    const asked = world.server.pending.filter((p) => p.request.page === 'app_comment_history.aspx');
    asked[1]!.answer(`${comment('Newest')}##`);
    asked[0]!.answer(`${comment('Older')}##`);
    await settle();
    expect([...list().querySelectorAll('h4')].map((h) => h.textContent)).toEqual(['Newest']);
  });
});
