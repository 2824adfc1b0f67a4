/*
 * Drives the timeline page from its controls to the drawn entries, then the month activity and the
 * two activity map pages, with server, clock, map, geocoder and sharing replaced by fakes.
 * `record` builds a reply record by field position, so a test names just the fields it is about.
 * `timelinePage` opens the page with its timeline still empty; `show` then sets the reply, taps
 * the show control and returns the entries found afterwards. It may be called repeatedly in one
 * world, which is how replaced and kept entries are checked.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';

const TIMELINE = 'app_user_activity_ver2.aspx';
const MONTH = 'app_user_activity.aspx';
const DETAILS = 'mob_view_lead_user_activity.aspx';

/** One activity record of 20 fields with the given positions. */
function record(values: Record<number, string>, length = 20): string {
  // `record({ 1: '1002', 4: 'TASK' })` begins `|1002|||TASK` and goes on with empty fields up to
  // twenty. The closing "^" is left to the caller, because some tests need a record without it.
  return Array.from({ length }, (_, i) => values[i] ?? '').join('|');
}

async function timelinePage(answers: Record<string, Answer> = {}): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '8' });
  // User 8 is the signed-in one, which is why both pickers start on Vikram's key.
  world.server.route('app_assignto.aspx', '7|Asha^8|Vikram^');
  for (const [page, answer] of Object.entries(answers)) world.server.route(page, answer);
  await openScreen(world, 'user_activity');
  return world;
}

async function show(world: World, reply: Answer): Promise<HTMLElement[]> {
  world.server.route(TIMELINE, reply);
  tap('btnviewtimeline');
  await settle();
  // Reads whatever the area holds after settling; following a failed request these are the earlier
  // entries.
  return [...el('divActivity').querySelectorAll<HTMLElement>('.timeline-entry')];
}

/**
 * The templates break and indent their markup, so runs of white space are folded before comparing.
 */
const textOf = (node: Element | null) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Spans are collected too, because "No Map View" is drawn as a span and not as a link.
 */
const linksOf = (entry: HTMLElement) => [...entry.querySelectorAll('.timeline-links a, .timeline-links span')].map(textOf);

describe('the timeline page', () => {
  it('fills both pickers with the signed-in user chosen, and asks for nothing else', async () => {
    const world = await timelinePage();
    expect(el<HTMLSelectElement>('cuser_timeline').value).toBe('8');
    expect(el<HTMLSelectElement>('cuser_activity').value).toBe('8');
    expect(world.server.to(TIMELINE)).toHaveLength(0);
    expect(el('divActivity').textContent).toBe('');
  });

  it('sends the dates and the picked user unchanged, "Select Assignto" as -1', async () => {
    const world = await timelinePage();
    el<HTMLInputElement>('txtfromdate').value = '01-Jan-2027';
    el<HTMLSelectElement>('cuser_timeline').value = '-1';
    await show(world, '');
    // The "to" date was never filled in and is sent as an empty string, not left out.
    expect(world.server.to(TIMELINE).map((r) => r.params)).toEqual([[['fromdate', '01-Jan-2027'], ['userpk', '-1'], ['todate', '']]]);
  });
});

