/*
 * Renders the two bottom sheets of the details page, `RewardModal` and `PixModal`, and checks what
 * they show and which callback a gesture reaches. The reward fixtures go through `showRewards`,
 * which renders an open sheet and returns its close mock; `showChoice` does the same for the
 * payment sheet with two mocks. Visibility is fixed by a prop, so a sheet stays rendered after its
 * close callback runs and the tests count calls instead of waiting for it to vanish. Swipes,
 * backdrop and back presses are fired as events on the modal itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { PixModal } from './PixModal';
import { RewardModal } from './RewardModal';
import { type Reward } from './types';

// The sheets' slide animations run on fake timers, so their updates never land after a test. The
// clock stays real: the HTML renderer takes a clock near zero for a burst of updates.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/**
 * The four fixtures cover the cases that change name, text, splash and picture: the kind alone, a
 * coupon type on top of it, and a product on top of it.
 */
const drawingNumber: Reward = { id: 'r1', rewardType: 'number' };
const plainGift: Reward = { id: 'r2', rewardType: 'gift' };
const fuelGift: Reward = { id: 'r3', rewardType: 'gift', giftCouponType: 'fuelDiscount' };
const productGift: Reward = {
  id: 'r4',
  rewardType: 'gift',
  product: { id: 'p4', name: 'Café expresso', description: 'Um café na loja do posto', imagePath: 'https://img.example/cafe.png' },
};

function showRewards(rewards: Reward[]) {
  const onCloseModal = jest.fn();
  render(<RewardModal rewards={rewards} isVisible onCloseModal={onCloseModal} />);
  return onCloseModal;
}

/** Every text of the sheet in reading order, nested HTML texts joined into their paragraph. */
const texts = () => screen.getAllByText(/.+/).map((node) => [node.props.children].flat(Infinity).join(''));

describe('RewardModal with one reward', () => {
  // The product row's pattern is anchored at both ends: the fixture's description "Um café na loja
  // do posto" has no full stop, so the match proves that the sheet adds ". " before the hint.
  it.each([
    [
      'a drawing number',
      drawingNumber,
      { name: 'Número de Sorteio', text: /Você aumentou suas chances com mais um número\. Saiba mais na tela de Sorteios\./, splash: true, picture: 'reward-ticket' },
    ],
    [
      'a gift without product',
      plainGift,
      { name: 'Recompensa', text: /Você recebeu um cupom por esse abastecimento\. Saiba mais na tela de Meus Cupons\./, splash: true, picture: 'reward-icon-gift' },
    ],
    [
      'a fuel-discount gift',
      fuelGift,
      { name: 'Desconto no Combustível', text: /Você recebeu um cupom por esse abastecimento\./, splash: false, picture: 'reward-icon-gas-station' },
    ],
    [
      'a gift with its product',
      productGift,
      { name: 'Café expresso', text: /^Um café na loja do posto\. Saiba mais na tela de Meus Cupons\.$/, splash: true, picture: 'reward-picture' },
    ],
  ])('names, describes and draws %s', (_case, reward, expected) => {
    showRewards([reward]);
    expect(screen.getByText('Parabéns!')).toBeOnTheScreen();
    expect(screen.getByText(expected.name)).toBeOnTheScreen();
    expect(screen.getByText(expected.text)).toBeOnTheScreen();
    // `queryByTestId` gives null where `getByTestId` would throw, so one line checks both the rows
    // with a splash and the fuel discount without one.
    expect(screen.queryByTestId('reward-splash') !== null).toBe(expected.splash);
    expect(screen.getByTestId(expected.picture)).toBeOnTheScreen();
  });

  it('puts the bold screen name in bold', () => {
    showRewards([drawingNumber]);
    // A string matches a whole text by default, so this finds the nested bold piece and not the
    // paragraph around it.
    const bold = screen.getByText('Sorteios');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
  });
});

describe('RewardModal with several rewards', () => {
  it('lists them in order with a line between rows, keyed by reward, product or position', () => {
    // Each reward lacks one more id than the one before: "r1" is its own, "p9" comes from the
    // product, and the last falls back to its zero-based position, giving "reward-2".
    showRewards([drawingNumber, { rewardType: 'gift', product: { id: 'p9', name: 'Lavagem' } }, { rewardType: 'gift' }]);
    expect(screen.getByTestId('reward-row-r1')).toBeOnTheScreen();
    expect(screen.getByTestId('reward-row-p9')).toBeOnTheScreen();
    expect(screen.getByTestId('reward-row-reward-2')).toBeOnTheScreen();
    // Three rows make two lines: none follows the last row.
    expect(screen.getAllByTestId('reward-separator')).toHaveLength(2);
    const names = texts().filter((t) => ['Número de Sorteio', 'Lavagem', 'Recompensa'].includes(t));
    expect(names).toEqual(['Número de Sorteio', 'Lavagem', 'Recompensa']);
  });

  // The closing actions are functions because nothing is rendered yet when this table is built.
  it.each([
    ['ENTENDI', () => fireEvent.press(screen.getByRole('button', { name: 'ENTENDI' }))],
    ['the backdrop', () => fireEvent(screen.getByTestId('reward-modal'), 'backdropPress')],
    ['the system back', () => fireEvent(screen.getByTestId('reward-modal'), 'backButtonPress')],
    ['a swipe down', () => fireEvent(screen.getByTestId('reward-modal'), 'swipeComplete')],
  ])('closes through %s', (_way, close) => {
    const onCloseModal = showRewards([drawingNumber, plainGift]);
    close();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });
});

describe('PixModal', () => {
  function showChoice() {
    const onCloseModal = jest.fn();
    const onClickSelected = jest.fn();
    render(<PixModal isVisible onCloseModal={onCloseModal} onClickSelected={onClickSelected} />);
    return { onCloseModal, onClickSelected };
  }

  it('offers both payments and reports the one chosen', () => {
    const { onClickSelected, onCloseModal } = showChoice();
    const sheet = within(screen.getByTestId('pix-modal'));
    expect(sheet.getByText('Pagar pelo aplicativo?')).toBeOnTheScreen();
    expect(sheet.getByText('Rápido e sem contato')).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: /^Pagar via Pix/ }));
    fireEvent.press(sheet.getByRole('button', { name: /^Pagar ao frentista/ }));
    // Comparing the whole call list checks the order and that each press passes one argument only.
    expect(onClickSelected.mock.calls).toEqual([['pix'], ['attendant']]);
    // Choosing doesn't ask to close: the parent gets the choice and decides about the sheet.
    expect(onCloseModal).not.toHaveBeenCalled();
  });

  it('closes without a choice by backdrop, back or swipe', () => {
    const { onClickSelected, onCloseModal } = showChoice();
    const modal = screen.getByTestId('pix-modal');
    for (const event of ['backdropPress', 'backButtonPress', 'swipeComplete']) fireEvent(modal, event);
    expect(onCloseModal).toHaveBeenCalledTimes(3);
    expect(onClickSelected).not.toHaveBeenCalled();
  });
});

describe('RewardModal and outside HTML', () => {
  it('opens nothing when a link inside a product description is pressed', () => {
    // The resolved mock keeps a press from reaching the platform's link handling.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showRewards([{ id: 'r5', rewardType: 'gift', product: { name: 'Brinde', description: 'Veja <a href="https://example.com/x">aqui</a>' } }]);
    fireEvent.press(screen.getByText('aqui'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
