import debounce from 'lodash/debounce';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { appState as appStateAdapter } from '@/platform/appState';
import { bluetooth } from '@/platform/bluetooth';
import { device } from '@/platform/device';
import { keepAwake } from '@/platform/keepAwake';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { logFillinPreviousScreen, logSelectLimitEvent } from '@/services/analytics';
import { api } from '@/services/api';
import { PUSH_TOKEN_WAIT_MS } from '@/services/api/timeouts';
import {
  type DiscountOffer,
  emitAuthorizeFillIn,
  emitFillinMetrics,
  emitReconnection,
  emitReserveFillIn,
  type Emitter,
  type Hose,
  initialInfoChannel,
  type InitialInfo,
  isUnstableDisconnect,
  mergeReserve,
  pumpChannel,
  type Reserve,
  type ServerId,
  StatusEnum,
} from '@/services/fillin/protocol';
import { type FillInProgress, fillInProgressService, FillInStepEnum } from '@/services/fillinProgress';
import { buildNumber } from '@/services/settings';
import { Socket } from '@/services/socket';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { fillinsOf } from '@/stores/fillin/types';
import { readMoney } from '@/utils/money';

import type { LimitType } from './SelectFuelAndLimit/selection';

// One fill-in at the pump, from the reservation to the end of delivery: the page's state and every
// reaction to the pump's messages and to the connection. The page draws it.

export const texts = {
  checking: 'Verificando informações...',
  reserving: 'Reservando bomba...',
  startFailed: 'Falha ao iniciar o abastecimento. Por favor, reinicie o processo.',
  expired: 'Autorização expirada. O tempo limite foi atingido. Por favor, tente novamente.',
  lost: 'Conexão perdida',
  connectError: 'Erro ao conectar',
  unstable: 'Sua conexão está instável, tentando reconectar...',
  // The pump reported an error without saying why: the dialog still needs a reason to show.
  failedWithoutReason: 'Não foi possível concluir o abastecimento.',
  reserveTimeout: 'A bomba não respondeu à reserva. Por favor, tente novamente.',
  authorizeTimeout: 'A bomba não confirmou a autorização. Confira com o frentista antes de tentar novamente.',
  summaryMissing: 'O abastecimento terminou, mas o resumo não chegou. Confira-o no seu histórico de abastecimentos.',
} as const;

/**
 * How long the page waits for the pump to move on from a step it cannot leave by itself (the
 * authorised step has its own two-minute count-down, and the choice is the customer's).
 */
export const STEP_LIMITS_MS: Partial<Record<string, number>> = {
  [StatusEnum.pendingReserve]: 60_000,
  [StatusEnum.pendingAuthorization]: 60_000,
  [StatusEnum.deliveryEnd]: 30_000,
};

/** Runs `run` after `ms`; returns its cancellation. */
export type Scheduler = (ms: number, run: () => void) => () => void;

const realScheduler: Scheduler = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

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

/** The headline per status; `now` texts replace the current one without a fade. */
const HEADLINES: Partial<Record<string, { text: string; now?: boolean }>> = {
  [StatusEnum.pendingReserve]: { text: 'Reservando lado da bomba...' },
  [StatusEnum.reserved]: { text: 'Informe o combustível e o valor' },
  [StatusEnum.pendingAuthorization]: { text: 'Autorizando...' },
  [StatusEnum.authorized]: { text: 'Abastecimento autorizado' },
  [StatusEnum.waiting]: { text: 'Aguardando início do abastecimento', now: true },
  [StatusEnum.delivering]: { text: 'Em andamento', now: true },
  [StatusEnum.deliveringWithoutFollowUp]: { text: 'Em andamento', now: true },
  [StatusEnum.deliveryEnd]: { text: 'Finalizado!' },
  [StatusEnum.finished]: { text: 'Finalizado!' },
};

export const AUTHORIZE_DEBOUNCE_MS = 300;
const KEEP_AWAKE_TAG = 'fillin-process';

