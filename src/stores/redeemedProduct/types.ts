import type { Id } from '@/utils/types';

/** A product the customer redeemed, with the place and coupon of that redemption. */
export interface RedeemedProduct {
  id?: Id;
  name?: string;
  imagePath?: string | null;
  placeId?: Id;
  couponId?: Id;
  [field: string]: unknown;
}
