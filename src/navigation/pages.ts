// The page registry: every page's main component by its page name. A page that is still to be
// built shows a named placeholder; building it swaps the placeholder for the page's own import.
import { placeholder } from '@/components/Placeholder';
import { Login } from '@/pages/Login';
import { PromoterCode } from '@/pages/PromoterCode';
import { ReferralCode } from '@/pages/ReferralCode';
import { WelcomeContainer } from '@/pages/WelcomeContainer';

import type { PageComponents } from './types';

export const pages: PageComponents = {
  AccountManagement: placeholder('AccountManagement'),
  AvailableGifts: placeholder('AvailableGifts'),
  CodeInclude: placeholder('CodeInclude'),
  CoordsMap: placeholder('CoordsMap'),
  Coupon: placeholder('Coupon'),
  DeleteAccount: placeholder('DeleteAccount'),
  DiscountCouponDetails: placeholder('DiscountCouponDetails'),
  DotzDiscounts: placeholder('DotzDiscounts'),
  DrawingLuckyNumberView: placeholder('DrawingLuckyNumberView'),
  DrawingRulesView: placeholder('DrawingRulesView'),
  Drawings: placeholder('Drawings'),
  ExchangePointsForDotz: placeholder('ExchangePointsForDotz'),
  FavoriteStation: placeholder('FavoriteStation'),
  FillinDetails: placeholder('FillinDetails'),
  FillinProcess: placeholder('FillinProcess'),
  FillinsData: placeholder('FillinsData'),
  ForgotPassword: placeholder('ForgotPassword'),
  ForgotPasswordUpdate: placeholder('ForgotPasswordUpdate'),
  ForgotPasswordVerificationCode: placeholder('ForgotPasswordVerificationCode'),
  GasStations: placeholder('GasStations'),
  GiftDetails: placeholder('GiftDetails'),
  GiftPixPayment: placeholder('GiftPixPayment'),
  HomeContainer: placeholder('HomeContainer'),
  HubCoupon: placeholder('HubCoupon'),
  Login,
  Logout: placeholder('Logout'),
  LuckyNumber: placeholder('LuckyNumber'),
  MapsView: placeholder('MapsView'),
  MessageContainer: placeholder('MessageContainer'),
  MyAchievements: placeholder('MyAchievements'),
  MyCoupons: placeholder('MyCoupons'),
  MyDiscounts: placeholder('MyDiscounts'),
  Notifications: placeholder('Notifications'),
  NotificationView: placeholder('NotificationView'),
  PixPayment: placeholder('PixPayment'),
  PlacesSelect: placeholder('PlacesSelect'),
  ProductDetails: placeholder('ProductDetails'),
  ProductsSelect: placeholder('ProductsSelect'),
  Profile: placeholder('Profile'),
  PromoterCode,
  QrCodeCamera: placeholder('QrCodeCamera'),
  RedeemCashback: placeholder('RedeemCashback'),
  RedeemLuckyNumbers: placeholder('RedeemLuckyNumbers'),
  RedemptionConfirmation: placeholder('RedemptionConfirmation'),
  ReferralCode,
  Security: placeholder('Security'),
  SignUpCellNumber: placeholder('SignUpCellNumber'),
  SignUpCpf: placeholder('SignUpCpf'),
  SignUpName: placeholder('SignUpName'),
  SignUpPassword: placeholder('SignUpPassword'),
  Statement: placeholder('Statement'),
  StationInfo: placeholder('StationInfo'),
  UniqueQrCodeCamera: placeholder('UniqueQrCodeCamera'),
  UpdateAddress: placeholder('UpdateAddress'),
  UpdatePassword: placeholder('UpdatePassword'),
  VerificationCode: placeholder('VerificationCode'),
  WelcomeContainer,
};

export type PageRegistryName = keyof typeof pages;
