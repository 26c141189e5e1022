/*
 * Answers reads over the demo records and takes one kind of write, a rating. The fill-in and
 * rating routes check the sign-in against the fill-in's owner, while the chain's catalogue routes
 * answer anyone. Places are not stored but derived from the stations on each call, and fuel and
 * place are joined to a fill-in only when it is sent. The history is the array the simulated pump
 * appends to, so a new fill-in shows up on the next request.
 */
import type { DemoData } from '../data';
import { type Row, asRecord, jsonQuery, pageOf } from '../query';
import type { PlatformRequest, Router } from '../router';
import { refused, signedIn } from '../session';

// The records a finished fill-in refers to: the customer's fill-ins and their ratings, and the
// chain's fuels, places, stations, attendants, rules and station services.

const idsOf = (filter: Row): unknown[] | undefined => (Array.isArray(filter.ids) ? filter.ids : undefined);
const notFound = (what: string) => ({ status: 404, body: { message: `${what} não encontrado` } });

export function fillinsRoutes(router: Router, data: DemoData) {
  const results = data.fillinResults;
  const places = (): Row[] =>
    data.stations.map((station) => ({
      id: station.id,
      name: station.name,
      street: station.street,
      streetNumber: station.streetNumber,
      district: (station as { district?: string }).district,
      city: (station as { city?: string }).city,
      state: (station as { state?: string }).state,
      imagePath: station.imagePath,
      latitude: station.latitude,
      longitude: station.longitude,
      // The catalogue offers cashback only at the places that take it.
      acceptsCashback: (station as { acceptsCashback?: boolean }).acceptsCashback ?? false,
      minimumValueToRedeemCashback: (station as { minimumValueToRedeemCashback?: number }).minimumValueToRedeemCashback,
    }));
  // The simulated pump adds each fill-in it closes to the history itself.
  const allFillins = (): Row[] => results.fillins;
  // Returns a copy, so the stored fill-in keeps only the ids. An id that matches nothing leaves
  // its field undefined.
  const joined = (fillin: Row): Row => ({
    ...fillin,
    fuel: results.fuels.find((fuel) => fuel.id === fillin.fuelId),
    place: places().find((place) => place.id === fillin.placeId),
  });
  const ownFillin = (req: PlatformRequest): { fillin?: Row; allowed: boolean } => {
    const fillin = allFillins().find((entry) => entry.id === req.params.id);
    // A missing fill-in counts as allowed so that the caller answers 404 rather than a refusal.
    // Callers test allowed first, then fillin.
    if (!fillin) return { allowed: true };
    return { fillin, allowed: !!signedIn(data, req, String(fillin.customerId)) };
  };

  router
    .on('GET', '/api/fillins', (req) => {
      const filter = jsonQuery(req, 'filter');
      const order = jsonQuery(req, 'order');
      // The customer must be named in the filter and be the one signed in; there is no listing
      // across customers.
      if (typeof filter.customerId !== 'string' || !signedIn(data, req, filter.customerId)) return refused;
      // Infinite bounds make a missing from or to match every date, and both ends are inclusive. A
      // fill-in whose receivedAt can't be parsed gives NaN, fails both comparisons and is left
      // out.
      const from = typeof filter.from === 'string' ? Date.parse(filter.from) : -Infinity;
      const to = typeof filter.to === 'string' ? Date.parse(filter.to) : Infinity;
      const matching = allFillins().filter((fillin) => {
        const at = Date.parse(String(fillin.receivedAt));
        // Lets the app find a fill-in by its reservation when it missed the finished message. It
        // narrows the customer's own list and doesn't replace the owner check.
        if (filter.reserveId !== undefined && fillin.reserveId !== filter.reserveId) return false;
        return fillin.customerId === filter.customerId && at >= from && at <= to;
      });
      // Anything other than 'ASC', including no order at all, means newest first.
      const direction = order.receivedAt === 'ASC' ? 1 : -1;
      // Sorting in place is fine because filter made a new array; the stored history keeps its
      // order.
      matching.sort((a, b) => direction * (Date.parse(String(a.receivedAt)) - Date.parse(String(b.receivedAt))));
      const slice = pageOf(req, matching);
      // Joins run after paging, so only the rows being sent are looked up.
      const page = filter.skipJoins === true ? slice : slice.map(joined);
      // The page sits inside a one-element list, and total counts all matches before paging.
      return { body: { data: [{ data: page, total: matching.length }] } };
    })
    .on('GET', '/api/fillins/:id', (req) => {
      const { fillin, allowed } = ownFillin(req);
      if (!allowed) return refused;
      return fillin ? { body: { data: joined(fillin) } } : notFound('Abastecimento');
    })
    .on('GET', '/api/fillins/:id/rating', (req) => {
      const { fillin, allowed } = ownFillin(req);
      if (!allowed) return refused;
      if (!fillin) return notFound('Abastecimento');
      const rating = results.ratings[req.params.id];
      // No rating yet is a normal state and answers 204, unlike an unknown fill-in, which gets
      // 404.
      return rating ? { body: { data: rating } } : { status: 204 };
    })
    .on('POST', '/api/customers/:id/ratings', (req) => {
      const customer = signedIn(data, req);
      if (!customer) return refused;
      const body = asRecord(req.body);
      // Another customer's fill-in is treated as not found, so the answer doesn't reveal that it
      // exists.
      const fillin = allFillins().find((entry) => entry.id === body.fillinId && entry.customerId === customer.record.id);
      if (!fillin) return notFound('Abastecimento');
      // Accepts the whole numbers 1 to 5; 0, 4.5 and the string '5' are refused.
      const valid = (value: unknown) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;
      if (!valid(body.stationRating) || !valid(body.attendantRating)) {
        return { status: 400, body: { message: 'Avaliação inválida' } };
      }
      if (results.ratings[String(fillin.id)]) return { status: 400, body: { message: 'Este abastecimento já foi avaliado' } };
      // The customerId comes after the spread, so the signed-in customer wins over any id sent in
      // the body.
      results.ratings[String(fillin.id)] = { ...body, customerId: customer.record.id };
      return { status: 201, body: { data: results.ratings[String(fillin.id)] } };
    })
    .on('GET', '/api/rating-poll-items', () => ({ body: { data: results.ratingPollItems } }))
    .on('GET', '/api/fuels', (req) => {
      const ids = idsOf(jsonQuery(req, 'filter'));
      // No ids means all fuels, while an empty list means none, because an empty array still
      // counts as given.
      return { body: { data: ids ? results.fuels.filter((fuel) => ids.includes(fuel.id)) : results.fuels } };
    })
    .on('GET', '/api/chains/:chainId/places', (req) => {
      const filter = jsonQuery(req, 'filter');
      const ids = idsOf(filter);
      const search = typeof filter.search === 'string' ? filter.search.toLowerCase() : '';
      // Both filters must hold when given. The search matches any part of the name, ignoring case:
      // 'centro' finds 'Posto Demo Centro'.
      const found = places()
        .filter((place) => !ids || ids.includes(place.id))
        .filter((place) => !search || String(place.name).toLowerCase().includes(search))
        .sort((a, b) => String(a.name).localeCompare(String(b.name), 'pt-BR'));
      return { body: { data: found } };
    })
    .on('GET', '/api/chains/:chainId/places/:id', ({ params }) => {
      const place = places().find((entry) => entry.id === params.id);
      return place ? { body: { data: place } } : notFound('Local');
    })
    .on('GET', '/api/chains/:chainId/stations/:id', ({ params }) => {
      // Returns the full station record, unlike the places route, which sends a selection of its
      // fields.
      const station = data.stations.find((entry) => entry.id === params.id);
      return station ? { body: { data: station } } : notFound('Posto');
    })
    .on('GET', '/api/services', (req) => {
      const { placeId } = jsonQuery(req, 'filter');
      // Without a placeId the services of all places are returned.
      return { body: { data: results.services.filter((service) => placeId === undefined || service.placeId === placeId) } };
    })
    .on('GET', '/api/stations-rating/rank/:id', ({ params }) => ({ body: { data: { rating: results.stationRatings[params.id] ?? 0 } } }))
    .on('GET', '/api/attendants/:id', ({ params }) => {
      const attendant = results.attendants.find((entry) => entry.id === params.id);
      return attendant ? { body: { data: attendant } } : notFound('Frentista');
    })
    .on('GET', '/api/chains/:chainId/rules', (req) => {
      const ids = idsOf(jsonQuery(req, 'filter'));
      // Follows the same rule as the fuels: no ids gives every rule, an empty list gives none.
      return { body: { data: ids ? results.rules.filter((rule) => ids.includes(rule.id)) : results.rules } };
    });
}
