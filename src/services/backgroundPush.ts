import { platformName } from '@/platform/device';
import { push, type PushMessage } from '@/platform/push';
import { FCM_FILLIN_MESSAGE_TYPE, type FillInProgressPayload, handleFillInProgressFCM } from '@/services/fillinProgress';
import { dispatchMessageStore } from '@/stores/dispatchMessage/DispatchMessageStore';

type Payload = FillInProgressPayload & { notificationId?: string | number | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message's payload: its `params` (JSON text, or a record as it came) when given, else its data. */
function readPayload(data: Record<string, unknown>): Payload | undefined {
  const params = data.params;
  if (typeof params === 'string' && params !== '') {
    const parsed: unknown = JSON.parse(params);
    return isRecord(parsed) ? (parsed as Payload) : undefined;
  }
  if (isRecord(params) && Object.keys(params).length > 0) return params as Payload;
  return data as Payload;
}

/**
 * Handles one message received while the app is in the background or closed: fill-in progress
 * goes to its notification, any other message with a `notificationId` is acknowledged as received.
 * Every failure is swallowed: the message is dropped.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    const payload = readPayload(isRecord(message?.data) ? message.data : {});
    if (!payload) return;
    if (payload.type === FCM_FILLIN_MESSAGE_TYPE) {
      await handleFillInProgressFCM(payload);
      return;
    }
    const { notificationId } = payload;
    if (notificationId !== undefined && notificationId !== null && notificationId !== '') {
      void dispatchMessageStore.requestRegisterDispatchMessageView({
        dispatchMessageId: notificationId,
        isReceived: true,
        baseOs: platformName,
      });
    }
  } catch {
    // Dropped on purpose: a background message has no one to tell.
  }
}

export function installBackgroundPushHandler() {
  push.setBackgroundMessageHandler(handleBackgroundMessage);
}
