// The navigator registry: eleven stack and tab navigators by name. The root navigator, the home
// stack, the coupon-hub stack and the profile stack are taken from their own modules.
import { AccountNavigator } from './AccountNavigator';
import { CouponNavigator } from './CouponNavigator';
import { DiscountNavigator } from './DiscountNavigator';
import { DotzNavigator } from './DotzNavigator';
import { DrawingNavigator } from './DrawingNavigator';
import { FillInNavigator } from './FillInNavigator';
import { GasStationNavigator } from './GasStationNavigator';
import { MainNavigator } from './MainNavigator';
import { ProductNavigator } from './ProductNavigator';
import { SignUpNavigator } from './SignUpNavigator';
import { StatementNavigator } from './StatementNavigator';

export const navigators = {
  AccountNavigator,
  CouponNavigator,
  DiscountNavigator,
  DotzNavigator,
  DrawingNavigator,
  FillInNavigator,
  GasStationNavigator,
  MainNavigator,
  ProductNavigator,
  SignUpNavigator,
  StatementNavigator,
};
