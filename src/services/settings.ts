/*
 * Reads the chain's settings once, when the module is first imported, and shares them frozen,
 * together with the build number and the store addresses built from them.
 */
import { appConfigExtra } from '@/platform/appConfig';

/** One chain's build settings, as checked by chains/settings.js when the app config is evaluated. */
export interface ChainSettings {
  CHAIN_ID: string;
  CHAIN_NAME?: string;
  CHAIN_NAME_STORE?: string;
  CHAIN_SLOGAN?: string;
  APP_COLOR?: string;
  HEADER_LABEL_COLOR?: string;
  LOGO_WIDTH?: string;
  SHOW_WELCOME_LABEL?: string;
  SING_IN_BUTTON_COLOR?: string;
  SING_UP_BUTTON_COLOR?: string;
  ANDROID_BUNDLE_ID: string;
  API_URL: string;
  SOCKET_URL: string;
  SOCKET_REST_URL: string;
  DEEPLINK_REST_URL: string;
  DEEP_LINK_URL: string;
  STANDARD_TOKEN: string;
  CUSTOMER_CONTRACT_URL: string;
  APPSFLYER_DEV_KEY: string;
  POSTAL_CODE_URL: string;
  SUPPORT_EMAIL: string;
  BUILD_NUMBER: string;
  VERSION: string;
}

/**
 * Runs during the import, so an app config without `chain` stops the importing module at once
 * instead of handing out undefined values later.
 */
function read(): ChainSettings {
  const chain = (appConfigExtra() as { chain?: ChainSettings } | undefined)?.chain;
  if (!chain) throw new Error('The chain build settings are missing from the app config');
  return chain;
}

/** The only reader of the build settings; everything else imports from here. */
export const settings: Readonly<ChainSettings> = Object.freeze(read());

export const buildNumber = settings.BUILD_NUMBER;

export const storeUrls = {
  android: `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.ANDROID_BUNDLE_ID)}`,
  // A function, unlike the Android address, because the settings hold no iOS app id and the caller
  // has to supply it.
  ios: (appId: string) => `itms-apps://apps.apple.com/app/id${encodeURIComponent(appId)}`,
};
