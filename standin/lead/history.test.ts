/*
 * Checks the history pages, the task close, the served documents and the user's own lists by
 * sending requests through a router. Replies mostly go through the readers in history-records, so
 * writer and reader are held to one layout; raw splits check section counts and record lengths.
 * Within a test the handlers share one context, which is why a changed task, an added comment or
 * an uploaded picture shows in a later request.
 */
import { describe, expect, it } from 'vitest';
import { readFirstHistory, readLeadHistory } from '../../lead/core/history-records';
import { createContext as createContextIn, type StandinConfig } from '../context';
import { scratchFolders } from '../server.fixture';
import { createRouter } from '../router';
import { historyOf, NOVEMBER_2019_MY_LISTS, register } from './history';
import { register as registerUploads } from './uploads';

const uploadFolder = scratchFolders();
/**
 * Each context gets its own upload folder unless `config` names one, as the spread comes last and
 * wins.
 */
const createContext = (config: Partial<StandinConfig> = {}) => createContextIn({ uploadFolder: uploadFolder(), ...config });

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

function standin() {
  const router = createRouter();
  const context = createContext();
  register(router, context);
  // The origin goes along because the history builds absolute document addresses from it.
  const ask = (page: string, jobfk: string, base = FERNAL) => router.answer(`${base}${page}`, new URLSearchParams({ jobfk }), ORIGIN);
  return { ask, context };
}

describe('stand-in lead history', () => {
  it('answers both pages with six sections whose texts survive the trip', () => {
    const { ask } = standin();
    const reply = ask('app_cust_history_ver3.aspx', '1002')!;
    expect(ask('app_cust_history_ver2.aspx', '1002')).toBe(reply);
    // A "~" inside an encoded text travels as %7E and plain fields have it replaced, so the split
    // finds section borders and nothing else.
    expect(reply.split('~')).toHaveLength(6);
    const history = readLeadHistory(reply)!;
    expect(history.header).toMatchObject({
      company: 'Dev & Sons', contactName: "D'Souza Family", requirement: '100% cotton covers + 2 cushions | urgent',
      followUpCount: '2', leadValue: '1500.75', designation: '  ', leadKey: '1002', picture: '',
    });
    // The "|" and "%" in the first remark and the markup in the second must come back unchanged,
    // which holds because remarks are URI-encoded on the way out.
    expect(history.followUps.map((f) => [f.remarks, f.statusBefore, f.statusAfter, f.assignedTo])).toEqual([
      ['100% cotton covers + 2 cushions | urgent', 'New', 'Contacted', 'Vikram Das'],
      ['<script>alert(1)</script> asked for samples', 'New', 'New', 'Vikram Das'],
    ]);
    expect(history.tasks[0]).toMatchObject({ text: 'Send fabric swatches', closed: 'Y', assigneeId: '8' });
    // Comments, tasks and follow-ups are merged and sorted by their stored year-first moment, then
    // shown day-first. Sorting the shown text instead would put 30-11-2026 above 05-12-2026.
    expect(history.feed.map((e) => [e.type, e.date])).toEqual([
      ['MESSAGE', '19-12-2026 08:00'], ['MESSAGE', '18-12-2026 11:10'], ['TASK', '18-12-2026 11:05'],
      ['FOLLOWUP', '18-12-2026 11:00'], ['FOLLOWUP', '05-12-2026 09:30'],
    ]);
  });

  it('answers the first-generation page with the contact and the follow-ups, the separators kept out', () => {
    const { ask } = standin();
    const reply = ask('app_cust_history.aspx', '1002')!;
    expect(reply.split('~')).toHaveLength(2);
    const history = readFirstHistory(reply)!;
    expect(history.header).toMatchObject({ contactName: "D'Souza Family", company: 'Dev & Sons' });
    // Nothing is encoded on this page, so the "|" of the remark becomes a blank; with the blanks
    // on either side that makes three. The status is the one after the follow-up.
    expect(history.followUps.map((f) => [f.remarks, f.status, f.date])).toEqual([
      ['100% cotton covers + 2 cushions   urgent', 'Contacted', '18-12-2026 11:00'],
      ['<script>alert(1)</script> asked for samples', 'New', '05-12-2026 09:30'],
    ]);
    expect(ask('app_cust_history.aspx', '2001')).toBe('');
  });

  it('keeps every record at its length, separators only in encoded fields', () => {
    const { ask } = standin();
    const [, followUps, tasks, comments, attachments, feed] = ask('app_cust_history_ver3.aspx', '1001')!.split('~');
    // Each record ends in "##", so the last piece of the split is empty and is cut off. Unfilled
    // positions are sent as empty fields, so every record of a kind has the same length, and a
    // stray "|" in a text would show as one field more.
    const lengths = (list: string) => list!.split('##').slice(0, -1).map((r) => r.split('|').length);
    expect([lengths(followUps!), lengths(tasks!), lengths(comments!), lengths(attachments!)]).toEqual([[15, 15], [13], [3], [5]]);
    expect(new Set(lengths(feed!))).toEqual(new Set([19]));
  });

  it.each([
    ['an unknown lead', '9999', FERNAL],
    ['another firm\'s lead', '2001', FERNAL],
    ['no number', '10 02', FERNAL],
  ])('answers nothing for %s', (_label, jobfk, base) => {
    expect(standin().ask('app_cust_history_ver3.aspx', jobfk, base)).toBe('');
  });

  it('draws what a save adds, also for a lead that had no history yet', () => {
    const { ask, context } = standin();
    // historyOf stores the empty history it makes for lead 1005, so this push lands in the object
    // the page reads afterwards. The "~" in the text tests the encoding, since left in clear it
    // would split the reply in the wrong place.
    historyOf(context, 1005).comments.push({ by: 7, at: '2026-12-30T09:00', text: 'Delivered ~ on time' });
    const history = readLeadHistory(ask('app_cust_history_ver3.aspx', '1005')!)!;
    expect(history.comments).toEqual([{ text: 'Delivered ~ on time', date: '30-12-2026 09:00', by: 'Asha Menon' }]);
    expect(history.header.followUpCount).toBe('0');
  });
});

