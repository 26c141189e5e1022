import { type Reserve, StatusEnum } from '@/services/fillin/protocol';
import { type FillInProgress, type fillInProgressService, FillInStepEnum } from '@/services/fillinProgress';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { readMoney } from '@/utils/money';

import type { LimitType } from './SelectFuelAndLimit/selection';

// The fill-in's progress notification: what each pump message changes in it.

type Progress = typeof fillInProgressService;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The "delivering" record's limit in the notification's terms: "V" money, "L" litres, "X" full tank. */
export const notificationLimitType = (limitType: LimitType | undefined) => (limitType === '$' ? 'V' : limitType === 'V' ? 'L' : 'X');

function progressRecord(message: Partial<Reserve>, step: FillInStepEnum, extra: Partial<FillInProgress> = {}): FillInProgress {
  return { reserveId: String(message.reserveId), step, fuelName: message.fuelName, ...extra };
}

const STEPS: Partial<Record<string, FillInStepEnum>> = {
  [StatusEnum.reserved]: FillInStepEnum.reserved,
  [StatusEnum.pendingAuthorization]: FillInStepEnum.authorizing,
  [StatusEnum.authorized]: FillInStepEnum.authorized,
  [StatusEnum.waiting]: FillInStepEnum.waiting,
};

/** Moves the notification on with a pump message of a running fill-in (its end has its own steps). */
export function reportProgress(progress: Progress, message: Partial<Reserve>, limit: { limitType: LimitType | undefined; limitValue: number }) {
  const tracked = hasValue(message.reserveId);
  const status = message.status;
  if (status === StatusEnum.pendingReserve) {
    progress.startTracking();
    if (tracked) {
      progress.setNotificationsEnabled(chainsStore.chainAppInfo.fillinProgressNotificationEnabled === true);
      void progress.start(progressRecord(message, FillInStepEnum.reserved));
    }
  } else if (status === StatusEnum.delivering) {
    if (tracked) {
      void progress.update(
        progressRecord(message, FillInStepEnum.fueling, {
          liters: readMoney(message.volume),
          totalValue: readMoney(message.value),
          pricePerLiter: readMoney(message.price),
          limitType: notificationLimitType(limit.limitType),
          limitValue: limit.limitValue,
        }),
      );
    }
  } else if (status === StatusEnum.deliveringWithoutFollowUp) {
    void progress.cancel(tracked ? String(message.reserveId) : undefined);
  } else {
    const step = status ? STEPS[status] : undefined;
    if (step !== undefined && tracked) void progress.update(progressRecord(message, step));
  }
}

/** The last notification of a finished fill-in: the fill-in's own figure wins, unless it lacks it or gives 0. */
export function completedProgress(message: Partial<Reserve>): FillInProgress {
  const fillin = message.fillin;
  const pick = (own: unknown, fallback: unknown) => readMoney(own) || readMoney(fallback);
  return progressRecord(message, FillInStepEnum.completed, {
    fuelName: fillin?.fuelName || message.fuelName,
    liters: pick(fillin?.volume, message.volume),
    totalValue: pick(fillin?.value, message.value),
    pricePerLiter: pick(fillin?.pricePerLiter, message.price),
  });
}
