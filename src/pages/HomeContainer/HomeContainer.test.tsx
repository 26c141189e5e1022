/*
 * Runs the home page against a test HTTP server and checks what it requests, draws and keeps while
 * loading, refreshing, failing, going offline and unmounting. Answers come from the replies table,
 * looked up by path as a request arrives, so a test can change the platform's behaviour midway by
 * replacing an entry. The requests recorded by the server show what was loaded and how often.
 * Stores are shared between tests, which is why the setup puts several of them back to empty. A
 * second group tests the two home load helpers without a page.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appStoreReviewService } from '@/services/appStoreReview';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import { homeStore } from '@/stores/home/HomeStore';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { ratingStore } from '@/stores/rating/RatingStore';
import { ruleStore } from '@/stores/rule/RuleStore';
import type { CustomerRecord } from '@/stores/user/types';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests, until } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';

import { ratingBonusValue, requestTimeout } from './homeLoad';

import { HomeContainer, HomeSectionId } from '.';

// Waits cover real HTTP round trips, which a loaded machine can stretch past the default second.
const LONG = { timeout: 5000 };

const CHAIN_PATH = '/api/chains/demo-chain';
const BALANCE_PATH = '/api/chains/demo-chain/customers/cus-1/balance';
const CATEGORIES_PATH = '/api/chains/demo-chain/product-categories';
const REDEEMED_PATH = '/api/customers/cus-1/redeemed-products';
const VISITED_PATH = '/api/customers/cus-1/visited-places';
const PAYMENTS_PATH = '/api/payments';
const RULES_PATH = '/api/chains/demo-chain/rules';
const POLL_PATH = '/api/rating-poll-items';
/**
 * The seven requests of a full load. The balance is kept out because a pull asks for it ahead of
 * these. The arrays of call counts in the tests follow this order.
 */
const LIST_PATHS = [CHAIN_PATH, CATEGORIES_PATH, REDEEMED_PATH, VISITED_PATH, PAYMENTS_PATH, RULES_PATH, POLL_PATH];

const COFFEE = { id: 'p-1', name: 'Café expresso', imagePath: 'https://img/cafe.png', placeId: 'pl-1', couponId: 'cp-9' };
const STATION = { id: 'st-1', name: 'Posto Centro', imagePath: null, type: 'refuel' };
const SHOP = { id: 'pl-2', name: 'Loja Conveniência', imagePath: null, type: 'redemption' };
const ODD = { id: 'x-1', name: 'Lugar Estranho', imagePath: null, type: 'parking' };
/**
 * The service-rating rule carries two values so that the tests can tell the first, 15, from a
 * later one, 30. The other rule is there to be passed over.
 */
const RULES = [
  { id: 'r-1', name: 'service-rating', isActive: true, chainRules: [{ value: 15 }, { value: 30 }] },
  { id: 'r-2', name: 'other', isActive: true, chainRules: [{ value: 99 }] },
];

/**
 * Functions rather than ready answers, so an entry can also return a promise and hold its answer
 * back.
 */
let replies: Record<string, () => Reply | Promise<Reply>>;
const platform = withPlatformTestServer((req) => {
  // A path without an entry gets a 404 instead of hanging, so requests a test does not care about
  // still come to an end.
  const reply = replies[req.path];
  return reply ? reply() : { status: 404, body: { message: 'Rota não encontrada' } };
});
const paths = () => platform().received.map((r) => r.path);
// The page's own loads, without the push registration that runs beside them.
const loadPaths = () => paths().filter((p) => p === BALANCE_PATH || LIST_PATHS.includes(p));
/**
 * Counts requests of any method since the server started recording or since a test last emptied
 * the received list.
 */
const calls = (path: string) => paths().filter((p) => p === path).length;

