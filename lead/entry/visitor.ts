import { byId } from '../../platform/screens';
import { pageChange } from '../core/moves';
import { recordSavingSetupBefore } from '../ui/setup';
import {
  fngetstatusbyteam_visitor, onListChange, populateAssignto_visitor, populatecustomerknowaboutthis_visitordata,
  populatecustomertype, populateLocation_storevisitor, populatemotivationforpurchase_visitor, populateProduct_ver2,
  populateSource, populateTeam_visitor,
} from '../ui/pick-lists';

/** Opens the visitor form. */
export function visitordataentry(): void {
  pageChange('customer_visitordata');
}

/** Hides the tender-comment sections of the lead forms' layout. */
export function hideTenderSections(): void {
  for (const id of ['divtendercomments1', 'divtendercomments2']) {
    const section = byId(id);
    if (section) section.hidden = true;
  }
}

/** Set-up of the visitor form: its lists are filled again at every show. */
export const visitorSetup = recordSavingSetupBefore(
  [hideTenderSections],
  () => onListChange('cteam_visitor', fngetstatusbyteam_visitor),
  () => populateProduct_ver2('cproduct_visitor'),
  () => populateSource('csource_visitor'),
  populatecustomertype,
  populatemotivationforpurchase_visitor,
  populatecustomerknowaboutthis_visitordata,
  populateLocation_storevisitor,
  populateTeam_visitor,
  populateAssignto_visitor,
);
