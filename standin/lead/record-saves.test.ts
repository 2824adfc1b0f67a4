import { describe, expect, it } from 'vitest';
import { readLeadHistory } from '../../lead/core/history-records';
import { createContext as createContextIn, type StandinConfig } from '../context';
import { scratchFolders } from '../server.fixture';
import { createRouter } from '../router';
import * as history from './history';
import * as saves from './record-saves';
import * as uploads from './uploads';
import { leadsOf } from './leads';

const uploadFolder = scratchFolders();
/**
 * The given config is spread last, so a test can replace the folder as well as set the clock.
 */
const createContext = (config: Partial<StandinConfig> = {}) => createContextIn({ uploadFolder: uploadFolder(), ...config });

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

function standin() {
  const router = createRouter();
  // Months count from 0, so this is 1 January 2027, 10:05. The saves stamp their records from this
  // clock, which is why the feed entry below is dated "01-01-2027 10:05".
  const context = createContext({ today: () => new Date(2027, 0, 1, 10, 5) });
  for (const module of [history, uploads, saves]) module.register(router, context);
  const ask = (page: string, params: Record<string, string>, base = FERNAL) => router.answer(`${base}${page}`, new URLSearchParams(params), ORIGIN);
  // Reads the history page through the lead code's own reader, so a record must be both stored and
  // written in a form that reader takes. The "!" marks make a missing page or unreadable reply
  // fail the test.
  const shown = (lead: string) => readLeadHistory(ask('app_cust_history_ver3.aspx', { jobfk: lead })!)!;
  // In the fields, value1 is the sender's user key and value2 the lead id. The default file starts
  // with the JPEG signature ff d8 ff and has an all-digit name, the same one the document saves
  // below send as uploadfile.
  const post = (fields: Record<string, string>, file = { name: '1798800000000.jpeg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]) }, path = `${FERNAL}mob.aspx`) =>
    router.answerPost(path, { fields: new Map(Object.entries(fields)), files: new Map([['recFile', file]]) })!.body;
  return { ask, shown, post, context, router };
}

/**
 * The remarks decode to "a b&c~". Status 3, value 1800 and assignee 7 are what the lead itself
 * must hold after the save.
 */
const FOLLOW_UP = {
  id: '1002', stat: '3', followdt: '05-Mar-2027', val: '1800', rems: 'a%20b%26c%7E', userid: '8', uploadfile: '', docno: '',
  calltype: 'Visit', assignto: '7', latitude: '', longitude: '', location: '',
};
/**
 * Task id "-1" asks for a new task; any other id must belong to a task of this lead, or the save
 * answers "0".
 */
const TASK = { id: '1002', stat: '1', followdt: '09-Jan-2027', val: '', rems: 'Call%20back', userid: '8', uploadfile: '', docno: '', calltype: '', assignto: '7', taskid: '-1' };
/**
 * Of these fields the save reads id, userid, rems, uploadfile and jobtype; the rest are sent along
 * without effect on the result.
 */
const OTHER = { id: '1002', stat: '-1', followdt: '', val: '0', rems: 'Wants%20it%20%7E%20Friday', userid: '8', uploadfile: '', docno: '', calltype: 'Other', assignto: '-1', taskid: '-1', jobtype: 'MESSAGE' };
// The earliest screens sent no job type.
const { jobtype: _jobtype, ...UNTYPED } = OTHER;

describe('stand-in recording saves', () => {
  it('records a follow-up in the history and feed, remarks decoded once, and moves the lead on', () => {
    const { ask, shown, context } = standin();
    expect(ask('insert_add_assign_ver2.aspx', FOLLOW_UP)).toBe('1');
    const h = shown('1002');
    // New records go in at the front of the history's lists, so the one just saved is expected at
    // index 0.
    expect(h.followUps[0]).toMatchObject({ remarks: 'a b&c~', statusBefore: 'Contacted', statusAfter: 'Quotation Sent', assignedTo: 'Asha Menon' });
    expect(h.feed[0]).toMatchObject({ type: 'FOLLOWUP', date: '01-01-2027 10:05' });
    // The lead changes along with its history: "05-Mar-2027" is kept as "05-03-2027", and the
    // value text "1800" becomes a number.
    expect(leadsOf(context).find((l) => l.id === 1002)).toMatchObject({ statusId: 3, value: 1800, assignee: 7, followupDate: '05-03-2027' });
  });

  it('records a task, a comment and (only with its stored file) a document', () => {
    const { ask, shown, post } = standin();
    expect(ask('insert_task.aspx', TASK)).toBe('1');
    expect(ask('insert_task_other.aspx', OTHER)).toBe('1');
    const document = { ...OTHER, jobtype: 'DOCIMG', rems: '', uploadfile: '1798800000000.jpeg' };
    // The same parameters are refused here and taken after the upload, so the stored file alone
    // makes the difference. Empty remarks are no obstacle, since a document needs just its file.
    expect(ask('insert_task_other.aspx', document)).toBe('0');
    expect(post({ value1: '8', value2: '1002', value3: '1' })).toBe("('1')");
    expect(ask('insert_task_other.aspx', document)).toBe('1');
    const h = shown('1002');
    expect(h.tasks[0]).toMatchObject({ text: 'Call back', due: '09-01-2027', closed: 'N', assigneeId: '7' });
    expect(h.comments[0]).toMatchObject({ text: 'Wants it ~ Friday', by: 'Vikram Das' });
    expect(h.attachments[0]).toMatchObject({ fileName: '1798800000000.jpeg', by: 'Vikram Das' });
  });

  // Rows mostly take a valid record and spoil one entry, so the "0" comes from the check named.
  // "%20" is a single space once decoded and counts as empty; "2027-01-09" does not fit the
  // picker's dd-Mon-yyyy form. The last row sends no job type, but its file name makes it a
  // document, and no such file is stored.
  it.each<[string, string, Record<string, string>]>([
    ['an unknown user', 'insert_add_assign_ver2.aspx', { ...FOLLOW_UP, userid: '99' }],
    ["another firm's user", 'insert_task.aspx', { ...TASK, userid: '21' }],
    ['a lead the user may not see', 'insert_task_other.aspx', { ...OTHER, id: '1001' }],
    ['an unknown lead', 'insert_add_assign.aspx', { id: '9999', stat: '1', followdt: '', val: '0', rems: 'x', userid: '7' }],
    ['an unknown status', 'insert_add_assign_ver2.aspx', { ...FOLLOW_UP, stat: '-1' }],
    ['a date not as the picker writes it', 'insert_task.aspx', { ...TASK, followdt: '2027-01-09' }],
    ['an assignee of no firm user', 'insert_task.aspx', { ...TASK, assignto: '21' }],
    ['an empty comment', 'insert_task_other.aspx', { ...OTHER, rems: '%20' }],
    ['an unknown job type', 'insert_task_other.aspx', { ...OTHER, jobtype: 'OTHER' }],
    ["a file of another lead", 'insert_add_assign_ver2.aspx', { ...FOLLOW_UP, uploadfile: '1.jpeg' }],
    ['a task of no such id', 'insert_task.aspx', { ...TASK, taskid: '9999' }],
    ['a record without a job type naming a file never uploaded', 'insert_task_other.aspx', { ...UNTYPED, uploadfile: '1.jpeg' }],
  ])('answers "0" for %s', (_label, page, params) => {
    expect(standin().ask(page, params)).toBe('0');
  });

  // Status 5 is among the closed ones and so needs no next date. An unknown user or status gets an
  // empty reply here, not the "0" of the saves.
  it.each([
    ['an open status', { userid: '7', statusid: '2' }, 'Y|1'],
    ['a closing status', { userid: '7', statusid: '5' }, 'N|0'],
    ['an unknown status', { userid: '7', statusid: '-1' }, ''],
    ['an unknown user', { userid: '99', statusid: '2' }, ''],
  ])('tells the status setting of %s', (_label, params, reply) => {
    expect(standin().ask('statussetting.aspx', params)).toBe(reply);
  });

  it.each<[string, Record<string, string>, string?]>([
    ['a user of no firm', { value1: '99', value2: '1002', value3: '1' }],
    ['a lead the user may not see', { value1: '8', value2: '1001', value3: '1' }],
    ['a third value other than "1"', { value1: '8', value2: '1002', value3: '2' }],
    ['a name not made by the clock', { value1: '8', value2: '1002', value3: '1' }, '../x.jpeg'],
  ])('keeps no upload from %s', (_label, fields, name) => {
    const { post } = standin();
    // Passing undefined picks post's default file, so the rows without a name are refused for
    // their fields and the last one for its file name.
    expect(post(fields, name ? { name, type: 'image/jpeg', bytes: new Uint8Array([1]) } : undefined)).toBe("('0')");
  });

  it("takes the earliest screens' records: a task id of the lead's task changes that task; no job type is a comment, or a document by its file", () => {
    const { ask, shown, post } = standin();
    const before = shown('1002').tasks.length;
    // Task 502 already belongs to lead 1002, so it takes the new text, due date and assignee in
    // place.
    expect(ask('insert_task.aspx', { ...TASK, taskid: '502', rems: 'Call Friday', followdt: '12-Jan-2027' })).toBe('1');
    expect(ask('insert_task_other.aspx', { ...UNTYPED, rems: 'Plain' })).toBe('1');
    expect(post({ value1: '8', value2: '1002', value3: '1' })).toBe("('1')");
    expect(ask('insert_task_other.aspx', { ...UNTYPED, rems: '', uploadfile: '1798800000000.jpeg' })).toBe('1');
    const h = shown('1002');
    // An unchanged task count shows that the save edited task 502 and added none beside it.
    expect([h.tasks.length, h.tasks.find((t) => t.taskKey === '502')]).toEqual([before, expect.objectContaining({ text: 'Call Friday', due: '12-01-2027' })]);
    expect([h.comments[0]!.text, h.attachments[0]!.fileName]).toEqual(['Plain', '1798800000000.jpeg']);
  });

  it("keeps an uploaded file its uploader's: a second user's upload under its name is refused and replaces nothing, and only the uploader's save may name it", () => {
    const { ask, post, router } = standin();
    const name = '1798800000000.jpeg';
    const first = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    expect(post({ value1: '8', value2: '1002', value3: '1' }, { name, type: 'image/jpeg', bytes: first })).toBe("('1')");
    expect(post({ value1: '7', value2: '1002', value3: '1' }, { name, type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 9, 9, 9]) })).toBe("('0')");
    // The stored bytes still end in 1, 2, 3, so the refused upload left the first file as it was.
    expect(router.file(`${FERNAL}Uploads/${name}`)?.bytes).toEqual(first);
    const document = { ...OTHER, jobtype: 'DOCIMG', rems: '', uploadfile: name };
    // The array runs left to right: user 7's save is refused first, then the uploader's own
    // succeeds. Files are looked up by uploader as well as name, so seeing the lead is not enough.
    expect([ask('insert_task_other.aspx', { ...document, userid: '7' }), ask('insert_task_other.aspx', document)]).toEqual(['0', '1']);
    // The uploader sending a file again under his own name replaces it.
    expect(post({ value1: '8', value2: '1002', value3: '1' }, { name, type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 4]) })).toBe("('1')");
  });

  it('takes the 2019 form\'s uploads on the fixed page for the sender\'s own firm', () => {
    const { ask, post } = standin();
    // The undefined argument keeps the default file while the path changes. The save that follows
    // goes to the firm's own page, so it passes only if the upload was filed under that firm.
    expect(post({ value1: '7', value2: '1001', value3: '1' }, undefined, uploads.FIXED_UPLOAD_PAGE)).toBe("('1')");
    expect(ask('insert_task_other.aspx', { ...OTHER, id: '1001', userid: '7', jobtype: 'DOCIMG', uploadfile: '1798800000000.jpeg' })).toBe('1');
  });
});
