/*
 * Asks the pick list pages and the comment history for replies and matches the raw text, so
 * separators and record ends are tested along with the values. Both modules register on one router
 * and share one context. Each ask builds a new pair.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register as registerHistory } from './history';
import { register } from './record-lists';

const FERNAL = '/lead-firm/fernal/';

function ask(page: string, params: Record<string, string> = {}): string | undefined {
  const router = createRouter();
  const context = createContext();
  register(router, context);
  registerHistory(router, context);
  return router.answer(FERNAL + page, new URLSearchParams(params));
}

describe('stand-in recording lists', () => {
  // A pattern ending in "$" pins the whole reply, the others just its start. Status "5" gives 5, 6
  // and 7 because ids from the current one up are kept; "x" matches no status, so the lower bound
  // is 0 and the list starts at 1.
  it.each([
    ["a lead's assignees with its current one", 'app_assignto_ver2.aspx', { user: '7', job_fk: '1002' }, /^7\|Asha Menon\|8\^8\|Vikram Das\|8\^$/],
    ['nothing for a lead the user may not see', 'app_assignto_ver2.aspx', { user: '8', job_fk: '1001' }, /^$/],
    ['task assignees', 'app_assignto_task.aspx', { user: '8' }, /^7\|Asha Menon\^8\|Vikram Das\^$/],
    ["no task assignees for another firm's user", 'app_assignto_task.aspx', { user: '21' }, /^$/],
    ['locations', 'app_user_location_ver2.aspx', { user: '7' }, /^3\|Bengaluru Head Office\^/],
    ['statuses from the stored one on', 'getstatusforsave.aspx', { statid: '5' }, /^5\|Won\^6\|Lost\^7\|On Hold\^$/],
    ["statuses from the lead's own status", 'getstatusforsave_ver4.aspx', { statid: '', job_fk: '1010' }, /^3\|Quotation Sent\^4\|/],
    ['every status for an unknown one', 'getstatusforsave_ver3.aspx', { statid: 'x', job_fk: '' }, /^1\|New\^.*7\|On Hold\^$/],
    ["a new task's statuses", 'getstatus_task.aspx', { statid: '-1' }, /^1\|Open\^2\|In progress\^$/],
  ])('answers %s', (_label, page, params, reply) => {
    expect(ask(page, params)).toMatch(reply);
  });

  it("answers a lead's comments in order, texts encoded, and nothing for an unknown lead", () => {
    const reply = ask('app_comment_history.aspx', { jobfk: '1002' })!;
    // Each record ends in "##", so a complete reply leaves an empty last piece.
    const records = reply.split('##');
    expect(records.at(-1)).toBe('');
    // Fields are split before decoding: the first text holds a "|" of its own, which would
    // otherwise cut it in two.
    expect(records.slice(0, -1).map((r) => r.split('|').map(decodeURIComponent))).toEqual([
      ['Wants <i>navy</i> | grey', '18-12-2026 11:10', 'Vikram Das'],
      ['ok', '19-12-2026 08:00', 'Asha Menon'],
    ]);
    expect(ask('app_comment_history.aspx', { jobfk: '9999' })).toBe('');
  });
});
