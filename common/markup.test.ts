/*
 * Runs reply texts through serverMarkup and compares the resulting HTML with an exact string, and
 * runs style texts through keptStyle on its own. The last test joins the two: a style attribute
 * passes through the whole cleaning, where the hook rewrites it or drops it. Expected strings are
 * in the form the DOM serializes, so a change in quoting or attribute order fails too.
 */
import { describe, expect, it } from 'vitest';
import { keptStyle, serverMarkup } from './markup';

/** The markup as the screen would hold it. */
function cleaned(text: string): string {
  // serverMarkup returns a fragment, which has no innerHTML, so it is moved into a detached div to
  // be read back as text.
  const box = document.createElement('div');
  box.append(serverMarkup(text));
  return box.innerHTML;
}

describe('server markup', () => {
  // Some tags go with their content, as style, script and svg do, while others leave their text or
  // children behind. The form shows this: "Go", "a" and "t" outlive their button, option and
  // textarea and run together as "Goat".
  it.each([
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a form and its controls', '<form action="https://evil.example/"><input name="p"><button>Go</button><select><option>a</option></select><textarea>t</textarea></form>', 'Goat'],
    ['frames and plug-ins', '<iframe src="https://evil.example/"></iframe><object data="x"></object><embed src="x">', ''],
    ['page-level tags', '<link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">', ''],
    ['script and handlers', '<img src="a.png" onerror="alert(1)"><script>alert(2)</script>', '<img src="a.png">'],
    ['an id or name that could stand for a box of the screen', '<span id="cpwd" name="cpwd">x</span>', '<span>x</span>'],
    ['a class that could borrow one of the screen\'s overlays', '<a href="https://evil.example/"><div class="popup veil">Tap</div></a>', '<a href="https://evil.example/"><div>Tap</div></a>'],
    ['a dialog the browser lays over the page', '<dialog open><a href="https://evil.example/">Sign in</a></dialog>', '<a href="https://evil.example/">Sign in</a>'],
    ['svg', '<svg><style>*{}</style><circle r="9"/></svg>', ''],
  ])('drops %s', (_label, text, expected) => {
    expect(cleaned(text)).toBe(expected);
  });

  it('keeps what the replies show: formatting, tables, pictures and web links', () => {
    // The tbody is written out because the HTML parser would insert it anyway, and the result
    // would then differ from the input.
    const text = '<h3>Asha, May</h3><table><tbody><tr><th>Activity</th><td><b>3</b> <i>calls</i><br></td></tr></tbody></table>' +
      '<p>Brightway &middot; <a href="https://brightway.example/">site</a></p><ul><li>one</li></ul><img src="https://x.example/p.png" alt="p">';
    // The parser turns the entity into its character and serializing does not turn it back, hence
    // the one replacement.
    expect(cleaned(text)).toBe(text.replace('&middot;', '·'));
  });

  // A declaration is kept or dropped whole, and the kept ones are joined again with "; ". Font
  // sizes are held to a limit per unit: 14px is within 32 and 90% within 100, but 3rem exceeds 2
  // and 2em exceeds 1. "larger" is not among the accepted names, 10vmax has no accepted unit, and
  // calc( is refused before the size is looked at.
  it.each([
    ['position: fixed; inset: 0; z-index: 9999; color: red', 'color: red'],
    ['width: 100vw; height: 100vh; top: 0; left: 0', ''],
    ['font-weight: bold; text-align: center; padding: 2px', 'font-weight: bold; text-align: center'],
    ['background-color: #fff; background-image: url(https://evil.example/t.png)', ''],
    ['color: var(--x); font-size: 10vmax; border: 1px solid #ccc', ''],
    ['transform: scale(40); margin: -200px', ''],
    // Text formatting stays: colour, weight, style, size within the text's scale, decoration, alignment.
    ['color: #c00; font-style: italic; text-decoration: underline; font-size: 1.25rem', 'color: #c00; font-style: italic; text-decoration: underline; font-size: 1.25rem'],
    ['font-size: small; text-decoration-line: line-through; text-align: right', 'font-size: small; text-decoration-line: line-through; text-align: right'],
    // A box, a spacing or a placement could lay the reply over a control, a link's box over the sign-in.
    ['padding: 1200px 600px; background-color: #fff', ''],
    ['vertical-align: 420px', ''],
    ['line-height: 900px; height: 900px; width: 900px; position: relative; top: -400px; border-width: 600px', ''],
    ['font-size: 400px', ''],
    ['font-size: 3rem', ''],
    ['font-size: 2em', ''],
    ['font-size: larger', ''],
    ['font-size: calc(1px + 90vh)', ''],
    ['font-size: 14px', 'font-size: 14px'],
    ['font-size: 90%', 'font-size: 90%'],
  ])('keeps of style %j only %j', (style, kept) => {
    expect(keptStyle(style)).toBe(kept);
  });

  it('drops the attributes that size or space a box, and keeps the rest', () => {
    expect(cleaned('<img src="p.png" alt="p" width="4000" height="4000" hspace="900" vspace="900" border="90">')).toBe('<img src="p.png" alt="p">');
    // align stays because it only places text within the cell, whereas valign is on the forbidden
    // list with the size and spacing attributes.
    expect(cleaned('<table cellpadding="900" cellspacing="900" bgcolor="#fff" width="4000"><tbody><tr><td valign="top" height="900" align="right">x</td></tr></tbody></table>'))
      .toBe('<table><tbody><tr><td align="right">x</td></tr></tbody></table>');
  });

  it('drops a style attribute that keeps nothing, and keeps what a kept one holds', () => {
    // keptStyle returns empty text here, and the hook then removes the attribute, so no empty
    // style="" is left on the div.
    expect(cleaned('<div style="position:fixed;top:0;left:0;width:100%;height:100%">Enter your password</div>')).toBe('<div>Enter your password</div>');
    expect(cleaned('<span style="color: green; position: absolute">ok</span>')).toBe('<span style="color: green">ok</span>');
  });
});
