/*
 * Exercises the Pix payment page for gifts inside a real navigation stack, with HTTP and socket
 * traffic going to test servers. A test sets the server's replies, opens the page, then plays the
 * outside world: a socket event, a return to the foreground, a tap or a step back. Results are
 * read from the screen, the recorded requests, the navigation state and the payment store. Replies
 * must be set before the page opens, because opening it requests the charge. Stores and fakes are
 * shared between tests, so setup resets the fakes and tests undo what they register themselves.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, Text } from 'react-native';

import { toast } from '@/platform/toast';
import { socketRestClient } from '@/services/api/clients';
import { Socket } from '@/services/socket';
import { giftPaymentStore } from '@/stores/giftPayment/GiftPaymentStore';
import { homeStore } from '@/stores/home/HomeStore';


import type { ReceivedRequest } from '@test/httpServer';
import { withPaymentSocketServer } from '@test/paymentSocket';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests } from '@test/settle';
import { sharing } from '@test/sharingFakes';
import { appStateFake } from '@test/watcherFakes';

import { GIFT_LEAVE_DELAY_MS, GiftPixPayment, paidTitle } from '.';

/**
 * platform is a function, called inside hooks and tests and not while the module loads. The
 * beforeAll below already reads its url, so the server has to be up by then.
 */
const platform = withPlatformTestServer();
const io = withPaymentSocketServer();

/**
 * The rule's price, 25, differs on purpose from the charge's 19.9, so the amount on screen reveals
 * which of the two the page used. The two product types cover both icons.
 */
const GIFT = {
  id: 'g1',
  name: 'Pacote Economia',
  description: 'Dois descontos',
  rules: [{ id: 'r', groupId: 1, type: 'pix_payment', value: 25 }],
  giftProducts: [
    { id: 'a', productIndex: 0, productType: 'fuelDiscount', productName: 'Desconto gasolina' },
    { id: 'b', productIndex: 1, productType: 'virtual', productName: 'Lavagem' },
  ],
};
/**
 * The id gp-1 also appears in EVENT and in the status path inside answer(); the three have to
 * change together.
 */
const CHARGE = { pixPaymentId: 'gp-1', pixCopiaECola: '00020101gift-pix', value: 19.9, status: 'ATIVA' };
const EVENT = '/gift-payment/gp-1';

/**
 * A number for generate is an HTTP error status, an object is the charge to return. The status
 * field affects just the later status read, not the generated charge.
 */
interface Answers {
  generate?: number | Record<string, unknown>;
  status?: string;
}

/**
 * Installs the replies for both payment endpoints. The setup hook calls it with defaults, and a
 * test that needs other replies calls it again before openPage. Of the error statuses, 400 carries
 * a message and the rest have none, which separates the platform's own wording from the page's
 * general text. Unknown paths get 404.
 */
function answer({ generate = CHARGE, status = 'ATIVA' }: Answers = {}) {
  platform().handle((request: ReceivedRequest) => {
    if (request.path === '/socket-rest/api/gift-payments/g1/generate-pix') {
      return typeof generate === 'number' ? { status: generate, body: { message: generate === 400 ? 'Brinde esgotado' : undefined } } : { body: { data: generate } };
    }
    if (request.path === '/socket-rest/api/gift-payments/gp-1') return { body: { data: { ...CHARGE, status } } };
    return { status: 404, body: {} };
  });
}

/**
 * Before gives the page somewhere to go back to, and Achievements stands in for the destination.
 * The route names registered below must equal those the page navigates to.
 */
const Stack = createNativeStackNavigator();
const Before = () => <Text>tela anterior</Text>;
const Achievements = () => <Text>minhas conquistas</Text>;

/**
 * Starts on Before, as the first screen of the stack, and then navigates, so the page opens the
 * way it does in use, with a screen beneath it. The ref is returned for tests that go back or
 * inspect the routes.
 */
async function openPage(gift: object = GIFT) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="GiftPixPayment" component={GiftPixPayment as ComponentType<any>} />
        <Stack.Screen name="MyAchievements" component={Achievements} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending work finish so the container is ready; ref.navigate has no effect before that.
  await act(async () => undefined);
  act(() => ref.navigate('GiftPixPayment', { gift }));
  return { ...view, ref };
}

/**
 * Comparing the whole list with toEqual also proves that no second request was sent. That relies
 * on the list being empty when a test starts.
 */
