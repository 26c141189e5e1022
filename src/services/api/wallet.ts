// Points, coupons, cashback and the Dotz partner programme.
import { apiClient } from './clients';
import { type ApiPromise, CHAIN_ID, type Fields, type Id, json, NO_RETRY, seg } from './paths';

/**
 * `userIdKey` is a placeholder that the client replaces with the stored customer id, so it must
 * stay spelled exactly so.
 */
const own = `/chains/${CHAIN_ID}/customers/userIdKey`;

/**
 * axios leaves null and undefined params out of the query, while 0 is sent.
 */
type Page = number | null | undefined;

export interface CouponQuery {
  filter?: Fields;
  order?: Fields | null;
  take?: Page;
  skip?: Page;
}

export const transactions = {
  // The filter goes to axios as an object here, not as the JSON text the coupon lists build.
  list: (filter?: Fields | null, take: Page = null, skip: Page = null): ApiPromise =>
    apiClient.get(`${own}/transactions`, { params: { filter, take, skip } }),
  listCoupons: (filter: Fields = {}, order: Fields | null = null, take: Page = null, skip: Page = null): ApiPromise => {
    // Already percent-encoded by `json`, so it belongs in the URL: passed through `params` it
    // would be encoded a second time. For filter {a: 1}, no order and take 10 the query is
    // `?filter=%7B%22a%22%3A1%7D&take=10`; axios joins its params with & because the URL already
    // has a question mark.
    const orderPart = order ? `&order=${json(order)}` : '';
    return apiClient.get(`${own}/coupons?filter=${json(filter)}${orderPart}`, { params: { take, skip } });
  },
  /** Spends points on a product: sent once, never retried. */
  redeemPoints: (body: Fields): ApiPromise => apiClient.post(`${own}/transactions`, body, NO_RETRY),
  // `seg` keeps the id to one path segment: "a/b" becomes `a%2Fb`.
  refundCoupon: (id: Id, body: Fields): ApiPromise => apiClient.post(`${own}/transactions/refund/${seg(id)}`, body),
  redeemCoupon: (id: Id, body: Fields = {}): ApiPromise => apiClient.put(`coupons/${seg(id)}`, body, NO_RETRY),
  /** Spends points on cashback: sent once, never retried. */
  redeemCashback: (body: Fields): ApiPromise => apiClient.post(`${own}/redeem-cashback`, body, NO_RETRY),
  redeemGiftCouponWithPoints: (id: Id, body: Fields = {}): ApiPromise =>
    apiClient.post(`coupons/${seg(id)}/redeem-with-points`, body, NO_RETRY),
};

/**
 * Both paging arguments have the same type, so the compiler cannot catch a swap: `list(f, 20, 10)`
 * skips 20 and takes 10 here, but takes 20 and skips 10 in `transactions`.
 */
export const expiringPoints = {
  // Skip comes before take here, unlike the transactions list.
  list: (filter?: Fields | null, skip: Page = null, take: Page = null): ApiPromise =>
    apiClient.get(`${own}/expiring-points`, { params: { filter, take, skip } }),
};

export const hubCoupon = {
  getOverView: (): ApiPromise => apiClient.get('my-coupons/overview'),
  // The order is accepted and not sent: the platform sorts these itself.
  getOfferFuelDiscounts: ({ filter = {}, take, skip }: CouponQuery = {}): ApiPromise =>
    apiClient.get(`my-coupons/fuel-discounts?filter=${json(filter)}`, { params: { take, skip } }),
};

export const discountCoupon = {
  // An order is sent even when none is given, as an encoded `{}`, whereas `listCoupons` drops the
  // parameter.
  getMyDiscountCoupons: ({ filter = {}, take, skip, order }: CouponQuery = {}): ApiPromise =>
    apiClient.get(`my-coupons/discount-coupons?filter=${json(filter)}&order=${json(order ?? {})}`, { params: { take, skip } }),
};

export const discount = {
  getDotzDiscounts: (filter: Fields = {}): ApiPromise => apiClient.get(`dotz-discounts?filter=${json(filter)}`),
  getDotzDiscountById: (id: Id): ApiPromise => apiClient.get(`dotz-discounts/${seg(id)}`),
  getDotzBalance: (): ApiPromise => apiClient.get('dotz-discounts/balance'),
  // A status query, though sent as a POST with its fields in the body; it does not carry NO_RETRY
  // as the redeem below does.
  getDotzTransactionStatus: (body: Fields): ApiPromise => apiClient.post('dotz-discounts/redeem-status', body),
  /** Opens a Dotz discount transaction: sent once, never retried. */
  redeemDotzDiscount: (body: Fields): ApiPromise => apiClient.post('dotz-discounts/redeem', body, NO_RETRY),
};

export const rewards = {
  getDiscountById: (id: Id): ApiPromise => apiClient.get(`/discounts/${seg(id)}`),
};
