// Drawings, the benefits club, support messages and the deep-link service.
import { apiClient, deepLinkRestClient, socketRestClient } from './clients';
import { type ApiPromise, CHAIN_ID, type Fields, type Id, json, NO_RETRY, seg } from './paths';

/**
 * Sends the requests for drawings, gifts, support tickets and deep-link matching, each through the
 * client of the service that answers it. Most go to the platform through `apiClient`, gift
 * payments go to the socket REST service, and the iOS match goes to the deep-link service. The two
 * calls that spend points or create a charge switch retries off, because a repeated send could do
 * the work twice.
 */
export const drawing = {
  getDrawingById: (id: Id): ApiPromise => apiClient.get(`chains/${CHAIN_ID}/drawings/${seg(id)}`),
  getDrawings: (filter: Fields = {}, take?: number | null, skip?: number | null): ApiPromise =>
    apiClient.get(`chains/${CHAIN_ID}/drawings?filter=${json(filter)}`, { params: { take, skip } }),
  getDrawingLuckyNumbers: (id: Id): ApiPromise => apiClient.get(`customers/userIdKey/drawings/${seg(id)}/lucky-numbers`),
  /** Spends points on a lucky number: sent once, never retried. */
  exchangePointsLuckyNumbers: (id: Id): ApiPromise =>
    apiClient.post(`customers/userIdKey/drawings/${seg(id)}/exchange-by-points`, undefined, NO_RETRY),
};

export const gifts = {
  getAvailableGifts: (): ApiPromise => apiClient.get(`/chains/${CHAIN_ID}/customers/available-gifts`),
  getGiftAchievements: (id: Id): ApiPromise => apiClient.get(`/chains/${CHAIN_ID}/customers/gifts/${seg(id)}/achievements`),
  // Null and undefined both fall back to the first 25 entries, while an explicit 0 is kept. Page
  // two is `skip: 25`.
  getMyAchievements: ({ skip, take }: { skip?: number | null; take?: number | null } = {}): ApiPromise =>
    apiClient.get(`/chains/${CHAIN_ID}/customers/gift-achievements`, { params: { skip: skip ?? 0, take: take ?? 25 } }),
  /** Creates the Pix charge of a gift: sent once, never retried. */
  generateGiftPixPayment: (id: Id): ApiPromise =>
    socketRestClient.post(`/api/gift-payments/${seg(id)}/generate-pix`, undefined, NO_RETRY),
  // Reading the charge changes nothing, so it keeps the client's normal retries.
  getGiftPixPayment: (id: Id): ApiPromise => socketRestClient.get(`/api/gift-payments/${seg(id)}`),
};

export const messages = {
  post: (body: Fields): ApiPromise => apiClient.post(`/chains/${CHAIN_ID}/support-tickets`, body),
};

export const deepLink = {
  // The chain goes in the body, as this client has no request step to add anything.
  iOSMatch: (fingerprint: unknown): ApiPromise => deepLinkRestClient.post('ios-match', { fingerprint, chainId: CHAIN_ID }),
};
