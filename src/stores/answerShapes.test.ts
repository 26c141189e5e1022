/*
 * Drives the stores' requests against a local HTTP server, feeding them first a well-shaped answer
 * and then a wrongly shaped one. A table gives each request's name, a getter for it and the kind
 * of answer it expects, and `kinds` supplies one good body and several bad ones for that kind.
 * Each pairing of a request with a bad body becomes its own test. The HTTP clients are pointed at
 * the server before the first test and get their own settings back after the last.
 */
import { apiClient, deepLinkRestClient, postalCodeClient, socketRestClient } from '@/services/api/clients';
import type { Request } from '@/services/request';

import { startTestServer, type TestServer } from '@test/httpServer';

import { accountStore } from './account/AccountStore';
import { advertisementStore } from './advertisement/AdvertisementStore';
import { attendantStore } from './attendant/AttendantStore';
import { categoryStore } from './category/CategoryStore';
import { chainsStore } from './chains/ChainsStore';
import { deepLinkStore } from './deepLink/DeepLinkStore';
import { dotzStore } from './dotz/DotzStore';
import { drawingStore } from './drawing/DrawingStore';
import { externalStore } from './external/ExternalStore';
import { favoriteStationStore } from './favoriteStation/FavoriteStationStore';
import { fillinStore } from './fillin/FillinStore';
import { fuelStore } from './fuel/FuelStore';
import { gasStationsStore } from './gasStations/GasStationsStore';
import { giftPaymentStore } from './giftPayment/GiftPaymentStore';
import { hubCouponStore } from './hubCoupon/HubCouponStore';
import { myDiscountCouponsStore } from './myDiscountCoupons/MyDiscountCouponsStore';
import { notificationStore } from './notification/NotificationStore';
import { paymentStore } from './payment/PaymentStore';
import { placeStore } from './place/PlaceStore';
import { popUpStore } from './popUp/PopUpStore';
import { productsStore } from './products/ProductsStore';
import { promoterStore } from './promoter/PromoterStore';
import { ratingStore } from './rating/RatingStore';
import { redeemedProductStore } from './redeemedProduct/RedeemedProductStore';
import { ruleStore } from './rule/RuleStore';
import { signinStore } from './signin/SigninStore';
import { signUpStore } from './signup/SignUpStore';
import { stationStore } from './station/StationStore';
import { tagStore } from './tag/TagStore';
import { transactionsStore } from './transactions/TransactionsStore';
import { userStore } from './user/UserStore';
import { visitedPlaceStore } from './visitedPlace/VisitedPlaceStore';

// Every read answer is checked before its readers see it: a 200 with the wrong body must leave the
// request failed, its last good result in place, and nothing thrown.

const HTML = '<html><body>Bad gateway</body></html>';
/**
 * `good` has to pass the kind's check and each entry of `bad` has to fail it. `record` and `list`
 * refuse `{ data: null }`; the optional kinds carry no such entry, so these cases don't settle
 * what a null or absent `data` does there. For `list` a bare `[{ id: 7 }]` fails because the array
 * has to sit in `data`. For `signIn` an object is not enough: `{ id: '7' }` fails, while the same
 * id with an `authorization` passes.
 */
const kinds = {
  record: { good: { data: { id: 7 } }, bad: [{ data: null }, { data: [{ id: 7 }] }, { ok: true }, HTML] },
  list: { good: { data: [{ id: 7 }], total: 1 }, bad: [{ data: null }, { data: { id: 7 } }, [{ id: 7 }], HTML] },
  optionalRecord: { good: { data: { id: 7 } }, bad: [{ data: [{ id: 7 }] }, [{ id: 7 }], HTML] },
  optionalList: { good: { data: [{ id: 7 }] }, bad: [{ data: { id: 7 } }, [{ id: 7 }], HTML] },
  body: { good: { id: 7, balance: 3 }, bad: [[{ id: 7 }], 'null', HTML] },
  signIn: { good: { id: '7', authorization: 'token-7' }, bad: [{ data: null }, { id: '7' }, [{ id: '7' }], HTML] },
} as const;
/**
 * Taken from the keys, so a table row naming a kind without bodies is a type error.
 */
type Kind = keyof typeof kinds;