describe('stand-in task close', () => {
  function close(context: ReturnType<typeof createContext>, router: ReturnType<typeof createRouter>, userid: string, taskid: string, base = FERNAL) {
    return router.answer(`${base}closetaskurl.aspx`, new URLSearchParams({ userid, taskid }), ORIGIN);
  }

  it('closes and reopens a task for its assignee alone, and the history then shows it', () => {
    const router = createRouter();
    const context = createContext();
    register(router, context);
    // A function rather than a value, so that each check asks the history page again.
    const closed = () => readLeadHistory(router.answer(`${FERNAL}app_cust_history_ver3.aspx`, new URLSearchParams({ jobfk: '1001' }), ORIGIN)!)!.tasks[0]!.closed;
    expect(closed()).toBe('N');
    expect(close(context, router, '8', '501')).toBe('0');
    expect(closed()).toBe('N');
    expect(close(context, router, '7', '501')).toBe('1');
    expect(closed()).toBe('Y');
    // The page toggles, so the same request reopens the task. "1" means the change was made, not
    // that the task is now closed.
    expect(close(context, router, '7', '501')).toBe('1');
    expect(closed()).toBe('N');
  });

  // "501 " is refused by the digits-only test; Number() alone would read it as 501. The last two
  // rows fail at the user check, before any task is looked for.
  it.each([
    ['an unknown task', '7', '999', FERNAL],
    ['no number', '7', '501 ', FERNAL],
    ['a user of another firm', '21', '501', FERNAL],
    ['another firm\'s server', '7', '501', '/lead-firm/brightway/'],
  ])('refuses %s', (_label, userid, taskid, base) => {
    const router = createRouter();
    const context = createContext();
    register(router, context);
    expect(close(context, router, userid, taskid, base)).toBe('0');
  });
});

