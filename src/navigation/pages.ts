// The page registry: every page's main component by its page name. Each page's module is fetched
// the first time the page is opened, so the start loads none but the first page it shows.
import { lazyPage } from './lazyPage';
import type { PageComponents } from './types';

export const pages = {
  AccountManagement: lazyPage('AccountManagement', () => import('@/pages/AccountManagement').then((m) => m.AccountManagement)),
  AvailableGifts: lazyPage('AvailableGifts', () => import('@/pages/AvailableGifts').then((m) => m.AvailableGifts)),
  CodeInclude: lazyPage('CodeInclude', () => import('@/pages/CodeInclude').then((m) => m.CodeInclude)),
  CoordsMap: lazyPage('CoordsMap', () => import('@/pages/CoordsMap').then((m) => m.CoordsMap)),
  Coupon: lazyPage('Coupon', () => import('@/pages/Coupon').then((m) => m.CouponDetails)),
  DeleteAccount: lazyPage('DeleteAccount', () => import('@/pages/DeleteAccount').then((m) => m.DeleteAccount)),
  DiscountCouponDetails: lazyPage('DiscountCouponDetails', () => import('@/pages/DiscountCouponDetails').then((m) => m.DiscountCouponDetails)),
  DotzDiscounts: lazyPage('DotzDiscounts', () => import('@/pages/DotzDiscounts').then((m) => m.DotzDiscounts)),
  DrawingLuckyNumberView: lazyPage('DrawingLuckyNumberView', () => import('@/pages/DrawingLuckyNumberView').then((m) => m.DrawingLuckyNumberView)),
  DrawingRulesView: lazyPage('DrawingRulesView', () => import('@/pages/DrawingRulesView').then((m) => m.DrawingRulesView)),
  Drawings: lazyPage('Drawings', () => import('@/pages/Drawings').then((m) => m.Drawings)),
  ExchangePointsForDotz: lazyPage('ExchangePointsForDotz', () => import('@/pages/ExchangePointsForDotz').then((m) => m.ExchangePointsForDotz)),
  FavoriteStation: lazyPage('FavoriteStation', () => import('@/pages/FavoriteStation').then((m) => m.FavoriteStation)),
  FillinDetails: lazyPage('FillinDetails', () => import('@/pages/FillinDetails').then((m) => m.FillinDetails)),
  FillinProcess: lazyPage('FillinProcess', () => import('@/pages/FillinProcess').then((m) => m.FillinProcess)),
  FillinsData: lazyPage('FillinsData', () => import('@/pages/FillinsData').then((m) => m.FillinsData)),
  ForgotPassword: lazyPage('ForgotPassword', () => import('@/pages/ForgotPassword').then((m) => m.ForgotPassword)),
  ForgotPasswordUpdate: lazyPage('ForgotPasswordUpdate', () => import('@/pages/ForgotPasswordUpdate').then((m) => m.ForgotPasswordUpdate)),
  ForgotPasswordVerificationCode: lazyPage('ForgotPasswordVerificationCode', () => import('@/pages/ForgotPasswordVerificationCode').then((m) => m.VerificationCode)),
  GasStations: lazyPage('GasStations', () => import('@/pages/GasStations').then((m) => m.GasStations)),
  GiftDetails: lazyPage('GiftDetails', () => import('@/pages/GiftDetails').then((m) => m.GiftDetails)),
  GiftPixPayment: lazyPage('GiftPixPayment', () => import('@/pages/GiftPixPayment').then((m) => m.GiftPixPayment)),
  HomeContainer: lazyPage('HomeContainer', () => import('@/pages/HomeContainer').then((m) => m.HomeContainer)),
  HubCoupon: lazyPage('HubCoupon', () => import('@/pages/HubCoupon').then((m) => m.HubCoupon)),
  Login: lazyPage('Login', () => import('@/pages/Login').then((m) => m.Login)),
  Logout: lazyPage('Logout', () => import('@/pages/Logout').then((m) => m.Logout)),
  LuckyNumber: lazyPage('LuckyNumber', () => import('@/pages/LuckyNumber').then((m) => m.LuckyNumber)),
  MapsView: lazyPage('MapsView', () => import('@/pages/MapsView').then((m) => m.MapsView)),
  MessageContainer: lazyPage('MessageContainer', () => import('@/pages/MessageContainer').then((m) => m.MessageContainer)),
  MyAchievements: lazyPage('MyAchievements', () => import('@/pages/MyAchievements').then((m) => m.MyAchievements)),
  MyCoupons: lazyPage('MyCoupons', () => import('@/pages/MyCoupons').then((m) => m.MyCoupons)),
  MyDiscounts: lazyPage('MyDiscounts', () => import('@/pages/MyDiscounts').then((m) => m.MyDiscounts)),
  Notifications: lazyPage('Notifications', () => import('@/pages/Notifications').then((m) => m.Notifications)),
  NotificationView: lazyPage('NotificationView', () => import('@/pages/NotificationView').then((m) => m.NotificationView)),
  PixPayment: lazyPage('PixPayment', () => import('@/pages/PixPayment').then((m) => m.PixPayment)),
  PlacesSelect: lazyPage('PlacesSelect', () => import('@/pages/PlacesSelect').then((m) => m.PlacesSelect)),
  ProductDetails: lazyPage('ProductDetails', () => import('@/pages/ProductDetails').then((m) => m.ProductDetail)),
  ProductsSelect: lazyPage('ProductsSelect', () => import('@/pages/ProductsSelect').then((m) => m.ProductsSelect)),
  Profile: lazyPage('Profile', () => import('@/pages/Profile').then((m) => m.Profile)),
  PromoterCode: lazyPage('PromoterCode', () => import('@/pages/PromoterCode').then((m) => m.PromoterCode)),
  QrCodeCamera: lazyPage('QrCodeCamera', () => import('@/pages/QrCodeCamera').then((m) => m.QrCodeCamera)),
  RedeemCashback: lazyPage('RedeemCashback', () => import('@/pages/RedeemCashback').then((m) => m.RedeemCashback)),
  RedeemLuckyNumbers: lazyPage('RedeemLuckyNumbers', () => import('@/pages/RedeemLuckyNumbers').then((m) => m.RedeemLuckyNumbers)),
  RedemptionConfirmation: lazyPage('RedemptionConfirmation', () => import('@/pages/RedemptionConfirmation').then((m) => m.RedemptionConfirmation)),
  ReferralCode: lazyPage('ReferralCode', () => import('@/pages/ReferralCode').then((m) => m.ReferralCode)),
  Security: lazyPage('Security', () => import('@/pages/Security').then((m) => m.Security)),
  SignUpCellNumber: lazyPage('SignUpCellNumber', () => import('@/pages/SignUpCellNumber').then((m) => m.SignUpCellNumber)),
  SignUpCpf: lazyPage('SignUpCpf', () => import('@/pages/SignUpCpf').then((m) => m.SignUpCpf)),
  SignUpName: lazyPage('SignUpName', () => import('@/pages/SignUpName').then((m) => m.SignUpName)),
  SignUpPassword: lazyPage('SignUpPassword', () => import('@/pages/SignUpPassword').then((m) => m.SignUpPassword)),
  Statement: lazyPage('Statement', () => import('@/pages/Statement').then((m) => m.Statement)),
  StationInfo: lazyPage('StationInfo', () => import('@/pages/StationInfo').then((m) => m.StationInfo)),
  UniqueQrCodeCamera: lazyPage('UniqueQrCodeCamera', () => import('@/pages/UniqueQrCodeCamera').then((m) => m.UniqueQrCodeCamera)),
  UpdateAddress: lazyPage('UpdateAddress', () => import('@/pages/UpdateAddress').then((m) => m.UpdateAddress)),
  UpdatePassword: lazyPage('UpdatePassword', () => import('@/pages/UpdatePassword').then((m) => m.UpdatePassword)),
  VerificationCode: lazyPage('VerificationCode', () => import('@/pages/VerificationCode').then((m) => m.VerificationCode)),
  WelcomeContainer: lazyPage('WelcomeContainer', () => import('@/pages/WelcomeContainer').then((m) => m.WelcomeContainer)),
} satisfies PageComponents;

export type PageRegistryName = keyof typeof pages;

/** Starts fetching the page the app opens on, so it is on its way while the splash is still up. */
export function preloadFirstPage(signedIn: boolean) {
  void (signedIn ? pages.HomeContainer : pages.WelcomeContainer).load().catch(() => undefined);
}
