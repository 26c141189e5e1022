// Incoming links and install attribution: the promoter and customer group of a marketing link
// reach `deepLinkStore.params` from the link that opened the app or, at the first launch after a
// store install, from the Play install referrer (Android) or the deep-link service's fingerprint
// match (iOS).
import { Linking } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { installReferrer } from '@/platform/installReferrer';
import { storage } from '@/platform/storage';
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import type { DeepLinkParams } from '@/stores/deepLink/types';
import { extractQueryParams } from '@/utils';

export const REFERRER_CHECKED_KEY = 'hasCheckedReferrer';

export interface DeepLinking {
  removeLinkListener: () => void;
}

/** Development log only: the release build writes nothing to the console. */
function devLog(...values: unknown[]) {
  // eslint-disable-next-line no-console
  if (__DEV__) console.log(...values);
}

/** Yes while no launch has taken parameters from the referrer or the fingerprint match. */
export async function checkFirstLaunch(): Promise<boolean> {
  return (await storage.getItem(REFERRER_CHECKED_KEY)) == null;
}

export function markAsReferrerChecked(): void {
  storage.setItem(REFERRER_CHECKED_KEY, 'true').catch((error: unknown) => {
    crashReporter.recordError(error, 'referrer checked mark error');
  });
}

/** The Play install referrer text, or null when the service fails or has none. */
export async function getInstallReferrer(): Promise<string | null> {
  try {
    const answer = await installReferrer.read();
    if (answer.error) {
      devLog('Failed to get install referrer info!');
      devLog('Response code: ', answer.error.responseCode);
      devLog('Message: ', answer.error.message);
      return null;
    }
    const { info } = answer;
    devLog('Install referrer = ', info.installReferrer);
    devLog('Referrer click timestamp seconds = ', info.referrerClickTimestampSeconds);
    devLog('Install begin timestamp seconds = ', info.installBeginTimestampSeconds);
    devLog('Referrer click timestamp server seconds = ', info.referrerClickTimestampServerSeconds);
    devLog('Install begin timestamp server seconds = ', info.installBeginTimestampServerSeconds);
    devLog('Install version = ', info.installVersion);
    devLog('Google Play instant = ', info.googlePlayInstant);
    return info.installReferrer ?? null;
  } catch (error) {
    devLog('Error getting install referrer:', error);
    return null;
  }
}

/** The parameters the deep-link service matched to this device, or null without a match. */
export async function getIosFingerprintMatch(): Promise<DeepLinkParams | null> {
  let fingerprint: string;
  try {
    // Fetched only here: the match is asked once, at an iOS first launch.
    const { captureFingerprint } = await import('./fingerprint');
    fingerprint = JSON.stringify(await captureFingerprint());
  } catch {
    return null;
  }
  const request = deepLinkStore.deepLinkIosMatch;
  await deepLinkStore.requestDeepLinkIosMatchApi(fingerprint);
  if (!request.success || !request.result || request.result.success !== true) return null;
  return request.result.match?.queryParams ?? {};
}

// A JSON null would leave readers of `params.promoterId` facing null; it carries nothing anyway.
const asParams = (value: unknown): DeepLinkParams => (value ?? {}) as DeepLinkParams;

/** Parameters from the install referrer, when it is JSON text; only then is the install marked. */
async function referrerParams(): Promise<DeepLinkParams | undefined> {
  const referrer = await getInstallReferrer();
  if (!referrer) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(referrer);
  } catch {
    // The ordinary store referrer (key=value pairs): nothing of ours, try again next launch.
    return undefined;
  }
  markAsReferrerChecked();
  return asParams(parsed);
}

async function fingerprintParams(): Promise<DeepLinkParams | undefined> {
  const matched = await getIosFingerprintMatch();
  if (matched === null) return undefined;
  markAsReferrerChecked();
  return asParams(matched);
}

async function openingUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/**
 * Called once when the navigation shell first shows. Takes the start-up parameters, then follows
 * every later link; the caller removes the listener when it goes away.
 */
export async function initDeepLinking(): Promise<DeepLinking> {
  let firstLaunch = false;
  try {
    firstLaunch = await checkFirstLaunch();
  } catch {
    // Unreadable storage: no install-time look-up this launch.
  }

  let startParams: DeepLinkParams = {};
  const url = await openingUrl();
  if (url) {
    // Nothing is marked: a later launch without a link still looks for the install's parameters.
    startParams = extractQueryParams(url);
  } else if (firstLaunch) {
    try {
      const found = device.platformName === 'ios' ? await fingerprintParams() : await referrerParams();
      if (found !== undefined) startParams = found;
    } catch {
      startParams = {};
    }
  }

  const subscription = Linking.addEventListener('url', (event: { url?: string | null }) => {
    if (event?.url) deepLinkStore.assignParams(extractQueryParams(event.url));
  });
  deepLinkStore.assignParams(startParams);

  return { removeLinkListener: () => subscription?.remove() };
}
