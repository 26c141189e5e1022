import type { DemoData } from '../data';
import type { Router } from '../router';
import { refused, signedIn } from '../session';

/** The device registration that the app sends at every sign-in, for the signed-in customer only. */
export function deviceRoutes(router: Router, data: DemoData) {
  router.on('POST', '/api/customers/:id/device', (req) => {
    if (!signedIn(data, req)) return refused;
    return { body: { data: req.body } };
  });
}