describe('a timeline entry', () => {
  // The types come in mixed case because the lookup upper-cases them. VISITED has no label, so its
  // heading is blank, but it keeps the lead links; only the two attendance types lose them.
  it.each([
    ['FOLLOWUP', 'Follow-up', ['View Lead Details', 'View Lead History', 'View Map']],
    ['docimg', 'Document Upload', ['View Lead Details', 'View Lead History', 'View Map']],
    ['Message', 'Comment', ['View Lead Details', 'View Lead History', 'View Map']],
    ['TASK', 'Task', ['View Lead Details', 'View Lead History', 'View Map']],
    ['signin', 'Checked In', ['View Map']],
    ['SIGNOUT', 'Checked Out', ['View Map']],
    ['VISITED', '', ['View Lead Details', 'View Lead History', 'View Map']],
  ])('of type %s is labelled %j with links %j', async (type, label, links) => {
    const world = await timelinePage();
    // Both coordinates are given, as an empty one would turn "View Map" into "No Map View".
    const [entry] = await show(world, `${record({ 1: '1002', 4: type, 7: 'Jan 1, 10:00 AM', 11: '12.9', 12: '77.5' })}^`);
    expect(textOf(entry!.querySelector('.timeline-heading b'))).toBe(label);
    expect(textOf(entry!.querySelector('.timeline-heading span'))).toBe('Jan 1, 10:00 AM');
    expect(linksOf(entry!)).toEqual(links);
  });

  it.each([
    ['CALL', 'Called Dev & Sons'],
    ['visit', 'Visited Dev & Sons'],
    ['', ''],
  ])('a follow-up with call/visit %j has the call line %j', async (kind, line) => {
    const world = await timelinePage();
    const [entry] = await show(world, `${record({ 4: 'followup', 5: 'Dev & Sons', 15: kind })}^`);
    expect(textOf(entry!.querySelector('.timeline-call'))).toBe(line);
  });

  it('decodes remarks and addresses whole, a comma and "&" too; "+" stays; "-1" is no remark; a bad escape shows as sent', async () => {
    const world = await timelinePage();
    // The closing "^" matters: without it the third record would be dropped.
    const entries = await show(world, [
      record({ 4: 'MESSAGE', 6: 'Asked%20for%20a%20quote%2C%20urgent%20%41', 19: 'MG%20Road%2C%20Bengaluru' }),
      record({ 4: 'MESSAGE', 6: '-1', 19: '100%zz%20done' }),
      record({ 4: 'MESSAGE', 6: '<img src=x onerror=alert(1)>', 19: 'Dev%20%26%20Sons+Co' }),
    ].join('^') + '^');
    expect(entries.map((e) => textOf(e.querySelector('.timeline-text')))).toEqual(['Asked for a quote, urgent A', '', '<img src=x onerror=alert(1)>']);
    // One malformed escape leaves the whole text undecoded, so the valid `%20` in the second
    // address stays as well.
    expect(entries.map((e) => textOf(e.querySelector('.timeline-address')))).toEqual(['MG Road, Bengaluru', '100%zz%20done', 'Dev & Sons+Co']);
    // The third remark contains an image tag; it must appear as text and create no element.
    expect(el('divActivity').querySelector('img')).toBeNull();
  });

  it('draws every record ended by "^"; the last one without it is not a record', async () => {
    const world = await timelinePage();
    // Splitting at "^" and dropping the last piece leaves two records of `T^M^`, one of `T^M` and
    // none of an empty reply.
    expect(await show(world, `${record({ 4: 'TASK' })}^${record({ 4: 'MESSAGE' })}^`)).toHaveLength(2);
    expect(await show(world, `${record({ 4: 'TASK' })}^${record({ 4: 'MESSAGE' })}`)).toHaveLength(1);
    expect(await show(world, '')).toHaveLength(0);
  });

  it('a record short of fields draws the missing ones empty', async () => {
    const world = await timelinePage();
    // Seven fields fill positions 0 to 6, so type and remark are there, while time, coordinates
    // and address read as empty.
    const [entry] = await show(world, 'a|1002|8|Vikram|FOLLOWUP|Dev|Note^');
    expect(textOf(entry!.querySelector('.timeline-text'))).toBe('Note');
    expect(linksOf(entry!)).toEqual(['View Lead Details', 'View Lead History', 'No Map View']);
  });

  it('a done task is ticked and struck through, and its box changes nothing', async () => {
    const world = await timelinePage();
    // The lower-case "y" counts as done, since the flag is upper-cased before it is compared.
    const [done, open] = await show(world, `${record({ 4: 'TASK', 6: 'Call%20back', 18: 'y' })}^${record({ 4: 'TASK', 6: 'Visit', 18: 'N' })}^`);
    const box = done!.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    expect([box.checked, textOf(done!.querySelector('s'))]).toEqual([true, 'Call back']);
    expect([open!.querySelector<HTMLInputElement>('input')!.checked, open!.querySelector('s')]).toEqual([false, null]);
    const sent = world.server.requests.length;
    box.click();
    // The click handler prevents the default action, so the browser puts the tick back after the
    // click.
    expect(box.checked).toBe(true);
    expect(world.server.requests.length).toBe(sent);
  });

  // A picture needs both a fitting name and a web address. The mark is looked for from the second
  // character on: `site.jpg` has it at index 5, while a file called just `jpg` has it at 0 and
  // shows as a name. The extension of the address plays no part, and a `javascript:` address falls
  // back to the name.
  it.each([
    ['site.jpg', 'https://files.test/site.jpg', 'img'],
    ['PHOTO.PNG', 'https://files.test/p', 'img'],
    ['jpg', 'https://files.test/jpg', 'name'],
    ['quote.pdf', 'https://files.test/quote.pdf', 'name'],
    ['site.jpg', 'javascript:alert(1)', 'name'],
  ])('a document %j at %j shows its %s and a share button', async (name, address, shows) => {
    const world = await timelinePage();
    const [entry] = await show(world, `${record({ 4: 'DOCIMG', 16: name, 17: address })}^`);
    const picture = entry!.querySelector<HTMLImageElement>('.timeline-picture');
    expect(picture ? 'img' : 'name').toBe(shows);
    if (picture) expect(picture.getAttribute('src')).toBe(address);
    else expect(textOf(entry!.querySelector('.timeline-document span'))).toBe(name);
    entry!.querySelector<HTMLButtonElement>('.timeline-share')!.click();
    await settle();
    expect(world.share.shared.at(-1)?.files).toEqual([address]);
  });

  it('a check-in without a position has no map view; a comment with one opens the map of its point', async () => {
    const world = await timelinePage();
    // The marker's text below is the second of these addresses, not the first.
    world.geocoder.state.answer = { ok: true, addresses: ['x', 'Brigade Road'] };
    const [checkin, comment] = await show(world, `${record({ 4: 'SIGNIN' })}^${record({ 4: 'MESSAGE', 1: '1002', 11: '12.97', 12: '77.59' })}^`);
    expect(linksOf(checkin!)).toEqual(['No Map View']);
    // The entry's links carry no ids, so they are found by their text.
    [...comment!.querySelectorAll('a')].find((a) => a.textContent === 'View Map')!.click();
    await settle();
    expect(world.map.maps.at(-1)!.options).toEqual({ center: { latitude: 12.97, longitude: 77.59 }, zoom: 18 });
    expect(el('dvMap').contains(world.map.maps.at(-1)!.container)).toBe(true);
    // Map and lead view share one window and take turns: here the map shows and the lead view is
    // hidden, and the last check of this test finds them swapped.
    expect([el('myModal').hidden, el('dvMap').hidden, el('rtnfulldtl').hidden]).toEqual([false, false, true]);
    expect(world.map.markers.at(-1)!.info).toBe('Brigade Road');
    world.server.route(DETAILS, record({ 1: 'Dev' }));
    [...comment!.querySelectorAll('a')].find((a) => a.textContent === 'View Lead Details')!.click();
    await settle();
    // The lead key comes from field 1 of the comment's record.
    expect(world.server.last(DETAILS)).toEqual({ userid: '8', leadfk: '1002' });
    expect([el('dvMap').hidden, el('rtnfulldtl').hidden]).toEqual([true, false]);
  });

  it('a map that cannot be made: one alert, the window closed again', async () => {
    const world = await timelinePage();
    world.map.state.failure = 'no map here';
    // Coordinates are needed to get a map link at all. The window opens before the map is made, so
    // a failure has to close it again.
    const [entry] = await show(world, `${record({ 4: 'TASK', 11: '1', 12: '2' })}^`);
    [...entry!.querySelectorAll('a')].find((a) => a.textContent === 'View Map')!.click();
    await settle();
    expect(world.shell.alerts).toEqual(['no map here']);
    expect(el('myModal').hidden).toBe(true);
  });

  it('a failed request keeps the timeline shown, with one alert', async () => {
    const world = await timelinePage();
    await show(world, `${record({ 4: 'TASK' })}^`);
    // The entry counted is the one drawn by the call before; a failure does not touch the area.
    expect(await show(world, { status: 500 })).toHaveLength(1);
    expect(world.shell.alerts).toHaveLength(1);
  });

  it('draws only the latest of two requests', async () => {
    const world = await timelinePage();
    world.server.hold();
    tap('btnviewtimeline');
    tap('btnviewtimeline');
    await settle();
    const [first, second] = world.server.pending.splice(0);
    // The replies differ in length, one entry against two, so the count tells which of them was
    // drawn.
    second!.answer(`${record({ 4: 'TASK' })}^`);
    first!.answer(`${record({ 4: 'TASK' })}^${record({ 4: 'TASK' })}^`);
    await settle();
    expect(el('divActivity').querySelectorAll('.timeline-entry')).toHaveLength(1);
  });
});

