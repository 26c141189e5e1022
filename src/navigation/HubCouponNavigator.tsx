/*
 * Builds the stack of the `HubCoupon` tab, which holds the coupon hub, the coupon pages and the
 * Dotz offers. `DotzDiscounts` mounts the whole `DotzNavigator` here, where the home stack shows
 * one page, and the offer page carries a different title from the one it has there.
 */
import { CouponNavigator } from './CouponNavigator';
import { createStack, hidden, titled } from './createStack';
import { DotzDiscountDetails } from './directScreens';
import { DotzNavigator } from './DotzNavigator';
import { pages } from './pages';
import type { HubCouponNavigatorParamList } from './types';

export const HubCouponNavigator = createStack<HubCouponNavigatorParamList>(
  'HubCouponNavigator',
  {
    HubCoupon: { component: pages.HubCoupon, options: hidden },
    Coupon: { component: pages.Coupon, options: titled('Detalhes do Cupom') },
    Coupons: { component: CouponNavigator, options: hidden },
    DiscountCouponDetails: { component: pages.DiscountCouponDetails, options: titled('Detalhes do Cupom') },
    DotzDiscountDetails: { component: DotzDiscountDetails, options: titled('Informações do cupom') },
    DotzDiscounts: { component: DotzNavigator, options: hidden },
  },
  { headerShown: true, statusBarStyle: 'dark' },
);
