import { loadList, signedInUser } from './pick-lists';

/** The search panel's status filter: "Status" (-1) first, then every status. */
export function populateStatussearch(): void {
  loadList({ address: 'getstatusforsearch', params: [['statid', '-1']], lists: ['csstatus'], none: 'Status' });
}

/**
 * The search panel's assignee filter: "Assigned To" (-1) first, then the users the server lists;
 * the my-dashboard's panel names it `assignto`, the lead list's first panel `assingnedemployee`.
 */
export function fetchemployee(): void {
  loadList({ address: 'fetchemployeeurl', params: [['userid', signedInUser()]], lists: ['assignto', 'assingnedemployee'], none: 'Assigned To' });
}
