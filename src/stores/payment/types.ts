// A Pix charge of a fill-in, as the platform sends it, and the socket event of its status.

/** Status of a Pix charge, with its wire value. */
export const PaymentStatus = Object.freeze({
  ACTIVE: 'ATIVA',
  CONCLUDED: 'CONCLUIDA',
  EXPIRED: 'EXPIRADA',
} as const);

export type PaymentStatusValue = (typeof PaymentStatus)[keyof typeof PaymentStatus];

type Id = string | number;

/** One Pix charge; identifiers are sent back as received. */
export interface PixPayment {
  id: Id;
  fillinId: Id;
  customerId?: Id;
  placeId?: Id | null;
  /** The Pix copy-and-paste code. */
  pixCopiaECola?: string | null;
  /** Reais, a number or a text that may begin with "R$". */
  valorOriginal?: number | string | null;
  /** A `PaymentStatus` value; other texts count as waiting. */
  status?: string | null;
  /** ISO 8601; the charge counts as pending for 10 minutes from here. */
  createdAt: string;
}

/** A way to pay that a station accepts. */
export interface PaymentMethod {
  /** "pix" or "attendant". */
  type: string;
  name: string;
}

/** What the platform pushes on `paymentChannel` when a charge changes state. */
export interface PaymentEvent {
  status?: string;
}

/** Socket event that tells the new status of one charge. */
export const paymentChannel = (id: Id) => `/payment/${id}`;

/** How long the app treats a charge as pending, from its `createdAt`. */
export const PAYMENT_WINDOW_MS = 10 * 60 * 1000;

/** When the charge stops counting as pending (ms since the epoch); NaN for an unreadable date. */
export const paymentEndsAt = (payment: Pick<PixPayment, 'createdAt'>) => new Date(payment.createdAt).getTime() + PAYMENT_WINDOW_MS;
