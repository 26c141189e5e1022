/** A Pix charge of a fill-in, as the platform keeps it. */
export interface DemoCharge {
  id: string;
  fillinId: string;
  customerId: string;
  placeId: unknown;
  pixCopiaECola: string;
  valorOriginal: unknown;
  status: 'ATIVA' | 'CONCLUIDA' | 'EXPIRADA';
  createdAt: string;
}
