// The chain's records, stations, products, places, fuels and advertisements.
import { apiClient } from './clients';
import { type ApiPromise, CHAIN_ID, type Fields, type Id, json, NO_RETRY, seg } from './paths';

/**
 * Reads what the chain offers and records a few actions on it, all through `apiClient`. Filters
 * and orders are written into the address as JSON, while paging values go as parameters so that
 * null ones drop out. Paths differ in whether they start with a slash, which the client evens out
 * when it joins them to the base address.
 */
const chainPath = `/chains/${CHAIN_ID}`;

export const chains = {
  get: (): ApiPromise => apiClient.get(`chains/${CHAIN_ID}`),
  getAppInfo: (): ApiPromise => apiClient.get(`${chainPath}/app-info`),
};

export const popups = {
  getPopUps: (filter: Fields = {}): ApiPromise => apiClient.get(`pop-ups/${CHAIN_ID}?filter=${json(filter)}`),
};

export const stations = {
  list: (): ApiPromise => apiClient.get(`${chainPath}/stations`),
  getStationById: (id: Id): ApiPromise => apiClient.get(`${chainPath}/stations/${seg(id)}`),
  getStationServices: (filter: Fields = {}): ApiPromise => apiClient.get(`services?filter=${json(filter)}`),
  getStationRatingById: (id: Id): ApiPromise => apiClient.get(`stations-rating/rank/${seg(id)}`),
};

export const categories = {
  getCategories: (filter: Fields = {}, order: Fields = { appIndex: 'ASC' }): ApiPromise =>
    apiClient.get(`chains/${CHAIN_ID}/product-categories?filter=${json(filter)}&order=${json(order)}`),
};

/**
 * Everything is optional. A null `order`, `take` or `skip` means the same as leaving it out, but
 * `filter` falls back to an empty record only when undefined.
 */
export interface PageQuery {
  filter?: Fields;
  order?: Fields | null;
  take?: number | null;
  skip?: number | null;
}

export const products = {
  list: ({ filter = {}, order, take, skip }: PageQuery = {}): ApiPromise => {
    // Without an order the `&order=` part is missing altogether. An empty record is truthy, so it
    // would still be sent.
    const orderPart = order ? `&order=${json(order)}` : '';
    return apiClient.get(`${chainPath}/products?filter=${json(filter)}${orderPart}`, { params: { skip, take } });
  },
  getSpotlightProducts: (): ApiPromise => apiClient.get(`${chainPath}/featured-products`),
  getProductById: ({ id }: { id: Id }): ApiPromise => apiClient.get(`${chainPath}/products/${seg(id)}`),
  // Redeeming is sent without retries, since a second send could redeem twice.
  redeemProductDotz: (body: Fields): ApiPromise =>
    apiClient.post('dotz-transactions/redeem-product', body, NO_RETRY),
  // Although a POST, this keeps the default retries: a dropped connection is tried again, a 5xx
  // answer is not.
  getProductDotzTransactionStatus: (body: Fields): ApiPromise => apiClient.post('dotz-transactions/wait', body),
};

export const places = {
  getPlaces: (filter: Fields = {}): ApiPromise =>
    apiClient.get(`${chainPath}/places?filter=${json(filter)}&order=${json({ name: 'ASC' })}`),
  getPlaceById: (id: Id): ApiPromise => apiClient.get(`${chainPath}/places/${seg(id)}`),
};

export const rules = {
  getRules: (filter: Fields = {}): ApiPromise => apiClient.get(`${chainPath}/rules?filter=${json(filter)}`),
};

export const fuels = {
  // Unlike the product list, an order is sent even when the caller gives none, as an empty record.
  list: (filter: Fields = {}, order: Fields = {}): ApiPromise =>
    apiClient.get(`/fuels?filter=${json(filter)}&order=${json(order)}`),
  getFuelById: (id: Id): ApiPromise => apiClient.get(`/fuels/${seg(id)}`),
};

export const attendant = {
  getAttendatById: (id: Id): ApiPromise => apiClient.get(`attendants/${seg(id)}`),
};

export const advertisements = {
  getAdvertisements: (filter: Fields = {}): ApiPromise => apiClient.get(`mobile/ads?filter=${json(filter)}`),
  registerAdvertisementView: (body: Fields): ApiPromise => apiClient.post('mobile/ads/view', body),
};
