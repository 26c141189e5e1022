/*
 * Holds redemptions in a map that lives as long as the registered routes. Redeeming only opens a
 * transaction; the status route moves it on by counting the asks, then settles it as failed or
 * approved. The first approved answer creates the coupon and adds it to the customer's list in
 * data.couponHub, where the coupon hub's routes find it.
 */
import { randomInt } from 'node:crypto';

import type { DemoData } from '../data';
import { type Row, asRecord } from '../query';
import type { Router } from '../router';
import { refused, tokenHolder } from '../session';

// Redeeming a Dotz fuel-discount offer at a station: a transaction the customer authorises in the
// partner's app; here it turns "approved" at its second status ask, and the coupon then joins the
// customer's fuel-discount coupons. Offer 62 at "st-3" stands for a refusal by the partner.

/** Status asks a transaction stays "pending" for. */
export const DOTZ_DISCOUNT_PENDING_ASKS = 1;
/** The offer and station whose transactions the partner refuses. */
export const REFUSED_DOTZ_REDEMPTION = { fuelDiscountId: 62, stationId: 'st-3' };
const DAY_MS = 24 * 60 * 60 * 1000;

interface Transaction {
  id: string;
  customerId: string;
  offer: Row;
  stationId: string;
  /**
   * Status asks so far, the current one included once it is being answered.
   */
  asks: number;
  /**
   * Set at the first approved answer; its presence is what stops a second coupon.
   */
  coupon?: Row;
}

export function dotzDiscountRoutes(router: Router, data: DemoData) {
  const transactions = new Map<string, Transaction>();
  // Read anew at each call, so a replaced offer list is picked up.
  const offers = () => data.couponHub.dotzOffers;
  // Compared as text, because the path gives "61" where the data holds the number 61.
  const offerOf = (id: unknown) => offers().find((offer) => String(offer.id) === String(id));

  router
    .on('GET', '/api/dotz-discounts/:id', (req) => {
      const offer = offerOf(req.params.id);
      return offer ? { body: { data: offer } } : { status: 404, body: { message: 'Desconto não encontrado' } };
    })
    .on('POST', '/api/dotz-discounts/redeem', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const body = asRecord(req.body);
      const offer = offerOf(body.fuelDiscountId);
      const placeIds = asRecord(offer?.discount).placeIds;
      // An offer without a list of places is refused like one that does not name this station, so
      // a redemption needs the station listed explicitly.
      if (!offer || !Array.isArray(placeIds) || !placeIds.map(String).includes(String(body.stationId))) {
        return { status: 400, body: { message: 'Desconto indisponível neste posto' } };
      }
      const id = `dzt-${randomInt(1e9)}`;
      transactions.set(id, { id, customerId: customer.record.id, offer, stationId: String(body.stationId), asks: 0 });
      return { body: { data: { dotzTransactionId: id } } };
    })
    .on('POST', '/api/dotz-discounts/redeem-status', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const transaction = transactions.get(String(asRecord(req.body).dotzTransactionId));
      // Another customer's transaction is answered like an unknown one, which does not give away
      // that it exists.
      if (!transaction || transaction.customerId !== customer.record.id) return { status: 404, body: { message: 'Transação não encontrada' } };
      // Counted before the comparison: the first ask makes it 1, which is still pending with the
      // limit at 1, and the second makes it 2 and goes on.
      transaction.asks += 1;
      const status = { id: transaction.id };
      if (transaction.asks <= DOTZ_DISCOUNT_PENDING_ASKS) return { body: { data: { dotzTransaction: { ...status, status: 'pending' } } } };
      // Both offer and station must match, so offer 62 can still be approved at another of its
      // stations.
      const refusedOne =
        String(transaction.offer.id) === String(REFUSED_DOTZ_REDEMPTION.fuelDiscountId) && transaction.stationId === REFUSED_DOTZ_REDEMPTION.stationId;
      if (refusedOne) return { body: { data: { dotzTransaction: { ...status, status: 'failed' } } } };
      if (!transaction.coupon) {
        // A missing, zero or non-numeric validity falls back to 30 days.
        const days = Number(transaction.offer.daysToExpire) || 30;
        const now = Date.now();
        // Leaves out what concerns the offer rather than the coupon; the remaining fields, the
        // offer's id among them, become the coupon's fuelDiscount.
        const { discount: _discount, daysToExpire: _days, costValuePoints: _cost, ...fuelDiscount } = transaction.offer;
        transaction.coupon = {
          id: randomInt(1e6, 1e7),
          type: 'dotz',
          status: 'active',
          createdAt: new Date(now).toISOString(),
          expiresAt: new Date(now + days * DAY_MS).toISOString(),
          expireAt: new Date(now + days * DAY_MS).toISOString(),
          redeemedAt: null,
          placeId: transaction.stationId,
          fuelDiscount,
        };
        // Creates the list for a customer who has none yet. Assigning it back into the data
        // matters, as a loose array would be lost after this request.
        const held = (data.couponHub.discountCoupons[transaction.customerId] ??= []);
        held.push(transaction.coupon);
      }
      return { body: { data: { dotzTransaction: { ...status, status: 'approved' }, discountCoupon: transaction.coupon } } };
    });
}
