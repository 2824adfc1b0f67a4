/*
 * Drives the upload screen from a tap on Submit to the status letters left in the local tables.
 * phoneWithDays prepares a registered phone with rows, upload opens the screen and taps, and
 * statuses reads back what became of the rows, while the fake server records each request. The
 * rule behind the cases is that rows turn to S only after a reply that accepts them, and only the
 * rows that were in the request. Tests that need something to happen between request and reply
 * call hold before upload and answer the pending request themselves.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { fieldSql, registered } from '../../test/field-db';
import type { Answer } from '../../test/fakes';
import { NOT_ACCEPTED, NOTHING_TO_SEND } from './dcrsync';
import { SIGN_UP_FIRST } from './errors';

/**
 * Day 7 finished: call 17 with product lines 41 and 42 and booking 5 (the record example),
 * call 19 without a position and call 20 with empty positions. Day 8 in progress, day 6 sent.
 */
const DAYS = [
  "INSERT INTO dcr_super (id, work1_pk, area1_pk, work2_pk, area2_pk, work3_pk, area3_pk, dcr_status, dcr_date, created_on) VALUES (6, -1, 31, -1, 31, -1, 31, 'S', '10/03/2025', '10/03/2025')",
  "INSERT INTO dcr_super (id, work1_pk, area1_pk, work2_pk, area2_pk, work3_pk, area3_pk, dcr_status, dcr_date, created_on) VALUES (7, 201, 31, 202, 32, -1, 33, 'F', '12/03/2025', '13/03/2025')",
  "INSERT INTO dcr_super (id, work1_pk, area1_pk, work2_pk, area2_pk, work3_pk, area3_pk, dcr_status, dcr_date, created_on) VALUES (8, -1, 31, -1, 31, -1, 31, 'I', '14/03/2025', '14/03/2025')",
  "INSERT INTO dcr_header (id, dcrs_fk, doct_pk, dcr_status, created_on, longitude, latitude) VALUES (17, 7, 1001, 'F', '9:5:7', '73.8567', '18.5204')",
  "INSERT INTO dcr_header (id, dcrs_fk, doct_pk, dcr_status, created_on) VALUES (19, 7, 1002, 'F', '9:6:0')",
  "INSERT INTO dcr_header (id, dcrs_fk, doct_pk, dcr_status, created_on, longitude, latitude) VALUES (20, 7, 1003, 'F', '9:7:0', '', '')",
  "INSERT INTO dcr_header (id, dcrs_fk, doct_pk, dcr_status, created_on) VALUES (21, 8, 1004, 'I', '10:0:0')",
  "INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (41, 17, 205, 10, 'F', '9:5:9')",
  "INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (42, 17, 206, 5, 'F', '9:6:1')",
  "INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (43, 21, 205, 1, 'I', '10:0:1')",
  "INSERT INTO dcr_pob (id, pob_dcrs_fk, pob_type, pob_external_fk, pob_amt, dcr_status) VALUES (5, 7, 'R', 301, 1500, 'F')",
];

/**
 * Registration has to come before the inserts, because it creates the day tables they write to.
 * The stored userpk 101 is what the upload later sends as upk. A test that passes its own
 * statements replaces DAYS entirely, so it must list each row it relies on.
 */
async function phoneWithDays(statements: string[] = DAYS): Promise<World> {
  const world = createWorld('field', { userpk: '101' });
  await registered(world, { uid: '101', eid: 'rep1', password: 'pw' });
  await fieldSql(world, ...statements);
  return world;
}

/**
 * The reply is routed before the tap, so the request finds it. When the server is on hold, this
 * returns with the request still pending and nothing marked. The default reply 4 counts as
 * accepted because it is above 0.
 */
async function upload(world: World, reply: Answer = '4') {
  world.server.route('mob_dcrsync.aspx', reply);
  await openScreen(world, 'dcrsync');
  tap('btn-submit');
  await settle(20);
}

