/*
 * Runs the source-wise and missed-call summaries and the result page against a fake server and
 * checks both the requests sent and the rows drawn. `world` signs in user 8 and opens the page,
 * whose set-up sends a first request for all users, so a test starts with that reply already
 * drawn. Tests of later requests change the route or hold the server after that point, then call
 * the module or tap the page's control.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SOURCE = 'app_source_wise_details.aspx';
const MISSED = 'app_get_missedcall.aspx';

async function world(page: 'source' | 'missecall', answers: Record<string, string> = {}): Promise<World> {
  const w = createWorld('lead', { weblink: 'https://firm.test/', userId: '8', userType: 'Others' });
  w.server.route('app_assignto.aspx', '7|Asha^8|Vikram^');
  // Routes are laid before the page opens, because its set-up asks at once.
  for (const [name, answer] of Object.entries(answers)) w.server.route(name, answer);
  await openScreen(w, 'homepage');
  await changeScreen(page);
  return w;
}

/**
 * Turns each drawn row into "label=value", so `Walk-in|3` reads as `Walk-in=3`.
 */
const lines = (id: string) => [...el(id).querySelectorAll('.report-line')].map((line) => [...line.children].map((c) => c.textContent).join('='));
const blocks = () => [lines('divsrc1'), lines('divsrc2'), lines('divsrc3')];
const summaries = () => import('./summaries');

describe('the source-wise summary', () => {
  it('opens on the figures of all users while the picker shows the user himself; the hidden block stays hidden', async () => {
    const w = await world('source', { [SOURCE]: 'Walk-in|3^#New|2^#Today|1^' });
    // The parameters are compared as ordered pairs, and the outer list also proves that just one
    // request went out.
    expect(w.server.to(SOURCE).map((r) => r.params)).toEqual([[['userid', '8'], ['selectuser', '-1']]]);
    expect(el<HTMLSelectElement>('cuser_sourcewisedetails').value).toBe('8');
    expect(el('divsource').hidden).toBe(true);
    expect(blocks()).toEqual([['Walk-in=3'], ['New=2'], ['Today=1']]);
    // Data rows, with no header among them: none takes the header style.
    expect(document.querySelectorAll('#divsrc1 .report-head, #divsrc2 .report-head')).toHaveLength(0);
  });

  it.each([
    ['one section fills the first block; the others keep theirs', 'Web|<i>9</i>^', [['Web=<i>9</i>'], ['New=2'], ['Today=1']]],
    ['three sections, the last record of each without "^" dropped', 'A|1^B|2#C|3^#D|4^E|5', [['A=1'], ['C=3'], ['D=4']]],
    ['a fourth section is dropped', 'A|1^#B|2^#C|3^#D|4^', [['A=1'], ['B=2'], ['C=3']]],
  ])('%s', async (_, reply, want) => {
    // All three blocks are filled first, so a block that keeps its row can be told from one that
    // was emptied. The `<i>` of the first case must come out as characters, since values are drawn
    // as text.
    const w = await world('source', { [SOURCE]: 'Walk-in|3^#New|2^#Today|1^' });
    w.server.route(SOURCE, reply);
    (await summaries()).sourcepageDataFetch('7');
    await settle();
    expect(blocks()).toEqual(want);
  });

  it('"Select Assignto" asks for all users again', async () => {
    const w = await world('source', { [SOURCE]: '' });
    el<HTMLSelectElement>('cuser_sourcewisedetails').value = '-1';
    tap('btnsourcewisedetails');
    await settle();
    expect(w.server.last(SOURCE)).toEqual({ userid: '8', selectuser: '-1' });
  });

  it('of two show actions only the later one\'s reply is drawn, though it came first', async () => {
    const w = await world('source', { [SOURCE]: '' });
    // Held only now, after the opening request was answered, so the pending list has just the two
    // sent below.
    w.server.hold();
    (await summaries()).sourcepageDataFetch('7');
    (await summaries()).sourcepageDataFetch('8');
    const [first, second] = w.server.pending;
    // Answered in reverse order: the reply to the older request arrives last and must not
    // overwrite the newer one.
    second!.answer('Later|2^');
    await settle();
    first!.answer('Earlier|1^');
    await settle();
    expect(lines('divsrc1')).toEqual(['Later=2']);
  });

  it('a failure tells the user and keeps the tables', async () => {
    const w = await world('source', { [SOURCE]: 'Walk-in|3^' });
    w.server.route(SOURCE, { status: 500 });
    (await summaries()).fnsourcepageDataFetch();
    await settle();
    expect(messagePopup()).not.toBeNull();
    expect(veilShown()).toBe(false);
    // The blocks are touched only when a reply arrives, so the opening figures survive the
    // failure.
    expect(lines('divsrc1')).toEqual(['Walk-in=3']);
  });
});

describe('the missed-call summary', () => {
  it('opens on all users in one box; the table is empty from the send until its reply', async () => {
    const w = await world('missecall', { [MISSED]: 'Asha|2^Vikram|0^' });
    expect(w.server.last(MISSED)).toEqual({ userid: '8', selectuser: '-1' });
    expect(el('divsource_misscall').hidden).toBe(true);
    expect(lines('divmissfadmin')).toEqual(['Asha=2', 'Vikram=0']);
    expect(el('divmissfadmin').querySelectorAll('.report-box')).toHaveLength(1);
    w.server.hold();
    tap('btnmisscall');
    // Checked without settling: the table is emptied in the same call that sends the request.
    expect(el('divmissfadmin').textContent).toBe('');
    // The button sends the picker's user, '8', where the opening request sent '-1'.
    expect(w.server.pending[0]!.request.params).toEqual([['userid', '8'], ['selectuser', '8']]);
  });

  it('a reply without "^" gives an empty box', async () => {
    // The text after the last "^" is no record, so this reply has none, yet the frame is still
    // drawn around the empty list.
    await world('missecall', { [MISSED]: 'Asha|2' });
    expect(el('divmissfadmin').querySelectorAll('.report-box')).toHaveLength(1);
    expect(lines('divmissfadmin')).toEqual([]);
  });

  it('a failure raises an alert and leaves the table empty', async () => {
    const w = await world('missecall', { [MISSED]: 'Asha|2^' });
    w.server.route(MISSED, { networkError: 'offline' });
    (await summaries()).fnpopulatemisscallresult();
    await settle();
    expect(w.shell.alerts).toHaveLength(1);
    // Unlike the source-wise blocks, this table was emptied before the send, so nothing is left to
    // keep.
    expect(el('divmissfadmin').textContent).toBe('');
    expect(veilShown()).toBe(false);
  });
});

describe('the result screen', () => {
  it('opens from its entry, asks nothing and says that nothing was asked', async () => {
    const w = createWorld('lead', { weblink: 'https://firm.test/', userId: '8' });
    await openScreen(w, 'homepage');
    // Counted after the home page has opened, so its own requests do not blur the comparison.
    const before = w.server.requests.length;
    (await summaries()).showresultpage();
    await settle();
    expect((await import('../../platform/screens')).activePageId()).toBe('showresult');
    expect(w.server.requests.length).toBe(before);
    expect(veilShown()).toBe(false);
    const said = document.querySelector('#showresult main')?.textContent ?? '';
    expect(said).toContain('Nothing has been asked');
    expect(said).not.toMatch(/recorded/);
  });
});
