/*
 * Answers the coupon hub from data.couponHub, with the savings and held coupons looked up under
 * the token holder's id. Filter, order and position arrive as JSON in the query string. The lists
 * go out one page at a time with the full count beside them, except the Dotz offers, which go out
 * whole and without a sign-in. Offers store station ids only; stationsNear turns these into
 * station details with a distance.
 */
import type { DemoData } from '../data';
import { jsonQuery, pageOf } from '../query';
import type { Router } from '../router';
import { refused, tokenHolder } from '../session';

// The coupon hub: what the customer saved, the fuel-discount coupons held, the automatic
// fuel-discount offers near a position (with their stations) and the Dotz offers.

/** Straight-line metres between two coordinates. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // The haversine formula, which needs radians. One degree of latitude on the same meridian comes
  // out at 111195 metres with the Earth radius used below.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

export function couponRoutes(router: Router, data: DemoData) {
  const hub = data.couponHub;
  // Keeps the order of data.stations, not that of the ids or the distances, and drops ids that
  // match no station.
  const stationsNear = (position: unknown, ids: string[]) => {
    const at = position as { latitude?: unknown; longitude?: unknown } | undefined;
    // Both parts must be numbers. A missing position, or one sent as text, gives each station a
    // null distance instead of an error.
    const known = typeof at?.latitude === 'number' && typeof at?.longitude === 'number';
    return data.stations
      .filter((station) => ids.includes(String(station.id)))
      .map((station) => ({
        id: station.id,
        name: station.name,
        street: station.street,
        number: station.streetNumber,
        city: station.city,
        state: station.state,
        distance: known ? metres(at as { latitude: number; longitude: number }, station as unknown as { latitude: number; longitude: number }) : null,
      }));
  };

  router
    .on('GET', '/api/my-coupons/overview', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      return { body: { data: hub.overview[customer.record.id] ?? { totalSavedOnProducts: 0, totalSavedOnFillin: 0 } } };
    })
    .on('GET', '/api/my-coupons/discount-coupons', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const filter = jsonQuery(req, 'filter');
      const order = jsonQuery(req, 'order');
      // An absent filter key lets everything through, and the keys sent must all match. The filter
      // also makes a new array, so the sort below leaves the stored coupons in their order.
      const matching = (hub.discountCoupons[customer.record.id] ?? []).filter(
        (coupon) => (filter.status === undefined || coupon.status === filter.status) && (filter.type === undefined || coupon.type === filter.type),
      );
      // Newest first unless ASC is asked for; a missing or unknown order counts as descending.
      const sign = order.createdAt === 'ASC' ? 1 : -1;
      // Dates compare as text, which follows time as long as they are ISO strings in one format.
      matching.sort((a, b) => sign * String(a.createdAt).localeCompare(String(b.createdAt)));
      return { body: { data: pageOf(req, matching), total: matching.length } };
    })
    .on('GET', '/api/my-coupons/fuel-discounts', (req) => {
      const customer = tokenHolder(data, req);
      if (!customer) return refused;
      const position = jsonQuery(req, 'filter').coordinate;
      // The raw station ids are taken out of the answer, and the places built from them go in
      // their place.
      const offers = hub.offers.map(({ stationIds, ...offer }) => {
        const places = stationsNear(position, stationIds);
        if (!offer.byStation) return { ...offer, places };
        // Offered station by station: each station lists the offer's discounts there.
        const { byStation: _byStation, ...rest } = offer;
        return { ...rest, places, stations: places.map((place) => ({ ...place, valueLabel: offer.valueLabel, discounts: offer.discounts })) };
      });
      return { body: { data: pageOf(req, offers), total: offers.length } };
    })
    .on('GET', '/api/dotz-discounts', () => ({ body: { data: hub.dotzOffers, total: hub.dotzOffers.length } }));
}