describe('stand-in documents and the timeline\'s lead views', () => {
  function files() {
    const router = createRouter();
    // The password holds a colon on purpose. In Basic authentication the first colon ends the user
    // name, so "u:p:w" means user "u" with password "p:w".
    const context = createContext({ attachmentUser: 'u', attachmentPassword: 'p:w' });
    register(router, context);
    registerUploads(router, context);
    return { router, context };
  }
  const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;

  // Pictures load without a credential and documents do not, but a credential that is sent must be
  // right even for a picture. That comes before the question whether the file exists: an unknown
  // name gives 404 plainly and 401 with a wrong password.
  it.each([
    ['a picture, plainly', 'floor-photo.png', '', 200],
    ['a picture, with the credential', 'floor-photo.png', basic('u:p:w'), 200],
    ['a picture, with a wrong password', 'floor-photo.png', basic('u:p'), 401],
    ['a picture, with another scheme', 'floor-photo.png', 'Bearer u:p:w', 401],
    ['a document, with the credential', 'quote 1007.pdf', basic('u:p:w'), 200],
    ['a document, plainly', 'quote 1007.pdf', '', 401],
    ['a document, with a wrong password', 'quote 1007.pdf', basic('u:p'), 401],
    ['an unknown file, plainly', 'none.png', '', 404],
    ['an unknown file, with a wrong password', 'none.png', basic('x:y'), 401],
  ])('answers %s: %s', (_label, name, authorization, status) => {
    const stored = files().router.file(`${FERNAL}Uploads/${name}`, { authorization });
    // No result stands for 404, and a result without a status for 200.
    expect(stored === undefined ? 404 : (stored.status ?? 200)).toBe(status);
    if (status === 200) expect(stored!.type).toBe(name.endsWith('.pdf') ? 'application/pdf' : 'image/png');
  });

  it('serves a picture the user has just uploaded to a plain load', () => {
    const { router } = files();
    const form = {
      fields: new Map([['value1', '7'], ['value2', '1007'], ['value3', '1']]),
      files: new Map([['recFile', { name: '1798800000000.jpeg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]) }]]),
    };
    expect(router.answerPost(`${FERNAL}mob.aspx`, form)!.body).toBe("('1')");
    // The upload and the file route are registered by different modules and meet in the shared
    // context. Uploaded files are looked up before the samples, under the name the form gave them.
    expect(router.file(`${FERNAL}Uploads/1798800000000.jpeg`, { authorization: '' })).toMatchObject({ type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]) });
    expect(router.file(`${FERNAL}Uploads/1798800000000.jpeg`, { authorization: basic('u:q') })?.status).toBe(401);
  });

  it('answers the addresses its history gives, and no unknown file', () => {
    const { router } = files();
    const [, , , , attachments] = router.answer(`${FERNAL}app_cust_history_ver3.aspx`, new URLSearchParams({ jobfk: '1007' }), ORIGIN)!.split('~');
    const addresses = attachments!.split('##').slice(0, -1).map((r) => r.split('|')[1]!);
    // The blank in the second file name is sent as %20, because the name is encoded as part of an
    // address.
    expect(addresses).toEqual([`${ORIGIN}${FERNAL}Uploads/floor-photo.png`, `${ORIGIN}${FERNAL}Uploads/quote%201007.pdf`]);
    // The router is asked by path, so the origin is taken off and the escapes are decoded first.
    const picture = router.file(decodeURIComponent(new URL(addresses[0]!).pathname), { authorization: basic('u:p:w') })!;
    expect(picture.type).toBe('image/png');
    expect([...picture.bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect(router.file(`${FERNAL}Uploads/none.png`, { authorization: basic('u:p:w') })).toBeUndefined();
  });

  it('serves the viewer page', () => {
    // The viewer has its own folder outside the firms' and asks for no credential.
    expect(files().router.file('/document-viewer/viewer')?.type).toMatch(/^text\/html/);
  });

  // Users 7 and 8 both see lead 1002. User 8 does not see 1001, and user 21 is turned away for
  // belonging to another firm.
  it.each([
    ['the details', 'mob_view_lead_user_activity.aspx'],
    ['the feed', 'mob_view_lead_user_activity_lead_history.aspx'],
  ])('answers %s of a lead the user may see, and nothing of one he may not', (_label, page) => {
    const { router } = files();
    const ask = (userid: string, leadfk: string) => router.answer(`${FERNAL}${page}`, new URLSearchParams({ userid, leadfk }), ORIGIN)!;
    expect(ask('7', '1002').length).toBeGreaterThan(1);
    expect(ask('8', '1002').length).toBeGreaterThan(1);
    expect(ask('8', '1001')).toBe('');
    expect(ask('21', '1002')).toBe('');
  });

  it('gives the details in their 39 fields and the feed as its "##" list', () => {
    const { router } = files();
    const q = new URLSearchParams({ userid: '7', leadfk: '1007' });
    // Positions without a value are sent empty, so the record keeps 39 fields and index 38 is its
    // last.
    const record = router.answer(`${FERNAL}mob_view_lead_user_activity.aspx`, q, ORIGIN)!.split('|');
    expect(record).toHaveLength(39);
    expect([record[1], record[21], record[37], record[38]]).toEqual(['Arjun Rao', '64000', 'Facilities head', 'Axis workstation']);
    const feed = router.answer(`${FERNAL}mob_view_lead_user_activity_lead_history.aspx`, q, ORIGIN)!;
    // This page sends the feed alone, without the other sections of the history, so there is no
    // "~" to split at.
    expect(feed).not.toContain('~');
    expect(feed.split('##').slice(0, -1).map((e) => e.split('|')[8])).toEqual(['DOCIMG', 'DOCIMG', 'MESSAGE', 'TASK', 'TASK', 'FOLLOWUP']);
  });
});

describe('stand-in my follow-ups and tasks', () => {
  // "-1" stands for any code other than "8": both lists come back, in the newest records.
  function myLists(userpk: string, stype = '-1', base = FERNAL) {
    const router = createRouter();
    register(router, createContext());
    return router.answer(`${base}app_mob_lead_followupandtask.aspx`, new URLSearchParams({ userpk, stype }), ORIGIN);
  }

  it('lists only the user\'s own follow-ups and tasks, with their leads, in the layout the screen reads', async () => {
    const { readMyFollowUpsAndTasks } = await import('../../lead/core/history-records');
    const vikram = readMyFollowUpsAndTasks(myLists('8')!);
    // "%50" is itself a valid escape, for "P". Encoded once it travels as "%2550" and reads back
    // as "%50"; a text left unencoded or decoded twice would read "after P of the fit-out".
    expect(vikram.followUps.map((f) => f.remarks)).toContain('Call back after %50 of the fit-out');
    expect(vikram.tasks.map((t) => [t.text, t.assigneeId, t.leadKey, t.company])).toContainEqual(['Send fabric swatches', '8', '1002', 'Dev & Sons']);
    expect(vikram.tasks.every((t) => t.taskKey !== '501')).toBe(true);
    // Code "8" asks for the tasks alone, so the "~" between the two lists is left out.
    expect(myLists('7', '8')!.includes('~')).toBe(false);
  });

  it('answers the earliest records when no code is sent', async () => {
    const { readMyLists, EARLY_FOLLOW_UP, EARLY_TASK } = await import('../../lead/core/history-records');
    const router = createRouter();
    register(router, createContext());
    const reply = router.answer(`${FERNAL}app_mob_lead_followupandtask.aspx`, new URLSearchParams({ userpk: '8' }), ORIGIN)!;
    const { followUps, tasks } = readMyLists(reply, EARLY_FOLLOW_UP, EARLY_TASK);
    expect(followUps.length).toBeGreaterThan(0);
    // The earliest records begin with the lead's id, while the newest begin with the name of
    // whoever recorded the follow-up, so the digits test tells the two layouts apart.
    expect(followUps.every((f) => /^\d+$/.test(f.leadKey) && f.company !== '')).toBe(true);
    expect(tasks.map((t) => [t.leadKey, t.company, t.text, t.highestStatusKey])).toContainEqual(['1002', 'Dev & Sons', 'Send fabric swatches', '2']);
  });

  it('answers the November 2019 lists at their own address: no code sent, the newest records', async () => {
    const { readMyFollowUpsAndTasks } = await import('../../lead/core/history-records');
    const router = createRouter();
    register(router, createContext());
    const ask = (page: string, params: Record<string, string>, base = FERNAL) => router.answer(`${base}${page}`, new URLSearchParams(params), ORIGIN);
    const november = ask(NOVEMBER_2019_MY_LISTS, { userpk: '8' })!;
    // Without a code the shared page would fall back to the earliest records. This address asks
    // for the newest ones outright, so its reply equals the one for "-1".
    expect(november).toBe(ask('app_mob_lead_followupandtask.aspx', { userpk: '8', stype: '-1' }));
    expect(readMyFollowUpsAndTasks(november).tasks.map((t) => t.text)).toContain('Send fabric swatches');
    expect(ask(NOVEMBER_2019_MY_LISTS, { userpk: '7' }, '/lead-firm/brightway/')).toBe('');
  });

  it.each([['an unknown user', '99', FERNAL], ['another firm\'s user', '7', '/lead-firm/brightway/']])('answers nothing for %s', (_, userpk, base) => {
    // A refused user gets an empty reply, while a user of the firm with nothing to list would
    // still get the lone "~" between two empty lists.
    expect(myLists(userpk, '-1', base)).toBe('');
  });
});
