/*
 * Answers the signed-in customer's inbox as a page, and a single message by id. Both routes read
 * through the same per-customer filter, so another customer's message id gives the 404 of an
 * unknown one.
 */
import type { DemoData } from '../data';
import { whole } from '../query';
import type { Router } from '../router';
import { refused, signedIn } from '../session';

// The customer's notification inbox, newest first, in pages by take and skip.

export function notificationRoutes(router: Router, data: DemoData) {
  // Filtering yields a new array, so the sort leaves the shared list alone; the dates compare as
  // text.
  const inboxOf = (customerId: string) =>
    data.notifications.filter((n) => n.customerId === customerId).sort((a, b) => b.send_at.localeCompare(a.send_at));

  router
    .on('GET', '/api/customers/:id/notifications', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const inbox = inboxOf(customer.record.id);
      const skip = whole(req.query.get('skip')) ?? 0;
      // Without a take the page runs to the end: with 5 messages and skip 2, slice(2, 7) gives the
      // last three.
      const take = whole(req.query.get('take')) ?? inbox.length;
      return { body: { data: inbox.slice(skip, skip + take), total: inbox.length } };
    })
    .on('GET', '/api/customers/:id/notifications/:notificationId', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const found = inboxOf(customer.record.id).find((n) => n.id === req.params.notificationId);
      return found ? { body: { data: found } } : { status: 404, body: { message: 'Notificação não encontrada' } };
    });
}
