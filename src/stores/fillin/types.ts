import type { Fuel } from '@/stores/fuel/types';
import type { Place } from '@/stores/place/types';

type Id = string | number;

/** Money as the platform sends it: a number, or a text that may begin with "R$". */
export type Money = number | string;

/** One fill-in of the customer, as the platform's REST API delivers it. */
export interface Fillin {
  id: Id;
  customerId?: Id;
  /** Present on the finished fill-in of the pump flow; a station's id is its place id. */
  stationId?: Id | null;
  placeId?: Id | null;
  attendantId?: Id | null;
  fuelId?: Id | null;
  /** Joined only in GET /fillins/{id}. */
  fuel?: Fuel;
  /** Joined only in GET /fillins/{id}. */
  place?: Place;
  /** Litres delivered. */
  amount?: number;
  value?: Money | null;
  pricePerLiter?: Money | null;
  oldPricePerLiter?: number | null;
  points?: number | null;
  usingCashback?: boolean;
  coupons?: { id: Id; barcode?: string; redeemed?: boolean; refunded?: boolean }[];
  /** ISO 8601 date-time text; the sort key of the lists. */
  receivedAt?: string;
  /** The Pix charge, where the server joins it. */
  pixPayment?: Record<string, unknown> | null;
  [member: string]: unknown;
}

/** One slice of the fill-in lists: the fill-ins asked for and the count of all that match the filter. */
export interface FillinsPage {
  data: Fillin[];
  total: number;
}

/** The body of both GET /fillins forms: `data` is a list whose one element is the page. */
export interface FillinsAnswer {
  data: FillinsPage[];
}

/** The fill-ins of a list answer; none when the answer lacks its first element. */
export function fillinsOf(answer: FillinsAnswer | false | undefined | null): Fillin[] {
  const page = answer && Array.isArray(answer.data) ? answer.data[0] : undefined;
  return page && Array.isArray(page.data) ? page.data : [];
}

/** The count of all matching fill-ins of a list answer (0 when unknown). */
export function totalOf(answer: FillinsAnswer | false | undefined | null): number {
  const page = answer && Array.isArray(answer.data) ? answer.data[0] : undefined;
  const total = Number(page?.total);
  return Number.isFinite(total) ? total : 0;
}
