/*
 * Runs the shared categoryStore against a test platform server and checks both what it sends and
 * what it keeps. Each test installs a handler, awaits requestCategories, then reads the recorded
 * requests or the state left on the getCategories request object. The store is a module-level
 * singleton, so its last result outlives a single call.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { categoryStore } from './CategoryStore';

const platform = withPlatformTestServer();

describe('CategoryStore', () => {
  it('asks for the chain categories ordered by their app index, with the empty filter unless given one', async () => {
    platform().handle(() => ({ body: { data: [{ id: 'cat-1', name: 'Bebidas', imagePath: 'https://img/bebidas.png' }] } }));
    await categoryStore.requestCategories();
    await categoryStore.requestCategories({ active: true });

    // The query values are compared as raw JSON text, so a missing filter must still go out as
    // "{}" rather than be left off.
    const sent = platform().received.map((r) => [r.path, r.query.get('filter'), r.query.get('order')]);
    expect(sent).toEqual([
      ['/api/chains/demo-chain/product-categories', '{}', '{"appIndex":"ASC"}'],
      ['/api/chains/demo-chain/product-categories', '{"active":true}', '{"appIndex":"ASC"}'],
    ]);
    expect(categoryStore.getCategories.result).toEqual({ data: [{ id: 'cat-1', name: 'Bebidas', imagePath: 'https://img/bebidas.png' }] });
  });

  it('keeps the last categories through a failed call and through a sign-out, as they belong to the chain', async () => {
    platform().handle(() => ({ body: { data: [{ id: 'cat-1', name: 'Bebidas' }] } }));
    await categoryStore.requestCategories();
    platform().handle(() => ({ status: 404, body: { message: 'Sem categorias' } }));
    await categoryStore.requestCategories();

    // Only the success flag shows the 404. The result is checked once, after the sign-out, so a
    // loss at either step would fail there.
    expect(categoryStore.getCategories.success).toBe(false);
    resetCustomerStores();
    expect(categoryStore.getCategories.result).toEqual({ data: [{ id: 'cat-1', name: 'Bebidas' }] });
  });
});
