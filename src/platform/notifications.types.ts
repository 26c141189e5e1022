// What the local-notification adapter and its browser sibling both offer.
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

export interface Notifications {
  /** Creates the channel (Android) and answers its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification, or updates the one with the same id and tag; answers its id. */
  display(notification: LocalNotification): Promise<string>;
  cancel(id: string, tag?: string): Promise<void>;
  /** Asks to show notifications (Android 13 and later, iOS); answers whether they may be shown. */
  requestPermission(): Promise<boolean>;
}
