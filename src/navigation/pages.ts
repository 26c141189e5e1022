// The page registry: every page's main component by its page name. The signed-out first page is
// part of the start; the home page and the rest are fetched when first opened (see laterPages).
import { Platform } from 'react-native';

import { WelcomeContainer } from '@/pages/WelcomeContainer';
import { whenIdle } from '@/utils/whenIdle';

import { lazyPage } from './lazyPage';
import type { PageComponents } from './types';

const laterPages = () => import('./laterPages');

export const pages = {
  AccountManagement: lazyPage('AccountManagement', () => laterPages().then((m) => m.AccountManagement)),
  AvailableGifts: lazyPage('AvailableGifts', () => laterPages().then((m) => m.AvailableGifts)),
  CodeInclude: lazyPage('CodeInclude', () => laterPages().then((m) => m.CodeInclude)),
  CoordsMap: lazyPage('CoordsMap', () => laterPages().then((m) => m.CoordsMap)),
  Coupon: lazyPage('Coupon', () => laterPages().then((m) => m.Coupon)),
  DeleteAccount: lazyPage('DeleteAccount', () => laterPages().then((m) => m.DeleteAccount)),
  DiscountCouponDetails: lazyPage('DiscountCouponDetails', () => laterPages().then((m) => m.DiscountCouponDetails)),
  DotzDiscounts: lazyPage('DotzDiscounts', () => laterPages().then((m) => m.DotzDiscounts)),
  DrawingLuckyNumberView: lazyPage('DrawingLuckyNumberView', () => laterPages().then((m) => m.DrawingLuckyNumberView)),
  DrawingRulesView: lazyPage('DrawingRulesView', () => laterPages().then((m) => m.DrawingRulesView)),
  Drawings: lazyPage('Drawings', () => laterPages().then((m) => m.Drawings)),
  ExchangePointsForDotz: lazyPage('ExchangePointsForDotz', () => laterPages().then((m) => m.ExchangePointsForDotz)),
  FavoriteStation: lazyPage('FavoriteStation', () => laterPages().then((m) => m.FavoriteStation)),
  FillinDetails: lazyPage('FillinDetails', () => laterPages().then((m) => m.FillinDetails)),
  FillinProcess: lazyPage('FillinProcess', () => laterPages().then((m) => m.FillinProcess)),
  FillinsData: lazyPage('FillinsData', () => laterPages().then((m) => m.FillinsData)),
  ForgotPassword: lazyPage('ForgotPassword', () => laterPages().then((m) => m.ForgotPassword)),
  ForgotPasswordUpdate: lazyPage('ForgotPasswordUpdate', () => laterPages().then((m) => m.ForgotPasswordUpdate)),
  ForgotPasswordVerificationCode: lazyPage('ForgotPasswordVerificationCode', () => laterPages().then((m) => m.ForgotPasswordVerificationCode)),
  GasStations: lazyPage('GasStations', () => laterPages().then((m) => m.GasStations)),
  GiftDetails: lazyPage('GiftDetails', () => laterPages().then((m) => m.GiftDetails)),
  GiftPixPayment: lazyPage('GiftPixPayment', () => laterPages().then((m) => m.GiftPixPayment)),
  HomeContainer: lazyPage('HomeContainer', () => import('@/pages/HomeContainer').then((m) => m.HomeContainer)),
  HubCoupon: lazyPage('HubCoupon', () => laterPages().then((m) => m.HubCoupon)),
  Login: lazyPage('Login', () => laterPages().then((m) => m.Login)),
  Logout: lazyPage('Logout', () => laterPages().then((m) => m.Logout)),
  LuckyNumber: lazyPage('LuckyNumber', () => laterPages().then((m) => m.LuckyNumber)),
  MapsView: lazyPage('MapsView', () => laterPages().then((m) => m.MapsView)),
  MessageContainer: lazyPage('MessageContainer', () => laterPages().then((m) => m.MessageContainer)),
  MyAchievements: lazyPage('MyAchievements', () => laterPages().then((m) => m.MyAchievements)),
  MyCoupons: lazyPage('MyCoupons', () => laterPages().then((m) => m.MyCoupons)),
  MyDiscounts: lazyPage('MyDiscounts', () => laterPages().then((m) => m.MyDiscounts)),
  Notifications: lazyPage('Notifications', () => laterPages().then((m) => m.Notifications)),
  NotificationView: lazyPage('NotificationView', () => laterPages().then((m) => m.NotificationView)),
  PixPayment: lazyPage('PixPayment', () => laterPages().then((m) => m.PixPayment)),
  PlacesSelect: lazyPage('PlacesSelect', () => laterPages().then((m) => m.PlacesSelect)),
  ProductDetails: lazyPage('ProductDetails', () => laterPages().then((m) => m.ProductDetails)),
  ProductsSelect: lazyPage('ProductsSelect', () => laterPages().then((m) => m.ProductsSelect)),
  Profile: lazyPage('Profile', () => laterPages().then((m) => m.Profile)),
  PromoterCode: lazyPage('PromoterCode', () => laterPages().then((m) => m.PromoterCode)),
  QrCodeCamera: lazyPage('QrCodeCamera', () => laterPages().then((m) => m.QrCodeCamera)),
  RedeemCashback: lazyPage('RedeemCashback', () => laterPages().then((m) => m.RedeemCashback)),
  RedeemLuckyNumbers: lazyPage('RedeemLuckyNumbers', () => laterPages().then((m) => m.RedeemLuckyNumbers)),
  RedemptionConfirmation: lazyPage('RedemptionConfirmation', () => laterPages().then((m) => m.RedemptionConfirmation)),
  ReferralCode: lazyPage('ReferralCode', () => laterPages().then((m) => m.ReferralCode)),
  Security: lazyPage('Security', () => laterPages().then((m) => m.Security)),
  SignUpCellNumber: lazyPage('SignUpCellNumber', () => laterPages().then((m) => m.SignUpCellNumber)),
  SignUpCpf: lazyPage('SignUpCpf', () => laterPages().then((m) => m.SignUpCpf)),
  SignUpName: lazyPage('SignUpName', () => laterPages().then((m) => m.SignUpName)),
  SignUpPassword: lazyPage('SignUpPassword', () => laterPages().then((m) => m.SignUpPassword)),
  Statement: lazyPage('Statement', () => laterPages().then((m) => m.Statement)),
  StationInfo: lazyPage('StationInfo', () => laterPages().then((m) => m.StationInfo)),
  UniqueQrCodeCamera: lazyPage('UniqueQrCodeCamera', () => laterPages().then((m) => m.UniqueQrCodeCamera)),
  UpdateAddress: lazyPage('UpdateAddress', () => laterPages().then((m) => m.UpdateAddress)),
  UpdatePassword: lazyPage('UpdatePassword', () => laterPages().then((m) => m.UpdatePassword)),
  VerificationCode: lazyPage('VerificationCode', () => laterPages().then((m) => m.VerificationCode)),
  WelcomeContainer,
} satisfies PageComponents;

