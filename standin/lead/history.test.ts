import { describe, expect, it } from 'vitest';
import { readLeadHistory } from '../../lead/history/records';
import { createContext } from '../context';
import { createRouter } from '../router';
import { historyOf, register } from './history';

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

function standin() {
  const router = createRouter();
  const context = createContext();
  register(router, context);
  const ask = (page: string, jobfk: string, base = FERNAL) => router.answer(`${base}${page}`, new URLSearchParams({ jobfk }), ORIGIN);
  return { ask, context };
}

describe('stand-in lead history', () => {
  it('answers both pages with six sections whose texts survive the trip', () => {
    const { ask } = standin();
    const reply = ask('app_cust_history_ver3.aspx', '1002')!;
    expect(ask('app_cust_history_ver2.aspx', '1002')).toBe(reply);
    expect(reply.split('~')).toHaveLength(6);
    const history = readLeadHistory(reply)!;
    expect(history.header).toMatchObject({
      company: 'Dev & Sons', contactName: "D'Souza Family", requirement: '100% cotton covers + 2 cushions | urgent',
      followUpCount: '2', leadValue: '1500.75', designation: '  ', leadKey: '1002', picture: '',
    });
    expect(history.followUps.map((f) => [f.remarks, f.statusBefore, f.statusAfter, f.assignedTo])).toEqual([
      ['100% cotton covers + 2 cushions | urgent', 'New', 'Contacted', 'Vikram Das'],
      ['<script>alert(1)</script> asked for samples', 'New', 'New', 'Vikram Das'],
    ]);
    expect(history.tasks[0]).toMatchObject({ text: 'Send fabric swatches', closed: 'Y', assigneeId: '8' });
    expect(history.feed.map((e) => [e.type, e.date])).toEqual([
      ['MESSAGE', '19-12-2026 08:00'], ['MESSAGE', '18-12-2026 11:10'], ['TASK', '18-12-2026 11:05'],
      ['FOLLOWUP', '18-12-2026 11:00'], ['FOLLOWUP', '05-12-2026 09:30'],
    ]);
  });

  it('keeps every record at its length, separators only in encoded fields', () => {
    const { ask } = standin();
    const [, followUps, tasks, comments, attachments, feed] = ask('app_cust_history_ver3.aspx', '1001')!.split('~');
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
    historyOf(context, 1005).comments.push({ by: 7, at: '2026-12-30T09:00', text: 'Delivered ~ on time' });
    const history = readLeadHistory(ask('app_cust_history_ver3.aspx', '1005')!)!;
    expect(history.comments).toEqual([{ text: 'Delivered ~ on time', date: '30-12-2026 09:00', by: 'Asha Menon' }]);
    expect(history.header.followUpCount).toBe('0');
  });
});
