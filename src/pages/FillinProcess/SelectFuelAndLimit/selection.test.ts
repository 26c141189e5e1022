/*
 * Checks the rules behind the fuel and limit choice as plain functions, without rendering
 * anything. Most groups are tables whose rows give a name, the input and the expected result, with
 * offers built from a shared fixture and only the fields that matter overridden. The cases follow
 * the order in which the step uses the rules: what an offer is worth, which offers qualify, which
 * limits they allow, whether the amount fits, and how it all reads.
 */
import { offer } from '../fixtures';

import {
  addToValue,
  getDiscountDiff,
  isAffordable,
  isSelectionValid,
  limitOptions,
  maximumValue,
  offersOfFuel,
  offerText,
  pickBestOffer,
  priceLine,
  tilePriceLines,
} from './selection';

/**
 * Two different prices, so that the texts have to show numbered lines and a range.
 */
const hose = { hoseNumber: 1, fuel: { fuelType: 'GC', name: 'Gasolina Comum' }, price: [5.99, 6.09] };

// The result is what comes off the pump price: positive makes the litre cheaper, negative dearer.
// At 6.00, 5 % is 0.30, and a fixed price of 6.50 gives 6.00 - 6.50 = -0.50. A type that is not
// recognised changes nothing.
describe('getDiscountDiff', () => {
  it.each([
    ['cents discount', offer({ discount: 0.1 }), 6, 0.1],
    ['cents increase', offer({ discount: 0.1, alterPriceType: 'increase' }), 6, -0.1],
    ['percentage discount', offer({ discount: 5, alterPriceValueType: 'percentage' }), 6, 0.3],
    ['percentage increase', offer({ discount: 5, alterPriceValueType: 'percentage', alterPriceType: 'increase' }), 6, -0.3],
    ['fixed price above the pump', offer({ discount: 6.5, alterPriceValueType: 'prefixed' }), 6, -0.5],
    // A fixed price is never negated, whatever its alterPriceType says.
    ['fixed price below the pump, marked increase', offer({ discount: 5.5, alterPriceValueType: 'prefixed', alterPriceType: 'increase' }), 6, 0.5],
    ['unknown type', offer({ alterPriceValueType: 'other' }), 6, 0],
  ])('%s', (_name, given, price, expected) => {
    // Compared to ten decimals, as binary fractions need not hit a value such as 0.3 exactly.
    expect(getDiscountDiff(price, given)).toBeCloseTo(expected, 10);
  });

  it('a rise of 5 % on 6.00 gives a price of 6.30', () => {
    // Subtracting the negative difference adds it: 6.00 - (-0.30).
    expect(6 - getDiscountDiff(6, offer({ discount: 5, alterPriceValueType: 'percentage', alterPriceType: 'increase' }))).toBeCloseTo(6.3, 10);
  });
});

describe('isAffordable', () => {
  // Only offers paid in points are measured against the balance, and a cost equal to it still
  // passes. An unknown balance rules out even a points offer costing 0. The last argument decides
  // for an offer that states no cost, whatever the balance.
  it.each([
    ['points within the balance', offer({ costValue: 100 }), 100, 'free', true],
    ['points beyond the balance', offer({ costValue: 101 }), 100, 'free', false],
    ['dotz whatever the balance', offer({ costValue: 10_000, costValueType: 'dotz' }), 0, 'refused', true],
    ['no balance admits no points offer', offer({ costValue: 0 }), undefined, 'free', false],
    ['missing cost, pre-selection', offer({ costValue: undefined }), 0, 'free', true],
    ['missing cost, sheet list', offer({ costValue: undefined }), 1000, 'refused', false],
  ] as const)('%s', (_name, given, balance, missingCost, expected) => {
    expect(isAffordable(given, balance, missingCost)).toBe(expected);
  });
});

