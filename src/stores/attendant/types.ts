/** Reply of GET attendants/{id}. */
export interface Attendant {
  id?: string | number;
  name?: string;
  [member: string]: unknown;
}
