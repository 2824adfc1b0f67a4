/*
 * Tests the lead list: filtering in the search panel, quick search, the way home from an empty
 * result, and the size and spacing of the card controls. The first test signs in and ends on the
 * home page, which is where the second one starts. The list is redrawn when a reply arrives, so
 * the tests wait for an expected card count or element before reading it. The helpers between the
 * tests measure controls in the browser and compare their boxes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead list', () => {
  let browser: Browser;
  let page: Page;
  let alerts: string[];

  beforeAll(async () => {
    ({ browser, page, alerts } = await openPhone());
  });
  afterAll(async () => browser?.close());

  const companies = () => page.locator('#rtnhome .card-company').allTextContents();

  it('opens the user\'s leads, narrows them in the panel, picks a quick-search lead and returns home from "No Data Found"', async () => {
    await signInLead(page, 'asha');

    await page.click('button[data-tap="mylead"]');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    // nth counts from 0, so this waits for the fifth card; the count after it then shows that
    // there is no sixth.
    await page.locator('#rtnhome .lead-card').nth(4).waitFor();
    expect(await page.locator('#rtnhome .lead-card').count()).toBe(5);
    expect(await page.isVisible('#divsearchassignto')).toBe(false);
    expect(await page.isVisible('.veil')).toBe(false);

    await page.click('button[data-tap="fnshowhidedivsearch"]');
    // The status list is loaded on demand. One option is just the first entry, so more than one
    // means the choices can be selected.
    await page.waitForFunction(() => document.querySelectorAll('#csstatus_search option').length > 1);
    await page.selectOption('#csstatus_search', { label: 'New' });
    await page.click('#btnsearch');
    // The old five cards stay until the reply comes, so the count of 2 is what tells the filtered
    // list from the earlier one.
    await page.waitForFunction(() => document.querySelectorAll('#rtnhome .lead-card').length === 2);
    expect(await companies()).toEqual(['Greenleaf School', 'Orchid Interiors']);
    expect(await page.isVisible('#divsearch')).toBe(false);

    await page.fill('#filter-textBoxID', 'orchid');
    await page.locator('#textBoxID li').first().waitFor();
    await page.click('#textBoxID li');
    expect(await page.inputValue('#filter-textBoxID')).toBe('Orchid Interiors - Ravi Kumar');
    expect(await page.inputValue('#hdnpk')).toBe('1001');
    // Picking a suggestion fills the box and the hidden key but runs no search: the two filtered
    // cards are still there.
    expect(await companies()).toEqual(['Greenleaf School', 'Orchid Interiors']);

    await page.click('button[data-tap="fnshowhidedivsearch"]');
    // The ampersand would cut the parameter short if the name were sent unencoded.
    await page.fill('#ccompanyname', 'No Such Company & Co');
    await page.click('#btnsearch');
    await page.locator('#rtnhome .no-data').waitFor();
    expect((await page.textContent('#rtnhome'))!.trim()).toBe('No Data Found');
    await page.click('#rtnhome .no-data a');
    await page.waitForURL(/\/lead\/homepage\.html$/);
    await page.locator('#rtnhomepage .tile').first().waitFor();
    // The link home also resets the stored search, so the company typed above does not narrow the
    // next list.
    expect(await page.evaluate(() => [localStorage.getItem('lead:ccompanyname'), localStorage.getItem('lead:source_1')])).toEqual(['', 'MYLEAD']);
    expect(alerts).toEqual([]);
  });

  /** Each control's box, with whether its icon is drawn and whether it is framed like a button. */
  const boxes = (selector: string) => page.locator(selector).evaluateAll((controls) => controls.map((control) => {
    // Coordinates are relative to the viewport, so boxes are comparable only when measured in one
    // call or without scrolling in between.
    const { x, y, width, height } = control.getBoundingClientRect();
    const style = getComputedStyle(control);
    return { text: control.textContent!.trim(), x, y, width, height, icon: control.querySelector('i.fa') !== null, framed: style.borderTopStyle !== 'none' };
  }));
  // Taken from what boxes returns, so a field added there is known here without a second
  // declaration.
  type Box = Awaited<ReturnType<typeof boxes>>[number];
  // Two boxes are apart when one ends before the other starts on either axis. Touching edges count
  // as apart: a box from x 0 with width 50 and a neighbour at x 50 give 50 <= 50.
  const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

  it('gives every action of a lead card a target a thumb can hit apart from its neighbours', async () => {
    await page.click('button[data-tap="mylead"]');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    await page.locator('#rtnhome .lead-card').first().waitFor();
    await page.click('button[data-tap="fnshowhidedivsearch"]');
    // Empties the company field, so that a name left from an earlier search cannot hide the cards.
    await page.fill('#ccompanyname', '');
    await page.click('#btnsearchbyid');
    await page.locator('#rtnhome .card-actions').first().waitFor();
    // Takes the direct children of the first card's action row, so an icon nested in a link is not
    // measured as a control of its own.
    const row = await boxes('#rtnhome .lead-card >> nth=0 >> .card-actions > *');
    expect(row.map(({ text }) => text)).toEqual(['FOLLOWUP', 'TASK', 'COMMENT', 'ATTACHMENT', 'Send to Archive', 'Reassign']);
    // Comparing the filtered rows with an empty list makes a failure print the controls that are
    // too low, with their sizes.
    expect(row.filter(({ height }) => height < 24)).toEqual([]);
    // Starting the inner loop at i + 1 tests each pair once and no control against itself: six
    // actions give 15 pairs. The message names the two that overlap.
    for (const [i, a] of row.entries()) for (const b of row.slice(i + 1)) expect(apart(a, b), `${a.text} / ${b.text}`).toBe(true);
    // The archive and reassign links keep their look: unframed, behind their icons.
    expect(row.slice(4).map(({ icon, framed }) => [icon, framed])).toEqual([[true, false], [true, false]]);

    await page.reload();
    await page.locator('#rtnhome .lead-card .dropbtn').first().click();
    const menu = await boxes('#rtnhome .dropdown-content.show a');
    const card = await boxes('#rtnhome .lead-card >> nth=0 >> a, button');
    // Guards the size check below, which an empty menu would pass without testing anything.
    expect(menu.length).toBeGreaterThan(0);
    expect([...card, ...menu].filter(({ height, width }) => height < 24 || width < 24)).toEqual([]);
  });
});