const paths = () => platform().received.map((r) => `${r.method} ${r.path}`);
/**
 * Captured before the spy exists. If the mock looked up Animated.timing itself, it would call
 * itself without end.
 */
const realTiming = Animated.timing;

beforeAll(() => {
  // The socket-rest prefix is part of the paths that answer() matches.
  socketRestClient.defaults.baseURL = `${platform().url}/socket-rest/`;
});

beforeEach(() => {
  // Runs the real animation with a duration of 0, so completion callbacks still fire but tests do
  // not wait for them.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
  sharing.reset();
  appStateFake.reset();
  answer();
});

// Covers plural, singular and no count. The last wording also appears when payment is discovered
// by a status read, whose reply has no couponsGenerated.
it.each([
  [3, 'Pagamento confirmado! Você ganhou 3 descontos!'],
  [1, 'Pagamento confirmado! Você ganhou 1 desconto!'],
  [0, 'Pagamento confirmado! Você ganhou seus descontos!'],
])('the dialog title for %p coupons', (count, title) => {
  expect(paidTitle(count)).toBe(title);
});

describe('buying a gift', () => {
  it('creates the charge once, shows it, and on the paid event congratulates and leads to all achievements', async () => {
    const refresh = jest.fn();
    homeStore.assignRefreshApi(refresh);
    const { ref } = await openPage();
    // Checked without waiting, while the charge request is still under way.
    expect(screen.getByText('Gerando pagamento Pix...')).toBeTruthy();
    expect(await screen.findByText('00020101gift-pix')).toBeTruthy();
    expect(paths()).toEqual(['POST /socket-rest/api/gift-payments/g1/generate-pix']);
    expect(giftPaymentStore.activeGiftPayment).toEqual(CHARGE);
    expect(screen.getByText('R$ 19,90')).toBeTruthy();
    expect(screen.getByText('⛽ Desconto gasolina')).toBeTruthy();
    expect(screen.getByText('🎁 Lavagem')).toBeTruthy();

    // An event with an unpaid status must leave the page waiting.
    io.emit(EVENT, { status: 'ATIVA' });
    expect(await screen.findByText('Aguardando pagamento')).toBeTruthy();

    io.emit(EVENT, { status: 'CONCLUIDA', couponsGenerated: 2 });
    expect(await screen.findByText('Pagamento confirmado! Você ganhou 2 descontos!')).toBeTruthy();
    expect(screen.getByText('Parabéns! Seus descontos já estão disponíveis para uso.')).toBeTruthy();
    expect(screen.queryByText('00020101gift-pix')).toBeNull();

    // Switched on this late because the server and socket steps above need real time, yet before
    // the tap, so that the leave delay is created on the fake clock. The finally block restores
    // real timers even if an expectation fails.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Ver conquistas'));
      // The home refresh happens on the tap itself, before any of the delay has passed.
      expect(refresh).toHaveBeenCalledTimes(1);
      // Stops one millisecond short to show that the page is still there; the next single
      // millisecond completes the delay.
      act(() => jest.advanceTimersByTime(GIFT_LEAVE_DELAY_MS - 1));
      expect(screen.queryByText('minhas conquistas')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('minhas conquistas')).toBeTruthy();
    // This page made way for the achievements, with no parameter: the list of all of them.
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['Before', 'MyAchievements']);
    expect(routes[1]?.params).toBeUndefined();
    expect(giftPaymentStore.activeGiftPayment).toBeNull();
    expect(io.handlers(EVENT)).toBe(0);
    // homeStore outlives the test, so the stub is taken out again.
    homeStore.assignRefreshApi(null);
  });

  it('back from the bank app finds the charge paid, and the page button leads on', async () => {
    // The charge is still created as ATIVA; just the status read on return reports it paid, and no
    // socket event is sent.
    answer({ status: 'CONCLUIDA' });
    await openPage();
    await screen.findByText('00020101gift-pix');
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    expect(await screen.findByText('Pagamento confirmado! Você ganhou seus descontos!')).toBeTruthy();
    expect(paths()).toContain('GET /socket-rest/api/gift-payments/gp-1');
    fireEvent.press(screen.getByText('Ver conquistas'));
    // Real timers run here, so GIFT_LEAVE_DELAY_MS has to fit within the time findByText waits.
    expect(await screen.findByText('minhas conquistas')).toBeTruthy();
  });

  it('a charge still waiting on return keeps the page waiting', async () => {
    await openPage();
    await screen.findByText('00020101gift-pix');
    act(() => appStateFake.set('active'));
    // Without letting the status read finish, the waiting text would be found before the answer
    // could change anything, and the check would prove nothing.
    await settleRequests(platform());
    expect(paths()).toContain('GET /socket-rest/api/gift-payments/gp-1');
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
  });

  // The first copy happens at 0 ms and the second at 1000 ms. At 2000 ms the feedback is gone, so
  // a second copy does not extend the first one's time. While the feedback shows, the code itself
  // is disabled but the separate copy button still works, hence two entries in sharing.copied.
  it('copies the code; each copy clears its feedback 2000 ms later', async () => {
    await openPage();
    await screen.findByText('00020101gift-pix');
    jest.useFakeTimers();
    try {
      // An async act lets the clipboard promise settle, which advancing fake timers would not do.
      await act(async () => {
        fireEvent.press(screen.getByTestId('gift-pix-code'));
      });
      expect(screen.getByText('COPIADO!')).toBeTruthy();
      expect(screen.getByTestId('gift-pix-code')).toBeDisabled();
      await act(async () => {
        jest.advanceTimersByTime(1000);
        fireEvent.press(screen.getByTestId('gift-pix-copy-button'));
      });
      expect(sharing.copied).toEqual(['00020101gift-pix', '00020101gift-pix']);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('COPIADO!')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('a copy the clipboard refused shows no feedback and says so', async () => {
  const shown = jest.spyOn(toast, 'show');
  sharing.clipboardFails = true;
  await openPage();
  await screen.findByText('00020101gift-pix');
  await act(async () => {
    fireEvent.press(screen.getByTestId('gift-pix-code'));
  });
  expect(screen.queryByText('COPIADO!')).toBeNull();
  expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Não foi possível copiar o código' }));
  shown.mockRestore();
});

// Three failures with three texts: the platform's message, a general one, and one for a successful
// answer that lacks pixPaymentId. The single POST in the list shows that the page does not retry
// by itself.
describe('when the charge cannot be made', () => {
  it.each([
    ['the platform refuses it with a message', { generate: 400 }, 'Brinde esgotado'],
    ['the platform fails without a message', { generate: 503 }, 'Erro ao gerar pagamento. Tente novamente.'],
    ['the answer has no charge id', { generate: { pixCopiaECola: 'x' } }, 'Não foi possível gerar o pagamento. Tente novamente.'],
  ])('%s', async (_, answers, text) => {
    answer(answers);
    await openPage();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(paths()).toEqual(['POST /socket-rest/api/gift-payments/g1/generate-pix']);
    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('tela anterior')).toBeTruthy();
  });

  it('a gift without an id asks nothing and stays generating', async () => {
    await openPage({ ...GIFT, id: undefined });
    await settleRequests(platform());
    expect(paths()).toEqual([]);
    expect(screen.getByText('Gerando pagamento Pix...')).toBeTruthy();
  });
});

// A charge value of 0 counts as missing, so the rule's 25 is shown. With no code, the code box is
// left out, while the copy button stays but is disabled.
it('without a code nothing can be copied, and the amount falls back to the gift\'s price', async () => {
  answer({ generate: { pixPaymentId: 'gp-1', value: 0 } });
  await openPage();
  expect(await screen.findByText('R$ 25,00')).toBeTruthy();
  expect(screen.queryByTestId('gift-pix-code')).toBeNull();
  expect(screen.getByTestId('gift-pix-copy-button')).toBeDisabled();
});

it('leaving before paying removes only its own listener; a later payment changes nothing', async () => {
  // A second listener on the same event: the count goes from 2 to 1 on leaving, whereas removal by
  // event name alone would bring it to 0.
  const other = jest.fn();
  Socket.on(EVENT, other);
  const { ref } = await openPage();
  await screen.findByText('00020101gift-pix');
  expect(io.handlers(EVENT)).toBe(2);
  act(() => ref.goBack());
  await screen.findByText('tela anterior');
  expect(io.handlers(EVENT)).toBe(1);
  expect(giftPaymentStore.activeGiftPayment).toBeNull();
  io.emit(EVENT, { status: 'CONCLUIDA', couponsGenerated: 1 });
  // Once the other listener has been called, the event has demonstrably arrived, so the missing
  // congratulation below is not just a matter of timing.
  await waitFor(() => expect(other).toHaveBeenCalled());
  await settleRequests(platform());
  expect(screen.queryByText(/Pagamento confirmado/)).toBeNull();
  Socket.off(EVENT, other);
});