// The stores are read at each case: a reset elsewhere may have put fresh requests in their fields.
const requests: [string, () => Request, Kind][] = [
  ['advertisementStore.getAdvertisements', () => advertisementStore.getAdvertisements, 'optionalList'],
  ['attendantStore.getAttendantById', () => attendantStore.getAttendantById, 'record'],
  ['categoryStore.getCategories', () => categoryStore.getCategories, 'list'],
  ['chainsStore.getChain', () => chainsStore.getChain, 'record'],
  ['chainsStore.getChainAppInfo', () => chainsStore.getChainAppInfo, 'record'],
  ['deepLinkStore.deepLinkIosMatch', () => deepLinkStore.deepLinkIosMatch, 'body'],
  ['dotzStore.getDotzDiscounts', () => dotzStore.getDotzDiscounts, 'list'],
  ['dotzStore.getDotzDiscountById', () => dotzStore.getDotzDiscountById, 'record'],
  ['dotzStore.getDotzBalance', () => dotzStore.getDotzBalance, 'body'],
  ['dotzStore.getDotzTransactionStatus', () => dotzStore.getDotzTransactionStatus, 'record'],
  ['drawingStore.getDrawingById', () => drawingStore.getDrawingById, 'record'],
  ['drawingStore.getDrawings', () => drawingStore.getDrawings, 'list'],
  ['drawingStore.getDrawingLuckyNumbers', () => drawingStore.getDrawingLuckyNumbers, 'list'],
  ['externalStore.getAddress', () => externalStore.getAddress, 'body'],
  ['favoriteStationStore.getCustomerFavoriteStation', () => favoriteStationStore.getCustomerFavoriteStation, 'optionalRecord'],
  ['fillinStore.requestFillinById', () => fillinStore.requestFillinById, 'record'],
  ['fillinStore.requestFillinsSlice', () => fillinStore.requestFillinsSlice, 'list'],
  ['fillinStore.getFillins', () => fillinStore.getFillins, 'list'],
  ['fuelStore.getFuel', () => fuelStore.getFuel, 'list'],
  ['gasStationsStore.getGasStations', () => gasStationsStore.getGasStations, 'list'],
  ['giftPaymentStore.generateGiftPixPayment', () => giftPaymentStore.generateGiftPixPayment, 'record'],
  ['giftPaymentStore.getGiftPixPayment', () => giftPaymentStore.getGiftPixPayment, 'record'],
  ['hubCouponStore.getOverview', () => hubCouponStore.getOverview, 'record'],
  ['hubCouponStore.getOfferFuelDiscounts', () => hubCouponStore.getOfferFuelDiscounts, 'list'],
  ['hubCouponStore.getMyDiscountCoupons', () => hubCouponStore.getMyDiscountCoupons, 'list'],
  ['hubCouponStore.getDotzDiscounts', () => hubCouponStore.getDotzDiscounts, 'list'],
  ['myDiscountCouponsStore.getMyDiscountCoupons', () => myDiscountCouponsStore.getMyDiscountCoupons, 'list'],
  ['notificationStore.getNotifications', () => notificationStore.getNotifications, 'list'],
  ['notificationStore.getNotification', () => notificationStore.getNotification, 'record'],
  ['paymentStore.getPaymentMethods', () => paymentStore.getPaymentMethods, 'list'],
  ['paymentStore.getActivePayments', () => paymentStore.getActivePayments, 'list'],
  ['paymentStore.getPayment', () => paymentStore.getPayment, 'record'],
  ['paymentStore.generatePix', () => paymentStore.generatePix, 'record'],
  ['placeStore.getPlaces', () => placeStore.getPlaces, 'list'],
  ['placeStore.getPlaceById', () => placeStore.getPlaceById, 'record'],
  ['popUpStore.getPopUps', () => popUpStore.getPopUps, 'optionalRecord'],
  ['productsStore.getProducts', () => productsStore.getProducts, 'list'],
  ['productsStore.getSpotlightProducts', () => productsStore.getSpotlightProducts, 'list'],
  ['productsStore.getCashProducts', () => productsStore.getCashProducts, 'list'],
  ['promoterStore.getPromoterById', () => promoterStore.getPromoterById, 'optionalRecord'],
  ['promoterStore.registerPromoterCode', () => promoterStore.registerPromoterCode, 'optionalRecord'],
  ['ratingStore.getRatingByFillinId', () => ratingStore.getRatingByFillinId, 'optionalRecord'],
  ['ratingStore.getRatingPollItems', () => ratingStore.getRatingPollItems, 'list'],
  ['redeemedProductStore.getRedeemedProducts', () => redeemedProductStore.getRedeemedProducts, 'list'],
  ['ruleStore.getRules', () => ruleStore.getRules, 'list'],
  ['signinStore.signin', () => signinStore.signin, 'signIn'],
  ['signUpStore.confirmSignUp', () => signUpStore.confirmSignUp, 'body'],
  ['signUpStore.userConfirmationRegister', () => signUpStore.userConfirmationRegister, 'signIn'],
  ['stationStore.getStationyId', () => stationStore.getStationyId, 'record'],
  ['stationStore.getStationRatingById', () => stationStore.getStationRatingById, 'optionalRecord'],
  ['stationStore.getStationServices', () => stationStore.getStationServices, 'list'],
  ['tagStore.getTag', () => tagStore.getTag, 'optionalList'],
  ['transactionsStore.getCoupons', () => transactionsStore.getCoupons, 'list'],
  ['transactionsStore.getTransactions', () => transactionsStore.getTransactions, 'record'],
  ['transactionsStore.getExpiringPoints', () => transactionsStore.getExpiringPoints, 'list'],
  ['transactionsStore.getProductDotzTransactionStatus', () => transactionsStore.getProductDotzTransactionStatus, 'record'],
  ['userStore.getUser', () => userStore.getUser, 'record'],
  ['userStore.getUserBalance', () => userStore.getUserBalance, 'body'],
  ['userStore.referralCode', () => userStore.referralCode, 'optionalRecord'],
  ['userStore.getLuckyNumber', () => userStore.getLuckyNumber, 'optionalRecord'],
  ['accountStore.customerDetails', () => accountStore.customerDetails, 'optionalRecord'],
  ['visitedPlaceStore.getVisitedPlaces', () => visitedPlaceStore.getVisitedPlaces, 'list'],
];