// Without these resets, a chain record, link group or bonus left by one test could pass for a
// loaded value in the next.
beforeEach(() => {
  chainsStore.setChain({});
  chainsStore.setChainAppInfo({});
  deepLinkStore.assignParams({});
  ruleStore.assignRatingBonusValue(null);
  replies = {
    [CHAIN_PATH]: () => ({ body: { data: { id: 'demo-chain', cashbackFactor: 0.01, usePromoter: true } } }),
    [BALANCE_PATH]: () => ({ body: { balance: 10 } }),
    '/api/customers/cus-1': () => ({ body: { data: { id: 'cus-1', name: 'Maria Demo' } } }),
    [CATEGORIES_PATH]: () => ({ body: { data: [{ id: 'cat-1', name: 'Bebidas', imagePath: 'https://img/bebidas.png' }] } }),
    [REDEEMED_PATH]: () => ({ body: { data: [COFFEE] } }),
    [VISITED_PATH]: () => ({ body: { data: [STATION, SHOP, ODD] } }),
    [PAYMENTS_PATH]: () => ({ body: { data: [] } }),
    [RULES_PATH]: () => ({ body: { data: RULES } }),
    [POLL_PATH]: () => ({ body: { data: [{ id: 'q-1', description: 'Atendimento', type: 'attendant' }] } }),
  };
});

/** Renders the page and waits until the lists have loaded. */
async function renderHome() {
  const page = await renderPage(HomeContainer);
  // The contact section stays hidden while the page is loading, so its title marks the end of that
  // wait. Other loads may still be running at this point, and tests that need the chain, the bonus
  // or the poll items wait for them separately.
  await screen.findByText('Entre em contato', {}, LONG);
  return page;
}

