/*
 * Checks the reading of lead history text from small to large: "##" lists, then records read
 * through a layout, then whole replies cut at "~". The cases pass short literal replies to the
 * readers and share no state, so an expected value can be found by counting separators. Together
 * they hold two rules: text is split before it is decoded, and short or empty input gives empty
 * fields, empty lists or null.
 */
import { describe, expect, it } from 'vitest';
import { COMMENT, FOLLOW_UP, listFields, readLeadHistory, readMyFollowUpsAndTasks, readRecord, readReplyList, TASK, FEED_ENTRY } from './history-records';
import { recordText } from '../history/history.fixture';

describe('"##" lists', () => {
  // A piece is judged by its length before it is split at "|". "ab##x##cd" loses its one-character
  // middle piece, while "x|" has two characters, so it stays and gives "x" and an empty field.
  it.each([
    ['an empty section', '', []],
    ['a section of "##" only', '##', []],
    ['a trailing "##"', 'a|b##', [['a', 'b']]],
    ['a piece of one character between two', 'ab##x##cd', [['ab'], ['cd']]],
    ['a piece of two characters', 'x|##', [['x', '']]],
    ['empty pieces in a row', '####ab####', [['ab']]],
  ])('%s', (_label, list, parsed) => {
    expect(listFields(list)).toEqual(parsed);
  });
});

describe('records read through their layouts', () => {
  it('splits before decoding: an encoded "|" stays in its field and the positions hold', () => {
    // nextDate is at position 14, so the record needs 15 fields to reach it. Decoding before the
    // split would turn %7C into a separator and move the later fields one place on.
    const text = recordText(FOLLOW_UP, { remarks: 'call%7Cback', nextDate: '05-01-2027', assignedTo: 'Asha+M' }, 15);
    const [followUp] = readLeadHistory(`h~${text}##~~~~`)!.followUps;
    expect(followUp).toMatchObject({ remarks: 'call|back', nextDate: '05-01-2027', assignedTo: 'Asha+M' });
  });

  it('shows dates and plain fields as received', () => {
    // Positions 4, 9, 10 and 11 are plain: the spaces around the date stay, "%20" is not decoded,
    // and "y" does not become the "Y" that isClosed requires.
    const read = readRecord(TASK, ['A', '', 'x', '', ' 01-01-1900 ', '', 'B', '', '', '31/12/26 10:00 PM', 'y', '%20', '7']);
    expect(read).toMatchObject({ created: ' 01-01-1900 ', due: '31/12/26 10:00 PM', closed: 'y', taskKey: '%20' });
  });

  it('keeps one malformed field as received and decodes the rest', () => {
    const comments = readReplyList(COMMENT, 'beds%zz|01-01-2027|Asha%20M##fine%20now|02-01-2027|Vikram##');
    expect(comments).toEqual([
      { text: 'beds%zz', date: '01-01-2027', by: 'Asha M' },
      { text: 'fine now', date: '02-01-2027', by: 'Vikram' },
    ]);
  });

  it('reads a record shorter than its layout with empty fields', () => {
    expect(readRecord(COMMENT, ['only'])).toEqual({ text: 'only', date: '', by: '' });
  });

  it('keeps the feed text both decoded and as received', () => {
    expect(readRecord(FEED_ENTRY, ['', '', 'ok%21'])).toMatchObject({ text: 'ok!', rawText: 'ok%21' });
  });
});

describe('the lead history reply', () => {
  it.each(['', 'x'])('of one character or less (%j) holds no history', (reply) => {
    expect(readLeadHistory(reply)).toBeNull();
  });

  it('splits six sections, the header into its named fields', () => {
    const header = Array.from({ length: 27 }, (_, i) => `h${i}`).join('|');
    // The attachment and feed sections have no closing "##" and still give one record each. "tk"
    // needs both its characters, since a one-character piece would be skipped.
    const history = readLeadHistory(`${header}~f|a##~tk##~c|d|e##~file.png|https://x/f.png~entry`)!;
    expect(history.header).toMatchObject({ mobile: 'h0', contactName: 'h2', company: 'h6', leadValue: 'h23', fullSource: 'h26' });
    expect([history.followUps.length, history.tasks.length, history.comments.length, history.attachments.length, history.feed.length]).toEqual([1, 1, 1, 1, 1]);
    expect(history.attachments[0]).toMatchObject({ fileName: 'file.png', address: 'https://x/f.png' });
  });

  it('reads a reply short of sections and fields without failing', () => {
    const history = readLeadHistory('98|a@b')!;
    expect(history.header).toMatchObject({ mobile: '98', email: 'a@b', company: '', fullSource: '' });
    expect(history.followUps).toEqual([]);
    expect(history.feed).toEqual([]);
  });
});

describe('the other replies of the same records', () => {
  it('reads my follow-ups and tasks with their own positions', () => {
    const followUp = Array.from({ length: 15 }, (_, i) => `f${i}`).join('|');
    const task = Array.from({ length: 15 }, (_, i) => `t${i}`).join('|');
    // The next date is at 13 here, not at 14 as in the lead history; read through FOLLOW_UP, this
    // record would give f14, the company, as its date.
    const { followUps, tasks } = readMyFollowUpsAndTasks(`${followUp}##~${task}##`);
    expect(followUps[0]).toMatchObject({ nextDate: 'f13', company: 'f14' });
    expect(tasks[0]).toMatchObject({ company: 't13', leadKey: 't14', assigneeId: 't12' });
    expect(readMyFollowUpsAndTasks('0')).toEqual({ followUps: [], tasks: [] });
  });
});
