/**
 * A suggestion list on a text field: as the text changes the owner is asked for suggestions and
 * offers them; a tap on one puts its label into the field and reports the pick. Changing the
 * text after a pick invalidates it. Suggestions offered while a pick stands, or while the field
 * is empty, are not shown: they answer a text the field no longer holds.
 */

export interface Suggestion {
  label: string;
  value: string;
}

export interface SuggestionHandlers {
  /** The text changed to a non-empty text: offer suggestions for it. */
  ask(text: string): void;
  pick(suggestion: Suggestion): void;
  /** The text changed after a pick. */
  invalidate(): void;
}

export interface SuggestionList {
  offer(suggestions: readonly Suggestion[]): void;
  /** One item that cannot be picked, such as "Loading…", in place of the suggestions. */
  loading(text: string): void;
  clear(): void;
  /** Whether a pick stands (made and not invalidated since). */
  picked(): boolean;
}

export const SUGGESTIONS_CLASS = 'suggestions';

export interface SuggestionOptions {
  /** The list's id; by default the field's id followed by "-suggestions". */
  listId?: string;
  /** The page's own list right after the field, where the page names the list itself. */
  list?: HTMLElement;
}

export function attachSuggestions(input: HTMLInputElement, handlers: SuggestionHandlers, options: SuggestionOptions = {}): SuggestionList {
  const doc = input.ownerDocument;
  const list = options.list ?? doc.createElement('ul');
  list.classList.add(SUGGESTIONS_CLASS);
  list.setAttribute('role', 'listbox');
  const listId = list.id || options.listId || (input.id ? `${input.id}-suggestions` : '');
  if (listId) {
    list.id = listId;
    input.setAttribute('aria-controls', list.id);
  }
  list.hidden = true;
  input.setAttribute('autocomplete', 'off');
  if (input.nextElementSibling !== list) input.after(list);
  let pick = false;

  function clear(): void {
    list.replaceChildren();
    list.hidden = true;
  }

  function choose(suggestion: Suggestion): void {
    input.value = suggestion.label;
    pick = true;
    clear();
    handlers.pick(suggestion);
  }

  function row(suggestion: Suggestion): HTMLLIElement {
    const li = doc.createElement('li');
    li.setAttribute('role', 'option');
    li.tabIndex = 0;
    li.textContent = suggestion.label;
    li.addEventListener('click', () => choose(suggestion));
    li.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') choose(suggestion);
    });
    return li;
  }

  function offer(suggestions: readonly Suggestion[]): void {
    if (pick || input.value === '') return;
    list.replaceChildren(...suggestions.map(row));
    list.hidden = suggestions.length === 0;
  }

  function loading(text: string): void {
    if (pick || input.value === '') return;
    const li = doc.createElement('li');
    li.className = 'loading';
    li.textContent = text;
    list.replaceChildren(li);
    list.hidden = false;
  }

  input.addEventListener('input', () => {
    if (pick) {
      pick = false;
      handlers.invalidate();
    }
    if (input.value === '') clear();
    else handlers.ask(input.value);
  });

  return { offer, loading, clear, picked: () => pick };
}

/** The labels a user sees in the suggestion list of `input`. */
export function shownSuggestions(input: HTMLInputElement): string[] {
  const list = input.nextElementSibling;
  if (!(list instanceof HTMLElement) || !list.classList.contains(SUGGESTIONS_CLASS) || list.hidden) return [];
  return [...list.querySelectorAll('li')].map((li) => li.textContent ?? '');
}
