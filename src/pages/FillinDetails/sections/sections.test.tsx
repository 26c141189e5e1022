/*
 * Checks which benefit cards, amounts and placeholders the detail sections draw for given data.
 * The chain settings live in a shared store, so tests that depend on them set them before
 * rendering. No case passes a `fillinId`, so the fill-ins count as fresh and no coupon request is
 * made.
 */
import { render, screen } from '@testing-library/react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';

import { FillinInfoView } from './FillinInfoView';
import { StationInfoView } from './StationInfoView';

/**
 * The base record yields a discount of 0.1 per litre and uses cashback; its total is 30 × 5.8 =
 * 174. Each table row overrides just the fields it is about.
 */
const FILLIN = { id: 'f-1', pricePerLiter: 5.8, oldPricePerLiter: 5.9, amount: 30, value: 174, usingCashback: true, coupons: [{ id: 'c1', barcode: '123456' }] };
const ALL_ON = { showFillinMsgPoints: true, showFillinMsgPerLiterDiscount: true, showFillinMsgCashback: true };

/**
 * Kinds are listed in the order of this array, not in screen order, so the expected lists must
 * keep the same order.
 */
const cards = () => ['pending', 'points', 'discount', 'cashback'].filter((kind) => screen.queryByTestId(`benefit-${kind}`));

describe('FillinInfoView benefits', () => {
  // Each row holds the case name, chain switches, section data, changes to the base record and the
  // expected cards. An old price of 5.8 gives a difference of 0 and 5.7 a negative one, so neither
  // brings a discount card.
  it.each([
    ['every benefit', ALL_ON, { points: 15, cashbackValue: 2.5 }, {}, ['points', 'discount', 'cashback']],
    ['points in validation with every switch off', {}, { points: 15, pendingValidation: true }, {}, ['pending']],
    ['points in validation in place of the points', ALL_ON, { points: 15, pendingValidation: true }, {}, ['pending', 'discount']],
    ['no points, no discount, no cashback', ALL_ON, { points: 0 }, { oldPricePerLiter: 5.8 }, []],
    ['an old price below the price', ALL_ON, { points: 0, cashbackValue: 1 }, { oldPricePerLiter: 5.7 }, ['cashback']],
    ['no cashback used', ALL_ON, { points: 0, cashbackValue: 3 }, { usingCashback: false }, ['discount']],
  ])('%s', (_case, info, data, fillin, expected) => {
    chainsStore.setChainAppInfo(info);
    render(<FillinInfoView data={{ fillin: { ...FILLIN, ...fillin }, ...data }} isLoading={false} />);
    expect(cards()).toEqual(expected);
    // The section title must appear exactly when at least one card does.
    expect(screen.queryByText('Seus benefícios') !== null).toBe(expected.length > 0);
  });

  it('writes the money of the cards and the coupons of a fresh fill-in', () => {
    chainsStore.setChainAppInfo(ALL_ON);
    // The price is given as text to show that both forms of money mix: 5.9 minus "R$ 5.8" still
    // gives "R$ 0,10". The cashback of 1234.5 shows that thousands are not grouped.
    render(<FillinInfoView data={{ fillin: { ...FILLIN, pricePerLiter: 'R$ 5.8' }, points: 15, cashbackValue: 1234.5 }} isLoading={false} />);
    expect(screen.getByText('+15 pontos')).toBeOnTheScreen();
    expect(screen.getByText('R$ 0,10/L de desconto')).toBeOnTheScreen();
    expect(screen.getByText('R$ 1234,50 de cashback')).toBeOnTheScreen();
    expect(screen.getByText('R$ 5,800')).toBeOnTheScreen();
    expect(screen.getByText('123456')).toBeOnTheScreen();
  });

  it('stays a placeholder while loading and while nothing is known', () => {
    const view = render(<FillinInfoView data={{ fillin: FILLIN }} isLoading />);
    expect(screen.getByTestId('fillin-info-placeholder')).toBeOnTheScreen();
    // With loading over, the empty record alone must keep the placeholder.
    view.rerender(<FillinInfoView data={{ fillin: {} }} isLoading={false} />);
    expect(screen.getByTestId('fillin-info-placeholder')).toBeOnTheScreen();
  });
});

describe('StationInfoView', () => {
  it('shows a station without picture as the pin tile, and names no attendant until one is known', () => {
    render(<StationInfoView data={{ station: { id: 'st-1', name: 'Posto Demo', imagePath: '' } }} isLoading={false} />);
    expect(screen.getByTestId('station-no-picture')).toBeOnTheScreen();
    expect(screen.getByText('Frentista não informado')).toBeOnTheScreen();
  });
});
