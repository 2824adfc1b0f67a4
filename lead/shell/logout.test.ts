import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle } from '../../test/harness';

const SESSION = { userId: '7', userName: 'asha', userMobile: '9876543210', userType: 'ADMIN', userEmail: 'asha@firm.example' };

async function logOut(answer: number, form = 'full') {
  vi.stubEnv('VITE_LEAD_FORM', form);
  const world = createWorld('lead', SESSION);
  await world.credentials.store.set('lead:userPwd', 'secret');
  world.pageFiles.profile = pageFixture('profile');
  world.shell.confirmAnswers.push(answer);
  await openScreen(world, 'profile');
  await (await import('./logout')).logoutpage();
  await settle();
  const keys = Object.fromEntries(Object.keys(SESSION).map((k) => [k, world.stored(k)]));
  return { world, keys };
}

afterEach(() => vi.unstubAllEnvs());

describe('log-out entry', () => {
  it('after OK signs out, clears mobile, type, e-mail and the remembered password, keeps the name, and opens sign-in', async () => {
    const { world, keys } = await logOut(1);
    expect(world.shell.confirms).toEqual(['Do you want to log out?']);
    expect(keys).toEqual({ userId: '-1', userName: 'asha', userMobile: '', userType: '', userEmail: '' });
    expect(world.credentials.dump()).toEqual({});
    expect(world.loads).toEqual(['index.html']);
  });

  it('leaves the sign-in screen with the last user name and an empty password box', async () => {
    const { world } = await logOut(1);
    await openScreen(world, 'index');
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual(['asha', '']);
  });

  it('on Cancel leaves the user signed in exactly as he was', async () => {
    const { world, keys } = await logOut(2);
    expect(keys).toEqual(SESSION);
    expect(world.credentials.dump()).toEqual({ 'lead:userPwd': 'secret' });
    expect(world.loads).toEqual([]);
  });

  it('in the oldest form, which remembers no password, leaves the credential store alone and asks nothing', async () => {
    const { world, keys } = await logOut(1, '1');
    expect(world.shell.confirms).toEqual([]);
    expect(keys).toMatchObject({ userId: '-1', userMobile: '', userType: '', userEmail: '' });
    expect(world.credentials.dump()).toEqual({ 'lead:userPwd': 'secret' });
    expect(world.loads).toEqual(['index.html']);
  });
});
