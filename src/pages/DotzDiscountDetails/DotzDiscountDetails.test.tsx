/*
 * Drives the offer page against a test HTTP server, first its loading and then the redemption.
 * Offers reach the page through dotzStore.assignDiscounts or through the by-id reply, and answer
 * sets what each endpoint returns, so both are arranged before open is called. The redeeming tests
 * run on a fake clock moved by advance, because the page asks for the transaction's status once
 * per DOTZ_STATUS_INTERVAL_MS. What was sent is read back from the server's received requests, and
 * what is shown from the screen and its sheets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DOTZ_STATUS_INTERVAL_MS } from '@/components/ModalDotzConfirm';
import { dotzStore } from '@/stores/dotz/DotzStore';
import type { DotzDiscount } from '@/stores/dotz/types';


import type { ReceivedRequest, Reply } from '@test/httpServer';
import { openOverScreen } from '@test/openOverScreen';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settle, sheetShown } from '@test/settle';

import { DotzDiscountDetails } from '.';

const platform = withPlatformTestServer();

/**
 * The place ids are in the opposite order to PLACES, so preselecting Posto Centro proves that the
 * page follows the order of the answer and not that of the ids.
 */
const OFFER: DotzDiscount = {
  id: 61,
  alterPriceValue: 0.2,
  alterPriceValueType: 'cents',
  costValuePoints: 1200,
  daysToExpire: 30,
  fuel: { name: 'Gasolina comum' },
  discount: { placeIds: ['st-2', 'st-1'] },
};
// As the platform sends them: by name.
const PLACES = [
  { id: 'st-1', name: 'Posto Centro', street: 'Rua A', streetNumber: 10, city: 'São Paulo', state: 'SP' },
  { id: 'st-2', name: 'Posto Norte', street: 'Av. B', city: 'São Paulo', state: 'SP' },
];
/**
 * At 15:00 UTC it is 12 September both in UTC and in Brazil, so the expected date does not shift
 * between those zones.
 */
const EXPIRE_AT = '2026-09-12T15:00:00.000Z';

interface Answers {
  byId?: Reply;
  places?: Reply;
  redeem?: Reply;
  /**
   * A function and not a fixed reply, so that successive asks can be answered differently.
   */
  status?: () => Reply;
}

/**
 * The order of the checks matters: the redeem and redeem-status paths also begin with the by-id
 * prefix and would get an offer if that check came first. A part left out gets the reply of the
 * successful path, with the status staying pending.
 */
function answer({ byId, places, redeem, status }: Answers = {}) {
  platform().handle((request: ReceivedRequest) => {
    if (request.path === '/api/dotz-discounts/redeem') return redeem ?? { body: { data: { dotzTransactionId: 'dzt-1' } } };
    if (request.path === '/api/dotz-discounts/redeem-status') return status?.() ?? { body: { data: { dotzTransaction: { status: 'pending' } } } };
    if (request.path.startsWith('/api/dotz-discounts/')) return byId ?? { body: { data: OFFER } };
    if (request.path.endsWith('/places')) return places ?? { body: { data: PLACES } };
    return { status: 404, body: {} };
  });
}

/**
 * Matches the end of the path, so counting /dotz-discounts/redeem leaves out the
 * /dotz-discounts/redeem-status asks.
 */
const sent = (path: string) => platform().received.filter((request) => request.path.endsWith(path));
const bodyOf = (request: ReceivedRequest) => JSON.parse(request.body);

async function open(params: object) {
  await openOverScreen('DotzDiscountDetails', DotzDiscountDetails, params);
  await settle();
}

/**
 * Kept from before the spy is installed: the mock calls it, and calling Animated.timing there
 * instead would run the mock itself without end.
 */
const realTiming = Animated.timing;
beforeEach(() => {
  // A duration of 0 takes an animation to its end value at once, so the tests need not wait for a
  // sheet to move.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
  answer();
});
afterEach(() => jest.restoreAllMocks());

