/*
 * Passes the favourite-station calls through one request object apiece, which keeps the outcome of
 * its own call. Setting or removing does not touch the answer of the earlier read, so a caller
 * that needs the new state must read again.
 */
import { api } from '@/services/api';
import { optionalDataRecord, Request } from '@/services/request';
import { customerRequests } from '@/stores/storeRequests';
import type { Id } from '@/utils/types';

import type { FavoriteStationRecord } from './types';

/** The calls that read, set and remove the signed-in customer's favourite station. */
export class FavoriteStationStore {
  /**
   * The record's `stationId` may be null or absent, so a successful read does not prove that a
   * favourite exists.
   */
  getCustomerFavoriteStation = new Request<{ data: FavoriteStationRecord }>(
    api.favoriteStation.getCustomerFavoriteStation,
    optionalDataRecord,
  );
  setCustomerFavoriteStation = new Request(api.favoriteStation.setCustomerFavoriteStation);
  removeCustomerFavoriteStation = new Request(api.favoriteStation.removeCustomerFavoriteStation);
  readonly reset: () => void;

  constructor() {
    // Field initialisers run before this line, so the three requests already exist on the store
    // when it is handed over.
    this.reset = customerRequests(this);
  }

  requestFavoriteStation() {
    return this.getCustomerFavoriteStation.create();
  }

  /** Makes this station the favourite, in place of any earlier one. */
  setFavoriteStation(body: { stationId: Id }) {
    // Builds a new body with the one field, so extra properties on the caller's object are not
    // sent.
    return this.setCustomerFavoriteStation.create({ stationId: body.stationId });
  }

  removeFavoriteStation(stationId: Id) {
    return this.removeCustomerFavoriteStation.create(stationId);
  }
}

export const favoriteStationStore = new FavoriteStationStore();
