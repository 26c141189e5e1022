// What the push adapter and its browser sibling both offer.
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

export interface Push {
  /** Runs `handler` for each message that arrives while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  permission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The runtime permission to post notifications, where the system has one. */
  requestPostNotifications(rationale: PermissionRationale): Promise<boolean>;
  /** The device's push token; empty text when the platform has none yet. */
  getToken(): Promise<string>;
  /** Each returns its unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
