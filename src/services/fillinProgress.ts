import { notifications } from '@/platform/notifications';
import { theme } from '@/theme';

// Fill-in progress pushes received while the app is in the background: one local notification per
// reservation, replaced in place as the pump reports its steps.

export const FCM_FILLIN_MESSAGE_TYPE = 'fillin_progress';

export enum FCMFillInStatus {
  AUTHORIZED = 'authorized',
  WAITING = 'waiting',
  DELIVERING = 'delivering',
  FINISHED = 'finished',
  ERROR = 'error',
}

export enum FillInStepEnum {
  reserved = 'reserved',
  authorizing = 'authorizing',
  authorized = 'authorized',
  waiting = 'waiting',
  fueling = 'fueling',
  completed = 'completed',
  cancelled = 'cancelled',
}

/** The payload of a "fillin_progress" push; numbers may come as decimal text. */
export interface FillInProgressPayload {
  type?: string;
  status?: string;
  reserveId?: string | number;
  value?: string | number;
  volume?: string | number;
  fuelName?: string;
  limitType?: string;
  limitValue?: string | number;
  timestamp?: string | number;
}

export interface FillInProgress {
  reserveId: string;
  step: FillInStepEnum;
  fuelName?: string;
  liters?: number;
  totalValue?: number;
  /** "V" money limit, "L" litre limit, "X" full tank. */
  limitType?: string;
  limitValue?: number;
}

const CHANNEL = { id: 'fillin-progress', name: 'Abastecimento', description: 'Notificações de progresso do abastecimento' };
const TAG = 'fillin';
const COMPLETED_VISIBLE_MS = 10_000;

const STEP_OF_STATUS: Record<string, FillInStepEnum> = {
  [FCMFillInStatus.AUTHORIZED]: FillInStepEnum.authorized,
  [FCMFillInStatus.WAITING]: FillInStepEnum.waiting,
  [FCMFillInStatus.DELIVERING]: FillInStepEnum.fueling,
  [FCMFillInStatus.FINISHED]: FillInStepEnum.completed,
  [FCMFillInStatus.ERROR]: FillInStepEnum.cancelled,
};

// Last accepted timestamp per reservation, for this process only.
const lastTimestamps = new Map<string, string | number>();
let channelCreated = false;

/** The decimal number at the start of the value's text; absent for nothing, 0 or empty. */
function readNumber(value: string | number | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = parseFloat(String(value));
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

const twoDecimals = (value: number | undefined) => (value ?? 0).toFixed(2).replace('.', ',');
const percentOf = (part: number, whole: number) => Math.min(100, Math.round((part / whole) * 100));

function limitLabel(p: FillInProgress): string | undefined {
  if (!p.limitValue || p.limitType === 'X') return undefined;
  if (p.limitType === 'V') return `R$ ${twoDecimals(p.totalValue)} / R$ ${twoDecimals(p.limitValue)}`;
  if (p.limitType === 'L') return `${twoDecimals(p.liters)} / ${twoDecimals(p.limitValue)} litros`;
  return undefined;
}

function fuelingProgress(p: FillInProgress) {
  if (p.limitType === 'X' || !p.limitValue) return { max: 100, current: 50, indeterminate: true };
  if (p.limitType === 'V' && p.totalValue) return { max: 100, current: percentOf(p.totalValue, p.limitValue), indeterminate: false };
  if (p.limitType !== 'L' || !p.liters) return { max: 100, current: 0, indeterminate: true };
  return { max: 100, current: percentOf(p.liters, p.limitValue), indeterminate: false };
}

/** Title, body and progress bar of the notification for one step. */
export function notificationContent(p: FillInProgress) {
  const fuel = p.fuelName ? ` • ${p.fuelName}` : '';
  switch (p.step) {
    case FillInStepEnum.authorized:
    case FillInStepEnum.waiting:
      return { title: '✅ Autorizado!', body: 'Aguardando frentista iniciar', progress: { max: 100, current: 0, indeterminate: false } };
    case FillInStepEnum.fueling:
      return {
        title: `⛽ ${limitLabel(p) ?? `R$ ${twoDecimals(p.totalValue)}`}`,
        body: (p.limitType === 'L' ? `R$ ${twoDecimals(p.totalValue)}` : `${twoDecimals(p.liters)} litros`) + fuel,
        progress: fuelingProgress(p),
      };
    case FillInStepEnum.completed:
      return {
        title: `✅ Finalizado! R$ ${twoDecimals(p.totalValue)}`,
        body: `${twoDecimals(p.liters)} litros${fuel}`,
        progress: { max: 100, current: 100, indeterminate: false },
      };
    default:
      return { title: '⛽ Abastecimento', body: 'Em andamento...' };
  }
}

async function show(p: FillInProgress) {
  if (!channelCreated) {
    await notifications.createChannel(CHANNEL);
    channelCreated = true;
  }
  await notifications.display({
    id: p.reserveId,
    tag: TAG,
    channelId: CHANNEL.id,
    ongoing: p.step !== FillInStepEnum.completed,
    color: theme.colors.primary,
    ...notificationContent(p),
  });
}

async function remove(reserveId: string) {
  try {
    await notifications.cancel(reserveId, TAG);
  } catch {
    // A notification that cannot be removed is left to the system.
  }
}

/** Handles one "fillin_progress" push; its failures reach the caller. */
export async function handleFillInProgressFCM(payload: FillInProgressPayload): Promise<void> {
  const reserveId = String(payload.reserveId ?? '');
  const timestamp = payload.timestamp;
  if (timestamp !== undefined && timestamp !== null && timestamp !== '' && timestamp !== 0) {
    const last = lastTimestamps.get(reserveId);
    // Compared as received: a push older than the last one seen is stale.
    if (last !== undefined && timestamp < last) return;
    lastTimestamps.set(reserveId, timestamp);
  }

  const step = payload.status ? STEP_OF_STATUS[payload.status] : undefined;
  if (!step) return;

  const progress: FillInProgress = {
    reserveId,
    step,
    fuelName: payload.fuelName,
    liters: readNumber(payload.volume),
    totalValue: readNumber(payload.value),
    limitType: payload.limitType,
    limitValue: readNumber(payload.limitValue),
  };

  if (step === FillInStepEnum.completed) {
    lastTimestamps.delete(reserveId);
    await show(progress);
    setTimeout(() => void remove(reserveId), COMPLETED_VISIBLE_MS);
  } else if (step === FillInStepEnum.cancelled) {
    lastTimestamps.delete(reserveId);
    await remove(reserveId);
  } else {
    await show(progress);
  }
}

/** Test hook: forget the timestamps and the channel, as a new process would. */
export function resetFillInProgressForTests() {
  lastTimestamps.clear();
  channelCreated = false;
}
