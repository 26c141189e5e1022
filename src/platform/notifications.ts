/*
 * Shows, updates and cancels local notifications through notifee, all in a quiet style. A channel
 * has to exist before an Android notification can name its id, and the same id and tag serve to
 * update or cancel it later.
 */
import notifee, { AndroidImportance, AuthorizationStatus } from '@notifee/react-native';

import type { LocalNotification, NotificationChannel, Notifications } from './notifications.types';

export type { LocalNotification, NotificationChannel };

export const notifications = {
  // The fixed settings follow the spread, so the caller's channel cannot override them.
  createChannel: (channel: NotificationChannel) =>
    notifee.createChannel({
      ...channel,
      importance: AndroidImportance.DEFAULT,
      lights: false,
      vibration: false,
      sound: undefined,
    }),

  display: (n: LocalNotification) =>
    notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      android: {
        channelId: n.channelId,
        tag: n.tag,
        ongoing: n.ongoing ?? false,
        // Updates replace the notification silently.
        onlyAlertOnce: true,
        color: n.color,
        smallIcon: n.smallIcon,
        progress: n.progress,
        pressAction: { id: 'default', launchActivity: 'default' },
        timestamp: Date.now(),
        showTimestamp: true,
      },
      ios: {
        interruptionLevel: 'passive',
        foregroundPresentationOptions: { banner: false, list: true, badge: false, sound: false },
      },
    }),

  // A notification shown with a tag needs that same tag here.
  cancel: (id: string, tag?: string) => notifee.cancelNotification(id, tag),

  // Provisional permission on iOS ranks above AUTHORIZED, so it also answers true.
  requestPermission: async () => (await notifee.requestPermission()).authorizationStatus >= AuthorizationStatus.AUTHORIZED,
} satisfies Notifications;