/** The part of the shared connection the page uses. */
export interface FillinSocket extends Emitter {
  on(event: string, handler: (...args: any[]) => void): void;
  ioOn(event: string, handler: (...args: any[]) => void): void;
  /** Removes one handler, from the socket and from its manager. */
  off(event: string, handler: (...args: any[]) => void): void;
  removeListenersOnArray(events: string[]): void;
}

/** Where the page sends the customer. */
export interface FillinNavigation {
  /** Closes the fill-in stack and opens the home tab at the finished fill-in's details. */
  openDetails(reserve: Reserve): void;
  /** Closes the fill-in stack and opens the home tab. */
  goHome(): void;
  /** The stored sign-in is gone: sign the customer out. */
  logout(): void;
}

export interface FillinControllerOptions {
  code?: string;
  initialInfo?: InitialInfo;
  previousScreen?: string;
  navigation: FillinNavigation;
  socket?: FillinSocket;
  progress?: typeof fillInProgressService;
  appState?: typeof appStateAdapter;
  readStoredCustomerId?: () => Promise<string | null>;
  readFcmToken?: () => Promise<string | null>;
  /** The closed fill-in of a reservation, asked after a reconnection and when the end never comes. */
  lookUpFillin?: (reserveId: ServerId) => Promise<Reserve['fillin'] | undefined>;
  /** The step time-outs' clock, and the push token's limit. */
  schedule?: Scheduler;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The "delivering" record's limit in the notification's terms: "V" money, "L" litres, "X" full tank. */
export const notificationLimitType = (limitType: LimitType | undefined) => (limitType === '$' ? 'V' : limitType === 'V' ? 'L' : 'X');

async function readPushToken(): Promise<string | null> {
  try {
    return (await push.getToken()) || null;
  } catch {
    return null;
  }
}

export class FillinController {
  status: StatusEnum | string | undefined = undefined;
  headline: string = texts.checking;
  /** Whether the latest headline replaces the shown one without a fade. */
  headlineNow = false;
  /** The latest meaningful value of each field the pump sent. */
  reserve: Partial<Reserve> = {};
  /** From the finished fill-in when it carries one, else from the messages. */
  pricePerLiterOverride: number | undefined = undefined;

  stationId: ServerId | undefined = undefined;
  fuelPointNumber: ServerId | undefined = undefined;
  initialInfoId: ServerId | undefined = undefined;
  customerBalance: number | undefined = undefined;
  availableDiscounts: DiscountOffer[] = [];

  selectedHose: Hose | undefined = undefined;
  limitType: LimitType | undefined = undefined;
  limitValue = 0;
  discount: DiscountOffer | false = false;

  reservingLook = false;
  timerKey = 0;
  connectionNotice: string | undefined = undefined;
  error: string | undefined = undefined;
  focused = true;

  private readonly socket: FillinSocket;
  private readonly progress: typeof fillInProgressService;
  private readonly appState: typeof appStateAdapter;
  private readonly readStoredCustomerId: () => Promise<string | null>;
  private readonly readFcmToken: () => Promise<string | null>;
  private subscribedPumpChannel: string | undefined;
  private ended = false;
  private closed = false;
  private stopWaitingForActive: (() => void) | undefined;
  private cancelStepTimer: (() => void) | undefined;

  constructor(private readonly options: FillinControllerOptions) {
    this.socket = options.socket ?? Socket;
    this.progress = options.progress ?? fillInProgressService;
    this.appState = options.appState ?? appStateAdapter;
    this.readStoredCustomerId = options.readStoredCustomerId ?? (() => storage.getItem('idUser'));
    this.readFcmToken = options.readFcmToken ?? readPushToken;
    makeObservable<this, 'handleMessage' | 'finish' | 'fail'>(this, {
      status: observable,
      headline: observable,
      headlineNow: observable,
      reserve: observableRef,
      pricePerLiterOverride: observable,
      stationId: observable,
      fuelPointNumber: observable,
      initialInfoId: observable,
      customerBalance: observable,
      availableDiscounts: observableRef,
      selectedHose: observableRef,
      limitType: observable,
      limitValue: observable,
      discount: observableRef,
      reservingLook: observable,
      timerKey: observable,
      connectionNotice: observable,
      error: observable,
      focused: observable,
      open: action,
      setSelectedHose: action,
      setLimitType: action,
      setLimitValue: action,
      setDiscount: action,
      endReservedTransition: action,
      setFocused: action,
      onAuthorizationTimeout: action,
      dismissError: action,
      dismissNotice: action,
      leave: action,
      handleMessage: action,
      finish: action,
      fail: action,
    });
  }