export type PageRegistryName = keyof typeof pages;

// How long after the first page is in the later pages wait: the first page's own calls and drawing
// go first (fetched and run at once, their 1.7 MB would hold up the balance of a signed-in start).
const LATER_PAGES_DELAY_MS = 2000;

// The longest the splash waits for the home page's module: past it, the page's own placeholder
// shows while the module is still on its way.
export const FIRST_PAGE_WAIT_MS = 3000;

/**
 * Fetches the home page's module once a stored sign-in is read, while the splash is still up, and
 * settles (never rejects) once it is in, has failed, or has taken longer than FIRST_PAGE_WAIT_MS:
 * the app's tree is then drawn once with the page rather than first with its placeholder. In the
 * browser the other pages' piece follows a moment after the first page's is in, when the browser
 * is idle, so a page opened later does not wait for the network. (A phone's build holds every page.)
 */
export function preloadFirstPage(signedIn: boolean): Promise<void> {
  const first: Promise<unknown> = signedIn ? pages.HomeContainer.load() : Promise.resolve();
  if (Platform.OS === 'web') {
    // A failed fetch is asked again when a page opens.
    const fetchLaterPages = () => void laterPages().catch(() => undefined);
    void first.then(() => setTimeout(() => whenIdle(fetchLaterPages), LATER_PAGES_DELAY_MS)).catch(() => undefined);
  }
  if (!signedIn) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
  });
  const loaded = first.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, cap]).finally(() => clearTimeout(timer));
}
