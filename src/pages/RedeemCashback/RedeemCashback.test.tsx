/*
 * Renders the cashback page against a test HTTP server and checks the amounts it shows, when it
 * blocks the button, and what follows each kind of redemption answer. openPage sets up the server
 * replies, the chain's factor and the balance before it renders, because the page takes its
 * opening amount from the stores once. The reply to the redemption is a shared variable that is
 * put back before each test, so a test can swap it ahead of the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';
import { UNKNOWN_DEBIT_TEXT } from '@/stores/transactions/debits';
import { userStore } from '@/stores/user/UserStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';

import { RedeemCashback } from '.';

const platform = withPlatformTestServer();
const PLACE = { id: 'pl-1', name: 'Posto Centro' };

/**
 * Read by the handler when the request arrives, not when serve runs, so a test may replace it at
 * any time before it presses the button.
 */
let redeemAnswer: Reply = { body: { data: { id: 'cp-1', barcode: '321', partnerValue: 12.34 } } };
/**
 * Replies are picked by the end of the path, and any other path gets a 404.
 */
function serve(balance: number) {
  platform().handle((request: ReceivedRequest): Reply => {
    if (request.path.endsWith('/balance')) return { body: { balance } };
    if (request.path.endsWith('/redeem-cashback')) return redeemAnswer;
    if (request.path.endsWith('/coupons')) return { body: { data: [] } };
    return { status: 404, body: {} };
  });
}

const settle = () => settleRequests(platform());

/**
 * The factor and the balance must be in the stores before the render: opened earlier, the page
 * would start at 0 and stay there. Without a minimum the place carries undefined, which the page
 * counts as 0, no minimum.
 */
async function openPage({ balance, factor, minimum }: { balance: number; factor: number; minimum?: number }) {
  serve(balance);
  chainsStore.setChain({ cashbackFactor: factor });
  await userStore.getUserBalanceRequest();
  const page = await renderPage(RedeemCashback, { place: { ...PLACE, minimumValueToRedeemCashback: minimum } });
  await settle();
  return page;
}

const input = () => screen.getByLabelText('Valor do cashback');
const pointsLine = () => screen.getByTestId('cashback-points').props.children;
const confirmDisabled = () => screen.getByLabelText('Confirmar resgate').props.accessibilityState.disabled;

beforeEach(() => {
  redeemAnswer = { body: { data: { id: 'cp-1', barcode: '321', partnerValue: 12.34 } } };
});

describe('amounts', () => {
  // The opening amount is balance times factor, 1234 × 0.01 = 12.34, and the points are worked
  // back from that money.
  it.each([
    [1234, 0.01, '* R$ 12,34', '1234.00 pontos', 12.34],
    [100, 0.03, '* R$ 3,00', '100.00 pontos', 3],
  ])('balance %i at factor %p opens at %p and %p', async (balance, factor, money, points, maximum) => {
    await openPage({ balance, factor });
    expect(input().props.value).toBe(money);
    expect(pointsLine()).toBe(points);
    expect(screen.getByTestId('cashback-slider').props.maximumValue).toBe(maximum);
    expect(confirmDisabled()).toBe(false);
  });

  it('takes the slider value as money to the cent and its exact points', async () => {
    await openPage({ balance: 1234, factor: 0.01 });
    // Money is rounded to 5.56, while the points come from the raw slider value: 5.557 / 0.01 =
    // 555.70, not 556.
    fireEvent(screen.getByTestId('cashback-slider'), 'valueChange', 5.557);
    expect(input().props.value).toBe('* R$ 5,56');
    expect(pointsLine()).toBe('555.70 pontos');
  });

  it('marks a typed amount above the balance and blocks the redemption; a cleared field blocks it too', async () => {
    await openPage({ balance: 1234, factor: 0.01 });
    // The second argument is the unmasked text, the only one the page reads, in cents: "2000" is
    // R$ 20,00, or 2000 points against a balance of 1234.
    fireEvent.changeText(input(), '* R$ 20,00', '2000');
    expect(pointsLine()).toBe('2000.00 pontos (saldo excedido)');
    expect(confirmDisabled()).toBe(true);
    fireEvent.changeText(input(), '', '');
    expect(pointsLine()).toBe('0.00 pontos');
    expect(confirmDisabled()).toBe(true);
  });

  it('tells how many points are missing for the place minimum and locks the amount', async () => {
    // A minimum of R$ 10,00 costs 10 / 0.01 = 1000 points, so a balance of 600 is 400 short.
    await openPage({ balance: 600, factor: 0.01, minimum: 10 });
    expect(screen.getByText('Resgate mínimo: R$ 10,00')).toBeTruthy();
    expect(pointsLine()).toBe('Faltam 400 pontos');
    expect(input().props.editable).toBe(false);
    expect(confirmDisabled()).toBe(true);
  });

  it('blocks an amount under the place minimum', async () => {
    await openPage({ balance: 5000, factor: 0.01, minimum: 10 });
    // The balance covers the minimum here, so only the typed amount blocks: 9.99 is under 10, and
    // exactly 10 is allowed.
    fireEvent.changeText(input(), '* R$ 9,99', '999');
    expect(confirmDisabled()).toBe(true);
    fireEvent.changeText(input(), '* R$ 10,00', '1000');
    expect(confirmDisabled()).toBe(false);
  });
});

