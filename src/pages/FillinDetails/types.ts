type Id = string | number;

/** How the customer pays a finished fill-in; also matched against a station's payment method `type`. */
export enum PaymentType {
  Pix = 'pix',
  Attendant = 'attendant',
}

/** The reward kinds the details page shows; any other kind is dropped. */
export enum RewardType {
  NUMBER = 'number',
  GIFT = 'gift',
}

/** One reward a fill-in won, as the rewards event carries it. */
export interface Reward {
  id?: Id;
  rewardType?: string;
  product?: { id?: Id; name?: string; description?: string; imagePath?: string } | null;
  /** "fuelDiscount" marks a fuel-discount coupon. */
  giftCouponType?: string;
}

/** A payment method a station accepts. */
export interface PaymentMethod {
  type?: string;
  name?: string;
}
