import { html, render } from 'lit-html';
import { element, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { armPageRows } from '../shell/page-rows';
import { reportFailure, startShell } from '../shell/shell';
import { catalogueRequest, orderListText, readCatalogueRecords, storedUser } from './catalogue';

startShell();

/** The representative's cart lines, each with a tick box that is not ticked. */
export function handleClick(): void {
  const user = storedUser();
  if (user === null) return;
  catalogueRequest('mob_cart.aspx', [['pk', user]]).then(
    (reply) =>
      render(
        html`${readCatalogueRecords(reply).map(
          ([key = '', name = '', quantity = '']) =>
            html`<tr><td>${name}</td><td>${quantity}</td><td><input type="checkbox" value=${key} aria-label=${`Choose ${name}`}></td></tr>`,
        )}`,
        element('cartlines'),
      ),
    reportFailure,
  );
}

/** The ticked lines, in table order. */
export function genOrder(): string {
  const ticked = [...element('cartlines').querySelectorAll<HTMLInputElement>('input[type="checkbox"]:checked')];
  return orderListText(ticked.map((box) => box.value));
}

/** "Generate Order": the ticked lines become an order (the cart line keys alone); the reply is shown as it comes. */
export function orderGenerate(): void {
  catalogueRequest('mob_order.aspx', [['str', genOrder()]]).then(
    (reply) => alertMessage(reply),
    reportFailure,
  );
}

onReady(() => {
  armPageRows(element('cataloguebar'));
  element('btn-genorder').addEventListener('click', orderGenerate);
  handleClick();
});
