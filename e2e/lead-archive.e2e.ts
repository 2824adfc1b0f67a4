/*
 * Archives a lead and brings it back, reassigns it and hands it back, and turns a setting on and
 * off, all as one signed-in user. The tests depend on their order: the first signs in for the
 * others, and the alerts list is not cleared, so the last test still expects the two reassignment
 * messages. The small helpers open a list through the home page and work a card's menu by company
 * name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { alertCount, baseUrl, hasBrowser, openPhone, signInLead } from './browser';

// Lead 1006 (Blue Lotus Cafe) is Vikram's own and assigned by him: it is archived and
// reassigned here, and each change is undone before the test ends.
describe.skipIf(!hasBrowser())('lead archive, reassignment and settings', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 9.97, longitude: 76.28 });
  });
  afterAll(async () => browser?.close());

  const companies = () => page.locator('#rtnhome .card-company').allTextContents();
  // Returns a locator, which is looked up again at each use, so it stays valid after the list is
  // redrawn.
  const card = (company: string) => page.locator('#rtnhome .lead-card', { has: page.locator('.card-company', { hasText: company }) });

  // Opens the card's own menu first, as the entry can be clicked only while it is visible.
  async function cardEntry(company: string, entry: string): Promise<void> {
    await card(company).locator('.dropbtn').click();
    await card(company).locator('.dropdown-content a', { hasText: entry }).click();
  }

  async function listed(tap: string): Promise<void> {
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click(`button[data-tap="${tap}"]`);
    await page.waitForURL(/\/lead\/homever3\.html$/);
    // The URL changes before the cards are there, and companies() does not wait, so callers rely
    // on this wait for a first card.
    await page.locator('#rtnhome .lead-card').first().waitFor();
  }

  async function reassignTo(company: string, user: string): Promise<void> {
    // The next message will sit at this index. For the first reassignment it is 0 and for the way
    // back 1, so each call checks its own message.
    const before = alerts.length;
    await cardEntry(company, 'Reassign');
    await page.locator('#addreassign:not([hidden])').waitFor();
    // One option alone does not count as loaded; the users have arrived once there are more.
    await page.waitForFunction(() => document.querySelectorAll('#assignto_ver3 option').length > 1);
    expect(await page.textContent('#ccompanyname_ass')).toBe(company);
    await page.selectOption('#assignto_ver3', { label: user });
    await page.click('#btnreassign');
    await alertCount(alerts, before + 1);
    expect(alerts[before]).toBe('Lead reassigned successfully!');
    await page.waitForURL(/\/lead\/homever3\.html$/);
  }

  it('signs in as Vikram', async () => {
    await signInLead(page, 'vikram');
  });

  it('sends a lead to the archive, lists it among the archived leads and brings it back', async () => {
    await listed('mylead');
    expect(await companies()).toContain('Blue Lotus Cafe');
    await cardEntry('Blue Lotus Cafe', 'Send to Archive');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    // The list page was already open at this URL, so the URL proves little. The card's
    // disappearance is the sign that the lead has been archived.
    await page.waitForFunction(() => ![...document.querySelectorAll('#rtnhome .card-company')].some((c) => c.textContent === 'Blue Lotus Cafe'));
    // A list that is still empty would also satisfy the wait above. A first card shows that the
    // list has been filled without this lead.
    await page.locator('#rtnhome .lead-card').first().waitFor();

    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click('button[data-tap="fnarchivelead"]');
    await page.locator('#archivelead_searchuser:not([hidden])').waitFor();
    // The search runs for the user chosen in this select, so the click has to wait until 8 is
    // filled in. The fallback to '' keeps the wait going while the select does not exist.
    await page.waitForFunction(() => (document.querySelector<HTMLSelectElement>('#cuser_archivelead')?.value ?? '') === '8');
    await page.click('#btnarchivelead');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    await card('Blue Lotus Cafe').waitFor();
    // Texts come back untrimmed, hence the leading space. An archived lead offers this single
    // entry, with neither archiving nor reassigning.
    expect(await card('Blue Lotus Cafe').locator('.dropdown-content a').allTextContents()).toEqual([' Unarchive']);

    await cardEntry('Blue Lotus Cafe', 'Unarchive');
    // An empty list passes too, for the case that this was the only archived lead.
    await page.waitForFunction(() => document.querySelector('#rtnhome .card-company') === null || ![...document.querySelectorAll('#rtnhome .card-company')].some((c) => c.textContent === 'Blue Lotus Cafe'));
    await listed('mylead');
    expect(await companies()).toContain('Blue Lotus Cafe');
    expect(alerts).toEqual([]);
  });

  it('reassigns a lead to another user and back', async () => {
    await listed('mylead');
    await reassignTo('Blue Lotus Cafe', 'Asha Menon');
    await page.locator('#rtnhome .lead-card').first().waitFor();
    expect(await companies()).not.toContain('Blue Lotus Cafe');

    // Vikram still assigned it, so his assigned leads hold it: hand it back from there.
    await listed('assignlead');
    await reassignTo('Blue Lotus Cafe', 'Vikram Das');
    await listed('mylead');
    expect(await companies()).toContain('Blue Lotus Cafe');
  });

  it('keeps a setting turned on across a reload, and turns it off again', async () => {
    // Returns the promise without awaiting it. It has to be created before the click or reload
    // that causes the reply, since a reply that came earlier would be missed.
    const reply = (page_: string) => page.waitForResponse((r) => r.url().includes(page_));
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    let loaded = reply('app_get_lead_setting_byuserid.aspx');
    await page.click('button[data-tap="settings"]');
    await page.waitForURL(/\/lead\/settings\.html$/);
    await loaded;
    expect(await page.textContent('#spdashboardusername_setting')).not.toBe('');
    expect(await page.isChecked('#ARCHIVE')).toBe(false);
    const stored = reply('app_lead_settings.aspx');
    await page.click('#ARCHIVE');
    await stored;
    // The box is disabled for a while around the save, so its state is read once it can be used
    // again.
    await page.waitForFunction(() => !document.querySelector<HTMLInputElement>('#ARCHIVE')!.disabled);
    expect(await page.isChecked('#ARCHIVE')).toBe(true);

    await page.reload();
    // The page starts unchecked, so a checked box after the reload can only come from the stored
    // setting.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('#ARCHIVE')!.checked);
    const unstored = reply('app_lead_settings.aspx');
    await page.click('#ARCHIVE');
    await unstored;
    // Here the expected state equals the unchecked starting state and would prove nothing by
    // itself, so the test waits for the settings reply before reading the box.
    loaded = reply('app_get_lead_setting_byuserid.aspx');
    await page.reload();
    await loaded;
    expect(await page.isChecked('#ARCHIVE')).toBe(false);
    expect(alerts).toEqual(['Lead reassigned successfully!', 'Lead reassigned successfully!']);
  });
});
