import type { Place } from '@/stores/place/types';
import type { Id } from '@/utils/types';

/** How a place entry is paid: in the chain's points or in the partner's Dotz. */
export type CostValueType = 'points' | 'dotz';

/** The offer of one product at one place, with its own cost and stock. */
export interface ProductPlace {
  placeId: Id;
  /** Cost in points. */
  price?: number | null;
  /** Missing counts as "points". */
  costValueType?: CostValueType | string | null;
  /** Cost in Dotz, read when the entry is paid in Dotz. */
  costValuePoints?: number | null;
  warehouse?: number | null;
  showcase?: number | null;
  place?: Place;
  [field: string]: unknown;
}

/** One redeemable product of the chain's catalogue. */
export interface Product {
  id: Id;
  /** For a cash product, the money amount as a decimal number written with a point. */
  name?: string;
  description?: string;
  imagePath?: string | null;
  /** Wide picture of the featured strip. */
  featuredImagePath?: string | null;
  /** The product's own points price, for a product without place entries. */
  price?: number | null;
  /** Stock is counted per place. */
  stock?: boolean | null;
  isCash?: boolean | null;
  productPlaces?: ProductPlace[] | null;
  categoryId?: Id | null;
  [field: string]: unknown;
}

/**
 * A product as the catalogue hands it to its cards and to the redemption page: the cost and
 * cost type at the chosen place, and whether it is offered and in stock there (null: left open).
 */
export interface ProductCopy extends Product {
  costValueType?: CostValueType | string | null;
  isAvailable?: boolean | null;
  inStock?: boolean | null;
}

/** One entry of the featured list. */
export interface SpotlightProduct {
  product: Product;
  [field: string]: unknown;
}

export interface ProductListAnswer {
  data: Product[];
  /** All products matching the filter. */
  total?: number;
}

export interface SpotlightListAnswer {
  data: SpotlightProduct[];
}

/** The cost type of an entry; a missing one counts as points. */
export function costTypeOf(entry: Pick<ProductPlace, 'costValueType'> | null | undefined): string {
  return entry?.costValueType || 'points';
}

/** What an entry costs: its Dotz cost when paid in Dotz, else its points price. */
export function costOf(entry: ProductPlace): number | null {
  const cost = costTypeOf(entry) === 'dotz' ? entry.costValuePoints : entry.price;
  return typeof cost === 'number' && Number.isFinite(cost) ? cost : null;
}

/** An entry is in stock when stock is not counted for the product, or the place holds any unit. */
export function isEntryInStock(product: Pick<Product, 'stock'>, entry: ProductPlace): boolean {
  if (!product.stock) return true;
  return (entry.warehouse ?? 0) > 0 || (entry.showcase ?? 0) > 0;
}
