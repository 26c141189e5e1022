/*
 * Runs the shared rating store against a test server and checks what it sends and what it keeps.
 * Each case installs a reply, awaits a store call, then reads the recorded request or the store's
 * getters. The store is one instance for the whole file, so results carry from one call to the
 * next within a case.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { ratingStore } from './RatingStore';

const platform = withPlatformTestServer();

describe('RatingStore', () => {
  it('reads a 204 as a success without a rating, and a rated fill-in as its rating', async () => {
    platform().handle(() => ({ status: 204 }));
    await ratingStore.requestRatingByFillinId('fil-1');
    expect(platform().received[0].path).toBe('/api/fillins/fil-1/rating');
    expect(ratingStore.getRatingByFillinId).toMatchObject({ success: true, status: 204 });
    expect(ratingStore.lastFillinRating).toBeUndefined();

    platform().handle(() => ({ body: { data: { stationRating: 5, attendantRating: 3 } } }));
    await ratingStore.requestRatingByFillinId('fil-2');
    expect(ratingStore.lastFillinRating).toEqual({ stationRating: 5, attendantRating: 3 });

    // The failure comes right after a rated reply on purpose: the getter has to look at `success`
    // before `result`, or fil-2's rating could show up for fil-3.
    platform().handle(() => ({ status: 404, body: {} }));
    await ratingStore.requestRatingByFillinId('fil-3');
    expect(ratingStore.lastFillinRating).toBeUndefined();
  });

  it('posts the rating to the stored customer', async () => {
    platform().handle(() => ({ status: 201, body: { data: {} } }));
    const body = { stationRating: 4, attendantRating: 5, fillinId: 'fil-1', stationId: 'st-1', attendantId: null };
    await ratingStore.publishRating({ ...body, attendantRatingPollItemIds: [], stationRatingPollItemIds: ['rpi-1'] });
    const [sent] = platform().received;
    expect([sent.method, sent.path]).toEqual(['POST', '/api/customers/cus-1/ratings']);
    // A partial match, so the empty attendant list is sent but not checked here.
    expect(JSON.parse(sent.body)).toMatchObject({ ...body, stationRatingPollItemIds: ['rpi-1'] });
    expect(ratingStore.postRating.success).toBe(true);
  });

  it('keeps the poll items the caller assigns, also across sign-out, and drops the customer calls', async () => {
    const items = [{ id: 'rpi-1', name: 'Posto limpo', type: 'station' as const, ratings: [4, 5] }];
    platform().handle(() => ({ body: { data: items } }));
    await ratingStore.requestRatingPollItems();
    expect(platform().received[0].path).toBe('/api/rating-poll-items');
    const { result } = ratingStore.getRatingPollItems;
    // `result` is false until a call succeeds, hence the fallback to an empty list.
    expect(ratingStore.assignRatingPollItems(result ? result.data : [])).toEqual(items);

    await ratingStore.requestRatingByFillinId('fil-1');
    resetCustomerStores();
    // The list survives because the poll item request is in the store's `keep` option and the
    // assigned array is not a request at all.
    expect(ratingStore.ratingPollItems).toEqual(items);
    // False is the value of a request that has no answer yet, so fil-1's call is gone.
    expect(ratingStore.getRatingByFillinId.result).toBe(false);
  });
});
