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

/** A push message as the app reads it: the data fields the platform sent. */
export interface PushMessage {
  messageId?: string;
  data?: { [key: string]: string | object };
}

/** The permission to show push notifications, in the three classes the app tells apart. */
export type PushPermission = 'enabled' | 'denied' | 'undetermined';

/** The texts of the Android runtime prompt for posting notifications. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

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
};
