/*
 * Registers the account routes on the given router and answers them from the shared demo data.
 * Recovery finds the customer by CPF and asks for the demo code, while edit, password change and
 * deletion go through signedIn and answer refused when it finds nobody. Changes are written
 * straight into the customer object, so later requests on the same data see them. Deletion only
 * sets a flag, which recovery can clear again.
 */
import type { DemoData } from '../data';
import type { Router } from '../router';
import { refused, signedIn } from '../session';

import { DEMO_CODE } from './signup';

// The members an account edit may change, as the app sends them.
const EDITABLE = [
  'name',
  'email',
  'cellphone',
  'gender',
  'birthDate',
  'cep',
  'street',
  'streetNumber',
  'neighbourhood',
  'complement',
  'city',
  'state',
  'identityCard',
] as const;

/**
 * Shared by recovery and password change. Their messages spell out the 6 themselves, so a new
 * value here needs both texts changed as well.
 */
const MIN_PASSWORD = 6;

/**
 * Makes any body destructurable: null, a missing body or plain text becomes {}, so each field
 * reads as undefined and is left to the handler's own checks.
 */
const fields = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});

/** The recovery's code check and new password, the account edit, password change and deletion, tags and the postal-code look-up. */
export function accountRoutes(router: Router, data: DemoData) {
  // Strict comparison without reformatting, so the CPF must arrive exactly as the record holds it.
  const byCpf = (cpf: unknown) => data.customers.find((c) => c.record.cpf === cpf);
  // One answer for an unknown CPF and for a wrong code, so the caller cannot tell which of the two
  // failed.
  const wrongCode = { status: 400, body: { message: 'Código inválido.' } };

  router
    // The code itself is sent by the sign-up's route, which answers for customers too.
    .on('POST', '/api/chains/:chainId/customers/check-verification-code', ({ body }) => {
      const { cpf, code } = fields(body);
      return byCpf(cpf) && code === DEMO_CODE ? { body: { data: { valid: true } } } : wrongCode;
    })
    .on('POST', '/api/chains/:chainId/customers/:cpf/recover-password-by-cpf', ({ params, body }) => {
      const customer = byCpf(params.cpf);
      const { code, newPassword, reactivateAccount } = fields(body);
      if (!customer || code !== DEMO_CODE) return wrongCode;
      if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) {
        return { status: 400, body: { message: 'A senha deve conter no mínimo 6 caracteres' } };
      }
      // Comes before both writes, so a refused recovery leaves the old password in place. Only a
      // literal true reactivates; the text "true" does not.
      if (customer.isDeleted && reactivateAccount !== true) return { status: 400, body: { message: 'Esta conta foi excluída.' } };
      customer.password = newPassword;
      customer.isDeleted = false;
      return { body: { data: { id: customer.record.id } } };
    })
    .on('PATCH', '/api/customers/:id', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const changes = fields(req.body);
      const record: Record<string, unknown> = customer.record;
      for (const key of EDITABLE) {
        // Tests for presence, not for a value: a key sent as null or empty overwrites the field,
        // and an absent key keeps it. Keys outside the list, such as cpf, are ignored without an
        // error.
        if (key in changes) record[key] = changes[key];
      }
      return { body: { data: customer.record } };
    })
    .on('POST', '/api/customers/:id/change-password', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const { oldPassword, newPassword } = fields(req.body);
      if (oldPassword !== customer.password) return { status: 400, body: { message: 'Senha atual incorreta.' } };
      if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) {
        return { status: 400, body: { message: 'A senha deve conter no mínimo 6 caracteres' } };
      }
      customer.password = newPassword;
      return { body: { data: { changed: true } } };
    })
    .on('DELETE', '/api/customers/:id', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      customer.isDeleted = true;
      return { body: { data: { deleted: true } } };
    })
    .on('GET', '/api/chains/:chainId/tag', ({ query }) => {
      let customerId: unknown;
      try {
        // Without a filter this reads {} and customerId stays undefined, so no tag that has a
        // customerId matches. Only malformed JSON reaches the 400.
        customerId = fields(JSON.parse(query.get('filter') ?? '{}')).customerId;
      } catch {
        return { status: 400, body: { message: 'Filtro inválido.' } };
      }
      return { body: { data: data.tags.filter((tag) => tag.customerId === customerId) } };
    })
    // The public postal-code service: an unknown code is answered, with `erro` only.
    .on('GET', '/cep/ws/:cep/json', ({ params }) => {
      // Removes the first hyphen only: "12345-678" becomes "12345678" and passes, while a second
      // hyphen would fail the eight-digit test.
      const digits = params.cep.replace('-', '');
      if (!/^\d{8}$/.test(digits)) return { status: 400, body: { erro: true } };
      return { body: data.postalCodes[digits] ?? { erro: true } };
    });
}
