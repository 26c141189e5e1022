import type { Id } from '@/utils/types';

/** A place the customer visited: a station ("refuel", `id` is the station id) or a redemption place. */
export interface VisitedPlace {
  id?: Id;
  name?: string;
  imagePath?: string | null;
  type?: 'refuel' | 'redemption' | string;
  [field: string]: unknown;
}
