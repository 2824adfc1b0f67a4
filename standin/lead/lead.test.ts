/*
 * Checks the lead pages by handing a path and parameters straight to a router and comparing the
 * raw reply text. A refused request is answered "0", an accepted change "1", and a successful
 * sign-in a record of fields joined by "|". The pages share what their context keeps, so a change
 * made through one page shows in the next sign-in. Tests that follow such a change hold on to one
 * set of pages; the others build a new one for each request.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register as registerAccount } from './account';
import { register as registerCentral } from './central';
import { register as registerSignIn } from './signin';

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * All three groups of pages are registered on one router with one context; with separate contexts,
 * a password changed on the account pages would not reach the sign-in pages. The two returned
 * functions use that same router, so they can be mixed within a test.
 */
function standin() {
  const router = createRouter();
  const context = createContext();
  for (const register of [registerCentral, registerSignIn, registerAccount]) register(router, context);
  const ask = (path: string, params: Record<string, string>) => router.answer(path, new URLSearchParams(params), ORIGIN);
  const askPlain = (path: string, params: Record<string, string>) => router.answerPlain(path, new URLSearchParams(params), ORIGIN);
  return { ask, askPlain };
}

const FERNAL = '/lead-firm/fernal/';
const BRIGHTWAY = '/lead-firm/brightway/';

describe('stand-in central lookup', () => {
  // Blanks around a name do not stop it being found, and an empty name is answered like an unknown
  // one. The %j in the title quotes the name, which keeps blanks and the empty string visible.
  it.each([
    ['asha', `${ORIGIN}${FERNAL}`],
    [' neha ', `${ORIGIN}${BRIGHTWAY}`],
    ['nobody', '0'],
    ['', '0'],
  ])('%j finds %s', (mid, reply) => {
    expect(standin().ask('/central/chkuser.aspx', { mid })).toBe(reply);
  });
});

describe('stand-in test download picture', () => {
  const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;
  it.each([
    ['plainly', '', 200],
    ['with the sample credential', basic('fernal-files:files-sample-pass'), 200],
    ['with a wrong credential', basic('fernal-files:guess'), 401],
  ])('is served %s: %s', (_label, authorization, status) => {
    // Built by hand because the context needs its own credential and the picture is fetched with
    // router.file, not as a page reply.
    const router = createRouter();
    registerCentral(router, createContext({ attachmentUser: 'fernal-files', attachmentPassword: 'files-sample-pass' }));
    // A reply that carries no status counts as 200, so the refused case has to state its 401.
    expect(router.file('/central/Uploads/test-download.png', { authorization })?.status ?? 200).toBe(status);
  });
});

describe('stand-in firm sign-in', () => {
  // Asha belongs to Fernal, so her correct password still gets "0" under Brightway's path.
  it.each([
    ['the right password', FERNAL, 'asha', 'asha-pass', '7|3|asha|Asha Menon|CORPORATE|ADMIN|09:30 AM|'],
    ['a wrong password', FERNAL, 'asha', 'asha-pas', '0'],
    ['another firm\'s user', BRIGHTWAY, 'asha', 'asha-pass', '0'],
    ['no password', FERNAL, 'asha', '', '0'],
  ])('answers %s', (_label, base, userid, pin, reply) => {
    expect(standin().ask(`${base}app_chkLogin_ver2.aspx`, { userid, pin, user_token: '' })).toBe(reply);
    // The earlier forms' sign-in without a token answers alike.
    expect(standin().ask(`${base}app_chkLogin.aspx`, { userid, pin })).toBe(reply);
  });

  // The pattern fixes the first four of eight fields and wants the sixth filled; the others may be
  // empty. The last row makes sure that an empty PIN does not match a user who has none set.
  it.each([
    ['the right PIN', 'neha', '135790', expect.stringMatching(/^21\|5\|neha\|Neha [^|]+\|[^|]*\|[^|]+\|[^|]*\|[^|]*$/)],
    ['a wrong PIN', 'neha', '135791', '0'],
    ['a user without a PIN and an empty one', 'rohit', '', '0'],
  ])('PIN sign-in answers %s', (_label, userid, pin, reply) => {
    // toEqual is needed here: the first row's reply is a pattern matcher, which toBe would compare
    // by identity.
    expect(standin().ask(`${BRIGHTWAY}app_chkLogin_pin.aspx`, { userid, pin })).toEqual(reply);
  });
});

