import type { Id } from '@/navigation/types';

/** The customer's favourite station as the platform holds it. */
export interface FavoriteStationRecord {
  stationId?: Id | null;
}
