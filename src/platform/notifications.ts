import notifee, { AndroidImportance } from '@notifee/react-native';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

/** One local notification; a later one with the same id and tag replaces it in place. */
export interface LocalNotification {
  id: string;
  tag?: string;
  channelId: string;
  title: string;
  body: string;
  /** The customer cannot swipe it away. */
  ongoing?: boolean;
  progress?: { max: number; current: number; indeterminate: boolean };
  /** Accent colour (Android). */
  color?: string;
  /** Name of the app's drawable resource shown in the status bar (Android). */
  smallIcon?: string;
}

export const notifications = {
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

  cancel: (id: string, tag?: string) => notifee.cancelNotification(id, tag),
};
