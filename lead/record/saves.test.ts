/*
 * Runs the lead recording saves against a scripted server and checks what goes out, what the user
 * is told and which screen follows. A world supplies stored values and page replies, a screen is
 * opened in it, controls are filled, and a tap on the save control starts the request. Checks then
 * read the recorded requests, popup, alerts, page loads and stored keys. Since the screens read
 * both the document and the store, a test must set its form variant and its stored values before
 * opening a screen, and any special reply before the tap that needs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, type World } from '../../test/harness';
import { historyReply, SAMPLE_HEADER } from '../history/history.fixture';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { SERVER_UNREACHABLE } from '../ui/busy';
import { COMMENT_REFUSED, DOCUMENT_REFUSED, FOLLOW_UP_REFUSED, followUpDateRequired, TASK_REFUSED } from './saves';

/**
 * Lead 1002 is already chosen here, as an opener would leave it, with the customer text in the
 * same name and bracketed mobile shape. The stored setting "N|0" would waive the follow-up date if
 * a screen failed to empty it on being shown.
 */
const STORED = {
  weblink: 'https://firm.example/lead/', userId: '7', followupid: '1002', followupstatusid: '2', followupcustomer: 'Ravi[98450]',
  followupcompany: 'Dev & Sons', followupleadvalue: '', taskid: '-1', taskdocno: '', followupsetting: 'N|0',
};

/** A world whose server fills every recording list. */
function world(stored: Record<string, string> = {}): World {
  // The test's own values are spread last, so they replace the defaults key by key while the other
  // keys stay filled.
  const w = createWorld('lead', { ...STORED, ...stored });
  // Rows in these replies end with "^" and their fields are parted by "|". The setting reply "Y|1"
  // has "Y" first, so choosing a status makes the follow-up date required unless a test routes
  // another answer.
  w.server
    .route('app_assignto_ver2.aspx', '7|Asha|8^8|Vikram|8^')
    .route('getstatusforsave.aspx', '2|Contacted^')
    .route('getstatusforsave_ver2.aspx', '2|Contacted^3|Quoted^')
    .route('getstatusforsave_ver3.aspx', '2|Contacted^3|Quoted^')
    .route('getstatusforsave_ver4.aspx', '2|Contacted^3|Quoted^')
    .route('app_user_location.aspx', '3|Main^')
    .route('app_user_location_ver2.aspx', '3|Main^')
    .route('app_prod.aspx', '')
    .route('app_assignto_task.aspx', '7|Asha^8|Vikram^')
    .route('getstatus_task.aspx', '1|Open^')
    .route('app_assignto.aspx', '7|Asha^8|Vikram^')
    .route('app_comment_history.aspx', '')
    .route('statussetting.aspx', 'Y|1')
    .route('app_cust_history_ver3.aspx', historyReply(SAMPLE_HEADER));
  // "1" is the reply that confirms a save. Tests of refusals route the same page again after
  // opening the screen, and the later answer replaces this one.
  for (const page of ['insert_add_assign_ver2.aspx', 'insert_add_assign.aspx', 'insert_task.aspx', 'insert_task_other.aspx']) w.server.route(page, '1');
  return w;
}

async function open(page: string, stored: Record<string, string> = {}): Promise<World> {
  const w = world(stored);
  await openScreen(w, page);
  return w;
}

/**
 * Assigning a value from script fires no event, so the change is dispatched by hand. Without it,
 * choosing a status would never ask the server for that status's setting.
 */
