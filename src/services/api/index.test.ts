/*
 * Calls the endpoint functions of `api` against a test server and compares the request that
 * arrives with the one written down for it. The cases live in one table, where each row holds a
 * name, a delayed call and the expected request; one table-driven test checks every row, and a
 * second one reuses the rows marked `noRetry` with a 503 answer. All tests share one server and
 * the four axios clients, whose base addresses are pointed at it once, before the first test.
 * Storage, the request log and the server's handler are put back before each test, but the
 * clients' record of recently sent writes is not. Three single tests cover the fill-in filter and
 * the duplicate guard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';

import { storage } from '@/platform/storage';
import { settings } from '@/services/settings';

import { type ReceivedRequest, startTestServer, type TestServer } from '@test/httpServer';

import { apiClient, deepLinkRestClient, postalCodeClient, socketRestClient } from './clients';

import { api } from './index';

/**
 * Assigned in `beforeAll`, which runs after the table below has been built. Code that runs while
 * the tests are being declared must therefore not read it; the row calls and the hooks may, since
 * they run later.
 */
let server: TestServer;

/**
 * One distinct prefix per client, so the received path also proves which client sent the call:
 * `generate-pix/f1` must arrive as `/socket-rest/generate-pix/f1`, and would show up under `/api/`
 * if it went through `apiClient`. Axios joins base and path with a single slash, so `/fillins/f1`
 * and `payments/pay-1` both fit behind `/api/`.
 */
const BASES = { api: '/api/', socket: '/socket-rest/', deepLink: '/deeplink/', cep: '/cep/ws/' } as const;
/**
 * Derived from the prefixes, so a row cannot name a client that has no prefix to look up.
 */
type Client = keyof typeof BASES;

beforeAll(async () => {
  server = await startTestServer();
  // The clients were created on import with the addresses from the settings. Axios reads
  // `defaults` at each request, so changing `baseURL` afterwards is enough. Every client used by a
  // row needs its line here, otherwise its calls would leave for the configured address instead of
  // the test server.
  apiClient.defaults.baseURL = `${server.url}${BASES.api}`;
  socketRestClient.defaults.baseURL = `${server.url}${BASES.socket}`;
  deepLinkRestClient.defaults.baseURL = `${server.url}${BASES.deepLink}`;
  postalCodeClient.defaults.baseURL = `${server.url}${BASES.cep}`;
});
// The arrow function delays reading `server` until the hook runs; passing `server.close` directly
// would read the variable while it is still unset.
afterAll(() => server.close());

// Order matters: the clearing has to come before the two `setItem` calls, or it would wipe the
// seeded values. The handler is set again because the 503 tests replace it. The duplicate guard's
// `lastSent` map is not reset, so a guarded write sent in one test can still block the same write
// in the next one if that follows within the window.
beforeEach(async () => {
  server.received.length = 0;
  server.handle(() => ({ status: 200, body: { data: 'ok' } }));
  await AsyncStorage.clear();
  storage.resetMemoryForTests();
  // The request step puts this value in place of `userIdKey`, so `customers/userIdKey/ratings`
  // arrives as `customers/cus-1/ratings`. It is also the `customerId` that the fill-in and payment
  // filters carry.
  await storage.setItem('idUser', 'cus-1');
  // Needed by the `signin.refreshToken` row, whose expected body holds this value. No
  // `authorization` is stored, so the request step falls back to the standard token from the
  // settings.
  await storage.setItem('refreshToken', 'refresh-1');
});

const C = settings.CHAIN_ID;
/**
 * Shared by many rows as the same object. The expected text `j(F)` is computed while the table is
 * built, so an endpoint that changed its filter argument would make later rows fail, not just its
 * own.
 */
const F = { status: 'active' };
const O = { createdAt: 'DESC' };
/**
 * Many write rows send this same body. They do not collide in the duplicate guard because its key
 * also holds the method and the path, and no two rows of the table sending it share a path.
 */
const B = { value: 10 };
// Free text and JSON must reach the platform intact, whatever characters they hold.
const TEXT = { name: 'Pão & Café #1 = 100%?' };

/**
 * What the server must have received. Optional fields stand for a definite expectation when
 * absent: no query pairs, no body, the `api` client, and the normal retry count.
 */
