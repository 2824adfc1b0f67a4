import { html, nothing, render } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { element } from '../../platform/screens';
import type { LookupEntry } from './operations';
import { reportFailure } from '../shell/shell';

export type { LookupEntry };

export interface LookupOptions {
  /** Id of the list (`ul`) the suggestions are drawn into. */
  list: string;
  /** Id of the filter box; `<list>-filter` when not given. */
  filter?: string;
  /** Ids of the hidden fields a pick fills with the key and the name. */
  keyField: string;
  nameField?: string;
  /** What the hidden key holds after a change of the text; the empty text unless told. */
  emptyKey?: string;
  /** Id of the control a pick enables (it is never disabled here). */
  next?: string;
  /** Asks the server for the entries matching the whole filter text, as typed. */
  ask(text: string): Promise<readonly LookupEntry[]>;
  /** Runs after a pick has filled the fields. */
  onPick?(entry: LookupEntry): void;
}

/** The id of a lookup list's filter box. */
export function lookupFilterId(options: Pick<LookupOptions, 'list' | 'filter'>): string {
  return options.filter ?? `${options.list}-filter`;
}

/** An armed lookup list. */
export interface Lookup {
  /** Takes an entry as a tap on it would, without asking the server. */
  pick(entry: LookupEntry): void;
  /** Empties the text, the list and the key (to its empty value), asking nothing. */
  clear(): void;
}

/**
 * Arms a lookup list: from now on each change of the filter text empties the hidden key and
 * asks the server once; only the reply to the latest text is drawn. Page markup:
 *   <div class="lookup"><input type="search" id="LIST-filter" placeholder="…"><ul id="LIST"></ul></div>
 *   <input type="hidden" id="KEY"><input type="hidden" id="NAME">
 */
export function armLookup(options: LookupOptions): Lookup {
  const filter = element<HTMLInputElement>(lookupFilterId(options));
  const list = element<HTMLUListElement>(options.list);
  const track = latestOnly();
  let lastText = filter.value;

  /** Empties the list; a reply still on its way is outdated and never drawn. */
  const dropList = () => {
    render(nothing, list);
    track(Promise.resolve([]), () => {});
  };
  const emptyKey = () => {
    element<HTMLInputElement>(options.keyField).value = options.emptyKey ?? '';
  };

  /** Takes a pick: the text, the hidden key and name, and the control it enables. */
  const rtnSum = (entry: LookupEntry) => {
    dropList();
    filter.value = entry.name;
    lastText = entry.name;
    element<HTMLInputElement>(options.keyField).value = entry.key;
    if (options.nameField) element<HTMLInputElement>(options.nameField).value = entry.name;
    if (options.next) element<HTMLButtonElement>(options.next).disabled = false;
    options.onPick?.(entry);
  };

  const draw = (entries: readonly LookupEntry[]) =>
    render(
      html`${entries.map((entry) => html`<li class="lookup-item" @click=${() => rtnSum(entry)}>${entry.name}</li>`)}`,
      list,
    );

  filter.addEventListener('input', () => {
    const text = filter.value;
    if (text === lastText) return;
    lastText = text;
    emptyKey();
    if (text === '') {
      dropList();
      return;
    }
    render(html`<li class="lookup-loading"><span class="spinner" role="status" aria-label="loading"></span></li>`, list);
    track(options.ask(text), draw, reportFailure);
  });
  const clear = () => {
    dropList();
    filter.value = '';
    lastText = '';
    emptyKey();
  };

  return { pick: rtnSum, clear };
}
