import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { endedRecords, field, fields } from '../../common/reply';
import { byId } from '../../platform/screens';
import { attachSuggestions, type Suggestion } from '../../platform/suggestions';
import { addresses } from '../shell/addresses';
import { leadRequest } from '../shell/request';
import { leadStore } from '../shell/store';
import { requestFailed } from '../ui/busy';

// Each box is bound once, however often its screen is shown.
const bound = new WeakSet<HTMLInputElement>();

function setHidden(id: string, value: string): void {
  const hidden = byId<HTMLInputElement>(id);
  if (hidden) hidden.value = value;
}

/** The pick: the lead's key and text into the hidden fields; nothing opens and nothing is sent. */
export function rtnSum(suggestion: Suggestion): void {
  setHidden('hdnpk', suggestion.value);
  setHidden('hdnval', suggestion.label);
}

/**
 * The quick lead search on the box `#textBoxID`: each change of its text empties the picked key
 * and asks the server for leads matching it; only the reply to the latest text is listed.
 */
export function autoDoct_fromDB(): void {
  const box = byId<HTMLInputElement>('textBoxID');
  if (!box || bound.has(box)) return;
  bound.add(box);
  const track = latestOnly();
  const list = attachSuggestions(box, {
    ask(text) {
      setHidden('hdnpk', '');
      track(leadRequest(addresses.quicksearch, [['userid', leadStore.getItem(LEAD_SESSION.userId)], ['str', text]]), (reply) => {
        // A record without its closing "^" is never listed.
        list.offer(endedRecords(reply).map((record) => {
          const parts = fields(record);
          return { value: field(parts, 0), label: field(parts, 1) };
        }));
      }, requestFailed);
    },
    pick: rtnSum,
    invalidate: () => setHidden('hdnpk', ''),
  });
  box.addEventListener('input', () => {
    if (box.value === '') setHidden('hdnpk', '');
  });
}
