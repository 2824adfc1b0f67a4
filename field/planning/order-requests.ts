import { FIELD_SESSION } from '../../common/keys';
import { fieldRequest } from '../shell/shell';
import { fieldStore } from '../shell/store';

/** The sales-order page of the reporting server. */
export const ORDER_PAGE = 'mob_order.aspx';

function userpk(): string {
  return fieldStore.getItem(FIELD_SESSION.userpk) ?? '';
}

/** `checkorder`: the header record of the user's incomplete order (key 0 or less when there is none). */
export function checkorder(): Promise<string> {
  return fieldRequest(ORDER_PAGE, [
    ['checkorder', 'Y'],
    ['userpk', userpk()],
  ]);
}
