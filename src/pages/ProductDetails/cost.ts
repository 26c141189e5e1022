// What a product costs at the place the customer chose, in what, and so which redemption road runs.
import type { PickerEntry } from '@/components/ProductDetails';
import type { Id } from '@/navigation/types';
import { costOf, costTypeOf, isEntryInStock, type Product, type ProductPlace } from '@/stores/products/types';

/** A pickup place; one handed over by the catalogue may carry a cost of its own. */
export interface PlaceWithCost {
  id?: Id;
  costValueType?: string | null;
  price?: number | null;
  costValuePoints?: number | null;
  [field: string]: unknown;
}

export interface CostInput {
  product: Pick<Product, 'price' | 'productPlaces'>;
  place?: PlaceWithCost | null;
  /** Picker entries; given when the customer picks the place. */
  places?: PickerEntry[] | null;
  selected?: PickerEntry | null;
}

const placeCost = (place: PlaceWithCost) => (place.costValueType === 'dotz' ? place.costValuePoints : place.price);

/** The product's entry for the given place, or, without a place id, its first entry. */
function entryForPlace({ product, place }: CostInput): ProductPlace | undefined {
  const entries = product.productPlaces ?? [];
  const id = place?.id;
  if (id !== undefined && id !== null) return entries.find((entry) => entry.placeId === id);
  return entries[0];
}

const hasEntries = (product: CostInput['product']) => (product.productPlaces?.length ?? 0) > 0;

/** The cost shown and compared with the balance. */
export function getPrice(input: CostInput): number | null | undefined {
  const { product, place, places, selected } = input;
  if (places && selected) return costOf(selected);
  if (place?.costValueType) return placeCost(place);
  if (hasEntries(product)) {
    // A place the product is not offered at shows the first entry's cost.
    const entry = entryForPlace(input) ?? product.productPlaces![0];
    return costOf(entry);
  }
  return product.price;
}

/** What the shown cost is counted in: "points" or "dotz". */
export function getCostValueType(input: CostInput): string {
  const { product, place, places, selected } = input;
  if (places && selected) return costTypeOf(selected);
  if (place?.costValueType) return place.costValueType;
  if (!hasEntries(product)) return 'points';
  return costTypeOf(entryForPlace(input) ?? product.productPlaces![0]);
}

/** Whether the redemption goes through Dotz; a place the product is not offered at takes points. */
export function isDotzFlow(input: CostInput): boolean {
  const { product, place, places, selected } = input;
  if (places && selected) return costTypeOf(selected) === 'dotz';
  if (place?.costValueType) return place.costValueType === 'dotz';
  if (hasEntries(product)) return costTypeOf(entryForPlace(input)) === 'dotz';
  return false;
}

/** The picker's entries: each place entry with whether the product is in stock there. */
export function pickerEntries(product: Pick<Product, 'stock'>, places: readonly ProductPlace[] | null | undefined): PickerEntry[] | null {
  if (!places) return null;
  return places.map((entry) => ({ ...entry, inStock: isEntryInStock(product, entry) }));
}
