import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter, registerAll } from '../router';
import { loadModules } from '../server';
import { PICTURE_FOLDER } from '../club/projects';
import { SAMPLE_CLUB_PROJECTS } from './club-projects';
import { SAMPLE_LEADS } from './leads';
import leadUsers from './lead-users.json';

const ORIGIN = 'http://127.0.0.1:8080';
// The stand-in's sample attachment credential.
const CREDENTIAL = `Basic ${Buffer.from('fernal-files:files-sample-pass').toString('base64')}`;

/**
 * The clock is fixed at 1 January 2027 (months count from 0), the day the sample dates are written
 * for, so answers do not shift with the real date.
 */
async function standin() {
  const router = createRouter();
  registerAll(router, createContext({ today: () => new Date(2027, 0, 1) }), await loadModules());
  const ask = (firm: string, page: string, params: Record<string, string>) =>
    router.answer(`/lead-firm/${firm}/${page}`, new URLSearchParams(params), ORIGIN) ?? '';
  return { router, ask };
}

/** The path of a file address the stand-in handed out, as the server looks it up. */
const pathOf = (address: string) => decodeURIComponent(new URL(address, ORIGIN).pathname);

describe('stand-in sample files', () => {
  it('serves every file the sample histories, timelines and club projects name', async () => {
    const { router, ask } = await standin();
    // Part 4 between "~" holds the records, parted by "##", and field 1 of each is the address;
    // pieces of at most one character are dropped before the address is read.
    const histories = SAMPLE_LEADS.flatMap((lead) =>
      (ask(lead.firm, 'app_cust_history_ver3.aspx', { jobfk: String(lead.id) }).split('~')[4] ?? '')
        .split('##').filter((record) => record.length > 1).map((record) => record.split('|')[1]!));
    const timelines = leadUsers.users.flatMap((user) =>
      ask(user.firm, 'app_user_activity_ver2.aspx', { userpk: String(user.key), fromdate: '', todate: '' })
        .split('^').map((record) => record.split('|')[17] ?? '').filter((address) => address !== ''));
    const pictures = SAMPLE_CLUB_PROJECTS.flatMap((project) => project.pictures.map(([file]) => `${PICTURE_FOLDER}${file}`));
    // Without this check an answer that yields no addresses would pass, since nothing could then
    // be missing.
    expect(histories.length).toBeGreaterThan(3);
    expect(timelines.map((address) => address.split('/').pop())).toEqual(expect.arrayContaining(['site.jpg', 'quote.pdf']));
    const missing = [...histories, ...timelines, ...pictures].filter((address) => {
      const served = router.file(pathOf(address), { authorization: CREDENTIAL });
      return served === undefined || (served.status ?? 200) !== 200 || served.bytes.length === 0;
    });
    expect(missing).toEqual([]);
  });

  it('serves a timeline photograph as a JPEG picture', async () => {
    const served = (await standin()).router.file('/lead-firm/fernal/Uploads/site.jpg', { authorization: '' })!;
    expect(served.type).toBe('image/jpeg');
    expect([...served.bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});
