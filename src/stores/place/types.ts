/** A place of the chain; a station is a place, and a station's id is its place id. */
export interface Place {
  id: string | number;
  name?: string;
  street?: string;
  streetNumber?: string | number;
  /** Picture of the place; empty means the placeholder picture. */
  imagePath?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  [member: string]: unknown;
}
