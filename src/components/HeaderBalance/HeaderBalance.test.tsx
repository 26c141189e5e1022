/*
 * Exercises the balance header inside a real navigation stack, with its requests answered by a
 * local test server. Replies are held in variables that a test can replace between requests, and
 * counts of received paths show when the header asked again. Most component cases wait for loading
 * to end and then send a layout event by hand, since the swipeable pages need a width. The page
 * list is also checked on its own as a plain function, without a server or a render.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { AppLabelProvider } from '@/services/appLabel';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { dotzStore } from '@/stores/dotz/DotzStore';
import { resetCustomerStores } from '@/stores/signOutReset';
import { userStore } from '@/stores/user/UserStore';

import { remoteConfigFake } from '@test/fakes';
import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { failedLoads } from '@test/timeOut';

import { balancePages } from './balancePages';

import { HeaderBalance } from '.';

// Waits cover a real HTTP round trip, which a loaded machine can stretch past the default second.

const CUSTOMER_PATH = '/api/customers/cus-1';
const BALANCE_PATH = '/api/chains/demo-chain/customers/cus-1/balance';
const MARIA = { id: 'cus-1', name: 'Maria Demo', code: 'MD01', referralCode: 'MARI10', promoterId: 'pro-ana', refereeCustomerId: null };

/**
 * Functions rather than fixed replies, so a test can change the next answer or return a promise
 * that it resolves later.
 */
let customerReply: () => Reply | Promise<Reply>;
let balanceReply: () => Reply | Promise<Reply>;
/**
 * Looks the reply functions up on each request, so replacing one takes effect without registering
 * the handler again. Other paths get a 404.
 */
function serve(req: ReceivedRequest) {
  if (req.path === CUSTOMER_PATH) return customerReply();
  if (req.path === BALANCE_PATH) return balanceReply();
  return { status: 404, body: { message: 'Rota não encontrada' } };
}
const platform = withPlatformTestServer(serve);
/**
 * Counts requests received so far, including those whose reply is still held back.
 */
const calls = (path: string) => platform().received.filter((r) => r.path === path).length;

beforeEach(() => {
  customerReply = () => ({ body: { data: MARIA } });
  balanceReply = () => ({ body: { balance: 1234.5 } });
  remoteConfigFake.reset();
  // An empty chain has no cash-back factor, so tests start with the points page alone unless they
  // set one.
  chainsStore.setChain({});
  chainsStore.setChainAppInfo({ appName: 'Posto Demo', appSlogan: 'Abasteça e **ganhe**' });
});
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();

/**
 * Hosts the header as a stack screen, because its reloads and its first drawing depend on whether
 * that screen has focus.
 */
function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={{ flex: 1 }}>
      <HeaderBalance />
      <Pressable accessibilityLabel="outra aba" onPress={() => navigation.navigate('Other')}>
        <Text>outra</Text>
      </Pressable>
    </View>
  );
}

function Landing({ text }: { text: string }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityLabel="voltar" onPress={() => navigation.goBack()}>
      <Text>{text}</Text>
    </Pressable>
  );
}

/**
 * Resolves once the header is on screen, which can be before its requests are answered. Tests that
 * need loaded data must wait for it themselves.
 */
