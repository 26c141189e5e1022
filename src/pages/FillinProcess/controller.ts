import debounce from 'lodash/debounce';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { appState as appStateAdapter } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import { storage } from '@/platform/storage';
import { logFillinPreviousScreen, logSelectLimitEvent } from '@/services/analytics';
import {
  type DiscountOffer,
  emitAuthorizeFillIn,
  emitFillinMetrics,
  emitReconnection,
  type Hose,
  initialInfoChannel,
  type InitialInfo,
  mergeReserve,
  pumpChannel,
  type Reserve,
  type ServerId,
  StatusEnum,
} from '@/services/fillin/protocol';
import { fillInProgressService } from '@/services/fillinProgress';
import { Socket } from '@/services/socket';
import { readMoney } from '@/utils/money';

import { afterConnectionEvent, type ConnectionEvent, type FillinSocket, listenToConnection } from './connection';
import { finishedFromRecord, lookUpFinishedFillin, whenActive } from './finished';
import { completedProgress, reportProgress } from './progressNotification';
import { readPushToken, sendReservation } from './reservation';
import type { LimitType } from './SelectFuelAndLimit/selection';
import { HEADLINES, stepTimeoutText, texts } from './texts';
import { AUTHORIZE_DEBOUNCE_MS, realScheduler, type Scheduler, StepTimer } from './timing';

// One fill-in at the pump, from the reservation to the end of delivery: the page's state and every
// reaction to the pump's messages and to the connection. The page draws it. The reservation, the
// step clocks, the notification, the connection events and the end without its message have
// their own files beside this one.

export type { ConnectionEvent, FillinSocket } from './connection';
export { lookUpFinishedFillin } from './finished';
export { notificationLimitType } from './progressNotification';
export { texts } from './texts';
export { AUTHORIZE_DEBOUNCE_MS, type Scheduler, STEP_LIMITS_MS } from './timing';

const KEEP_AWAKE_TAG = 'fillin-process';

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
  private readonly schedule: Scheduler;
  private readonly readStoredCustomerId: () => Promise<string | null>;
  private readonly readFcmToken: () => Promise<string | null>;
  private readonly steps: StepTimer;
  private subscribedPumpChannel: string | undefined;
  private ended = false;
  private closed = false;
  private stopWaitingForActive: (() => void) | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly options: FillinControllerOptions) {
    this.socket = options.socket ?? Socket;
    this.progress = options.progress ?? fillInProgressService;
    this.appState = options.appState ?? appStateAdapter;
    this.schedule = options.schedule ?? realScheduler;
    this.readStoredCustomerId = options.readStoredCustomerId ?? (() => storage.getItem('idUser'));
    this.readFcmToken = options.readFcmToken ?? readPushToken;
    this.steps = new StepTimer(this.schedule);
    makeObservable<this, 'handleMessage' | 'finish' | 'endWithError'>(this, {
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
      endWithError: action,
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
    this.stopListening = listenToConnection(this.socket, this.onConnectionEvent);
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
    const sent = await sendReservation({
      info,
      code: this.code,
      socket: this.socket,
      schedule: this.schedule,
      readStoredCustomerId: this.readStoredCustomerId,
      readFcmToken: this.readFcmToken,
      isClosed: () => this.closed,
    });
    if (sent === 'signedOut') this.options.navigation.logout();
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

  /** One message of the pump channel. */
  private handleMessage = (message: Partial<Reserve>) => {
    if (!message || typeof message !== 'object') return;
    this.status = message.status;
    this.watchStep();
    this.reserve = mergeReserve(this.reserve, message);
    const headline = message.status ? HEADLINES[message.status] : undefined;
    if (headline) this.setHeadline(headline.text, headline.now);
    reportProgress(this.progress, message, { limitType: this.limitType, limitValue: this.limitValue });
    switch (message.status) {
      case StatusEnum.pendingReserve:
        this.reservingLook = false;
        break;
      case StatusEnum.reserved:
        this.reservingLook = true;
        break;
      case StatusEnum.authorized:
        this.timerKey += 1;
        break;
      case StatusEnum.finished:
        if (!this.ended) this.finish(message);
        break;
      case StatusEnum.error:
        if (!this.ended) this.endWithError(message.message || texts.failedWithoutReason, message.reserveId);
        break;
      default:
        break;
    }
  };

  /** Starts the time-out of the step just entered, ending the previous step's. */
  private watchStep() {
    if (this.ended || this.closed) {
      this.steps.cancel();
      return;
    }
    this.steps.start(
      this.status,
      (status) => this.status === status,
      (status) => void this.onStepTimeout(status),
    );
  }

  private async onStepTimeout(status: string) {
    if (this.ended || this.closed) return;
    if (status === StatusEnum.deliveryEnd) {
      // The delivery ended; only its summary is missing: the platform may have it.
      if (await this.catchUp()) return;
      if (this.ended || this.closed) return;
    }
    this.endWithError(stepTimeoutText(status), this.reserveId);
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
    this.finish(finishedFromRecord(this.reserve, fillin, { reserveId, stationId: this.stationId, fuelPointNumber: this.fuelPointNumber }));
    return true;
  }

  private finish(message: Partial<Reserve>) {
    this.ended = true;
    this.steps.cancel();
    const fillin = message.fillin;
    const ownPrice = readMoney(fillin?.pricePerLiter);
    if (ownPrice !== undefined) this.pricePerLiterOverride = ownPrice;
    const measured = this.progress.stopTracking();
    if (measured && hasValue(message.reserveId)) {
      emitFillinMetrics({ reserveId: message.reserveId!, fillinId: fillin?.id, ...measured }, this.socket);
    }
    if (hasValue(message.reserveId)) void this.progress.complete(completedProgress(message));
    void this.cleanUp();
    const finished = message as Reserve;
    this.stopWaitingForActive = whenActive(this.appState, () => {
      this.stopWaitingForActive = undefined;
      this.options.navigation.openDetails(finished);
    });
  }

  /** The fill-in ends with a dialog: the notification and the listeners go. */
  private endWithError(text: string, reserveId: ServerId | undefined) {
    this.ended = true;
    this.steps.cancel();
    this.progress.cancelTracking();
    void this.progress.onError(hasValue(reserveId) ? String(reserveId) : undefined);
    void this.cleanUp();
    this.error = text;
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

  private onConnectionEvent = action((event: ConnectionEvent, reason?: unknown) => {
    const state = { ended: this.ended, closed: this.closed, focused: this.focused, notice: this.connectionNotice };
    const change = afterConnectionEvent(event, state, reason);
    if ('notice' in change) this.connectionNotice = change.notice;
    if (change.error) this.error = change.error;
    if (event !== 'reconnect') return;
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
    this.stopListening?.();
    const events = [initialInfoChannel(storedId ?? '', this.code)];
    if (this.subscribedPumpChannel && hasValue(this.stationId) && hasValue(this.fuelPointNumber)) events.push(this.subscribedPumpChannel);
    this.socket.removeListenersOnArray(events);
  }

  /** The page closed: nothing more is sent or opened, and every listener goes. */
  async close() {
    this.closed = true;
    this.steps.cancel();
    this.authorize.cancel();
    this.stopWaitingForActive?.();
    this.stopWaitingForActive = undefined;
    await this.cleanUp();
    this.stopListening?.();
  }
}
