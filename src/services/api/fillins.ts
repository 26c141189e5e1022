// Fill-ins, their rating and their payment.
import { apiClient, socketRestClient } from './clients';
import { type ApiPromise, type Fields, type Id, json, NO_RETRY, seg, storedUserId } from './paths';

/** The caller's filter narrowed to the stored customer (a copy: the caller's record is left as it was). */
const ownFilter = async (filter: Fields): Promise<Fields> => ({ ...filter, customerId: await storedUserId() });

export const fillins = {
  requestFillinById: (id: Id): ApiPromise => apiClient.get(`/fillins/${seg(id)}`),
  requestFillinsSlice: async (filter: Fields = {}, order: Fields = {}, take?: number | null): ApiPromise => {
    const own = await ownFilter(filter);
    return apiClient.get(`/fillins?filter=${json(own)}&order=${json(order)}`, { params: { take } });
  },
  requestFillins: async (filter: Fields = {}, order: Fields = {}, skip?: number | null, take?: number | null): ApiPromise => {
    const own = await ownFilter(filter);
    return apiClient.get('/fillins', {
      params: { filter: JSON.stringify(own), order: JSON.stringify(order), take, skip },
    });
  },
};

export const rating = {
  post: (body: Fields): ApiPromise => apiClient.post('customers/userIdKey/ratings', body),
  /** Answers 204 when the fill-in was not rated. */
  getRatingByFillinId: (id: Id): ApiPromise => apiClient.get(`/fillins/${seg(id)}/rating`),
  getRatingPollItems: (): ApiPromise => apiClient.get('/rating-poll-items'),
};

export const payment = {
  getPaymentMethods: (filter: Fields = {}, order: Fields = {}): ApiPromise =>
    apiClient.get(`app-payment-methods?filter=${json(filter)}&order=${json(order)}`),
  getActivePayments: async (): ApiPromise => {
    const filter = { customerId: await storedUserId(), status: 'ATIVA' };
    return apiClient.get(`payments?filter=${json(filter)}&order=${json({ createdAt: 'DESC' })}`);
  },
  getPayment: (id: Id): ApiPromise => apiClient.get(`payments/${seg(id)}`),
};

export const paymentSocket = {
  /** Creates the Pix charge of a fill-in: sent once, never retried. */
  generatePix: (id: Id): ApiPromise => socketRestClient.get(`generate-pix/${seg(id)}`, NO_RETRY),
};
