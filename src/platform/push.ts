import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/** A push message as the app reads it: the data fields the platform sent. */
export interface PushMessage {
  messageId?: string;
  data?: { [key: string]: string | object };
}

export const push = {
  /** Runs `handler` for each message that arrives while the app is in the background or closed. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) =>
    setBackgroundMessageHandler(getMessaging(), handler),
};
