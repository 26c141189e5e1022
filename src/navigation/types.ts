/*
 * Type-level contract of the app's navigation: one map gives the parameters of each page, and the
 * stack lists pick their entries from it through `P`, so a page mounted in several stacks keeps
 * one parameter shape. `Nested` links the lists into a tree, from root to tabs, from tabs to
 * stacks and from there to smaller stacks. Pages read the same map through `PageProps`, which ties
 * a component to its own parameters. Nothing here exists at run time, so a mismatch shows up in
 * type checking only.
 */
import type { NavigatorScreenParams, ParamListBase, Route } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import type { InitialInfo } from '@/services/fillin/protocol';
import type { Id } from '@/utils/types';

export type { Id };

// Every route's parameters live here. Records handed from page to page as the platform sent them
// (a reservation, a coupon, a product...) stay loose records: the page that opens one reads the
// fields it needs.
export type DomainRecord = Record<string, unknown>;
/**
 * Plain pair of coordinates for `MapsView`. `CodeInclude` and `FillinProcess` take their
 * `position` as a loose record instead, so their readers have to check the fields themselves.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The parameters each page reads, by page name. `undefined` for pages that read none. */
export interface PageParamList {
  AccountManagement: undefined;
  AvailableGifts: undefined;
  /**
   * The `undefined` after the object means the page can be opened with no parameters, so it must
   * cope with `route.params` itself being undefined, not just with a missing `code`. An entry
   * without it, such as `CoordsMap`, promises its page an object.
   */
  CodeInclude: { code?: string; autoStart?: boolean; position?: DomainRecord } | undefined;
  CoordsMap: { places: DomainRecord[] };
  Coupon: { coupon?: DomainRecord } | undefined;
  DeleteAccount: undefined;
  DiscountCouponDetails: { coupon?: DomainRecord; id?: Id } | undefined;
  DotzDiscounts: undefined;
  DrawingLuckyNumberView: { drawingId: Id; drawing?: DomainRecord };
  Drawings: undefined;
  ExchangePointsForDotz: undefined;
  FavoriteStation: undefined;
  /**
   * The object is required but its members are all optional, so `{}` satisfies the type. Nothing
   * here enforces that a `reserve` or a `fillinId` is present; the page has to handle both being
   * absent.
   */
  FillinDetails: {
    reserve?: DomainRecord;
    fillinId?: Id;
    stationId?: Id;
    attendantId?: Id;
    value?: number;
    origin?: string;
    triggerAppReview?: boolean;
  };
  /**
   * `initialInfo` has three states: left out, null, or filled. A reader that tests only for
   * undefined would let null through.
   */
  FillinProcess: { code?: string; position?: DomainRecord; previousScreen?: string; initialInfo?: InitialInfo | null } | undefined;
  FillinsData: undefined;
  ForgotPassword: undefined;
  ForgotPasswordUpdate: undefined;
  ForgotPasswordVerificationCode: undefined;
  GasStations: undefined;
  GiftDetails: { gift: DomainRecord };
  GiftPixPayment: { gift: DomainRecord };
  HomeContainer: undefined;
  HubCoupon: undefined;
  Login: undefined;
  Logout: undefined;
  LuckyNumber: undefined;
  MapsView: { coordinates?: Position[] } | undefined;
  MessageContainer: undefined;
  MyAchievements: { giftId?: Id } | undefined;
  MyCoupons: { type?: string } | undefined;
  MyDiscounts: undefined;
  NotificationView: { notification?: DomainRecord; notificationId?: Id };
  Notifications: undefined;
  PixPayment: { fillin?: DomainRecord; fillinId?: Id; station?: DomainRecord; points?: number };
  PlacesSelect: undefined;
  ProductDetails:
    | {
        product?: DomainRecord;
        place?: DomainRecord;
        places?: DomainRecord[];
        placeId?: Id;
        coupon?: DomainRecord;
        redeem?: boolean;
        isLoading?: boolean;
        couponId?: Id;
        showRedeemAgain?: boolean;
        /**
         * Being `unknown`, this must be narrowed before use; reading a member such as `message`
         * directly does not compile.
         */
        error?: unknown;
      }
    | undefined;
  ProductsSelect: { place?: DomainRecord; categoryId?: Id };
  Profile: undefined;
  PromoterCode: undefined;
  QrCodeCamera: undefined;
  RedeemCashback: { place: DomainRecord };
  RedeemLuckyNumbers: { drawingId?: Id; drawingRuleFuel?: DomainRecord };
  RedemptionConfirmation: { coupon?: DomainRecord; product?: DomainRecord };
  ReferralCode: undefined;
  Security: undefined;
  SignUpCellNumber: undefined;
  SignUpCpf: undefined;
  SignUpName: undefined;
  SignUpPassword: undefined;
  Statement: undefined;
  StationInfo: { stationId: Id };
  UniqueQrCodeCamera: undefined;
  UpdateAddress: undefined;
  UpdatePassword: undefined;
  VerificationCode: { currentProgress?: number; sizeProgress?: number } | undefined;
  WelcomeContainer: undefined;
}

