/*
 * Runs a table of actions through the catalogue reducer, each against the same starting list, and
 * compares the outcome as short strings. `product` and `catalog` build records from the real blank
 * ones, and `names` flattens the resulting list for the comparison. Every table row also checks
 * that the list handed in is left as it was. Two separate tests cover what the strings can't show:
 * the fields a rename carries along, and the product check on a malformed catalogue.
 */
import {
  Catalog,
  CatalogAction,
  CatalogProduct,
  catalogReducer,
  holdsProducts,
  newCatalog,
  newProduct,
} from './catalog.rules';

/**
 * `extra` is spread last, so it wins over the name and index; the edit rows use it to set
 * `oldProdName`. The default index 0 points at Summer in the starting list.
 */
function product(
  name: string,
  catalogIndex = 0,
  extra: Partial<CatalogProduct> = {},
): CatalogProduct {
  return { ...newProduct(), name, catalogIndex, ...extra };
}
function catalog(catalogName: string, items: CatalogProduct[] = []): Catalog {
  return { ...newCatalog(), catalogName, products: items };
}
/**
 * Only names and their order survive: Summer with its three products reads "Summer:Shirt,Cap,Cap"
 * and an empty catalogue "Winter:". A change in any other field goes unseen here.
 */
const names = (list: Catalog[]) =>
  list.map((c) => `${c.catalogName}:${c.products.map((p) => p.name).join(',')}`);

describe('catalogReducer', () => {
  const shirt = product('Shirt');
  const cap = product('Cap');
  // Equal to `cap` in content but a separate object. `deleteProducts` matches by reference through
  // a Set, so ticking `twin` must leave `cap` in place.
  const twin = product('Cap');
  // Two catalogues share the name Winter, so an edit matched by name instead of position would hit
  // the wrong one or both.
  const start = (): Catalog[] => [
    catalog('Summer', [shirt, cap, twin]),
    catalog('Winter'),
    catalog('Winter'),
  ];

  // Indexes count into `start()`: 0 is Summer, 1 and 2 are the Winters. 7 and 5 lie past the end,
  // which takes the reducer's way out for a record that isn't there.
  const cases: { name: string; action: CatalogAction; expected: string[] }[] = [
    {
      name: 'a new catalogue is appended',
      action: { type: 'saveCatalog', catalog: catalog('Eid'), index: null },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:', 'Winter:', 'Eid:'],
    },
    {
      name: 'an edit replaces only the catalogue at its index, even when another shares its name',
      action: {
        type: 'saveCatalog',
        catalog: { ...catalog('Autumn'), oldCatalog: 'Winter' },
        index: 2,
      },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:', 'Autumn:'],
    },
    {
      name: 'an edit of a catalogue no longer there changes nothing',
      action: { type: 'saveCatalog', catalog: catalog('X'), index: 7 },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:', 'Winter:'],
    },
    {
      name: 'a new product goes to its catalogue',
      action: { type: 'saveProduct', product: product('Scarf', 1), prodIndex: null },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:Scarf', 'Winter:'],
    },
    {
      name: 'a product without a name is not kept',
      action: { type: 'saveProduct', product: product('', 1), prodIndex: null },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:', 'Winter:'],
    },
    {
      name: 'an edit cleared of its name leaves the product as it was',
      action: {
        type: 'saveProduct',
        product: product('', 0, { oldProdName: 'Cap' }),
        prodIndex: 1,
      },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:', 'Winter:'],
    },
    {
      name: 'a renamed product takes its own place only, beside a product of the same name',
      action: {
        type: 'saveProduct',
        product: product('Hat', 0, { oldProdName: 'Cap' }),
        prodIndex: 2,
      },
      expected: ['Summer:Shirt,Cap,Hat', 'Winter:', 'Winter:'],
    },
    {
      name: 'a product of a catalogue not there is dropped',
      action: { type: 'saveProduct', product: product('Scarf', 5), prodIndex: null },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:', 'Winter:'],
    },
    {
      name: 'deleting the second of three catalogues keeps the first and third',
      action: { type: 'deleteCatalog', index: 1 },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:'],
    },
    {
      name: 'one product is deleted by its position',
      action: { type: 'deleteProduct', catalogIndex: 0, prodIndex: 1 },
      expected: ['Summer:Shirt,Cap', 'Winter:', 'Winter:'],
    },
    {
      name: 'the ticked products go, a same-named unticked one stays',
      action: { type: 'deleteProducts', catalogIndex: 0, products: [shirt, twin] },
      expected: ['Summer:Cap', 'Winter:', 'Winter:'],
    },
    {
      name: 'ticked products of another catalogue are left alone',
      action: { type: 'deleteProducts', catalogIndex: 1, products: [shirt] },
      expected: ['Summer:Shirt,Cap,Cap', 'Winter:', 'Winter:'],
    },
  ];

  it.each(cases)('$name', ({ action, expected }) => {
    const list = start();
    // A deep copy, so a change inside a nested product would show too. The reducer gets the
    // original, not the copy, because cloned products would no longer be the objects the delete
    // actions name.
    const before = structuredClone(list);
    expect(names(catalogReducer(list, action))).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('keeps the products and the place of a renamed catalogue', () => {
    const list = start();
    // The reducer swaps in the whole record, so the products survive a rename only because the
    // edited catalogue carries them.
    const renamed = { ...list[0], catalogName: 'Lawn', oldCatalog: 'Summer' };
    const next = catalogReducer(list, { type: 'saveCatalog', catalog: renamed, index: 0 });
    expect(next[0].products).toEqual([shirt, cap, twin]);
    expect(next[0].oldCatalog).toBe('Summer');
  });

  it('tells whether any catalogue holds a product, a catalogue without a product list included', () => {
    // The cast gets a missing list past the type; the rules read anything but an array as empty,
    // so this gives false instead of throwing.
    expect(holdsProducts([catalog('A'), { ...catalog('B'), products: undefined as never }])).toBe(
      false,
    );
    expect(holdsProducts([catalog('A'), catalog('B', [product('x')])])).toBe(true);
  });
});