/**
 * Maps each row of the four day tables to its status. The letter before the id keeps rows of
 * different tables apart: day 6 and booking 6 would otherwise share the key 6, but become s6 and
 * p6.
 */
async function statuses(world: World): Promise<Record<string, string>> {
  const rows = await fieldSql(
    world,
    "SELECT 's' || id AS k, dcr_status AS s FROM dcr_super UNION ALL SELECT 'h' || id, dcr_status FROM dcr_header UNION ALL SELECT 'd' || id, dcr_status FROM dcr_detail UNION ALL SELECT 'p' || id, dcr_status FROM dcr_pob",
  );
  // A UNION takes its column names from the first SELECT, so k and s hold for the rows of all four
  // tables.
  return Object.fromEntries(rows.map((r) => [r.k, r.s]));
}

/**
 * The statuses DAYS starts with. Failure cases expect exactly this map again, and success cases
 * spread it and override the rows that were sent.
 */
const FINISHED_BEFORE = { s6: 'S', s7: 'F', s8: 'I', h17: 'F', h19: 'F', h20: 'F', h21: 'I', d41: 'F', d42: 'F', d43: 'I', p5: 'F' };

describe('upload of finished days', () => {
  it('sends every finished row in the record format and marks them sent', async () => {
    const world = await phoneWithDays();
    await upload(world);
    // Parameters are compared as a list of pairs, so their order counts too. Fields are joined by
    // ^ and each record ends with |. Calls 19 and 20 show the difference between a missing and an
    // empty position: NULL columns go out as the word null, empty texts as nothing between the
    // separators.
    expect(world.server.requests.map((r) => [r.page, r.params])).toEqual([
      [
        'mob_dcrsync.aspx',
        [
          ['upk', '101'],
          ['dcrs', '7^201^202^-1^31^32^33^12/03/2025^13/03/2025|'],
          ['dcrh', '17^7^1001^9:5:7^73.8567^18.5204|19^7^1002^9:6:0^null^null|20^7^1003^9:7:0^^|'],
          ['dcrd', '41^17^205^10|42^17^206^5|'],
          ['dcrp', '5^7^R^301^1500|'],
        ],
      ],
    ]);
    expect(await statuses(world)).toEqual({ ...FINISHED_BEFORE, s7: 'S', h17: 'S', h19: 'S', h20: 'S', d41: 'S', d42: 'S', p5: 'S' });
    expect(world.shell.alerts).toEqual(['Dcr Sync successfully']);
    expect(world.loads).toEqual(['home.html']);
    // The second line is added only once the reply is accepted, before the rows are marked.
    expect([...el('busy').children].map((c) => c.textContent)).toEqual(['Data Importing...Please Wait...', 'Data Import Complete']);
  });

  // Day 9 has one row in each day table, so each parameter must carry the records of both days,
  // one after the other, rather than one request going out per day.
  it('sends two finished days in one request, in the order of their rows, and marks both', async () => {
    const world = await phoneWithDays([
      ...DAYS,
      "INSERT INTO dcr_super (id, work1_pk, area1_pk, work2_pk, area2_pk, work3_pk, area3_pk, dcr_status, dcr_date, created_on) VALUES (9, -1, 34, -1, 34, -1, 34, 'F', '15/03/2025', '15/03/2025')",
      "INSERT INTO dcr_header (id, dcrs_fk, doct_pk, dcr_status, created_on, longitude, latitude) VALUES (30, 9, 1005, 'F', '11:0:0', '73.1', '18.1')",
      "INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (50, 30, 207, 2, 'F', '11:0:5')",
      "INSERT INTO dcr_pob (id, pob_dcrs_fk, pob_type, pob_external_fk, pob_amt, dcr_status) VALUES (6, 9, 'S', 3001, 900, 'F')",
    ]);
    await upload(world);
    expect(world.server.requests).toHaveLength(1);
    const sent = world.server.last('mob_dcrsync.aspx')!;
    expect([sent.dcrs, sent.dcrd, sent.dcrp]).toEqual([
      '7^201^202^-1^31^32^33^12/03/2025^13/03/2025|9^-1^-1^-1^34^34^34^15/03/2025^15/03/2025|',
      '41^17^205^10|42^17^206^5|50^30^207^2|',
      '5^7^R^301^1500|6^9^S^3001^900|',
    ]);
    expect(Object.values(await statuses(world)).filter((s) => s === 'F')).toEqual([]);
  });

  // The reply 0 refuses the upload, so day 7 stays F here. The point is that the key is passed on
  // unchecked: -1 reaches the server, which decides.
  it('sends the stored user key as it is, "-1" after a log-out', async () => {
    const world = await phoneWithDays([DAYS[1]]);
    world.store.setItem('userpk', '-1');
    await upload(world, '0');
    expect(world.server.requests[0].params[0]).toEqual(['upk', '-1']);
    expect(await statuses(world)).toEqual({ s7: 'F' });
  });

  // DAYS[1] is day 7 and DAYS[10] its booking 5. A table without rows to send gives an empty
  // parameter, not a lone separator, and does not hold back the day.
  it('sends a finished day that has no product line', async () => {
    const world = await phoneWithDays([DAYS[1], DAYS[10]]);
    await upload(world);
    expect(world.server.last('mob_dcrsync.aspx')).toMatchObject({ dcrs: expect.stringMatching(/^7\^/), dcrh: '', dcrd: '', dcrp: '5^7^R^301^1500|' });
    expect(await statuses(world)).toEqual({ s7: 'S', p5: 'S' });
  });

  // The reply must be a number above 0 as a whole. The text starting with 500 guards against a
  // lenient parse that would read its leading figures as a positive result. The transport failure
  // takes the other way out of exportDcr, through its catch, and so shows its own message.
  it.each([
    ['a result of 0', '0', NOT_ACCEPTED],
    ['an empty reply', '', NOT_ACCEPTED],
    ['a reply that is no number', 'ERROR', NOT_ACCEPTED],
    ['a server error text that opens with figures', '500 Internal Server Error', NOT_ACCEPTED],
    ['a result of -1', '-1', NOT_ACCEPTED],
    ['a transport failure', { networkError: 'Failed to fetch' } as Answer, 'Network error: Failed to fetch'],
  ])('keeps the rows finished and lets the user try again after %s', async (_label, reply, message) => {
    const world = await phoneWithDays();
    await upload(world, reply);
    expect(world.shell.alerts).toEqual([message]);
    expect(await statuses(world)).toEqual(FINISHED_BEFORE);
    expect(world.loads).toEqual([]);
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(false);
    // The retry uses the same open screen, so it works only if the failed attempt enabled the
    // button again. All rows are still F and go out a second time.
    world.server.route('mob_dcrsync.aspx', '4');
    tap('btn-submit');
    await settle(20);
    expect(world.server.requests).toHaveLength(2);
    expect(world.loads).toEqual(['home.html']);
  });

  // The server has accepted the upload here, and it is the local marking that fails. RAISE(ABORT)
  // undoes only the statement that hit it, so updates already made to other tables return to F
  // only if the whole transaction is rolled back.
  it('marks all or nothing: a failing update leaves every row finished', async () => {
    const world = await phoneWithDays();
    await fieldSql(world, "CREATE TRIGGER pob_locked BEFORE UPDATE ON dcr_pob BEGIN SELECT RAISE(ABORT, 'bookings are locked'); END");
    await upload(world);
    expect(world.shell.alerts).toEqual(['bookings are locked']);
    expect(await statuses(world)).toEqual(FINISHED_BEFORE);
    expect(world.loads).toEqual([]);
  });

  // Day 9 becomes finished after the rows were read but before the reply. Marking by status F
  // instead of by the rows sent would turn it to S, and it would never reach the server.
  it('marks only the rows that were sent', async () => {
    const world = await phoneWithDays([DAYS[1]]);
    world.server.hold();
    await upload(world);
    await fieldSql(world, "INSERT INTO dcr_super (id, dcr_status, dcr_date) VALUES (9, 'F', '15/03/2025')");
    world.server.pending[0].answer('1');
    await settle(20);
    expect(await statuses(world)).toEqual({ s7: 'S', s9: 'F' });
  });

  it('sends a call added to a finished day before its "Update" with the day, and marks both', async () => {
    const world = await phoneWithDays([
      DAYS[1],
      "INSERT INTO dcr_header (id, dcrs_fk, doct_pk, dcr_status, created_on) VALUES (22, 7, 1004, 'I', '15:0:0')",
      "INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (44, 22, 207, 3, 'I', '15:0:1')",
      // A sent row of the day is not sent again.
      "INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (45, 22, 208, 1, 'S', '15:0:2')",
    ]);
    await upload(world);
    expect(world.server.last('mob_dcrsync.aspx')).toMatchObject({ dcrh: '22^7^1004^15:0:0^null^null|', dcrd: '44^22^207^3|' });
    expect(await statuses(world)).toEqual({ s7: 'S', h22: 'S', d44: 'S', d45: 'S' });
  });

  it('keeps a day unsent while a row added to it during the upload is not sent, and sends that row next', async () => {
    const world = await phoneWithDays([DAYS[1], DAYS[3]]);
    world.server.hold();
    await upload(world);
    await fieldSql(world, "INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (46, 17, 209, 2, 'I', '16:0:0')");
    world.server.pending[0].answer('2');
    await settle(20);
    expect(await statuses(world)).toEqual({ s7: 'F', h17: 'S', d46: 'I' });
    // Taking the server off hold lets the second upload be answered directly. The screen is opened
    // anew because a successful upload leaves the button disabled.
    world.server.release();
    world.server.route('mob_dcrsync.aspx', '2');
    await openScreen(world, 'dcrsync');
    tap('btn-submit');
    await settle(20);
    expect(world.server.last('mob_dcrsync.aspx')).toMatchObject({ dcrs: expect.stringMatching(/^7\^/), dcrh: '', dcrd: '46^17^209^2|' });
    expect(await statuses(world)).toEqual({ s7: 'S', h17: 'S', d46: 'S' });
  });

  it('loses no finished day when the page is loaded again during an upload, and sends it after', async () => {
    const world = await phoneWithDays();
    world.server.hold();
    await upload(world);
    expect(world.server.pending).toHaveLength(1);
    // The reload ends the page that waited: its reply never arrives.
    await openScreen(world, 'dcrsync');
    // Nothing is written to the rows before the reply, so a page that ends while waiting leaves
    // them F and the next Submit finds them again.
    expect(await statuses(world)).toEqual(FINISHED_BEFORE);
    world.server.release();
    world.server.route('mob_dcrsync.aspx', '4');
    tap('btn-submit');
    await settle(20);
    expect(world.server.last('mob_dcrsync.aspx')).toMatchObject({ dcrs: expect.stringMatching(/^7\^/) });
    expect(await statuses(world)).toEqual({ ...FINISHED_BEFORE, s7: 'S', h17: 'S', h19: 'S', h20: 'S', d41: 'S', d42: 'S', p5: 'S' });
  });

  // In the first case day 6 is already sent and day 8 still in progress. In the second, null
  // stands for a phone without registration: the tables do not exist, and the database's "no such
  // table" error is turned into the advice to register.
  it.each([
    ['there is nothing finished', [DAYS[0], DAYS[2]], NOTHING_TO_SEND],
    ['the phone was never registered', null, SIGN_UP_FIRST],
  ])('sends nothing when %s', async (_label, statements, message) => {
    const world = statements ? await phoneWithDays(statements) : createWorld('field', { userpk: '101' });
    await upload(world);
    expect(world.shell.alerts).toEqual([expect.stringContaining(message)]);
    expect(world.server.requests).toEqual([]);
    // Both ways out go through tryAgain, so the user can submit again without reloading the page.
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(false);
  });
});
