import { describe, expect, it } from 'vitest';
import { keptStyle, serverMarkup } from './markup';

/** The markup as the screen would hold it. */
function cleaned(text: string): string {
  const box = document.createElement('div');
  box.append(serverMarkup(text));
  return box.innerHTML;
}

describe('server markup', () => {
  it.each([
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a form and its controls', '<form action="https://evil.example/"><input name="p"><button>Go</button><select><option>a</option></select><textarea>t</textarea></form>', 'Goat'],
    ['frames and plug-ins', '<iframe src="https://evil.example/"></iframe><object data="x"></object><embed src="x">', ''],
    ['page-level tags', '<link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">', ''],
    ['script and handlers', '<img src="a.png" onerror="alert(1)"><script>alert(2)</script>', '<img src="a.png">'],
    ['an id or name that could stand for a box of the screen', '<span id="cpwd" name="cpwd">x</span>', '<span>x</span>'],
    ['svg', '<svg><style>*{}</style><circle r="9"/></svg>', ''],
  ])('drops %s', (_label, text, expected) => {
    expect(cleaned(text)).toBe(expected);
  });

  it('keeps what the replies show: formatting, tables with their classes, pictures and web links', () => {
    const text = '<h3>Asha, May</h3><table class="month-activity"><tbody><tr><th>Activity</th><td><b>3</b> <i>calls</i><br></td></tr></tbody></table>' +
      '<p>Brightway &middot; <a href="https://brightway.example/">site</a></p><ul><li>one</li></ul><img src="https://x.example/p.png" alt="p">';
    expect(cleaned(text)).toBe(text.replace('&middot;', '·'));
  });

  it.each([
    ['position: fixed; inset: 0; z-index: 9999; color: red', 'color: red'],
    ['width: 100vw; height: 100vh; top: 0; left: 0', ''],
    ['font-weight: bold; text-align: center; padding: 2px', 'font-weight: bold; text-align: center; padding: 2px'],
    ['background-color: #fff; background-image: url(https://evil.example/t.png)', 'background-color: #fff'],
    ['color: var(--x); font-size: 10vmax; border: 1px solid #ccc', 'border: 1px solid #ccc'],
    ['transform: scale(40); margin: -200px', ''],
  ])('keeps of style %j only %j', (style, kept) => {
    expect(keptStyle(style)).toBe(kept);
  });

  it('drops a style attribute that keeps nothing, and keeps what a kept one holds', () => {
    expect(cleaned('<div style="position:fixed;top:0;left:0;width:100%;height:100%">Enter your password</div>')).toBe('<div>Enter your password</div>');
    expect(cleaned('<span style="color: green; position: absolute">ok</span>')).toBe('<span style="color: green">ok</span>');
  });
});
