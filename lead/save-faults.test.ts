import { createWorld, el, openScreen, settle, type World } from '../test/harness';
import { describeSaveFaults, type SaveScreen } from '../test/save-faults';
import { ENTRY_LISTS } from './entry/lists.fixture';
import { sectionsReply } from './history/history.fixture';

const FIRM = 'https://fernal.test/app/';
const SIGNED_IN = { weblink: FIRM, userId: '7', userName: 'asha', userEmail: 'asha@fernal.in', userMobile: '9876500007', userLocation: '3' };

/** A signed-in user with a lead chosen, as the lead's history leaves it for the recording screens. */
const CHOSEN = {
  ...SIGNED_IN, followupid: '1002', followupstatusid: '2', followupcustomer: "D'Souza Family[9845011002]", followupcompany: 'Dev & Sons',
  followupleadvalue: '', taskid: '-1', taskdocno: '',
};

/** The pick lists the lead forms and the recording screens ask for as they open. */
const LISTS: Record<string, string> = {
  ...ENTRY_LISTS,
  'app_assignto_ver2.aspx': '7|Asha|8^8|Vikram|8^',
  'getstatusforsave_ver4.aspx': '2|Contacted^3|Quoted^',
  'app_user_location_ver2.aspx': '3|Main^',
  'app_assignto_task.aspx': '7|Asha^8|Vikram^',
  'getstatus_task.aspx': '1|Open^',
  'statussetting.aspx': 'Y|1',
  'app_howcustomerknowaboutthis.aspx': '1|Newspaper^',
  'state.php': 'Kerala|Tamil Nadu|Goa|',
  'district.php': 'Ernakulam|Kozhikode|',
  'districtnew.php': 'Ernakulam|',
};

async function leadScreen(page: string, saves: Record<string, string>, stored: Record<string, string> = SIGNED_IN): Promise<World> {
  const world = createWorld('lead', stored);
  for (const [name, reply] of Object.entries({ ...LISTS, ...saves })) world.server.route(name, reply);
  await openScreen(world, page);
  return world;
}