/**
 * The `defaults` of these clients are shared by whatever imports them, so what is changed here has
 * to be undone at the end. A request sent through a client outside this list would not reach the
 * test server.
 */
const clients = [apiClient, socketRestClient, deepLinkRestClient, postalCodeClient];
/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not while the cases are
 * being collected.
 */
let server: TestServer;
/**
 * One entry per client, in the order of `clients`; the restore step pairs them by index.
 */
let saved: { baseURL?: string; retry: unknown }[];

beforeAll(async () => {
  server = await startTestServer();
  // Has to come before the loop below: once the defaults are overwritten, the original values can
  // no longer be read from the clients.
  saved = clients.map((client) => ({ baseURL: client.defaults.baseURL, retry: client.defaults['axios-retry'] }));
  for (const client of clients) {
    client.defaults.baseURL = `${server.url}/`;
    // With no retries, a failing call settles after one attempt instead of being sent again.
    client.defaults['axios-retry'] = { retries: 0 };
  }
});
afterAll(async () => {
  clients.forEach((client, i) => {
    // A client that had no base URL gets `undefined` back, not the address of the closed server.
    client.defaults.baseURL = saved[i].baseURL;
    // `saved` holds the retry setting as `unknown`, so the cast is needed to assign it back.
    client.defaults['axios-retry'] = saved[i].retry as typeof client.defaults['axios-retry'];
  });
  await server.close();
});

/**
 * The same two arguments go to every request in the table. The server's handlers ignore what they
 * are sent, so the values only have to let each call be built. A call that takes fewer arguments
 * leaves the rest unused.
 */
const ARGS = ['1', { filter: {} }];

// Each row is spread into the three parameters, and `%s` takes the name, so a failure is reported
// under its store and field.
describe.each(requests)('%s', (_name, requestOf, kind) => {
  // This runs while the tests are collected, before `beforeAll`. Reading the constant bodies here
  // is fine, but `requestOf` has to wait until a test runs.
  const { good, bad } = kinds[kind];

  // Each body is wrapped in a row behind its JSON text. The text fills the title, and an array
  // body such as `[{ id: 7 }]` arrives whole as the second argument. A `record` request gets four
  // tests this way, an `optionalList` request three.
  it.each(bad.map((body) => [JSON.stringify(body), body]))(
    'fails on a 200 with %s and keeps the last good result',
    async (_body, body) => {
      // Read once and kept, so that the good and the bad answer go through the same object;
      // otherwise there would be no earlier result to compare with.
      const request = requestOf();
      server.handle(() => ({ status: 200, body: good }));
      // Success is told by the return value: `create` resolves with the request itself. This also
      // proves that the arguments and the good body work, so the later failure can only come from
      // the changed body.
      await expect(request.create(...ARGS)).resolves.toBe(request);
      // The result is the whole body, not just its `data`: for a `list` request, `total: 1` is
      // kept too.
      expect(request.result).toEqual(good);

      // Replaces the handler while the status stays 200, so HTTP itself reports no error and the
      // shape check has to find the fault.
      server.handle(() => ({ status: 200, body }));
      // A failed call resolves with `undefined` rather than rejecting; a rejection would fail this
      // line. Callers therefore tell failure from success by the resolved value or by the
      // request's fields.
      await expect(request.create(...ARGS)).resolves.toBeUndefined();
      // `expect.anything()` accepts any error except null and undefined, so the error's form is
      // left open. `result: good` shows that the bad body neither replaced nor cleared what the
      // first call stored.
      expect(request).toMatchObject({ success: false, loading: false, error: expect.anything(), result: good });
    },
  );
});
