// What the catalogue's cards show of a product: its cost and stock at the place, worked out on copies.
import type { Id } from '@/navigation/types';
import { costOf, costTypeOf, isEntryInStock, type Product, type ProductCopy, type SpotlightProduct } from '@/stores/products/types';

export const PAGE_SIZE = 16;

const entriesOf = (product: Pick<Product, 'productPlaces'>) => (Array.isArray(product.productPlaces) ? product.productPlaces.filter(Boolean) : []);

/** The grid's copy: with exactly one place entry its cost and stock there, otherwise both left open. */
export function gridCopy(product: Product): ProductCopy {
  const entries = entriesOf(product);
  if (entries.length !== 1) return { ...product, price: null, inStock: null };
  return { ...product, price: costOf(entries[0]), inStock: isEntryInStock(product, entries[0]) };
}

export interface CardCost {
  /** "a partir de " when the product is offered at several places. */
  prefix: string;
  amount: number;
  costValueType: string;
}

/**
 * The amount a grid card shows: the one entry's cost, or the cheapest of several entries (costs
 * compared as plain numbers, the first of equal ones). Null when no entry has a cost.
 */
export function cardCost(copy: ProductCopy): CardCost | null {
  const entries = entriesOf(copy);
  if (entries.length === 1) {
    return typeof copy.price === 'number' ? { prefix: '', amount: copy.price, costValueType: costTypeOf(entries[0]) } : null;
  }
  let cheapest: { amount: number; costValueType: string } | null = null;
  for (const entry of entries) {
    const amount = costOf(entry);
    if (amount !== null && (cheapest === null || amount < cheapest.amount)) cheapest = { amount, costValueType: costTypeOf(entry) };
  }
  return cheapest && { prefix: 'a partir de ', ...cheapest };
}

/** The featured entries with the product's offer at the place: whether it is offered, in stock, its cost and cost type. */
export function spotlightCopies(entries: readonly SpotlightProduct[], placeId: Id): SpotlightProduct[] {
  return entries
    .filter((entry) => entry?.product)
    .map((entry) => {
      const { product } = entry;
      const offer = entriesOf(product).find((candidate) => candidate.placeId === placeId);
      return {
        ...entry,
        product: {
          ...product,
          isAvailable: !!offer,
          inStock: offer ? isEntryInStock(product, offer) : false,
          price: offer ? costOf(offer) : undefined,
          costValueType: costTypeOf(offer),
        },
      };
    });
}

const amountOf = (product: Product) => {
  const text = typeof product.name === 'string' ? product.name.trim() : '';
  const amount = text === '' ? NaN : Number(text);
  return Number.isFinite(amount) ? amount : Infinity;
};

/** Cash products by the amount their name holds, smallest first; equal amounts keep their order. */
export function sortCashProducts(products: readonly Product[]): Product[] {
  return products
    .filter(Boolean)
    .map((product, index) => ({ product, index, amount: amountOf(product) }))
    .sort((a, b) => (a.amount === b.amount ? a.index - b.index : a.amount < b.amount ? -1 : 1))
    .map(({ product }) => product);
}

/** Pages of the grid for a total, 16 a page. */
export const pageCount = (total: number) => Math.ceil(total / PAGE_SIZE);
