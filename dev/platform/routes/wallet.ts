/*
 * Answers the wallet's reads for a signed-in customer, without changing the stored data. Each list
 * is paged first and only that page's rows are joined with fill-ins or stations, while the total
 * counts the whole list before paging. A customer with no entries gets an empty list.
 */
import type { DemoData } from '../data';
import { type Row, jsonQuery, pageOf } from '../query';
import type { Router } from '../router';
import { refused, signedIn } from '../session';

// The customer's points wallet: the statement (with each fill-in and its Pix charge joined), the
// points about to expire, and the coupons held.

/** What the model derives when a coupon carries no status of its own. */
function statusOf(coupon: Row, now: number): string {
  // The order sets the precedence: a stored status wins, then redeemed, then refunded, and only
  // then the expiry date. A redeemed coupon past its date is therefore still redeemed.
  if (typeof coupon.status === 'string') return coupon.status;
  if (coupon.redeemed) return 'redeemed';
  if (coupon.refunded) return 'refunded';
  // A missing or unreadable date parses to NaN, which is never less than now, so such a coupon
  // counts as active.
  return Date.parse(String(coupon.expiresAt)) < now ? 'expired' : 'active';
}

export function walletRoutes(router: Router, data: DemoData) {
  const { wallet } = data;
  const joinFillin = (fillinId: unknown): Row | undefined => {
    const fillin = data.fillinResults.fillins.find((entry) => entry.id === fillinId);
    if (!fillin) return undefined;
    // A fill-in can have several charges; the last one in stored order is shown, or null when
    // there is none.
    const charge = data.payments.charges.filter((c) => c.fillinId === fillinId).at(-1);
    return { ...fillin, pixPayment: charge ?? null };
  };

  router
    .on('GET', '/api/chains/:chainId/customers/:id/transactions', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      // Movements are paged in stored order with no sort here, so the data must already hold them
      // newest first.
      const all = wallet.movements[customer.record.id] ?? [];
      const transactions = pageOf(req, all).map((movement) =>
        movement.fillinId ? { ...movement, fillin: joinFillin(movement.fillinId) ?? null } : movement,
      );
      return { body: { data: { transactions, total: all.length, currentBalance: customer.balance } } };
    })
    .on('GET', '/api/chains/:chainId/customers/:id/expiring-points', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const all = wallet.expiringPoints[customer.record.id] ?? [];
      return { body: { data: pageOf(req, all), total: all.length } };
    })
    .on('GET', '/api/chains/:chainId/customers/:id/coupons', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const filter = jsonQuery(req, 'filter');
      // Read once so that every coupon is judged against the same moment.
      const now = Date.now();
      const matching = (wallet.coupons[customer.record.id] ?? []).filter(
        (coupon) =>
          (filter.status === undefined || statusOf(coupon, now) === filter.status) &&
          (filter.fillinId === undefined || coupon.fillinId === filter.fillinId),
      );
      // Newest first unless told otherwise.
      const ascending = req.query.get('order')?.includes('"ASC"') ?? false;
      // Sorting in place is fine because filter made a new array. The field is createdAt whatever
      // the order names; only "ASC" in quotes, as in {"createdAt":"ASC"}, flips the direction.
      matching.sort((a, b) => (ascending ? 1 : -1) * String(a.createdAt).localeCompare(String(b.createdAt)));
      const places = data.stations;
      const joined = pageOf(req, matching).map((coupon) => ({ ...coupon, place: places.find((p) => p.id === coupon.placeId) ?? null }));
      return { body: { data: joined, total: matching.length } };
    });
}