  get code() {
    return this.options.code ?? '';
  }

  get reserveId(): ServerId | undefined {
    return this.reserve.reserveId;
  }

  /** What the pump view shows. */
  get pump() {
    const r = this.reserve;
    return {
      value: readMoney(r.value),
      amount: readMoney(r.volume),
      pricePerLiter: this.pricePerLiterOverride ?? readMoney(r.price),
      fuelName: r.fuelName,
      attendant: r.attendantName,
      status: this.status,
      limitType: this.limitType,
      limitValue: this.limitValue,
      stationId: this.stationId,
      fuelType: r.fuel?.fuelType,
      showPricePerLiter: r.showPricePerLiter,
    };
  }

  /** Opens the fill-in: listens to the connection and asks for the reservation. */
  open() {
    logFillinPreviousScreen(this.options.previousScreen);
    this.socket.ioOn('reconnect', this.onReconnect);
    this.socket.on('disconnect', this.onDisconnect);
    this.socket.on('error', this.onSocketError);
    // A failed connection is reported as "connect_error" (every attempt) and, once the manager
    // gives up, as its "reconnect_failed"; the socket's "error" never fires for it.
    this.socket.on('connect_error', this.onConnectError);
    this.socket.ioOn('reconnect_failed', this.onReconnectFailed);
    const info = this.options.initialInfo;
    if (!info || !hasValue(info.stationId) || !hasValue(info.fuelPointNumber)) {
      this.error = texts.startFailed;
      return;
    }
    void this.startReservation(info);
  }

  private async startReservation(info: InitialInfo) {
    if (info.error) {
      this.setError(info.error);
      return;
    }
    const customerId = info.customerId || (await this.readStoredCustomerId());
    if (this.closed) return;
    this.subscribedPumpChannel = pumpChannel(info.stationId!, info.fuelPointNumber!, customerId ?? '');
    this.socket.on(this.subscribedPumpChannel, this.handleMessage);
    action(() => {
      this.stationId = info.stationId;
      this.initialInfoId = info.initialInfoId;
      this.customerBalance = info.customerBalance;
      this.fuelPointNumber = info.fuelPointNumber;
      this.availableDiscounts = info.fuelDiscounts ?? [];
      this.status = StatusEnum.pendingReserve;
      this.setHeadline(texts.reserving);
    })();
    this.watchStep();
    await this.sendReservation(info);
  }

  private readPushTokenWithinLimit(): Promise<string | null> {
    return new Promise((resolve) => {
      const cancel = (this.options.schedule ?? realScheduler)(PUSH_TOKEN_WAIT_MS, () => resolve(null));
      this.readFcmToken().then(
        (token) => {
          cancel();
          resolve(token);
        },
        () => {
          cancel();
          resolve(null);
        },
      );
    });
  }

  private async sendReservation(info: InitialInfo) {
    const storedId = await this.readStoredCustomerId();
    if (!storedId) {
      this.options.navigation.logout();
      return;
    }
    const [deviceUniqueId, bluetoothConnected, fcmToken] = await Promise.all([
      device.uniqueId(),
      bluetooth.isPoweredOn().catch(() => null),
      // A push service that never answers must not hold the pump: the reservation goes without a token.
      this.readPushTokenWithinLimit(),
    ]);
    if (this.closed) return;
    emitReserveFillIn(
      {
        stationId: info.stationId!,
        fuelPointNumber: info.fuelPointNumber!,
        customerId: storedId,
        initialInfoId: info.initialInfoId,
        code: this.code,
        deviceUniqueId,
        appVersion: String(buildNumber),
        bluetoothConnected,
        fcmToken,
      },
      this.socket,
    );
  }

