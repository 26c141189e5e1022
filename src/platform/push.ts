import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionRationale, Push, PushMessage, PushPermission } from './push.types';

export type { PermissionRationale, PushMessage, PushPermission };


function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) return 'enabled';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'undetermined';
}

export const push = {
  /** Runs `handler` for each message that arrives while the app is in the background or closed. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) =>
    setBackgroundMessageHandler(getMessaging(), handler),

  permission: async (): Promise<PushPermission> => permissionOf(await hasPermission(getMessaging())),
  requestPermission: async (): Promise<PushPermission> => permissionOf(await requestPermission(getMessaging())),

  /**
   * Android 13 and later also want the runtime permission to post notifications; elsewhere it is
   * granted by the push permission itself.
   */
  requestPostNotifications: async (rationale: PermissionRationale): Promise<boolean> => {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  /** The device's push token; empty text when the platform has none yet. */
  getToken: (): Promise<string> => getToken(getMessaging()),

  /** Each returns its unsubscribe. */
  onTokenRefresh: (listener: (token: string) => void): (() => void) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener: (message: PushMessage) => void): (() => void) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener: (message: PushMessage) => void): (() => void) => onNotificationOpenedApp(getMessaging(), listener),

  /** The notification whose tap started the app, if any. */
  getInitialNotification: (): Promise<PushMessage | null> => getInitialNotification(getMessaging()),
} satisfies Push;
