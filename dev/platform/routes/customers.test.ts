/*
 * Checks that renewal depends on the customer id and refresh token in the body belonging together,
 * and on the account not being deleted.
 */
import { standInCalls } from '@test/standIn';

// The stand-in's renewal of a sign-in token by the refresh token its login handed out.

const standIn = standInCalls();

describe('refresh-token stand-in', () => {
  it.each([
    ["Maria's refresh token", { customerId: 'cus-maria', refreshToken: 'demo-refresh-cus-maria' }, 200],
    ["another customer's refresh token", { customerId: 'cus-maria', refreshToken: 'demo-refresh-cus-carlos' }, 401],
    ['no refresh token', { customerId: 'cus-maria' }, 401],
    ['a deleted account', { customerId: 'cus-joao', refreshToken: 'demo-refresh-cus-joao' }, 401],
  ])('%s', async (_name, body, status) => {
    // Sent with a sign-in token that is no longer good, since that is when the app needs a
    // renewal.
    const answer = await standIn.call('POST', 'customers/refresh-token', body, 'expired');
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ id: 'cus-maria', authorization: 'demo-token-cus-maria', refreshToken: 'demo-refresh-cus-maria' });
  });
});
