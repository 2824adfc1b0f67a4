/*
 * Runs the recording screens (follow-up, task, comment, document) in four forms against a scripted
 * server, and compares what opening a screen requests, which element ids it has, what its save
 * sends and where it ends. Typically a test stubs the form's name, builds a world with `cards`,
 * calls an opener, waits with `settle`, fills controls with `set` and presses the save button. The
 * stub comes first and the openers are imported inside the test, so the form is fixed before an
 * opener runs. Waiting before filling matters, because the pick lists get their options from
 * replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import { messagePopup } from '../shell/screen.fixture';

/**
 * User 7 is the signed-in user here: the id comes back as `user` and `userid` in the requests, and
 * lists that choose the signed-in user select it, as in `*7:Asha`.
 */
const STORED = { weblink: 'https://firm.example/lead/', userId: '7', followupsetting: '', taskdocno: '' };

/**
 * Requests in the order they went out, with their parameters as name and value pairs. Arrays keep
 * their order under `toEqual`, so two swapped parameters or requests fail a row.
 */
type Sent = Array<[page: string, params: string[][]]>;

/** One road of a recording screen in one form: what its show asks, which ids it has, what its save sends and where it ends. */
interface Road {
  /**
   * Counted from the world's first request, so a request made while the cards page opens would
   * show up here too.
   */
  shows: Sent;
  /** Company, status and assignee elements of the screen. */
  ids: [company: string, status: string, assignee: string];
  sends: string[][];
  ends: string;
}

/**
 * `value` is the text `cvalue` holds once the follow-up screen is up; `query` is the search part
 * of the task screen's address, empty when it has no parameter.
 */
interface FormRow {
  followUp: Road & { value: string };
  task: Road & { query: string };
  comment: Road;
}

async function cards(): Promise<World> {
  const world = createWorld('lead', STORED);
  world.pageFiles.cards = pageFixture('cards');
  // The third field in the first reply names the lead's current assignee, 8, while the signed-in
  // user is 7. Because the two differ, a sent `assignto` of 8 or 7 shows which rule chose it.
  world.server
    .route('app_assignto_ver2.aspx', '7|Asha|8^8|Vikram|8^')
    .route('app_assignto.aspx', '7|Asha^8|Vikram^')
    .route('app_assignto_task.aspx', '7|Asha^8|Vikram^')
    .route('getstatusforsave_ver2.aspx', '2|Contacted^3|Quoted^')
    .route('getstatusforsave_ver3.aspx', '2|Contacted^3|Quoted^')
    .route('getstatus_task.aspx', '1|Open^')
    .route('app_user_location.aspx', '3|Main^')
    .route('app_prod.aspx', '')
    .route('app_comment_history.aspx', '')
    .route('statussetting.aspx', 'Y|1');
  for (const page of ['insert_add_assign_ver2.aspx', 'insert_task.aspx', 'insert_task_other.aspx']) world.server.route(page, '1');
  await openScreen(world, 'cards');
  return world;
}

/**
 * Setting `value` from code fires no event, so the change event is sent by hand and bubbles to
 * handlers on the control or above it. A select takes a value only if it has that option: status 3
 * works once the `3|Quoted` reply has filled the list.
 */
function set(id: string, value: string): void {
  const control = el<HTMLInputElement | HTMLSelectElement>(id);
  control.value = value;
  control.dispatchEvent(new Event('change', { bubbles: true }));
}

const openers = () => import('./record-openers');
const screens = () => import('../../platform/screens');
const shown = (world: World, from: number): Sent => world.server.requests.slice(from).map((r) => [r.page, r.params]);
/**
 * A missing element becomes `no #csstatus` or the like, so a failed comparison names the absent
 * id.
 */
const idsOf = (...ids: string[]) => ids.map((id) => (document.getElementById(id) ? id : `no #${id}`));

/**
 * Presses the button inside the active page, since the id alone would match the first such element
 * in the document, on whichever page. A recorded load takes precedence over the page then active:
 * the end reads `load homever3.html` or, without a load, `page followup_ver2`. When nothing
 * reached `page`, `sends` is empty.
 */
async function save(world: World, control: string, page: string): Promise<{ sends: string[][]; ends: string }> {
  document.querySelector<HTMLButtonElement>(`#${(await screens()).activePageId()} #${control}`)!.click();
  await settle();
  const ends = world.loads.length > 0 ? `load ${world.loads.at(-1)}` : `page ${(await screens()).activePageId()}`;
  return { sends: world.server.last(page) ? world.server.to(page).at(-1)!.params : [], ends };
}

