/**
 * The icon font (`fa fa-…` classes of font-awesome 4.7). Its style sheet is fetched once the
 * document shows its first `fa` element, so that pages without icons never pay for it and no
 * page's first screen carries it. Icon classes may come from a server reply, so the whole sheet
 * loads: every class of the font draws.
 */

let loading: Promise<boolean> | null = null;

/** Fetches the icon font's style sheet once; true when it is in. */
export function loadIconFont(): Promise<boolean> {
  loading ??= import('font-awesome/css/font-awesome.css').then(
    () => true,
    (error: unknown) => {
      loading = null;
      console.error(error);
      return false;
    },
  );
  return loading;
}

const hasIcon = (root: ParentNode) => root.querySelector('.fa') !== null;

/**
 * Loads the icon font as soon as `doc` holds an `fa` element, now or after a later change; after
 * a failed fetch, the next change of the document tries again.
 */
export function watchIcons(doc: Document = document): void {
  const observer = new MutationObserver(() => check());
  const observe = () => observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  const check = () => {
    if (!hasIcon(doc)) return;
    observer.disconnect();
    void loadIconFont().then((loaded) => loaded || observe());
  };
  observe();
  check();
}

/** An icon of the font for a control built by hand; the control carries its own name. */
export function iconElement(doc: Document, name: string): HTMLElement {
  const icon = doc.createElement('i');
  icon.className = `fa fa-${name}`;
  icon.setAttribute('aria-hidden', 'true');
  return icon;
}