describe('DotzDiscountDetails loading', () => {
  it('takes a listed offer from the store, asks only for its stations and preselects the first by name', async () => {
    dotzStore.assignDiscounts([OFFER]);
    await open({ id: 61 });
    // The listed offer already has its places, so no request by id is needed.
    expect(sent('/dotz-discounts/61')).toHaveLength(0);
    const [places] = sent('/places');
    expect(JSON.parse(places.query.get('filter') ?? '')).toEqual({ ids: ['st-2', 'st-1'] });
    expect(screen.getByText('R$ 0,20 por litro')).toBeTruthy();
    expect(screen.getByText('1.200 dotz')).toBeTruthy();
    expect(screen.getByText('Gasolina comum')).toBeTruthy();
    expect(screen.getByText('Este cupom possui validade de 30 dias após o resgate')).toBeTruthy();
    expect(screen.getByText('Rua A, 10, São Paulo - SP')).toBeTruthy();
    expect(screen.getByText('Av. B, São Paulo - SP')).toBeTruthy();
    expect(screen.getByLabelText('Escolher Posto Centro')).toBeChecked();

    // Two labels lead to the same choice: "Posto " before the station's name, hence the doubled
    // word, and "Escolher " before it.
    fireEvent.press(screen.getByLabelText('Posto Posto Norte'));
    expect(screen.getByLabelText('Escolher Posto Norte')).toBeChecked();
    expect(screen.getByLabelText('Escolher Posto Centro')).not.toBeChecked();
  });

  // In the second row the store does hold the entry, but without discount, which sends the page
  // down the same by-id path. The one places request proves that the fetched offer was then taken
  // up.
  it.each([
    ['an offer the list never loaded', [] as DotzDiscount[]],
    ['a listed entry without its places', [{ ...OFFER, discount: undefined }]],
  ])('fetches %s by id once, then asks for its stations', async (_name, listed) => {
    dotzStore.assignDiscounts(listed);
    await open({ id: 61 });
    expect(sent('/dotz-discounts/61')).toHaveLength(1);
    expect(sent('/places')).toHaveLength(1);
    expect(screen.getByText('RESGATAR')).toBeTruthy();
  });

  // In the second row the request succeeds but its answer has no data. The third tells the two
  // texts apart: an offer that is found but has no places gives the stations text, not the
  // not-found one.
  it.each([
    ['the offer cannot be fetched', { byId: { status: 404, body: {} } }, 'Não foi possível encontrar o desconto'],
    ['the answer carries no offer', { byId: { body: {} } }, 'Não foi possível encontrar o desconto'],
    ['the fetched offer has no places either', { byId: { body: { data: { ...OFFER, discount: undefined } } } }, 'Não foi possível buscar informações sobre o desconto'],
    ['the stations request fails', { places: { status: 400, body: { message: 'Filtro inválido' } } }, 'Não foi possível buscar informações sobre o desconto'],
  ])('when %s shows the spinner under its text, and "Fechar" leaves the page', async (_name, answers, text) => {
    answer(answers);
    await open({ id: 61 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.queryByText('RESGATAR')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fechar'));
    await settle();
    expect(screen.getByText('tela anterior')).toBeTruthy();
  });

  // Without an id there is nothing to look up or fetch, so the error stands from the first render.
  it('asks nothing for an entry without an id', async () => {
    await open({ redeemed: true, expireAt: EXPIRE_AT });
    expect(screen.getByText('Não foi possível encontrar o desconto')).toBeTruthy();
    expect(platform().received).toHaveLength(0);
  });

  // The page wants a number above 0 before it shows the card; both rows fall outside that.
  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('shows no validity card when the days are %s', async (_name, daysToExpire) => {
    dotzStore.assignDiscounts([{ ...OFFER, daysToExpire }]);
    await open({ id: 61 });
    expect(screen.queryByTestId('validity-card')).toBeNull();
  });

  // The end date comes with the route here, while the offer itself holds only a number of days.
  // Pressing another station must leave the choice as it is.
  it('opened as redeemed shows its end date, locks the stations and offers no redemption', async () => {
    dotzStore.assignDiscounts([OFFER]);
    await open({ id: 61, redeemed: true, expireAt: EXPIRE_AT });
    expect(screen.getByText('Este desconto será válido até 12 de setembro')).toBeTruthy();
    expect(screen.getByText('Desconto disponível no próximo abastecimento')).toBeTruthy();
    expect(screen.queryByText('RESGATAR')).toBeNull();
    expect(screen.getByLabelText('Escolher Posto Centro')).toBeChecked();
    expect(screen.getByLabelText('Escolher Posto Norte')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Posto Posto Norte'));
    expect(screen.getByLabelText('Escolher Posto Centro')).toBeChecked();
  });

  // An empty placeIds still counts as having places, so the page loads, but with no station
  // selected, and redeem returns at once without one.
  it('with no station to choose, "RESGATAR" sends nothing (and an empty id list is not asked for)', async () => {
    dotzStore.assignDiscounts([{ ...OFFER, discount: { placeIds: [] } }]);
    await open({ id: 61 });
    expect(sent('/places')).toHaveLength(0);
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    expect(sent('/dotz-discounts/redeem')).toHaveLength(0);
  });
});

describe('DotzDiscountDetails redeeming', () => {
  beforeEach(() => {
    dotzStore.assignDiscounts([OFFER]);
    // Set before the page opens, so that its status timer runs on the fake clock. nextTick,
    // setImmediate and queueMicrotask stay real, so requests and promises can still complete while
    // that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // act lets React apply the updates the timers cause, and settle then gives the request they sent
  // time to be answered.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  }

  it('redeems at the chosen station, waits for the partner, then shows the redeemed page under its sheet', async () => {
    // Shifted once per ask: the first ask gets pending, the second approved, and later ones would
    // get pending again.
    const statuses = ['pending', 'approved'];
    answer({
      status: () => ({
        body: { data: { dotzTransaction: { status: statuses.shift() ?? 'pending' }, discountCoupon: { id: 9, expireAt: EXPIRE_AT } } },
      }),
    });
    await open({ id: 61 });
    fireEvent.press(screen.getByLabelText('Escolher Posto Norte'));
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    const redeems = sent('/dotz-discounts/redeem');
    expect(redeems).toHaveLength(1);
    expect(bodyOf(redeems[0])).toEqual({ fuelDiscountId: 61, stationId: 'st-2' });
    expect(sheetShown('dotz-confirm-modal')).toBe(true);

    // Nothing is asked before the first period ends.
    await advance(DOTZ_STATUS_INTERVAL_MS - 1);
    expect(sent('/redeem-status')).toHaveLength(0);
    await advance(1);
    expect(sent('/redeem-status')).toHaveLength(1);
    expect(bodyOf(sent('/redeem-status')[0])).toEqual({ dotzTransactionId: 'dzt-1' });
    expect(sheetShown('dotz-confirm-modal')).toBe(true);

    // The second period brings the approved answer, so the waiting sheet gives way to the redeemed
    // one.
    await advance(DOTZ_STATUS_INTERVAL_MS);
    expect(sent('/redeem-status')).toHaveLength(2);
    expect(sheetShown('dotz-confirm-modal')).toBe(false);
    expect(sheetShown('dotz-coupon-redeemed-modal')).toBe(true);
    expect(screen.getByText('Agora é só aproveitar no próximo abastecimento.')).toBeTruthy();
    // The page beneath is already the redeemed one.
    expect(screen.getByText('Este desconto será válido até 12 de setembro')).toBeTruthy();
    expect(screen.queryByText('RESGATAR')).toBeNull();
    // The choice survives the change of route params; loading the stations again would have put it
    // back on Posto Centro.
    expect(screen.getByLabelText('Escolher Posto Norte')).toBeChecked();

    fireEvent.press(screen.getByText('Fechar'));
    await settle();
    expect(sheetShown('dotz-coupon-redeemed-modal')).toBe(false);
    expect(screen.getByText('Desconto disponível no próximo abastecimento')).toBeTruthy();
    // Three further periods leave the count at 2, which shows that approval ended the asking.
    await advance(DOTZ_STATUS_INTERVAL_MS * 3);
    expect(sent('/redeem-status')).toHaveLength(2);
  });

  it('keeps waiting through failed asks and answers without a transaction', async () => {
    // One reply per period: a failed request, an answer without a transaction, a pending one. None
    // of them is final, so the count grows by one each time and the sheet stays.
    const replies: Reply[] = [{ status: 400, body: {} }, { body: { data: {} } }, { body: { data: { dotzTransaction: { status: 'pending' } } } }];
    answer({ status: () => replies.shift() ?? { body: { data: { dotzTransaction: { status: 'pending' } } } } });
    await open({ id: 61 });
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    for (const count of [1, 2, 3]) {
      await advance(DOTZ_STATUS_INTERVAL_MS);
      expect(sent('/redeem-status')).toHaveLength(count);
      expect(sheetShown('dotz-confirm-modal')).toBe(true);
    }
  });

  // A refusal is a page error, unlike a failed redeem request, so its dialog leaves the page. The
  // two extra periods show that the asking has ended.
  it('closes the page through its dialog when the partner refuses, and asks no more', async () => {
    answer({ status: () => ({ body: { data: { dotzTransaction: { status: 'failed' } } } }) });
    await open({ id: 61 });
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    await advance(DOTZ_STATUS_INTERVAL_MS);
    expect(sheetShown('dotz-confirm-modal')).toBe(false);
    expect(screen.getByText('falha na transação, não foi possível realizar o resgate')).toBeTruthy();
    await advance(DOTZ_STATUS_INTERVAL_MS * 2);
    expect(sent('/redeem-status')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Fechar'));
    await settle();
    expect(screen.getByText('tela anterior')).toBeTruthy();
  });

  // The page goes before the first period ends, so a timer left running would show up as an ask.
  it('stops asking when the page is closed', async () => {
    await open({ id: 61 });
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    screen.unmount();
    await advance(DOTZ_STATUS_INTERVAL_MS * 2);
    expect(sent('/redeem-status')).toHaveLength(0);
  });

  it.each([
    ['the platform’s message', { status: 400, body: { message: 'Saldo Dotz insuficiente' } }, 'Saldo Dotz insuficiente'],
    ['the standard text without one', { status: 400, body: {} }, 'Falha no resgate do desconto, tente novamente'],
    ['the standard text for an answer without a transaction', { body: { data: {} } }, 'Falha no resgate do desconto, tente novamente'],
  ])('shows %s when the redemption fails, once, and can be tried again', async (_name, reply, text) => {
    answer({ redeem: reply });
    await open({ id: 61 });
    fireEvent.press(screen.getByText('RESGATAR'));
    // A second press before the first answer must not send a second request.
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    expect(sent('/dotz-discounts/redeem')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(sheetShown('dotz-confirm-modal')).toBe(false);
    fireEvent.press(screen.getByLabelText('Fechar'));
    // Closing this dialog only clears its text; the page stays, and the next press brings the
    // count to 2.
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByText('RESGATAR'));
    await settle();
    expect(sent('/dotz-discounts/redeem')).toHaveLength(2);
  });
});
