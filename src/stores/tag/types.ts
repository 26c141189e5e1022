/** One tag of the signed-in customer. */
export interface CustomerTag {
  canRedeemLuckyNumber?: boolean;
  [member: string]: unknown;
}