/** Pages that a navigator mounts; `DrawingRulesView` is drawn inside another page instead. */
export type PageName = keyof PageParamList;

/** Properties of `DrawingRulesView`, the one page entry that no navigator mounts. */
export interface DrawingRulesViewProps {
  drawingRuleFuels?: DomainRecord[];
  progressDrawingRuleFuels?: DomainRecord[];
}

// Parameters of the screens the stacks take directly, outside the page registry.
export type WebViewParams = { destination?: string } & DomainRecord;
/**
 * Shared by four routes: `DotzDiscountDetails` in the home, hub and Dotz stacks and
 * `DiscountDetails` in the discount stack. A new required member here has to be supplied wherever
 * one of them is opened.
 */
export interface DotzDiscountDetailsParams {
  id: Id;
  redeemed?: boolean;
  expireAt?: string;
}

/**
 * Looks up the parameters of a page. The constraint turns a misspelt page name into a compile
 * error, so a list cannot quietly drift away from the map.
 */
type P<Name extends PageName> = PageParamList[Name];
/** A route that mounts a nested stack, optionally with a nested target (`screen`, `params`). */
type Nested<List extends ParamListBase> = NavigatorScreenParams<List> | undefined;

/**
 * The lists are type aliases on purpose of fit: an object alias is assignable to the index
 * signature of `ParamListBase`, which `Nested` demands, while an interface with the same members
 * would be refused.
 */
export type HomeStackParamList = {
  Home: P<'HomeContainer'>;
  ProductDetails: P<'ProductDetails'>;
  ProductsSelect: P<'ProductsSelect'>;
  RedeemCashback: P<'RedeemCashback'>;
  ReferralCode: P<'ReferralCode'>;
  /**
   * Route names and page names are separate. This route is opened as `Station`, yet takes the
   * parameters of the page `StationInfo`.
   */
  Station: P<'StationInfo'>;
  PlacesSelect: P<'PlacesSelect'>;
  /**
   * Here the name mounts the whole account stack, so a page inside it is reached with a nested
   * target such as `{ screen: 'Security' }`. Within `AccountNavigatorParamList` the same name is
   * the page itself.
   */
  AccountManagement: Nested<AccountNavigatorParamList>;
  Coupons: Nested<CouponNavigatorParamList>;
  History: Nested<StatementNavigatorParamList>;
  Drawings: Nested<DrawingNavigatorParamList>;
  Term: undefined;
  Message: P<'MessageContainer'>;
  FillinDetails: P<'FillinDetails'>;
  PixPayment: P<'PixPayment'>;
  Notifications: P<'Notifications'>;
  NotificationView: P<'NotificationView'>;
  WebView: WebViewParams | undefined;
  FillinsData: P<'FillinsData'>;
  DotzDiscounts: P<'DotzDiscounts'>;
  DotzDiscountDetails: DotzDiscountDetailsParams;
  GasStations: P<'GasStations'>;
  // Opened by pages of this stack that other stacks hold; kept here so the press is never dead.
  Coupon: P<'Coupon'>;
  DiscountCouponDetails: P<'DiscountCouponDetails'>;
  CoordsMap: P<'CoordsMap'>;
};

