// Plain records of a demo pump for the fill-in page's tests.
import type { DiscountOffer, Hose } from '@/services/fillin/protocol';

export const gasoline: Hose = { hoseNumber: 1, fuel: { fuelType: 'GC', name: 'GASOLINA COMUM' }, price: [5.99, 6.09] };
export const gasolineTwo: Hose = { hoseNumber: 2, fuel: { fuelType: 'GC', name: 'GASOLINA COMUM' }, price: [5.99, 6.09] };
export const ethanol: Hose = { hoseNumber: 3, fuel: { fuelType: 'ET', name: 'ETANOL' }, price: [4.19] };

/** A free one-charge offer of R$ 0,10 per litre on gasoline, with the given fields replaced. */
export const offer = (fields: Partial<DiscountOffer> = {}): DiscountOffer => ({
  id: 'o1',
  discountId: 'd1',
  fuel: { fuelType: 'GC', name: 'GASOLINA COMUM' },
  discount: 0.1,
  alterPriceType: 'discount',
  alterPriceValueType: 'cents',
  costValue: 0,
  costValueType: 'points',
  uniqueDiscountValue: true,
  ...fields,
});
