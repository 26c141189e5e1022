import { api } from '@/services/api';
import type { Fields } from '@/services/api/paths';
import { dataList, Request } from '@/services/request';
import { chainRequests } from '@/stores/storeRequests';

import type { ProductListAnswer, SpotlightListAnswer } from './types';

export interface ProductPageQuery {
  filter?: Fields;
  order?: Fields | null;
  take?: number;
  skip?: number;
}

/**
 * The chain's redemption catalogue. Grid and cash strip use two request objects of one call so
 * that the answer of one never lands in the other. Chain-wide, so it is kept at sign-out.
 */
export class ProductsStore {
  getProducts = new Request<ProductListAnswer>(api.products.list, dataList);
  getSpotlightProducts = new Request<SpotlightListAnswer>(api.products.getSpotlightProducts, dataList);
  getCashProducts = new Request<ProductListAnswer>(api.products.list, dataList);

  constructor() {
    chainRequests(this);
  }

  /** One page of products; an empty order is still sent. */
  listProducts({ filter, order, take, skip }: ProductPageQuery = {}) {
    return this.getProducts.create({ filter: filter ?? {}, order: order ?? {}, take, skip });
  }

  listSpotlightProducts() {
    return this.getSpotlightProducts.create();
  }

  /** Every cash product matching the filter, whatever `isCash` the caller gave. */
  listCashProducts({ filter, order }: Pick<ProductPageQuery, 'filter' | 'order'> = {}) {
    return this.getCashProducts.create({ filter: { ...filter, isCash: true }, order: order ?? undefined });
  }
}

export const productsStore = new ProductsStore();
