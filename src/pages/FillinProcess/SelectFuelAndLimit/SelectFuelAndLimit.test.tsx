/*
 * Presses and types through the whole selection step inside a small host component, then checks
 * both the choice the host holds and what the screen shows. The host supplies the context value
 * from React state, so each setter call renders the step again with the new choice, much as a real
 * page would. The remote switch, the chain record and the recorded events are shared between tests
 * and set anew before each one. Timers are faked, so a test moves the clock itself whenever a fade
 * or the delayed opening of the limit section matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DiscountOffer, Hose } from '@/services/fillin/protocol';
import { chainsStore } from '@/stores/chains/ChainsStore';

import { recorded, remoteConfigFake } from '@test/fakes';

import { SelectFuelAndLimitContext, type SelectFuelAndLimitContextValue } from '../contexts';
import { ethanol, gasoline, gasolineTwo, offer } from '../fixtures';

import type { LimitType } from './selection';

import { SelectFuelAndLimit } from '.';

/**
 * The part of the context value that the step itself can change; the hoses, offers, balance and
 * authorize stay fixed for a test.
 */
interface Held {
  limitType?: LimitType;
  limitValue: number;
  discount: DiscountOffer | false;
  selectedHose?: Hose;
}

/** Holds the choice as the fill-in page does and shows what it holds. */
function renderSelection(options: { offers?: DiscountOffer[]; balance?: number; hoses?: Hose[]; initial?: Partial<Held> } = {}) {
  const authorize = jest.fn();
  const held: { current: Held } = { current: { limitValue: 0, discount: false } };
  function Host() {
    const [state, setState] = useState<Held>({ limitValue: 0, discount: false, ...options.initial });
    // Refreshed on each render, so a test that reads held.current after an event sees the latest
    // choice.
    held.current = state;
    const value: SelectFuelAndLimitContextValue = {
      ...state,
      // The setters update from the previous state because one fuel tap calls several of them;
      // spreading a captured state would let the last call undo the earlier ones.
      setSelectedHose: (selectedHose) => setState((s) => ({ ...s, selectedHose })),
      setLimitType: (limitType) => setState((s) => ({ ...s, limitType })),
      setLimitValue: (limitValue) => setState((s) => ({ ...s, limitValue })),
      setDiscount: (discount) => setState((s) => ({ ...s, discount })),
      hoses: options.hoses ?? [gasoline, gasolineTwo, ethanol],
      authorize,
      availableDiscounts: options.offers ?? [],
      customerBalance: options.balance ?? 100,
    };
    return (
      <SelectFuelAndLimitContext.Provider value={value}>
        <SelectFuelAndLimit />
      </SelectFuelAndLimitContext.Provider>
    );
  }
  const view = render(<Host />);
  return { authorize, held, ...view };
}

// A fuel tile is named by the fuel and then its prices; a section's header by what it reads.
const startsWith = (label: string) => new RegExp(`^${label.replace(/[+]/g, '\\+')}`);
/**
 * Takes the first match, since two hoses may carry the same fuel and the entry field's label also
 * begins with "Valor".
 */
const tap = (label: string) => fireEvent.press(screen.getAllByLabelText(startsWith(label))[0]);
/**
 * The button leaves the tree only when its fade-out ends, so a test expecting it gone after it was
 * shown must first advance the clock.
 */
