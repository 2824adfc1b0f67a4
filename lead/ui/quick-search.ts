import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { decodeField, endedRecords, field, fields } from '../../common/reply';
import { byId } from '../../platform/screens';
import { attachSuggestions } from '../../platform/suggestions';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from './busy';

export const QUICK_SEARCH_LOADING = 'Loading…';

// Each box is bound once, however often its screen is shown.
const bound = new WeakSet<HTMLInputElement>();

function setHidden(id: string, value: string): void {
  const hidden = byId<HTMLInputElement>(id);
  if (hidden) hidden.value = value;
}

/**
 * The pick: `text` (URI-encoded, decoded once and tolerantly) into the box and `hdnval`, the
 * lead's `key` into `hdnpk`, the suggestions closed. Nothing opens and nothing is sent.
 */
export function rtnSum(text: string, key: string): void {
  const decoded = decodeField(text);
  const list = byId('textBoxID');
  if (list) {
    list.replaceChildren();
    list.hidden = true;
  }
  const box = filterBoxOf(list);
  if (box) box.value = decoded;
  setHidden('hdnpk', key);
  setHidden('hdnval', decoded);
}

/** The suggestion list `textBoxID` is filtered by the input just before it. */
function filterBoxOf(list: HTMLElement | null): HTMLInputElement | null {
  const box = list?.previousElementSibling;
  return box instanceof HTMLInputElement ? box : null;
}

/**
 * The quick lead search on the list `#textBoxID` and its filter box: each change of the text
 * empties the picked key and asks the server for leads matching it; only the reply to the latest
 * text is listed. A failure is told in the shell's alert, as this search always has.
 */
export function autoDoct_fromDB(): void {
  const suggestions = byId('textBoxID');
  const box = filterBoxOf(suggestions);
  if (!suggestions || !box || bound.has(box)) return;
  bound.add(box);
  const track = latestOnly();
  const list = attachSuggestions(box, {
    ask(text) {
      setHidden('hdnpk', '');
      // The earlier text's leads go at once: only the latest text's can be picked.
      list.loading(QUICK_SEARCH_LOADING);
      track(leadRequest(addresses.quicksearch, [['userid', leadStore.getItem(LEAD_SESSION.userId)], ['str', text]]), (reply) => {
        // A record without its closing "^" is never listed.
        list.offer(endedRecords(reply).map((record) => {
          const parts = fields(record);
          return { value: field(parts, 0), label: field(parts, 1) };
        }));
      }, (error) => requestFailed(error, { alert: true }));
    },
    pick: (suggestion) => rtnSum(encodeURIComponent(suggestion.label), suggestion.value),
    invalidate: () => setHidden('hdnpk', ''),
  }, { list: suggestions });
  box.addEventListener('input', () => {
    if (box.value === '') setHidden('hdnpk', '');
  });
}
