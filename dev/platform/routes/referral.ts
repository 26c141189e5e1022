/*
 * Adds routes that tie the signed-in customer to another customer or to a promoter, plus an open
 * lookup of a promoter by id. The links are written straight onto the customer's record in the
 * shared demo data, so later requests see them at once. A referral link is refused once one
 * exists, while a promoter link can be replaced and, if the chain allows it, removed.
 */
import type { DemoData } from '../data';
import type { Router } from '../router';
import { refused, signedIn } from '../session';

/**
 * Falls back to an empty string for a missing body, a missing property or a value that isn't a
 * string, so callers can compare or upper-case the result without a check.
 */
const field = (body: unknown, name: string) => {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** A referrer's code registered once per customer, and the link to a promoter by code. */
export function referralRoutes(router: Router, data: DemoData) {
  router
    .on('POST', '/api/customers/:id/referral-code', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      if (customer.record.refereeCustomerId) return { status: 400, body: { message: 'Você já registrou um código de indicação.' } };
      const code = field(req.body, 'referralCode');
      const referrer = data.customers.find((c) => c.record.referralCode === code);
      if (!referrer) return { status: 400, body: { message: 'Código de indicação não encontrado.' } };
      // Comparing by identity works because signedIn and the search above both return elements of
      // data.customers, not copies.
      if (referrer === customer) return { status: 400, body: { message: 'Você não pode usar o seu próprio código.' } };
      customer.record.refereeCustomerId = referrer.record.id;
      return { body: { data: { refereeCustomerId: referrer.record.id } } };
    })
    .on('GET', '/api/promoters/:promoterId', ({ params }) => {
      const promoter = data.promoters.find((p) => p.id === params.promoterId);
      return promoter ? { body: { data: promoter } } : { status: 404, body: { message: 'Promotor não encontrado.' } };
    })
    .on('POST', '/api/customers/:id/promoter-code', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      // Typing "abc1" finds a promoter stored as "ABC1"; the referral code above is compared
      // exactly as sent.
      const code = field(req.body, 'promoterCode').toUpperCase();
      const promoter = data.promoters.find((p) => p.code === code);
      if (!promoter) return { status: 400, body: { message: 'Código de Promoter inválido.' } };
      customer.record.promoterId = promoter.id;
      return { body: { data: { promoterId: promoter.id } } };
    })
    .on('DELETE', '/api/customers/:id/promoter-code', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      if (!data.chain.allowPromoterUnlinking) return { status: 403, body: { message: 'A rede não permite desvincular o Promoter.' } };
      customer.record.promoterId = null;
      return { body: {} };
    });
}