  private setHeadline(text: string, now = false) {
    this.headlineNow = now || text === this.headline;
    this.headline = text;
  }

  private setError(text: string) {
    action(() => {
      this.error = text;
    })();
  }

  private progressRecord(message: Partial<Reserve>, step: FillInStepEnum, extra: Partial<FillInProgress> = {}): FillInProgress {
    return { reserveId: String(message.reserveId), step, fuelName: message.fuelName, ...extra };
  }

  /** One message of the pump channel. */
  private handleMessage = (message: Partial<Reserve>) => {
    if (!message || typeof message !== 'object') return;
    this.status = message.status;
    this.watchStep();
    this.reserve = mergeReserve(this.reserve, message);
    const headline = message.status ? HEADLINES[message.status] : undefined;
    if (headline) this.setHeadline(headline.text, headline.now);
    const tracked = hasValue(message.reserveId);
    const progress = this.progress;
    switch (message.status) {
      case StatusEnum.pendingReserve:
        this.reservingLook = false;
        progress.startTracking();
        if (tracked) {
          progress.setNotificationsEnabled(chainsStore.chainAppInfo.fillinProgressNotificationEnabled === true);
          void progress.start(this.progressRecord(message, FillInStepEnum.reserved));
        }
        break;
      case StatusEnum.reserved:
        this.reservingLook = true;
        if (tracked) void progress.update(this.progressRecord(message, FillInStepEnum.reserved));
        break;
      case StatusEnum.pendingAuthorization:
        if (tracked) void progress.update(this.progressRecord(message, FillInStepEnum.authorizing));
        break;
      case StatusEnum.authorized:
        this.timerKey += 1;
        if (tracked) void progress.update(this.progressRecord(message, FillInStepEnum.authorized));
        break;
      case StatusEnum.waiting:
        if (tracked) void progress.update(this.progressRecord(message, FillInStepEnum.waiting));
        break;
      case StatusEnum.delivering:
        if (tracked) {
          void progress.update(
            this.progressRecord(message, FillInStepEnum.fueling, {
              liters: readMoney(message.volume),
              totalValue: readMoney(message.value),
              pricePerLiter: readMoney(message.price),
              limitType: notificationLimitType(this.limitType),
              limitValue: this.limitValue,
            }),
          );
        }
        break;
      case StatusEnum.deliveringWithoutFollowUp:
        void progress.cancel(tracked ? String(message.reserveId) : undefined);
        break;
      case StatusEnum.finished:
        if (!this.ended) this.finish(message);
        break;
      case StatusEnum.error:
        if (!this.ended) this.fail(message);
        break;
      default:
        break;
    }
  };

  /** Starts the time-out of the step just entered, ending the previous step's. */
  private watchStep() {
    this.cancelStepTimer?.();
    this.cancelStepTimer = undefined;
    const limit = this.status ? STEP_LIMITS_MS[this.status] : undefined;
    if (limit === undefined || this.ended || this.closed) return;
    const status: string = this.status!;
    this.cancelStepTimer = (this.options.schedule ?? realScheduler)(limit, () => {
      this.cancelStepTimer = undefined;
      if (this.status === status) void this.onStepTimeout(status);
    });
  }

  private async onStepTimeout(status: string) {
    if (this.ended || this.closed) return;
    if (status === StatusEnum.deliveryEnd) {
      // The delivery ended; only its summary is missing: the platform may have it.
      if (await this.catchUp()) return;
      if (this.ended || this.closed) return;
    }
    const text = status === StatusEnum.pendingReserve ? texts.reserveTimeout : status === StatusEnum.pendingAuthorization ? texts.authorizeTimeout : texts.summaryMissing;
    action(() => {
      this.ended = true;
      this.progress.cancelTracking();
      void this.progress.onError(hasValue(this.reserveId) ? String(this.reserveId) : undefined);
      void this.cleanUp();
      this.error = text;
    })();
  }