async function renderHeader() {
  const view = render(
    <AppLabelProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Notifications">{() => <Landing text="caixa de notificações" />}</Stack.Screen>
          <Stack.Screen name="Statement">{() => <Landing text="extrato da carteira" />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Landing text="outra tela" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppLabelProvider>,
  );
  await screen.findByTestId('header-balance');
  return view;
}

/** Gives the balance area a width, as the first layout pass does on a phone. */
function measureCarousel(width = 240) {
  // No layout pass runs in the test renderer, so the carousel's width stays null until this event
  // is sent.
  fireEvent(screen.getByTestId('balance-carousel'), 'layout', { nativeEvent: { layout: { width, height: 50, x: 0, y: 0 } } });
}

/**
 * Waits for the landing screen before going back, so that the header's screen has really lost
 * focus. The closing `act` flushes the updates of the return, but not the new balance request.
 */
async function leaveAndComeBack(label: string, landing: string) {
  fireEvent.press(screen.getByLabelText(label));
  await screen.findByText(landing);
  fireEvent.press(screen.getByLabelText('voltar'));
  await act(async () => undefined);
}

describe('HeaderBalance: loading the customer and the balance', () => {
  it('loads the record once at mount, hands it to both customer stores and greets the customer by name', async () => {
    await renderHeader();
    // Compares by content, since the record has come through the server as JSON.
    await waitFor(() => expect(userStore.user).toEqual(MARIA));
    expect(accountStore.userPersonalData).toEqual(MARIA);
    expect(screen.getByText('Olá,')).toBeOnTheScreen();
    expect(screen.getByText('Maria Demo')).toBeOnTheScreen();
    expect(screen.getByText('Posto Demo')).toBeOnTheScreen();
    // The balance area can only be measured once the placeholder has given way to the carousel.
    await waitFor(() => expect(screen.queryByTestId('balance-placeholder')).toBeNull());
    measureCarousel();
    expect(screen.getByText('Saldo em Pontos')).toBeOnTheScreen();
    // Numbers are written the Brazilian way: 1234.5 reads "1.234,5".
    expect(screen.getByText('1.234,5')).toBeOnTheScreen();
    expect(calls(CUSTOMER_PATH)).toBe(1);
    expect(calls(BALANCE_PATH)).toBe(1);
  });

  it('draws the balance before the carousel area is measured', async () => {
    await renderHeader();
    // With the width still null and the screen focused, the first page is drawn in place. Title
    // and value are separate texts, which the matcher joins without a space.
    await waitFor(() => expect(screen.getByTestId('balance-page-score')).toHaveTextContent('Saldo em Pontos1.234,5'));
    // Measured, the swipeable pages take its place with the same page.
    measureCarousel();
    expect(screen.getAllByTestId('balance-page-score')).toHaveLength(1);
    expect(screen.getByTestId('balance-page-score')).toHaveTextContent('Saldo em Pontos1.234,5');
    // A screen covered by another measures its area as 0 wide: its balance is not drawn twice over
    // the one in view.
    measureCarousel(0);
    expect(screen.queryByTestId('balance-page-score')).toBeNull();
  });

  it('a header out of view draws no balance when the balance comes again', async () => {
    await renderHeader();
    await waitFor(() => expect(screen.getByTestId('balance-page-score')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('outra aba'));
    await screen.findByText('outra tela');
    // Another screen asks for the balance: the covered header draws its carousel anew.
    await act(async () => {
      // Calls the store directly, because the covered header does not ask for the balance itself
      // while out of focus.
      await userStore.getUserBalanceRequest();
    });
    // Hidden elements are included on purpose: a page drawn on the covered screen could otherwise
    // be skipped by the query and the check would prove nothing.
    expect(screen.queryByTestId('balance-page-score', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByLabelText('voltar'));
    // No layout event is sent after the return, so this is the page drawn in place for a focused,
    // unmeasured area.
    await waitFor(() => expect(screen.getByTestId('balance-page-score')).toHaveTextContent('Saldo em Pontos1.234,5'));
  });

  it('asks for the balance again each time its screen is back in focus, never for the record', async () => {
    await renderHeader();
    await waitFor(() => expect(calls(BALANCE_PATH)).toBe(1));
    // Lets the first balance finish before the reply is changed, so that 80 can come only from the
    // second request.
    await waitFor(() => expect(screen.queryByTestId('balance-placeholder')).toBeNull());

    balanceReply = () => ({ body: { balance: 80 } });
    await leaveAndComeBack('outra aba', 'outra tela');
    // The count is awaited before the placeholder: checked too early, the placeholder could be
    // absent simply because the reload had not begun.
    await waitFor(() => expect(calls(BALANCE_PATH)).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('balance-placeholder')).toBeNull());
    measureCarousel();
    expect(screen.getByText('80')).toBeOnTheScreen();

    // Leaves through the header's own notifications button this time, and the return must reload
    // the balance just the same.
    await leaveAndComeBack('Notificações', 'caixa de notificações');
    await waitFor(() => expect(calls(BALANCE_PATH)).toBe(3));
    // Two returns to focus have raised the balance count to 3, while the customer record was still
    // requested once.
    expect(calls(CUSTOMER_PATH)).toBe(1);
  });

  it('opens the statement from "Extrato"', async () => {
    await renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Extrato' }));
    expect(await screen.findByText('extrato da carteira')).toBeOnTheScreen();
  });

  it('a failed customer call leaves both records as they were and shows no message', async () => {
    const before = { id: 'cus-1', name: 'Nome Anterior' };
    // One object seeds both stores, and `toBe` below checks identity, so even an equal copy
    // written after the failure would fail the test.
    userStore.setUser(before);
    accountStore.assignUserPersonalData(before);
    customerReply = () => ({ status: 404, body: { message: 'Cliente não encontrado' } });
    await renderHeader();
    await waitFor(() => expect(userStore.getUser.loading).toBe(false));
    await waitFor(() => expect(userStore.getUser.error).toBeTruthy());
    expect(userStore.user).toBe(before);
    expect(accountStore.userPersonalData).toBe(before);
    expect(screen.getByText('Nome Anterior')).toBeOnTheScreen();
    expect(screen.queryByText('Cliente não encontrado')).toBeNull();
  });

  it('shows the balance placeholder while the Dotz balance loads', async () => {
    await renderHeader();
    await waitFor(() => expect(screen.queryByTestId('balance-placeholder')).toBeNull());
    // Flips the loading flag by hand, with no request behind it, to show that this flag alone
    // brings the placeholder back.
    act(() => dotzStore.getDotzBalance.setLoading(true));
    expect(screen.getByTestId('balance-placeholder')).toBeOnTheScreen();
    act(() => dotzStore.getDotzBalance.setLoading(false));
    expect(screen.queryByTestId('balance-placeholder')).toBeNull();
  });

  // The customer call and the balance call are both held when the platform never answers.
  it.each(failedLoads(platform, () => (balanceReply = () => ({ status: 400, body: { message: 'Falhou' } })), 2))(
    'a balance call %s with no balance known says "Saldo indisponível", asks again on focus, and keeps the last balance after a later failure',
    async (_case, arrange, failed) => {
      // The failure has to be arranged before the render, because the header asks for the balance
      // as it mounts.
      arrange();
      await renderHeader();
      await failed();
      expect(screen.queryByTestId('balance-placeholder')).toBeNull();
      expect(screen.getByLabelText('Saldo indisponível')).toHaveTextContent('Saldo indisponível');
      expect(screen.queryByText('Falhou')).toBeNull();

      // Puts the usual handler back in case the arranged failure replaced it, so the next request
      // can succeed.
      platform().handle(serve);
      // The balance comes as text here, which the carousel accepts as well as a number.
      balanceReply = () => ({ body: { balance: '512' } });
      await leaveAndComeBack('outra aba', 'outra tela');
      await waitFor(() => expect(screen.getByTestId('balance-carousel')).toBeOnTheScreen());
      measureCarousel();
      expect(screen.getByText('512')).toBeOnTheScreen();

      balanceReply = () => ({ status: 400, body: {} });
      // Taken as a baseline, so the check below asks for one more call whatever number the earlier
      // steps made.
      const asked = calls(BALANCE_PATH);
      await leaveAndComeBack('outra aba', 'outra tela');
      await waitFor(() => expect(calls(BALANCE_PATH)).toBe(asked + 1));
      // Awaited after the count has risen, so it is the end of the failing request that is seen
      // and not the idle state before it.
      await waitFor(() => expect(userStore.getUserBalance.loading).toBe(false));
      measureCarousel();
      // The failed reload leaves 512 in place: the unavailable text is for a balance that was
      // never known.
      expect(screen.getByText('512')).toBeOnTheScreen();
      expect(screen.queryByText('Saldo indisponível')).toBeNull();
    },
  );

  it('shows the name placeholder while the customer call runs', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    customerReply = () => new Promise<Reply>((resolve) => (answer = resolve));
    await renderHeader();
    // Until the server runs `customerReply`, `answer` is still the empty function, and calling it
    // would leave the request hanging.
    await waitFor(() => expect(calls(CUSTOMER_PATH)).toBe(1));
    expect(screen.getByTestId('name-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Olá,')).toBeNull();
    await act(async () => answer({ body: { data: MARIA } }));
    expect(await screen.findByText('Maria Demo')).toBeOnTheScreen();
  });

  it('drops a record that arrives after a sign-out', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    customerReply = () => new Promise<Reply>((resolve) => (answer = resolve));
    await renderHeader();
    await waitFor(() => expect(calls(CUSTOMER_PATH)).toBe(1));
    // Keeps hold of the request made before the sign-out, since the reset may put another in its
    // place on the store.
    const abandoned = userStore.getUser;
    act(() => resetCustomerStores());
    await act(async () => answer({ body: { data: MARIA } }));
    // Proves that the late reply was received. Without this wait the empty records below could
    // just mean that it had not arrived yet.
    await waitFor(() => expect(abandoned.success).toBe(true));
    expect(userStore.user).toEqual({});
    expect(accountStore.userPersonalData).toEqual({});
  });
});

