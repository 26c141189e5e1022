/*
 * Builds the coupon stack, pairing the list page with the page of one coupon, both titled under a
 * shown header.
 */
import { createStack, titled } from './createStack';
import { pages } from './pages';
import type { CouponNavigatorParamList } from './types';

export const CouponNavigator = createStack<CouponNavigatorParamList>(
  'CouponNavigator',
  {
    MyCoupons: { component: pages.MyCoupons, options: titled('Meus cupons') },
    Coupon: { component: pages.Coupon, options: titled('Cupom') },
  },
  { headerShown: true },
);
