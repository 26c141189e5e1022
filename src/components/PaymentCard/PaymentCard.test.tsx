/*
 * Checks the Pix payment card, its countdown and the pending list by what they draw and by what
 * reaches the payment store, the socket, the place request and the clipboard. A card that needs
 * navigation is drawn through `renderOnStack`, whose other routes print their name and parameters
 * as text, while the countdown is drawn alone. Status changes come in as events emitted on the
 * charge's own channel, and place look-ups are answered by a handler set in the test. Tests that
 * depend on time install fake timers before the first render, because both the timers and the
 * clock reading must be the faked ones.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { toast } from '@/platform/toast';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { paymentChannel, type PixPayment } from '@/stores/payment/types';
import { placeStore } from '@/stores/place/PlaceStore';

import { withPaymentSocketServer } from '@test/paymentSocket';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests } from '@test/settle';
import { sharing } from '@test/sharingFakes';

import { CountDown } from './CountDown';
import { PaymentCard, PaymentCardType } from './PaymentCard';
import { PaymentCardList } from './PaymentCardList';

const platform = withPlatformTestServer();
const io = withPaymentSocketServer();

/**
 * Builds a waiting charge created at the moment of the call, so its countdown starts with the full
 * window unless `createdAt` is overridden. Overrides are spread last and therefore win.
 */
const charge = (overrides: Partial<PixPayment> = {}): PixPayment => ({
  id: 'pay-1',
  fillinId: 'f-1',
  customerId: 'cus-1',
  placeId: 'st-1',
  pixCopiaECola: '00020101pix-demo',
  valorOriginal: 45.5,
  status: 'ATIVA',
  createdAt: new Date().toISOString(),
  ...overrides,
});

/**
 * Kept at module level so that every render uses the same navigator components; a navigator
 * created per render would make a rerender mount a new card instead of updating the one on screen.
 */
const Stack = createNativeStackNavigator();

function Target() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The card on a real stack whose other routes show their name and parameters. */
async function renderOnStack(content: ReactElement) {
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => content}</Stack.Screen>
        <Stack.Screen name="Statement" component={Target} />
        <Stack.Screen name="PixPayment" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending promises and the state updates they cause finish inside `act` before the test
  // looks at the screen.
  await act(async () => undefined);
  return view;
}

beforeEach(() => sharing.reset());
// Undoes the fake timers some tests install, so that the tests waiting for socket events or
// replies run on real time again.
afterEach(() => jest.useRealTimers());