const authorizeShown = () => screen.queryByTestId('authorize') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  remoteConfigFake.reset();
  remoteConfigFake.defaults = { discount_button_enabled: true };
  chainsStore.setChain({});
  recorded.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SelectFuelAndLimit', () => {
  it('shows the pump prices, pre-selects the best affordable offer and states it in the price line and the offer row', () => {
    // With a balance of 100 the offer costing 500 is out of reach although it saves most; "best"
    // and "tie" both save 0.10, and the one received first wins.
    const offers = [
      offer({ id: 'small', discount: 0.05 }),
      offer({ id: 'dear', discount: 0.5, costValue: 500 }),
      offer({ id: 'best', discount: 0.1 }),
      offer({ id: 'tie', discount: 0.1 }),
    ];
    const { held } = renderSelection({ offers });
    // One match for each of the two gasoline tiles; the ethanol price below has no number because
    // all its prices are equal.
    expect(screen.getAllByText('Preço 1: R$ 5,990')).toHaveLength(2);
    expect(screen.getByText('R$ 4,190')).toBeTruthy();

    tap('GASOLINA COMUM');
    expect(held.current.selectedHose?.hoseNumber).toBe(1);
    expect(held.current.discount && held.current.discount.id).toBe('best');
    expect(screen.getByText('Desconto aplicado: R$ 0,10 por litro')).toBeTruthy();
    // The closed fuel section is headed by the fuel's name.
    expect(screen.getAllByText('GASOLINA COMUM')).toHaveLength(3);
    // The offer's 0.10 comes off both pump prices: 5.99 becomes 5.89 and 6.09 becomes 5.99.
    expect(screen.getByText('Preço por litro: R$ 5,890 - R$ 5,990')).toBeTruthy();
  });

  it('drops an offer of another fuel when the customer switches to a fuel without offers', () => {
    const { held } = renderSelection({ offers: [offer()] });
    tap('GASOLINA COMUM');
    expect(held.current.discount).not.toBe(false);
    // Tiles have the radio role, so asking for a button reaches the section's header and opens it
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'GASOLINA COMUM' }));
    tap('ETANOL');
    expect(held.current.discount).toBe(false);
    expect(screen.getByText('Nenhum desconto disponível para este combustível.')).toBeTruthy();
  });

  it('leaves the offer to the customer when the remote switch is off', () => {
    remoteConfigFake.defaults = { discount_button_enabled: false };
    const { held } = renderSelection({ offers: [offer()] });
    tap('GASOLINA COMUM');
    expect(held.current.discount).toBe(false);
    expect(screen.getByText('Apenas pontuar')).toBeTruthy();
  });

  it('caps a per-litre offer and lifts the cap when the customer picks "Apenas Pontuar"', () => {
    // A cap of 20 litres at 6.00 per litre makes 120.00 in money.
    const { held } = renderSelection({ offers: [offer({ uniqueDiscountValue: false, maxAmount: 20 })], hoses: [{ ...gasoline, price: [6] }] });
    tap('GASOLINA COMUM');
    expect(screen.queryByLabelText('Encher o tanque')).toBeNull();

    tap('Valor');
    expect(screen.getByText('O valor máximo para este abastecimento é de R$ 120,00')).toBeTruthy();
    // The section's header is named by what it reads.
    fireEvent.press(screen.getByRole('button', { name: /^Limite/ }));
    tap('Litros');
    expect(screen.getByText('O valor máximo para este abastecimento é de 20 litros')).toBeTruthy();
    tap('+10');
    tap('+10');
    // Exactly 20 still counts as within the cap.
    expect(held.current.limitValue).toBe(20);
    expect(recorded.events.filter((e) => e.name === 'fillin_value_button_click').map((e) => e.params?.value)).toEqual(['10', '10']);
    expect(authorizeShown()).toBe(true);

    fireEvent.changeText(screen.getByTestId('limit-value'), '20,01');
    // The typed amount is held as it is, not cut down to the cap; only the button reacts.
    expect(held.current.limitValue).toBe(20.01);
    // 400 ms is longer than the 300 ms fade, so the button has been removed by now.
    act(() => jest.advanceTimersByTime(400));
    expect(authorizeShown()).toBe(false);

    tap('Trocar desconto');
    tap('Apenas Pontuar');
    expect(held.current.discount).toBe(false);
    expect(screen.queryByText(/valor máximo/)).toBeNull();
    // The 20.01 litres are still held, and without the offer's cap they are valid again.
    expect(authorizeShown()).toBe(true);
  });

  it('fills the tank without a limit section on a chain without presets, and refuses a per-litre offer there', () => {
    chainsStore.setChain({ appNoPresetAvailable: true });
    const { held } = renderSelection({ offers: [offer({ uniqueDiscountValue: false, maxAmount: 20 })] });
    tap('GASOLINA COMUM');
    // No tap chose this: the step sets the full tank itself when the chain has no limit options.
    expect(held.current.limitType).toBe('X');
    expect(screen.queryByRole('button', { name: /limite/i })).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(authorizeShown()).toBe(false);

    tap('Trocar desconto');
    tap('Apenas Pontuar');
    expect(authorizeShown()).toBe(true);
  });

  it('keeps the limit section closed when the limit is chosen before its delayed opening', () => {
    renderSelection();
    tap('GASOLINA COMUM');
    tap('Valor');
    // Runs well past the 300 ms opening delay; the "Limite por" heading below appears only while
    // the section is closed.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Limite por: Valor')).toBeTruthy();
  });

  it('calls authorize once however often "Autorizar" is pressed, and writes the money the customer types', () => {
    const { authorize, held } = renderSelection();
    tap('GASOLINA COMUM');
    tap('Valor');
    fireEvent.changeText(screen.getByTestId('limit-value'), 'R$ 1.234,56');
    // The mask hands over the bare digits 123456, which are divided by 100.
    expect(held.current.limitValue).toBe(1234.56);
    const button = screen.getByTestId('authorize');
    // The button stays pressable while it fades out, so the second press does reach the handler
    // and has to be turned away there.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(authorize).toHaveBeenCalledTimes(1);
  });

  it('starts afresh when shown again: the held choice stays, the offer row waits for a fuel tap', () => {
    const { held } = renderSelection({
      offers: [offer()],
      initial: { selectedHose: gasoline, limitType: '$', limitValue: 30, discount: false },
    });
    // The held hose is pre-selected for again.
    expect(held.current.discount).not.toBe(false);
    expect(screen.queryByText(/Desconto aplicado/)).toBeNull();
    expect(authorizeShown()).toBe(false);
    // The tap supplies the one thing that is not held by the host, the fuel chosen in this
    // showing; type and amount are still there, so the choice becomes valid at once.
    tap('GASOLINA COMUM');
    expect(held.current.limitValue).toBe(30);
    act(() => jest.advanceTimersByTime(400));
    expect(authorizeShown()).toBe(true);
  });
});