/** Fills each entry as the user would: a list by its choice (with its change), a box by its text. */
function fillAll(entries: Record<string, string>): void {
  for (const [id, value] of Object.entries(entries)) {
    const entry = el<HTMLInputElement | HTMLSelectElement>(id);
    entry.value = value;
    if (entry instanceof HTMLSelectElement) entry.dispatchEvent(new Event('change', { bubbles: true }));
    else entry.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** A screen whose entries are its fixed fields, filled before the save. */
function formScreen(name: string, page: string, control: string, entries: Record<string, string>, options: Partial<SaveScreen> & { stored?: Record<string, string> } = {}): SaveScreen {
  return {
    name,
    page,
    control,
    entries: Object.keys(entries),
    fill: async () => {
      const world = await leadScreen(name, { [page]: '1' }, options.stored);
      fillAll(entries);
      return world;
    },
    ...options,
  };
}

const CORPORATE = {
  csource: '12', ccompany: 'Acme', cname: 'Ravi', cdesignation: 'Buyer', cmobile: '9845012345', cemail: 'ravi@acme.com',
  caddress1: 'MG Road', cindustry: 'Retail', ccustomervaluedcomments: 'Ten sofas', ccustomertype: '1', cproduct: '501',
  cvalueoflead: '1.5', txtrequiredapproximatedate: '05-Jan-2027', cenquirytype: 'Direct',
};

const CUSTOMER = { weblink: FIRM, shopuserpk: '1', useremail: 'meera@fernal.test', lastproduct: '5002' };
const ADDRESS = '7|Meera|Nair|m@f.in|Kochi|12 Lake Road|Jetty|682001|9800000101';
const SHOP_ROUTES = {
  'mob_get_billing_address.aspx': ADDRESS, 'mob_get_shipping_address.aspx': ADDRESS, 'app_getProductDtl.aspx': '',
  'mob_cart.aspx': '12|5002||Cushion|250.75|1|250.75^15|5003||Chair|100|1|100^',
};
const addressEntries = (s: string) => ['txtId', 'txtFirstname', 'txtCity', 'txtPin'].map((id) => id + s);

/** A shop screen of the signed-in customer, with `prepare` run before the save (an "add new", typing, a tick). */
function shopScreen(screen: string, page: string, control: string, entries: readonly string[], prepare: () => void, options: Partial<SaveScreen> = {}): SaveScreen {
  return {
    name: screen,
    page,
    control,
    entries,
    fill: async () => {
      const world = await leadScreen(screen, { ...SHOP_ROUTES, [page]: '1' }, CUSTOMER);
      prepare();
      return world;
    },
    ...options,
  };
}

const newAddress = (addNew: string, s: string) => () => {
  el(addNew).click();
  fillAll({ [`txtFirstname${s}`]: 'Ravi', [`txtCity${s}`]: 'Goa', [`txtPin${s}`]: '403001' });
};
const cartBox = () => el<HTMLInputElement>('15');

const taskBox = () => el('rtntaskhistory').querySelector<HTMLInputElement>('input[type="checkbox"]')!;

const SCREENS: SaveScreen[] = [
  formScreen('changepassword', 'app_change_password.aspx', 'btnpassword', { cpassword: ' new pw ', conpassword: ' new pw ' }),
  formScreen('updatepin', 'app_set_pin.aspx', 'btnpin', { cpin: '246810' }),
  formScreen('profile', 'updateprofile.php', 'btnprofile', { cmname: 'Asha M', cmemail: 'asha.m@fernal.in' }),
  formScreen('customerdtl_ver3', 'app_visitor_data_ver3.aspx', 'btnsavelead', CORPORATE),
  formScreen('customerdtl', 'app_visitor_data_ver2.aspx', 'btnsavelead', CORPORATE),
  formScreen('customerdtl_retail', 'app_visitor_retail_data.aspx', 'btnsaveretail', {
    csource_retail: '11', cname: 'Sita ', cmobile: '98', cremn: 'Sofa for the hall', cvalueoflead_retail: '12.5',
  }),
  formScreen('createproject', 'projectsave.php', 'btnprojectsave', {
    state: 'Kerala', 'txt-Date': '3/7/2020', cprojectname: ' Library ', cprojectdesc: ' Books for all ', imgcaption1: 'Opening',
  }, { stored: { userId: '12', userType: 'Sales' } }),
  formScreen('engage', 'engageothersave.php', 'btnengage', {
    cfname: 'Mira', clname: 'Nair', caddress1: '1 Beach Road', caddress2: '', ccity: 'Kochi', cemail: 'mira@club.org',
    cmobile: '9800000001', cstate: 'Kerala', cpincode: '682001', ccountry: 'India', chour: '4',
  }, { stored: {} }),
  {
    ...formScreen('donation', 'submit.php', 'btnpay', { dcname: 'Mira', dcemail: 'mira@club.org', dcmob: '9800000001', dcamt: '500', dcrem: 'for books' }, { stored: { userId: '8' } }),
    fill: async () => {
      const world = await leadScreen('donation', { 'submit.php': 'txn=1&amount=500' }, { userId: '8' });
      fillAll({ dcname: 'Mira', dcemail: 'mira@club.org', dcmob: '9800000001', dcamt: '500', dcrem: 'for books' });
      return world;
    },
    // An answer that names no payment.
    refusal: '',
    answersWithText: true,
  },
  // A follow-up and a task on the chosen lead, from its history's add screens.
  formScreen('addfollow_ver3', 'insert_add_assign_ver2.aspx', 'btnsavefollowup', {
    csstatus_ver3: '3', assignto_followup_ver3: '8', ccalltype: 'Visit', txtFollow: '05-Mar-2027', crem: 'Showed samples & prices',
  }, { stored: CHOSEN }),
  formScreen('addtask_ver2', 'insert_task.aspx', 'btnsavetask', { crem: 'Send the brochure', txtFollow: '09-Jan-2027' }, { stored: CHOSEN }),
  // A comment on the chosen lead, from its history's add-comment screen.
  formScreen('addmsg_ver2', 'insert_task_other.aspx', 'btnsavemsg', { crem: 'Called back & agreed' }, {
    stored: CHOSEN,
  }),
  {
    name: 'customerhistory_ver2, a task close',
    page: 'closetaskurl.aspx',
    control: taskBox,
    entries: [],
    drawn: () => taskBox().checked,
    fill: async () => {
      const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '12', userName: 'asha', followupid: '1002' });
      world.server.route('app_cust_history_ver3.aspx', sectionsReply({
        tasks: [{ assignedBy: 'Vikram', text: 'Send the quote', created: '20-12-2026 10:20', assignedTo: 'Asha', due: '24-12-2026', closed: 'N', taskKey: '501', assigneeId: '12' }],
      }));
      world.server.route('closetaskurl.aspx', '1');
      await openScreen(world, 'customerhistory_ver2');
      document.querySelector<HTMLElement>('[data-tap="fnshowtaskhistory"]')!.click();
      await settle();
      return world;
    },
  },
  shopScreen('billaddress', 'mob_bill_address.aspx', 'btnbillcontinue', addressEntries(''), newAddress('btnbilladdnew', '')),
  shopScreen('shipaddress', 'mob_ship_address.aspx', 'btnshipcontinue', addressEntries('s'), newAddress('btnshipaddnew', 's')),
  shopScreen('profile', 'mob_bill_address.aspx', 'btnshopprofile', addressEntries('p'), () => fillAll({ txtCityp: 'Goa' }), { name: 'profile, the store address' }),
  shopScreen('cart', 'mob_cart_remove.aspx', 'btncartremove', [], () => cartBox().click(), { drawn: () => cartBox().checked }),
  shopScreen('product', 'mob_add_cart.aspx', 'add-to-cart', [], () => undefined),
  shopScreen('paymentgateway', 'mobOrderCreate.aspx', 'btnorderconfirm', [], () => undefined),
  shopScreen('register', 'mobregis.aspx', 'btnregister', ['txtFName', 'txtLName', 'txtContact', 'txtUserId', 'txtPwd'], () => fillAll({
    txtFName: 'Ravi', txtLName: 'Kumar', txtContact: '9800000202', txtUserId: 'ravi@fernal.test', txtPwd: 'ravi-pass',
  })),
  shopScreen('service', 'mob_service.aspx', 'btnservice', ['cfname', 'clname', 'ccontact', 'cemail', 'crem'], () => fillAll({
    cfname: 'Meera', clname: 'Nair', ccontact: '98', cemail: 'meera@fernal.test', crem: 'Leg loose',
  }), { refusal: '', answersWithText: true }),
  shopScreen('enquiry', 'mob_enq.aspx', 'btnenquiry', ['cfname', 'clname', 'ccontact', 'cemail', 'crem'], () => fillAll({
    cfname: 'Meera', clname: 'Nair', ccontact: '98', cemail: 'meera@fernal.test', crem: 'Goa?',
  }), { refusal: '', answersWithText: true }),
  {
    name: 'addreassign',
    page: 'app_lead_reassign.aspx',
    control: 'btnreassign',
    entries: ['assignto_ver3'],
    fill: async () => {
      const world = await leadScreen('addreassign', { 'app_assignto.aspx': '7|Asha Menon^8|Vikram Das^', 'app_lead_reassign.aspx': '1' }, { ...SIGNED_IN, followupid: '1006' });
      fillAll({ assignto_ver3: '8' });
      return world;
    },
  },
  {
    name: 'leadassign',
    page: 'app_insert_assign_newlead.aspx',
    control: 'btnleadassign',
    entries: ['assignto'],
    fill: async () => {
      const world = await leadScreen('newlead', {
        'app_new_lead.aspx': '1011|Gopal Iyer|Greenleaf|9845011011|02-12-2026^', 'app_assignto.aspx': '7|Asha Menon^8|Vikram Das^',
        'app_insert_assign_newlead.aspx': '1',
      }, { ...SIGNED_IN, userType: 'ADMIN' });
      document.querySelector<HTMLElement>('#rtnnewlead .fu-edit')!.click();
      await settle();
      fillAll({ assignto: '8' });
      return world;
    },
  },
  {
    name: 'settings, a switch',
    page: 'app_lead_settings.aspx',
    control: 'ARCHIVE',
    entries: [],
    // A store that does not hold moves the switch back to where it was.
    drawn: () => el<HTMLInputElement>('ARCHIVE').checked,
    fill: () => leadScreen('settings', { 'app_get_lead_setting_byuserid.aspx': '1|ARCHIVE|false##', 'app_lead_settings.aspx': '1' }),
  },
];

describeSaveFaults('lead', SCREENS);
