/*
 * Renders the confirmation page against a test HTTP server and checks what it shows for an
 * answered, a refused and an unanswered balance request. Each case sets the server's reply before
 * rendering, because the page asks for the balance as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userStore } from '@/stores/user/UserStore';

import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settle, until } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { RedemptionConfirmation } from '.';

const platform = withPlatformTestServer();

// Restores the real clock even when a case fails before its own switch back.
afterEach(() => jest.useRealTimers());
const COUPON = { id: 'c-1', barcode: '7891234' };
const CAFE = { id: 'p-1', name: 'Café', description: 'Café coado' };

describe('RedemptionConfirmation', () => {
  it('shows the redeemed product, the balance left, and opens the coupon', async () => {
    platform().handle(() => ({ body: { balance: 12500 } }));
    const page = await renderPage(RedemptionConfirmation, { coupon: COUPON, product: CAFE });
    expect(await screen.findByText('12.500 pts')).toBeTruthy();
    expect(screen.getByText('Café coado resgatado com sucesso!')).toBeTruthy();
    fireEvent.press(screen.getByText('Visualizar Cupom'));
    expect(page.navigate).toHaveBeenCalledWith('Coupon', { coupon: COUPON });
    // The call check above compares by content, so identity needs its own check: the page has to
    // pass on a copy of the coupon.
    expect(page.navigate.mock.calls[0][1].coupon).not.toBe(COUPON);
  });

  // Each row pairs the way to make the request fail with the way to wait for that failure, so both
  // run through the same checks.
  it.each<[string, () => void, () => Promise<void>]>([
    ['answered with an error', () => platform().handle(() => ({ status: 400, body: {} })), settle],
    ['never answered, past the time-out', () => neverAnswer(platform()), () => runOutTimeOut(platform())],
  ])('a balance %s with none known says it could not be loaded, never "0 pts", and "Tentar novamente" asks again', async (_case, arrange, failed) => {
    arrange();
    await renderPage(RedemptionConfirmation, { coupon: COUPON, product: CAFE });
    await failed();
    expect(screen.queryByTestId('balance-spinner')).toBeNull();
    expect(screen.getByText('Não foi possível carregar seu saldo.')).toBeTruthy();
    expect(screen.queryByText('0 pts')).toBeNull();
    expect(screen.getByText('Visualizar Cupom')).toBeTruthy();
    // The retry gets a real reply from the test server, so the real clock has to be back before
    // the press.
    jest.useRealTimers();
    platform().handle(() => ({ body: { balance: 300 } }));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await until(() => screen.queryByText('300 pts') !== null);
  });

  it('keeps the last balance through a failed call', async () => {
    platform().handle(() => ({ body: { balance: 800 } }));
    // Puts 800 in the store first, so the page's own request, refused with 400, has an earlier
    // balance to fall back on.
    await userStore.getUserBalanceRequest();
    platform().handle(() => ({ status: 400, body: {} }));
    // A cash product carries its amount in the name: "20" is read out as "R$ 20,00".
    await renderPage(RedemptionConfirmation, { coupon: COUPON, product: { ...CAFE, isCash: true, name: '20' } });
    expect(await screen.findByText('800 pts')).toBeTruthy();
    expect(screen.getByLabelText('R$ 20,00')).toBeTruthy();
  });
});
