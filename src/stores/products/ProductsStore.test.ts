/*
 * Checks the catalogue store against a scripted platform, then the pure rules for cost and stock.
 * The store cases read the query that was sent and the state left on the request objects, which
 * belong to one shared `productsStore` and so carry over from call to call. The rule cases need no
 * server: they build a minimal place entry and compare the value returned.
 */
import { withPlatformTestServer } from '@test/platformTestServer';

import { productsStore } from './ProductsStore';
import { costOf, isEntryInStock, type ProductPlace } from './types';

const platform = withPlatformTestServer();
const CAFE = { id: 'p-1', name: 'Café', productPlaces: [] };
const BOLO = { id: 'p-2', name: 'Bolo', productPlaces: [] };

/**
 * Query values stay as the raw text sent, so key order in the JSON counts; a parameter that was
 * not sent reads as null.
 */
const sent = (index = 0) => {
  const { path, query } = platform().received[index];
  return { path, filter: query.get('filter'), order: query.get('order'), take: query.get('take'), skip: query.get('skip') };
};

describe('ProductsStore', () => {
  it('asks for a page of products, sending an empty order when none is given', async () => {
    platform().handle(() => ({ body: { data: [CAFE], total: 1 } }));
    await productsStore.listProducts({ filter: { placeId: 'pl-1', isCash: false }, take: 16, skip: 32 });
    expect(sent()).toEqual({
      path: '/api/chains/demo-chain/products',
      filter: '{"placeId":"pl-1","isCash":false}',
      order: '{}',
      take: '16',
      skip: '32',
    });
    expect(productsStore.getProducts.result).toEqual({ data: [CAFE], total: 1 });
  });

  it('asks for cash products only, with no order or paging unless an order is given', async () => {
    await productsStore.listCashProducts({ filter: { placeId: 'pl-1', isCash: false } });
    await productsStore.listCashProducts({ order: { price: 'ASC' } });
    // The caller's `isCash: false` loses because the store spreads the filter first and sets
    // `isCash: true` after it.
    expect(sent(0)).toEqual({ path: '/api/chains/demo-chain/products', filter: '{"placeId":"pl-1","isCash":true}', order: null, take: null, skip: null });
    expect(sent(1)).toMatchObject({ filter: '{"isCash":true}', order: '{"price":"ASC"}' });
    expect(platform().received[0].url).not.toContain('order');
  });

  it('keeps grid and cash answers apart, and the last good page through a failure', async () => {
    platform().handle(() => ({ body: { data: [CAFE], total: 2 } }));
    await productsStore.listProducts({ take: 16, skip: 0 });
    platform().handle(() => ({ body: { data: [BOLO] } }));
    await productsStore.listCashProducts();
    // The failure hits the second grid page (skip 16), after both request objects already hold a
    // good answer.
    platform().handle(() => ({ status: 404, body: { message: 'Produtos indisponíveis' } }));
    await productsStore.listProducts({ take: 16, skip: 16 });

    // The status and error describe the failed call while `result` still holds the first page, so
    // a reader must check `success` to know whether the result is current.
    expect(productsStore.getProducts).toMatchObject({ success: false, loading: false, status: 404, result: { data: [CAFE], total: 2 } });
    expect(productsStore.getProducts.error).toEqual({ message: 'Produtos indisponíveis' });
    expect(productsStore.getCashProducts).toMatchObject({ success: true, result: { data: [BOLO] } });
  });

  it('asks for the featured products', async () => {
    platform().handle(() => ({ body: { data: [{ product: CAFE }] } }));
    await productsStore.listSpotlightProducts();
    expect(platform().received[0].path).toBe('/api/chains/demo-chain/featured-products');
    expect(productsStore.getSpotlightProducts.result).toEqual({ data: [{ product: CAFE }] });
  });
});

describe('place entry rules', () => {
  // The type picks the field and there is no fallback between the two: a Dotz entry with price 300
  // but no Dotz cost gives null, not 300. An entry without a type counts as points, so its 40 is
  // ignored.
  it.each<[string, Partial<ProductPlace>, number | null]>([
    ['points price', { price: 300 }, 300],
    ['points when the type is missing', { price: 300, costValuePoints: 40 }, 300],
    ['Dotz cost when paid in Dotz', { costValueType: 'dotz', price: 300, costValuePoints: 40 }, 40],
    ['nothing when the Dotz cost is missing', { costValueType: 'dotz', price: 300 }, null],
  ])('cost: %s', (_, entry, cost) => {
    expect(costOf({ placeId: 'pl-1', ...entry })).toBe(cost);
  });

  // When stock is false or missing the amounts are not looked at, so zeros still count as in
  // stock. When it is counted, a missing amount is 0 and one unit in either the warehouse or the
  // showcase is enough.
  it.each<[boolean | undefined, Partial<ProductPlace>, boolean]>([
    [undefined, { warehouse: 0, showcase: 0 }, true],
    [false, {}, true],
    [true, { warehouse: 0, showcase: 0 }, false],
    [true, {}, false],
    [true, { warehouse: 1, showcase: 0 }, true],
    [true, { warehouse: 0, showcase: 2 }, true],
  ])('stock counted %s with %j: in stock %s', (stock, entry, inStock) => {
    expect(isEntryInStock({ stock }, { placeId: 'pl-1', ...entry })).toBe(inStock);
  });
});
