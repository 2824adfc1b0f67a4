import { armLookup } from './lookup';
import { employeeextender } from './operations';

/**
 * The employee search of the report and tour views: the list `autocompleteemployee` with the
 * hidden key `lblemplpk` ("-1" at opening, the empty text after every change of the search
 * text, the employee's key after a pick) and the hidden name `lblempl`.
 */
export function autoemployee_fromDB(): void {
  armLookup({
    list: 'autocompleteemployee',
    keyField: 'lblemplpk',
    nameField: 'lblempl',
    ask: employeeextender,
  });
}
