/*
 * Runs the screen openers against a simulated device and checks what they store and where they
 * lead. The tests that use start() begin with an earlier lead's keys already stored, so a key that
 * an opener fails to overwrite shows up as a stale value. Openers called from cards write the
 * chosen lead and change page inside the app, which is seen in the visible page element. The
 * history's controls rely on the lead already chosen and make a full load, which is seen in
 * world.loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, tap, type World } from '../../test/harness';

const SIGNED_IN = { weblink: 'https://firm.example/lead/', userId: '7' };
// What an earlier lead left behind: no opener may let it through.
const EARLIER = {
  followupid: '1', followupcustomer: 'Old[1]', followupcompany: 'Old Co', followupstatusid: '9', followupleadvalue: '999',
  taskid: '77', taskstatusid: '9', taskdocno: 'D-1',
};

async function start(): Promise<{ world: World; writes: Array<[string, string]> }> {
  const world = createWorld('lead', { ...SIGNED_IN, ...EARLIER });
  world.pageFiles.cards = pageFixture('cards');
  await openScreen(world, 'cards');
  // Recording starts only after the cards screen has opened, so writes made while it opens are not
  // counted. The wrapper still passes each write on to the device; it leaves position keys out of
  // the record and strips the "lead:" prefix so that rows can use plain key names.
  const writes: Array<[string, string]> = [];
  const setItem = world.device.setItem.bind(world.device);
  world.device.setItem = (key: string, value: string) => {
    if (!/(longitude|latitude)$/.test(key)) writes.push([key.replace(/^lead:/, ''), value]);
    setItem(key, value);
  };
  return { world, writes };
}

const openers = () => import('./record-openers');
type Openers = Awaited<ReturnType<typeof openers>>;

// Undoes the recording form stubbed below, which would otherwise carry over into later tests.
afterEach(() => vi.unstubAllEnvs());

describe('recording-screen openers', () => {
  // Keys are expected in the order chooseLead writes them, with '' where the opener has no value.
  // For addtask the status 2 goes to taskstatusid while followupstatusid is emptied, and the given
  // task 501 is replaced by -1.
  it.each<[string, (o: Openers) => void, Array<[string, string]>, string]>([
    ['addfollowpage', (o) => o.addfollowpage(1002, 2, 'Anita%20D', '98450'), [
      ['followupcustomer', 'Anita D[98450]'], ['followupcompany', ''], ['followupid', '1002'], ['followupstatusid', '2'], ['followupleadvalue', ''],
    ], 'addfollow_ver2'],
    ['addfollowpage_ver2', (o) => o.addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev%20%26%20Sons', 1500.75), [
      ['followupcustomer', 'Anita[98450]'], ['followupcompany', 'Dev & Sons'], ['followupid', '1002'], ['followupstatusid', '2'], ['followupleadvalue', '1500.75'],
    ], 'addfollow_ver2'],
    ['addfollowpage_ver2 without a value', (o) => o.addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev'), [
      ['followupcustomer', 'Anita[98450]'], ['followupcompany', 'Dev'], ['followupid', '1002'], ['followupstatusid', '2'], ['followupleadvalue', ''],
    ], 'addfollow_ver2'],
    ['addtask, whatever task it is given', (o) => o.addtask(1002, 2, 'Anita', '98450', 'Dev', 501), [
      ['followupcustomer', 'Anita[98450]'], ['followupcompany', 'Dev'], ['followupid', '1002'], ['followupstatusid', ''], ['followupleadvalue', ''],
      ['taskid', '-1'], ['taskstatusid', '2'], ['taskdocno', ''],
    ], 'addtask'],
    ['addmsg', (o) => o.addmsg(1002, 'Anita', '98450', 'Dev'), [
      ['followupcustomer', 'Anita[98450]'], ['followupcompany', 'Dev'], ['followupid', '1002'], ['followupstatusid', ''], ['followupleadvalue', ''],
    ], 'addmsg'],
    ['adddoc', (o) => o.adddoc(1002, 'Anita', '98450', 'Dev'), [
      ['followupcustomer', 'Anita[98450]'], ['followupcompany', 'Dev'], ['followupid', '1002'], ['followupstatusid', ''], ['followupleadvalue', ''],
    ], 'adddoc'],
    ['addreassign', (o) => o.addreassign(1002, 2, 'Anita%20D', '98450', 'Dev%20%26%20Sons', 1500.75), [
      ['followupcustomer', 'Anita D[98450]'], ['followupcompany', 'Dev & Sons'], ['followupid', '1002'], ['followupstatusid', '2'], ['followupleadvalue', '1500.75'],
    ], 'addreassign'],
  ])('%s writes every chosen-lead key in order and changes to its screen', async (_label, open, written, page) => {
    const { writes } = await start();
    open(await openers());
    await settle();
    // Only the first writes are compared, as many as the row lists, so anything stored after them
    // does not fail the case.
    expect(writes.slice(0, written.length)).toEqual(written);
    expect(document.querySelector('[data-role="page"]:not([hidden])')?.id).toBe(page);
  });

  // The first row tells one decoding from two: "%2525" becomes "%25" after one pass and would
  // become "%" after a second. A malformed escape leaves the text as it came.
  it.each([
    ['a percent sign', 'Ravi%2525%20Kumar', 'Ravi%25 Kumar'],
    ['a malformed escape', '100%zz', '100%zz'],
    ['square brackets', '%5BVIP%5D%20Ravi', '[VIP] Ravi'],
    ['a "+"', 'A+B', 'A+B'],
  ])('decodes a name with %s once, tolerantly', async (_label, name, stored) => {
    const { world } = await start();
    // The same text is passed as name and company because each is decoded by a separate call; the
    // mobile "1" gives the "[1]" ending.
    (await openers()).addmsg(5, name, '1', name);
    expect([world.stored('followupcustomer'), world.stored('followupcompany')]).toEqual([`${stored}[1]`, stored]);
  });

  it('opens the task screen with the query of a new task', async () => {
    await start();
    (await openers()).addtask(1002, 2, 'A', '1', 'B', 501);
    await settle();
    expect(new URL((await import('../../platform/screens')).currentAddress()).search).toBe('?parameter=-1');
  });

  // The last column is the taskid left in the store. Only fnaddtask replaces the earlier 77, with
  // -1 for a new task; the other two do not touch it.
  it.each<[string, (o: Openers) => void, string, string | null]>([
    ['fnaddtask', (o) => o.fnaddtask(), 'addtask_ver2.html', '-1'],
    ['fnaddfollowup', (o) => o.fnaddfollowup(), 'addfollow_ver3.html', '77'],
    ['fnaddfile', (o) => o.fnaddfile(), 'adddoc_ver2.html', '77'],
  ])('%s loads its page for the lead the history chose', async (_label, open, page, taskid) => {
    const { world, writes } = await start();
    open(await openers());
    expect(world.loads).toEqual([page]);
    expect(world.stored('taskid')).toBe(taskid);
    // No chosen-lead key may be written here, since the page being loaded works on the lead the
    // history has already stored.
    expect(writes.filter(([key]) => key.startsWith('followup'))).toEqual([]);
  });

  it('tells the user when a history control cannot leave, and stays', async () => {
    const { world } = await start();
    // The load throws at once, so the error reaches the catch in loadFromHistory, which shows its
    // message instead of letting it escape from the control.
    (await import('../../platform/screens')).navigation.set({ load: () => { throw new Error('Navigation refused'); } });
    (await openers()).fnaddfollowup();
    expect(world.shell.alerts).toEqual(['Navigation refused']);
  });

  it.each([
    ['newest', [], false],
    ['2019', ['addmsg_ver2.html'], true],
  ])('the add-comment control of the %s form opens %j', async (form, loads, left) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const { world, writes } = await start();
    // The result tells the caller whether the page was left: false means no load was made and the
    // comment belongs in the history's own box.
    expect((await openers()).fnaddcomment()).toBe(left);
    expect(world.loads).toEqual(loads);
    expect(writes).toEqual([]);
  });

  it("the history's controls open their screens by a full load; its comment control opens the comment box", async () => {
    const world = createWorld('lead', { ...SIGNED_IN, followupid: '1002' });
    world.server.route('app_cust_history_ver3.aspx', '');
    await openScreen(world, 'customerhistory_ver2');
    // All four controls are tapped in one world, where loads are listed in order. The comment
    // control adds no entry, hence three loads for four taps.
    for (const control of ['btnaddfollowup', 'btnaddtask', 'btnaddfile', 'btnaddcomment']) tap(control);
    await settle();
    expect(world.loads).toEqual(['addfollow_ver3.html', 'addtask_ver2.html', 'adddoc_ver2.html']);
    // The -1 comes from the add-task tap; the add-file tap after it leaves the key alone.
    expect(world.stored('taskid')).toBe('-1');
    expect(el('rtnCMsg').hidden).toBe(false);
    expect(el('rtnfulldtl').hidden).toBe(true);
    expect(document.activeElement?.id).toBe('txtaddcomment');
  });
});