export type ProductNavigatorParamList = {
  PlacesSelect: P<'PlacesSelect'>;
  ProductsSelect: P<'ProductsSelect'>;
  ProductDetails: P<'ProductDetails'>;
  RedemptionConfirmation: P<'RedemptionConfirmation'>;
  Coupon: P<'Coupon'>;
  RedeemCashback: P<'RedeemCashback'>;
};

export type FillInNavigatorParamList = {
  QrCodeCamera: P<'QrCodeCamera'>;
  CodeInclude: P<'CodeInclude'>;
  FillinProcess: P<'FillinProcess'>;
  FillinDetails: P<'FillinDetails'>;
  PixPayment: P<'PixPayment'>;
};

export type HubCouponNavigatorParamList = {
  HubCoupon: P<'HubCoupon'>;
  Coupon: P<'Coupon'>;
  Coupons: Nested<CouponNavigatorParamList>;
  DiscountCouponDetails: P<'DiscountCouponDetails'>;
  DotzDiscountDetails: DotzDiscountDetailsParams;
  /**
   * A nested stack here, whereas the home stack has the page itself under this name. Parameters
   * that suit one are therefore wrong for the other.
   */
  DotzDiscounts: Nested<DotzNavigatorParamList>;
};

export type ProfileNavigatorParamList = {
  Profile: P<'Profile'>;
  Discounts: Nested<DiscountNavigatorParamList>;
  FavoriteStation: P<'FavoriteStation'>;
  GasStation: Nested<GasStationNavigatorParamList>;
  FillinsData: P<'FillinsData'>;
  FillinDetails: P<'FillinDetails'>;
  History: Nested<StatementNavigatorParamList>;
  ReferralCode: P<'ReferralCode'>;
  Drawings: Nested<DrawingNavigatorParamList>;
  PromoterCode: P<'PromoterCode'>;
  AvailableGifts: P<'AvailableGifts'>;
  GiftDetails: P<'GiftDetails'>;
  GiftPixPayment: P<'GiftPixPayment'>;
  MyAchievements: P<'MyAchievements'>;
  Coupon: P<'Coupon'>;
  LuckyNumber: P<'LuckyNumber'>;
  AccountManagement: Nested<AccountNavigatorParamList>;
  /**
   * Written out as `undefined` because `PageParamList` has no entry of this name for `P` to look
   * up; the same goes for `Term` and `SignUpCitySelection`.
   */
  Regulation: undefined;
  Term: undefined;
  Logout: P<'Logout'>;
};

export type SignUpNavigatorParamList = {
  Welcome: P<'WelcomeContainer'>;
  SignUpCpf: P<'SignUpCpf'>;
  SignUpName: P<'SignUpName'>;
  SignUpCitySelection: undefined;
  SignUpPassword: P<'SignUpPassword'>;
  SignUpCellNumber: P<'SignUpCellNumber'>;
  VerificationCode: P<'VerificationCode'>;
  UniqueQrCodeCamera: P<'UniqueQrCodeCamera'>;
  ForgotPassword: P<'ForgotPassword'>;
  ForgotPasswordVerificationCode: P<'ForgotPasswordVerificationCode'>;
  ForgotPasswordUpdate: P<'ForgotPasswordUpdate'>;
  Login: P<'Login'>;
};

export type StatementNavigatorParamList = {
  Statement: P<'Statement'>;
  FillinDetails: P<'FillinDetails'>;
  PixPayment: P<'PixPayment'>;
  ExchangePointsForDotz: P<'ExchangePointsForDotz'>;
};

