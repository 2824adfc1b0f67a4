/*
 * Runs the expense delete against a simulated server and a page holding only the date field. A
 * list of drawings stands in for the screen's table, so each test can tell whether the list was
 * redrawn as well as what was sent and told. The delete and the following fetch use the same
 * server page, which is why replies are chosen by the first parameter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorld, installPlatform, type World } from '../../test/harness';
import type { ExpenseLine } from '../dcr/operations';
import { fncexpdel_db } from './expense-delete';

let world: World;
let drawn: ExpenseLine[][];
// The date field must exist before a delete runs: `deleteExpense` reads it by id and would send an
// empty date without it.
beforeEach(async () => {
  world = createWorld('field', { userpk: '101', weblink: 'https://srv.test/AppNew/' });
  await installPlatform(world);
  document.body.innerHTML = '<div data-role="page" id="addexpense"><input id="txtDcrDate" value="05/03/2024"></div>';
  drawn = [];
});

/**
 * The list always answers with the one expense 78; only the delete's reply varies, given as a
 * fixed value or worked out from the request.
 */
function answer(deleteReply: Parameters<World['server']['route']>[1]) {
  world.server.route('mob_dataimport.aspx', (r) => {
    if (r.params[0][0] === 'getExpense') return '78|Courier|40|docs^';
    return typeof deleteReply === 'function' ? deleteReply(r) : deleteReply;
  });
}

describe('expense delete', () => {
  it('deletes with the date field, then draws the list fetched again', async () => {
    answer('1');
    await fncexpdel_db('77', (lines) => drawn.push(lines));
    // The order matters: fetching before the delete had answered could draw the deleted line
    // again.
    expect(world.server.requests.map((r) => r.params)).toEqual([
      [['deleteexpensemobile', 'Y'], ['upk', '101'], ['dcre_pk', '77'], ['dcrdate', '05/03/2024']],
      [['getExpense', 'Y'], ['upk', '101'], ['dcrdate', '05/03/2024']],
    ]);
    expect(world.shell.alerts).toEqual(['Deleted Successfully!']);
    expect(drawn).toEqual([[{ key: '78', expense: 'Courier', amount: '40', remarks: 'docs' }]]);
  });

  // After a refusal the code returns before `getExpense`, hence the single request.
  it.each([['0'], ['-1'], ['deleted']])('refused with %j: "Error in deletion!" and no new list', async (reply) => {
    answer(reply);
    await fncexpdel_db('77', (lines) => drawn.push(lines));
    expect(world.shell.alerts).toEqual(['Error in deletion!']);
    expect(world.server.requests).toHaveLength(1);
    expect(drawn).toEqual([]);
  });

  it('sends one delete for a double tap, and deletes again once the first has answered', async () => {
    answer('1');
    // Holding the reply keeps the first delete open while the second tap arrives; otherwise the
    // two might not overlap.
    world.server.hold((r) => r.params[0][0] === 'deleteexpensemobile');
    const taps = [fncexpdel_db('77', (lines) => drawn.push(lines)), fncexpdel_db('77', (lines) => drawn.push(lines))];
    await Promise.resolve();
    expect(world.server.requests).toHaveLength(1);
    world.server.pending[0].answer('1');
    await Promise.all(taps);
    // One alert for two taps shows that the second did not run a delete of its own.
    expect(world.shell.alerts).toEqual(['Deleted Successfully!']);
    // Without the release, the next delete would be held as well and its await would not finish.
    world.server.release();
    await fncexpdel_db('77', (lines) => drawn.push(lines));
    expect(world.server.requests.filter((r) => r.params[0][0] === 'deleteexpensemobile')).toHaveLength(2);
  });

  it('reports a transport failure with its message', async () => {
    answer({ networkError: 'Failed to fetch' });
    // The await does not throw, because `deleteExpense` catches the failure and turns it into an
    // alert.
    await fncexpdel_db('77', (lines) => drawn.push(lines));
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(drawn).toEqual([]);
  });
});
