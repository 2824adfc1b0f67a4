/*
 * Checks which server addresses the applications accept, from a reply and from their environment
 * settings. A refused reply address becomes null, while a refused setting throws an error that
 * names its variable. Stubbed variables are undone after each test, so no case leaks into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { trustedServer } from './request';

afterEach(() => vi.unstubAllEnvs());

describe('a server address from a reply', () => {
  // Plain http passes only on the page's exact origin: the same host at port 1 gives null.
  it.each([
    ['https elsewhere', 'https://firm.example/app/', 'https://firm.example/app/'],
    ['plain http on this origin', `${location.origin}/lead-firm/fernal/`, `${location.origin}/lead-firm/fernal/`],
    ['a path on this origin', '/lead-firm/fernal/', `${location.origin}/lead-firm/fernal/`],
    ['plain http elsewhere', 'http://evil.example/fernal/', null],
    ['plain http on this host at another port', `http://${location.hostname}:1/`, null],
    ['another scheme', 'javascript:alert(1)', null],
    ['no address', 'http://', null],
  ])('%s: %j is taken as %j', (_label, address, taken) => {
    expect(trustedServer(address)).toBe(taken);
  });
});

describe('server settings of every application', () => {
  // Functions rather than values, so that each setting is read after its variable has been
  // stubbed.
  const read = {
    VITE_FIELD_SERVER_BASE: () => settings.fieldServerBase,
    VITE_CATALOGUE_SERVER_BASE: () => settings.catalogueServerBase,
    VITE_SERVICE_SAVE: () => settings.serviceSave,
    VITE_DONOR_SERVER_BASE: () => settings.donorServerBase,
    VITE_DONOR_PICTURE_UPLOAD: () => settings.donorPictureUpload,
  };

  it.each(Object.entries(read))('%s takes https or a path on this origin and refuses plain http', (name, value) => {
    vi.stubEnv(name, 'https://firm.example/x/');
    expect(value()).toBe('https://firm.example/x/');
    vi.stubEnv(name, '/x/');
    // Unlike a reply's path, a setting's path is returned as written, without the origin.
    expect(value()).toBe('/x/');
    vi.stubEnv(name, 'http://firm.example/x/');
    expect(value).toThrow(new RegExp(`${name} must be an https`));
  });
});
