import type { AlterPriceValueType, CostValueType } from '@/enums';
import { settings } from '@/services/settings';
import { Socket } from '@/services/socket';

// The fill-in's messages over the shared real-time connection: what the app sends, the channels
// the platform answers on, and the records it sends. Every message is fire and forget.

/** A server id: the app compares it and sends it back as it came. */
export type ServerId = string | number;

/** The device position as the geolocation facility gives it; passed through unread. */
export type FillinPosition = Record<string, unknown>;

/** The statuses of a fill-in; each value is its name. */
export enum StatusEnum {
  idle = 'idle',
  discountInfo = 'discountInfo',
  pendingReserve = 'pendingReserve',
  reserved = 'reserved',
  pendingAuthorization = 'pendingAuthorization',
  authorized = 'authorized',
  waiting = 'waiting',
  delivering = 'delivering',
  deliveringWithoutFollowUp = 'deliveringWithoutFollowUp',
  deliveryEnd = 'deliveryEnd',
  finished = 'finished',
  error = 'error',
}

/** The event names the app sends. */
export const FillinEvents = {
  initialInfo: 'v3/initialInfo',
  reserveFillIn: 'v3/reserveFillIn',
  authorizeFillIn: 'v3/authorizeFillIn',
  fillinMetrics: 'v3/fillinMetrics',
  reconnection: 'reconnection',
} as const;

export interface FuelRef {
  fuelType?: string;
  name?: string;
}

export interface DayScheduledDiscount {
  dayOfTheWeek: number | string;
  startTime: string;
  endTime: string;
}

/** One offer the customer can apply at the pump. */
export interface DiscountOffer {
  id: ServerId;
  discountId?: ServerId;
  fuel?: FuelRef;
  /** R$ per litre ("cents"), percent ("percentage") or the fixed price per litre ("prefixed"). */
  discount?: number;
  /** "discount" or "increase". */
  alterPriceType?: string;
  alterPriceValueType?: AlterPriceValueType | string;
  /** Cost in points; 0 is free. */
  costValue?: number;
  costValueType?: CostValueType | string;
  /** True: one charge covers the fill-in; false: charged per `amount` litres up to `maxAmount`. */
  uniqueDiscountValue?: boolean;
  maxAmount?: number;
  amount?: number;
  usageLimit?: number;
  intervalInHours?: number;
  dayScheduledDiscounts?: DayScheduledDiscount[];
  isFromGift?: boolean;
  giftName?: string;
  pointsWhenDiscounting?: boolean;
  /** Added by the offers list for an offer scheduled today. */
  countDownLabel?: string;
  startTime?: string;
  endTime?: string;
  /** Added by the selection while it picks the best offer. */
  bestDiscountValue?: number;
}

/** The answer on the initial-info channel, with the three fields the app adds. */
export interface InitialInfo {
  stationId?: ServerId;
  fuelPointNumber?: ServerId;
  fuelDiscounts?: DiscountOffer[];
  customerBalance?: number;
  initialInfoId?: ServerId;
  /** Set only on refusal: shown word for word, the other fields are then unused. */
  error?: string;
  code?: string;
  position?: FillinPosition;
  customerId?: string;
}

/** One hose of the reserved pump. */
export interface Hose {
  hoseNumber: ServerId;
  fuel?: FuelRef;
  /** Prices per litre, the first one the reference; a bare number is accepted too. */
  price?: number[] | number;
}

/** The closed fill-in carried by the finished message. */
export interface ReserveFillin {
  id?: ServerId;
  customerId?: ServerId;
  stationId?: ServerId;
  placeId?: ServerId;
  attendantId?: ServerId;
  pricePerLiter?: number | string;
  oldPricePerLiter?: number | string;
  /** Litres. */
  amount?: number;
  value?: number | string;
  fuelName?: string;
  volume?: number;
  usingCashback?: boolean;
  coupons?: { id: ServerId; barcode?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One message on the pump channel. */
export interface Reserve {
  status: StatusEnum | string;
  reserveId?: ServerId;
  hoses?: Hose[];
  price?: number;
  volume?: number;
  value?: number;
  fuelName?: string;
  fuel?: FuelRef;
  attendantName?: string;
  showPricePerLiter?: boolean;
  message?: string;
  fillin?: ReserveFillin;
  points?: number;
  cashbackValue?: number;
  pendingValidation?: boolean;
  stationNumericId?: ServerId;
  fuelPointNumber?: ServerId;
  stationId?: ServerId;
  attendantId?: ServerId;
}

// Channels

export const initialInfoChannel = (customerId: ServerId, code: string) => `/customer/${customerId}/v3/initialInfo/${code}`;

export const pumpChannel = (stationId: ServerId, fuelPointNumber: ServerId, customerId: ServerId) =>
  `/station/${stationId}/pump/${fuelPointNumber}/customer/${customerId}`;

/** The rewards of a finished fill-in: the pump channel of the station's numeric id, plus "/rewards". */
export const rewardsChannel = (stationNumericId: ServerId, fuelPointNumber: ServerId, customerId: ServerId) =>
  `${pumpChannel(stationNumericId, fuelPointNumber, customerId)}/rewards`;

// Senders

/** What the senders need of the connection; the shared `Socket` unless a test gives its own. */
export interface Emitter {
  emit(event: string, payload?: unknown): void;
}

/** Leaves out the members without a value; a member given as null stays null. */
function withoutAbsent<T extends Record<string, unknown>>(fields: T): Partial<T> {
  const payload: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) payload[key] = fields[key];
  }
  return payload;
}

