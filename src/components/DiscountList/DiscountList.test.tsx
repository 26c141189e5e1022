/*
 * Renders the whole list and checks it through visible texts, accessibility labels and roles. It
 * covers the empty list, choosing an offer or none, the read-only showcase and the countdown's
 * switch to "Expirou".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DiscountOfferFields } from './discounts';

import { DiscountList } from '.';

/**
 * The empty giftName forces the "Recompensa" fallback, and neither offer has a usageLimit, which
 * puts both under "Resgates ilimitados".
 */
const offers: DiscountOfferFields[] = [
  { id: 'gift', fuel: { name: 'Gasolina' }, discount: 0.2, alterPriceValueType: 'cents', costValue: 0, costValueType: 'points', isFromGift: true, giftName: '' },
  { id: 'nopoints', fuel: { name: 'Etanol' }, discount: 0.1, alterPriceValueType: 'cents', costValue: 50, costValueType: 'points', pointsWhenDiscounting: false },
];

describe('DiscountList', () => {
  it('draws nothing at all without offers', () => {
    // showDontUseDiscount is on here, so the missing text proves that the no-offer row disappears
    // together with the offers.
    render(<DiscountList discounts={undefined} showDontUseDiscount />);
    expect(screen.queryByText('Apenas Pontuar')).toBeNull();
  });

  it('picks the tapped offer, or none from "Apenas Pontuar"', () => {
    const onSelect = jest.fn();
    const onNone = jest.fn();
    render(<DiscountList discounts={offers} onSelectDiscount={onSelect} showDontUseDiscount onDontUseDiscount={onNone} />);
    expect(screen.getByText('Resgates ilimitados')).toBeTruthy();
    expect(screen.getByText('🎁 Recompensa')).toBeTruthy();
    expect(screen.getByText('\u26A0\uFE0F Esse desconto não acumula pontos')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Etanol R$ 0,10 de desconto'));
    expect(onSelect).toHaveBeenCalledWith(offers[1]);
    fireEvent.press(screen.getByLabelText('Apenas Pontuar'));
    expect(onNone).toHaveBeenCalledTimes(1);
  });

  it('is read-only in the showcase, with the gift marked as an exclusive offer', () => {
    // A select handler is passed on purpose: even with one, no row may take the button role.
    render(<DiscountList discounts={offers} isShowcase onSelectDiscount={jest.fn()} />);
    expect(screen.getByText('🎁 Oferta Exclusiva')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('turns a row of a schedule ending at 18:00 to "Expirou" within a minute of 18:00', () => {
    // Month 11 is December, and 28 December 2026 is a Monday, matching dayOfTheWeek 1 below. The
    // clock must be faked before rendering, because the countdown reads the time on mount and
    // starts its interval then.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 17, 59, 30) });
    try {
      const scheduled: DiscountOfferFields = {
        ...offers[1],
        id: 'today',
        dayScheduledDiscounts: [{ dayOfTheWeek: 1, startTime: new Date(2026, 11, 28, 8).toISOString(), endTime: new Date(2026, 11, 28, 18).toISOString() }],
      };
      render(<DiscountList discounts={[scheduled]} isShowcase />);
      expect(screen.getByTestId('discount-countdown')).toHaveTextContent('SOMENTE ATÉ HOJE ÀS 18:00');
      // One tick moves the clock from 17:59:30 to 18:00:30, past the end; act lets the resulting
      // state update render.
      act(() => jest.advanceTimersByTime(60000));
      expect(screen.getByTestId('discount-countdown')).toHaveTextContent('EXPIROU');
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
