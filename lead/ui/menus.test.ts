/*
 * Drives the menu and note functions through a small page set as the document body. Each menu test
 * rebuilds that page, taps a sequence of ids and compares the ids of the elements that still carry
 * `show`. The closing listener sits on the window, so it outlives the rebuilt pages and looks the
 * menus up afresh at every tap. The note tests call the function directly and read the inline
 * `display` of the two spans.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installMenuClosing, myFunction, openMenu } from './menus';

// Two lead cards with their three-dot menus, the lead list's sort menu and the header's
// notification menu, wired as the screens wire their openers.
const SCREEN = `<div data-role="page" id="homever3">
  <header><button class="dropbtn2" id="bell">!</button>
    <div class="dropdown-content2" id="myDropdown2"><a id="notice">Notice</a></div></header>
  <button class="dropbtn1" id="sort">Sort</button>
  <div class="dropdown-content1" id="myDropdown"><a id="byname">Name</a></div>
  <div class="card"><button class="dropbtn" id="dots7"><i id="dots7-inner"></i></button>
    <div class="dropdown-content" id="myDropdown_7"><a id="reassign7">Reassign</a></div></div>
  <div class="card"><button class="dropbtn" id="dots8"></button>
    <div class="dropdown-content" id="myDropdown_8"><a id="reassign8">Reassign</a></div></div>
  <p id="empty">nothing here</p>
</div>`;

const chosen: string[] = [];

function wire(): void {
  document.body.innerHTML = SCREEN;
  const on = (id: string, action: () => void) => document.getElementById(id)!.addEventListener('click', action);
  on('dots7', () => openMenu(1, 'myDropdown_7'));
  on('dots8', () => openMenu(1, 'myDropdown_8'));
  on('sort', () => openMenu(2, 'myDropdown'));
  on('bell', () => openMenu(3, 'myDropdown2'));
  on('reassign7', () => chosen.push('reassign 7'));
}

/**
 * `click()` runs the button's own listener, then bubbles to the window before it returns, so the
 * menus can be read straight after the last tap.
 */
const tapAll = (ids: string[]) => ids.forEach((id) => document.getElementById(id)!.click());
const openMenus = () => [...document.querySelectorAll('.show')].map((m) => m.id);

describe('drop-down menus', () => {
  beforeAll(() => installMenuClosing());
  beforeEach(() => {
    wire();
    // Emptied in place, because the entry's listener pushes into this same array.
    chosen.length = 0;
  });

  // Opening clears `show` from the whole family before toggling, so a second tap on the same dots
  // adds it back instead of shutting the menu. In the last row the tap's target is the `i` inside
  // the button: the button's listener opens `myDropdown_7`, then the window listener finds no
  // trigger class on the `i` and closes all three families.
  it.each([
    ['the same dots twice keep its menu open', ['dots7', 'dots7'], ['myDropdown_7']],
    ["another card's dots move the open menu", ['dots7', 'dots8'], ['myDropdown_8']],
    ['the sort menu closes the card and notification menus', ['bell', 'dots7', 'sort'], ['myDropdown']],
    ['a card menu closes the sort menu', ['sort', 'dots8'], ['myDropdown_8']],
    ['the notification menu closes the sort menu', ['sort', 'bell'], ['myDropdown2']],
    ['an empty spot closes every menu', ['dots7', 'empty'], []],
    ['an empty spot with nothing open changes nothing', ['empty'], []],
    ['an item inside a trigger counts as elsewhere', ['dots8', 'dots7-inner'], []],
  ])('%s', (_, taps, open) => {
    tapAll(taps);
    expect(openMenus()).toEqual(open);
  });

  it('runs a chosen entry, then closes its menu', () => {
    tapAll(['dots7', 'reassign7']);
    expect(chosen).toEqual(['reassign 7']);
    expect(openMenus()).toEqual([]);
  });

  it('installs the closing rule once however often the script asks', () => {
    installMenuClosing();
    tapAll(['dots7', 'dots7']);
    expect(openMenus()).toEqual(['myDropdown_7']);
  });
});

describe('note expansion', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div data-role="page" id="homever3">
      <p>Long note<span id="dots_41">... <a>More</a></span><span id="more_41" style="display: none">rest <a> Less</a></span></p>
      <p>Other<span id="dots_42">... <a>More</a></span><span id="more_42" style="display: none">rest <a> Less</a></span></p>
      <p id="short">Short note</p></div>`;
  });

  const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';

  // The dots span starts without an inline `display`, which counts as collapsed, so the first call
  // expands. The number 41 and the string '41' lead to the same element ids.
  it('expands on the first call and switches back and forth after', () => {
    myFunction(41);
    expect([shown('dots_41'), shown('more_41')]).toEqual([false, true]);
    myFunction('41');
    expect([shown('dots_41'), shown('more_41')]).toEqual([true, false]);
    myFunction(41);
    expect([shown('dots_41'), shown('more_41')]).toEqual([false, true]);
  });

  it('leaves every other note as it was', () => {
    myFunction(41);
    expect([shown('dots_42'), shown('more_42')]).toEqual([true, false]);
  });

  // Neither span exists for 99, so the function returns before it writes any style.
  it('does nothing for a note the list did not cut', () => {
    const before = document.body.innerHTML;
    myFunction(99);
    expect(document.body.innerHTML).toBe(before);
  });
});