interface Expected {
  method: string;
  /**
   * Relative to the client's prefix, without a leading slash, and in its encoded form: the typed
   * code `../x?y=1` is expected as `..%2Fx%3Fy%3D1`, which shows that it stayed one path segment
   * and started no query.
   */
  path: string;
  /** Query pairs in order, as the server decodes them. */
  query?: [string, string][];
  /**
   * Absent means that nothing was sent, which differs from an empty object:
   * `transactions.redeemCoupon` must send `{}`, while `drawing.exchangePointsLuckyNumbers` must
   * send no body at all.
   */
  body?: unknown;
  client?: Client;
  /**
   * Does two jobs: the first table test then expects 0 retries in the request's options, and the
   * row is also picked for the 503 test.
   */
  noRetry?: boolean;
}

/**
 * The call is wrapped in a function so that building the table sends nothing. `it.each` spreads
 * the tuple into the test's arguments by position, so the order of the three elements is fixed.
 */
type Row = [string, () => Promise<AxiosResponse>, Expected];

/**
 * Expected filters are compared as text, so key order counts. The fill-in filter spreads the
 * caller's keys first and then adds the customer, giving
 * `{"status":"active","customerId":"cus-1"}`; the same keys the other way round would fail.
 */
const j = (value: unknown) => JSON.stringify(value);

/**
 * Query pairs are listed in the order they are sent, not in the order of the arguments.
 * `requestFillins(F, O, 20, 10)` takes skip before take, yet sends `take=10` and then `skip=20`.
 * Arguments left undefined give no pair, because `serializeParams` drops them. It makes no
 * difference here whether an endpoint writes the filter into the URL or passes it as params:
 * `requestFillinsSlice` does both, and the server sees one list.
 */