describe('stand-in account pages', () => {
  it('keeps a changed password and a newly set PIN for the next sign-in', () => {
    const { ask, askPlain } = standin();
    expect(ask(`${FERNAL}app_change_password.aspx`, { userid: '8', cpwd: 'fresh one' })).toBe('1');
    // The old password must stop working, not merely be joined by the new one.
    expect(ask(`${FERNAL}app_chkLogin_ver2.aspx`, { userid: 'vikram', pin: 'vikram-pass', user_token: '' })).toBe('0');
    expect(ask(`${FERNAL}app_chkLogin_ver2.aspx`, { userid: 'vikram', pin: 'fresh one', user_token: '' })).toMatch(/^8\|/);
    // Six characters with letters among them are accepted, so a PIN need not be a number.
    expect(askPlain(`${FERNAL}app_set_pin.aspx`, { spin: 'pin112', userpk: '8' })).toBe('1');
    expect(ask(`${FERNAL}app_chkLogin_pin.aspx`, { userid: 'vikram', pin: 'pin112' })).toMatch(/^8\|3\|vikram\|/);
  });

  it('keeps a password changed through the oldest forms\' page, which names the user as uid', () => {
    const { ask } = standin();
    // The blanks around the new password are part of it: the sign-in below succeeds with them
    // included.
    expect(ask(`${FERNAL}updatepassword.php`, { uid: '7', cpwd: ' new pass ' })).toBe('1');
    expect(ask(`${FERNAL}app_chkLogin.aspx`, { userid: 'asha', pin: 'asha-pass' })).toBe('0');
    expect(ask(`${FERNAL}app_chkLogin.aspx`, { userid: 'asha', pin: ' new pass ' })).toMatch(/^7\|3\|asha\|/);
  });

  // Each row holds a function, so its request runs inside its own test and not while the table is
  // being built. The PIN with a blank is six characters long, so a check of length alone would let
  // it through. The row naming nobody sends userid where that page reads uid.
  it.each([
    ['an oldest-form password change for another firm\'s user', () => standin().ask(`${BRIGHTWAY}updatepassword.php`, { uid: '7', cpwd: 'x' })],
    ['an oldest-form password change naming nobody', () => standin().ask(`${FERNAL}updatepassword.php`, { userid: '7', cpwd: 'x' })],
    ['an oldest-form empty new password', () => standin().ask(`${FERNAL}updatepassword.php`, { uid: '7', cpwd: '' })],
    ['a password change for another firm\'s user', () => standin().ask(`${BRIGHTWAY}app_change_password.aspx`, { userid: '8', cpwd: 'x' })],
    ['an empty new password', () => standin().ask(`${FERNAL}app_change_password.aspx`, { userid: '8', cpwd: ' ' })],
    ['a PIN of five figures', () => standin().askPlain(`${FERNAL}app_set_pin.aspx`, { spin: '12345', userpk: '8' })],
    ['a PIN of seven characters', () => standin().askPlain(`${FERNAL}app_set_pin.aspx`, { spin: '1234567', userpk: '8' })],
    ['a PIN holding a blank', () => standin().askPlain(`${FERNAL}app_set_pin.aspx`, { spin: ' 12345', userpk: '8' })],
    ['a profile with a bad address', () => standin().ask('/lead-scripts/mobile/updateprofile.php', { uid: '7', pmname: 'A', pmemail: 'a@b' })],
    ['a forgotten password for nobody', () => standin().ask('/lead-scripts/mobile/passwordforget.php', { pmobile: '' })],
  ])('refuses %s', (_label, reply) => {
    expect(reply()).toBe('0');
  });

  it('accepts a profile, a forgotten password by mobile number and a token', () => {
    // These pages lie outside the firms' paths. Only their acknowledgement is checked, and an
    // empty token is accepted too.
    const { ask, askPlain } = standin();
    expect(ask('/lead-scripts/mobile/updateprofile.php', { uid: '21', pmname: 'Neha R Iyer', pmemail: 'neha@bw.in' })).toBe('1');
    expect(ask('/lead-scripts/mobile/passwordforget.php', { pmobile: '9876500021' })).toBe('1');
    expect(askPlain('/lead-scripts/mobile/tokensave.php', { userid: '21', did: 'd', token: '' })).toBe('1');
  });
});
