import { appState, type AppStatus } from '@/platform/appState';
import { crashReporter } from '@/platform/crashReporter';
import { notifications } from '@/platform/notifications';
import { theme } from '@/theme';

// The local notification that follows a running fill-in step by step, one per reservation and
// replaced in place. The fill-in page writes it through `FillInProgressService`, which honours the
// chain's switch; progress pushes received in the background write it through
// `handleFillInProgressFCM`, which does not.

export const FCM_FILLIN_MESSAGE_TYPE = 'fillin_progress';

/** The statuses a fill-in progress push carries; any other makes it ignored. */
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
  /** Orders the pushes of one reservation; compared as received, never converted. */
  timestamp?: string | number;
}

/** What the notification shows for one step of a fill-in. */
export interface FillInProgress {
  /** The reservation; the notification's identifier. */
  reserveId: string;
  step: FillInStepEnum;
  fuelName?: string;
  liters?: number;
  /** Money delivered so far, R$. */
  totalValue?: number;
  /** R$ per litre; carried along, not shown. */
  pricePerLiter?: number;
  /** "V" money limit, "L" litre limit, "X" full tank. */
  limitType?: string;
  /** R$ for "V", litres for "L". */
  limitValue?: number;
}

export interface NotificationProgress {
  max: number;
  current: number;
  indeterminate: boolean;
}

export interface NotificationContent {
  title: string;
  body: string;
  /** None: no progress bar. */
  progress?: NotificationProgress;
}

export const FILLIN_CHANNEL = { id: 'fillin-progress', name: 'Abastecimento', description: 'Notificações de progresso do abastecimento' };
export const FILLIN_NOTIFICATION_TAG = 'fillin';
export const COMPLETED_VISIBLE_MS = 10_000;

const twoDecimals = (value: number | undefined) => (value ? value : 0).toFixed(2).replace('.', ',');
const percentOf = (part: number, whole: number) => Math.min(100, Math.round((part / whole) * 100));
const bar = (current: number, indeterminate: boolean): NotificationProgress => ({ max: 100, current, indeterminate });

/** Owns the notification channel, the texts of each step and their progress bar. */
export class LocalNotificationService {
  /** Whether this process has created the channel. */
  initialized = false;

  async init(): Promise<void> {
    if (this.initialized) return;
    await notifications.createChannel(FILLIN_CHANNEL);
    this.initialized = true;
  }

  getLimitLabel(p: FillInProgress): string | undefined {
    if (!p.limitValue || p.limitType === 'X') return undefined;
    if (p.limitType === 'V') return `R$ ${twoDecimals(p.totalValue)} / R$ ${twoDecimals(p.limitValue)}`;
    if (p.limitType === 'L') return `${twoDecimals(p.liters)} / ${twoDecimals(p.limitValue)} litros`;
    return undefined;
  }

  calculateProgress(p: FillInProgress): NotificationProgress {
    if (p.limitType === 'X' || !p.limitValue) return bar(50, true);
    if (p.limitType === 'V' && p.totalValue) return bar(percentOf(p.totalValue, p.limitValue), false);
    if (p.limitType !== 'L' || !p.liters) return bar(0, true);
    return bar(percentOf(p.liters, p.limitValue), false);
  }

  getNotificationContent(p: FillInProgress): NotificationContent {
    const fuel = p.fuelName ? ` • ${p.fuelName}` : '';
    switch (p.step) {
      case FillInStepEnum.reserved:
        return {
          title: '⛽ Bomba reservada',
          body: p.fuelName ? `Aguardando seleção - ${p.fuelName}` : 'Aguardando seleção de combustível',
          progress: bar(0, true),
        };
      case FillInStepEnum.authorizing:
        return { title: '🔄 Autorizando...', body: p.fuelName || 'Aguardando autorização da bomba', progress: bar(0, true) };
      case FillInStepEnum.authorized:
      case FillInStepEnum.waiting:
        return { title: '✅ Autorizado!', body: 'Aguardando frentista iniciar', progress: bar(0, false) };
      case FillInStepEnum.fueling:
        // The title follows the limit in its own unit, the body gives the other unit.
        return {
          title: `⛽ ${this.getLimitLabel(p) ?? `R$ ${twoDecimals(p.totalValue)}`}`,
          body: (p.limitType === 'L' ? `R$ ${twoDecimals(p.totalValue)}` : `${twoDecimals(p.liters)} litros`) + fuel,
          progress: this.calculateProgress(p),
        };
      case FillInStepEnum.completed:
        return { title: `✅ Finalizado! R$ ${twoDecimals(p.totalValue)}`, body: `${twoDecimals(p.liters)} litros${fuel}`, progress: bar(100, false) };
      default:
        return { title: '⛽ Abastecimento', body: 'Em andamento...' };
    }
  }

