/*
 * Opens the lead history in each of its forms and checks what is drawn, mostly by measuring the
 * laid-out page. Two storage keys steer it: lead:historyformchoice picks the form and
 * lead:followupid the lead, and both are read from the same shared page, so a choice stays in
 * force for the following tests until it is changed. The first two tests run on the February form
 * set in beforeAll, and the second shows the lead that the first one opened. Later tests set the
 * keys they need before loading the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

// The stand-in's build lets a test choose the history form through storage (one build serves every test).
describe.skipIf(!hasBrowser())('lead history, February form', () => {
  let browser: Browser;
  let page: Page;
  // Grows through the whole suite, sign-in included, so exact counts on it hold only early, before
  // other tests open the history again.
  const requested: string[] = [];

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // Signing in comes first because storage belongs to a site: the page must already be on it for
    // the choice below to be kept there.
    await signInLead(page, 'asha');
    await page.evaluate(() => localStorage.setItem('lead:historyformchoice', 'february'));
  });
  afterAll(async () => {
    // Both calls are optional so that a failed start does not add errors of its own.
    await page?.evaluate(() => localStorage.removeItem('lead:historyformchoice'));
    await browser?.close();
  });

  // Found by its text, not its position, because ticking a task may change the order of the cards.
  const ownTask = '#rtntaskhistory .task-card:has-text("Loft brochure")';

  it('opens from a lead list on the feed; the user ticks his own task and the reload shows it closed', async () => {
    // The upcoming follow-ups are a lead list whose names open the history.
    await page.goto(`${baseUrl()}/lead/followupupcoming.html`);
    // The wait for the address is listed before the click, so a fast page change cannot slip past
    // it.
    await Promise.all([page.waitForURL(/customerhistory_ver2\.html$/), page.click('#rtnUpcoming .fu-name:has-text("Divya S")')]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DUNE STUDIO');
    // This form asks the ver2 history page, once, and must not touch ver3, which the next line
    // checks.
    expect(requested.filter((path) => path.endsWith('app_cust_history_ver2.aspx'))).toHaveLength(1);
    expect(requested.some((path) => path.endsWith('app_cust_history_ver3.aspx'))).toBe(false);

    expect(await page.isVisible('#rtnfulldtl')).toBe(true);
    expect(await page.locator('#rtnfulldtl .fu-card').count()).toBe(1);
    expect(await page.locator('#rtnfulldtl .task-card').count()).toBe(2);
    expect(await page.locator('#rtnfulldtl .doc-card').count()).toBe(2);
    // Finding the tags themselves in the text shows the remark was put in as text; had it been
    // parsed as HTML, the tags would have become an element and vanished from textContent.
    expect(await page.textContent('#rtnfulldtl')).toContain('<script>alert(1)</script> & "quotes" stay text');
    expect(await page.isVisible('#btnaddcomment')).toBe(false);

    await page.click('[data-tap="fnshowcustomermsg"]');
    expect(await page.textContent('#rtnCMsg_ver2')).toContain('Read more');
    // The long message is cut short at first, and its end, checked below, is there only after this
    // click.
    await page.click('#rtnCMsg_ver2 a:has-text("Read more")');
    expect(await page.textContent('#rtnCMsg_ver2')).toContain('not the grey one shown at the studio');

    await page.click('[data-tap="fnshowcustomerattach"]');
    expect(await page.getAttribute('#rtnCDoc .doc-card p', 'class')).toContain('doc-date-large');
    expect(await page.locator('#rtnCDoc img.doc-picture').count()).toBe(1);

    await page.click('[data-tap="fnshowtaskhistory"]');
    // A task that is not the user's to close has its box disabled, in contrast with his own, which
    // can be ticked.
    expect(await page.isDisabled('#rtntaskhistory .task-card:has-text("stock") input')).toBe(true);
    expect(await page.isChecked(`${ownTask} input`)).toBe(false);
    // Ticking the box reloads the page by itself. The wait for the load event is set up together
    // with the tick; without it the checks below could read the old page, where the box is ticked
    // already.
    await Promise.all([page.waitForEvent('load'), page.check(`${ownTask} input`)]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DUNE STUDIO');
    expect(await page.isVisible('#rtnfulldtl')).toBe(true);
    await page.click('[data-tap="fnshowtaskhistory"]');
    expect(await page.isChecked(`${ownTask} input`)).toBe(true);
    // The veil must be gone after the reload, not left lying over the screen.
    expect(await page.isVisible('.veil')).toBe(false);

    // Put the task back for the other browser tests of the stand-in.
    await Promise.all([page.waitForEvent('load'), page.uncheck(`${ownTask} input`)]);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DUNE STUDIO');
  });
  it('looks as its form draws it: icon-font contact icons, underlined headings, the long arrow, a share icon, no broken picture', async () => {
    // Names no lead in the address: the history shows the one still stored from the test before.
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('DUNE STUDIO');
    await page.click('[data-tap="fnshowcustomerdetails"]');
    // All measurements are taken in one pass inside the browser and returned as plain values, as
    // elements themselves cannot be handed back to the test.
    const look = await page.evaluate(() => {
      const icon = (i: Element) => {
        // An icon font draws its glyph in the ::before box, so the icon element itself has no text
        // to look at. With no glyph, content reads none, four characters long, and drawn becomes
        // false.
        const before = getComputedStyle(i, '::before');
        // The glyph is the icon font's: one character, quoted.
        return { font: before.fontFamily, drawn: before.content.length === 3 && i.getBoundingClientRect().width > 0 };
      };
      const picture = document.querySelector<HTMLImageElement>('#imgcomp')!;
      return {
        contacts: [...document.querySelectorAll('#rtncompanydetails .about-line i')].map((i) => [i.className, icon(i)]),
        headings: [...document.querySelectorAll('.hist-heading')].map((h) => getComputedStyle(h).textDecorationLine),
        arrows: [...document.querySelectorAll('.fu-arrow i')].map((i) => i.className),
        shares: [...document.querySelectorAll('.doc-share')].map((b) => [b.textContent!.trim(), b.querySelector('i')?.className]),
        brokenPicture: picture.getClientRects().length > 0 && (!picture.getAttribute('src') || picture.naturalWidth === 0),
        contactText: [...document.querySelectorAll('#rtncompanydetails .about-line')].map((line) => line.textContent).join(''),
      };
    });
    expect(look.contacts.map(([name]) => name)).toEqual(['fa fa-phone', 'fa fa-envelope', 'fa fa-map-marker']);
    for (const [, drawn] of look.contacts) expect(drawn).toMatchObject({ font: expect.stringMatching(/FontAwesome/i), drawn: true });
    // Guards against the house, telephone and envelope characters of Unicode standing in for font
    // icons.
    expect(look.contactText).not.toMatch(/[\u2302\u260e\u2709]/);
    expect(look.headings.length).toBeGreaterThan(3);
    // A set folds equal values together, so one entry means that every heading is underlined.
    expect(new Set(look.headings)).toEqual(new Set(['underline']));
    expect(look.arrows.length).toBeGreaterThan(0);
    expect(new Set(look.arrows)).toEqual(new Set(['fa fa-long-arrow-right']));
    // The loop below would pass on an empty list; this check makes sure there are share buttons to
    // look at.
    expect(look.shares.length).toBeGreaterThan(0);
    for (const share of look.shares) expect(share).toEqual(['', 'fa fa-share-alt']);
    expect(look.brokenPicture).toBe(false);
  });

  it('the bubble cards keep "Remarks" whole beside a long remark at 390 px', async () => {
    await page.evaluate(() => localStorage.setItem('lead:historyformchoice', 'bubblecard'));
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    // Waits for the label to exist, visible or not, because the first one may sit on a tab that is
    // not showing; hidden labels are filtered out below.
    await page.locator('.bubble-left:text-is("Remarks")').first().waitFor({ state: 'attached' });
    // One line box for the word: it is not broken, however long the remark beside it.
    const labels = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.bubble-left')]
      .filter((label) => label.textContent === 'Remarks' && label.getClientRects().length > 0)
      .map((label) => {
        // A range over the contents gives one rectangle per line of text. The label's own
        // rectangle would not tell, as a block stays one box however many lines it holds.
        const text = document.createRange();
        text.selectNodeContents(label);
        return text.getClientRects().length === 1;
      }));
    // Put back before the checks, so that a failure below does not leave the bubble form chosen
    // for other tests.
    await page.evaluate(() => localStorage.setItem('lead:historyformchoice', 'february'));
    expect(labels.length).toBeGreaterThan(0);
    expect(new Set(labels)).toEqual(new Set([true]));
  });

  // One line box per text: a word is not broken (and a one-line heading keeps to one line).
  const lineBoxes = (selector: string) => page.evaluate((which) => [...document.querySelectorAll<HTMLElement>(which)]
    .filter((node) => node.getClientRects().length > 0)
    .map((node) => {
      // Gives each visible text with its number of line rectangles, for example ["Orchid
      // Interiors", 1] when the name fits on one line and 2 when it wraps.
      const text = document.createRange();
      text.selectNodeContents(node);
      return [node.textContent, text.getClientRects().length] as const;
    }), selector);

  it.each(['sixtab', 'fivetab'])('the %s form at 390 px: the company decoded on a line of its own across the header', async (form) => {
    await page.evaluate((name) => {
      localStorage.setItem('lead:historyformchoice', name);
      localStorage.setItem('lead:followupid', '1001');
    }, form);
    await page.goto(`${baseUrl()}/lead/customerhistory.html`);
    await expect.poll(() => page.textContent('#custcompany')).toBe('Orchid Interiors');
    const [heading, head] = await Promise.all(['#custcompany', '.hist-head'].map((id) => page.locator(id).boundingBox()));
    // The 40 px leave room for padding: in a header 390 px wide the heading must be wider than
    // 350, which it could not be with a picture or button beside it.
    expect(heading!.width).toBeGreaterThan(head!.width - 40);
    expect(await lineBoxes('#custcompany')).toEqual([['Orchid Interiors', 1]]);
  });

  it('the first-generation list at 390 px: no header box, no word broken in a column, nothing off the screen', async () => {
    await page.evaluate(() => {
      localStorage.setItem('lead:historyformchoice', 'firstlist');
      localStorage.setItem('lead:followupid', '1001');
    });
    await page.goto(`${baseUrl()}/lead/customerhistory.html`);
    await page.locator('.first-table td').first().waitFor();
    expect(await page.isVisible('.hist-head')).toBe(false);
    const words = [...await lineBoxes('.first-table th'), ...await lineBoxes('.first-word')];
    // Proves that the selectors found a heading, an amount and a date; otherwise an empty list
    // would pass the next check.
    expect(words.map(([text]) => text)).toEqual(expect.arrayContaining(['Remarks', '40000.75', '20-12-2026']));
    // Text with a space may wrap between its words and is left out. A single word such as Remarks
    // in two boxes has been broken, and it stays in the list, so the failure names it.
    expect(words.filter(([text, boxes]) => boxes !== 1 && !text!.includes(' '))).toEqual([]);
    const [table, section] = await Promise.all(['.first-table', '#rtnhistory'].map((id) => page.locator(id).boundingBox()));
    // Compares right edges, left position plus width, so a table wider than its section fails even
    // if it starts in the right place.
    expect(table!.x + table!.width).toBeLessThanOrEqual(section!.x + section!.width);
  });

  it('a January lead without a picture: no picture slot, the texts from the header\'s edge', async () => {
    await page.evaluate(() => {
      localStorage.setItem('lead:historyformchoice', 'january');
      localStorage.setItem('lead:followupid', '1001');
    });
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('ORCHID INTERIORS');
    expect(await page.locator('#imgcomp').isVisible()).toBe(false);
    const [title, head] = await Promise.all(['#spcompanyname', '.hist-head'].map((id) => page.locator(id).boundingBox()));
    // Less than 20 px from the header's left edge is padding only; an empty picture slot would
    // push the title further in.
    expect(title!.x - head!.x).toBeLessThan(20);
    // Company and source run together because textContent leaves out anything drawn by CSS, such
    // as a separator in a ::before box.
    expect(await page.textContent('.hist-sub')).toBe('Orchid InteriorsWalk-in');
  });

  it('the bubble feed draws a PDF as its document, icon and name, and asks nothing for it', async () => {
    const asked: string[] = [];
    // Addresses are decoded so they can be compared with file names that hold spaces. The function
    // is kept in a variable because page.off needs the same one to remove it.
    const listen = (request: { url(): string }) => asked.push(decodeURIComponent(request.url()));
    page.on('request', listen);
    await page.evaluate(() => {
      localStorage.setItem('lead:historyformchoice', 'bubblecard');
      localStorage.setItem('lead:followupid', '1010');
    });
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    const document = page.locator('#rtnfulldtl .doc-open:has-text("Loft price list.pdf")');
    await document.waitFor();
    expect(await document.locator('i.fa-file-o').count()).toBe(1);
    expect(await page.locator('#rtnfulldtl img[src$=".pdf"]').count()).toBe(0);
    // The picture beside it loads; the document is not fetched.
    await expect.poll(() => asked.some((url) => url.endsWith('studio photo & plan.png'))).toBe(true);
    page.off('request', listen);
    // Read only after the neighbouring picture was requested, so the feed has had its chance to
    // ask for its files.
    expect(asked.filter((url) => url.endsWith('.pdf'))).toEqual([]);
    await page.evaluate(() => localStorage.setItem('lead:historyformchoice', 'february'));
  });

  it('a lead without a company (a retail lead) is headed by its contact, as its card in the lead list', async () => {
    // The sample firm has no such lead: its history reply loses the company on the way.
    await page.route('**/app_cust_history_ver3.aspx?*', async (route) => {
      const answer = await route.fetch();
      // Splits a reply of the form callback("...") into the function's name and its quoted text;
      // the s flag lets the text run over line breaks.
      const [, callback, literal] = /^([\w$.]+)\((".*")\)$/s.exec(await answer.text())!;
      const sections = (JSON.parse(literal!) as string).split('~');
      const header = sections[0]!.split('|');
      // The two fields are emptied, not removed, so the separators stay and the fields after them
      // keep their positions.
      header[6] = '';
      header[25] = '';
      sections[0] = header.join('|');
      // Status and headers of the real answer are kept and only the body is replaced, quoted again
      // for the same callback.
      await route.fulfill({ response: answer, body: `${callback}(${JSON.stringify(sections.join('~'))})` });
    });
    await page.evaluate(() => {
      // With no choice stored the build falls back to its own form, which asks the ver3 page
      // rerouted above.
      localStorage.removeItem('lead:historyformchoice');
      localStorage.setItem('lead:followupid', '1001');
    });
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    await expect.poll(() => page.textContent('#spcompanyname')).toBe('Ravi Kumar');
    expect(await page.textContent('#custcompany')).toBe('');
    // The line under the name holds the source alone, with no separator before it.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('#spansource')!, '::before').content)).toBe('none');
    await page.unrouteAll();
    await page.evaluate(() => localStorage.setItem('lead:historyformchoice', 'february'));
  });
});
