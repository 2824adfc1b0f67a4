/*
 * Covers reading one query parameter from an address and drawing a five-character id. The parser
 * is tested on plain strings first, then through GetParameterValues with a page opened in the
 * harness. The id is tested with fixed draws for exact results and with real random numbers for
 * its range.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, openScreen } from '../test/harness';
import { makeid, parameterValue } from './helpers';

describe('GetParameterValues', () => {
  // Without "?" the slice starts at 0, so "&id=12" is still found as a later pair. In "q=a=b" the
  // split gives three parts and only the second is returned. In "id&id=2" the first pair already
  // matches by name but has no value, so the search ends with undefined and never reaches the 2.
  it.each([
    ['https://a.example/p.html?id=12&mode=I', 'mode', 'I'],
    ['https://a.example/p.html&id=12', 'id', '12'],
    ['https://a.example/p.html?q=a=b', 'q', 'a'],
    ['https://a.example/p.html?name=Asha%20Menon', 'name', 'Asha%20Menon'],
    ['https://a.example/p.html?id=12#top', 'id', '12#top'],
    ['https://a.example/p.html?id=', 'id', ''],
    ['https://a.example/p.html?id=1&id=2', 'id', '1'],
    ['https://a.example/p.html?ID=12', 'id', undefined],
    ['https://a.example/p.html?id&id=2', 'id', undefined],
    ['https://a.example/p.html?other=1', 'id', undefined],
    ['https://a.example/p.html', 'id', undefined],
    ['https://d.example/profile.html?id=5&x=1', 'id', '5'],
    ['https://d.example/profile.html?id=5&x=1', 'x', '1'],
    ['https://d.example/profile.html?id=5&x=1', 'y', undefined],
    ['https://d.example/profile.html?id=5#top', 'id', '5#top'],
  ])('in %s finds %s = %s', (address, name, value) => {
    expect(parameterValue(address, name)).toBe(value);
  });

  it.each([
    ['lead', 'index', '/lead/index.html?leadid=42&from=card', ['leadid', 'from', 'x'], ['42', 'card', undefined]],
    ['donor', 'index_new', '/donor/index_new.html?id=a%20b&q=a=b', ['id', 'q'], ['a%20b', 'a']],
  ])('in the %s application reads the address of the page that runs', async (app, page, address, names, values) => {
    const world = createWorld(app as 'lead' | 'donor');
    await openScreen(world, page);
    // The address is replaced after the screen has opened, so the values must come from the
    // address at the time of the call.
    world.history.port.replace(world.history.port.state, address);
    const { GetParameterValues } = await import('./helpers');
    expect(names.map((name) => GetParameterValues(name))).toEqual(values);
  });
});

describe('makeid', () => {
  // A draw times 62, rounded down, is the place in the alphabet: 25/62 gives 25, "Z", and 26/62
  // gives 26, "a". In the last row 0.45 gives 27.9, so place 27, "b".
  it.each([
    [[0, 0, 0, 0, 0], 'AAAAA'],
    [[25 / 62, 26 / 62, 51 / 62, 52 / 62, 61 / 62], 'Zaz09'],
    [[0.99999, 0.5, 0.2, 0.7, 0.45], '9fMrb'],
  ])('draws %j as %s', (draws, id) => {
    // shift empties the array it works on, so the table's own row is copied first.
    const next = [...draws];
    expect(makeid(() => next.shift()!)).toBe(id);
  });

  it('gives five letters and figures, every one of the 62 in time', () => {
    const seen = new Set<string>();
    // 2000 ids make 10000 characters, about 161 for each of the 62, so one staying unseen by
    // chance is practically impossible.
    for (let i = 0; i < 2000; i += 1) {
      const id = makeid();
      expect(id).toMatch(/^[A-Za-z0-9]{5}$/);
      for (const c of id) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });
});
