/*
 * Calls the station and attendant stores against a test server and checks the path or filter each
 * look-up sends, then that the request field the pages read reports success.
 */
import { attendantStore } from '@/stores/attendant/AttendantStore';

import { withPlatformTestServer } from '@test/platformTestServer';

import { stationStore } from './StationStore';

const platform = withPlatformTestServer(() => ({ body: { data: [] } }));

describe('station and attendant look-ups', () => {
  // The space in "st 1" shows that an id is encoded as a path segment, giving st%201.
  it.each([
    ['a station', () => stationStore.requestStationById('st 1'), '/api/chains/demo-chain/stations/st%201', () => stationStore.getStationyId],
    ['a station rating', () => stationStore.requestStationRatingById(7), '/api/stations-rating/rank/7', () => stationStore.getStationRatingById],
    ['an attendant', () => attendantStore.requestAttendantById('att-1'), '/api/attendants/att-1', () => attendantStore.getAttendantById],
  ])('asks %s by id', async (_, call, path, request) => {
    // These look-ups expect a single record under `data`, so the default empty list is replaced.
    platform().handle(() => ({ body: { data: { id: 1 } } }));
    await call();
    expect(platform().received[0].path).toBe(path);
    expect(request().success).toBe(true);
  });

  it('asks the services of a place, an empty list being a success', async () => {
    await stationStore.requestStationServices({ placeId: 'st-3' });
    const [sent] = platform().received;
    expect(sent.path).toBe('/api/services');
    // The filter travels as JSON text in one query parameter.
    expect(JSON.parse(sent.query.get('filter') ?? '')).toEqual({ placeId: 'st-3' });
    expect(stationStore.getStationServices).toMatchObject({ success: true, result: { data: [] } });
  });
});