function set(id: string, value: string): void {
  const control = el<HTMLInputElement | HTMLSelectElement>(id);
  control.value = value;
  control.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Takes the last match in document order, as more than one screen in the document can carry a
 * control for the same action. A missing control makes the click throw, which fails the test.
 */
const button = (action: string) => [...document.querySelectorAll<HTMLButtonElement>(`[data-tap="${action}"]`)].at(-1)!;

/**
 * The wait lets the request, its reply and the follow-on step finish before the test looks at the
 * outcome. When the server is holding its answers, the save is still out after this returns.
 */
async function press(action: string): Promise<void> {
  button(action).click();
  await settle();
}

/**
 * Gives one entry per request, each a list of name and value pairs. Comparing the whole result
 * therefore checks the number of requests and the parameter order as well as the values.
 */
const params = (w: World, page: string) => w.server.to(page).map((r) => r.params);

/** A follow-up screen filled in whole; the value box left blank. */
async function followUp(page: 'addfollow_ver2' | 'addfollow_ver3', stored: Record<string, string> = {}): Promise<World> {
  const w = await open(page, stored);
  // Each follow-up screen has its own status and assignee ids, while the call type, date and
  // remarks boxes go by the same ids on both.
  const ids = page === 'addfollow_ver2' ? ['csstatus_ver2', 'assignto_followup_ver2'] : ['csstatus_ver3', 'assignto_followup_ver3'];
  set(ids[0]!, '3');
  // The status's setting must arrive before a save is tried, because the date rule reads the
  // stored reply. With the default "Y|1" the date filled in below is then really required.
  await settle();
  set('ccalltype', 'Visit');
  set('txtFollow', '05-Mar-2027');
  // The remarks hold a space, "&" and "~" to show the encoding. The tilde matters most:
  // encodeURIComponent leaves it alone, yet the page is expected to receive "%7E".
  set('crem', 'a b&c~');
  return w;
}

// Removes the stubbed form variant, so a test of the 2019 form does not change the screens and
// checks of the tests after it.
afterEach(() => vi.unstubAllEnvs());

describe('the follow-up date rule', () => {
  // An empty setting means none has been kept yet, so the date is asked for. Otherwise only the
  // first field counts and it must be exactly "Y": "y|x" and "|x" both waive the date, the second
  // because its first field is empty though the setting is not.
  it.each([
    ['', true], ['Y', true], ['Y|x', true], ['N|x', false], ['y|x', false], ['|x', false],
  ])('setting "%s" requires the date: %s', (setting, required) => {
    expect(followUpDateRequired(setting)).toBe(required);
  });
});

describe('follow-up saves', () => {
  it.each(['addfollow_ver2', 'addfollow_ver3'] as const)('%s sends thirteen parameters in order, the value box made "0", then loads the lead list', async (page) => {
    // The stored position starts empty, so the 12.5 and 77.25 expected below must have been stored
    // after the world was made. The save itself only reads the position from the store.
    const w = await followUp(page, { latitude: '', longitude: '' });
    await press(page === 'addfollow_ver2' ? 'saveFollowup_ver2' : 'saveFollowup_ver3');
    // The check step writes "0" into the box itself, before the parameters are built, which is why
    // both the box and the sent value show it.
    expect(el<HTMLInputElement>('cvalue').value).toBe('0');
    expect(params(w, 'insert_add_assign_ver2.aspx')).toEqual([[
      ['id', '1002'], ['stat', '3'], ['followdt', '05-Mar-2027'], ['val', '0'], ['rems', 'a%20b%26c%7E'], ['userid', '7'], ['uploadfile', ''],
      ['docno', ''], ['calltype', 'Visit'], ['assignto', '8'], ['latitude', '12.5'], ['longitude', '77.25'], ['location', '-1'],
    ]]);
    expect(w.loads).toEqual(['homever3.html']);
  });

  it('asks for the chosen status\'s setting and keeps it; each show starts without one', async () => {
    const w = await open('addfollow_ver2');
    expect(w.stored('followupsetting')).toBe('');
    set('csstatus_ver2', '3');
    await settle();
    expect(params(w, 'statussetting.aspx')).toEqual([[['userid', '7'], ['statusid', '3']]]);
    expect(w.stored('followupsetting')).toBe('Y|1');
    expect(veilShown()).toBe(false);
  });

  it('keeps only the setting of the status chosen last', async () => {
    const w = await open('addfollow_ver2');
    w.server.hold();
    set('csstatus_ver2', '2');
    set('csstatus_ver2', '3');
    const [first, second] = w.server.pending;
    // The answers come back in reverse order. Status 3 was chosen last, so its "N|0" is kept, and
    // the late "Y|1" for status 2 must be dropped rather than overwrite it.
    second!.answer('N|0');
    first!.answer('Y|1');
    await settle();
    expect(w.stored('followupsetting')).toBe('N|0');
  });

  it('tells a failed setting request in an alert and keeps the setting before', async () => {
    const w = await open('addfollow_ver2');
    // This first choice succeeds and stores "Y|1". Without it the kept setting would be empty, and
    // the test could not tell a preserved value from a cleared one.
    set('csstatus_ver2', '2');
    await settle();
    w.server.route('statussetting.aspx', { networkError: 'offline' });
    set('csstatus_ver2', '3');
    await settle();
    expect(w.shell.alerts).toEqual(['Network error: offline']);
    expect(w.stored('followupsetting')).toBe('Y|1');
    expect(veilShown()).toBe(false);
  });

  it('sends no date where the chosen status needs none', async () => {
    const w = await followUp('addfollow_ver2');
    // The reply must change before the next status is chosen, since the request goes out on the
    // change event. "N|0" then replaces the "Y|1" kept by the helper, and the blank date passes
    // the check.
    w.server.route('statussetting.aspx', 'N|0');
    set('csstatus_ver2', '2');
    set('txtFollow', '');
    await settle();
    await press('saveFollowup_ver2');
    expect(w.server.last('insert_add_assign_ver2.aspx')?.followdt).toBe('');
  });

  // Each row spoils a complete form, so the message names the first failing check. The first row
  // spoils two entries to fix the order: status is reported before call type. A list with no
  // options reads as empty and counts as unchosen.
  it.each<[string, () => void, string]>([
    ['status and call type unchosen', () => { set('csstatus_ver2', '-1'); set('ccalltype', '-1'); }, 'Please enter status'],
    ['an empty status list', () => el('csstatus_ver2').replaceChildren(), 'Please enter status'],
    ['the call type unchosen', () => set('ccalltype', '-1'), 'Please enter calltype'],
    ['no date while the status needs one', () => set('txtFollow', ' '), 'Please enter followup date'],
    ['remarks of blanks', () => set('crem', '   '), 'Please enter remarks'],
    ['no assignee', () => set('assignto_followup_ver2', '-1'), 'Please select assign to'],
  ])('refuses %s in the popup, sends nothing and keeps the entries', async (_label, spoil, message) => {
    const w = await followUp('addfollow_ver2');
    spoil();
    await press('saveFollowup_ver2');
    expect(messagePopup()).toEqual(['Error', message]);
    expect(w.server.to('insert_add_assign_ver2.aspx')).toHaveLength(0);
    expect(el<HTMLInputElement>('crem').value).not.toBe('');
    expect(veilShown()).toBe(false);
  });

  it('the 2019 form checks the value and always the date, and sends no location', async () => {
    // The variant must be set before the screen opens, because it decides the ids of the lists as
    // well as the checks and parameters of the save.
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    const w = await followUp('addfollow_ver2');
    set('txtFollow', '');
    await press('saveFollowup_ver2');
    expect(messagePopup()).toEqual(['Error', 'Please enter followup date']);
    set('txtFollow', '05-Mar-2027');
    for (const value of ['', '0', 'abc']) {
      set('cvalue', value);
      await press('saveFollowup_ver2');
      expect(messagePopup()).toEqual(['Error', 'Please enter value']);
    }
    set('cvalue', '-5');
    await press('saveFollowup_ver2');
    set('cvalue', '1200');
    await press('saveFollowup_ver2');
    // Two presses precede this, with "-5" and "1200", yet one request is expected, so the negative
    // value must not go out too. The names end at longitude because this form adds no location.
    expect(params(w, 'insert_add_assign_ver2.aspx').map((p) => p.map(([name]) => name))).toEqual([
      ['id', 'stat', 'followdt', 'val', 'rems', 'userid', 'uploadfile', 'docno', 'calltype', 'assignto', 'latitude', 'longitude'],
    ]);
  });

  it('the oldest screen checks nothing, sends the remarks as typed and goes to the follow-up search', async () => {
    const w = await open('addfollow');
    set('crem', 'a b');
    await press('saveFollowup');
    // Only six parameters go out, and the space in "a b" stays a space, as this save skips the
    // encoding used by the newer ones. The blank value also stays blank instead of becoming "0".
    expect(params(w, 'insert_add_assign.aspx')).toEqual([[['id', '1002'], ['stat', '2'], ['followdt', ''], ['val', ''], ['rems', 'a b'], ['userid', '7']]]);
    expect((await import('../../platform/screens')).activePageId()).toBe('followup_ver2');
  });
});

describe('what a save does with its reply', () => {
  // The request itself succeeds in each row, but the reply does not confirm the save. Text such as
  // "Saved" is refused just like "0" or a negative number, so a page that answers in words would
  // count as a failure.
  it.each([['0'], ['-2'], [''], ['Saved']])('reply "%s" is a refusal: popup, entries kept, no move', async (reply) => {
    const w = await followUp('addfollow_ver2');
    w.server.route('insert_add_assign_ver2.aspx', reply);
    await press('saveFollowup_ver2');
    expect(messagePopup()).toEqual(['Error', FOLLOW_UP_REFUSED]);
    expect(el<HTMLInputElement>('crem').value).toBe('a b&c~');
    expect(w.loads).toEqual([]);
    expect(button('saveFollowup_ver2').disabled).toBe(false);
  });

  it('a transport failure takes the overlay down and tells the user', async () => {
    const w = await followUp('addfollow_ver2');
    w.server.route('insert_add_assign_ver2.aspx', { status: 500 });
    await press('saveFollowup_ver2');
    // A failed transport has its own message, distinct from the refusal text, because here the
    // server gave no verdict on the entries.
    expect(messagePopup()).toEqual(['Error', SERVER_UNREACHABLE]);
    expect(veilShown()).toBe(false);
    expect(w.loads).toEqual([]);
  });

  it('disables the save control while its request is out, so one tap sends once', async () => {
    const w = await followUp('addfollow_ver2');
    w.server.hold();
    await press('saveFollowup_ver2');
    expect([button('saveFollowup_ver2').disabled, veilShown()]).toEqual([true, true]);
    // Clicking a disabled button fires no click event, so this second tap must leave the request
    // count at one while the first save is still unanswered.
    await press('saveFollowup_ver2');
    expect(w.server.to('insert_add_assign_ver2.aspx')).toHaveLength(1);
    w.server.pending.at(-1)!.answer('1');
    await settle();
    expect(w.loads).toEqual(['homever3.html']);
  });
});

describe('task saves', () => {
  // The text check runs first and the first refusal ends the checks. With both boxes empty the
  // user therefore gets only the alert, and the due date popup appears once the text is filled.
  it.each<[string, Record<string, string>, string[], [string, string] | null]>([
    ['both empty', { crem: '', txtFollow: '' }, ['Must enter task!'], null],
    ['a task of blanks', { crem: '  ', txtFollow: '09-Jan-2027' }, ['Must enter task!'], null],
    ['no due date', { crem: 'Call', txtFollow: '' }, [], ['Error', 'Please enter due date']],
  ])('refuses %s', async (_label, entries, alerts, popup) => {
    const w = await open('addtask_ver2');
    for (const [id, value] of Object.entries(entries)) set(id, value);
    await press('saveTask_ver2');
    expect([w.shell.alerts, messagePopup()]).toEqual([alerts, popup]);
    expect(w.server.to('insert_task.aspx')).toHaveLength(0);
  });

  it.each([
    ['addtask', 'saveTask', 'homever3.html'],
    ['addtask_ver2', 'saveTask_ver2', 'customerhistory_ver2.html'],
  ])('%s sends thirteen parameters, taskid "-1", then its ending', async (page, action, load) => {
    // Status "1" and assignee "7" are not set by the test; they match the first rows of the task
    // list replies. The value stays blank, since the step that turns a blank into "0" belongs to
    // follow-ups only.
    const w = await open(page, { taskid: '-1' });
    set('crem', 'a b&c');
    set('txtFollow', '09-Jan-2027');
    await press(action);
    expect(params(w, 'insert_task.aspx')).toEqual([[
      ['id', '1002'], ['stat', '1'], ['followdt', '09-Jan-2027'], ['val', ''], ['rems', 'a%20b%26c'], ['userid', '7'], ['uploadfile', ''],
      ['docno', ''], ['calltype', '-1'], ['assignto', '7'], ['taskid', '-1'], ['latitude', '12.5'], ['longitude', '77.25'],
    ]]);
    expect(w.loads).toEqual([load]);
    if (page === 'addtask_ver2') expect(w.stored('followupid')).toBe('1002');
  });

  it('a refused task keeps the entries', async () => {
    const w = await open('addtask');
    w.server.route('insert_task.aspx', '0');
    set('crem', 'Call');
    set('txtFollow', '09-Jan-2027');
    await press('saveTask');
    expect([messagePopup(), el<HTMLInputElement>('crem').value, w.loads]).toEqual([['Error', TASK_REFUSED], 'Call', []]);
  });

  it('the 2019 form\'s card task needs no due date and sends no position', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    const w = await open('addtask');
    set('crem', 'Call');
    await press('saveTask');
    expect(params(w, 'insert_task.aspx')[0]!.map(([name]) => name)).toEqual([
      'id', 'stat', 'followdt', 'val', 'rems', 'userid', 'uploadfile', 'docno', 'calltype', 'assignto', 'taskid',
    ]);
  });

  it('the 2019 form\'s card comment sends no position', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    const w = await open('addmsg');
    set('crem', 'note');
    await press('savemsg');
    // Position would come after the job type, so ending on these two names proves that it was left
    // out, and that this form still sends a job type.
    expect(params(w, 'insert_task_other.aspx')[0]!.map(([name]) => name).slice(-2)).toEqual(['taskid', 'jobtype']);
  });
});

