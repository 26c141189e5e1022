import type { DemoCustomer, DemoData } from '../data';
import type { Router } from '../router';
import { refreshTokenOf } from '../session';

/** The code every demo message carries; typing it confirms a sign-up. */
export const DEMO_CODE = '123456';

const MIN_PASSWORD = 6;

/** A registration waiting for its confirmation by code or by a station's QR code. */
interface PendingSignUp {
  customerId: string;
  name: string;
  cpf: string;
  cellphone: string | null;
  deviceUniqueId: string | null;
}

const fields = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Sign-up: the pending registration, the code sending and the confirmation that creates the customer. */
export function signupRoutes(router: Router, data: DemoData) {
  const pending = new Map<string, PendingSignUp>();
  let created = 0;
  const customerByCpf = (cpf: string) => data.customers.find((c) => c.record.cpf === cpf);

  router
    .on('POST', '/api/chains/:chainId/customers/new-signup', ({ body }) => {
      const { name, cpf, cellphone, deviceUniqueId } = fields(body);
      if (!/^\d{11}$/.test(text(cpf)) || text(name).trim() === '') {
        return { status: 400, body: { message: 'Dados do cadastro incompletos.' } };
      }
      if (customerByCpf(text(cpf))) return { status: 400, body: { message: 'Já existe uma conta com este CPF. Faça o login.' } };
      // Registering again (a new number, a new attempt) keeps the same pending customer.
      const customerId = pending.get(text(cpf))?.customerId ?? `cus-new-${++created}`;
      pending.set(text(cpf), {
        customerId,
        name: text(name),
        cpf: text(cpf),
        cellphone: text(cellphone) || null,
        deviceUniqueId: text(deviceUniqueId) || null,
      });
      return { body: { customerId } };
    })
    // Also the recovery's code sending: it answers for customers as well as for pending sign-ups.
    .on('POST', '/api/chains/:chainId/customers/send-new-sms', ({ body }) => {
      const cpf = text(fields(body).cpf);
      return pending.has(cpf) || customerByCpf(cpf)
        ? { body: { data: { sent: true } } }
        : { status: 400, body: { message: 'Cliente não encontrado.' } };
    })
    .on('POST', '/api/chains/:chainId/customers/new-signup-confirmation', ({ body }) => {
      const { cpf, password, confirmationMethod, code, coordinates, deviceUniqueId, cityId, email } = fields(body);
      const signUp = pending.get(text(cpf));
      if (!signUp) return { status: 400, body: { message: 'Cadastro não encontrado. Comece novamente.' } };
      if (text(password).length < MIN_PASSWORD) return { status: 400, body: { message: 'A senha deve conter no mínimo 6 caracteres' } };
      if (confirmationMethod === 'qrcode') {
        if (!coordinates || !deviceUniqueId || deviceUniqueId !== signUp.deviceUniqueId) {
          return { status: 400, body: { message: 'Este aparelho não corresponde ao cadastro.' } };
        }
      } else if (code !== DEMO_CODE) {
        return { status: 400, body: { message: 'Código inválido.' } };
      }
      const customer: DemoCustomer = {
        record: {
          id: signUp.customerId,
          cpf: signUp.cpf,
          name: signUp.name.trim(),
          cellphone: signUp.cellphone,
          email: text(email) || null,
          cityId: cityId ?? null,
          identityCard: null,
          birthDate: null,
          gender: null,
          cep: null,
          street: null,
          streetNumber: null,
          complement: null,
          neighbourhood: null,
          city: null,
          state: null,
          groupId: null,
          promoterId: null,
          referralCode: null,
          refereeCustomerId: null,
        },
        password: text(password),
        balance: 0,
        isDeleted: false,
      };
      data.customers.push(customer);
      pending.delete(signUp.cpf);
      const id = signUp.customerId;
      // The same token form as the login's, so the signed-in routes know the new customer.
      return { body: { id, authorization: `demo-token-${id}`, refreshToken: refreshTokenOf(id) } };
    });
}
