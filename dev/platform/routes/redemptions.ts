/*
 * Issues coupons for catalogue products along two paths that share the offer lookup and the coupon
 * builder. The points path does it all in one request: it checks the balance, debits it, issues
 * the coupon and records a movement. The Dotz path opens a transaction first and issues the coupon
 * on a later status ask, without touching the points balance. Open transactions live in a map
 * private to one registration, while coupons and movements go to the shared wallet data.
 */
import { randomInt } from 'node:crypto';

import type { DemoData } from '../data';
import { type Row, asRecord } from '../query';
import type { Router } from '../router';
import { refused, signedIn, tokenHolder } from '../session';

// Taking a catalogue product: with points (debited at once, the coupon comes back in the answer),
// or through Dotz (a transaction the customer authorises in the partner's app; here it turns
// "approved" at its second status ask). Also the code generation of a partner coupon.

/** Status asks a Dotz transaction stays "pending" for before it is approved. */
export const DOTZ_PENDING_ASKS = 1;
const COUPON_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One opened exchange. The asks field counts the status requests so far, and coupon stays unset
 * until the approval that issues it.
 */
interface DotzTransaction {
  id: string;
  customerId: string;
  productId: string;
  placeId: string;
  asks: number;
  coupon?: Row;
}

const entriesOf = (product: Row): Row[] => (Array.isArray(product.productPlaces) ? (product.productPlaces as Row[]) : []);

export function redemptionRoutes(router: Router, data: DemoData) {
  const transactions = new Map<string, DotzTransaction>();
  let serial = 0;
  // The counter keeps ids apart within one millisecond, when the time part is equal; coupons,
  // movements and Dotz transactions draw from the same one.
  const nextId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(serial += 1)}`;

  const placeOf = (placeId: unknown) => {
    const station = data.stations.find((entry) => entry.id === placeId);
    if (!station) return null;
    const { id, name, street, streetNumber, neighbourhood, city, state } = station;
    return { id, name, street, streetNumber, neighbourhood, city, state };
  };

  /** The product and its offer at the place, when the product is offered there. */
  const offerAt = (productId: unknown, placeId: unknown) => {
    const product = data.catalogue.products.find((entry) => entry.id === productId);
    const entry = product ? entriesOf(product).find((candidate) => candidate.placeId === placeId) : undefined;
    return product && entry ? { product, entry } : undefined;
  };

  // Builds a coupon valid for 30 days and puts it in front of the customer's list. It takes no
  // payment: the points route debits before calling it. The stored object is also the returned
  // one, so a later change to it shows in the wallet.
  const issueCoupon = (customerId: string, product: Row, placeId: unknown) => {
    const now = Date.now();
    const { picture: _picture, productPlaces: _places, ...shown } = product;
    const coupon: Row & { createdAt: string } = {
      id: nextId('cpn'),
      createdAt: new Date(now).toISOString(),
      expiresAt: new Date(now + COUPON_DAYS * DAY_MS).toISOString(),
      redeemed: false,
      refunded: false,
      isCashback: false,
      barcode: `789${String(randomInt(0, 1e9)).padStart(9, '0')}`,
      product: shown,
      placeId,
      place: placeOf(placeId),
    };
    const held = (data.wallet.coupons[customerId] ??= []);
    held.unshift(coupon);
    return coupon;
  };

  router
    // Points: the balance must cover the offer's points price at that place.
    .on('POST', '/api/chains/:chainId/customers/:id/transactions', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const body = asRecord(req.body);
      const found = offerAt(body.productId, body.placeId);
      // Each route takes one kind of offer: dotz ones are refused here, the others in the Dotz
      // route.
      if (!found || found.entry.costValueType === 'dotz') return { status: 400, body: { message: 'Produto indisponível neste local' } };
      const cost = Number(found.entry.price) || 0;
      if (customer.balance < cost) return { status: 400, body: { message: 'Saldo insuficiente' } };
      // Nothing is awaited between the balance check and this debit, so two requests cannot both
      // spend the same points. Holding 200, a product at 180 leaves 20 and a second one is
      // refused.
      customer.balance -= cost;
      const coupon = issueCoupon(customer.record.id, found.product, body.placeId);
      const transaction = { id: nextId('mov'), type: 'redemption', value: -cost, createdAt: coupon.createdAt };
      (data.wallet.movements[customer.record.id] ??= []).unshift(transaction);
      return { body: { data: { coupons: [coupon], transaction } } };
    })
    .on('POST', '/api/dotz-transactions/redeem-product', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const body = asRecord(req.body);
      const found = offerAt(body.productId, body.placeId);
      if (!found || found.entry.costValueType !== 'dotz') return { status: 400, body: { message: 'Produto não disponível em Dotz neste local' } };
      const id = nextId('dtx');
      transactions.set(id, { id, customerId: customer.record.id, productId: String(body.productId), placeId: String(body.placeId), asks: 0 });
      return { body: { data: { dotzTransactionId: id } } };
    })
    .on('POST', '/api/dotz-transactions/wait', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const transaction = transactions.get(String(asRecord(req.body).dotzTransactionId));
      if (!transaction || transaction.customerId !== customer.record.id) return { status: 404, body: { message: 'Transação não encontrada' } };
      // Counts this ask before comparing: with one pending ask allowed, the first call sees 1 and
      // stays pending, the second sees 2 and goes on.
      transaction.asks += 1;
      if (transaction.asks <= DOTZ_PENDING_ASKS) return { body: { data: { dotzTransaction: { id: transaction.id, status: 'pending' } } } };
      // The coupon is kept on the transaction, so asking again after approval returns it instead
      // of issuing another.
      if (!transaction.coupon) {
        const found = offerAt(transaction.productId, transaction.placeId);
        // The offer may have gone since the exchange was opened. No coupon is stored, so a further
        // ask tries the lookup again.
        if (!found) return { body: { data: { dotzTransaction: { id: transaction.id, status: 'failed' } } } };
        transaction.coupon = issueCoupon(customer.record.id, found.product, transaction.placeId);
      }
      return { body: { data: { dotzTransaction: { id: transaction.id, status: 'approved' }, coupon: transaction.coupon } } };
    })
    // A partner coupon's code, made on the first ask and kept.
    .on('PUT', '/api/coupons/:couponId', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      // The path names no customer, so the search runs over the token holder's own coupons.
      const coupon = (data.wallet.coupons[customer.record.id] ?? []).find((entry) => entry.id === req.params.couponId);
      if (!coupon) return { status: 404, body: { message: 'Cupom não encontrado' } };
      // Both branches keep a code that exists. The ticket is filled when null or undefined, the
      // barcode also when empty: a drawn 42 is padded to nine digits and gives 789000000042.
      if (coupon.integration === 'evo') coupon.integrationTicket ??= `EVO-${randomInt(100000, 999999)}`;
      else coupon.barcode ||= `789${String(randomInt(0, 1e9)).padStart(9, '0')}`;
      return { body: { data: coupon } };
    });
}
