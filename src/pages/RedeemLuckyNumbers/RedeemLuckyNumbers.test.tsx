/*
 * Checks the page that trades points for lucky numbers: its cost lines, the exchange itself and
 * the number that rolls while nothing has been bought. Tests first load a balance into the user
 * store, then open the page, which copies that balance on opening. Exchanges go through the same
 * two steps as for a customer, the page button and then the question, and are judged by the
 * requests the test server received and by what the screen shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { userStore } from '@/stores/user/UserStore';
import { theme } from '@/theme';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests, untilReceived } from '@test/settle';

import { getRandomNumber, RedeemLuckyNumbers } from '.';

const platform = withPlatformTestServer();

/**
 * The page takes only the value from this rule, as the price of one number in points.
 */
const rule = (value: number) => ({ id: 'r-points', value, drawingRule: { name: 'points-exchange' } });

/** The balance the app last received, as the home header leaves it. */
async function balanceAnswer(balance: number | string) {
  platform().handle(() => ({ body: { balance } }));
  await userStore.getUserBalanceRequest();
  // Forgets the balance request, so later checks on the received list see only what the page
  // itself sends.
  platform().received.length = 0;
}

const open = (value: number) => renderPage(RedeemLuckyNumbers, { drawingId: 'd-1', drawingRuleFuel: rule(value) });
const button = () => screen.getByLabelText('GERAR MAIS UM NÚMERO');
const cost = () => screen.getByTestId('lucky-number-cost');
/**
 * The digits are read from the accessibility label, to which the page gives the whole number as
 * text.
 */
const bigNumber = () => within(screen.getByTestId('lucky-number-big')).getByTestId('animated-number').props.accessibilityLabel as string;

/**
 * The page button only opens the question; the request starts with "Confirmar".
 */
async function confirm() {
  fireEvent.press(button());
  expect(screen.getByText('Tem certeza que deseja gerar o número?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Confirmar'));
}

const settle = () => settleRequests(platform());

describe('the cost lines', () => {
  // A price of 1500 with a balance of 200 shows the difference, 1.300, instead of the price. An
  // equal balance, 500 for 500, is enough.
  it.each([
    ['enough points', 500, 500, 'CUSTO POR NÚMERO', '500 pontos', false],
    ['short of points', 1500, 200, 'PONTOS FALTANDO', '1.300 pontos', true],
    ['a balance sent as text', 300, '1250', 'CUSTO POR NÚMERO', '300 pontos', false],
  ] as const)('%s', async (_case, value, balance, label, amount, short) => {
    await balanceAnswer(balance);
    await open(value);
    // The page takes the balance the app already holds: opening it asks nothing.
    expect(platform().received).toEqual([]);
    // Label and amount are two neighbouring texts, so they join here without a space.
    expect(cost()).toHaveTextContent(`${label}${amount}`);
    expect(screen.getByText(amount)).toHaveStyle({ color: short ? theme.colors.warning : theme.colors.titleText });
    expect(button().props.accessibilityState.disabled).toBe(short);
  });

  it('without any balance answer in the app, the balance counts as 0', async () => {
    // No balanceAnswer before opening: with a balance of 0, the whole price of 10 is missing.
    await open(10);
    expect(cost()).toHaveTextContent('PONTOS FALTANDO10 pontos');
    expect(button().props.accessibilityState.disabled).toBe(true);
  });
});

describe('the exchange', () => {
  it('one confirmed press buys one number: the big number shows it and the points go down', async () => {
    await balanceAnswer(500);
    platform().handle(() => ({ body: { data: { number: 48213 } } }));
    await open(500);
    await confirm();
    await settle();
    const sent = platform().received;
    // The body is empty: customer and drawing travel in the path, and the page sends no price.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/customers/cus-1/drawings/d-1/exchange-by-points', '']]);
    expect(screen.getByText('Número da sorte resgatado com sucesso!')).toBeTruthy();
    expect(bigNumber()).toBe('48213');
    // 500 - 500 leaves 0, so the next number lacks its full price and the button is blocked.
    expect(cost()).toHaveTextContent('PONTOS FALTANDO500 pontos');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // The account's own balance is left as it was.
    expect(userStore.getUserBalance.result).toEqual({ balance: 500 });
  });

  it('runs once while it is running: the button spins and a second confirmation spends nothing', async () => {
    await balanceAnswer(5000);
    // Does nothing until the server handles the request and puts the real function here.
    let release: () => void = () => undefined;
    platform().handle(
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve({ body: { data: { number: 11111 } } });
        }),
    );
    await open(500);
    fireEvent.press(button());
    // Kept in a variable so that both presses go to the same button, even though the first one
    // closes the question.
    const confirmButton = screen.getByLabelText('Confirmar');
    fireEvent.press(confirmButton);
    fireEvent.press(confirmButton);
    // Without this wait, release could still be the empty function and the reply would never be
    // sent.
    await untilReceived(platform(), 1);
    expect(button().props.accessibilityState).toEqual({ disabled: true, busy: true });
    await act(async () => release());
    await settle();
    expect(platform().received).toHaveLength(1);
    // Only one price was taken: 4500 points remain, enough for another number.
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['the platform\'s message', { status: 400, body: { message: 'Saldo de pontos insuficiente.' } }, 'Saldo de pontos insuficiente.'],
    ['the standard text without one', { status: 400, body: {} }, 'Erro ao resgatar número da sorte'],
  ])('a refusal shows %s, keeps balance and number, and the button works again', async (_case, reply, text) => {
    // With 800 points the label tells whether any were taken: 300 left would turn it into 200
    // missing points.
    await balanceAnswer(800);
    platform().handle(() => reply);
    await open(500);
    await confirm();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(cost()).toHaveTextContent('CUSTO POR NÚMERO500 pontos');
    expect(button().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(screen.queryByText(text)).toBeNull();
    expect(Number(bigNumber())).toBeGreaterThanOrEqual(10000);
  });

  it('an answer without a number still succeeds, and the digits roll on', async () => {
    await balanceAnswer(500);
    platform().handle(() => ({ body: { data: {} } }));
    await open(500);
    await confirm();
    await settle();
    expect(screen.getByText('Número da sorte resgatado com sucesso!')).toBeTruthy();
    // Nothing was bought to show, so the number on screen is still a rolling one, never below
    // 10000.
    expect(Number(bigNumber())).toBeGreaterThanOrEqual(10000);
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByText('Número da sorte resgatado com sucesso!')).toBeNull();
  });
});

describe('the rolling number', () => {
  it('stays within 10000 and 99998, ends included', () => {
    const random = jest.spyOn(Math, 'random');
    // The two ends of Math.random: 0 gives 10000, and just under 1 gives 89998 + 10000.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect([getRandomNumber(), getRandomNumber()]).toEqual([10000, 99998]);
    random.mockRestore();
  });

  it('changes every second while the page is open', async () => {
    // Switched on before the page opens, so that its interval is created on the fake clock.
    jest.useFakeTimers();
    try {
      // Set before opening too, because the first number is drawn during the first render: 0.5
      // gives 54999, and after one second 0.1 gives 18999.
      const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
      await open(500);
      expect(bigNumber()).toBe(String(Math.floor(0.5 * 89999) + 10000));
      random.mockReturnValue(0.1);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(bigNumber()).toBe(String(Math.floor(0.1 * 89999) + 10000));
      random.mockRestore();
    } finally {
      // In finally, so a failed check does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });
});