describe('the month activity', () => {
  // Months count from 0, so December is "11". The late hour on 31 December checks that the local
  // month is used: in UTC it is already January for zones west of Greenwich.
  it.each([
    [new Date(2027, 0, 15), '0'],
    [new Date(2027, 11, 31, 23, 0), '11'],
  ])('on %s asks for month %s and shows the fragment sanitised', async (today, month) => {
    const world = await timelinePage({ [MONTH]: '<h3 onclick="alert(1)">Vikram</h3><script>alert(2)</script>' });
    // Set after the page has opened, because the month is read when the button is tapped.
    world.clock.now = today;
    el<HTMLSelectElement>('cuser_activity').value = '7';
    tap('btnuseractivity');
    await settle();
    expect(world.server.to(MONTH).map((r) => r.params)).toEqual([[['cdate', month], ['userpk', '7']]]);
    const heading = el('divActivity').querySelector('h3')!;
    // The heading's text survives, while its click handler and the script element are removed.
    expect([heading.textContent, heading.getAttribute('onclick'), el('divActivity').querySelector('script')]).toEqual(['Vikram', null, null]);
  });
});

describe('the activity map pages', () => {
  it.each([['HtmlPage2', 'cuser_map'], ['mymap11', 'cuser_map11']])('%s tells, once a user is picked, that his positions map is not here', async (page, picker) => {
    const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '8' });
    world.server.route('app_assignto.aspx', '7|Asha^8|Vikram^');
    await openScreen(world, page);
    const list = el<HTMLSelectElement>(picker);
    const note = () => (el('mapnote').hidden ? '' : textOf(el('mapnote')));
    // The picker already holds the signed-in user, but filling it is not a pick, so no note shows
    // yet.
    expect([list.value, note()]).toEqual(['8', '']);
    // The order makes the note appear, go away and come back, so a note that never hides again
    // would fail.
    for (const [value, told] of [['7', true], ['-1', false], ['8', true]] as const) {
      list.value = value;
      // Setting `value` from a script fires no change event, so the test has to send one itself.
      list.dispatchEvent(new Event('change'));
      expect(note()).toBe(told ? 'The map of a user\'s positions is not part of this application.' : '');
    }
  });
});