describe('comment saves', () => {
  // The job type sits between the task id and the position. The list is compared in order, so
  // moving a parameter in the record builder fails the test.
  const OTHER_NAMES = ['id', 'stat', 'followdt', 'val', 'rems', 'userid', 'uploadfile', 'docno', 'calltype', 'assignto', 'taskid', 'jobtype', 'latitude', 'longitude'];

  it.each<[string, string, string]>([
    ['addmsg', 'savemsg', 'crem'],
    ['addmsg_ver2', 'savemsg_ver2', 'crem'],
    ['customerhistory_ver2', 'savemsg_ver3', 'txtaddcomment'],
  ])('%s refuses a comment of blanks in an alert', async (page, action, box) => {
    const w = await open(page);
    set(box, '   ');
    await press(action);
    expect(w.shell.alerts).toEqual(['Must enter comments!!']);
    expect(w.server.to('insert_task_other.aspx')).toHaveLength(0);
  });

  it('the card screen sends its lists, the comment with its blanks, then the lead list', async () => {
    const w = await open('addmsg');
    // The blanks around the text are deliberate: the emptiness check ignores them, but the text is
    // sent untrimmed, so both ends arrive as "%20".
    set('crem', ' hi ~ there ');
    await press('savemsg');
    const [sent] = params(w, 'insert_task_other.aspx');
    expect(sent!.map(([name]) => name)).toEqual(OTHER_NAMES);
    expect(Object.fromEntries(sent!)).toMatchObject({ stat: '-1', rems: '%20hi%20%7E%20there%20', assignto: '-1', taskid: '-1', jobtype: 'MESSAGE', latitude: '12.5' });
    expect(w.loads).toEqual(['homever3.html']);
  });

  it('the history-opened comment screen sends its own lists and returns to the lead\'s history', async () => {
    const w = await open('addmsg_ver2');
    set('crem', 'note');
    await press('savemsg_ver2');
    expect(w.server.last('insert_task_other.aspx')).toMatchObject({ id: '1002', stat: '1', assignto: '-1', rems: 'note', jobtype: 'MESSAGE' });
    expect([w.loads, w.stored('followupid')]).toEqual([['customerhistory_ver2.html'], '1002']);
  });

  it('the history screen\'s comment box sends its fixed values, no position, and reopens the history', async () => {
    // A position is stored on purpose. The parameters still go out under their names but empty,
    // which shows that the history's comment box does not pick up the stored values.
    const w = await open('customerhistory_ver2', { latitude: '1', longitude: '2' });
    set('txtaddcomment', 'Call at 5');
    await press('savemsg_ver3');
    expect(params(w, 'insert_task_other.aspx')).toEqual([[
      ['id', '1002'], ['stat', '-1'], ['followdt', ''], ['val', '0'], ['rems', 'Call%20at%205'], ['userid', '7'], ['uploadfile', ''],
      ['docno', ''], ['calltype', 'Other'], ['assignto', '-1'], ['taskid', '-1'], ['jobtype', 'MESSAGE'], ['latitude', ''], ['longitude', ''],
    ]]);
    expect(w.loads).toEqual(['customerhistory_ver2.html']);
  });

  it('a refused comment stays in its box', async () => {
    const w = await open('customerhistory_ver2');
    w.server.route('insert_task_other.aspx', '0');
    set('txtaddcomment', 'Call at 5');
    await press('savemsg_ver3');
    expect([messagePopup(), el<HTMLInputElement>('txtaddcomment').value, w.loads]).toEqual([['Error', COMMENT_REFUSED], 'Call at 5', []]);
  });
});

