// The registry of shared components: every page takes the kit through `components`.
// Components of later domains stand as named placeholders until their modules are built; building
// one swaps its placeholder line for the import.
import { AnimatedTopBox } from './AnimatedTopBox';
import { CustomHeaderNavigation } from './CustomHeaderNavigation';
import { FullScreenBackground } from './FullScreenBackground';
import { GeolocationWatcher } from './GeolocationWatcher';
import { NetworkInformation } from './NetworkInformation';
import { placeholder } from './Placeholder';
import { ScreenHeader } from './ScreenHeader';
import { Styled } from './Styled';

export const components = {
  // Kit: headers and page frames
  AnimatedTopBox,
  CustomHeaderNavigation,
  FullScreenBackground,
  ScreenHeader,
  Styled,

  // Kit: watchers
  GeolocationWatcher,
  NetworkInformation,

  // Fill-in flow
  AdvertisementView: placeholder('AdvertisementView'),
  DiscountModal: placeholder('DiscountModal'),
  // Fill-in results
  ListLastFillins: placeholder('ListLastFillins'),
  // Home and stations
  CategoryList: placeholder('CategoryList'),
  GasStationList: placeholder('GasStationList'),
  HeaderBalance: placeholder('HeaderBalance'),
  HorizontalList: placeholder('HorizontalList'),
  ImageCarousel: placeholder('ImageCarousel'),
  // Rewards wallet
  CouponEmptyView: placeholder('CouponEmptyView'),
  CouponSavingsCard: placeholder('CouponSavingsCard'),
  CouponTicket: placeholder('CouponTicket'),
  FuelDiscountTicket: placeholder('FuelDiscountTicket'),
  ModalDotzConfirm: placeholder('ModalDotzConfirm'),
  MoneyCard: placeholder('MoneyCard'),
  ProductDetails: placeholder('ProductDetails'),
  StationDiscountTicket: placeholder('StationDiscountTicket'),
};

export type ComponentName = keyof typeof components;