describe('the status event', () => {
  // Each row gives the status sent, the label expected and the side effects. Payment and expiry
  // both run the callback, but only expiry takes the charge out of the store, and only payment
  // hides the pay button and the countdown. ESTORNADA has no label of its own, so the card reads
  // as waiting and nothing else happens.
  it.each([
    ['CONCLUIDA', 'Pagamento via Pix confirmado', { callbacks: 1, kept: true, payButton: false }],
    ['EXPIRADA', 'Pagamento via Pix expirado', { callbacks: 1, kept: false, payButton: true }],
    ['ESTORNADA', 'Aguardando pagamento via Pix', { callbacks: 0, kept: true, payButton: true }],
  ])('%s relabels the card "%s"', async (status, label, expected) => {
    const item = charge();
    // The store has to hold the charge beforehand, or the empty list expected after EXPIRADA would
    // prove nothing.
    paymentStore.assignPayments([item]);
    const updateCallback = jest.fn();
    await renderOnStack(<PaymentCard item={item} type={PaymentCardType.full} updateCallback={updateCallback} />);
    expect(screen.getByText('Aguardando pagamento via Pix')).toBeTruthy();
    expect(screen.getByTestId('payment-countdown')).toBeTruthy();

    io.emit(paymentChannel('pay-1'), { status });
    await screen.findByText(label);
    expect(updateCallback).toHaveBeenCalledTimes(expected.callbacks);
    expect(paymentStore.activePayments.map((p) => p.id)).toEqual(expected.kept ? ['pay-1'] : []);
    expect(!!screen.queryByText('Pagar agora')).toBe(expected.payButton);
    expect(!!screen.queryByTestId('payment-countdown')).toBe(status !== 'CONCLUIDA');
  });

  it('reaches every card of the charge; a card that goes removes only its own handler', async () => {
    const item = charge();
    const event = paymentChannel('pay-1');
    // The handler count is compared with this starting value, so handlers registered earlier do
    // not disturb the result.
    const before = io.handlers(event);
    const first = await renderOnStack(<PaymentCard item={item} />);
    await renderOnStack(<PaymentCard item={item} />);
    expect(io.handlers(event)).toBe(before + 2);

    first.unmount();
    // Falls by one, not two, because the card passes its own function to `Socket.off`; the second
    // card must still hear the event below.
    expect(io.handlers(event)).toBe(before + 1);
    io.emit(event, { status: 'CONCLUIDA' });
    expect(await screen.findAllByText('Pagamento via Pix confirmado')).toHaveLength(1);
  });

  it('takes the charge as first shown, and labels a status outside the list as waiting', async () => {
    const view = await renderOnStack(<PaymentCard item={charge({ status: 'QUALQUER' })} />);
    expect(screen.getByText('Aguardando pagamento via Pix')).toBeTruthy();
    // Repeats the same tree with another charge, so the mounted card gets new properties. Its
    // state was filled from the first charge, which is why the label does not turn to expired.
    view.rerender(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <PaymentCard item={charge({ status: 'EXPIRADA' })} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Aguardando pagamento via Pix')).toBeTruthy();
  });
});

describe('the full card', () => {
  // The amount may arrive as a number, a decimal string or a string with the currency sign; all
  // three must read the same.
  it.each([45.5, '45.50', 'R$45.50'])('shows the place and the amount %p as R$ 45,50', async (valorOriginal) => {
    platform().handle(() => ({ body: { data: { id: 'st-1', name: 'Posto Demo Centro', imagePath: '' } } }));
    await renderOnStack(<PaymentCard item={charge({ valorOriginal })} type={PaymentCardType.full} />);
    expect(await screen.findByText('Posto Demo Centro')).toBeTruthy();
    expect(screen.getByText('R$ 45,50')).toBeTruthy();
    expect(platform().received.map((r) => r.path)).toEqual(['/api/chains/demo-chain/places/st-1']);
  });

  // The two cards cover both halves of the guard in the look-up effect: the first is full but has
  // no place, the second has a place but is simple.
  it('asks no place for a charge without one, nor for a simple card, and draws no place row', async () => {
    await renderOnStack(<PaymentCard item={charge({ placeId: null })} type={PaymentCardType.full} />);
    await renderOnStack(<PaymentCard item={charge({ id: 'pay-2' })} />);
    expect(platform().received).toEqual([]);
    expect(screen.queryByTestId('payment-card-place')).toBeNull();
  });

  it('leaves out the place row when the look-up fails', async () => {
    platform().handle(() => ({ status: 404, body: { message: 'Local não encontrado' } }));
    await renderOnStack(<PaymentCard item={charge()} type={PaymentCardType.full} />);
    // The reply must have arrived before the row's absence is checked; while the request is still
    // open the row would be missing anyway.
    await settleRequests(platform());
    expect(placeStore.getPlaceById.success).toBe(false);
    expect(screen.queryByTestId('payment-card-place')).toBeNull();
  });
});

describe('the buttons', () => {
  it('"Ver detalhes" opens the statement, "Pagar agora" the Pix page with the fill-in', async () => {
    await renderOnStack(<PaymentCard item={charge()} />);
    fireEvent.press(screen.getByText('Ver detalhes'));
    expect(await screen.findByText('Statement {}')).toBeTruthy();
  });

  it('"Pagar agora" opens the Pix page with the charge\'s fill-in', async () => {
    await renderOnStack(<PaymentCard item={charge()} />);
    fireEvent.press(screen.getByText('Pagar agora'));
    expect(await screen.findByText('PixPayment {"fillinId":"f-1"}')).toBeTruthy();
  });

  it('copies the code and shows "COPIADO" for 2000 ms', async () => {
    // Comes before the render so that the timeout started by the copy is a fake one the test can
    // advance.
    jest.useFakeTimers();
    await renderOnStack(<PaymentCard item={charge()} />);
    fireEvent.press(screen.getByLabelText('Copiar código Pix'));
    await act(async () => undefined);
    expect(sharing.copied).toEqual(['00020101pix-demo']);
    expect(screen.getByText('COPIADO')).toBeTruthy();
    // 1999 ms and then 1 ms more pin the switch back to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('COPIADO')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('00020101pix-demo')).toBeTruthy();
  });

  it('does not claim a copy that the clipboard refused, and says so', async () => {
    const shown = jest.spyOn(toast, 'show');
    sharing.clipboardFails = true;
    await renderOnStack(<PaymentCard item={charge()} />);
    fireEvent.press(screen.getByLabelText('Copiar código Pix'));
    await act(async () => undefined);
    expect(screen.queryByText('COPIADO')).toBeNull();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Não foi possível copiar o código' }));
    // Puts the real `toast.show` back for the tests that follow.
    shown.mockRestore();
  });
});

describe('the countdown', () => {
  const NOW = Date.parse('2026-12-28T10:00:00.000Z');

  it('counts the time left once a second', async () => {
    jest.useFakeTimers({ now: NOW });
    // Created 55 s before NOW, so 600 - 55 = 545 s are left, which is 9 minutes and 5 seconds.
    const item = charge({ createdAt: new Date(NOW - (60_000 - 5_000)).toISOString() });
    render(<CountDown item={item} />);
    expect(screen.getByText('09:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('09:04')).toBeTruthy();
    // The text is worked out from the clock and not from a count of ticks, so 544 - 60 = 484 s
    // reads 08:04 however many redraws took place in between.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('08:04')).toBeTruthy();
  });

  it('removes the charge when its time is up, keeping "--:--" for one already past', async () => {
    jest.useFakeTimers({ now: NOW });
    // Created exactly ten minutes ago, so 0 ms are left. That already counts as past the end, and
    // the initial text stays. The next charge was created 2 s later and has 2 s to go.
    const late = charge({ id: 'late', createdAt: new Date(NOW - 10 * 60_000).toISOString() });
    const closing = charge({ id: 'closing', createdAt: new Date(NOW - 10 * 60_000 + 2_000).toISOString() });
    runInAction(() => {
      paymentStore.activePayments = [late, closing];
    });
    render(
      <>
        <CountDown item={late} />
        <CountDown item={closing} />
      </>,
    );
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.getByText('00:02')).toBeTruthy();
    // The late charge goes without any time passing: the first effect sets its progress to 0, and
    // the effect after that redraw removes it.
    expect(paymentStore.activePayments.map((p) => p.id)).toEqual(['closing']);
    act(() => jest.advanceTimersByTime(3000));
    expect(paymentStore.activePayments).toEqual([]);
  });
});

describe('the pending list', () => {
  // The loading row does hold a charge, which shows that `isLoading` wins over the data.
  it.each([
    ['empty', [], false],
    ['loading', [charge()], true],
  ])('draws nothing when %s', async (_case, data, isLoading) => {
    await renderOnStack(<PaymentCardList data={data} isLoading={isLoading} horizontalInset={15} />);
    expect(screen.queryByTestId('payment-card-list')).toBeNull();
  });

  it('draws one simple card per charge, the next one peeking when there are several', async () => {
    await renderOnStack(<PaymentCardList data={[charge(), charge({ id: 'pay-2' })]} horizontalInset={15} />);
    const first = screen.getByTestId('payment-card-pay-1');
    expect(screen.getByTestId('payment-card-pay-2')).toBeTruthy();
    expect(screen.queryByTestId('payment-countdown')).toBeNull();
    // The test window is 750 wide.
    expect(first.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 750 * 0.9 - 30 })]));
  });
});