/**
 * The follow-up save sends these in all four forms. The task and comment saves add them in the
 * newest form alone (`cardSavesPosition`), so there they come in through `tail`.
 */
const POSITION = [['latitude', '12.5'], ['longitude', '77.25']];
const HEAD = [['id', '1002']];
/**
 * The remark typed is `a b&c`, sent URI-encoded. `assignee` is 8 in the newest form, which selects
 * the lead's current assignee, and 7 in the others, which select the signed-in user. `tail`
 * carries the location, sent by the newest alone.
 */
const followUpSent = (assignee: string, tail: string[][]) => [
  ...HEAD, ['stat', '3'], ['followdt', '05-Mar-2027'], ['val', '1200'], ['rems', 'a%20b%26c'], ['userid', '7'], ['uploadfile', ''],
  ['docno', ''], ['calltype', 'Visit'], ['assignto', assignee], ...POSITION, ...tail,
];
/**
 * `rems` is a parameter because October and July send the text as typed, where the other two
 * encode it. `taskid` is -1 for a new task and 501 in July, whose opener keeps the id it was
 * given. Status 1 comes from the `1|Open^` reply; no test step chooses it.
 */
const taskSent = (rems: string, taskid: string, tail: string[][]) => [
  ...HEAD, ['stat', '1'], ['followdt', '09-Jan-2027'], ['val', ''], ['rems', rems], ['userid', '7'], ['uploadfile', ''],
  ['docno', ''], ['calltype', '-1'], ['assignto', '7'], ['taskid', taskid], ...tail,
];
/**
 * The remark is encoded in all four forms, unlike the task text. `assignee` is -1 in the newest
 * and the signed-in user 7 in the others; `jobtype` comes in through `tail` because July sends
 * none.
 */
const commentSent = (assignee: string, tail: string[][]) => [
  ...HEAD, ['stat', '-1'], ['followdt', ''], ['val', ''], ['rems', 'a%20b%26c'], ['userid', '7'], ['uploadfile', ''],
  ['docno', ''], ['calltype', '-1'], ['assignto', assignee], ['taskid', '-1'], ...tail,
];

const GENERAL_USERS: Sent = [['app_assignto.aspx', [['user', '7']]]];
const LEAD_LIST = 'load homever3.html';
const FOLLOW_UP_SEARCH = 'page followup_ver2';

/**
 * Expected values are written out rather than derived from `RECORDING_FORMS`, so an unintended
 * change in that table fails a row. The names must match its keys: `recordingForm` gives the
 * newest form for an unknown name, so a misspelt row would be compared with the wrong form.
 */