export interface InitialInfoMessage {
  code: string;
  customerId: string;
  /** The last known position; left out of the message when none is known. */
  position?: FillinPosition | null;
}

export function initialInfoPayload({ code, customerId, position }: InitialInfoMessage) {
  return withoutAbsent({ code, customerId, chainId: settings.CHAIN_ID, position: position ?? undefined });
}

export function emitInitialInfo(message: InitialInfoMessage, socket: Emitter = Socket) {
  socket.emit(FillinEvents.initialInfo, initialInfoPayload(message));
}

export interface ReserveFillInMessage {
  stationId: ServerId;
  fuelPointNumber: ServerId;
  customerId: string;
  initialInfoId?: ServerId;
  code: string;
  deviceUniqueId: string;
  appVersion: string;
  /** Null when the adapter state cannot be read. */
  bluetoothConnected: boolean | null;
  /** Null when the token cannot be read. */
  fcmToken: string | null;
}

export function reserveFillInPayload(m: ReserveFillInMessage) {
  return withoutAbsent({
    stationId: m.stationId,
    fuelPointNumber: m.fuelPointNumber,
    customerId: m.customerId,
    chainId: settings.CHAIN_ID,
    acceptsReserveRegain: true,
    initialInfoId: m.initialInfoId,
    code: m.code,
    deviceUniqueId: m.deviceUniqueId,
    appVersion: m.appVersion,
    bluetoothConnected: m.bluetoothConnected ?? null,
    fcmToken: m.fcmToken ?? null,
  });
}

export function emitReserveFillIn(message: ReserveFillInMessage, socket: Emitter = Socket) {
  socket.emit(FillinEvents.reserveFillIn, reserveFillInPayload(message));
}

/** "$" money, "V" litres, "X" full tank. */
export type LimitType = '$' | 'V' | 'X';

export interface AuthorizeFillInMessage {
  reserveId: ServerId | undefined;
  limitType: LimitType | string;
  /** R$ for "$", litres for "V"; not read for the full tank. */
  limitValue?: number | null;
  fuelType?: string;
  hoseNumber: ServerId | undefined;
  /** `id` of the chosen offer; none sends null. */
  discountId?: ServerId | null;
}

export function authorizeFillInPayload(m: AuthorizeFillInMessage) {
  // The platform knows no full-tank limit: it is a litre limit without a value.
  const fullTank = m.limitType === 'X';
  return withoutAbsent({
    reserveId: m.reserveId,
    limitType: fullTank ? 'V' : m.limitType,
    limitValue: fullTank ? null : (m.limitValue ?? null),
    fuelType: m.fuelType,
    hoseNumber: m.hoseNumber,
    discountId: m.discountId ?? null,
  });
}

export function emitAuthorizeFillIn(message: AuthorizeFillInMessage, socket: Emitter = Socket) {
  socket.emit(FillinEvents.authorizeFillIn, authorizeFillInPayload(message));
}

export interface FillinMetricsMessage {
  reserveId: ServerId;
  fillinId: ServerId | undefined;
  foregroundPercentage: number;
  foregroundTimeMs: number;
}

export function fillinMetricsPayload(m: FillinMetricsMessage) {
  return withoutAbsent({
    reserveId: m.reserveId,
    fillinId: m.fillinId,
    foregroundPercentage: Math.round(m.foregroundPercentage),
    foregroundTimeMs: Math.round(m.foregroundTimeMs),
  });
}

export function emitFillinMetrics(message: FillinMetricsMessage, socket: Emitter = Socket) {
  socket.emit(FillinEvents.fillinMetrics, fillinMetricsPayload(message));
}

/** Sent after the connection came back; before the reservation is known it carries no id. */
export function emitReconnection(reserveId?: ServerId | null, socket: Emitter = Socket) {
  const known = reserveId !== undefined && reserveId !== null && reserveId !== '';
  socket.emit(FillinEvents.reconnection, known ? { reserveId } : {});
}

// Records

/** Whether a message value leaves the kept one in place: absent, 0, false and empty text do. */
const keepsKept = (value: unknown) => value === undefined || value === null || value === 0 || value === false || value === '';

/**
 * The reservation state after one pump-channel message: each field keeps its latest meaningful
 * value, except that a present hose list (even empty) and a present price-per-litre flag always win.
 */
export function mergeReserve(kept: Partial<Reserve> | undefined, message: Partial<Reserve>): Reserve {
  const next: Record<string, unknown> = { ...kept };
  for (const [key, value] of Object.entries(message)) {
    if (key === 'hoses') {
      if (Array.isArray(value)) next.hoses = value;
    } else if (key === 'showPricePerLiter') {
      if (typeof value === 'boolean') next.showPricePerLiter = value;
    } else if (!keepsKept(value)) {
      next[key] = value;
    }
  }
  return next as unknown as Reserve;
}

const UNSTABLE_REASONS = new Set(['ping timeout', 'transport close', 'transport error']);

/** A disconnect the socket repairs by itself, as opposed to a lost connection. */
export const isUnstableDisconnect = (reason: unknown) => typeof reason === 'string' && UNSTABLE_REASONS.has(reason);