describe('HeaderBalance: the balance pages', () => {
  // Returns no label for any key, so the built-in titles are used.
  const noLabels = () => undefined;

  // Cash-back is the balance times the factor: 1234.5 × 0.1 gives "123.45". A zero balance still
  // yields both pages, whereas a zero factor drops the second. Values are plain two-decimal texts,
  // not yet formatted for display.
  it.each([
    ['points only without a factor, even when shown', 100, undefined, true, [['score', '100.00']]],
    ['points only when cash-back is not shown at home', 100, 0.01, false, [['score', '100.00']]],
    ['a zero factor counts as none', 100, 0, true, [['score', '100.00']]],
    ['both pages, zero balance included', 0, 0.05, true, [['score', '0.00'], ['cashback', '0.00']]],
    ['a numeric text balance', '1234.5', 0.1, true, [['score', '1234.50'], ['cashback', '123.45']]],
  ])('%s', (_, balance, cashbackFactor, showCashback, expected) => {
    const pages = balancePages({ balance, cashbackFactor, showCashback, findAppLabel: noLabels });
    expect(pages.map((p) => [p.type, p.value])).toEqual(expected);
    // The points title comes first, so cutting the pair to the expected length covers both one and
    // two pages.
    expect(pages.map((p) => p.title)).toEqual(['Saldo em Pontos', 'Saldo Cashback'].slice(0, expected.length));
  });

  it('takes the chain labels where it has them', () => {
    const labels: Record<string, string> = { pointsBalanceLabel: 'Saldo em Km', cashbackBalanceLabel: 'Dinheiro de volta' };
    const pages = balancePages({ balance: 5, cashbackFactor: 1, showCashback: true, findAppLabel: (key) => labels[key] });
    expect(pages.map((p) => p.title)).toEqual(['Saldo em Km', 'Dinheiro de volta']);
  });

  // Swiping depends on the factor and the dots follow the pages, so hiding the cash-back page
  // leaves one dot and scrolling still enabled.
  it.each([
    ['with cash-back shown: two pages and two dots', 'true', 2, 2],
    ['with cash-back hidden: one page, yet swiping and one dot', 'false', 1, 1],
  ])('a chain with a cash-back factor, %s', async (_, shown, pageCount, dotCount) => {
    remoteConfigFake.active = { show_cashback_at_home: shown };
    chainsStore.setChain({ cashbackFactor: 0.02 });
    // A balance of 0 gives a cash-back of 0, which is a value and not a missing one, so the
    // carousel stays swipeable.
    balanceReply = () => ({ body: { balance: 0 } });
    await renderHeader();
    await waitFor(() => expect(screen.queryByTestId('balance-placeholder')).toBeNull());
    measureCarousel();
    // Dots are counted from the pages, not the slides: the copy that closes the loop adds none.
    expect(screen.getByTestId('balance-dots').children).toHaveLength(dotCount);
    expect(screen.getByTestId('balance-carousel').findByProps({ horizontal: true }).props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('balance-page-score')).toHaveTextContent('Saldo em Pontos0');
    if (pageCount === 2) expect(screen.getByTestId('balance-page-cashback')).toHaveTextContent('Saldo CashbackR$ 0');
    else expect(screen.queryByTestId('balance-page-cashback')).toBeNull();
  });

  it('without a chain record: one page, no dots, no swiping', async () => {
    // The flag is on, but the chain set before each test has no factor, and the flag by itself
    // must not bring out the cash-back page.
    remoteConfigFake.active = { show_cashback_at_home: 'true' };
    await renderHeader();
    await waitFor(() => expect(screen.queryByTestId('balance-placeholder')).toBeNull());
    measureCarousel();
    expect(screen.queryByTestId('balance-dots')).toBeNull();
    expect(screen.queryByTestId('balance-page-cashback')).toBeNull();
    // Without a factor there is no cash-back value, and that switches off both the dots and the
    // scrolling.
    expect(screen.getByTestId('balance-carousel').findByProps({ horizontal: true }).props.scrollEnabled).toBe(false);
  });
});
