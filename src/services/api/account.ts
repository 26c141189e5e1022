// Sign-up, sign-in, recovery and the signed-in customer's own records.
import { device } from '@/platform/device';
import { storage } from '@/platform/storage';

import { apiClient, postalCodeClient, withDuplicatePrevention } from './clients';
import { type ApiPromise, CHAIN_ID, type Fields, type Id, json, seg, storedUserId } from './paths';

/**
 * Builds the customer requests and returns the client's promise as it is, so answers and failures
 * reach the caller unchanged. Many paths carry the word `userIdKey`, which the request step of
 * `apiClient` replaces with the stored customer id just before sending. Calls that need the id in
 * the body or in a filter read it from storage themselves, and some others take a CPF or an id
 * from the caller. The postal code lookup goes through its own client, which has no such step.
 */
const customers = `chains/${CHAIN_ID}/customers`;

export const signup = {
  register: (body: Fields): ApiPromise => apiClient.post(`${customers}/new-signup`, body),
  confirmationRegister: (body: Fields): ApiPromise => apiClient.post(`${customers}/new-signup-confirmation`, body),
  sendNewCode: (body: Fields): ApiPromise => apiClient.post(`${customers}/send-new-sms`, body),
};

export const signin = {
  login: (body: Fields): ApiPromise => apiClient.post(`${customers}/login`, body),
  // Both values are read when the call is made, one after the other, and a failed read rejects the
  // call before anything is sent. The customer travels in the body here, so the path has no
  // placeholder.
  refreshToken: async (): ApiPromise => {
    const customerId = await storedUserId();
    const refreshToken = await storage.getItem('refreshToken');
    return apiClient.post('customers/refresh-token', { customerId, refreshToken });
  },
};

export const forgotPassword = {
  sendMsg: (body: Fields): ApiPromise => apiClient.post(`${customers}/forgot-password`, body),
  // The leading slash changes nothing: `/chains/7` and `chains/7` are joined to the base address
  // as the same path.
  recover: (cpf: Id, body: Fields): ApiPromise => apiClient.post(`/${customers}/${seg(cpf)}/recover-password-by-cpf`, body),
};

export const user = {
  // With customer 42 stored this goes out as `customers/42`. With no customer stored the word
  // `userIdKey` itself is sent.
  get: (): ApiPromise => apiClient.get('customers/userIdKey'),
  update: (body: Fields): ApiPromise => apiClient.patch('customers/userIdKey', body),
  getBalance: (): ApiPromise => apiClient.get(`/${customers}/userIdKey/balance`),
  changePassword: (body: Fields): ApiPromise => apiClient.post('customers/userIdKey/change-password', body),
  confirmCellphone: (body: Fields): ApiPromise => apiClient.post('customers/userIdKey/confirm-cellphone', body),
  /** The stored customer and this device, with the caller's fields merged over them. */
  registerDeviceToChain: async (fields: Fields = {}): ApiPromise => {
    const customerId = await storedUserId();
    const deviceId = await device.uniqueId();
    // A key that `fields` holds with the value undefined also replaces the stored one, and then
    // drops out of the JSON body.
    return apiClient.post('customers/notification-token', { customerId, deviceId, ...fields });
  },
  deleteAccount: (): ApiPromise => apiClient.delete('customers/userIdKey'),
  referralCode: (body: Fields): ApiPromise => apiClient.post('customers/userIdKey/referral-code', body),
  luckyNumber: (): ApiPromise => apiClient.get('customers/userIdKey/lucky-number'),
  getCellphoneByCpf: (cpf: Id): ApiPromise => apiClient.get(`${customers}/${seg(cpf)}/cellphone`),
  verifyCode: (body: Fields): ApiPromise => apiClient.post(`${customers}/check-verification-code`, body),
  // The id comes from the caller, so this works without a stored customer. The POST has no body.
  logFirebaseSmsSent: ({ customerId }: { customerId: Id }): ApiPromise =>
    apiClient.post(`${customers}/${seg(customerId)}/log-firebase-sms-sending`),
  /** Answers 204 when there is no such customer. */
  customerDetails: ({ cpf }: { cpf: Id }): ApiPromise => apiClient.get(`${customers}/${seg(cpf)}/details`),
};

export const deviceGroup = {
  post: (record: Fields): ApiPromise => apiClient.post('customers/userIdKey/device', record),
};

export const promoter = {
  getPromoterById: (id: Id): ApiPromise => apiClient.get(`promoters/${seg(id)}`),
  registerPromoterCode: (body: Fields): ApiPromise => apiClient.post('customers/userIdKey/promoter-code', body),
  unregisterPromoterCode: (): ApiPromise => apiClient.delete('customers/userIdKey/promoter-code'),
};

export const tag = {
  getTag: async (): ApiPromise => {
    const customerId = await storedUserId();
    // The id sits inside the JSON filter and not in the path, so it is read from storage first.
    return apiClient.get(`chains/${CHAIN_ID}/tag?filter=${json({ customerId })}`);
  },
};

export const external = {
  // This client adds no token and no trace, and a 503 is not tried again.
  getCep: (cep: Id): ApiPromise => postalCodeClient.get(`/${seg(cep)}/json`),
};

export const dispatchMessage = {
  // A repeat with the same body 300 ms later is rejected as a cancelled request without being
  // sent, so callers must expect that rejection. After 1200 ms the same body goes out again.
  registerDispatchMessageView: (body: Fields): ApiPromise =>
    apiClient.post('customers/userIdKey/dispatch-message/log', body, withDuplicatePrevention({})),
};

export const notification = {
  getNotification: (id: Id): ApiPromise => apiClient.get(`customers/userIdKey/notifications/${seg(id)}`),
  // The filter is written into the address, while `take` and `skip` go as parameters. Either one
  // is left out of the query when null.
  getNotifications: (filter: Fields = {}, take?: number | null, skip?: number | null): ApiPromise =>
    apiClient.get(`customers/userIdKey/notifications?filter=${json(filter)}`, { params: { take, skip } }),
};

export const favoriteStation = {
  getCustomerFavoriteStation: (): ApiPromise => apiClient.get('customers/userIdKey/favorite-station'),
  setCustomerFavoriteStation: (body: Fields): ApiPromise => apiClient.post('customers/userIdKey/favorite-station', body),
  removeCustomerFavoriteStation: (id: Id): ApiPromise => apiClient.delete(`customers/userIdKey/favorite-station/${seg(id)}`),
};

export const customer = {
  getRedeemedProducts: (): ApiPromise => apiClient.get('customers/userIdKey/redeemed-products'),
  // A given `order` replaces the default as a whole, so name sorting is lost unless the caller
  // includes it.
  getVisitedPlaces: (filter: Fields = {}, order: Fields = { name: 'ASC' }): ApiPromise =>
    apiClient.get(`customers/userIdKey/visited-places?filter=${json(filter)}&order=${json(order)}`),
};

export const customerPlans = {
  getCustomerPlans: (customerId: Id): ApiPromise => apiClient.get(`/customers/${seg(customerId)}/plans`),
};
