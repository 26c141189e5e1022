import type { DemoData } from '../data';
import type { Router } from '../router';

/** The device registration that the app sends at every sign-in, for the signed-in customer only. */
export function deviceRoutes(router: Router, data: DemoData) {
  router.on('POST', '/api/customers/:id/device', ({ params, headers, body }) => {
    const customer = data.customers.find((c) => c.record.id === params.id && !c.isDeleted);
    if (!customer || headers.authorization !== `demo-token-${customer.record.id}`) {
      return { status: 401, body: { message: 'Sessão expirada. Entre novamente.' } };
    }
    return { body: { data: body } };
  });
}
