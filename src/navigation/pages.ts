// The page registry: every page's main component by its page name. A page that is still to be
// built shows a named placeholder; building it swaps the placeholder for the page's own import.
import { AccountManagement } from '@/pages/AccountManagement';
import { AvailableGifts } from '@/pages/AvailableGifts';
import { CodeInclude } from '@/pages/CodeInclude';
import { CoordsMap } from '@/pages/CoordsMap';
import { CouponDetails } from '@/pages/Coupon';
import { DeleteAccount } from '@/pages/DeleteAccount';
import { DiscountCouponDetails } from '@/pages/DiscountCouponDetails';
import { DotzDiscounts } from '@/pages/DotzDiscounts';
import { DrawingLuckyNumberView } from '@/pages/DrawingLuckyNumberView';
import { DrawingRulesView } from '@/pages/DrawingRulesView';
import { Drawings } from '@/pages/Drawings';
import { ExchangePointsForDotz } from '@/pages/ExchangePointsForDotz';
import { FavoriteStation } from '@/pages/FavoriteStation';
import { FillinDetails } from '@/pages/FillinDetails';
import { FillinProcess } from '@/pages/FillinProcess';
import { FillinsData } from '@/pages/FillinsData';
import { ForgotPassword } from '@/pages/ForgotPassword';
import { ForgotPasswordUpdate } from '@/pages/ForgotPasswordUpdate';
import { VerificationCode as ForgotPasswordVerificationCode } from '@/pages/ForgotPasswordVerificationCode';
import { GasStations } from '@/pages/GasStations';
import { GiftDetails } from '@/pages/GiftDetails';
import { GiftPixPayment } from '@/pages/GiftPixPayment';
import { HomeContainer } from '@/pages/HomeContainer';
import { HubCoupon } from '@/pages/HubCoupon';
import { Login } from '@/pages/Login';
import { Logout } from '@/pages/Logout';
import { LuckyNumber } from '@/pages/LuckyNumber';
import { MapsView } from '@/pages/MapsView';
import { MessageContainer } from '@/pages/MessageContainer';
import { MyAchievements } from '@/pages/MyAchievements';
import { MyCoupons } from '@/pages/MyCoupons';
import { MyDiscounts } from '@/pages/MyDiscounts';
import { Notifications } from '@/pages/Notifications';
import { NotificationView } from '@/pages/NotificationView';
import { PixPayment } from '@/pages/PixPayment';
import { PlacesSelect } from '@/pages/PlacesSelect';
import { ProductDetail } from '@/pages/ProductDetails';
import { ProductsSelect } from '@/pages/ProductsSelect';
import { Profile } from '@/pages/Profile';
import { PromoterCode } from '@/pages/PromoterCode';
import { QrCodeCamera } from '@/pages/QrCodeCamera';
import { RedeemCashback } from '@/pages/RedeemCashback';
import { RedeemLuckyNumbers } from '@/pages/RedeemLuckyNumbers';
import { RedemptionConfirmation } from '@/pages/RedemptionConfirmation';
import { ReferralCode } from '@/pages/ReferralCode';
import { Security } from '@/pages/Security';
import { SignUpCellNumber } from '@/pages/SignUpCellNumber';
import { SignUpCpf } from '@/pages/SignUpCpf';
import { SignUpName } from '@/pages/SignUpName';
import { SignUpPassword } from '@/pages/SignUpPassword';
import { Statement } from '@/pages/Statement';
import { StationInfo } from '@/pages/StationInfo';
import { UniqueQrCodeCamera } from '@/pages/UniqueQrCodeCamera';
import { UpdateAddress } from '@/pages/UpdateAddress';
import { UpdatePassword } from '@/pages/UpdatePassword';
import { VerificationCode } from '@/pages/VerificationCode';
import { WelcomeContainer } from '@/pages/WelcomeContainer';

import type { PageComponents } from './types';

export const pages: PageComponents = {
  AccountManagement,
  AvailableGifts,
  CodeInclude,
  CoordsMap,
  Coupon: CouponDetails,
  DeleteAccount,
  DiscountCouponDetails,
  DotzDiscounts,
  DrawingLuckyNumberView,
  DrawingRulesView,
  Drawings,
  ExchangePointsForDotz,
  FavoriteStation,
  FillinDetails,
  FillinProcess,
  FillinsData,
  ForgotPassword,
  ForgotPasswordUpdate,
  ForgotPasswordVerificationCode,
  GasStations,
  GiftDetails,
  GiftPixPayment,
  HomeContainer,
  HubCoupon,
  Login,
  Logout,
  LuckyNumber,
  MapsView,
  MessageContainer,
  MyAchievements,
  MyCoupons,
  MyDiscounts,
  Notifications,
  NotificationView,
  PixPayment,
  PlacesSelect,
  ProductDetails: ProductDetail,
  ProductsSelect,
  Profile,
  PromoterCode,
  QrCodeCamera,
  RedeemCashback,
  RedeemLuckyNumbers,
  RedemptionConfirmation,
  ReferralCode,
  Security,
  SignUpCellNumber,
  SignUpCpf,
  SignUpName,
  SignUpPassword,
  Statement,
  StationInfo,
  UniqueQrCodeCamera,
  UpdateAddress,
  UpdatePassword,
  VerificationCode,
  WelcomeContainer,
};

export type PageRegistryName = keyof typeof pages;
