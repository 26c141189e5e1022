/*
 * Writes push tokens and message receipts into the shared demo data. Tokens are held once per
 * customer and device, while receipts are appended in order of arrival.
 */
import type { DemoData } from '../data';
import { asRecord } from '../query';
import type { Router } from '../router';
import { refused, signedIn } from '../session';

/** Push-token registration and the receipts of dispatched messages, for the signed-in customer only. */
export function pushRoutes(router: Router, data: DemoData) {
  router.on('POST', '/api/customers/notification-token', (req) => {
    const body = asRecord(req.body);
    // The path has no customer id, so the one in the body is checked against the sign-in.
    if (typeof body.customerId !== 'string' || !signedIn(data, req, body.customerId)) return refused;
    if (typeof body.notificationToken !== 'string' || !body.notificationToken) {
      return { status: 400, body: { message: 'Token de notificação inválido' } };
    }
    const entry = { customerId: body.customerId, deviceId: body.deviceId, notificationToken: body.notificationToken, baseOs: body.baseOs };
    // A second registration from the same device overwrites its entry in place: tok-1 then tok-2
    // leaves just tok-2.
    const known = data.push.tokens.findIndex((t) => t.customerId === entry.customerId && t.deviceId === entry.deviceId);
    if (known >= 0) data.push.tokens[known] = entry;
    else data.push.tokens.push(entry);
    return { body: { data: entry } };
  });

  router.on('POST', '/api/customers/:id/dispatch-message/log', (req) => {
    if (!signedIn(data, req)) return refused;
    data.push.receipts.push({ customerId: req.params.id, ...asRecord(req.body) });
    return { status: 204 };
  });
}
