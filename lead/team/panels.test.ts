import { beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, images, toggle_sidebar, uploadPhoto_ver2 } from './panels';

describe('the panel entry points', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div data-role="page" id="p"><div id="sidebar"></div><input id="url"><div id="images"></div></div>';
    images.length = 0;
  });

  it('moves a side panel with no position out first, then in, then out', () => {
    const panel = document.getElementById('sidebar')!;
    const seen = [0, 1, 2].map(() => {
      toggle_sidebar();
      return panel.style.left;
    });
    expect(seen).toEqual(['-200px', '0px', '-200px']);
  });

  it('puts a text into the field as value and content; a picture into the strip and the upload list', () => {
    changeLanguage('hi <b>x</b>');
    const field = document.getElementById('url') as HTMLInputElement;
    expect([field.value, field.textContent, field.querySelector('b')]).toEqual(['hi <b>x</b>', 'hi <b>x</b>', null]);
    uploadPhoto_ver2('blob:pic-1');
    uploadPhoto_ver2('blob:pic-2');
    const pictures = [...document.querySelectorAll<HTMLImageElement>('#images img')];
    expect(pictures.map((p) => [p.getAttribute('src'), p.width, p.height])).toEqual([['blob:pic-1', 100, 100], ['blob:pic-2', 100, 100]]);
    expect(images).toEqual(['blob:pic-1', 'blob:pic-2']);
  });
});
