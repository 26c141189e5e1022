import { apiClient, deepLinkRestClient, postalCodeClient, socketRestClient } from '@/services/api/clients';
import type { Request } from '@/services/request';

import { startTestServer, type TestServer } from '@test/httpServer';

import * as advertisement from './advertisement/requests';
import * as attendant from './attendant/requests';
import * as category from './category/requests';
import * as deepLink from './deepLink/requests';
import * as dotz from './dotz/requests';
import * as drawing from './drawing/requests';
import * as external from './external/requests';
import * as favoriteStation from './favoriteStation/requests';
import * as fillin from './fillin/requests';
import * as fuel from './fuel/requests';
import * as giftPayment from './giftPayment/requests';
import * as hubCoupon from './hubCoupon/requests';
import * as notification from './notification/requests';
import * as payment from './payment/requests';
import * as place from './place/requests';
import * as popUp from './popUp/requests';
import * as products from './products/requests';
import * as promoter from './promoter/requests';
import * as rating from './rating/requests';
import * as redeemedProduct from './redeemedProduct/requests';
import * as rule from './rule/requests';
import * as signup from './signup/requests';
import * as station from './station/requests';
import * as tag from './tag/requests';
import * as transactions from './transactions/requests';
import * as user from './user/requests';
import * as visitedPlace from './visitedPlace/requests';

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

type RequestClass = new () => Request;
const requests: [string, RequestClass, Kind][] = [
  ['GetAdvertisements', advertisement.GetAdvertisements, 'optionalList'],
  ['GetAttendantById', attendant.GetAttendantById, 'record'],
  ['GetCategory', category.GetCategory, 'list'],
  ['DeepLinkIosMatch', deepLink.DeepLinkIosMatch, 'body'],
  ['GetDotzDiscounts', dotz.GetDotzDiscounts, 'list'],
  ['GetDotzDiscountById', dotz.GetDotzDiscountById, 'record'],
  ['GetDotzBalance', dotz.GetDotzBalance, 'body'],
  ['GetDotzTransactionStatus', dotz.GetDotzTransactionStatus, 'record'],
  ['GetDrawingById', drawing.GetDrawingById, 'record'],
  ['GetDrawings', drawing.GetDrawings, 'list'],
  ['GetDrawingLuckyNumbers', drawing.GetDrawingLuckyNumbers, 'list'],
  ['GetAddress', external.GetAddress, 'body'],
  ['GetCustomerFavoriteStation', favoriteStation.GetCustomerFavoriteStation, 'optionalRecord'],
  ['RequestFillinById', fillin.RequestFillinById, 'record'],
  ['RequestFillinsSlice', fillin.RequestFillinsSlice, 'list'],
  ['GetFillins', fillin.GetFillins, 'list'],
  ['RequestFuel', fuel.RequestFuel, 'list'],
  ['GenerateGiftPixPayment', giftPayment.GenerateGiftPixPayment, 'record'],
  ['GetGiftPixPayment', giftPayment.GetGiftPixPayment, 'record'],
  ['GetOverview', hubCoupon.GetOverview, 'record'],
  ['GetOfferFuelDiscounts', hubCoupon.GetOfferFuelDiscounts, 'list'],
  ['GetMyDiscountCoupons', hubCoupon.GetMyDiscountCoupons, 'list'],
  ['GetNotifications', notification.GetNotifications, 'list'],
  ['GetNotification', notification.GetNotification, 'record'],
  ['GetPaymentMethods', payment.GetPaymentMethods, 'list'],
  ['GetActivePayments', payment.GetActivePayments, 'list'],
  ['GetPayment', payment.GetPayment, 'record'],
  ['GeneratePix', payment.GeneratePix, 'record'],
  ['GetPlaces', place.GetPlaces, 'list'],
  ['GetPlaceById', place.GetPlaceById, 'record'],
  ['GetPopUps', popUp.GetPopUps, 'optionalRecord'],
  ['GetProducts', products.GetProducts, 'list'],
  ['GetSpotlightProducts', products.GetSpotlightProducts, 'list'],
  ['GetPromoterById', promoter.GetPromoterById, 'optionalRecord'],
  ['RegisterPromoterCode', promoter.RegisterPromoterCode, 'optionalRecord'],
  ['GetRatingByFillinId', rating.GetRatingByFillinId, 'optionalRecord'],
  ['GetRatingPollItems', rating.GetRatingPollItems, 'list'],
  ['GetRedeemedProduct', redeemedProduct.GetRedeemedProduct, 'list'],
  ['GetRules', rule.GetRules, 'list'],
  ['SignUp', signup.SignUp, 'body'],
  ['ConfirmationRegister', signup.ConfirmationRegister, 'signIn'],
  ['GetStationById', station.GetStationById, 'record'],
  ['GetStationRatingById', station.GetStationRatingById, 'optionalRecord'],
  ['GetStationServices', station.GetStationServices, 'list'],
  ['GetTag', tag.GetTag, 'optionalList'],
  ['GetCoupons', transactions.GetCoupons, 'list'],
  ['GetTransactions', transactions.GetTransactions, 'record'],
  ['GetExpiringPoints', transactions.GetExpiringPoints, 'list'],
  ['GetProductDotzTransactionStatus', transactions.GetProductDotzTransactionStatus, 'record'],
  ['GetData', user.GetData, 'record'],
  ['RegisterReferralCode', user.RegisterReferralCode, 'optionalRecord'],
  ['GetLuckyNumber', user.GetLuckyNumber, 'optionalRecord'],
  ['CustomerDetails', user.CustomerDetails, 'optionalRecord'],
  ['GetVisitedPlace', visitedPlace.GetVisitedPlace, 'list'],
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

describe.each(requests)('%s', (_name, RequestClass, kind) => {
  const { good, bad } = kinds[kind];

  it.each(bad.map((body) => [JSON.stringify(body), body]))(
    'fails on a 200 with %s and keeps the last good result',
    async (_body, body) => {
      const request = new RequestClass();
      server.handle(() => ({ status: 200, body: good }));
      await expect(request.create(...ARGS)).resolves.toBe(request);
      expect(request.result).toEqual(good);

      server.handle(() => ({ status: 200, body }));
      await expect(request.create(...ARGS)).resolves.toBeUndefined();
      expect(request).toMatchObject({ success: false, loading: false, error: expect.anything(), result: good });
    },
  );
});