const ROWS: Array<[form: string, row: FormRow]> = [
  ['newest', {
    followUp: {
      shows: [
        ['app_assignto_ver2.aspx', [['user', '7'], ['job_fk', '1002']]], ['getstatusforsave_ver3.aspx', [['statid', '2'], ['job_fk', '1002']]],
        ['app_prod.aspx', []], ['app_user_location.aspx', [['user', '7']]],
      ],
      ids: ['ccompanyname_1', 'csstatus_ver2', 'assignto_followup_ver2'], value: '1500',
      sends: followUpSent('8', [['location', '-1']]), ends: LEAD_LIST,
    },
    task: {
      shows: [['app_assignto_task.aspx', [['user', '7']]], ['getstatus_task.aspx', [['statid', '-1']]]], query: '?parameter=-1',
      ids: ['ccompanyname_2', 'csstatus_task1', 'assignto_ver2'], sends: taskSent('a%20b%26c', '-1', POSITION), ends: LEAD_LIST,
    },
    comment: {
      shows: [...GENERAL_USERS, ['app_comment_history.aspx', [['jobfk', '1002']]]],
      ids: ['ccompanyname_3', 'csstatus', 'assignto'], sends: commentSent('-1', [['jobtype', 'MESSAGE'], ...POSITION]), ends: LEAD_LIST,
    },
  }],
  ['2019', {
    followUp: {
      shows: [...GENERAL_USERS, ['getstatusforsave_ver2.aspx', [['statid', '2']]]],
      ids: ['ccompanyname_1', 'csstatus_ver2', 'assignto'], value: '1500', sends: followUpSent('7', []), ends: LEAD_LIST,
    },
    task: {
      shows: [...GENERAL_USERS, ['getstatus_task.aspx', [['statid', '-1']]]], query: '?parameter=-1',
      ids: ['ccompanyname_2', 'csstatus', 'assignto'], sends: taskSent('a%20b%26c', '-1', []), ends: LEAD_LIST,
    },
    comment: {
      shows: [...GENERAL_USERS, ['app_comment_history.aspx', [['jobfk', '1002']]]],
      ids: ['ccompanyname_3', 'csstatus', 'assignto'], sends: commentSent('7', [['jobtype', 'MESSAGE']]), ends: LEAD_LIST,
    },
  }],
  ['october2019', {
    followUp: {
      shows: [...GENERAL_USERS, ['getstatusforsave_ver2.aspx', [['statid', '2']]]],
      ids: ['ccompanyname', 'csstatus', 'assignto'], value: '', sends: followUpSent('7', []), ends: LEAD_LIST,
    },
    task: {
      shows: [...GENERAL_USERS, ['getstatus_task.aspx', [['statid', '-1']]]], query: '?parameter=-1',
      ids: ['ccompanyname', 'csstatus', 'assignto'], sends: taskSent('a b&c', '-1', []), ends: LEAD_LIST,
    },
    comment: { shows: GENERAL_USERS, ids: ['ccompanyname', 'csstatus', 'assignto'], sends: commentSent('7', [['jobtype', 'MESSAGE']]), ends: LEAD_LIST },
  }],
  ['july2019', {
    followUp: {
      shows: [...GENERAL_USERS, ['getstatusforsave_ver2.aspx', [['statid', '2']]]],
      ids: ['ccompanyname', 'csstatus', 'assignto'], value: '', sends: followUpSent('7', []), ends: FOLLOW_UP_SEARCH,
    },
    task: {
      shows: [...GENERAL_USERS, ['getstatus_task.aspx', [['statid', '501']]]], query: '',
      ids: ['ccompanyname', 'csstatus', 'assignto'], sends: taskSent('a b&c', '501', []), ends: FOLLOW_UP_SEARCH,
    },
    comment: { shows: GENERAL_USERS, ids: ['ccompanyname', 'csstatus', 'assignto'], sends: commentSent('7', []), ends: FOLLOW_UP_SEARCH },
  }],
];

// Keeps one test's form from reaching the next. The assignee loader test at the end stubs none and
// needs `assignto_followup_ver2`, an id the older forms rename.
afterEach(() => vi.unstubAllEnvs());

describe('the recording forms, one row each', () => {
  it.each(ROWS)('%s: the follow-up screen from a card', async (form, { followUp }) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const world = await cards();
    // Status 2 returns as `statid` in the status request, the encoded company is shown decoded,
    // and 1500 is the lead value, which October and July leave out of `cvalue`.
    (await openers()).addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev%20%26%20Sons', 1500);
    await settle();
    const [company, status] = followUp.ids;
    expect([shown(world, 0), idsOf(...followUp.ids), el(company).textContent, el<HTMLInputElement>('cvalue').value])
      .toEqual([followUp.shows, followUp.ids, 'Dev & Sons', followUp.value]);
    set(status, '3');
    set('ccalltype', 'Visit');
    set('txtFollow', '05-Mar-2027');
    // Differs from the 1500 given to the opener, so a sent `val` of 1200 proves that the save
    // reads the field.
    set('cvalue', '1200');
    set('crem', 'a b&c');
    // In the newest form the status choice asks for the status setting, so that reply must be in
    // before the save.
    await settle();
    expect(await save(world, 'btnsavefollowup', 'insert_add_assign_ver2.aspx')).toEqual({ sends: followUp.sends, ends: followUp.ends });
  });

  it.each(ROWS)('%s: the task screen from a task card', async (form, { task }) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const world = await cards();
    // 501 is the task id. July asks for the statuses of 501, saves under it and has no address
    // parameter; the other three start a new task, so -1 stands in `statid`, `taskid` and
    // `?parameter=-1`.
    (await openers()).addtask(1002, 2, 'Anita', '98450', 'Dev', 501);
    await settle();
    const address = new URL((await screens()).currentAddress());
    expect([shown(world, 0), idsOf(...task.ids), address.search]).toEqual([task.shows, task.ids, task.query]);
    set('crem', 'a b&c');
    set('txtFollow', '09-Jan-2027');
    expect(await save(world, 'btnsavetask', 'insert_task.aspx')).toEqual({ sends: task.sends, ends: task.ends });
  });

  it.each(ROWS)('%s: the comment screen from a card', async (form, { comment }) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const world = await cards();
    (await openers()).addmsg(1002, 'Anita', '98450', 'Dev');
    await settle();
    expect([shown(world, 0), idsOf(...comment.ids), el(comment.ids[0]).textContent]).toEqual([comment.shows, comment.ids, 'Dev']);
    set('crem', 'a b&c');
    expect(await save(world, 'btnsavemsg', 'insert_task_other.aspx')).toEqual({ sends: comment.sends, ends: comment.ends });
  });
});

