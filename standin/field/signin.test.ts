/*
 * Signs in through the router against the sample users and checks the pipe-separated reply. Each
 * call builds its own server, so the configured version can differ between calls.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './signin';

function signInReply(user: string, password: string, version?: string) {
  const router = createRouter();
  register(router, createContext({ fieldVersion: version ?? '2.4.0' }));
  return router.answer('/AppNew/mob_signin.aspx', new URLSearchParams({ logincheck: 'Y', cemail: user, cpwd: password }));
}

describe('stand-in field sign-in', () => {
  it('accepts a sample user with the expected version and refuses a wrong password', () => {
    expect(signInReply('rep1', 'rep1-pass')?.split('|')).toEqual(['101', 'Asha Menon', 'Business Executive', '11', '21', '31', 'TALMERA', '2.4.0']);
    // One missing letter is enough to refuse, since the password must match exactly.
    expect(signInReply('rep1', 'rep1-pas')).toBe('0');
    expect(signInReply('nobody', '')).toBe('0');
  });

  it('answers with the configured expected version', () => {
    // Index 7, the last field, carries the configured version back to the phone.
    expect(signInReply('rep1', 'rep1-pass', '2.5.0')?.split('|')[7]).toBe('2.5.0');
  });
});
