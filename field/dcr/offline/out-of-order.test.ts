import { describe, expect, it } from 'vitest';
import { createWorld, openScreen, settle, tap } from '../../../test/harness';
import { SIGN_UP_FIRST } from '../../local/errors';

describe('offline pages opened before the registration', () => {
  it.each([
    ['adddcr', null],
    ['adddoct', null],
    ['editdcr', 'btn-submit'],
    ['viewDcr', 'btn-submit'],
  ])('%s says to open the registration first', async (page, control) => {
    const world = createWorld('field', { userpk: '101' });
    world.server.route('mob_dataimport.aspx', '0|||||||||||||||');
    await openScreen(world, page);
    await settle(10);
    if (control) {
      world.datePicker.state.answer = '12/03/2025';
      tap('txtDcrDate');
      await settle();
      tap(control);
      await settle(10);
    }
    expect(world.shell.alerts).toEqual([SIGN_UP_FIRST]);
  });
});
