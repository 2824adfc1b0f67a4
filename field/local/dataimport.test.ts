import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { fieldSql, registered } from '../../test/field-db';
import { NOT_SIGNED_IN, NOTHING_TICKED } from './dataimport';
import { importRows, MASTER_KINDS, UNREADABLE } from './master-import';

const REPLIES: Record<string, string> = {
  importarea: '31|Kothrud|Pune^32|Aundh|Pune^',
  importdoctor: "1001|Dr. D'Souza|Physician|31^|no key|x|31^1002|Dr. Rao|ENT|32|extra^",
  importproduct: '501|Cardiozen|N^601|Pad|Y^',
  importhier: '201|Suresh Pillai^',
  importretailer: "2001|City Chemist|31^",
  importstockiest: '3001|Metro Agencies^',
};

function flagOf(params: Array<[string, string]>): string {
  return params[0][0];
}

async function importScreen(world: World, boxes: string[]) {
  await openScreen(world, 'dataimport');
  for (const box of boxes) el<HTMLInputElement>(box).checked = true;
  tap('btn-submit');
  await settle(20);
}

const busyLines = () => [...el('busy').children].map((c) => c.textContent);
const names = async (world: World) => (await fieldSql(world, 'SELECT area_name FROM area_m ORDER BY id')).map((r) => r.area_name);

async function registeredWorld(): Promise<World> {
  const world = createWorld('field', { userpk: '101' });
  await registered(world, { uid: '101', eid: 'rep1', password: 'pw' });
  world.server.route('mob_dataimport.aspx', (r) => REPLIES[flagOf(r.params)]);
  return world;
}

describe('master-data import', () => {
  it('asks for each ticked kind for the signed-in user and fills its table', async () => {
    const world = await registeredWorld();
    await importScreen(world, Object.values(MASTER_KINDS).map((k) => k.box));
    expect(world.server.requests.map((r) => r.params)).toEqual(
      Object.values(MASTER_KINDS).map((k) => [
        [k.flag, 'Y'],
        ['upk', '101'],
      ]),
    );
    expect(busyLines()).toEqual(['Data Importing...Please Wait...', ...Object.values(MASTER_KINDS).map((k) => k.done)]);
    expect(await fieldSql(world, 'SELECT doct_pk, dname, doct_speciality, doct_area_fk FROM doctor_m ORDER BY id')).toEqual([
      { doct_pk: 1001, dname: "Dr. D'Souza", doct_speciality: 'Physician', doct_area_fk: 31 },
      { doct_pk: 1002, dname: 'Dr. Rao', doct_speciality: 'ENT', doct_area_fk: 32 },
    ]);
    for (const [table, rows] of [['area_m', 2], ['product_m', 2], ['employee_h', 1], ['retailer_m', 1], ['stockiest_m', 1]] as const) {
      expect((await fieldSql(world, `SELECT count(*) AS n FROM ${table}`))[0].n).toBe(rows);
    }
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(false);
    expect(world.shell.alerts).toEqual([]);
  });

  it.each([
    ['an empty reply', '', []],
    ['a reply that is only "^"', '^', []],
    ['a reply without a trailing "^"', '40|Baner|Pune^41|Wakad|Pune', ['Baner', 'Wakad']],
  ])('replaces the table with %s and says it is done', async (_label, reply, expected) => {
    const world = await registeredWorld();
    await fieldSql(world, "INSERT INTO area_m (area_pk, area_name) VALUES (9, 'Old')");
    world.server.route('mob_dataimport.aspx', reply);
    await importScreen(world, ['chkArea']);
    expect(await names(world)).toEqual(expected);
    expect(busyLines()).toEqual(['Data Importing...Please Wait...', 'Area Import Complete']);
  });

  it('imports replies in the order they arrive, and the later of two imports of a kind remains', async () => {
    const world = await registeredWorld();
    world.server.hold();
    await importScreen(world, ['chkArea', 'chkDoctor']);
    world.server.pending[1].answer(REPLIES.importdoctor);
    await settle(10);
    world.server.pending[0].answer(REPLIES.importarea);
    await settle(10);
    expect(busyLines().slice(1)).toEqual(['Doctor Import Complete', 'Area Import Complete']);
    const { InsertArea } = await import('./dataimport');
    void InsertArea('1|First|X^');
    await InsertArea('2|Second|X^');
    expect(await names(world)).toEqual(['Second']);
  });

  it.each([
    ['a phone never registered', false, '1|A|B^', /open Registration \(sign-up\.html\) first/],
    ['a key that is not a number', true, '31|Kothrud|Pune^Error in page|x|y^', UNREADABLE],
  ])('stores nothing and adds no line for %s', async (_label, register, reply, message) => {
    const world = createWorld('field', { userpk: '101' });
    if (register) await registered(world, { uid: '101', eid: 'rep1', password: 'pw' });
    if (register) await fieldSql(world, "INSERT INTO area_m (area_pk, area_name) VALUES (9, 'Old')");
    world.server.route('mob_dataimport.aspx', reply);
    await importScreen(world, ['chkArea']);
    expect(world.shell.alerts).toEqual([expect.stringMatching(message)]);
    expect(busyLines()).toEqual(['Data Importing...Please Wait...']);
    if (register) expect(await names(world)).toEqual(['Old']);
  });

  it('reports a failed request and imports the other kinds', async () => {
    const world = await registeredWorld();
    world.server.route('mob_dataimport.aspx', (r) => (flagOf(r.params) === 'importarea' ? { status: 500 } : REPLIES[flagOf(r.params)]));
    await fieldSql(world, "INSERT INTO area_m (area_pk, area_name) VALUES (9, 'Old')");
    await importScreen(world, ['chkArea', 'chkHier']);
    expect(world.shell.alerts).toEqual(['Server error 500']);
    expect(busyLines()).toEqual(['Data Importing...Please Wait...', 'Hierarchy Import Complete']);
    expect(await names(world)).toEqual(['Old']);
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(false);
  });

  it.each([
    ['nothing is ticked', '101', [], NOTHING_TICKED],
    ['nobody is signed in', '-1', ['chkArea'], NOT_SIGNED_IN],
  ])('sends nothing when %s', async (_label, userpk, boxes, message) => {
    const world = createWorld('field', { userpk });
    await importScreen(world, boxes);
    expect(world.shell.alerts).toEqual([message]);
    expect(world.server.requests).toEqual([]);
    expect(el('busy').hidden).toBe(true);
  });
});

describe('import rows', () => {
  it.each([
    ['keeps text exactly and reads keys as numbers', 'doctor_m', "7|O'Neil | Dr |31^", [[7, "O'Neil ", ' Dr ', 31]]],
    ['refuses the whole reply for a key that is not a whole number', 'doctor_m', '7|A|B|31^ 8|C|D|31^', null],
    ['stores missing fields as NULL and ignores extra ones', 'doctor_m', '7|Dr. A^8|Dr. B|ENT|31|x|y^', [[7, 'Dr. A', null, null], [8, 'Dr. B', 'ENT', 31]]],
    ['skips records without a first field', 'employee_h', '|Nobody^201|Suresh^^', [[201, 'Suresh']]],
    ['takes an empty key after the first as NULL', 'retailer_m', '2001|City Chemist|^', [[2001, 'City Chemist', null]]],
  ] as const)('%s', (_label, table, reply, expected) => {
    expect(importRows(table, reply)).toEqual(expected);
  });
});
