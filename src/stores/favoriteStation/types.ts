import type { Id } from '@/utils/types';

/** The customer's favourite station as the platform holds it. */
export interface FavoriteStationRecord {
  stationId?: Id | null;
}
