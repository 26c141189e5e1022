import { standInCalls } from '@test/standIn';

// The stand-in's favourite-station and support-ticket routes, as the app's stores call them.

const standIn = standInCalls();
const { call } = standIn;

describe('stand-in station routes', () => {
  it('keeps one favourite per customer, replaced by a set and cleared by its removal', async () => {
    expect(await call('GET', 'customers/cus-maria/favorite-station')).toEqual({ status: 200, body: { data: {} } });
    await call('POST', 'customers/cus-maria/favorite-station', { stationId: 'st-1' });
    await call('POST', 'customers/cus-maria/favorite-station', { stationId: 'st-3' });
    expect((await call('GET', 'customers/cus-maria/favorite-station')).body.data.stationId).toBe('st-3');
    expect((await call('POST', 'customers/cus-maria/favorite-station', { stationId: 'st-x' })).status).toBe(400);

    // The path must name the current favourite, here st-3, for the route to remove it.
    expect((await call('DELETE', 'customers/cus-maria/favorite-station/st-3')).status).toBe(204);
    expect(standIn.platform.data.stationsCare.favoriteStations).toEqual({});
    expect((await call('GET', 'customers/cus-maria/favorite-station', undefined, 'wrong')).status).toBe(401);
  });

  // A message of one space is accepted, since the route refuses just the empty string, and a
  // ticket without placeId counts as one for the chain.
  it.each([
    ['a ticket about one station', { message: 'Sem papel', placeId: 'st-2', customerId: 'cus-maria' }, 201],
    ['a ticket for the whole chain', { message: ' ', customerId: 'cus-maria' }, 201],
    ['an empty message', { message: '', customerId: 'cus-maria' }, 400],
    ['an unknown station', { message: 'Oi', placeId: 'st-x', customerId: 'cus-maria' }, 400],
    ['another customer', { message: 'Oi', customerId: 'cus-joao' }, 401],
  ])('files %s or refuses it', async (_, body, status) => {
    // Comparing with the count taken beforehand keeps each row independent of tickets that are
    // already stored.
    const before = standIn.platform.data.stationsCare.supportTickets.length;
    expect((await call('POST', 'chains/demo-chain/support-tickets', body)).status).toBe(status);
    expect(standIn.platform.data.stationsCare.supportTickets.length - before).toBe(status === 201 ? 1 : 0);
  });
});
