import { fireEvent, screen } from '@testing-library/react-native';

import { userStore } from '@/stores/user/UserStore';

import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { RedemptionConfirmation } from '.';

const platform = withPlatformTestServer();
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
    expect(page.navigate.mock.calls[0][1].coupon).not.toBe(COUPON);
  });

  it('keeps the last balance through a failed call, and 0 when none came yet', async () => {
    platform().handle(() => ({ status: 400, body: {} }));
    const first = await renderPage(RedemptionConfirmation, { coupon: COUPON, product: CAFE });
    expect(await screen.findByText('0 pts')).toBeTruthy();
    first.unmount();

    platform().handle(() => ({ body: { balance: 800 } }));
    await userStore.getUserBalanceRequest();
    platform().handle(() => ({ status: 400, body: {} }));
    await renderPage(RedemptionConfirmation, { coupon: COUPON, product: { ...CAFE, isCash: true, name: '20' } });
    expect(await screen.findByText('800 pts')).toBeTruthy();
    expect(screen.getByLabelText('R$ 20,00')).toBeTruthy();
  });
});
