/**
 * Sample data of the stand-in old catalogue server: product groups and their products, each with
 * a description written as formatted text (markup) and a picture.
 */

export interface CatalogueProduct {
  pk: number;
  name: string;
  group: number;
  /** Formatted text, as the catalogue's editors wrote it. */
  description: string;
  pack: string;
  price: string;
}

export const catalogueGroups: ReadonlyArray<{ pk: number; name: string }> = [
  { pk: 1, name: 'Cardiology' },
  { pk: 2, name: 'Diabetology' },
];

export const catalogueProducts: readonly CatalogueProduct[] = [
  {
    pk: 41,
    name: 'Cardiozen 10 mg',
    group: 1,
    description: '<p><b>Amlodipine</b> 10 mg tablets.</p><ul><li>Once a day</li><li>Strip of 10</li></ul>',
    pack: '10 x 10',
    price: '125.50',
  },
  {
    pk: 43,
    name: 'Cardiozen 5 mg',
    group: 1,
    description: '<p><i>Amlodipine</i> 5 mg tablets.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    pack: '10 x 10',
    price: '72',
  },
  {
    pk: 52,
    name: 'Glucorex 500 SR',
    group: 2,
    description: '<p>Metformin 500 mg, <u>sustained release</u>.</p>',
    pack: '10 x 15',
    price: '88',
  },
];
