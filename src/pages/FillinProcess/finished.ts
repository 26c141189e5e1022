import type { appState as appStateAdapter } from '@/platform/appState';
import { api } from '@/services/api';
import { type Reserve, type ServerId, StatusEnum } from '@/services/fillin/protocol';
import { fillinsOf } from '@/stores/fillin/types';
import { readMoney } from '@/utils/money';

// A fill-in's end when its last message was lost: the platform's own record of it stands in.

/** The customer's fill-in that came of a reservation, once the platform has closed it. */
export async function lookUpFinishedFillin(reserveId: ServerId): Promise<Reserve['fillin'] | undefined> {
  try {
    const answer = await api.fillins.requestFillinsSlice({ reserveId }, {}, 1);
    const [found] = fillinsOf(answer?.data);
    return found && String((found as { reserveId?: unknown }).reserveId) === String(reserveId) ? (found as Reserve['fillin']) : undefined;
  } catch {
    return undefined;
  }
}

/** The finished message the pump would have sent, built of what the page holds and the closed fill-in. */
export function finishedFromRecord(
  reserve: Partial<Reserve>,
  fillin: NonNullable<Reserve['fillin']>,
  pump: { reserveId: ServerId; stationId: ServerId | undefined; fuelPointNumber: ServerId | undefined },
): Partial<Reserve> {
  const r = reserve;
  return {
    ...r,
    status: StatusEnum.finished,
    reserveId: pump.reserveId,
    fillin,
    volume: readMoney(fillin.volume) ?? readMoney(fillin.amount) ?? r.volume,
    value: readMoney(fillin.value) ?? r.value,
    price: readMoney(fillin.pricePerLiter) ?? r.price,
    fuelName: fillin.fuelName || r.fuelName,
    points: typeof fillin.points === 'number' ? fillin.points : r.points,
    stationNumericId: r.stationNumericId ?? pump.stationId,
    fuelPointNumber: r.fuelPointNumber ?? pump.fuelPointNumber,
    stationId: r.stationId ?? fillin.stationId,
    attendantId: r.attendantId ?? fillin.attendantId,
  };
}

/** Runs `run` now when the app is in front, else when it next comes to the front; returns the cancellation of the wait. */
export function whenActive(appState: typeof appStateAdapter, run: () => void): (() => void) | undefined {
  if (appState.current() === 'active') {
    run();
    return undefined;
  }
  const unsubscribe = appState.subscribe((state) => {
    if (state !== 'active') return;
    unsubscribe();
    run();
  });
  return unsubscribe;
}