  /** Displays the record's notification, replacing the one shown for its reservation. */
  async showProgress(p: FillInProgress): Promise<void> {
    await this.init();
    await notifications.display({
      id: String(p.reserveId),
      tag: FILLIN_NOTIFICATION_TAG,
      channelId: FILLIN_CHANNEL.id,
      ongoing: p.step !== FillInStepEnum.completed,
      color: theme.colors.primary,
      smallIcon: 'ic_notification',
      ...this.getNotificationContent(p),
    });
  }

  /** Shows the finished content, then removes it 10 seconds later whatever happens meanwhile. */
  async complete(p: FillInProgress): Promise<void> {
    const reserveId = String(p.reserveId);
    try {
      await this.showProgress({ ...p, step: FillInStepEnum.completed });
    } finally {
      setTimeout(() => void this.cancel(reserveId), COMPLETED_VISIBLE_MS);
    }
  }

  async cancel(reserveId: string): Promise<void> {
    try {
      await notifications.cancel(String(reserveId), FILLIN_NOTIFICATION_TAG);
    } catch {
      // A notification the system refuses to remove is left to it.
    }
  }

  onError(reserveId: string): Promise<void> {
    return this.cancel(reserveId);
  }
}

export interface ForegroundMeasurement {
  foregroundPercentage: number;
  foregroundTimeMs: number;
}

/** Measures how much of a fill-in the app spent in the foreground ("active" only). */
export class ForegroundTracker {
  startTime = 0;
  foregroundTime = 0;
  lastStateChangeTime = 0;
  currentState: AppStatus = 'active';
  isTracking = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  start(): void {
    if (this.isTracking) return;
    this.startTime = this.now();
    this.lastStateChangeTime = this.startTime;
    this.foregroundTime = 0;
    this.currentState = appState.current();
    this.isTracking = true;
    this.unsubscribe = appState.subscribe(this.onStateChange);
  }

  private onStateChange = (state: AppStatus) => {
    const now = this.now();
    if (this.currentState === 'active') this.foregroundTime += now - this.lastStateChangeTime;
    this.lastStateChangeTime = now;
    this.currentState = state;
  };

  stop(): ForegroundMeasurement | undefined {
    if (!this.isTracking) return undefined;
    const now = this.now();
    if (this.currentState === 'active') this.foregroundTime += now - this.lastStateChangeTime;
    this.lastStateChangeTime = now;
    const total = now - this.startTime;
    const foregroundPercentage = total === 0 ? 100 : Math.round((this.foregroundTime / total) * 100);
    this.cancel();
    return { foregroundPercentage, foregroundTimeMs: this.foregroundTime };
  }

  cancel(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.isTracking = false;
  }

  isActive(): boolean {
    return this.isTracking;
  }
}

/** The notification as the fill-in page drives it, honouring the chain's switch. */
export class FillInProgressService {
  currentReserveId: string | null = null;
  notificationsEnabled = true;
  permissionAsked = false;

  constructor(
    private readonly local: LocalNotificationService,
    private readonly tracker: ForegroundTracker,
  ) {}

  setNotificationsEnabled(enabled: boolean): void {
    this.notificationsEnabled = enabled;
  }

