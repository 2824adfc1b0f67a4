/*
 * Opens whole lead screens with a previous user's customer still in the store and checks what a
 * signed-out user gets. Guarded pages must load the sign-in without a request or a trace of the
 * customer, open pages must stay, and a signed-in user must still see his data.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, openScreen } from '../../test/harness';

const FIRM = 'https://firm.example/lead/';

// What a day's work leaves stored: a chosen lead and a lead picked for assignment.
const LEFT_STORED = {
  weblink: FIRM, followupid: '1011', followupcustomer: 'Gopal Iyer[9845011011]', followupcompany: 'Greenleaf School',
  followupidassign: '1011', followupcustomerassign: 'Gopal Iyer', followupcustomermobassign: '9845011011',
};

describe('the screens after the log-out', () => {
  it.each(['leadassign', 'customerhistory_ver2', 'newlead', 'addfollow_ver3', 'user_activity'])(
    '%s opens the sign-in instead of asking for or drawing a customer',
    async (page) => {
      const world = createWorld('lead', { ...LEFT_STORED, userId: '-1' });
      // The route would answer with customer data, so a set-up that ran by mistake has something
      // to draw.
      world.server.route('app_new_lead.aspx', '1011|Gopal Iyer|Greenleaf|9845011011|02-12-2026^');
      await openScreen(world, page);
      expect(world.loads).toEqual(['index.html']);
      expect(world.server.requests).toEqual([]);
      expect(document.body.textContent).not.toMatch(/Gopal Iyer|9845011011|Greenleaf/);
    },
  );

  it.each(['signup', 'forgetpassword', 'viewproject1'])('%s stays open to a signed-out user', async (page) => {
    const world = createWorld('lead', { ...LEFT_STORED, userId: '-1' });
    await openScreen(world, page);
    expect(world.loads).toEqual([]);
  });

  it('a signed-in user gets his screen', async () => {
    const world = createWorld('lead', { ...LEFT_STORED, userId: '7', userType: 'ADMIN' });
    await openScreen(world, 'leadassign');
    // The same leftovers are drawn here, so it is the user id that decides.
    expect([world.loads, document.querySelector('#leadassign #cname')?.textContent]).toEqual([[], 'Gopal Iyer']);
  });
});
