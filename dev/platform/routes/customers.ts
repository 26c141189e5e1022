/*
 * Covers the way from a CPF to a signed-in customer: the look-up before login, the login that
 * hands out both tokens, and the renewal. The record and balance routes then rely on signedIn with
 * the id from the path. A login may also change the data, by reactivating a deleted account.
 */
import type { DemoData } from '../data';
import type { Router } from '../router';
import { refreshTokenOf, refused, signedIn, tokenOf } from '../session';

/** Customer look-up by CPF, login, and the signed-in customer's record and balance. */
export function customerRoutes(router: Router, data: DemoData) {
  const byCpf = (cpf: unknown) => data.customers.find((c) => c.record.cpf === cpf);
  router
    .on('GET', '/api/chains/:chainId/customers/:cpf/details', ({ params }) => {
      const customer = byCpf(params.cpf);
      // An unknown CPF gets an empty 204, while a deleted customer still gets a body with
      // isDeleted true, so the app can tell the two apart.
      if (!customer) return { status: 204 };
      return { body: { data: { isDeleted: customer.isDeleted, cellphone: customer.record.cellphone } } };
    })
    .on('POST', '/api/chains/:chainId/customers/login', ({ body }) => {
      const { cpf, password, reactivateAccount } = (body ?? {}) as Record<string, unknown>;
      const customer = byCpf(cpf);
      // An unknown CPF and a wrong password share one message, so the answer does not reveal which
      // CPFs exist.
      if (!customer || customer.password !== password) {
        return { status: 400, body: { message: 'CPF ou senha incorretos.' } };
      }
      // Comes after the password check, so the block shows only to someone with the right
      // password, and before the reactivation, so a blocked account is not reactivated.
      if (customer.blockedMessage) return { status: 403, body: { message: customer.blockedMessage } };
      if (customer.isDeleted) {
        if (reactivateAccount !== true) return { status: 400, body: { message: 'Esta conta foi excluída.' } };
        customer.isDeleted = false;
      }
      return {
        body: { id: customer.record.id, authorization: tokenOf(customer), refreshToken: refreshTokenOf(customer.record.id) },
      };
    })
    // A new sign-in token for the customer's refresh token; the demo's tokens never change.
    .on('POST', '/api/customers/refresh-token', ({ body }) => {
      const { customerId, refreshToken } = (body ?? {}) as Record<string, unknown>;
      // Deleted accounts are left out here, so even their own refresh token is refused; they have
      // to log in with reactivation.
      const customer = data.customers.find((c) => c.record.id === customerId && !c.isDeleted);
      if (!customer || refreshToken !== refreshTokenOf(customer.record.id)) return refused;
      return { body: { id: customer.record.id, authorization: tokenOf(customer), refreshToken } };
    })
    .on('GET', '/api/customers/:id', (req) => {
      const customer = signedIn(data, req, req.params.id);
      return customer ? { body: { data: customer.record } } : refused;
    })
    .on('GET', '/api/chains/:chainId/customers/:id/balance', (req) => {
      const customer = signedIn(data, req, req.params.id);
      return customer ? { body: { balance: customer.balance } } : refused;
    });
}
