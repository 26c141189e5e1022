type Id = string | number;

/** One day of a station's week. */
export interface OpeningHoursEntry {
  /** 0 Sunday … 6 Saturday. */
  dayOfTheWeek?: number;
  /** Closed all day; wins over `open24hrs`. */
  closed?: boolean;
  open24hrs?: boolean;
  /** ISO 8601 texts; only the local hour and minute count. */
  startTime?: string;
  endTime?: string;
  /** An entry without hours (drawn blank). */
  empty?: boolean;
}

/** A station of the chain (a station is a place: its id is the place id of its fill-ins). */
export interface Station {
  id?: Id;
  name?: string;
  street?: string;
  streetNumber?: string | number;
  neighbourhood?: string;
  city?: string;
  state?: string;
  latitude?: number | null;
  longitude?: number | null;
  imagePath?: string | null;
  /** 14 digits. */
  cnpj?: string;
  /** 10 or 11 digits. */
  phone?: string;
  email?: string;
  openingHours?: OpeningHoursEntry[];
  [member: string]: unknown;
}

/** Entry of GET services: a service the station offers. */
export interface StationService {
  name: string;
  imagePath?: string | null;
}

/** Reply of GET stations-rating/rank/{id}: 0 to 5, 0 or absent meaning no rating. */
export interface StationRating {
  rating?: number | null;
}