describe('confirmation', () => {
  it('redeems the points and opens the cashback coupon', async () => {
    const page = await openPage({ balance: 1234, factor: 0.01 });
    fireEvent.press(screen.getByLabelText('Confirmar resgate'));
    await settle();
    const sent = platform().received.find((r) => r.path.endsWith('/redeem-cashback'));
    expect(sent?.method).toBe('POST');
    // The value sent is in points, not in money.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ value: 1234, placeId: 'pl-1' });
    expect(page.navigate).toHaveBeenCalledWith('Coupon', {
      coupon: {
        id: 'cp-1',
        barcode: '321',
        partnerValue: 12.34,
        place: { ...PLACE, minimumValueToRedeemCashback: undefined },
        product: { name: '12.34', description: 'Cashback' },
        isCashback: true,
      },
    });
  });

  // A plain refusal settles the outcome: the points were not spent, so the page shows a text and
  // stays open for another try.
  it.each<[string, Reply, string]>([
    ['a refusal with a message', { status: 400, body: { message: 'Saldo bloqueado' } }, 'Saldo bloqueado'],
    ['a refusal without one', { status: 400, body: {} }, 'Erro interno, tente novamente.'],
  ])('shows the warning of %s and lets the customer try again', async (_, answer, text) => {
    redeemAnswer = answer;
    const page = await openPage({ balance: 1234, factor: 0.01 });
    fireEvent.press(screen.getByLabelText('Confirmar resgate'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(page.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(confirmDisabled()).toBe(false);
  });

  // In these cases nobody can tell whether the points were taken, so the page must not invite a
  // blind second press.
  it.each<[string, Reply]>([
    ['an answer without the value', { body: { data: { id: 'cp-1' } } }],
    ['a 503 from a proxy', { status: 503, body: {} }],
    ['a dropped connection', { hangUp: true }],
  ])('after %s, fetches the balance and the coupons again and says to look at them, never that it failed', async (_, answer) => {
    redeemAnswer = answer;
    const page = await openPage({ balance: 1234, factor: 0.01 });
    const asked = (end: string) => platform().received.filter((r) => r.path.endsWith(end)).length;
    // Counted before the press, since opening the page has already asked for the balance; the one
    // extra request is then the refresh.
    const balances = asked('/balance');
    fireEvent.press(screen.getByLabelText('Confirmar resgate'));
    expect(await screen.findByText(UNKNOWN_DEBIT_TEXT)).toBeTruthy();
    expect(asked('/balance')).toBe(balances + 1);
    expect(asked('/coupons')).toBe(1);
    expect(asked('/redeem-cashback')).toBe(1);
    expect(page.navigate).not.toHaveBeenCalled();
  });

  it('sends one redemption for two presses that land before the page redraws', async () => {
    await openPage({ balance: 1234, factor: 0.01 });
    const button = screen.getByLabelText('Confirmar resgate');
    // Both presses share one act, so the button is not yet drawn as disabled at the second one and
    // the page's own single-flight guard has to drop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(platform().received.filter((r) => r.path.endsWith('/redeem-cashback'))).toHaveLength(1);
  });
});
