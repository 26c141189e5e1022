import { makeObservable, observableRef } from 'mobx';

import type { Fields } from '@/services/api/paths';

import { GetProducts, GetSpotlightProducts } from './requests';

export interface ProductPageQuery {
  filter?: Fields;
  order?: Fields | null;
  take?: number;
  skip?: number;
}

/**
 * The chain's redemption catalogue. Grid and cash strip use two request objects of one class so
 * that the answer of one never lands in the other. Chain-wide, so it is kept at sign-out.
 */
export class ProductsStore {
  getProducts = new GetProducts();
  getSpotlightProducts = new GetSpotlightProducts();
  getCashProducts = new GetProducts();

  constructor() {
    makeObservable(this, { getProducts: observableRef, getSpotlightProducts: observableRef, getCashProducts: observableRef });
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
