import { byId } from '../../platform/screens';

/** The post-search hook's forms: the panel fields each empties after a reply. */
export const HOOK_FORMS = {
  newest: [],
  second: ['ccompanyname', 'assignto', 'csstatus', 'txtfromdate', 'txttodate'],
  first: ['ccompanyname', 'assingnedemployee', 'csstatus', 'txtfromdate', 'txttodate'],
} as const;

/** After a panel search's reply: the earlier forms empty the panel's main fields, the newest keeps them. */
export function resetsearchcontrol(form: keyof typeof HOOK_FORMS = 'newest'): void {
  for (const id of HOOK_FORMS[form]) {
    const field = byId<HTMLInputElement | HTMLSelectElement>(id);
    if (field instanceof HTMLSelectElement) field.selectedIndex = -1;
    else if (field) field.value = '';
  }
}
