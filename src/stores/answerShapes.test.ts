import { apiClient, deepLinkRestClient, postalCodeClient, socketRestClient } from '@/services/api/clients';
import type { Request } from '@/services/request';

import { startTestServer, type TestServer } from '@test/httpServer';

import * as advertisement from './advertisement/requests';
import { attendantStore } from './attendant/AttendantStore';
import { categoryStore } from './category/CategoryStore';
import * as deepLink from './deepLink/requests';
import { dotzStore } from './dotz/DotzStore';
import * as drawing from './drawing/requests';
import { externalStore } from './external/ExternalStore';
import * as favoriteStation from './favoriteStation/requests';
import * as fillin from './fillin/requests';
import * as fuel from './fuel/requests';
import * as giftPayment from './giftPayment/requests';
import { hubCouponStore } from './hubCoupon/HubCouponStore';
import { myDiscountCouponsStore } from './myDiscountCoupons/MyDiscountCouponsStore';
import * as notification from './notification/requests';
import * as payment from './payment/requests';
import * as place from './place/requests';
import * as popUp from './popUp/requests';
import * as products from './products/requests';
import * as promoter from './promoter/requests';
import { ratingStore } from './rating/RatingStore';
import { redeemedProductStore } from './redeemedProduct/RedeemedProductStore';
import * as rule from './rule/requests';
import * as signup from './signup/requests';
import * as station from './station/requests';
import { tagStore } from './tag/TagStore';
import * as transactions from './transactions/requests';
import * as user from './user/requests';
import { visitedPlaceStore } from './visitedPlace/VisitedPlaceStore';

// Every read answer is checked before its readers see it: a 200 with the wrong body must leave the
// request failed, its last good result in place, and nothing thrown.

const HTML = '<html><body>Bad gateway</body></html>';
const kinds = {
  record: { good: { data: { id: 7 } }, bad: [{ data: null }, { data: [{ id: 7 }] }, { ok: true }, HTML] },
  list: { good: { data: [{ id: 7 }], total: 1 }, bad: [{ data: null }, { data: { id: 7 } }, [{ id: 7 }], HTML] },
  optionalRecord: { good: { data: { id: 7 } }, bad: [{ data: [{ id: 7 }] }, [{ id: 7 }], HTML] },
  optionalList: { good: { data: [{ id: 7 }] }, bad: [{ data: { id: 7 } }, [{ id: 7 }], HTML] },
  body: { good: { id: 7, balance: 3 }, bad: [[{ id: 7 }], 'null', HTML] },
  signIn: { good: { id: '7', authorization: 'token-7' }, bad: [{ data: null }, { id: '7' }, [{ id: '7' }], HTML] },
} as const;
type Kind = keyof typeof kinds;

