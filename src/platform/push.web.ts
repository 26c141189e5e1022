// The web build receives no push messages.
import type { PushMessage } from './push';

export type { PushMessage };

export const push = {
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
};
