/*
 * Serves the favourite station of a customer and takes in support tickets, both kept in memory in
 * the shared demo data. Each handler confirms the sign-in before it reads or changes anything of
 * the customer's, and a station id is stored only if it belongs to a known station.
 */
import type { DemoData } from '../data';
import { asRecord } from '../query';
import type { PlatformRequest, Router } from '../router';
import { refused, signedIn } from '../session';

// The customer's favourite station and the support tickets the app files. The station list and
// the station records are served with the fill-in records (routes/chains.ts, routes/fillins.ts).

export function stationRoutes(router: Router, data: DemoData) {
  // These are references to the shared objects, so handlers must change them in place; replacing
  // them on data.stationsCare later would go unnoticed here.
  const { favoriteStations, supportTickets } = data.stationsCare;
  const knownStation = (id: unknown) => data.stations.some((station) => station.id === id);
  const customerOf = (req: PlatformRequest) => signedIn(data, req, req.params.id);

  router
    .on('GET', '/api/customers/:id/favorite-station', (req) => {
      const customer = customerOf(req);
      if (!customer) return refused;
      const stationId = favoriteStations[customer.record.id];
      return { body: { data: stationId ? { customerId: customer.record.id, stationId } : {} } };
    })
    .on('POST', '/api/customers/:id/favorite-station', (req) => {
      const customer = customerOf(req);
      if (!customer) return refused;
      const { stationId } = asRecord(req.body);
      if (!knownStation(stationId)) return { status: 400, body: { message: 'Posto não encontrado' } };
      favoriteStations[customer.record.id] = String(stationId);
      return { body: { data: { customerId: customer.record.id, stationId } } };
    })
    .on('DELETE', '/api/customers/:id/favorite-station/:stationId', (req) => {
      const customer = customerOf(req);
      if (!customer) return refused;
      // Removes the favourite only if it is still the station named in the path: with st-3 stored,
      // a removal of st-1 changes nothing, yet is also answered with 204.
      if (favoriteStations[customer.record.id] === req.params.stationId) delete favoriteStations[customer.record.id];
      return { status: 204 };
    })
    .on('POST', '/api/chains/:chainId/support-tickets', (req) => {
      const { message, placeId, customerId } = asRecord(req.body);
      if (req.params.chainId !== data.chain.id) return { status: 404, body: { message: 'Rede não encontrada' } };
      // This path has no customer id, so the body supplies it. The string check must come first,
      // because an undefined id would make signedIn fall back to the path's id.
      if (typeof customerId !== 'string' || !signedIn(data, req, customerId)) return refused;
      if (typeof message !== 'string' || message === '') return { status: 400, body: { message: 'Mensagem obrigatória' } };
      if (placeId !== undefined && !knownStation(placeId)) return { status: 400, body: { message: 'Posto não encontrado' } };
      // The number follows the list's length, so the third ticket becomes ticket-3; ids stay
      // unique as long as tickets are only appended.
      const ticket = { id: `ticket-${supportTickets.length + 1}`, chainId: data.chain.id, customerId, placeId: placeId ?? null, message };
      supportTickets.push(ticket);
      return { status: 201, body: { data: ticket } };
    });
}
