// The catalogue list's changes as one pure reducer, so each case is a table row.

export type CatalogCategory = 'eCommerce' | 'travel' | 'property' | 'auto';

export interface CatalogProduct {
  name: string;
  desc: string;
  id: string;
  url: string;
  currency: string;
  amount: string;
  catalogIndex: number | string;
  legalDoc: string;
  oldProdName: string;
  [key: string]: unknown;
}

export interface Catalog {
  category: string;
  companyName: string;
  companyLogo: string;
  status: string;
  catalogName: string;
  products: CatalogProduct[];
  oldCatalog: string;
  [key: string]: unknown;
}

export const CATALOG_CATEGORIES: readonly {
  code: CatalogCategory;
  title: string;
  text: string;
  picture: string;
}[] = [
  {
    code: 'eCommerce',
    title: 'E-commerce',
    text: 'Products sold online',
    picture: 'assets/images/catalog/E-commerce.svg',
  },
  {
    code: 'travel',
    title: 'Travel',
    text: 'Hotels and holiday properties, flights or destinations',
    picture: 'assets/images/catalog/Travel.svg',
  },
  {
    code: 'property',
    title: 'Property',
    text: 'Rental properties and property listings',
    picture: 'assets/images/catalog/Property.svg',
  },
  {
    code: 'auto',
    title: 'Auto',
    text: 'Different tiers of the auto market',
    picture: 'assets/images/catalog/Auto.svg',
  },
];

export function newCatalog(): Catalog {
  return {
    category: 'eCommerce',
    companyName: '',
    companyLogo: '',
    status: 'public',
    catalogName: '',
    products: [],
    oldCatalog: '',
  };
}

export function newProduct(): CatalogProduct {
  return {
    name: '',
    desc: '',
    id: '',
    url: '',
    currency: '',
    amount: '',
    catalogIndex: '',
    legalDoc: '',
    oldProdName: '',
  };
}

/**
 * A change of the list. Edits name their record by position (the dialog was opened with it), so
 * two records sharing a name, or an empty name, never send an edit to the wrong record.
 */
export type CatalogAction =
  | { type: 'saveCatalog'; catalog: Catalog; index: number | null }
  | { type: 'saveProduct'; product: CatalogProduct; prodIndex: number | null }
  | { type: 'deleteCatalog'; index: number }
  | { type: 'deleteProduct'; catalogIndex: number; prodIndex: number }
  | { type: 'deleteProducts'; catalogIndex: number; products: readonly CatalogProduct[] };

function products(catalog: Catalog | undefined): CatalogProduct[] {
  return Array.isArray(catalog?.products) ? catalog.products : [];
}

/** The list after one change; the list given is never changed. An action naming no record changes nothing. */
export function catalogReducer(list: readonly Catalog[], action: CatalogAction): Catalog[] {
  switch (action.type) {
    case 'saveCatalog': {
      const { index, catalog } = action;
      if (index === null) return [...list, catalog];
      if (!(index in list)) return [...list];
      return list.map((c, i) => (i === index ? catalog : c));
    }
    case 'saveProduct': {
      const { product, prodIndex } = action;
      const catalogIndex = Number(product.catalogIndex);
      // The name is what a product is listed by; one without is not kept.
      if (product.name === '' || !Number.isInteger(catalogIndex) || !(catalogIndex in list))
        return [...list];
      return list.map((c, i) => {
        if (i !== catalogIndex) return c;
        const own = products(c);
        if (prodIndex === null) return { ...c, products: [...own, product] };
        if (!(prodIndex in own)) return c;
        return { ...c, products: own.map((p, j) => (j === prodIndex ? product : p)) };
      });
    }
    case 'deleteCatalog':
      return list.filter((_, i) => i !== action.index);
    case 'deleteProduct':
      return list.map((c, i) =>
        i === action.catalogIndex
          ? { ...c, products: products(c).filter((_, j) => j !== action.prodIndex) }
          : c,
      );
    case 'deleteProducts': {
      const ticked = new Set(action.products);
      return list.map((c, i) =>
        i === action.catalogIndex
          ? { ...c, products: products(c).filter((p) => !ticked.has(p)) }
          : c,
      );
    }
  }
}

/** Whether some catalogue holds a product: the product tables show from then on. */
export function holdsProducts(list: readonly Catalog[]): boolean {
  return list.some((c) => products(c).length > 0);
}
