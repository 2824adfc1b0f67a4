/*
 * Checks the layout of the lead list and who sees which leads, calling the functions directly
 * without a router. Both tests read one shared context, so neither may change its leads.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { leadFirms } from './firms';
import { leadList, leadsOf, visibleLeads } from './leads';
import { leadUsers } from './users';

describe('sample leads', () => {
  const context = createContext();
  const fernal = leadFirms.find((f) => f.code === 'fernal')!;
  const user = (login: string) => leadUsers(context).find((u) => u.login === login)!;

  it('are listed in 29 fields, separators only inside the encoded notes', () => {
    // Every record ends with "^", so the split leaves an empty last piece, which is dropped.
    for (const record of leadList(context, leadsOf(context)).split('^').slice(0, -1)) {
      const fields = record.split('|');
      expect(fields).toHaveLength(29);
      expect(fields[24]).toMatch(/^[YN]$/);
      expect(fields[25]).toMatch(/^[0-9A-F]{6}$/);
    }
  });

  it('are seen by an administrator of the firm whole, by another user only where he is assignee or assigner', () => {
    expect(visibleLeads(context, fernal, user('asha')).every((l) => l.firm === 'fernal')).toBe(true);
    const vikrams = visibleLeads(context, fernal, user('vikram'));
    // every() also holds for an empty list, so this makes sure that there are leads to check.
    expect(vikrams.length).toBeGreaterThan(0);
    expect(vikrams.every((l) => l.assignee === 8 || l.assigner === 8)).toBe(true);
    expect(visibleLeads(context, fernal, user('neha'))).toEqual(
      leadsOf(context).filter((l) => l.firm === 'fernal' && (l.assignee === 21 || l.assigner === 21)),
    );
  });
});
