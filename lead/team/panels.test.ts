/*
 * Checks the small panel functions directly against a hand-built page, with no server or screen
 * changes. The functions find their elements by id, so the markup must be in place before a call,
 * and the picture queue in `shared` outlives a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shared } from '../core/shared';
import { changeLanguage, toggle_sidebar, uploadPhoto_ver2 } from './panels';

describe('the panel entry points', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div data-role="page" id="p"><div id="sidebar"></div><input id="url"><div id="images"></div></div>';
    // Emptied in place: the queue is one array shared with the panel code.
    shared.images.length = 0;
    let made = 0;
    // Numbered addresses make the picture sources predictable, restarting at blob:pic-1 for each
    // test.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:pic-${(made += 1)}` }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('moves a side panel with no position out first, then in, then out', () => {
    const panel = document.getElementById('sidebar')!;
    // An unset position is an empty text, not '-200px', so the first call moves the panel out.
    const seen = [0, 1, 2].map(() => {
      toggle_sidebar();
      return panel.style.left;
    });
    expect(seen).toEqual(['-200px', '0px', '-200px']);
  });

  it('puts a text into the field as value and content; a picture into the strip and the upload list', () => {
    changeLanguage('hi <b>x</b>');
    const field = document.getElementById('url') as HTMLInputElement;
    // The null shows that the tags stayed plain text and made no bold element.
    expect([field.value, field.textContent, field.querySelector('b')]).toEqual(['hi <b>x</b>', 'hi <b>x</b>', null]);
    const first = { name: 'a.jpg', content: new Blob(['a']) };
    const second = { name: 'b.jpg', content: new Blob(['b']) };
    uploadPhoto_ver2(first);
    uploadPhoto_ver2(second);
    const pictures = [...document.querySelectorAll<HTMLImageElement>('#images img')];
    expect(pictures.map((p) => [p.getAttribute('src'), p.width, p.height])).toEqual([['blob:pic-1', 100, 100], ['blob:pic-2', 100, 100]]);
    expect(shared.images).toEqual([first, second]);
  });
});
