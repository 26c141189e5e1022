/** A gift's Pix charge, as both gift payment calls answer it. */
export interface GiftPayment {
  pixPaymentId: string | number;
  pixCopiaECola?: string | null;
  /** Reais. */
  value?: number | null;
  /** "CONCLUIDA" once paid. */
  status?: string | null;
}

/** What the platform pushes on the charge's event. */
export interface GiftPaymentEvent {
  status?: string;
  couponsGenerated?: number;
}

export const GIFT_PAYMENT_PAID = 'CONCLUIDA';

/** The socket event of one gift charge. */
export const giftPaymentChannel = (pixPaymentId: GiftPayment['pixPaymentId']) => `/gift-payment/${String(pixPaymentId)}`;
