import { act, fireEvent, screen } from '@testing-library/react-native';

import { openOverScreen } from '@test/openOverScreen';
import { withPlatformTestServer } from '@test/platformTestServer';


import { ExchangePointsForDotz, MAX_POINTS, SENDING_MS } from '.';

const platform = withPlatformTestServer();

async function open() {
  // Opened over another page, so that "Ok" has somewhere to go back to.
  await openOverScreen('ExchangePointsForDotz', ExchangePointsForDotz, {});
  await act(async () => undefined);
}

const slider = () => screen.getByLabelText('Pontos a trocar');
const input = () => screen.getByLabelText('Quantidade de Dotz');
const exchangeButton = () => screen.getByLabelText('TROCAR');
const WARNING = 'Você não possui pontos suficientes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExchangePointsForDotz', () => {
  // At 1 point the amount is 0.5 Dotz, which shows as "+ 0" and keeps the button off. Typing 7.501
  // gives 7501 / 0.5 = 15002 points, 2 over the limit.
  it.each([
    ['the slider at its end', () => fireEvent(slider(), 'valueChange', MAX_POINTS), '+ 7.500', '- 15.000 pontos', false, true],
    ['the slider at 1', () => fireEvent(slider(), 'slidingComplete', 1), '+ 0', '- 1 pontos', false, false],
    ['one Dotz over half the limit typed', () => fireEvent.changeText(input(), '+ 7.501'), '+ 7.501', '- 15.002 pontos', true, false],
    ['a text without digits typed', () => fireEvent.changeText(input(), '+ '), '+ 0', '- 0 pontos', false, false],
  ])('with %s shows the amounts, the warning and the button as they stand', async (_name, act_, dotz, points, warned, enabled) => {
    await open();
    act(act_);
    expect(input().props.value).toBe(dotz);
    expect(screen.getByText(points)).toBeTruthy();
    expect(screen.queryByText(WARNING) !== null).toBe(warned);
    if (enabled) expect(exchangeButton()).toBeEnabled();
    else expect(exchangeButton()).toBeDisabled();
  });

  it('pretends to send for 2 s with the controls locked, then names the amount and "Ok" leaves; nothing is asked', async () => {
    await open();
    act(() => fireEvent(slider(), 'valueChange', MAX_POINTS));
    fireEvent.press(exchangeButton());
    expect(input().props.editable).toBe(false);
    expect(slider()).toBeDisabled();
    // Stops 1 ms short of the end to show that the dialog waits for the full time.
    await act(async () => {
      jest.advanceTimersByTime(SENDING_MS - 1);
    });
    expect(screen.queryByText('Valores convertidos')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Valores convertidos')).toBeTruthy();
    expect(screen.getByText('O valor de 7.500 Dotz foi enviado para sua conta')).toBeTruthy();
    expect(input().props.editable).toBe(true);
    // The balance reads the same after the exchange, since nothing is deducted.
    expect(screen.getByText('3.123 Dotz')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    await act(async () => undefined);
    expect(screen.getByText('tela anterior')).toBeTruthy();
    expect(platform().received).toHaveLength(0);
  });
});