const rows: Row[] = [
  // Sign-up, login, recovery
  ['signup.register', () => api.signup.register(B), { method: 'POST', path: `chains/${C}/customers/new-signup`, body: B }],
  ['signup.confirmationRegister', () => api.signup.confirmationRegister(B), { method: 'POST', path: `chains/${C}/customers/new-signup-confirmation`, body: B }],
  ['signup.sendNewCode', () => api.signup.sendNewCode(B), { method: 'POST', path: `chains/${C}/customers/send-new-sms`, body: B }],
  ['signin.login', () => api.signin.login(B), { method: 'POST', path: `chains/${C}/customers/login`, body: B }],
  ['signin.refreshToken', () => api.signin.refreshToken(), { method: 'POST', path: 'customers/refresh-token', body: { customerId: 'cus-1', refreshToken: 'refresh-1' } }],
  ['forgotPassword.sendMsg', () => api.forgotPassword.sendMsg(B), { method: 'POST', path: `chains/${C}/customers/forgot-password`, body: B }],
  ['forgotPassword.recover', () => api.forgotPassword.recover('39053344705', B), { method: 'POST', path: `chains/${C}/customers/39053344705/recover-password-by-cpf`, body: B }],
  // Customer
  ['user.get', () => api.user.get(), { method: 'GET', path: 'customers/cus-1' }],
  ['user.update', () => api.user.update(B), { method: 'PATCH', path: 'customers/cus-1', body: B }],
  ['user.getBalance', () => api.user.getBalance(), { method: 'GET', path: `chains/${C}/customers/cus-1/balance` }],
  ['user.changePassword', () => api.user.changePassword(B), { method: 'POST', path: 'customers/cus-1/change-password', body: B }],
  ['user.confirmCellphone', () => api.user.confirmCellphone(B), { method: 'POST', path: 'customers/cus-1/confirm-cellphone', body: B }],
  ['user.registerDeviceToChain', () => api.user.registerDeviceToChain({ token: 'push-1' }), { method: 'POST', path: 'customers/notification-token', body: { customerId: 'cus-1', deviceId: 'unknown', token: 'push-1' } }],
  ['user.registerDeviceToChain with overrides', () => api.user.registerDeviceToChain({ customerId: 'other', deviceId: 'dev-9' }), { method: 'POST', path: 'customers/notification-token', body: { customerId: 'other', deviceId: 'dev-9' } }],
  ['user.deleteAccount', () => api.user.deleteAccount(), { method: 'DELETE', path: 'customers/cus-1' }],
  ['user.referralCode', () => api.user.referralCode(B), { method: 'POST', path: 'customers/cus-1/referral-code', body: B }],
  ['user.luckyNumber', () => api.user.luckyNumber(), { method: 'GET', path: 'customers/cus-1/lucky-number' }],
  ['user.getCellphoneByCpf', () => api.user.getCellphoneByCpf('39053344705'), { method: 'GET', path: `chains/${C}/customers/39053344705/cellphone` }],
  ['user.verifyCode', () => api.user.verifyCode(B), { method: 'POST', path: `chains/${C}/customers/check-verification-code`, body: B }],
  ['user.logFirebaseSmsSent', () => api.user.logFirebaseSmsSent({ customerId: 'cus-7' }), { method: 'POST', path: `chains/${C}/customers/cus-7/log-firebase-sms-sending` }],
  ['user.customerDetails', () => api.user.customerDetails({ cpf: '39053344705' }), { method: 'GET', path: `chains/${C}/customers/39053344705/details` }],
  ['device.post', () => api.device.post({ model: 'Pixel' }), { method: 'POST', path: 'customers/cus-1/device', body: { model: 'Pixel' } }],
  ['Promoter.getPromoterById', () => api.Promoter.getPromoterById('PROMO10'), { method: 'GET', path: 'promoters/PROMO10' }],
  ['Promoter.getPromoterById keeps a typed code in one segment', () => api.Promoter.getPromoterById('../x?y=1'), { method: 'GET', path: 'promoters/..%2Fx%3Fy%3D1' }],
  ['Promoter.registerPromoterCode', () => api.Promoter.registerPromoterCode(B), { method: 'POST', path: 'customers/cus-1/promoter-code', body: B }],
  ['Promoter.unregisterPromoterCode', () => api.Promoter.unregisterPromoterCode(), { method: 'DELETE', path: 'customers/cus-1/promoter-code' }],
  ['tag.getTag', () => api.tag.getTag(), { method: 'GET', path: `chains/${C}/tag`, query: [['filter', j({ customerId: 'cus-1' })]] }],
  ['external.getCep', () => api.external.getCep('01310100'), { client: 'cep', method: 'GET', path: '01310100/json' }],
  ['dispatchMessage.registerDispatchMessageView', () => api.dispatchMessage.registerDispatchMessageView({ id: 'm1' }), { method: 'POST', path: 'customers/cus-1/dispatch-message/log', body: { id: 'm1' } }],
  ['notification.getNotification', () => api.notification.getNotification('n1'), { method: 'GET', path: 'customers/cus-1/notifications/n1' }],
  ['notification.getNotifications', () => api.notification.getNotifications(TEXT, 10, 20), { method: 'GET', path: 'customers/cus-1/notifications', query: [['filter', j(TEXT)], ['take', '10'], ['skip', '20']] }],
  ['notification.getNotifications with the empty filter', () => api.notification.getNotifications(), { method: 'GET', path: 'customers/cus-1/notifications', query: [['filter', '{}']] }],
  ['favoriteStation.getCustomerFavoriteStation', () => api.favoriteStation.getCustomerFavoriteStation(), { method: 'GET', path: 'customers/cus-1/favorite-station' }],
  ['favoriteStation.setCustomerFavoriteStation', () => api.favoriteStation.setCustomerFavoriteStation({ stationId: 'st-1' }), { method: 'POST', path: 'customers/cus-1/favorite-station', body: { stationId: 'st-1' } }],
  ['favoriteStation.removeCustomerFavoriteStation', () => api.favoriteStation.removeCustomerFavoriteStation('st-1'), { method: 'DELETE', path: 'customers/cus-1/favorite-station/st-1' }],
  ['customer.getRedeemedProducts', () => api.customer.getRedeemedProducts(), { method: 'GET', path: 'customers/cus-1/redeemed-products' }],
  ['customer.getVisitedPlaces with the default order', () => api.customer.getVisitedPlaces(), { method: 'GET', path: 'customers/cus-1/visited-places', query: [['filter', '{}'], ['order', j({ name: 'ASC' })]] }],
  ['customer.getVisitedPlaces', () => api.customer.getVisitedPlaces(F, O), { method: 'GET', path: 'customers/cus-1/visited-places', query: [['filter', j(F)], ['order', j(O)]] }],
  ['customerPlans.getCustomerPlans', () => api.customerPlans.getCustomerPlans('cus-7'), { method: 'GET', path: 'customers/cus-7/plans' }],
  // Chain, stations, catalogue
  ['chains.get', () => api.chains.get(), { method: 'GET', path: `chains/${C}` }],
  ['chains.getAppInfo', () => api.chains.getAppInfo(), { method: 'GET', path: `chains/${C}/app-info` }],
  ['popups.getPopUps', () => api.popups.getPopUps(TEXT), { method: 'GET', path: `pop-ups/${C}`, query: [['filter', j(TEXT)]] }],
  ['popups.getPopUps with the empty filter', () => api.popups.getPopUps(), { method: 'GET', path: `pop-ups/${C}`, query: [['filter', '{}']] }],
  ['stations.list', () => api.stations.list(), { method: 'GET', path: `chains/${C}/stations` }],
  ['stations.getStationById', () => api.stations.getStationById('st-1'), { method: 'GET', path: `chains/${C}/stations/st-1` }],
  ['stations.getStationServices', () => api.stations.getStationServices(F), { method: 'GET', path: 'services', query: [['filter', j(F)]] }],
  ['stations.getStationRatingById', () => api.stations.getStationRatingById('st-1'), { method: 'GET', path: 'stations-rating/rank/st-1' }],
  ['categories.getCategories with the default order', () => api.categories.getCategories(), { method: 'GET', path: `chains/${C}/product-categories`, query: [['filter', '{}'], ['order', j({ appIndex: 'ASC' })]] }],
  ['categories.getCategories', () => api.categories.getCategories(F, O), { method: 'GET', path: `chains/${C}/product-categories`, query: [['filter', j(F)], ['order', j(O)]] }],
  ['products.list without an order', () => api.products.list({ filter: F, take: 10, skip: 0 }), { method: 'GET', path: `chains/${C}/products`, query: [['filter', j(F)], ['skip', '0'], ['take', '10']] }],
  ['products.list with an order', () => api.products.list({ filter: F, order: O, take: 10, skip: 20 }), { method: 'GET', path: `chains/${C}/products`, query: [['filter', j(F)], ['order', j(O)], ['skip', '20'], ['take', '10']] }],
  ['products.getSpotlightProducts', () => api.products.getSpotlightProducts(), { method: 'GET', path: `chains/${C}/featured-products` }],
  ['products.getProductById', () => api.products.getProductById({ id: 'p1' }), { method: 'GET', path: `chains/${C}/products/p1` }],
  ['products.redeemProductDotz', () => api.products.redeemProductDotz(B), { method: 'POST', path: 'dotz-transactions/redeem-product', body: B, noRetry: true }],
  ['products.getProductDotzTransactionStatus', () => api.products.getProductDotzTransactionStatus(B), { method: 'POST', path: 'dotz-transactions/wait', body: B }],
  ['places.getPlaces always orders by name', () => api.places.getPlaces(), { method: 'GET', path: `chains/${C}/places`, query: [['filter', '{}'], ['order', j({ name: 'ASC' })]] }],
  ['places.getPlaceById', () => api.places.getPlaceById('pl-1'), { method: 'GET', path: `chains/${C}/places/pl-1` }],
  ['rules.getRules', () => api.rules.getRules(F), { method: 'GET', path: `chains/${C}/rules`, query: [['filter', j(F)]] }],
  ['fuels.list with the defaults', () => api.fuels.list(), { method: 'GET', path: 'fuels', query: [['filter', '{}'], ['order', '{}']] }],
  ['fuels.list', () => api.fuels.list(F, O), { method: 'GET', path: 'fuels', query: [['filter', j(F)], ['order', j(O)]] }],
  ['fuels.getFuelById', () => api.fuels.getFuelById(3), { method: 'GET', path: 'fuels/3' }],
  ['attendant.getAttendatById', () => api.attendant.getAttendatById('at-1'), { method: 'GET', path: 'attendants/at-1' }],
  ['advertisements.getAdvertisements', () => api.advertisements.getAdvertisements(), { method: 'GET', path: 'mobile/ads', query: [['filter', '{}']] }],
  ['advertisements.registerAdvertisementView', () => api.advertisements.registerAdvertisementView(B), { method: 'POST', path: 'mobile/ads/view', body: B }],
  // Fill-ins, rating, payments
  ['fillins.requestFillinById', () => api.fillins.requestFillinById('f1'), { method: 'GET', path: 'fillins/f1' }],
  ['fillins.requestFillinsSlice', () => api.fillins.requestFillinsSlice(F, O, 3), { method: 'GET', path: 'fillins', query: [['filter', j({ ...F, customerId: 'cus-1' })], ['order', j(O)], ['take', '3']] }],
  ['fillins.requestFillins', () => api.fillins.requestFillins(F, O, 20, 10), { method: 'GET', path: 'fillins', query: [['filter', j({ ...F, customerId: 'cus-1' })], ['order', j(O)], ['take', '10'], ['skip', '20']] }],
  ['rating.post', () => api.rating.post(B), { method: 'POST', path: 'customers/cus-1/ratings', body: B }],
  ['rating.getRatingByFillinId', () => api.rating.getRatingByFillinId('f1'), { method: 'GET', path: 'fillins/f1/rating' }],
  ['rating.getRatingPollItems', () => api.rating.getRatingPollItems(), { method: 'GET', path: 'rating-poll-items' }],
  ['payment.getPaymentMethods', () => api.payment.getPaymentMethods(F, O), { method: 'GET', path: 'app-payment-methods', query: [['filter', j(F)], ['order', j(O)]] }],
  ['payment.getActivePayments', () => api.payment.getActivePayments(), { method: 'GET', path: 'payments', query: [['filter', j({ customerId: 'cus-1', status: 'ATIVA' })], ['order', j({ createdAt: 'DESC' })]] }],
  ['payment.getPayment', () => api.payment.getPayment('pay-1'), { method: 'GET', path: 'payments/pay-1' }],
  ['paymentSocket.generatePix', () => api.paymentSocket.generatePix('f1'), { client: 'socket', method: 'GET', path: 'generate-pix/f1', noRetry: true }],
  // Wallet, coupons, Dotz
  ['transactions.list without take and skip', () => api.transactions.list(F), { method: 'GET', path: `chains/${C}/customers/cus-1/transactions`, query: [['filter', j(F)]] }],
  ['transactions.list', () => api.transactions.list(F, 10, 20), { method: 'GET', path: `chains/${C}/customers/cus-1/transactions`, query: [['filter', j(F)], ['take', '10'], ['skip', '20']] }],
  ['transactions.listCoupons without an order', () => api.transactions.listCoupons(), { method: 'GET', path: `chains/${C}/customers/cus-1/coupons`, query: [['filter', '{}']] }],
  ['transactions.listCoupons', () => api.transactions.listCoupons(F, O, 10, 20), { method: 'GET', path: `chains/${C}/customers/cus-1/coupons`, query: [['filter', j(F)], ['order', j(O)], ['take', '10'], ['skip', '20']] }],
  ['transactions.redeemPoints', () => api.transactions.redeemPoints(B), { method: 'POST', path: `chains/${C}/customers/cus-1/transactions`, body: B, noRetry: true }],
  ['transactions.refundCoupon', () => api.transactions.refundCoupon('c1', B), { method: 'POST', path: `chains/${C}/customers/cus-1/transactions/refund/c1`, body: B }],
  ['transactions.redeemCoupon', () => api.transactions.redeemCoupon('c1'), { method: 'PUT', path: 'coupons/c1', body: {}, noRetry: true }],
  ['transactions.redeemCashback', () => api.transactions.redeemCashback(B), { method: 'POST', path: `chains/${C}/customers/cus-1/redeem-cashback`, body: B, noRetry: true }],
  ['transactions.redeemGiftCouponWithPoints', () => api.transactions.redeemGiftCouponWithPoints('c1'), { method: 'POST', path: 'coupons/c1/redeem-with-points', body: {}, noRetry: true }],
  ['expiringPoints.list takes skip before take', () => api.expiringPoints.list(F, 5, 10), { method: 'GET', path: `chains/${C}/customers/cus-1/expiring-points`, query: [['filter', j(F)], ['take', '10'], ['skip', '5']] }],
  ['hubCoupon.getOverView', () => api.hubCoupon.getOverView(), { method: 'GET', path: 'my-coupons/overview' }],
  ['hubCoupon.getOfferFuelDiscounts without a filter', () => api.hubCoupon.getOfferFuelDiscounts(), { method: 'GET', path: 'my-coupons/fuel-discounts', query: [['filter', '{}']] }],
  ['hubCoupon.getOfferFuelDiscounts sends no order', () => api.hubCoupon.getOfferFuelDiscounts({ filter: F, order: O, take: 10, skip: 0 }), { method: 'GET', path: 'my-coupons/fuel-discounts', query: [['filter', j(F)], ['take', '10'], ['skip', '0']] }],
  ['discountCoupon.getMyDiscountCoupons without an order', () => api.discountCoupon.getMyDiscountCoupons({ filter: F, take: 10 }), { method: 'GET', path: 'my-coupons/discount-coupons', query: [['filter', j(F)], ['order', '{}'], ['take', '10']] }],
  ['discountCoupon.getMyDiscountCoupons', () => api.discountCoupon.getMyDiscountCoupons({ filter: F, order: O, take: 10, skip: 20 }), { method: 'GET', path: 'my-coupons/discount-coupons', query: [['filter', j(F)], ['order', j(O)], ['take', '10'], ['skip', '20']] }],
  ['discount.getDotzDiscounts', () => api.discount.getDotzDiscounts(), { method: 'GET', path: 'dotz-discounts', query: [['filter', '{}']] }],
  ['discount.getDotzDiscountById', () => api.discount.getDotzDiscountById('d1'), { method: 'GET', path: 'dotz-discounts/d1' }],
  ['discount.getDotzBalance', () => api.discount.getDotzBalance(), { method: 'GET', path: 'dotz-discounts/balance' }],
  ['discount.getDotzTransactionStatus', () => api.discount.getDotzTransactionStatus(B), { method: 'POST', path: 'dotz-discounts/redeem-status', body: B }],
  ['discount.redeemDotzDiscount', () => api.discount.redeemDotzDiscount(B), { method: 'POST', path: 'dotz-discounts/redeem', body: B, noRetry: true }],
  ['rewards.getDiscountById', () => api.rewards.getDiscountById('d1'), { method: 'GET', path: 'discounts/d1' }],
  // Campaigns, benefits club, messages, deep links
  ['drawing.getDrawingById', () => api.drawing.getDrawingById('dr-1'), { method: 'GET', path: `chains/${C}/drawings/dr-1` }],
  ['drawing.getDrawings', () => api.drawing.getDrawings(F, 10, 20), { method: 'GET', path: `chains/${C}/drawings`, query: [['filter', j(F)], ['take', '10'], ['skip', '20']] }],
  ['drawing.getDrawingLuckyNumbers', () => api.drawing.getDrawingLuckyNumbers('dr-1'), { method: 'GET', path: 'customers/cus-1/drawings/dr-1/lucky-numbers' }],
  ['drawing.exchangePointsLuckyNumbers', () => api.drawing.exchangePointsLuckyNumbers('dr-1'), { method: 'POST', path: 'customers/cus-1/drawings/dr-1/exchange-by-points', noRetry: true }],
  ['gifts.getAvailableGifts', () => api.gifts.getAvailableGifts(), { method: 'GET', path: `chains/${C}/customers/available-gifts` }],
  ['gifts.getGiftAchievements', () => api.gifts.getGiftAchievements('g1'), { method: 'GET', path: `chains/${C}/customers/gifts/g1/achievements` }],
  ['gifts.getMyAchievements with the defaults', () => api.gifts.getMyAchievements(), { method: 'GET', path: `chains/${C}/customers/gift-achievements`, query: [['skip', '0'], ['take', '25']] }],
  ['gifts.getMyAchievements', () => api.gifts.getMyAchievements({ skip: 25, take: 5 }), { method: 'GET', path: `chains/${C}/customers/gift-achievements`, query: [['skip', '25'], ['take', '5']] }],
  ['gifts.generateGiftPixPayment', () => api.gifts.generateGiftPixPayment('g1'), { client: 'socket', method: 'POST', path: 'api/gift-payments/g1/generate-pix', noRetry: true }],
  ['gifts.getGiftPixPayment', () => api.gifts.getGiftPixPayment('gp-1'), { client: 'socket', method: 'GET', path: 'api/gift-payments/gp-1' }],
  ['messages.post', () => api.messages.post(B), { method: 'POST', path: `chains/${C}/support-tickets`, body: B }],
  ['deepLink.iOSMatch', () => api.deepLink.iOSMatch({ screen: '390x844' }), { client: 'deepLink', method: 'POST', path: 'ios-match', body: { fingerprint: { screen: '390x844' }, chainId: C } }],
];

