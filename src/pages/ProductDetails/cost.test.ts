/*
 * Checks how the price, its unit and the redemption road follow from the place the customer chose,
 * and how picker entries get their stock mark. One table runs the same input through all three
 * cost functions, because the page shows and acts on their results together.
 */
import type { PickerEntry } from '@/components/ProductDetails';
import type { ProductPlace } from '@/stores/products/types';

import { type CostInput, getCostValueType, getPrice, isDotzFlow, pickerEntries } from './cost';

const points = (placeId: string, price: number): ProductPlace => ({ placeId, price, costValueType: 'points' });
/**
 * Price and Dotz cost always differ here, such as 900 and 40, so a result shows which field was
 * read.
 */
const dotz = (placeId: string, price: number, costValuePoints: number): ProductPlace => ({ placeId, price, costValueType: 'dotz', costValuePoints });
const picked = (entry: ProductPlace): PickerEntry => ({ ...entry, inStock: true });

/**
 * The product's own 50 must not appear while it has place entries.
 */
const twoPlaces = { price: 50, productPlaces: [points('pl-1', 300), dotz('pl-2', 900, 40)] };

describe('cost at the chosen place', () => {
  // An empty places list still counts as given, so the selected entry decides in the first two
  // cases.
  it.each<[string, CostInput, number | null | undefined, string, boolean]>([
    ['the selected picker entry in Dotz', { product: twoPlaces, places: [], selected: picked(dotz('pl-2', 900, 40)) }, 40, 'dotz', true],
    ['a selected entry without a type', { product: twoPlaces, places: [], selected: picked({ placeId: 'pl-1', price: 300 }) }, 300, 'points', false],
    ['a place carrying its own Dotz cost', { product: twoPlaces, place: { id: 'pl-1', costValueType: 'dotz', price: 10, costValuePoints: 25 } }, 25, 'dotz', true],
    ['a place carrying its own points cost', { product: twoPlaces, place: { id: 'pl-2', costValueType: 'points', price: 10, costValuePoints: 25 } }, 10, 'points', false],
    ['the entry of the given place', { product: twoPlaces, place: { id: 'pl-2' } }, 40, 'dotz', true],
    // Cost and type come from the first entry while the redemption takes points.
    ['a place the product is not offered at', { product: { productPlaces: [dotz('pl-2', 900, 40)] }, place: { id: 'pl-7' } }, 40, 'dotz', false],
    ['no place at all: the first entry', { product: { productPlaces: [dotz('pl-2', 900, 40), points('pl-1', 300)] } }, 40, 'dotz', true],
    ['a product without place entries', { product: { price: 75, productPlaces: [] } }, 75, 'points', false],
  ])('%s', (_name, input, price, type, throughDotz) => {
    expect(getPrice(input)).toBe(price);
    expect(getCostValueType(input)).toBe(type);
    expect(isDotzFlow(input)).toBe(throughDotz);
  });

  it('marks picker entries in stock only where the product counts stock and the place holds units', () => {
    // Units in either field are enough: 0 + 0 is out of stock, 0 + 2 is in stock.
    const entries = [
      { placeId: 'a', warehouse: 0, showcase: 0 },
      { placeId: 'b', warehouse: 0, showcase: 2 },
    ];
    expect(pickerEntries({ stock: true }, entries)?.map((entry) => entry.inStock)).toEqual([false, true]);
    expect(pickerEntries({ stock: false }, entries)?.map((entry) => entry.inStock)).toEqual([true, true]);
    // Null, unlike an empty list, means that there is no picker.
    expect(pickerEntries({ stock: true }, undefined)).toBeNull();
  });
});
