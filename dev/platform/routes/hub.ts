/*
 * Registers one POST route that checks a redemption, debits the customer's balance, and adds a
 * coupon and a matching movement to the shared demo data. The refusals come before the first
 * write, so a refused request leaves balance and wallet as they were. Coupon and movement of one
 * redemption share a serial number and a creation time.
 */
import { randomInt } from 'node:crypto';

import type { DemoData } from '../data';
import type { Router } from '../router';
import { refused, signedIn } from '../session';

// Points turned into cashback money at a place that takes it: the points are debited at once and
// a cashback coupon, worth the points at the chain's factor, comes back in the answer.

const COUPON_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

type Row = Record<string, unknown>;
const asRecord = (value: unknown): Row => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {});

export function hubRoutes(router: Router, data: DemoData) {
  let serial = 0;
  router.on('POST', '/api/chains/:chainId/customers/:id/redeem-cashback', (req) => {
    const customer = signedIn(data, req);
    if (!customer) return refused;
    const body = asRecord(req.body);
    const points = Number(body.value);
    const station = data.stations.find((entry) => entry.id === body.placeId);
    // A missing or non-numeric factor becomes 0, which the next check refuses like a place without
    // cashback.
    const factor = Number(asRecord(data.chain).cashbackFactor) || 0;
    if (!station?.acceptsCashback || factor <= 0) return { status: 400, body: { message: 'Este local não aceita cashback' } };
    if (!Number.isFinite(points) || points <= 0) return { status: 400, body: { message: 'Valor inválido' } };
    if (customer.balance < points) return { status: 400, body: { message: 'Saldo insuficiente' } };
    // Rounds to whole cents before the minimum is compared: 600 points at a factor of 0.01 give 6,
    // 400 give 4.
    const money = Math.round(points * factor * 100) / 100;
    const minimum = Number(station.minimumValueToRedeemCashback) || 0;
    if (money < minimum) return { status: 400, body: { message: 'Valor abaixo do mínimo deste local' } };

    customer.balance -= points;
    const now = Date.now();
    serial += 1;
    const coupon: Row & { createdAt: string } = {
      id: `cpn-cb-${serial}`,
      createdAt: new Date(now).toISOString(),
      expiresAt: new Date(now + COUPON_DAYS * DAY_MS).toISOString(),
      redeemed: false,
      refunded: false,
      isCashback: true,
      partnerValue: money,
      barcode: `789${String(randomInt(0, 1e9)).padStart(9, '0')}`,
      placeId: station.id,
    };
    // Creates the list for a customer who has none yet and puts the newest coupon first.
    (data.wallet.coupons[customer.record.id] ??= []).unshift(coupon);
    (data.wallet.movements[customer.record.id] ??= []).unshift({
      id: `mov-cb-${serial}`,
      type: 'redemption',
      value: -points,
      createdAt: coupon.createdAt,
      placeId: String(station.id),
    });
    return { body: { data: coupon } };
  });
}