describe('pickBestOffer', () => {
  it('picks the highest difference at the reference price, the first received on a tie, and marks each', () => {
    const offers = [
      offer({ id: 'a', discount: 0.1 }),
      offer({ id: 'b', discount: 5, alterPriceValueType: 'percentage' }),
      offer({ id: 'c', discount: 0.3 }),
    ];
    // 5 % of 6.00 is 0.30, level with offer c, so b wins by coming first.
    expect(pickBestOffer(offers, 6)?.id).toBe('b');
    // The function writes each offer's difference onto the object it was given, not only onto the
    // winner.
    expect(offers.map((o) => o.bestDiscountValue)).toEqual([0.1, expect.closeTo(0.3, 10), 0.3]);
    // The list keeps its order, so ranking must not sort it in place.
    expect(offers.map((o) => o.id)).toEqual(['a', 'b', 'c']);
  });

  it('takes a rise when it is the only offer', () => {
    // Its difference is -0.10, so the search may not start from a best value of 0, or nothing
    // would be picked.
    expect(pickBestOffer([offer({ id: 'up', alterPriceType: 'increase' })], 6)?.id).toBe('up');
  });

  it('ranks only the affordable offers of the fuel', () => {
    const offers = [
      offer({ id: 'dear', discount: 1, costValue: 500 }),
      offer({ id: 'ethanol', discount: 2, fuel: { fuelType: 'ET' } }),
      offer({ id: 'dotz', discount: 0.5, costValue: 9999, costValueType: 'dotz' }),
      offer({ id: 'cheap', discount: 0.1, costValue: 10 }),
    ];
    // "dear" costs more than the balance of 100 and "ethanol" is for another fuel. "dotz" stays
    // despite its cost of 9999, as that cost is not held against the points balance. The order
    // received is kept.
    const ranked = offersOfFuel(offers, 'GC', 100, 'free');
    expect(ranked.map((o) => o.id)).toEqual(['dotz', 'cheap']);
    expect(pickBestOffer(ranked, 6)?.id).toBe('dotz');
  });
});

describe('limitOptions', () => {
  // The rows run in order of precedence: a chain without presets gives null, a chain that only
  // fills the tank gives 'X' even with a per-litre offer, and only then does the offer count. A
  // per-litre offer removes the full tank, since its litres are not known beforehand. A chain
  // record that is not loaded puts no limit on the options.
  it.each([
    ['no preset wins over everything', { appNoPresetAvailable: true, appOnlyCompletelyFillin: true }, offer({ uniqueDiscountValue: false }), null],
    ['only the full tank', { appOnlyCompletelyFillin: true }, offer({ uniqueDiscountValue: false }), ['X']],
    ['per-litre offer', {}, offer({ uniqueDiscountValue: false }), ['$', 'V']],
    ['offer without the flag counts as per litre', {}, offer({ uniqueDiscountValue: undefined }), ['$', 'V']],
    ['one-charge offer', {}, offer({ uniqueDiscountValue: true }), ['X', '$', 'V']],
    ['no offer, chain record not loaded', undefined, false, ['X', '$', 'V']],
  ] as const)('%s', (_name, chain, chosen, expected) => {
    expect(limitOptions(chain, chosen)).toEqual(expected);
  });
});

describe('maximum and selection check', () => {
  // Capped at 20 litres, which is 120.00 at the reference price of 6.00.
  const perLitre = offer({ uniqueDiscountValue: false, maxAmount: 20 });

  it('states the cap of a per-litre offer in litres and in money at the reference price', () => {
    expect(maximumValue('V', perLitre, 6)).toEqual({ value: 20, text: 'O valor máximo para este abastecimento é de 20 litros' });
    expect(maximumValue('$', perLitre, 6)).toEqual({ value: 120, text: 'O valor máximo para este abastecimento é de R$ 120,00' });
    // No maximum is stated for a full tank, without an offer, for a one-charge offer, or for a
    // per-litre offer that names no cap.
    expect(maximumValue('X', perLitre, 6)).toBeUndefined();
    expect(maximumValue('V', false, 6)).toBeUndefined();
    expect(maximumValue('V', offer({ uniqueDiscountValue: true, maxAmount: 20 }), 6)).toBeUndefined();
    expect(maximumValue('V', offer({ uniqueDiscountValue: false, maxAmount: undefined }), 6)).toBeUndefined();
  });

  // Rows that leave out options are judged without asking what the chain offers.
  const base = { fuelChosen: true, referencePrice: 6 };
  // An entered amount must be above 0 and may equal the cap: 20 litres or 120.00 pass, 20.01 or
  // 120.01 do not. A full tank needs no amount but is refused with a per-litre offer. With options
  // given, the type must be among them, while null leaves the full tank as the valid choice.
  it.each([
    ['no fuel chosen', { ...base, fuelChosen: false, limitType: 'X', offer: false }, false],
    ['no limit type', { ...base, offer: false }, false],
    ['no offer, full tank', { ...base, limitType: 'X', offer: false }, true],
    ['no offer, money above 0', { ...base, limitType: '$', limitValue: 0.01, offer: false }, true],
    ['no offer, litres at 0', { ...base, limitType: 'V', limitValue: 0, offer: false }, false],
    ['per-litre, litres at the cap', { ...base, limitType: 'V', limitValue: 20, offer: perLitre }, true],
    ['per-litre, litres past the cap', { ...base, limitType: 'V', limitValue: 20.01, offer: perLitre }, false],
    ['per-litre, money at the cap', { ...base, limitType: '$', limitValue: 120, offer: perLitre }, true],
    ['per-litre, money past the cap', { ...base, limitType: '$', limitValue: 120.01, offer: perLitre }, false],
    ['per-litre, full tank', { ...base, limitType: 'X', offer: perLitre }, false],
    ['per-litre without a cap', { ...base, limitType: 'V', limitValue: 500, offer: offer({ uniqueDiscountValue: false }) }, true],
    ['one-charge, full tank', { ...base, limitType: 'X', offer: offer() }, true],
    ['one-charge, money above 0 is not capped', { ...base, limitType: '$', limitValue: 500, offer: offer({ maxAmount: 20 }) }, true],
    ['one-charge, money at 0', { ...base, limitType: '$', limitValue: 0, offer: offer() }, false],
    ['a type the chain does not offer', { ...base, limitType: '$', limitValue: 10, offer: false, options: ['X'] }, false],
    ['no preset: full tank only', { ...base, limitType: 'X', offer: false, options: null }, true],
  ] as const)('%s', (_name, state, expected) => {
    // The cast is needed because several rows leave fields out on purpose.
    expect(isSelectionValid(state as Parameters<typeof isSelectionValid>[0])).toBe(expected);
  });
});

