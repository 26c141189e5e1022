/*
 * Drives the shared visitedPlaceStore against a test server, checking both the query it sends and
 * the result it holds. Each test sets the server's reply before awaiting a request. The store is
 * one module-level object, so the second test can watch a result survive a failed call and then go
 * at the reset.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { visitedPlaceStore } from './VisitedPlaceStore';

const platform = withPlatformTestServer();
const PLACE = { id: 'st-1', name: 'Posto Centro', imagePath: 'https://img/centro.png', type: 'refuel' };

describe('VisitedPlaceStore', () => {
  it("asks for the customer's visited places by name, with the empty filter unless given one", async () => {
    platform().handle(() => ({ body: { data: [PLACE] } }));
    await visitedPlaceStore.requestVisitedPlaces();
    await visitedPlaceStore.requestVisitedPlaces({ type: 'refuel' });

    const sent = platform().received.map((r) => [r.path, r.query.get('filter'), r.query.get('order')]);
    expect(sent).toEqual([
      ['/api/customers/cus-1/visited-places', '{}', '{"name":"ASC"}'],
      ['/api/customers/cus-1/visited-places', '{"type":"refuel"}', '{"name":"ASC"}'],
    ]);
    expect(visitedPlaceStore.getVisitedPlaces.result).toEqual({ data: [PLACE] });
  });

  it('keeps the last places through a failed call and forgets them at sign-out', async () => {
    platform().handle(() => ({ body: { data: [PLACE] } }));
    await visitedPlaceStore.requestVisitedPlaces();
    platform().handle(() => ({ status: 403, body: {} }));
    await visitedPlaceStore.requestVisitedPlaces();
    // The 403 turns `success` to false but must leave the earlier list in place.
    expect(visitedPlaceStore.getVisitedPlaces).toMatchObject({ success: false, result: { data: [PLACE] } });

    resetCustomerStores();
    // The request is read again from the store because the reset replaces the object; a new one
    // holds false, not an empty list.
    expect(visitedPlaceStore.getVisitedPlaces.result).toBe(false);
  });
});
