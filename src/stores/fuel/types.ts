/** A fuel of the chain (entry of GET /fuels). */
export interface Fuel {
  id: string | number;
  /** The name shown for the fuel. */
  name?: string;
  [member: string]: unknown;
}