describe('what the earlier forms lacked', () => {
  // Marks the selected option with `*`, so one comparison covers content, order and choice.
  const entries = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => `${o.selected ? '*' : ''}${o.value}:${o.text}`);

  // July puts a "-1" entry first and still has user 7 selected, so the choice goes by the user's
  // id and not by position.
  it.each([
    ['july2019', ['-1:Select Assignto', '*7:Asha', '8:Vikram']],
    ['october2019', ['*7:Asha', '8:Vikram']],
  ])('%s: the general assignees, the signed-in user chosen', async (form, shownEntries) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    await cards();
    (await openers()).addmsg(1002, 'Anita', '98450', 'Dev');
    await settle();
    expect(entries('assignto')).toEqual(shownEntries);
  });

  it.each(['2019', 'october2019', 'july2019'])('%s: the follow-up screen hides the lists it had not, and a status choice asks for no setting', async (form) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const world = await cards();
    (await openers()).addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev', 1500);
    await settle();
    // Found by the start of its id, because 2019 calls it `csstatus_ver2` and the other two
    // `csstatus`.
    const status = document.querySelector<HTMLSelectElement>('#addfollow_ver2 select[id^="csstatus"]')!;
    // A label points to its control by id, so a renamed control needs its label's `for` renamed
    // with it.
    expect(document.querySelector<HTMLLabelElement>(`#addfollow_ver2 label[for="${status.id}"]`)).not.toBeNull();
    expect(['cproduct_ver2', 'clocation_followup'].map((id) => [el(id).hidden, document.querySelector<HTMLElement>(`label[for="${id}"]`)!.hidden]))
      .toEqual([[true, true], [true, true]]);
    set(status.id, '3');
    await settle();
    expect(world.server.to('statussetting.aspx')).toHaveLength(0);
  });

  type Openers = Awaited<ReturnType<typeof openers>>;
  interface CheckCase {
    open: (o: Openers) => void;
    control: string;
    page: string;
    /** Fills the screen, then leaves out what the check is about. */
    spoil: () => void;
  }
  // Fills a complete follow-up before spoiling it, so that a single check can object. Nothing is
  // touched until the returned function runs, after the lists are filled; a later reply could put
  // back the options a case removes.
  const filledFollowUp = (spoil: () => void) => () => {
    set(statusList().id, '3');
    for (const [id, value] of [['ccalltype', 'Visit'], ['txtFollow', '05-Mar-2027'], ['cvalue', '1200'], ['crem', 'a b&c']]) set(id, value);
    spoil();
  };
  const statusList = () => document.querySelector<HTMLSelectElement>('#addfollow_ver2 select[id^="csstatus"]')!;
  // The prefix covers `assignto_followup_ver2` in the newest form and `assignto` in the older
  // ones.
  const assigneeList = () => document.querySelector<HTMLSelectElement>('#addfollow_ver2 select[id^="assignto"]')!;
  const CASES: Record<string, CheckCase> = {
    'a follow-up with no status': {
      // A select without options has an empty value, which stands for no choice; the next case
      // empties the assignee list the same way.
      open: (o) => o.addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev', 1500), control: 'btnsavefollowup', page: 'insert_add_assign_ver2.aspx',
      spoil: filledFollowUp(() => statusList().replaceChildren()),
    },
    'a follow-up with no assignee': {
      open: (o) => o.addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev', 1500), control: 'btnsavefollowup', page: 'insert_add_assign_ver2.aspx',
      spoil: filledFollowUp(() => assigneeList().replaceChildren()),
    },
    'a follow-up without remarks': {
      // A single space counts as no remark where the form checks for one: the newest and 2019
      // refuse it, October and July send it.
      open: (o) => o.addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev', 1500), control: 'btnsavefollowup', page: 'insert_add_assign_ver2.aspx',
      spoil: filledFollowUp(() => set('crem', ' ')),
    },
    'a task without text': {
      open: (o) => o.addtask(1002, 2, 'Anita', '98450', 'Dev', 501), control: 'btnsavetask', page: 'insert_task.aspx',
      // The due date is filled because the newest form requires one too, and here the text check
      // should be the one that speaks.
      spoil: () => set('txtFollow', '09-Jan-2027'),
    },
    'a comment without text': { open: (o) => o.addmsg(1002, 'Anita', '98450', 'Dev'), control: 'btnsavemsg', page: 'insert_task_other.aspx', spoil: () => {} },
    'a document without a file': { open: (o) => o.adddoc(1002, 'Anita', '98450', 'Dev'), control: 'btnsavedoc', page: 'insert_task_other.aspx', spoil: () => {} },
  };
  const SENT = null;
  // What each form's save says, case by case; SENT where the form checks nothing there.
  const CHECKS: Array<[form: string, expected: Record<keyof typeof CASES, string | null>]> = [
    ['newest', {
      'a follow-up with no status': 'Please enter status', 'a follow-up with no assignee': 'Please select assign to',
      'a follow-up without remarks': 'Please enter remarks', 'a task without text': 'Must enter task!',
      'a comment without text': 'Must enter comments!!', 'a document without a file': 'Must upload file!',
    }],
    ['2019', {
      'a follow-up with no status': SENT, 'a follow-up with no assignee': SENT, 'a follow-up without remarks': 'Please enter remarks',
      'a task without text': 'Must enter task!', 'a comment without text': 'Must enter comments!!', 'a document without a file': SENT,
    }],
    ['october2019', {
      'a follow-up with no status': SENT, 'a follow-up with no assignee': SENT, 'a follow-up without remarks': SENT,
      'a task without text': 'Must enter task!', 'a comment without text': 'Must enter comments!!', 'a document without a file': SENT,
    }],
    ['july2019', {
      'a follow-up with no status': SENT, 'a follow-up with no assignee': SENT, 'a follow-up without remarks': SENT,
      'a task without text': SENT, 'a comment without text': SENT, 'a document without a file': SENT,
    }],
  ];

  // Four forms times six cases give 24 tests, each with a world of its own.
  it.each(CHECKS.flatMap(([form, expected]) => Object.entries(expected).map(([label, message]) => [form, label, message] as const)))(
    '%s: %s gives %j (null: it is sent)', async (form, label, message) => {
      vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
      const world = await cards();
      const { open, control, page, spoil } = CASES[label]!;
      open(await openers());
      await settle();
      spoil();
      await save(world, control, page);
      // A sent record may end on a screen whose own lists tell of their requests: only checks count here.
      const checks = new Set(Object.values(CHECKS[0]![1]));
      // The newest row holds every message the older rows expect, so its texts serve as the filter
      // for all forms. A text worded differently in an older form would be dropped here unless the
      // set gained it.
      const told = [...world.shell.alerts, ...(messagePopup()?.slice(1) ?? [])].filter((text) => checks.has(text));
      // A sent case needs no message and exactly one request; a refused one needs its message
      // alone and no request, so a warning followed by a save fails too.
      expect([told, world.server.to(page).length]).toEqual(message === SENT ? [[], 1] : [[message], 0]);
    },
  );

  it("july2019: the task screen on a task keeps the earlier document number untouched and shows none, its status block shown", async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', 'july2019');
    const world = await cards();
    // Stored before the opener runs, so that a write by the opener would show. July's opener works
    // on the existing task 501 and writes no number, and without the address parameter the status
    // block stays visible.
    world.store.setItem('taskdocno', 'T%2D9');
    (await openers()).addtask(1002, 2, 'Anita', '98450', 'Dev', 501);
    await settle();
    expect([world.stored('taskdocno'), el('taskdocno').textContent, el('divtaskstatus').hidden]).toEqual(['T%2D9', '', false]);
  });
});

describe('the follow-up assignee loader', () => {
  it('with another page id still sends its request, and its reply fills no list', async () => {
    const world = await cards();
    (await openers()).addfollowpage_ver2(1002, 2, 'Anita', '98450', 'Dev', 1500);
    await settle();
    const before = [...el<HTMLSelectElement>('assignto_followup_ver2').options].map((o) => o.value);
    // Names `addtask` while the follow-up screen is open. Lead 1003 differs from the 1002 of the
    // opening, so the request checked below can be told from the screen's own.
    (await import('../record/lists')).populateAssignto_followup_ver2('addtask', '1003');
    await settle();
    expect(world.server.to('app_assignto_ver2.aspx').at(-1)!.params).toEqual([['user', '7'], ['job_fk', '1003']]);
    expect([...el<HTMLSelectElement>('assignto_followup_ver2').options].map((o) => o.value)).toEqual(before);
  });
});
