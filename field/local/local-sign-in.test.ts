/*
 * Checks signing in without the server, against the Employee row that registration stored.
 * signInLocally registers a user, fills the two fields, calls loginDataCheck directly and waits
 * for its single outcome, either a page load or an alert. The tests then look at the session keys,
 * which may change only on success.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWorld, openScreen, type } from '../../test/harness';
import { fieldDb, registered } from '../../test/field-db';
import { SIGN_UP_FIRST } from './errors';

/**
 * The registered user is Rep1 with key 101 unless a test passes another uid. The fields must be
 * filled before loginDataCheck runs, because it reads them at once.
 */
async function signInLocally(userId: string, password: string, uid: string | null = '101') {
  const world = createWorld('field', { userpk: '-1', companytitle: 'KORVA', usertype: 'BUSINESS EXECUTIVE' });
  await registered(world, { uid, eid: 'Rep1', password: 'secret pw' });
  await openScreen(world, 'sign-in');
  type('txtuseridN', userId);
  type('txt-passwordN', password);
  const { loginDataCheck } = await import('./local-sign-in');
  loginDataCheck(fieldDb(world));
  // loginDataCheck does not hand back a promise, and deriving the hash takes many iterations, so
  // the test polls with a generous timeout. The sum of 1 accepts either outcome but not both.
  await vi.waitFor(() => expect(world.loads.length + world.shell.alerts.length).toBe(1), { timeout: 5000 });
  return world;
}

describe('local sign-in', () => {
  it('signs in against the local user row and keeps the other session keys', async () => {
    const world = await signInLocally('Rep1', 'secret pw');
    expect(world.loads).toEqual(['home.html']);
    expect([world.stored('userpk'), world.stored('uemail'), world.stored('companytitle'), world.stored('usertype')]).toEqual([
      '101',
      'Rep1',
      'KORVA',
      'BUSINESS EXECUTIVE',
    ]);
  });

  // The trailing space changes the hash, and the query compares eid with regard to case, so rep1
  // finds no row. In the last two cases the password matches, but the key is not above 0 and the
  // sign-in is still refused.
  it.each([
    ['a wrong password', 'Rep1', 'secret pw ', '101'],
    ['the user id in other letter case', 'rep1', 'secret pw', '101'],
    ['a user registered without a user key', 'Rep1', 'secret pw', null],
    ['a user key that is not above 0', 'Rep1', 'secret pw', '0'],
  ])('refuses %s with "Invalid Details.."', async (_label, userId, password, uid) => {
    const world = await signInLocally(userId, password, uid);
    expect(world.shell.alerts).toEqual(['Invalid Details..']);
    expect(world.loads).toEqual([]);
    expect(world.stored('userpk')).toBe('-1');
  });

  // Without the Employee table the SELECT itself fails, so the message comes from handleErrors and
  // loginData never runs.
  it('says to register first on a phone never registered', async () => {
    const world = createWorld('field');
    await openScreen(world, 'sign-in');
    const { loginDataCheck } = await import('./local-sign-in');
    loginDataCheck(fieldDb(world));
    await vi.waitFor(() => expect(world.shell.alerts).toEqual([SIGN_UP_FIRST]));
    expect(world.stored('userpk')).toBeNull();
  });
});
