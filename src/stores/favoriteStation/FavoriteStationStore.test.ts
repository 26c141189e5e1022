/*
 * Runs the favourite-station store against a test server to pin down the three customer calls and
 * the clearing at sign-out. The first test reads, sets and removes in turn, then compares the
 * server's log of requests with the expected sequence, so the awaits keep the order fixed.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { favoriteStationStore } from './FavoriteStationStore';

const platform = withPlatformTestServer();

describe('FavoriteStationStore', () => {
  it('reads, sets and removes the customer favourite on the customer paths', async () => {
    // Only the read gets a body; setting and removing are answered with an empty 204, which must
    // still count as success.
    platform().handle(({ method }) => (method === 'GET' ? { body: { data: { stationId: 'st-2' } } } : { status: 204 }));

    const read = await favoriteStationStore.requestFavoriteStation();
    // The cast lets an undeclared field past the type check, to show that the store itself drops
    // it from the body.
    await favoriteStationStore.setFavoriteStation({ stationId: 'st-1', extra: 'not sent' } as never);
    await favoriteStationStore.removeFavoriteStation('st-1');

    expect(read?.result).toEqual({ data: { stationId: 'st-2' } });
    expect(platform().received.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/api/customers/cus-1/favorite-station', ''],
      ['POST', '/api/customers/cus-1/favorite-station', '{"stationId":"st-1"}'],
      ['DELETE', '/api/customers/cus-1/favorite-station/st-1', ''],
    ]);
    expect(favoriteStationStore.setCustomerFavoriteStation.success).toBe(true);
    expect(favoriteStationStore.removeCustomerFavoriteStation.success).toBe(true);
  });

  it('forgets the last answer at sign-out', async () => {
    platform().handle(() => ({ body: { data: { stationId: 'st-2' } } }));
    await favoriteStationStore.requestFavoriteStation();
    resetCustomerStores();
    // After sign-out the request looks as if it had never been answered, so the next customer
    // cannot see this station.
    expect(favoriteStationStore.getCustomerFavoriteStation).toMatchObject({ success: false, result: false });
  });
});
