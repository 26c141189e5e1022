/*
 * Drives the fill-in, fuel, place and rating stores against the demo platform and checks what they
 * hold afterwards. Requests return nothing the tests use: each awaits a store call, then reads the
 * result or status from the store. The expected ids and counts come from the demo data, so
 * changing Maria's history changes them.
 */
import { storage } from '@/platform/storage';
import { fillinStore } from '@/stores/fillin/FillinStore';
import { fillinsOf, totalOf } from '@/stores/fillin/types';
import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';
import { ratingStore } from '@/stores/rating/RatingStore';

import { standInForApp } from '@test/standIn';

// The app's own stores against the stand-in's fill-in results, signed in as Maria.

standInForApp({ signInEachTest: true });

describe('the stand-in fill-in results', () => {
  it('pages Maria’s history newest first, and the caches resolve every fuel and place of it', async () => {
    // Skips 10 and takes 10 of 12 fill-ins, so the page holds only the two oldest while the total
    // stays 12.
    await fillinStore.requestFillins({ skipJoins: true }, { receivedAt: 'DESC' }, 10, 10);
    const page = fillinsOf(fillinStore.getFillins.result);
    expect(totalOf(fillinStore.getFillins.result)).toBe(12);
    expect(page.map((f) => f.id)).toEqual(['fil-11', 'fil-12']);
    expect(page[0]).not.toHaveProperty('fuel');

    await fillinStore.requestfillinsSlices({ skipJoins: true }, { receivedAt: 'DESC' });
    const all = fillinsOf(fillinStore.requestFillinsSlice.result);
    // With skipJoins the rows carry only ids, so the fuels and places have to be loaded before the
    // cache checks below.
    await Promise.all([fuelStore.ensureFuelsLoaded(all), placeStore.ensurePlacesLoaded(all)]);
    expect(all.every((f) => fuelStore.isValidCached(f.fuelId!) && placeStore.isValidCached(f.placeId!))).toBe(true);
  });

  it('joins fuel and place to one fill-in, and tells a rated one from an unrated one', async () => {
    await fillinStore.requestfillinById('fil-03');
    const { result } = fillinStore.requestFillinById;
    expect(result && [result.data.fuel?.name, result.data.place?.name]).toEqual(['Gasolina Comum', 'Posto Demo Centro']);

    await ratingStore.requestRatingByFillinId('fil-02');
    expect(ratingStore.lastFillinRating).toMatchObject({ stationRating: 5, attendantRating: 4 });
    await ratingStore.requestRatingByFillinId('fil-03');
    // An existing fill-in without a rating answers 204, not 404.
    expect(ratingStore.getRatingByFillinId.status).toBe(204);
  });

  it('takes a rating once per fill-in and refuses another customer’s fill-ins', async () => {
    const body = { fillinId: 'fil-04', stationId: 'st-2', attendantId: 'att-lucia', stationRating: 4, attendantRating: 5 };
    await ratingStore.publishRating(body);
    expect(ratingStore.postRating.success).toBe(true);
    // The same body again: the first call stored a rating, so this one gets the 400.
    await ratingStore.publishRating(body);
    expect(ratingStore.postRating).toMatchObject({ success: false, status: 400 });

    // Swaps the sign-in for another customer's token, which makes the history request end in 401.
    await storage.setItem('authorization', 'demo-token-cus-joao');
    await fillinStore.requestFillins({}, {}, 0, 10);
    expect(fillinStore.getFillins.status).toBe(401);
  });
});
