import { serverMarkup } from '../../common/markup';
import { armSections } from '../../platform/collapsible';
import { element, onPageInit, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { armPageRows } from '../shell/page-rows';
import { reportFailure, startShell } from '../shell/shell';
import { armWholeNumberFields } from '../widgets/whole-number';
import { addressSubject, cartEntryText, catalogueRequest, readCatalogueRecords, storedUser } from './catalogue';

startShell();

/** The description is formatted text from the server: it is shown only as sanitised markup. */
export function showDescription(markup: string): void {
  element('divdescription').replaceChildren(serverMarkup(markup));
}

/** Name, description and picture of the product the address names; with several records the last wins. */
export function bindProduct(): void {
  const product = addressSubject();
  if (product === undefined) return;
  catalogueRequest('mob_Prod.aspx', [['pk', product]]).then((reply) => {
    for (const parts of readCatalogueRecords(reply)) {
      element('lblproductname').textContent = `Product Details -${parts[1] ?? ''}`;
      showDescription(parts[3] ?? '');
      element<HTMLImageElement>('imgproduct').src = parts[7] ?? '';
    }
  }, reportFailure);
}

/** "Add To Cart": the quantity goes as typed; the server's reply is shown as it comes. */
export function addToCart(): void {
  const user = storedUser();
  const product = addressSubject();
  if (user === null || product === undefined) return;
  catalogueRequest('mob_add_to_cart.aspx', [['dtls', cartEntryText(user, product, element<HTMLInputElement>('txtqty').value)]]).then(
    (reply) => alertMessage(reply),
    reportFailure,
  );
}

onReady(() => {
  armPageRows(element('cataloguebar'));
  armSections(element('homeP'));
  armWholeNumberFields(element('homeP'));
  element('btn-addtocart').addEventListener('click', addToCart);
});
onPageInit('homeP', bindProduct);
