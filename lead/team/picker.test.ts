/*
 * Exercises `FetchAssignto`, which fills a select from a server reply, on a page holding nothing
 * but that select. A reply is a run of "id|name^" records, drawn below a fixed first entry, after
 * which one entry is chosen. The cases cover which entry that is, a failed request, and replies
 * that arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup } from '../shell/screen.fixture';

const USERS = 'app_assignto.aspx';

/**
 * The page and the route are registered before the screen opens. Nothing is fetched here; each
 * test calls the returned function itself.
 */
async function picker(answer: Answer): Promise<{ world: World; fetch: typeof import('../ui/pick-lists').FetchAssignto }> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '8' });
  world.pageFiles.pickerpage = pageFixture('pickerpage', '<select id="cuser_x"></select>');
  world.server.route(USERS, answer);
  await openScreen(world, 'pickerpage');
  return { world, fetch: (await import('../ui/pick-lists')).FetchAssignto };
}

const entries = () => [...el<HTMLSelectElement>('cuser_x').options].map((o) => `${o.value}:${o.text}`);
/**
 * Null means that nothing is selected, which must stay distinct from '-1', the value of the
 * "Select Assignto" entry.
 */
const chosen = () => {
  const list = el<HTMLSelectElement>('cuser_x');
  return list.selectedIndex < 0 ? null : list.value;
};

describe('the user picker', () => {
  // The handed-in user wins if listed, otherwise the signed-in user 8. With records but neither of
  // them listed, as in 7 and 9, nothing is selected; with no records the first entry stays chosen.
  it.each([
    ['an empty reply', '', undefined, ['-1:Select Assignto'], '-1'],
    ['one character', '^', undefined, ['-1:Select Assignto'], '-1'],
    ['a trailing "^"', '7|Asha^8|Vikram^', undefined, ['-1:Select Assignto', '7:Asha', '8:Vikram'], '8'],
    ['no signed-in user', '7|Asha^9|Ravi^', undefined, ['-1:Select Assignto', '7:Asha', '9:Ravi'], null],
    ['the handed-in user listed', '7|Asha^8|Vikram^', '7', ['-1:Select Assignto', '7:Asha', '8:Vikram'], '7'],
    ['the handed-in user not listed', '7|Asha^8|Vikram^', '12', ['-1:Select Assignto', '7:Asha', '8:Vikram'], '8'],
  ])('%s', async (_, reply, user, expected, selected) => {
    const { world, fetch } = await picker(reply);
    fetch('cuser_x', user);
    // The call returns before its reply is handled, so the list is still empty here.
    expect(entries()).toEqual([]);
    await settle();
    expect(world.server.last(USERS)).toEqual({ user: '8' });
    expect(entries()).toEqual(expected);
    expect(chosen()).toBe(selected);
  });

  it('a failed request leaves the list empty and says so', async () => {
    const { fetch } = await picker({ status: 503 });
    fetch('cuser_x');
    await settle();
    expect(entries()).toEqual([]);
    expect(messagePopup()).not.toBeNull();
  });

  it('two shows rebuild the list; with the replies reversed only the latest is drawn', async () => {
    const { world, fetch } = await picker('7|Asha^8|Vikram^');
    fetch('cuser_x');
    await settle();
    fetch('cuser_x');
    await settle();
    expect(entries()).toEqual(['-1:Select Assignto', '7:Asha', '8:Vikram']);
    // From here replies wait until the test gives them. The second request is answered first, and
    // the earlier reply that follows must not replace "Latest".
    world.server.hold();
    fetch('cuser_x');
    fetch('cuser_x');
    await settle();
    const [first, second] = world.server.pending.splice(0);
    second!.answer('8|Latest^');
    first!.answer('7|Earlier^');
    await settle();
    expect(entries()).toEqual(['-1:Select Assignto', '8:Latest']);
  });
});
