import { bluetooth } from '@/platform/bluetooth';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { PUSH_TOKEN_WAIT_MS } from '@/services/api/timeouts';
import { emitReserveFillIn, type Emitter, type InitialInfo } from '@/services/fillin/protocol';
import { buildNumber } from '@/services/settings';

import { type Scheduler, withinLimit } from './timing';

// The reservation the page asks of the pump once it knows the station and the pump.

export async function readPushToken(): Promise<string | null> {
  try {
    return (await push.getToken()) || null;
  } catch {
    return null;
  }
}

export interface ReservationRequest {
  info: InitialInfo;
  code: string;
  socket: Emitter;
  schedule: Scheduler;
  readStoredCustomerId: () => Promise<string | null>;
  readFcmToken: () => Promise<string | null>;
  /** True once the page has closed: nothing is sent then. */
  isClosed: () => boolean;
}

/**
 * Sends the reservation with what the platform wants to know of the device. "signedOut" when no
 * customer is stored (nothing is sent), "closed" when the page closed meanwhile.
 */
export async function sendReservation(request: ReservationRequest): Promise<'sent' | 'signedOut' | 'closed'> {
  const { info, socket } = request;
  const storedId = await request.readStoredCustomerId();
  if (!storedId) return 'signedOut';
  const [deviceUniqueId, bluetoothConnected, fcmToken] = await Promise.all([
    device.uniqueId(),
    bluetooth.isPoweredOn().catch(() => null),
    // A push service that never answers must not hold the pump: the reservation goes without a token.
    withinLimit(request.schedule, PUSH_TOKEN_WAIT_MS, request.readFcmToken, null),
  ]);
  if (request.isClosed()) return 'closed';
  emitReserveFillIn(
    {
      stationId: info.stationId!,
      fuelPointNumber: info.fuelPointNumber!,
      customerId: storedId,
      initialInfoId: info.initialInfoId,
      code: request.code,
      deviceUniqueId,
      appVersion: String(buildNumber),
      bluetoothConnected,
      fcmToken,
    },
    socket,
  );
  return 'sent';
}