/**
 * `JSON.parse` throws on empty text, so a request without a body is turned into `undefined`, which
 * matches a row that names no body. A body that is not JSON makes the test fail here with a parse
 * error.
 */
const parsedBody = (sent: ReceivedRequest) => (sent.body === '' ? undefined : JSON.parse(sent.body));

describe('api', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    // Checked before the details, so an endpoint that needed an extra call or a repeat fails on
    // the count, and `sent` below is certain to exist.
    expect(server.received).toHaveLength(1);
    const [sent] = server.received;
    // Everything is gathered in one object so that a failure shows all the differences together.
    // The retry count comes from the state axios-retry keeps on the request's config: 3 from
    // `retryPolicy`, 0 where the call switched it off. `toEqual` treats an undefined property like
    // a missing one, which covers rows without a body and the client without axios-retry.
    expect({
      method: sent.method,
      path: sent.path,
      query: [...sent.query.entries()],
      body: parsedBody(sent),
      retries: answer.config['axios-retry']?.retries,
    }).toEqual({
      method: expected.method,
      path: `${BASES[expected.client ?? 'api']}${expected.path}`,
      query: expected.query ?? [],
      body: expected.body,
      // The postal-code lookup is a public service with no retry of its own.
      retries: expected.noRetry ? 0 : expected.client === 'cep' ? undefined : 3,
    });
    // JSON and free text travel percent-encoded, never as raw quotes, braces or spaces.
    expect(sent.url).not.toMatch(/[{}"\s]/);
    // Shows that the answer was parsed from its text and passed through the client's answer steps
    // unchanged; a body that could not be parsed would have rejected the call earlier.
    expect(answer.data).toEqual({ data: 'ok' });
  });

  // These rows run a second time here, soon after the first table. If one of them used the
  // duplicate guard, a repeat inside the window would be refused with an error that carries no
  // response, and the 503 match below would fail.
  it.each(rows.filter(([, , expected]) => expected.noRetry))('%s answered 503 is sent once', async (_name, call) => {
    server.handle(() => ({ status: 503, body: { message: 'Indisponível' } }));
    // The call settles only once axios-retry has given up, so the count below is final. Under the
    // normal policy a GET such as `generatePix`, or the PUT of `redeemCoupon`, would reach the
    // server 4 times: 1 try plus 3 retries. A POST is not repeated after a 503 even with retries
    // on, so for those rows the proof lies in the 0 checked by the first table.
    await expect(call()).rejects.toMatchObject({ response: { status: 503 } });
    expect(server.received).toHaveLength(1);
  });

  // Both list functions add `customerId` through `ownFilter`, which spreads the filter into a new
  // object. Writing to the argument instead would leave the extra key in the caller's record, and
  // `toEqual` would report it.
  it('leaves the caller’s filter as it was when adding the customer', async () => {
    const filter = { status: 'finished' };
    await api.fillins.requestFillins(filter);
    await api.fillins.requestFillinsSlice(filter);
    expect(filter).toEqual({ status: 'finished' });
  });

  it('sends a null customer in the fill-in filter when nobody is stored', async () => {
    // Undoes the seed from `beforeEach` for this test only; the next test gets it back.
    await storage.removeItem('idUser');
    await api.fillins.requestFillins();
    // The key has to be present with null. `JSON.stringify` keeps a null but drops an undefined
    // value, which would give `{}`, a filter naming no customer. `serializeParams` leaves out null
    // only for whole query values, so the null inside this JSON text survives.
    expect(server.received[0].query.get('filter')).toBe(j({ customerId: null }));
  });

  it('blocks a repeated dispatch receipt inside one second', async () => {
    // The id differs from the `m1` in the table because `lastSent` outlives each test: with the
    // same id, this first call could itself be blocked if the table row ran less than a second
    // ago.
    await api.dispatchMessage.registerDispatchMessageView({ id: 'm2' });
    // The first call is already answered, and the repeat is still refused: the guard goes by the
    // time a request was let through, not by whether it is still open. Method, path, body and
    // query are equal and only a few milliseconds have passed, so the request step throws before
    // anything is sent, and the count below stays at 1.
    await expect(api.dispatchMessage.registerDispatchMessageView({ id: 'm2' })).rejects.toThrow('Requisição duplicada bloqueada');
    expect(server.received).toHaveLength(1);
  });
});