  async start(p: FillInProgress): Promise<void> {
    this.currentReserveId = String(p.reserveId);
    if (!this.notificationsEnabled) return;
    if (!this.permissionAsked) {
      this.permissionAsked = true;
      // Asked when the first fill-in is followed. The fill-in never waits for the answer and goes
      // on without its notification when it is refused.
      notifications.requestPermission().catch(() => false);
    }
    await this.guard(this.local.showProgress(p), 'fillin progress show');
  }

  async update(p: FillInProgress): Promise<void> {
    if (!this.notificationsEnabled) return;
    if (this.currentReserveId !== String(p.reserveId)) return this.start(p);
    await this.guard(this.local.showProgress(p), 'fillin progress show');
  }

  async complete(p: FillInProgress): Promise<void> {
    // Cleared at once, so a fill-in started meanwhile is not cleared by this one's end.
    this.currentReserveId = null;
    if (this.notificationsEnabled) await this.guard(this.local.complete(p), 'fillin progress complete');
  }

  async cancel(reserveId?: string): Promise<void> {
    const id = reserveId ?? this.currentReserveId;
    this.currentReserveId = null;
    if (id && this.notificationsEnabled) await this.local.cancel(String(id));
  }

  async onError(reserveId?: string): Promise<void> {
    const id = reserveId ?? this.currentReserveId;
    this.currentReserveId = null;
    if (id && this.notificationsEnabled) await this.local.onError(String(id));
  }

  isActive(): boolean {
    return this.currentReserveId !== null;
  }

  getCurrentReserveId(): string | null {
    return this.currentReserveId;
  }

  startTracking(): void {
    this.tracker.start();
  }

  stopTracking(): ForegroundMeasurement | undefined {
    return this.tracker.stop();
  }

  cancelTracking(): void {
    this.tracker.cancel();
  }

  /** The page does not wait for the notification: a failure is reported, never thrown at it. */
  private async guard(work: Promise<void>, context: string): Promise<void> {
    try {
      await work;
    } catch (error) {
      try {
        crashReporter.recordError(error, context);
      } catch {
        // Nothing more to do.
      }
    }
  }
}

export const localNotificationService = new LocalNotificationService();
export const foregroundTracker = new ForegroundTracker();
export const fillInProgressService = new FillInProgressService(localNotificationService, foregroundTracker);

const STEP_OF_STATUS: Record<string, FillInStepEnum> = {
  [FCMFillInStatus.AUTHORIZED]: FillInStepEnum.authorized,
  [FCMFillInStatus.WAITING]: FillInStepEnum.waiting,
  [FCMFillInStatus.DELIVERING]: FillInStepEnum.fueling,
  [FCMFillInStatus.FINISHED]: FillInStepEnum.completed,
  [FCMFillInStatus.ERROR]: FillInStepEnum.cancelled,
};

// Last accepted timestamp per reservation, for this process only.
const lastTimestamps = new Map<string, string | number>();

/** The decimal number at the start of the value's text; absent for nothing, 0 or empty. */
function readNumber(value: string | number | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = parseFloat(String(value));
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/**
 * Handles one "fillin_progress" push received in the background. Every accepted push is shown,
 * whatever the chain's switch; its failures reach the caller.
 */
export async function handleFillInProgressFCM(payload: FillInProgressPayload): Promise<void> {
  const reserveId = String(payload.reserveId ?? '');
  const timestamp = payload.timestamp;
  if (timestamp !== undefined && timestamp !== null && timestamp !== '' && timestamp !== 0) {
    const last = lastTimestamps.get(reserveId);
    // Compared as received: a push older than the last one accepted is stale.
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
    await localNotificationService.complete(progress);
  } else if (step === FillInStepEnum.cancelled) {
    lastTimestamps.delete(reserveId);
    await localNotificationService.onError(reserveId);
  } else {
    await localNotificationService.showProgress(progress);
  }
}

/** Test hook: forget the timestamps, the channel and the running fill-in, as a new process would. */
export function resetFillInProgressForTests() {
  lastTimestamps.clear();
  localNotificationService.initialized = false;
  foregroundTracker.cancel();
  fillInProgressService.currentReserveId = null;
  fillInProgressService.notificationsEnabled = true;
  fillInProgressService.permissionAsked = false;
}