  /**
   * Asks the platform whether the reservation's fill-in has closed (messages sent while the
   * connection was down are lost), and finishes with it when it has. True when it finished.
   */
  private async catchUp(): Promise<boolean> {
    const reserveId = this.reserveId;
    if (reserveId === undefined || !hasValue(reserveId) || this.ended || this.closed) return false;
    const fillin = await (this.options.lookUpFillin ?? lookUpFinishedFillin)(reserveId);
    if (!fillin || this.ended || this.closed) return false;
    const r = this.reserve;
    this.finish({
      ...r,
      status: StatusEnum.finished,
      reserveId,
      fillin,
      volume: readMoney(fillin.volume) ?? readMoney(fillin.amount) ?? r.volume,
      value: readMoney(fillin.value) ?? r.value,
      price: readMoney(fillin.pricePerLiter) ?? r.price,
      fuelName: fillin.fuelName || r.fuelName,
      points: typeof fillin.points === 'number' ? fillin.points : r.points,
      stationNumericId: r.stationNumericId ?? this.stationId,
      fuelPointNumber: r.fuelPointNumber ?? this.fuelPointNumber,
      stationId: r.stationId ?? fillin.stationId,
      attendantId: r.attendantId ?? fillin.attendantId,
    });
    return true;
  }

  private finish(message: Partial<Reserve>) {
    this.ended = true;
    this.cancelStepTimer?.();
    this.cancelStepTimer = undefined;
    const fillin = message.fillin;
    const ownPrice = readMoney(fillin?.pricePerLiter);
    if (ownPrice !== undefined) this.pricePerLiterOverride = ownPrice;
    const measured = this.progress.stopTracking();
    if (measured && hasValue(message.reserveId)) {
      emitFillinMetrics({ reserveId: message.reserveId!, fillinId: fillin?.id, ...measured }, this.socket);
    }
    if (hasValue(message.reserveId)) {
      // The fill-in's own figure wins, unless it lacks it or gives 0.
      const pick = (own: unknown, fallback: unknown) => readMoney(own) || readMoney(fallback);
      void this.progress.complete(
        this.progressRecord(message, FillInStepEnum.completed, {
          fuelName: fillin?.fuelName || message.fuelName,
          liters: pick(fillin?.volume, message.volume),
          totalValue: pick(fillin?.value, message.value),
          pricePerLiter: pick(fillin?.pricePerLiter, message.price),
        }),
      );
    }
    void this.cleanUp();
    const finished = message as Reserve;
    if (this.appState.current() === 'active') {
      this.options.navigation.openDetails(finished);
      return;
    }
    const unsubscribe = this.appState.subscribe((state) => {
      if (state !== 'active') return;
      unsubscribe();
      this.stopWaitingForActive = undefined;
      this.options.navigation.openDetails(finished);
    });
    this.stopWaitingForActive = unsubscribe;
  }

  private fail(message: Partial<Reserve>) {
    this.ended = true;
    this.cancelStepTimer?.();
    this.cancelStepTimer = undefined;
    this.progress.cancelTracking();
    void this.progress.onError(hasValue(message.reserveId) ? String(message.reserveId) : undefined);
    void this.cleanUp();
    this.error = message.message || texts.failedWithoutReason;
  }

  // Selection, held here so that it outlives the selection view.
  setSelectedHose = (hose: Hose) => {
    this.selectedHose = hose;
  };
  setLimitType = (type: LimitType) => {
    this.limitType = type;
  };
  setLimitValue = (value: number) => {
    this.limitValue = value;
  };
  setDiscount = (offer: DiscountOffer | false) => {
    this.discount = offer;
  };
  endReservedTransition = () => {
    this.reservingLook = false;
  };
  /** The screen stays awake while the page is focused and the fill-in runs. */
  setFocused = (focused: boolean) => {
    this.focused = focused;
    if (focused && !this.ended && !this.closed) keepAwake.activate(KEEP_AWAKE_TAG);
    else keepAwake.release(KEEP_AWAKE_TAG);
  };

