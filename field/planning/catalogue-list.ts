import { html, nothing, render } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { element, loadPage, onPageInit, onReady } from '../../platform/screens';
import { armPageRows } from '../shell/page-rows';
import { reportFailure, startShell } from '../shell/shell';
import { addressSubject, catalogueRequest, readCatalogueRecords } from './catalogue';

startShell();

/** A product of the catalogue opens its detail screen. */
function openProduct(productKey: string): void {
  loadPage('prodDtl', `pk=${encodeURIComponent(productKey)}`);
}

const productItems = (reply: string) =>
  readCatalogueRecords(reply).map(([key = '', name = '']) => html`<li class="lookup-item" @click=${() => openProduct(key)}>${name}</li>`);

const searches = latestOnly();

/** From the third character on, each change of the search text asks once; the latest reply is drawn. */
export function searchProducts(text: string): void {
  const list = element('productsuggestions');
  render(nothing, list);
  if (text.length <= 2) {
    searches(Promise.resolve(''), () => {});
    return;
  }
  render(html`<li class="lookup-loading"><span class="spinner" role="status" aria-label="loading"></span></li>`, list);
  // A failed search keeps its busy row until the text changes.
  searches(catalogueRequest('mob_autoprod.aspx', [['pk', text]]), (reply) => render(productItems(reply), list));
}

/** The products of the group the address names. */
export function bindGroupProducts(): void {
  const group = addressSubject();
  if (group === undefined) return;
  catalogueRequest('mob_product.aspx', [['grp', group]]).then(
    (reply) =>
      render(
        html`${readCatalogueRecords(reply).map(
          ([key = '', name = '']) => html`<li class="catalogue-item" @click=${() => openProduct(key)}><span class="list-icon" aria-hidden="true">&#9776;</span>${name}</li>`,
        )}`,
        element('productlistview'),
      ),
    reportFailure,
  );
}

onReady(() => {
  armPageRows(element('cataloguebar'));
  const box = element<HTMLInputElement>('productsearch');
  box.addEventListener('input', () => searchProducts(box.value));
});
onPageInit('homeP', bindGroupProducts);
