// The web build shows no local notifications.
import type { LocalNotification, NotificationChannel, Notifications } from './notifications.types';

export type { LocalNotification, NotificationChannel };

export const notifications = {
  // Echoes the given id, so callers that keep it work as on the phone.
  createChannel: async (channel: NotificationChannel) => channel.id,
  display: async (n: LocalNotification) => n.id,
  cancel: async (_id: string, _tag?: string) => undefined,
  // Answers a refusal at once, without any browser prompt.
  requestPermission: async () => false,
} satisfies Notifications;
