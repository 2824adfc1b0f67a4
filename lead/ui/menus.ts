import { byId } from '../../platform/screens';

/** The three menu families: card actions, the lead list's sort, the header's notifications. */
export const MENU_FAMILIES = [
  { trigger: 'dropbtn', menu: 'dropdown-content' },
  { trigger: 'dropbtn1', menu: 'dropdown-content1' },
  { trigger: 'dropbtn2', menu: 'dropdown-content2' },
] as const;

export type MenuFamily = 1 | 2 | 3;

const OPEN = 'show';

function closeFamily(menuClass: string): void {
  for (const menu of document.querySelectorAll(`.${menuClass}`)) menu.classList.remove(OPEN);
}

/**
 * For every tap in the window: closes the open menus of each family whose trigger was not the
 * element tapped. It runs after the tapped element's own action, so an opened menu stays open.
 */
export function closeMenusOnTap(event: Event): void {
  const target = event.target;
  const tapped = target instanceof Element ? target : null;
  for (const family of MENU_FAMILIES) {
    if (!tapped?.classList.contains(family.trigger)) closeFamily(family.menu);
  }
}

let installed = false;

/** Installs the closing rule once for the window; page changes keep it. */
export function installMenuClosing(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('click', closeMenusOnTap);
}

/**
 * What each menu's opener does: closes the other menus of its family, then toggles its own,
 * so a tap on a trigger always leaves exactly its own menu of that family open.
 */
export function openMenu(family: MenuFamily, menuId: string): void {
  closeFamily(MENU_FAMILIES[family - 1].menu);
  byId(menuId)?.classList.toggle(OPEN);
}

/** Expands or collapses the long note whose spans are `dots_<id>` and `more_<id>`. */
export function myFunction(id: string | number): void {
  const dots = byId(`dots_${id}`);
  const more = byId(`more_${id}`);
  if (!dots || !more) return;
  const collapsed = dots.style.display !== 'none';
  dots.style.display = collapsed ? 'none' : 'inline';
  more.style.display = collapsed ? 'inline' : 'none';
}
