// The web build receives no push messages: no permission, no token, no message ever arrives.
import type { PermissionRationale, Push, PushMessage, PushPermission } from './push.types';

export type { PermissionRationale, PushMessage, PushPermission };

/**
 * Drops the listener and hands back an unsubscribe that does nothing, so callers can clean up just
 * as they do on the phones.
 */
const none = () => () => undefined;

export const push = {
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
  permission: async (): Promise<PushPermission> => 'denied',
  // Resolves without prompting, so asking never changes what `permission` reports.
  requestPermission: async (): Promise<PushPermission> => 'denied',
  // The phone adapter answers true where no runtime prompt applies; here false agrees with the
  // denied permission.
  requestPostNotifications: async (_rationale: PermissionRationale) => false,
  getToken: async () => '',
  onTokenRefresh: (_listener: (token: string) => void): (() => void) => none(),
  onMessage: (_listener: (message: PushMessage) => void): (() => void) => none(),
  onNotificationOpenedApp: (_listener: (message: PushMessage) => void): (() => void) => none(),
  getInitialNotification: async (): Promise<PushMessage | null> => null,
} satisfies Push;
