/*
 * Answers the gift list, progress and achievements from data.benefits, and takes a charge from
 * creation to payment. The timer set at creation and the demo hook both end in pay, which takes
 * effect once per charge. Progress is not stored but counted from the achievements at each
 * request. The socket server comes through a function, since it is asked for only at payment and
 * may be undefined then. The caller receives close, to drop the timers still waiting.
 */
import type { Server as IoServer } from 'socket.io';

import type { DemoData, DemoGiftCharge } from '../data';
import { type Row, whole } from '../query';
import type { Router } from '../router';
import { refused, tokenHolder } from '../session';

// The benefits club: the gifts open to the customer, the progress on one, the customer's
// achievements, and the Pix charge of a sold gift on the real-time service's REST side. A charge is
// paid after PLATFORM_GIFT_PAY_MS (default 20 s) or at once through the demo hook; paying it adds
// an achievement and pushes "/gift-payment/{id}" to the customer's sockets.

export function benefitRoutes(router: Router, data: DemoData, io: () => IoServer | undefined) {
  const { gifts, achievements, charges } = data.benefits;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // With 0 no timer is set and a charge waits for the demo hook. Text that is no number becomes
  // NaN, which fails the "> 0" test below and has the same effect.
  const autoPayMs = Number(process.env.PLATFORM_GIFT_PAY_MS ?? 20_000);
  const giftById = (id: string) => gifts.find((gift) => gift.id === id);
  const mine = (customerId: string) => achievements.filter((a) => a.customerId === customerId);

  const pay = (charge: DemoGiftCharge) => {
    // The hook does not cancel the timer, so the same charge can arrive here twice. Returning now
    // keeps it at one achievement and one push.
    if (charge.status === 'CONCLUIDA') return;
    charge.status = 'CONCLUIDA';
    const gift = giftById(charge.giftId) ?? {};
    // A gift that is gone or has no product list gives no coupons, yet the achievement is still
    // added.
    const rewards = (Array.isArray(gift.giftProducts) ? gift.giftProducts : []) as Row[];
    const now = new Date();
    const expiresAt = new Date(now.getTime() + 30 * 24 * 60 * 60 * 1000).toISOString();
    // One coupon per gift product, numbered from 0: two products on "gpay-1" give "gpay-1-0" and
    // "gpay-1-1".
    const discountCoupons = rewards.map((reward, index) => ({
      id: `${charge.pixPaymentId}-${index}`,
      status: 'active',
      createdAt: now.toISOString(),
      expiresAt,
      fuelDiscounts: reward.fuelDiscounts ?? [],
      places: [],
    }));
    // Added at the front because the achievements route pages the list as it stands, without
    // sorting; this puts the newest on the first page.
    achievements.unshift({
      id: `ach-${charge.pixPaymentId}`,
      customerId: charge.customerId,
      giftId: charge.giftId,
      giftName: gift.name ?? '',
      giftCode: gift.identify ?? null,
      createdAt: now.toISOString(),
      coupons: [],
      discountCoupons,
    });
    // A customer may have several sockets open, and each one gets the event. With no socket server
    // the loop runs over an empty list, and the new status can still be read through the charge's
    // GET route.
    for (const socket of io()?.sockets.sockets.values() ?? []) {
      if (socket.handshake.query.userId === charge.customerId) {
        socket.emit(`/gift-payment/${charge.pixPaymentId}`, { status: 'CONCLUIDA', couponsGenerated: discountCoupons.length });
      }
    }
  };

  router
    .on('GET', '/api/chains/:chainId/customers/available-gifts', (req) => (tokenHolder(data, req) ? { body: { data: gifts } } : refused))
    .on('GET', '/api/chains/:chainId/customers/gifts/:giftId/achievements', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const gift = giftById(req.params.giftId);
      if (!gift) return { status: 404, body: { message: 'Brinde não encontrado' } };
      const totalAchievements = mine(customer.record.id).filter((a) => a.giftId === gift.id).length;
      const limit = typeof gift.limitQuantity === 'number' ? gift.limitQuantity : null;
      // Set only once a numeric limit is reached: with limit 1, no achievement gives null and one
      // gives 24. The 24 is fixed, not worked out from the achievement's date.
      const nextRedemptionAvailableIn = limit !== null && totalAchievements >= limit ? 24 : null;
      return { body: { data: { totalAchievements, limitQuantity: limit, nextRedemptionAvailableIn } } };
    })
    .on('GET', '/api/chains/:chainId/customers/gift-achievements', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const list = mine(customer.record.id);
      const skip = whole(req.query.get('skip')) ?? 0;
      const take = whole(req.query.get('take')) ?? 25;
      // The total is taken before slicing: three achievements with skip=2 give one row and total
      // 3.
      return { body: { data: { data: list.slice(skip, skip + take), total: list.length } } };
    })
    .on('POST', '/socket-rest/api/gift-payments/:giftId/generate-pix', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const gift = giftById(req.params.giftId);
      // An unknown gift falls back to an empty rule list here, so it ends in the same 404 as a
      // gift without a Pix rule.
      const rule = ((gift?.rules ?? []) as Row[]).find((r) => r.type === 'pix_payment');
      if (!gift || !rule) return { status: 404, body: { message: 'Brinde não disponível para compra' } };
      // No route here removes a charge, so the count plus one is a new number each time: "gpay-1",
      // then "gpay-2".
      const id = `gpay-${charges.length + 1}`;
      const charge: DemoGiftCharge = {
        pixPaymentId: id,
        giftId: String(gift.id),
        customerId: customer.record.id,
        pixCopiaECola: `00020101021226850014br.gov.bcb.pix2563pix.postodemo.com.br/qr/v2/${id}5204000053039865405${String(rule.value)}5802BR5910POSTO DEMO6009SAO PAULO6304GIFT`,
        value: Number(rule.value ?? 0),
        status: 'ATIVA',
      };
      // The list, the timer and the answer share this one object, which is how a status set by pay
      // shows in later look-ups.
      charges.push(charge);
      if (autoPayMs > 0) {
        // The timer takes itself out of the set when it fires, so the set holds only charges still
        // waiting.
        const timer = setTimeout(() => {
          timers.delete(timer);
          pay(charge);
        }, autoPayMs);
        // Lets the Node process end while a charge is still waiting; the optional call covers
        // timers that have no unref.
        timer.unref?.();
        timers.add(timer);
      }
      return { body: { data: charge } };
    })
    .on('GET', '/socket-rest/api/gift-payments/:id', (req) => {
      const charge = charges.find((c) => c.pixPaymentId === req.params.id);
      if (!charge) return { status: 404, body: { message: 'Pagamento não encontrado' } };
      // Only the customer who made the charge may read it. Without a valid token the left side is
      // undefined, which matches no customer id.
      return tokenHolder(data, req)?.record.id === charge.customerId ? { body: { data: charge } } : refused;
    })
    // Demo hook: pay a gift charge now.
    .on('POST', '/demo/gift-payments/:id/pay', (req) => {
      const charge = charges.find((c) => c.pixPaymentId === req.params.id);
      if (!charge) return { status: 404, body: { message: 'Pagamento não encontrado' } };
      pay(charge);
      return { body: { data: charge } };
    });

  return {
    // Charges still waiting stay ATIVA after this, as nothing pays them but the hook.
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
