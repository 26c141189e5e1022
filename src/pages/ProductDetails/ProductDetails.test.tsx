/*
 * Mounts the product page against a local HTTP server and checks both what the customer sees and
 * which requests arrive. Default answers are installed before each test; a test overrides the ones
 * it is about, opens the page with route params, presses buttons by text or label and lets the
 * sockets run before it looks. The groups follow the page's roads: points, unknown outcomes, the
 * place picker, the place look-up, Dotz with its repeated status question, and a coupon already
 * held. The Dotz group also runs on fake timers, so its waiting takes no real time.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { DOTZ_STATUS_INTERVAL_MS } from '@/components/ModalDotzConfirm';
import { UNKNOWN_DEBIT_TEXT } from '@/stores/transactions/debits';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import { theme } from '@/theme';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { openOverScreen } from '@test/openOverScreen';
import { withPlatformTestServer } from '@test/platformTestServer';

import { ProductDetail } from '.';

/**
 * A function rather than the server itself, so the helpers below ask for the server when they run,
 * not while the file loads.
 */
const platform = withPlatformTestServer();

const PLACE = { id: 'pl-1', name: 'Posto Demo Centro', street: 'Rua A', streetNumber: 10, neighbourhood: 'Centro', city: 'São Paulo', state: 'SP' };
/**
 * The product's own price is 0 while its entry at the place costs 300, so a page that read the
 * wrong one would leave 1000 points instead of 700.
 */
const CAFE = { id: 'p-1', name: 'Café', description: 'Café coado', price: 0, productPlaces: [{ placeId: 'pl-1', price: 300, costValueType: 'points' }] };
/**
 * Without an integration the coupon is drawn as a plain barcode and offers no "Gerar cupom".
 */
const COUPON = { id: 'c-1', barcode: '7891234', product: CAFE };

/**
 * Each field replaces one default answer. Only wait is a function, because the page asks for the
 * status repeatedly and a test may want a different answer each time.
 */
interface Answers {
  balance?: number;
  redeem?: Reply;
  redeemDotz?: Reply;
  wait?: () => Reply;
  generate?: Reply;
  place?: Reply;
}

/** The platform's answers for this page's calls. */
function answer({ balance = 1000, redeem, redeemDotz, wait, generate, place }: Answers = {}) {
  // Left alone, the customer has 1000 points, redemptions succeed and a Dotz exchange stays
  // pending for good, so a test of the waiting has to supply its own end.
  platform().handle((request: ReceivedRequest) => {
    if (request.path.endsWith('/customers/cus-1/balance')) return { body: { balance } };
    if (request.path.endsWith('/customers/cus-1/transactions')) return redeem ?? { body: { data: { coupons: [COUPON] } } };
    if (request.path === '/api/dotz-transactions/redeem-product') return redeemDotz ?? { body: { data: { dotzTransactionId: 'dtx-1' } } };
    if (request.path === '/api/dotz-transactions/wait') return wait?.() ?? { body: { data: { dotzTransaction: { status: 'pending' } } } };
    if (request.path === '/api/coupons/c-9') return generate ?? { body: { data: { id: 'c-9', integration: 'rti', barcode: '5550001' } } };
    if (request.path.endsWith('/customers/cus-1/coupons')) return { body: { data: [] } };
    if (request.path.endsWith('/places/pl-9')) return place ?? { body: { data: { ...PLACE, id: 'pl-9', name: 'Posto Demo Norte' } } };
    // A call to a path not listed here fails at once instead of leaving the page waiting.
    return { status: 404, body: {} };
  });
}

/**
 * Compares the end of the path, so '/transactions' finds the points redemption but not
 * '/dotz-transactions/redeem-product'. It reads the list when called; call it again after further
 * presses.
 */
const sent = (path: string) => platform().received.filter((request) => request.path.endsWith(path));
const bodyOf = (request: ReceivedRequest) => JSON.parse(request.body);
/**
 * The page passes its style as an array, which has to be flattened before the colour can be read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * The sheets stay in the tree while closed, so finding one proves nothing; its isVisible prop
 * tells whether it is open. A key that no modal carries gives false.
 */