describe('document saves', () => {
  it.each([['adddoc', 'savedoc'], ['adddoc_ver2', 'savedoc_ver2']])('%s refuses to save before the server stored a file', async (page, action) => {
    const w = await open(page);
    await press(action);
    expect(messagePopup()).toEqual(['Error', 'Must upload file!']);
    // An upload answered "0" stored nothing, so no file name is kept for the lead and the second
    // save attempt is refused like the first.
    w.upload.state.answer = { response: '0' };
    await press('upload');
    await press(action);
    expect(messagePopup()).toEqual(['Error', 'Must upload file!']);
    expect(w.server.to('insert_task_other.aspx')).toHaveLength(0);
  });

  it('sends the stored file\'s name with the document, then never again', async () => {
    const w = await open('adddoc_ver2');
    w.upload.state.answer = { response: "('1')" };
    await press('upload');
    await press('savedoc_ver2');
    // The file name is the world's clock in milliseconds plus ".jpeg", so it can be worked out
    // here only while that clock stays where it was at the upload.
    const name = `${w.clock.now.getTime()}.jpeg`;
    expect(w.server.last('insert_task_other.aspx')).toMatchObject({ stat: '1', uploadfile: name, rems: '', assignto: '-1', jobtype: 'DOCIMG' });
    expect(w.loads).toEqual(['customerhistory_ver2.html']);
    const { uploadfilename } = await import('./uploaded');
    // The name is dropped once the server confirms the record that carried it. Otherwise the next
    // record saved for lead 1002 would attach the same file again.
    expect(uploadfilename('1002')).toBe('');
  });

  it('a refused document keeps the file for another try', async () => {
    const w = await open('adddoc');
    w.upload.state.answer = { response: "('1')" };
    await press('upload');
    // The refusal must leave the uploaded name in place, because only a confirmed save clears it.
    // The second try then sends the same name without another upload.
    w.server.route('insert_task_other.aspx', '-1');
    await press('savedoc');
    expect(messagePopup()).toEqual(['Error', DOCUMENT_REFUSED]);
    w.server.route('insert_task_other.aspx', '1');
    await press('savedoc');
    expect(w.server.to('insert_task_other.aspx').map((r) => Object.fromEntries(r.params).uploadfile)).toEqual([
      `${w.clock.now.getTime()}.jpeg`, `${w.clock.now.getTime()}.jpeg`,
    ]);
    expect(w.loads).toEqual(['homever3.html']);
  });

  it('never sends a file uploaded for another lead', async () => {
    const w = await open('adddoc');
    w.upload.state.answer = { response: "('1')" };
    await press('upload');
    const { addmsg } = await import('../core/record-openers');
    // This makes 1003 the chosen lead while the uploaded name still belongs to 1002. The name is
    // looked up by lead id, so the comment must go out with an empty one.
    addmsg('1003', 'Meera', '98', 'Bold');
    await settle();
    // The box is looked up inside the comment screen, since the document screen opened earlier can
    // hold an element with the same id.
    const crem = document.querySelector<HTMLTextAreaElement>('#addmsg #crem')!;
    crem.value = 'note';
    await press('savemsg');
    expect(w.server.last('insert_task_other.aspx')).toMatchObject({ id: '1003', uploadfile: '' });
  });
});
