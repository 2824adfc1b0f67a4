import { armLookup, type Lookup } from './lookup';
import { employeeextender } from './operations';

/**
 * The employee search of the report and tour views: the list `autocompleteemployee` with the
 * hidden key `lblemplpk` ("-1" at opening, the empty text after every change of the search
 * text, the employee's key after a pick) and the hidden name `lblempl`.
 */
let search: Lookup | null = null;

export function autoemployee_fromDB(): void {
  search = armLookup({
    list: 'autocompleteemployee',
    keyField: 'lblemplpk',
    nameField: 'lblempl',
    ask: employeeextender,
  });
}

/** Takes a suggestion: the name into the search text (no new search), key and name into the hidden fields. */
export function rtnSum(name: string, key: string): void {
  search?.pick({ key, name });
}