const requests: [string, () => Request, Kind][] = [
  ['GetAdvertisements', () => new advertisement.GetAdvertisements(), 'optionalList'],
  ['attendantStore.getAttendantById', () => attendantStore.getAttendantById, 'record'],
  ['categoryStore.getCategories', () => categoryStore.getCategories, 'list'],
  ['DeepLinkIosMatch', () => new deepLink.DeepLinkIosMatch(), 'body'],
  ['dotzStore.getDotzDiscounts', () => dotzStore.getDotzDiscounts, 'list'],
  ['dotzStore.getDotzDiscountById', () => dotzStore.getDotzDiscountById, 'record'],
  ['dotzStore.getDotzBalance', () => dotzStore.getDotzBalance, 'body'],
  ['dotzStore.getDotzTransactionStatus', () => dotzStore.getDotzTransactionStatus, 'record'],
  ['GetDrawingById', () => new drawing.GetDrawingById(), 'record'],
  ['GetDrawings', () => new drawing.GetDrawings(), 'list'],
  ['GetDrawingLuckyNumbers', () => new drawing.GetDrawingLuckyNumbers(), 'list'],
  ['externalStore.getAddress', () => externalStore.getAddress, 'body'],
  ['GetCustomerFavoriteStation', () => new favoriteStation.GetCustomerFavoriteStation(), 'optionalRecord'],
  ['RequestFillinById', () => new fillin.RequestFillinById(), 'record'],
  ['RequestFillinsSlice', () => new fillin.RequestFillinsSlice(), 'list'],
  ['GetFillins', () => new fillin.GetFillins(), 'list'],
  ['RequestFuel', () => new fuel.RequestFuel(), 'list'],
  ['GenerateGiftPixPayment', () => new giftPayment.GenerateGiftPixPayment(), 'record'],
  ['GetGiftPixPayment', () => new giftPayment.GetGiftPixPayment(), 'record'],
  ['hubCouponStore.getOverview', () => hubCouponStore.getOverview, 'record'],
  ['hubCouponStore.getOfferFuelDiscounts', () => hubCouponStore.getOfferFuelDiscounts, 'list'],
  ['hubCouponStore.getMyDiscountCoupons', () => hubCouponStore.getMyDiscountCoupons, 'list'],
  ['hubCouponStore.getDotzDiscounts', () => hubCouponStore.getDotzDiscounts, 'list'],
  ['myDiscountCouponsStore.getMyDiscountCoupons', () => myDiscountCouponsStore.getMyDiscountCoupons, 'list'],
  ['GetNotifications', () => new notification.GetNotifications(), 'list'],
  ['GetNotification', () => new notification.GetNotification(), 'record'],
  ['GetPaymentMethods', () => new payment.GetPaymentMethods(), 'list'],
  ['GetActivePayments', () => new payment.GetActivePayments(), 'list'],
  ['GetPayment', () => new payment.GetPayment(), 'record'],
  ['GeneratePix', () => new payment.GeneratePix(), 'record'],
  ['GetPlaces', () => new place.GetPlaces(), 'list'],
  ['GetPlaceById', () => new place.GetPlaceById(), 'record'],
  ['GetPopUps', () => new popUp.GetPopUps(), 'optionalRecord'],
  ['GetProducts', () => new products.GetProducts(), 'list'],
  ['GetSpotlightProducts', () => new products.GetSpotlightProducts(), 'list'],
  ['GetPromoterById', () => new promoter.GetPromoterById(), 'optionalRecord'],
  ['RegisterPromoterCode', () => new promoter.RegisterPromoterCode(), 'optionalRecord'],
  ['ratingStore.getRatingByFillinId', () => ratingStore.getRatingByFillinId, 'optionalRecord'],
  ['ratingStore.getRatingPollItems', () => ratingStore.getRatingPollItems, 'list'],
  ['redeemedProductStore.getRedeemedProducts', () => redeemedProductStore.getRedeemedProducts, 'list'],
  ['GetRules', () => new rule.GetRules(), 'list'],
  ['SignUp', () => new signup.SignUp(), 'body'],
  ['ConfirmationRegister', () => new signup.ConfirmationRegister(), 'signIn'],
  ['GetStationById', () => new station.GetStationById(), 'record'],
  ['GetStationRatingById', () => new station.GetStationRatingById(), 'optionalRecord'],
  ['GetStationServices', () => new station.GetStationServices(), 'list'],
  ['tagStore.getTag', () => tagStore.getTag, 'optionalList'],
  ['GetCoupons', () => new transactions.GetCoupons(), 'list'],
  ['GetTransactions', () => new transactions.GetTransactions(), 'record'],
  ['GetExpiringPoints', () => new transactions.GetExpiringPoints(), 'list'],
  ['GetProductDotzTransactionStatus', () => new transactions.GetProductDotzTransactionStatus(), 'record'],
  ['GetData', () => new user.GetData(), 'record'],
  ['RegisterReferralCode', () => new user.RegisterReferralCode(), 'optionalRecord'],
  ['GetLuckyNumber', () => new user.GetLuckyNumber(), 'optionalRecord'],
  ['CustomerDetails', () => new user.CustomerDetails(), 'optionalRecord'],
  ['visitedPlaceStore.getVisitedPlaces', () => visitedPlaceStore.getVisitedPlaces, 'list'],
];

const clients = [apiClient, socketRestClient, deepLinkRestClient, postalCodeClient];
let server: TestServer;
let saved: { baseURL?: string; retry: unknown }[];

beforeAll(async () => {
  server = await startTestServer();
  saved = clients.map((client) => ({ baseURL: client.defaults.baseURL, retry: client.defaults['axios-retry'] }));
  for (const client of clients) {
    client.defaults.baseURL = `${server.url}/`;
    client.defaults['axios-retry'] = { retries: 0 };
  }
});
afterAll(async () => {
  clients.forEach((client, i) => {
    client.defaults.baseURL = saved[i].baseURL;
    client.defaults['axios-retry'] = saved[i].retry as typeof client.defaults['axios-retry'];
  });
  await server.close();
});

const ARGS = ['1', { filter: {} }];

describe.each(requests)('%s', (_name, requestOf, kind) => {
  const { good, bad } = kinds[kind];

  it.each(bad.map((body) => [JSON.stringify(body), body]))(
    'fails on a 200 with %s and keeps the last good result',
    async (_body, body) => {
      const request = requestOf();
      server.handle(() => ({ status: 200, body: good }));
      await expect(request.create(...ARGS)).resolves.toBe(request);
      expect(request.result).toEqual(good);

      server.handle(() => ({ status: 200, body }));
      await expect(request.create(...ARGS)).resolves.toBeUndefined();
      expect(request).toMatchObject({ success: false, loading: false, error: expect.anything(), result: good });
    },
  );
});