describe('HomeContainer', () => {
  // Brings real timers back even when a test stops before doing so itself; fake ones would stall
  // the HTTP waits of the tests after it.
  afterEach(() => jest.useRealTimers());

  it('loads every section at mount and draws them on the white sheet under the header', async () => {
    // Uses renderPage and not renderHome, because the placeholder has to be seen before the lists
    // arrive.
    await renderPage(HomeContainer);
    expect(screen.getByTestId('header-balance')).toBeOnTheScreen();
    expect(screen.getByTestId('category-list-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Entre em contato')).toBeNull();

    await screen.findByText('Entre em contato', {}, LONG);
    expect(screen.getByText('Categorias')).toBeOnTheScreen();
    expect(screen.getByText('Últimos produtos resgatados')).toBeOnTheScreen();
    expect(screen.getByText('Últimos locais visitados')).toBeOnTheScreen();
    // Read from the list's data and not from the screen, since the data names every section in
    // order, including those that draw nothing.
    const order = screen.UNSAFE_getByType(FlatList).props.data.map((section: { id: string }) => section.id);
    expect(order).toEqual(['payments', 'categories', 'carousel', 'redeemed', 'visited', 'lastFillins', 'contact']);
    expect(Object.values(HomeSectionId)).toEqual(order);

    await waitFor(() => expect(chainsStore.chain).toEqual({ id: 'demo-chain', cashbackFactor: 0.01, usePromoter: true }), LONG);
    await waitFor(() => expect(ratingStore.ratingPollItems).toHaveLength(1), LONG);
    // Exactly one request per path, so a load started twice at mount would fail here.
    expect(LIST_PATHS.map(calls)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(ruleStore.ratingBonusValue).toBe(15);
  });

  it('shows the pending Pix charges the platform still holds open', async () => {
    // The creation time is taken when the test runs, so the charge is a recent one on any day.
    const charge = { id: 'pay-1', fillinId: 'f-1', value: 'R$ 50.00', status: 'ATIVA', createdAt: new Date().toISOString(), pixCode: '000201' };
    replies[PAYMENTS_PATH] = () => ({ body: { data: [charge] } });
    await renderHome();
    await waitFor(() => expect(paymentStore.activePayments).toEqual([charge]), LONG);
    expect(screen.getByTestId('payment-card-list')).toBeOnTheScreen();
  });

  it('a customer without redeemed products and visited places: those two lists are absent, the rest stays', async () => {
    replies[REDEEMED_PATH] = () => ({ body: { data: [] } });
    // An error stands in for an empty list here, so both kinds of answer are shown to leave their
    // section out.
    replies[VISITED_PATH] = () => ({ status: 404, body: {} });
    await renderHome();
    expect(screen.queryByText('Últimos produtos resgatados')).toBeNull();
    expect(screen.queryByText('Últimos locais visitados')).toBeNull();
    expect(screen.getByText('Categorias')).toBeOnTheScreen();
  });

  it('failed loads keep the chain record, the bonus value and the lists of the last good load', async () => {
    await renderHome();
    await waitFor(() => expect(ruleStore.ratingBonusValue).toBe(15), LONG);
    // Kept for an identity check further down: an equal but newly built record would fail it.
    const chainBefore = chainsStore.chain;
    for (const path of LIST_PATHS) replies[path] = () => ({ status: 404, body: { message: 'Indisponível' } });

    act(() => homeStore.runRefreshApi());
    // Proves that the second load really reached the server. Without this wait, the checks on the
    // old data could pass before any failing answer had come in.
    await waitFor(() => expect(calls(POLL_PATH)).toBe(2), LONG);
    await waitFor(() => expect(screen.getByText('Entre em contato')).toBeOnTheScreen(), LONG);
    expect(chainsStore.chain).toBe(chainBefore);
    expect(ruleStore.ratingBonusValue).toBe(15);
    expect(ratingStore.ratingPollItems).toHaveLength(1);
    expect(screen.getByText('Café expresso')).toBeOnTheScreen();
  });

  it('a platform that never answers: past the clients\' time-out no placeholder is left, the contact section shows and a pull asks again', async () => {
    neverAnswer(platform());
    await renderPage(HomeContainer);
    // All seven requests must have arrived before the time-out is played through; a later one
    // would still be waiting afterwards and keep the page loading.
    await until(() => LIST_PATHS.every((path) => calls(path) === 1));
    await runOutTimeOut(platform());
    // The steps below depend on real HTTP round trips, which need real timers.
    jest.useRealTimers();
    expect(screen.queryByTestId('category-list-placeholder')).toBeNull();
    expect(screen.getByText('Entre em contato')).toBeOnTheScreen();
    // Puts normal answers back, so the pull has something to succeed with.
    platform().handle((req) => (replies[req.path] ? replies[req.path]() : { status: 404, body: {} }));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Two per path: the request that was never answered and the one made by the pull.
    await waitFor(() => expect(LIST_PATHS.map(calls)).toEqual([2, 2, 2, 2, 2, 2, 2]), LONG);
  });

  it('a pull asks for the balance first, then reloads every section', async () => {
    await renderHome();
    await waitFor(() => expect(calls(POLL_PATH)).toBe(1), LONG);
    // Empties the record of the first load, so the order and the counts below belong to the pull
    // alone.
    platform().received.length = 0;
    let answerBalance: () => void = () => undefined;
    // The balance answer stays open until answerBalance is called. During that time the test can
    // see that the indicator is on and that no list has been requested yet.
    replies[BALANCE_PATH] = () => new Promise((resolve) => (answerBalance = () => resolve({ body: { balance: 12 } })));

    let pull: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not awaited, because it cannot settle before the balance is
      // answered; awaiting it here would block the test.
      pull = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(loadPaths()).toEqual([BALANCE_PATH]), LONG);
    await act(async () => {
      answerBalance();
      await pull;
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await waitFor(() => expect(LIST_PATHS.map(calls)).toEqual([1, 1, 1, 1, 1, 1, 1]), LONG);
    expect(loadPaths()[0]).toBe(BALANCE_PATH);
  });

  // The first refresh shows that the callback works, so the unchanged count after unmounting means
  // it was removed and not that it never did anything.
  it('reloads when another flow asks through the home store, and only while mounted', async () => {
    const page = await renderHome();
    act(() => homeStore.runRefreshApi());
    await waitFor(() => expect(calls(CATEGORIES_PATH)).toBe(2), LONG);

    page.unmount();
    // Unmounting has to clear the callback, or another flow would start loads for a page that is
    // gone.
    expect(homeStore.refreshApiCallback).toBeNull();
    homeStore.runRefreshApi();
    // Lets requests under way finish first; counting at once would miss one that was still on its
    // way to the server.
    await settleRequests(platform());
    expect(calls(CATEGORIES_PATH)).toBe(2);
  });

  it('going offline shows the offline panel; back online the page loads again from the start', async () => {
    await renderHome();
    const networkSays = (isConnected: boolean) => {
      // Takes the listener registered last, which belongs to the page as it currently stands, and
      // calls it as the network library would.
      const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
      act(() => listener?.({ isConnected } as NetInfoState));
    };
    networkSays(false);
    expect(screen.getByTestId('offline-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-scroll')).toBeNull();
    // While offline no refresh callback is registered, so another flow asking for a refresh starts
    // nothing.
    expect(homeStore.refreshApiCallback).toBeNull();

    networkSays(true);
    expect(screen.getByTestId('category-list-placeholder')).toBeOnTheScreen();
    await screen.findByText('Entre em contato', {}, LONG);
    // Two per path: one load at mount and one after the connection returned.
    expect([CHAIN_PATH, CATEGORIES_PATH, REDEEMED_PATH, VISITED_PATH].map(calls)).toEqual([2, 2, 2, 2]);
  });

  it('opens the product of a redeemed card and the station or product list of a visited place', async () => {
    const page = await renderHome();
    fireEvent.press(screen.getByLabelText('Café expresso'));
    fireEvent.press(screen.getByLabelText('Posto Centro'));
    fireEvent.press(screen.getByLabelText('Loja Conveniência'));
    fireEvent.press(screen.getByLabelText('Lugar Estranho'));
    fireEvent.press(screen.getByLabelText('Bebidas'));
    // Five presses give four navigations, because a place of type parking opens nothing. A refuel
    // place passes only its id to Station, while a redemption place is handed over whole to
    // ProductsSelect.
    expect(page.navigate.mock.calls).toEqual([
      ['ProductDetails', { placeId: 'pl-1', couponId: 'cp-9', product: COFFEE, redeem: false, showRedeemAgain: true, isLoading: true }],
      ['Station', { stationId: 'st-1' }],
      ['ProductsSelect', { place: SHOP }],
      ['ProductsSelect', { categoryId: 'cat-1' }],
    ]);
  });

  it('marks the last fill-ins loaded once in view, and again after each reload while it stays in view', async () => {
    await renderHome();
    const list = screen.UNSAFE_getByType(FlatList);
    // The flag is not visible on screen, so it is read from the props of the first child inside
    // the section's wrapper. Putting another element before the section there would break this
    // helper.
    const lazyLoaded = (id: string) => (screen.getByTestId(`home-section-${id}`).children[0] as ReactTestInstance).props.lazyLoaded;
    const lastFillins = () => lazyLoaded('lastFillins');
    const others = () => lazyLoaded('categories');
    expect(lastFillins()).toBe(false);

    const sections = list.props.data as { id: string }[];
    // Called by hand because the test renderer computes no layout, so the list would not report
    // visible items on its own.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: sections.filter((s) => ['visited', 'lastFillins'].includes(s.id)).map((item) => ({ item, isViewable: true })),
        changed: [],
      }),
    );
    expect(lastFillins()).toBe(true);
    expect(others()).toBe(false);

    act(() => homeStore.runRefreshApi());
    // A reload takes the flag away at once. It comes back after loading without a new visibility
    // report, so the page has to remember that the section is in view.
    expect(lastFillins()).toBe(false);
    await waitFor(() => expect(lastFillins()).toBe(true), LONG);
  });

  // The groups are compared strictly: the number 5 and the text "5" count as different and the
  // link group is sent. A customer without a group also differs from "g-2", while a link without a
  // group sends nothing whatever the customer has.
  it.each<[string, CustomerRecord, Record<string, unknown>, boolean]>([
    ['a link group that differs from the customer\'s is sent', { groupId: 'g-1' }, { customerGroupId: 'g-2' }, true],
    ['a number never equals its text', { groupId: 5 as unknown as string }, { customerGroupId: '5' }, true],
    ['a customer record not loaded yet still gets the link group', {}, { customerGroupId: 'g-2' }, true],
    ['equal groups send nothing', { groupId: 'g-2' }, { customerGroupId: 'g-2' }, false],
    ['no link group sends nothing', { groupId: 'g-1' }, {}, false],
  ])('customer group: %s', async (_, personal, params, sent) => {
    accountStore.assignUserPersonalData(personal);
    deepLinkStore.assignParams(params);
    // The answer repeats the group under test, so loading the customer record does not replace it
    // with one that has no group.
    replies['/api/customers/cus-1'] = () => ({ body: { data: { id: 'cus-1', name: 'Maria Demo', ...personal } } });
    await renderHome();
    const patches = () => platform().received.filter((r) => r.method === 'PATCH');
    if (sent) {
      await waitFor(() => expect(patches().length).toBeGreaterThan(0), LONG);
      expect(JSON.parse(patches()[0].body)).toEqual({ groupId: params.customerGroupId, groupOrigin: 'link' });
    } else {
      // Absence can only be checked once the traffic has ended; an earlier look could miss a PATCH
      // still to come.
      await settleRequests(platform());
      expect(patches()).toHaveLength(0);
    }
  });

  it.each([
    ['enabled', true, true],
    ['not set', undefined, false],
  ])('asks for a store review when a finished fill-in sets the trigger (review %s)', async (_, enabled, expected) => {
    // Replaced by a stub, so no real store review is requested and only the argument is checked.
    const review = jest.spyOn(appStoreReviewService, 'requestReviewAfterFillin').mockResolvedValue(false);
    chainsStore.setChainAppInfo({ appStoreReviewEnabled: enabled });
    const page = await renderHome();
    act(() => homeStore.triggerAppStoreReview());
    // The page clears the trigger as it handles it, which lets the next finished fill-in set it
    // off again.
    expect(homeStore.shouldTriggerAppStoreReview).toBe(false);
    // The exact comparison shows that an unset option reaches the service as false and not as
    // undefined.
    expect(review.mock.calls).toEqual([[expected]]);

    page.unmount();
    // With the page unmounted nobody answers the trigger, so the call count stays at one. The flag
    // then remains set, and the test clears it so that it does not carry over into a later one.
    homeStore.triggerAppStoreReview();
    expect(review).toHaveBeenCalledTimes(1);
    homeStore.clearAppStoreReviewTrigger();
    review.mockRestore();
  });
});

describe('home loads', () => {
  it('a list request ends the wait with true; one still running at the time limit fails it with false', async () => {
    await expect(requestTimeout(async () => 'done', 50)).resolves.toBe(true);
    // The rejection value is the plain false and not an Error, so code catching it cannot rely on
    // a message.
    await expect(requestTimeout(() => new Promise(() => undefined), 50)).rejects.toBe(false);
  });

  // The second case fixes the order of the search: the first rule with the name is picked and only
  // then checked for being active. An inactive rule with value 5 therefore hides the active one
  // behind it, and the result is undefined instead of 15.
  it.each([
    ['the first active rule with entries gives its first value', RULES, 15],
    ['only the first rule of that name counts', [{ name: 'service-rating', isActive: false, chainRules: [{ value: 5 }] }, RULES[0]], undefined],
    ['a rule without entries gives nothing', [{ name: 'service-rating', isActive: true, chainRules: [] }], undefined],
    ['no such rule gives nothing', [RULES[1]], undefined],
    ['an answer that is not a list gives nothing', { data: RULES }, undefined],
  ])('rating bonus: %s', (_, rules, expected) => {
    expect(ratingBonusValue(rules)).toBe(expected);
  });
});