const sheetShown = (key: string) =>
  screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.props.testID === key)?.props.isVisible === true;

/** Lets real sockets run while the timers stay where the test put them. */
async function settle(turns = 30) {
  // Each turn yields once to the event loop inside act, so answers that arrive can update the page
  // before the next check. It relies on a real setImmediate, which is why the fake timers of the
  // Dotz group leave that one out.
  for (let turn = 0; turn < turns; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * Settling here lets the balance call and the place look-up made on mounting finish, so a test
 * starts from a page at rest.
 */
async function open(params: object) {
  await openOverScreen('ProductDetails', ProductDetail, params);
  await settle();
}

/**
 * Taken before the spy is installed; calling Animated.timing from inside the mock would call the
 * mock again without end.
 */
const realTiming = Animated.timing;
beforeEach(() => {
  // Animations still run through the real code, but with no duration, so sheets need no waiting
  // time to open or close.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
  // Comes before the test's own call to answer, which then takes over.
  answer();
});
// Puts the real Animated.timing back, so that the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('ProductDetails with points', () => {
  // The three balances sit around the cost of 300. At 1000 the rest is 700 and black; at 300 it is
  // 0, already red but still enough to redeem; at 299 it is -1, shown without its sign as "1 pts"
  // under the other label.
  it.each([
    ['a balance above the cost', 1000, 'Saldo Final:', '700 pts', theme.colors.black, 'Resgatar'],
    ['a balance equal to the cost', 300, 'Saldo Final:', '0 pts', theme.colors.red, 'Resgatar'],
    ['a balance one point short', 299, 'Ainda Faltam:', '1 pts', theme.colors.red, 'Pontos Insuficientes'],
  ])('with %s shows what is left and what can be done', async (_name, balance, label, left, colour, action) => {
    answer({ balance });
    await open({ product: CAFE, place: PLACE, redeem: true });
    expect(screen.getByText('Saldo Atual:')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('balance-left').props.children).toBe(left);
    expect(colourOf('balance-left')).toBe(colour);
    expect(screen.getByText(action)).toBeTruthy();
  });

  // In all three cases no balance is known afterwards. The page must then show neither balance
  // rows nor "Pontos Insuficientes", since both would present an unknown balance as 0 points.
  it.each<[string, Reply]>([
    ['answers 503', { status: 503 }],
    ['answers without a balance', { body: { balance: null } }],
    ['answers an HTML page', { body: '<html>Portal</html>' }],
  ])('says the balance could not be loaded when its call %s, and shows it after "Tentar novamente"', async (_name, fault) => {
    // The handler reads current at each request, so changing it later changes the answer to the
    // retry without installing a new handler.
    const balanceAnswer = { current: fault };
    platform().handle((request: ReceivedRequest) => (request.path.endsWith('/balance') ? balanceAnswer.current : { status: 404, body: {} }));
    await open({ product: CAFE, place: PLACE, redeem: true });
    await waitFor(() => expect(screen.getByText('Não foi possível carregar seu saldo de pontos.')).toBeTruthy());
    expect(screen.queryByText('Saldo Atual:')).toBeNull();
    expect(screen.queryByText('Pontos Insuficientes')).toBeNull();
    expect(screen.queryByText('Resgatar')).toBeNull();

    balanceAnswer.current = { body: { balance: 1250 } };
    fireEvent.press(screen.getByText('Tentar novamente'));
    // The dot is the thousands separator of the formatted balance, 1250.
    await waitFor(() => expect(screen.getByText('1.250 pts')).toBeTruthy());
    expect(screen.getByText('Resgatar')).toBeTruthy();
  });

  // Goes through the question twice: cancelling must send nothing, and the page must still be able
  // to ask again afterwards.
  it('redeems after the confirmation and then shows the coupon’s barcode in place of the balance', async () => {
    await open({ product: CAFE, place: PLACE, redeem: true });
    fireEvent.press(screen.getByText('Resgatar'));
    expect(screen.getByText('Tem certeza que deseja resgatar este produto?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(sent('/transactions')).toHaveLength(0);

    fireEvent.press(screen.getByText('Resgatar'));
    fireEvent.press(screen.getByLabelText('Confirmar'));
    await settle();
    const [redeem] = sent('/customers/cus-1/transactions');
    expect(redeem.method).toBe('POST');
    // The place id comes from the place in the route params. The device id differs between runs,
    // so only its type is checked.
    expect(bodyOf(redeem)).toEqual({ productId: 'p-1', placeId: 'pl-1', deviceUniqueId: expect.any(String) });
    expect(screen.getByText('7891234')).toBeTruthy();
    // The coupon written to the route params is what removes the balance rows and the button;
    // there is no separate "redeemed" flag.
    expect(screen.queryByText('Saldo Atual:')).toBeNull();
    expect(screen.queryByText('Resgatar')).toBeNull();
  });

  it('shows a spinner in place of the button while the redemption runs, so it is sent once', async () => {
    // The first value only satisfies the type checker. The promise runs its function at once, so
    // release already resolves held by the time the handler can be called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    platform().handle(async (request) => {
      if (request.path.endsWith('/balance')) return { body: { balance: 1000 } };
      // Only the balance is answered straight away. The redemption hangs here until release is
      // called, which keeps the page in its loading state for as long as the test needs.
      await held;
      return { body: { data: { coupons: [COUPON] } } };
    });
    await open({ product: CAFE, place: PLACE, redeem: true });
    fireEvent.press(screen.getByText('Resgatar'));
    fireEvent.press(screen.getByLabelText('Confirmar'));
    // A few turns are enough to get the request under way, and more could not finish it while the
    // answer is held.
    await settle(5);
    expect(screen.getByTestId('redeem-spinner')).toBeTruthy();
    expect(screen.queryByText('Resgatar')).toBeNull();
    release();
    await settle();
    expect(sent('/customers/cus-1/transactions')).toHaveLength(1);
    expect(screen.getByText('7891234')).toBeTruthy();
  });

  // A 400 is a definite refusal, so the page may show a plain failure and offer the button again.
  // The single request counted below shows that it does not repeat a debit by itself.
  it.each([
    ['the platform’s message', { status: 400, body: { message: 'Produto esgotado' } }, 'Produto esgotado'],
    ['a standard text without one', { status: 400, body: {} }, 'Algo deu errado, tente novamente.'],
  ])('shows %s when the redemption fails, once, and stays ready to try again', async (_name, reply, text) => {
    answer({ redeem: reply });
    await open({ product: CAFE, place: PLACE, redeem: true });
    fireEvent.press(screen.getByText('Resgatar'));
    fireEvent.press(screen.getByLabelText('Confirmar'));
    await settle();
    expect(sent('/customers/cus-1/transactions')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Resgatar')).toBeTruthy();
  });
});

describe('ProductDetails when the outcome is unknown', () => {
  // In none of these answers can the page tell whether the points were taken. Offering a simple
  // "try again" could make the customer pay twice, so it must warn instead, even when the status
  // was a success.
  it.each<[string, Reply]>([
    ['a 2xx without the coupon', { body: { data: {} } }],
    ['a 503 from a proxy', { status: 503, body: {} }],
    ['a dropped connection', { hangUp: true }],
  ])('after %s fetches the balance and coupons again and says to look at them first', async (_name, reply) => {
    answer({ redeem: reply });
    await open({ product: CAFE, place: PLACE, redeem: true });
    // Opening the page has already fetched the balance, so the refresh is measured as one more
    // than this count. Coupons are not fetched on opening, hence the plain 1 below.
    const balances = sent('/customers/cus-1/balance').length;
    fireEvent.press(screen.getByText('Resgatar'));
    fireEvent.press(screen.getByLabelText('Confirmar'));
    await settle();
    expect(sent('/customers/cus-1/transactions')).toHaveLength(1);
    expect(sent('/customers/cus-1/balance').length).toBe(balances + 1);
    expect(sent('/customers/cus-1/coupons')).toHaveLength(1);
    expect(screen.getByText(UNKNOWN_DEBIT_TEXT)).toBeTruthy();
    expect(screen.queryByText('Algo deu errado, tente novamente.')).toBeNull();
  });
});

describe('ProductDetails place picker', () => {
  // Each entry stands for one state: "a" is in stock but costs 5000, "b" is paid in Dotz with a
  // points price of 200 beside its 30, and "c" costs 100 points and has no units left.
  const product = {
    id: 'p-2',
    name: 'Boné',
    stock: true,
    productPlaces: [
      { placeId: 'a', price: 5000, costValueType: 'points', warehouse: 3, place: { ...PLACE, id: 'a', name: 'Posto Caro' } },
      { placeId: 'b', price: 200, costValueType: 'dotz', costValuePoints: 30, showcase: 1, place: { ...PLACE, id: 'b', name: 'Posto Dotz' } },
      { placeId: 'c', price: 100, costValueType: 'points', warehouse: 0, showcase: 0, place: { ...PLACE, id: 'c', name: 'Posto Vazio' } },
    ],
  };

  it('starts on the first entry even when short of balance, and marks each entry by balance and stock', async () => {
    answer({ balance: 150 });
    await open({ product, places: product.productPlaces, redeem: true });
    // Checked and disabled hold together: the page preselects the first entry whatever its cost,
    // while the picker does not let the customer choose one the balance cannot cover.
    expect(screen.getByLabelText('Escolher Posto Caro')).toBeChecked();
    expect(screen.getByLabelText('Escolher Posto Caro')).toBeDisabled();
    expect(screen.getByText('5000 pontos (saldo insuficiente)')).toBeTruthy();
    // An entry paid in Dotz is short by its points price.
    expect(screen.getByText('30 dotz (saldo insuficiente)')).toBeTruthy();
    expect(screen.getByText('Não disponível')).toBeTruthy();
    // The action follows the selected entry, and 150 points do not cover the 5000 of "Posto Caro".
    expect(screen.getByText('Pontos Insuficientes')).toBeTruthy();

    // Out of stock but affordable: the row ignores presses, its radio button still selects it.
    fireEvent.press(screen.getByLabelText('Local Posto Vazio'));
    expect(screen.getByLabelText('Escolher Posto Vazio')).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Escolher Posto Vazio'));
    expect(screen.getByLabelText('Escolher Posto Vazio')).toBeChecked();
    // The selection now drives the cost: 150 - 100 = 50.
    expect(screen.getByTestId('balance-left').props.children).toBe('50 pts');
    fireEvent.press(screen.getByText('Resgatar'));
    fireEvent.press(screen.getByLabelText('Confirmar'));
    await settle();
    // No place was passed in the route params, so the place id can only have come from the
    // selected entry.
    expect(bodyOf(sent('/customers/cus-1/transactions')[0])).toMatchObject({ productId: 'p-2', placeId: 'c' });
  });

  // The two roads differ in the case of their button text, and the text query is case-sensitive:
  // "RESGATAR" is Dotz, "Resgatar" is points. The balance of 5000 covers the entry's points price
  // of 200, so its row accepts the press.
  it('switches to the Dotz road when a Dotz entry is chosen: no balance rows, "RESGATAR" at once', async () => {
    answer({ balance: 5000 });
    await open({ product, places: product.productPlaces, redeem: true });
    fireEvent.press(screen.getByLabelText('Local Posto Dotz'));
    expect(screen.queryByText('Saldo Atual:')).toBeNull();
    expect(screen.getByLabelText('Dotz')).toBeTruthy();
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    expect(bodyOf(sent('/dotz-transactions/redeem-product')[0])).toEqual({ productId: 'p-2', placeId: 'b', amount: 1 });
  });
});

describe('ProductDetails opened with a place id', () => {
  // Only the id is passed in. The name and address can appear only once the look-up has written
  // the place it found back into the route params.
  it('looks the place up and shows its address', async () => {
    await open({ product: CAFE, placeId: 'pl-9', redeem: false, isLoading: true });
    expect(screen.getByText('Posto Demo Norte')).toBeTruthy();
    expect(screen.getByText('Rua A, 10')).toBeTruthy();
    expect(screen.getByText('Centro - São Paulo, SP')).toBeTruthy();
  });

  // Without a place the cost falls back to the product's first entry, a Dotz one, so the button is
  // drawn all the same. The press has to stop at the handler's own check for a pickup place.
  it('keeps the placeholder after a failed look-up, and then redeems nothing', async () => {
    answer({ place: { status: 404, body: {} } });
    const dotzProduct = { ...CAFE, productPlaces: [{ placeId: 'pl-1', price: 300, costValueType: 'dotz', costValuePoints: 20 }] };
    await open({ product: dotzProduct, placeId: 'pl-9' });
    expect(screen.getByTestId('location-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    expect(sent('/dotz-transactions/redeem-product')).toHaveLength(0);
  });
});

describe('ProductDetails through Dotz', () => {
  const product = { ...CAFE, productPlaces: [{ placeId: 'pl-1', price: 300, costValueType: 'dotz', costValuePoints: 20 }] };
  // The named functions stay real because the sockets and settle depend on them; faking them would
  // leave every request unanswered. Only the interval between two status questions is meant to
  // stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Advances one interval at a time and lets the answer arrive before the next. One big jump would
  // give the page no chance to react between two questions.
  async function waitTicks(count: number) {
    for (let tick = 0; tick < count; tick += 1) {
      await act(async () => {
        jest.advanceTimersByTime(DOTZ_STATUS_INTERVAL_MS);
      });
      await settle();
    }
  }

  it('waits for the authorisation, then shows the redeemed sheet over the coupon’s code', async () => {
    // The first question gets 'pending', the second 'approved', and any further one 'pending'
    // again. The coupon is in every answer, so the page has to go by the status and not by the
    // coupon being there.
    const statuses = ['pending', 'approved'];
    answer({ wait: () => ({ body: { data: { dotzTransaction: { status: statuses.shift() ?? 'pending' }, coupon: { id: 'c-5', barcode: '4440001' } } } }) });
    await open({ product, place: PLACE, redeem: true });
    expect(screen.queryByText('Saldo Atual:')).toBeNull();
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    expect(sheetShown('dotz-confirm-modal')).toBe(true);

    await waitTicks(1);
    // After the pending answer the page must go on waiting, although that answer already carried a
    // coupon.
    expect(sheetShown('dotz-confirm-modal')).toBe(true);
    await waitTicks(1);
    expect(sent('/dotz-transactions/wait').map(bodyOf)).toEqual([{ dotzTransactionId: 'dtx-1' }, { dotzTransactionId: 'dtx-1' }]);
    expect(sheetShown('dotz-confirm-modal')).toBe(false);
    expect(sheetShown('product-coupon-redeemed-modal')).toBe(true);
    expect(screen.getByText('Agora é só aproveitar. O código do cupom está disponível abaixo.')).toBeTruthy();
    expect(screen.getByText('4440001')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(sheetShown('product-coupon-redeemed-modal')).toBe(false);
    // Two more intervals without a third question show that approval ended the asking, not merely
    // the display of the sheet.
    await waitTicks(2);
    expect(sent('/dotz-transactions/wait')).toHaveLength(2);
  });

  // Here the exchange was opened and then failed, so the text differs from that of a refused
  // redemption. No coupon is written to the params, which is why the button is there again.
  it('says so when the partner refuses, and lets the customer start again', async () => {
    answer({ wait: () => ({ body: { data: { dotzTransaction: { status: 'failed' } } } }) });
    await open({ product, place: PLACE, redeem: true });
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    await waitTicks(1);
    expect(sheetShown('dotz-confirm-modal')).toBe(false);
    expect(screen.getByText('Falha na transação, não foi possível realizar o resgate')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(screen.getByText('RESGATAR')).toBeTruthy();
  });

  it('stops asking once the offline panel takes the page’s place', async () => {
    // The default status answer is 'pending', so without the offline panel the questions would go
    // on with every interval.
    await open({ product, place: PLACE, redeem: true });
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    await waitTicks(1);
    expect(sent('/dotz-transactions/wait')).toHaveLength(1);
    // Takes the listener registered last and calls it by hand, since the connection cannot really
    // be cut here.
    const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
    act(() => listener?.({ isConnected: false } as NetInfoState));
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    await waitTicks(3);
    expect(sent('/dotz-transactions/wait')).toHaveLength(1);
  });

  // The first two are definite refusals and show the platform's text or the standard one. In the
  // other two the debit may have happened, so the text for an unknown outcome is expected instead.
  it.each([
    ['a refused redemption', { status: 400, body: { message: 'Saldo Dotz insuficiente' } }, 'Saldo Dotz insuficiente'],
    ['a refusal without a text', { status: 400, body: {} }, 'Falha no resgate, tente novamente'],
    // The outcome is unknown: the exchange may have been opened.
    ['a 503 from a proxy', { status: 503, body: {} }, UNKNOWN_DEBIT_TEXT],
    ['an answer without a transaction', { body: { data: {} } }, UNKNOWN_DEBIT_TEXT],
  ])('shows the warning after %s and waits for nothing', async (_name, reply, text) => {
    answer({ redeemDotz: reply });
    await open({ product, place: PLACE, redeem: true });
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    expect(sent('/dotz-transactions/redeem-product')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(sheetShown('dotz-confirm-modal')).toBe(false);
    // One interval has to pass before the count means anything, because the first status question
    // is only sent after it.
    await waitTicks(1);
    expect(sent('/dotz-transactions/wait')).toHaveLength(0);
  });
});

describe('ProductDetails coupon state', () => {
  // The first coupon has both a ticket and a barcode, to show that the ticket wins for "evo". The
  // second has no other code, so null means there is nothing to look for.
  it.each([
    ['an "evo" ticket as large text', { id: 'c-2', integration: 'evo', integrationTicket: 'EVO-778', barcode: '111' }, 'EVO-778', '111'],
    ['a barcode', { id: 'c-3', barcode: '222', redeemed: true }, '222', null],
  ])('shows %s', async (_name, coupon, shown, hidden) => {
    await open({ coupon });
    expect(screen.getByText(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByText('Gerar cupom')).toBeNull();
    expect(screen.queryByText('Saldo Atual:')).toBeNull();
  });

  // Covers the last fallback for the product shown: neither a product param nor a product inside
  // the coupon, only the coupon's own name and description.
  it('shows the product the coupon tells of when no product is given', async () => {
    await open({ coupon: { id: 'c-4', name: 'Lavagem', description: 'Lavagem simples', barcode: '333' } });
    expect(screen.getByText('Lavagem')).toBeTruthy();
    expect(screen.getByText('Lavagem simples')).toBeTruthy();
  });

  // The platform's text is shown for a 502 only. The 400 carries a message as well, and 'ignorado'
  // must not appear. An undefined answer stands for the default success.
  it.each([
    ['a success shows the new code', undefined, '5550001'],
    ['a 502 shows the platform’s message', { status: 502, body: { message: 'Parceiro fora do ar' } }, 'Parceiro fora do ar'],
    ['any other failure shows the standard text', { status: 400, body: { message: 'ignorado' } }, 'Erro ao gerar cupom. Tente novamente.'],
  ])('"Gerar cupom" for a partner coupon without a code: %s', async (_name, generate, text) => {
    answer({ generate });
    // An integration with neither barcode nor ticket is the one state that offers the button.
    await open({ coupon: { id: 'c-9', integration: 'evo' } });
    fireEvent.press(screen.getByText('Gerar cupom'));
    await settle();
    const [put] = sent('/api/coupons/c-9');
    expect({ method: put.method, body: put.body }).toEqual({ method: 'PUT', body: '{}' });
    expect(screen.getByText(text)).toBeTruthy();
    // Checked after failures too: a request left loading would keep the button disabled.
    expect(transactionsStore.redeemCoupon.loading).toBe(false);
  });
});
