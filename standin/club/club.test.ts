// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listeningStandin } from '../server.fixture';
import { storedName } from '../kept-files';

const standin = listeningStandin();
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

async function reply(path: string): Promise<string> {
  const body = await (await fetch(`${standin.origin()}${path}${path.includes('?') ? '&' : '?'}callback=cb`)).text();
  return JSON.parse(body.slice(3, -1)) as string;
}

describe('club stand-in', () => {
  it.each([
    ['abc.jpg', 'abc.jpg'],
    ['/abc.jpg', 'abc.jpg'],
    ['../../etc/x.jpg', 'x.jpg'],
    ['a\\b.jpg', 'b.jpg'],
    ['', null],
    ['..', null],
    ['dir/', null],
    ['a\u0001.jpg', null],
  ])('stores the upload name %j as %j', (name, stored) => {
    expect(storedName(name)).toBe(stored);
  });

  it('keeps an uploaded picture under the last segment of fl and serves it, a saved project then found by search', async () => {
    const form = new FormData();
    form.append('value1', 'test');
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'Ab12C.jpg');
    const upload = await fetch(`${standin.origin()}/literacy/app/upload.php?fl=../Ab12C.jpg`, { method: 'POST', body: form });
    expect(upload.status).toBe(200);
    const picture = await fetch(`${standin.origin()}/literacy/MemberZone/clubprojects/projectupload/Ab12C.jpg`);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
    const query = new URLSearchParams({ img1c: 'Cap', state: 'Goa', pcate: '5', pname: 'Toilets', pdesc: 'New block', img1: '/Ab12C.jpg' });
    expect(await (await fetch(`${standin.origin()}/lead-scripts/mobile/projectsave.php?${query}`)).text()).toBe('1');
    const cards = await reply('/lead-scripts/mobile/clubprojectviewsummary.php?state=Goa&district=&categoryid=5');
    const [id, title, , , file] = cards.split('^')[0]!.split('|');
    expect([title, file]).toEqual(['Toilets', 'Ab12C.jpg']);
    expect(await reply(`/lead-scripts/mobile/no_of_img.php?id=${id}`)).toBe('Ab12C.jpg^Cap|^|^|^|Toilets|');
  });

  it.each([
    ['no state', { state: 'Select State', pdesc: 'x' }, '0'],
    ['no description', { state: 'Goa', pdesc: '  ' }, '0'],
  ])('refuses a project with %s', async (_, values, code) => {
    expect(await (await fetch(`${standin.origin()}/lead-scripts/mobile/projectsave.php?${new URLSearchParams(values)}`)).text()).toBe(code);
  });

  it('answers the counters, the feeds and the donation query', async () => {
    expect((await reply('/lead-scripts/mobile/mob_dashboard.aspx')).split('|')).toHaveLength(14);
    expect((await reply('/literacy/app/eventnew.php?utype=child')).split('^').filter(Boolean)).toHaveLength(2);
    expect(await reply('/lead-scripts/mobile/submit.php?tranid=9&samt=500&sname=Mira&semail=m%40c.org&smob=1&userid=-1&srem=')).toBe(
      'txn=9&amount=500&name=Mira&email=m%40c.org',
    );
    expect(await reply('/lead-scripts/mobile/submit.php?tranid=9&samt=')).toBe('');
  });
});
