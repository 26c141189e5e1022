/*
 * Tests the pure rules on a gift's rewards and the readers of the club's answers. The first groups
 * cover ordering, the fallback to the older single product and the texts on a reward card. The
 * look-up group follows the path a screen takes: collect the missing ids, then fetch them from the
 * test platform. The last group reads progress from differently wrapped bodies.
 */
import { withPlatformTestServer } from '@test/platformTestServer';

import { getProductDisplayData, getProductsList, lookUpProducts, productIdsToLookUp, readProgress } from './rules';
import type { Gift, GiftProduct } from './types';

const platform = withPlatformTestServer();

/**
 * Fills in the required members only, so each case shows just the fields that matter to it.
 */
const reward = (fields: Partial<GiftProduct>): GiftProduct => ({ id: 'r', productIndex: 0, productType: 'virtual', ...fields });
const gift = (fields: Partial<Gift>): Gift => ({ id: 'g', rules: [], ...fields });

describe('the reward list', () => {
  it('orders the rewards by position and leaves the gift\'s own list alone', () => {
    const own = [reward({ id: 'c', productIndex: 2 }), reward({ id: 'a', productIndex: 0 }), reward({ id: 'b', productIndex: 1 })];
    expect(getProductsList(gift({ giftProducts: own })).map((p) => p.id)).toEqual(['a', 'b', 'c']);
    // Sorting in place would have changed this list too; `getProductsList` sorts a copy.
    expect(own.map((p) => p.id)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['neither list nor product', gift({}), []],
    ['an empty list and the older product', gift({ giftProducts: [], product: { productType: 'virtual', productName: 'Café' } }), [['legacy', 0, 'Café']]],
  ])('%s', (_, source, expected) => {
    expect(getProductsList(source).map((p) => [p.id, p.productIndex, p.productName])).toEqual(expected);
  });
});

describe('what a reward card shows', () => {
  // With several fuels the first entry alone sets the description: 15% is shown and Etanol's 5 is
  // not, while both names are joined. In the "no amount" case the entry is read instead of the
  // product, and its empty fuel name is dropped, leaving null.
  it.each([
    [
      'a fuel discount in percent over two fuels',
      reward({ productType: 'fuelDiscount', fuelDiscounts: [{ fuelName: 'Gasolina', alterPriceValue: 15, alterPriceValueType: 'percentage' }, { fuelName: 'Etanol', alterPriceValue: 5 }] }),
      { name: 'Desconto Especial', description: '15% de desconto', fuelName: 'Gasolina, Etanol' },
    ],
    ['a decimal percentage', reward({ productType: 'fuelDiscount', alterPriceValue: 12.5, alterPriceValueType: 'percentage' }), { description: '12.5% de desconto', fuelName: null }],
    ['an amount per litre', reward({ productType: 'fuelDiscount', alterPriceValue: 0.35, alterPriceValueType: 'cents' }), { description: 'R$ 0,35/litro' }],
    ['a fixed price per litre', reward({ productType: 'fuelDiscount', alterPriceValue: 5.4, alterPriceValueType: 'prefixed' }), { description: 'R$ 5,40/litro' }],
    ['an amount of no known kind', reward({ productType: 'fuelDiscount', alterPriceValue: 0.35 }), { description: 'Válido no próximo abastecimento' }],
    ['no amount', reward({ productType: 'fuelDiscount', alterPriceValueType: 'cents', fuelDiscounts: [{ fuelName: '' }] }), { description: 'Válido no próximo abastecimento', fuelName: null }],
    ['a virtual product without a name', reward({ productImagePath: 'https://x/p.png' }), { name: 'Produto Virtual', description: '', imagePath: 'https://x/p.png' }],
    ['a catalogue product not looked up', reward({ productType: 'existing', productId: 'p9', productName: 'Água' }), { name: 'Água', fuelName: null }],
    [
      'a catalogue product in the cache',
      reward({ productType: 'existing', productId: 7, productName: 'Água', productDescription: 'own', productImagePath: 'own.png' }),
      { name: 'Água 500 ml', description: 'own', imagePath: 'cat.png' },
    ],
  ])('%s', (_, product, expected) => {
    // The key 7 is stored as "7", which matches the product's numeric id after `String`. The empty
    // description makes the card fall back to the product's own text, while name and image come
    // from the cache.
    const cache = { 7: { name: 'Água 500 ml', description: '', imagePath: 'cat.png' } };
    // Compares only the members a case lists, so the others may differ.
    expect(getProductDisplayData(product, cache)).toMatchObject(expected);
  });
});

describe('product look-ups', () => {
  it('asks each missing catalogue product once and keeps only those answered', async () => {
    const gifts = [
      gift({ giftProducts: [reward({ productType: 'existing', productId: 'p1' }), reward({ productType: 'existing', productId: 'p2' })] }),
      gift({ product: { productType: 'existing', productId: 'p1' } }),
      gift({ giftProducts: [reward({ productType: 'existing', productId: 'cached' }), reward({ productType: 'fuelDiscount', productId: 'x' })] }),
    ];
    const ids = productIdsToLookUp(gifts, { cached: { name: 'Já' } });
    // `p1` occurs in two gifts but is asked for once. `cached` is already known, and `x` belongs
    // to a fuel discount, which has no catalogue entry to fetch.
    expect(ids).toEqual(['p1', 'p2']);

    // `p2` gets a 404, so its look-up rejects and is left out without losing the answer for `p1`.
    platform().handle((req) => (req.path.endsWith('/p1') ? { body: { data: { name: 'Café' } } } : { status: 404, body: {} }));
    const found = await lookUpProducts(ids);
    expect(found).toEqual({ p1: { name: 'Café' } });
  });
});

describe('the progress answer', () => {
  // A missing total becomes 0, but a missing limit or waiting time becomes null. An empty body
  // gives undefined, so callers can tell no answer from zero progress.
  it.each([
    ['inside data', { data: { totalAchievements: 2, limitQuantity: 3, nextRedemptionAvailableIn: 4 } }, { totalAchievements: 2, limitQuantity: 3, nextRedemptionAvailableIn: 4 }],
    ['as the body itself, total missing', { limitQuantity: null }, { totalAchievements: 0, limitQuantity: null, nextRedemptionAvailableIn: null }],
    ['no body', '', undefined],
  ])('%s', (_, body, expected) => {
    expect(readProgress(body)).toEqual(expected);
  });
});