export type AccountNavigatorParamList = {
  AccountManagement: P<'AccountManagement'>;
  UpdatePassword: P<'UpdatePassword'>;
  UpdateAddress: P<'UpdateAddress'>;
  Security: P<'Security'>;
  DeleteAccount: P<'DeleteAccount'>;
};

export type CouponNavigatorParamList = {
  MyCoupons: P<'MyCoupons'>;
  Coupon: P<'Coupon'>;
};

export type DrawingNavigatorParamList = {
  /**
   * The page is `Drawings`, but its route has another name, which keeps it apart from the
   * `Drawings` route that mounts this stack in the home and profile lists.
   */
  DrawingsView: P<'Drawings'>;
  DrawingLuckyNumberView: P<'DrawingLuckyNumberView'>;
  RedeemLuckyNumbers: P<'RedeemLuckyNumbers'>;
};

export type GasStationNavigatorParamList = {
  GasStations: P<'GasStations'>;
  CoordsMap: P<'CoordsMap'>;
  Station: P<'StationInfo'>;
};

export type DiscountNavigatorParamList = {
  MyDiscounts: P<'MyDiscounts'>;
  DiscountDetails: DotzDiscountDetailsParams;
};

export type DotzNavigatorParamList = {
  DotzDiscounts: P<'DotzDiscounts'>;
  DotzDiscountDetails: DotzDiscountDetailsParams;
};

/**
 * Each tab holds its own stack, so a page in another tab is addressed in steps: route `HubCoupon`
 * with `{ screen: 'Coupon', params: { coupon } }`.
 */
export type MainTabParamList = {
  BottomHome: Nested<HomeStackParamList>;
  Products: Nested<ProductNavigatorParamList>;
  FillIn: Nested<FillInNavigatorParamList>;
  HubCoupon: Nested<HubCouponNavigatorParamList>;
  ProfileNavigator: Nested<ProfileNavigatorParamList>;
};

/**
 * `ProductDetails` also exists in the home and product stacks. React Navigation tries the current
 * navigator first and then its parents, so this entry serves callers whose own stack lacks the
 * route.
 */
export type RootStackParamList = {
  Home: Nested<MainTabParamList>;
  ProductDetails: P<'ProductDetails'>;
  MapsView: P<'MapsView'>;
  Statement: Nested<StatementNavigatorParamList>;
  SignIn: Nested<SignUpNavigatorParamList>;
};

/**
 * What a page receives from its navigator. A page may sit in several stacks, so it opens routes
 * by name on a navigation object that accepts any route; its own route parameters are exact.
 */
export interface PageProps<Name extends PageName> {
  navigation: AppNavigation;
  route: PageRoute<PageParamList[Name]>;
}

/**
 * The name stays a plain string because one page can be mounted under different route names, as
 * `StationInfo` is under `Station`. Only the parameters are exact.
 */
export type PageRoute<Params extends object | undefined> = Route<string, Params>;

/**
 * With `ParamListBase` any route name and any parameter object compile, so a typo in a `navigate`
 * call is not caught here. Check the target against the lists above when renaming a route.
 */
export type AppNavigation = NativeStackNavigationProp<ParamListBase>;

/** The component of one page entry, checked against the parameters of that page. */
export type PageComponents = { [Name in PageName]: FunctionComponent<PageProps<Name>> } & {
  /**
   * Added by intersection because the mapped part covers only the keys of `PageParamList`, and
   * this component takes plain properties instead of `navigation` and `route`.
   */
  DrawingRulesView: FunctionComponent<DrawingRulesViewProps>;
};

/**
 * Merges the root list into React Navigation's global interface, so hooks such as `useNavigation`
 * called without a type argument are checked against it. The interface name must stay
 * `RootParamList`, or the merge has no effect.
 */
declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
