import type { DemoCustomer, DemoData } from './data';
import type { PlatformRequest } from './router';

/** The sign-in token the stand-in hands a customer at login. */
export const tokenOf = (customer: DemoCustomer) => `demo-token-${customer.record.id}`;

/** The refresh token the stand-in hands with it. */
export const refreshTokenOf = (id: string) => `demo-refresh-${id}`;

/** The answer to a request without a valid sign-in. */
export const refused = { status: 401, body: { message: 'Sessão expirada. Entre novamente.' } };

/** The active customer the path names (`:id` unless told), when the request carries that customer's sign-in token. */
export function signedIn(data: DemoData, req: PlatformRequest, id: string = req.params.id): DemoCustomer | undefined {
  const customer = data.customers.find((c) => c.record.id === id && !c.isDeleted);
  return customer && req.headers.authorization === tokenOf(customer) ? customer : undefined;
}

/** The active customer whose sign-in token the request carries, for paths that name no customer. */
export function tokenHolder(data: DemoData, req: PlatformRequest): DemoCustomer | undefined {
  return data.customers.find((customer) => !customer.isDeleted && req.headers.authorization === tokenOf(customer));
}