describe('texts', () => {
  it('writes the tile prices, one line when all are equal', () => {
    // Pump prices are written with three decimals, and numbered only when they differ.
    expect(tilePriceLines(hose)).toEqual(['Preço 1: R$ 5,990', 'Preço 2: R$ 6,090']);
    expect(tilePriceLines({ ...hose, price: [5.99, 5.99] })).toEqual(['R$ 5,990']);
    expect(tilePriceLines({ ...hose, price: [] })).toEqual([]);
  });

  // The offer's 0.10 turns 5.99 and 6.09 into 5.89 and 5.99. An offer for another fuel leaves the
  // pump prices as they are.
  it.each([
    ['cents on two prices', offer(), 'Preço por litro: R$ 5,890 - R$ 5,990'],
    ['no offer', false, 'Preço por litro: R$ 5,990 - R$ 6,090'],
    ['an offer of another fuel', offer({ fuel: { fuelType: 'ET' } }), 'Preço por litro: R$ 5,990 - R$ 6,090'],
  ] as const)('price line: %s', (_name, chosen, expected) => {
    expect(priceLine(hose, chosen)).toBe(expected);
  });

  it('a fixed price above the pump reads as that price', () => {
    // The difference is 6.00 - 6.50 = -0.50, and taking it off 6.00 leads back to 6.50.
    expect(priceLine({ ...hose, price: [6] }, offer({ discount: 6.5, alterPriceValueType: 'prefixed' }))).toBe('Preço por litro: R$ 6,500');
    // A hose without a price list reads as zero instead of failing.
    expect(priceLine({ ...hose, price: undefined }, false)).toBe('Preço por litro: R$ 0,000');
  });

  // Money has two decimals here, unlike the three of the price line. A percentage shows one or two
  // as needed: 5 reads 5,0 and 2.25 reads 2,25.
  it.each([
    [offer({ discount: 0.1 }), 'Desconto aplicado: R$ 0,10 por litro'],
    [offer({ discount: 5, alterPriceValueType: 'percentage' }), 'Desconto aplicado: 5,0% por litro'],
    [offer({ discount: 2.25, alterPriceValueType: 'percentage', alterPriceType: 'increase' }), 'Acréscimo aplicado: 2,25% por litro'],
    [offer({ discount: 6.5, alterPriceValueType: 'prefixed' }), 'Preço fixo: R$ 6,50 por litro'],
  ])('offer text %#', (given, expected) => {
    expect(offerText(given)).toBe(expected);
  });

  it('adds the quick amounts exactly', () => {
    expect(addToValue(addToValue(0, 10), 10)).toBe(20);
    // Plain addition would give 0.30000000000000004, which toBe does not accept as 0.3.
    expect(addToValue(0.1, 0.2)).toBe(0.3);
    // A value not yet entered counts as 0.
    expect(addToValue(undefined, 5)).toBe(5);
  });
});
