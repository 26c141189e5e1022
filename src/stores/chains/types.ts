/** A city the chain offers at sign-up. */
export interface ChainCity {
  id: number | string;
  name: string;
}

/** The chain app-info record: brand texts and colours, contact channels, feature switches, update rules. */
export interface ChainAppInfo {
  appName?: string;
  appNameStore?: string | null;
  appNameInsideApp?: string;
  appSlogan?: string;
  appColor?: string;
  appHeaderLabelColor?: string;
  appShowWelcomeLabel?: boolean;
  appSignUpButtonColor?: string;
  appSignInButtonColor?: string;
  appLogoWidth?: number;
  appLabel?: Record<string, string>;
  appIosAppId?: string;
  appMinBuild?: number;
  appForceUpdate?: boolean;
  appStoreReviewEnabled?: boolean;
  appPhone?: string;
  email?: string;
  appFacebook?: string;
  appFacebookPageId?: string;
  appInstagram?: string;
  appTwitter?: string;
  appYoutube?: string;
  emailNotice?: string;
  cities?: ChainCity[];
  hasValidationTokenByMessage?: boolean;
  appUseQrCodeForSignup?: boolean;
  appAutoExpandDiscountModal?: boolean;
  fillinProgressNotificationEnabled?: boolean;
  showFillinMsgPoints?: boolean;
  showFillinMsgPerLiterDiscount?: boolean;
  showFillinMsgCashback?: boolean;
  [field: string]: unknown;
}

/** The build-setting defaults: the nine fields that hold before any record was cached or fetched. */
export type DefaultChainAppInfo = Required<
  Pick<
    ChainAppInfo,
    | 'appName'
    | 'appNameStore'
    | 'appSlogan'
    | 'appColor'
    | 'appHeaderLabelColor'
    | 'appShowWelcomeLabel'
    | 'appSignUpButtonColor'
    | 'appSignInButtonColor'
    | 'appLogoWidth'
  >
>;

/** The chain record: programme rules and campaign switches. A missing switch counts as off. */
export interface Chain {
  id?: string;
  regulation?: string;
  referralValue?: number;
  useLuckyNumber?: boolean;
  useDrawing?: boolean;
  usePromoter?: boolean;
  useGift?: boolean;
  allowPromoterUnlinking?: boolean;
  cashbackFactor?: number;
  pointsExpirationTime?: number;
  isOffersEnabledInCoupon?: boolean;
  useDotz?: boolean;
  useAdvertisement?: boolean;
  appNoPresetAvailable?: boolean;
  appOnlyCompletelyFillin?: boolean;
  requireRatingOnFillin?: boolean;
  luckyNumberDate?: string;
  winningNumber?: number | string;
  [field: string]: unknown;
}