  /**
   * The customer confirmed the choice; repeated calls within 300 ms send one authorisation, and
   * none goes while the last one waits for the pump's answer.
   */
  authorize = debounce(
    action(() => {
      if (this.closed || this.status === StatusEnum.pendingAuthorization) return;
      this.status = StatusEnum.pendingAuthorization;
      this.watchStep();
      const hose = this.selectedHose;
      emitAuthorizeFillIn(
        {
          reserveId: this.reserveId,
          limitType: this.limitType ?? 'X',
          limitValue: this.limitValue,
          fuelType: hose?.fuel?.fuelType,
          hoseNumber: hose?.hoseNumber,
          discountId: this.discount === false ? null : this.discount.id,
        },
        this.socket,
      );
      logSelectLimitEvent(this.limitType, this.limitValue);
    }),
    AUTHORIZE_DEBOUNCE_MS,
  );

  /** The two minutes for the attendant ran out; nothing goes to the service. */
  onAuthorizationTimeout = () => {
    this.progress.cancelTracking();
    void this.progress.onError();
    this.error = texts.expired;
  };

  /** "Ok" of the error dialog: the fill-in ends and the customer goes home. */
  dismissError = () => {
    keepAwake.release(KEEP_AWAKE_TAG);
    this.progress.cancelTracking();
    void this.progress.cancel();
    this.error = undefined;
    this.options.navigation.goHome();
  };

  private onDisconnect = action((reason: unknown) => {
    if (isUnstableDisconnect(reason)) {
      this.connectionNotice = texts.unstable;
      return;
    }
    this.connectionNotice = undefined;
    if (this.focused) this.error = texts.lost;
  });

  private onSocketError = action(() => {
    if (this.focused) this.error = texts.connectError;
  });

  // While the notice shows, the socket is repairing a dropped connection and each failed attempt
  // is part of that; otherwise the fill-in cannot reach the pump and says so.
  private onConnectError = action(() => {
    if (this.ended || this.closed || this.connectionNotice) return;
    if (this.focused) this.error = texts.connectError;
  });

  private onReconnectFailed = action(() => {
    if (this.ended || this.closed) return;
    this.connectionNotice = undefined;
    if (this.focused) this.error = texts.connectError;
  });

  /** "Continuar aguardando" or back on the connection notice: the fill-in goes on, the notice goes. */
  dismissNotice = () => {
    this.connectionNotice = undefined;
  };

  /** "Sair" on the connection notice: the customer goes home; the fill-in itself is not cancelled. */
  leave = () => {
    keepAwake.release(KEEP_AWAKE_TAG);
    this.connectionNotice = undefined;
    this.options.navigation.goHome();
  };

  private onReconnect = action(() => {
    this.connectionNotice = undefined;
    emitReconnection(this.reserveId, this.socket);
    // The fill-in may have ended while the connection was down.
    void this.catchUp();
  });

  /** Stops listening; the stored id is read first, so a message arriving meanwhile is still handled. */
  private async cleanUp() {
    keepAwake.release(KEEP_AWAKE_TAG);
    let storedId: string | null = null;
    try {
      storedId = await this.readStoredCustomerId();
    } catch {
      // The listeners go all the same.
    }
    this.leaveConnectionEvents();
    const events = [initialInfoChannel(storedId ?? '', this.code)];
    if (this.subscribedPumpChannel && hasValue(this.stationId) && hasValue(this.fuelPointNumber)) events.push(this.subscribedPumpChannel);
    this.socket.removeListenersOnArray(events);
  }

  /** The page closed: nothing more is sent or opened, and every listener goes. */
  async close() {
    this.closed = true;
    this.cancelStepTimer?.();
    this.cancelStepTimer = undefined;
    this.authorize.cancel();
    this.stopWaitingForActive?.();
    this.stopWaitingForActive = undefined;
    await this.cleanUp();
    this.leaveConnectionEvents();
  }

  // Only our own handlers go: the socket and its manager keep theirs on these events (the socket's
  // "connect_error" comes from its handler of the manager's "error"), which other pages rely on.
  private leaveConnectionEvents() {
    this.socket.off('reconnect', this.onReconnect);
    this.socket.off('disconnect', this.onDisconnect);
    this.socket.off('error', this.onSocketError);
    this.socket.off('connect_error', this.onConnectError);
    this.socket.off('reconnect_failed', this.onReconnectFailed);
  }
}
