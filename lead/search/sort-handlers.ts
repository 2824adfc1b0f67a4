import { lazyScreen } from '../ui/lazy';

const sorting = lazyScreen(() => import('./sorting'));

// The lead list's sort menu: each entry names its code and the rows it asks for (none: the earliest menu).
sorting.taps({
  showsortdropdown: (m) => () => m.showsortdropdown(),
  sortrecord: (m) => (control) => {
    const rows = control.dataset.rows;
    m.sortrecord(control.dataset.code ?? '', rows === undefined ? undefined : Number(rows));
  },
});
