/*
 * Turns typed records into named events and hands them to the analytics adapter. A facade function
 * packs its arguments into a record, the logger of the same name lists them as ordered pairs,
 * `params` drops the undefined ones, `timed` adds the time where wanted, and `logEvent` delivers.
 * An error on the way goes through `attempt` to `reportError`, so the promise given back resolves
 * either way. The module keeps no state of its own between calls.
 */
import { analyticsAdapter, type EventParams } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';

// Every analytics event of the app goes through this module. Loggers take lower camel case and
// send snake case; a failing analytics or crash reporter never reaches the customer's action: it
// is reported to the crash reporter (when that is not the failing part) and dropped.

export const EventNames = {
  LOGIN: 'login',
  SIGNUP: 'signup',
  LOGOUT: 'logout',
  DELETE_ACCOUNT: 'delete_account',
  SIGNUP_STEP_VIEWED: 'signup_step_viewed',
  SIGNUP_STEP_COMPLETED: 'signup_step_completed',
  SIGNUP_ABANDONED: 'signup_abandoned',
  VERIFICATION_CODE_REQUESTED: 'verification_code_requested',
  VERIFICATION_CODE_SUCCESS: 'verification_code_success',
  VERIFICATION_CODE_FAILED: 'verification_code_failed',
  LOGIN_FAILED: 'login_failed',
  PASSWORD_RESET_REQUESTED: 'password_reset_requested',
  PASSWORD_RESET_COMPLETED: 'password_reset_completed',
  FILLIN_STARTED: 'fillin_started',
  FILLIN_QR_SCANNED: 'fillin_qr_scanned',
  FILLIN_PUMP_RESERVED: 'fillin_pump_reserved',
  FILLIN_FUEL_SELECTED: 'fillin_fuel_selected',
  FILLIN_DISCOUNT_VIEWED: 'fillin_discount_viewed',
  FILLIN_DISCOUNT_SELECTED: 'fillin_discount_selected',
  FILLIN_AUTHORIZED: 'fillin_authorized',
  FILLIN_TIMEOUT: 'fillin_timeout',
  FILLIN_DELIVERING: 'fillin_delivering',
  FILLIN_COMPLETED: 'fillin_completed',
  FILLIN_CANCELLED: 'fillin_cancelled',
  FILLIN_ERROR: 'fillin_error',
  SELECT_LIMIT: 'select_limit',
  FILLIN_VALUE_BUTTON_CLICK: 'fillin_value_button_click',
  FILLIN_PREVIOUS_SCREEN: 'fillin_previous_screen',
  PIX_PAYMENT_INITIATED: 'pix_payment_initiated',
  PIX_CODE_COPIED: 'pix_code_copied',
  PIX_PAYMENT_CONFIRMED: 'pix_payment_confirmed',
  PIX_PAYMENT_FAILED: 'pix_payment_failed',
  PIX_PAYMENT_TIMEOUT: 'pix_payment_timeout',
  GIFT_LIST_VIEWED: 'gift_list_viewed',
  GIFT_DETAILS_VIEWED: 'gift_details_viewed',
  GIFT_PURCHASE_STARTED: 'gift_purchase_started',
  GIFT_PURCHASE_COMPLETED: 'gift_purchase_completed',
  PRODUCT_VIEWED: 'product_viewed',
  PRODUCT_REDEMPTION_STARTED: 'product_redemption_started',
  PRODUCT_REDEMPTION_COMPLETED: 'product_redemption_completed',
  COUPON_VIEWED: 'coupon_viewed',
  COUPON_COPIED: 'coupon_copied',
  RATING_VIEWED: 'rating_viewed',
  RATING_SUBMITTED: 'rating_submitted',
  RATING_SKIPPED: 'rating_skipped',
  FAVORITE_STATION_ADDED: 'favorite_station_added',
  FAVORITE_STATION_REMOVED: 'favorite_station_removed',
  REFERRAL_CODE_SHARED: 'referral_code_shared',
  REFERRAL_CODE_APPLIED: 'referral_code_applied',
  PROMOTER_CODE_REGISTERED: 'promoter_code_registered',
  PUSH_PERMISSION_REQUESTED: 'push_permission_requested',
  PUSH_PERMISSION_GRANTED: 'push_permission_granted',
  PUSH_PERMISSION_DENIED: 'push_permission_denied',
  NOTIFICATION_RECEIVED: 'notification_received',
  NOTIFICATION_CLICKED: 'notification_clicked',
  ADVERTISEMENT_CLICK: 'advertisement_click',
  ADVERTISEMENT_LOAD_SUCCESS: 'advertisement_load_success',
  ADVERTISEMENT_LOAD_ERROR: 'advertisement_load_error',
  APP_REVIEW_CHECK: 'app_review_check',
  APP_REVIEW_REQUESTED: 'app_review_requested',
  APP_REVIEW_FLOW_COMPLETED: 'app_review_flow_completed',
  APP_REVIEW_ERROR: 'app_review_error',
  APP_REVIEW_FILLIN_COUNTED: 'app_review_fillin_counted',
  SCREEN_VIEW: 'screen_view',
  DEEPLINK_OPENED: 'deeplink_opened',
  TAB_CHANGED: 'tab_changed',
  FEATURE_DISCOVERED: 'feature_discovered',
} as const;

/**
 * The union of the name texts. `timed` and `untimed` accept only these, while `logEvent` itself
 * takes any string.
 */
export type EventName = (typeof EventNames)[keyof typeof EventNames];

/**
 * The texts sent as `limit_type`; `selectLimitType` picks one from the limit's code.
 */
export enum SelectLimitType {
  Valor = 'valor',
  Volume = 'volume',
  EncherTanque = 'encher_tanque',
}

/**
 * Texts, not numbers: the event carries '10', never 10.
 */
export enum FillinLimitValue {
  _5_ = '5',
  _10_ = '10',
  _50_ = '50',
}

/**
 * Sent as `block_reason`. The caller decides which reason applies; nothing here works it out from
 * the counts in the record.
 */
export enum AppReviewBlockReason {
  DISABLED_FOR_CHAIN = 'disabled_for_chain',
  DEVICE_NOT_AVAILABLE = 'device_not_available',
  MAX_REQUESTS_REACHED = 'max_requests_reached',
  NOT_ENOUGH_TIME_PASSED = 'not_enough_time_passed',
  NOT_ENOUGH_FILLINS = 'not_enough_fillins',
}

/**
 * Null is a value that is sent. `undefined` is kept out of this type because it means "not given"
 * and is removed by `params`.
 */
export type EventValue = string | number | boolean | null;

/**
 * The context under which a failed event is recorded, whichever event it was.
 */
const ANALYTICS_ERROR = 'analytics error';

/** Runs a platform call, turning a synchronous throw into a rejection. */
function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  // The call has to run inside the `try`: an adapter that throws at once would otherwise break out
  // of `logEvent` before its rejection handler is attached. A promise that the call returns is
  // followed, so its own rejection passes through too.
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Records a non-fatal error with a context text; a failing crash reporter is ignored. */
export function reportError(error: unknown, context: string) {
  // `logEvent` calls this from its rejection handler, where a throw would reject the caller's
  // promise after all.
  try {
    crashReporter.recordError(error, context);
  } catch {
    // The crash reporter itself failed: nothing left to tell.
  }
}

/**
 * Pairs keep the order visible where an event is listed, and let a logger pass `undefined` for
 * something it was not given.
 */
type Entries = [string, EventValue | undefined][];

/** Builds parameters in the given order, leaving out the ones the caller did not give. */
function params(entries: Entries): EventParams {
  // String keys such as these keep the order in which they are set, so the list's order becomes
  // the order of the parameters.
  const out: EventParams = {};
  // Only `undefined` is left out; null, 0 and false are sent. Thus a missing screen vanishes from
  // the event, while a fuel type of null stays in it.
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

// ---- core ----

/** Hands one event to the analytics service; resolves once it was taken, or dropped on failure. */
export function logEvent(name: string, parameters?: EventParams): Promise<void> {
  // Both outcomes are handled in one `then`, and both give `undefined`, so callers cannot tell a
  // delivered event from a dropped one.
  return attempt(() => analyticsAdapter.logEvent(name, parameters)).then(
    () => undefined,
    (error: unknown) => reportError(error, ANALYTICS_ERROR),
  );
}

/** Copy of the parameters with `timestamp` (now, ISO 8601 UTC with milliseconds) added last. */
export function withTimestamp<T extends EventParams>(parameters: T): Omit<T, 'timestamp'> & { timestamp: string } {
  // The old timestamp is taken out first because a spread would keep its place among the keys. The
  // caller's object is left unchanged.
  const { timestamp: _replaced, ...rest } = parameters;
  // The time is that of building the event, not of its delivery.
  return { ...rest, timestamp: new Date().toISOString() };
}

/** Labels crash reports with the customer id, as user id and as the "userId" attribute. */
export async function setCrashlyticsUserId(userId: string | number): Promise<void> {
  // Converted once, so both labels hold the same text: 42 becomes '42' in each.
  const id = String(userId);
  try {
    // The steps run one after the other; if the user id fails, the attribute is not tried.
    await crashReporter.setUserId(id);
    await crashReporter.setAttribute('userId', id);
  } catch {
    // A crash reporter that cannot take the id has nowhere to report it.
  }
}

/** Labels crash reports with the app's build number. */
export async function setBuildNumber(buildNumber: string | number): Promise<void> {
  try {
    await crashReporter.setAttribute('buildNumber', String(buildNumber));
  } catch {
    // As above: nothing to report to.
  }
}

// ---- loggers (records in lower camel case) ----

const untimed = (name: EventName, entries: Entries) => logEvent(name, params(entries));
/**
 * `params` runs first, so the time ends up behind the parameters that were really given.
 */
const timed = (name: EventName, entries: Entries) => logEvent(name, withTimestamp(params(entries)));

/**
 * What was known when the review check ran. Each field is sent, null ones included; a missing
 * `blockReason` is sent as null too.
 */
export interface AppReviewCheckRecord {
  isEnabled: boolean;
  isDeviceAvailable: boolean;
  fillinsCount: number;
  fillinsRequired: number;
  shownCount: number;
  maxRequests: number;
  daysSinceLastShown: number | null;
  minDaysRequired: number;
  shouldShow: boolean;
  blockReason?: AppReviewBlockReason | null;
}

/**
 * A null `daysSinceLastShown` is sent as null, not left out.
 */
export interface AppReviewRequestedRecord {
  shownCount: number;
  fillinsCount: number;
  daysSinceLastShown: number | null;
}

/**
 * An undefined `flowResult` leaves `flow_result` out of the event; null keeps it in.
 */
export interface AppReviewFlowCompletedRecord {
  flowResult: EventValue | undefined;
  shownCount: number;
}

export interface AppReviewErrorRecord {
  errorMessage: string;
  errorType: string;
}

/**
 * Holds only the two counts; the percentage is worked out from them when the event is built.
 */
export interface AppReviewFillinCountedRecord {
  newCount: number;
  requiredCount: number;
}

/**
 * The ids are passed on as given, numbers as numbers. Without a `fuelType` the event says null.
 */
export interface AdvertisementRecord {
  advertisementId: EventValue;
  stationId: EventValue;
  fuelType?: EventValue;
}

export interface AdvertisementLoadRecord extends AdvertisementRecord {
  fileType: string;
}

/**
 * `error` may have any shape, such as a player's error object or a plain string; only a text made
 * from it is sent.
 */
export interface AdvertisementLoadErrorRecord extends AdvertisementLoadRecord {
  error?: unknown;
}

/** `new_count` as a whole percentage of `required_count`, halves upward; null when it has no meaning. */
export function progressPercent(newCount: number, requiredCount: number): number | null {
  // For 2 of 3 this is 66.67, rounded to 67. Nothing caps it, so 4 of 3 gives 133.
  const percent = Math.round((newCount / requiredCount) * 100);
  // A required count of 0 divides to infinity, or to NaN when the new count is 0 as well; both
  // become null.
  return Number.isFinite(percent) ? percent : null;
}

/** The player's error text, else the error as text, else "Unknown error". */
export function advertisementErrorMessage(error: unknown): string {
  // The cast only describes the shape looked for and checks nothing. The optional steps make it
  // harmless for null, `undefined` or a string, which simply yield no player text.
  const playerText = (error as { error?: { errorString?: unknown } } | null | undefined)?.error?.errorString;
  // `{ error: { errorString: 'decoder' } }` ends here with 'decoder'; the string 'Image load
  // failed' has no such field and is returned by the next step.
  if (playerText !== undefined && playerText !== null && String(playerText) !== '') return String(playerText);
  if (error !== undefined && error !== null && String(error) !== '') return String(error);
  return 'Unknown error';
}

/**
 * The codes must match exactly, case included. Whatever is not '$' or 'V', so also 'X', null or
 * `undefined`, counts as a full tank.
 */
export function selectLimitType(limitCode: string | undefined | null): SelectLimitType {
  if (limitCode === '$') return SelectLimitType.Valor;
  if (limitCode === 'V') return SelectLimitType.Volume;
  return SelectLimitType.EncherTanque;
}

/**
 * Only 10 and 50 have a text of their own; other numbers, 20 among them, give '5'.
 */
export function fillinLimitValue(value: number): FillinLimitValue {
  if (value === 10) return FillinLimitValue._10_;
  if (value === 50) return FillinLimitValue._50_;
  return FillinLimitValue._5_;
}

/**
 * One logger per event, each taking a single record. The order of the pairs is the order in which
 * the parameters are sent, so moving a line changes the event.
 */
export const loggers = {
  logAppReviewCheck: (r: AppReviewCheckRecord) =>
    timed(EventNames.APP_REVIEW_CHECK, [
          ['is_enabled', r.isEnabled],
          ['is_device_available', r.isDeviceAvailable],
          ['fillins_count', r.fillinsCount],
          ['fillins_required', r.fillinsRequired],
          ['shown_count', r.shownCount],
          ['max_requests', r.maxRequests],
          ['days_since_last_shown', r.daysSinceLastShown],
          ['min_days_required', r.minDaysRequired],
          ['should_show', r.shouldShow],
          ['block_reason', r.blockReason ?? null],
    ]),

  // No `should_show` or `block_reason` here: those belong to the check event.
  logAppReviewRequested: (r: AppReviewRequestedRecord) =>
    timed(EventNames.APP_REVIEW_REQUESTED, [
          ['shown_count', r.shownCount],
          ['fillins_count', r.fillinsCount],
          ['days_since_last_shown', r.daysSinceLastShown],
    ]),

  // `shown_count` is sent even when the flow gave no result.
  logAppReviewFlowCompleted: (r: AppReviewFlowCompletedRecord) =>
    timed(EventNames.APP_REVIEW_FLOW_COMPLETED, [
          ['flow_result', r.flowResult],
          ['shown_count', r.shownCount],
    ]),

  logAppReviewError: (r: AppReviewErrorRecord) =>
    timed(EventNames.APP_REVIEW_ERROR, [
          ['error_message', r.errorMessage],
          ['error_type', r.errorType],
    ]),

  // The record { newCount: 2, requiredCount: 3 } is sent with a `progress_percent` of 67.
  logAppReviewFillinCounted: (r: AppReviewFillinCountedRecord) =>
    timed(EventNames.APP_REVIEW_FILLIN_COUNTED, [
          ['new_count', r.newCount],
          ['required_count', r.requiredCount],
          ['progress_percent', progressPercent(r.newCount, r.requiredCount)],
    ]),

  // `limitType` holds the raw code here, for example '$', and becomes 'valor' only in the event.
  // An undefined `limitValue` is left out. No timestamp is added.
  logSelectLimitEvent: (r: { limitType: string | undefined | null; limitValue: EventValue | undefined }) =>
    untimed(EventNames.SELECT_LIMIT, [
        ['limit_type', selectLimitType(r.limitType)],
        ['limit_value', r.limitValue],
    ]),

  // The number is mapped to one of the fixed texts before it is sent, so the event does not carry
  // the amount itself.
  logFillinValueButtonClick: (r: { value: number }) =>
    untimed(EventNames.FILLIN_VALUE_BUTTON_CLICK, [['value', fillinLimitValue(r.value)]]),

  logFillinPreviousScreen: (r: { screen: string | undefined }) =>
    untimed(EventNames.FILLIN_PREVIOUS_SCREEN, [['screen', r.screen]]),

  // `?? null` keeps `fuel_type` in the event when none was given; without it `params` would drop
  // the key.
  logAdvertisementClick: (r: AdvertisementRecord) =>
    timed(EventNames.ADVERTISEMENT_CLICK, [
          ['advertisement_id', r.advertisementId],
          ['station_id', r.stationId],
          ['fuel_type', r.fuelType ?? null],
    ]),

  logAdvertisementLoadSuccess: (r: AdvertisementLoadRecord) =>
    timed(EventNames.ADVERTISEMENT_LOAD_SUCCESS, [
          ['advertisement_id', r.advertisementId],
          ['file_type', r.fileType],
          ['station_id', r.stationId],
          ['fuel_type', r.fuelType ?? null],
    ]),

  // The error is turned into text here, so no object reaches the adapter.
  logAdvertisementLoadError: (r: AdvertisementLoadErrorRecord) =>
    timed(EventNames.ADVERTISEMENT_LOAD_ERROR, [
          ['advertisement_id', r.advertisementId],
          ['file_type', r.fileType],
          ['station_id', r.stationId],
          ['fuel_type', r.fuelType ?? null],
          ['error_message', advertisementErrorMessage(r.error)],
    ]),

  /** The event, then the crash reporter's user id; resolves when both were handed over. */
  logLogin: async (r: { userId: string }) => {
    // Waiting cannot throw, since `logEvent` resolves on failure too; the user id is therefore set
    // even when the event was dropped.
    await timed(EventNames.LOGIN, [['user_id', r.userId]]);
    await setCrashlyticsUserId(r.userId);
  },

  /** The crash reporter's user id, then the event. */
  logSignup: async (r: { userId: string }) => {
    // With the id set first, an error reported while the signup event is sent already carries the
    // new customer's label.
    await setCrashlyticsUserId(r.userId);
    await timed(EventNames.SIGNUP, [['user_id', r.userId]]);
  },

  // Without a screen the event holds nothing but the timestamp.
  logLogout: (r: { screen?: string }) => timed(EventNames.LOGOUT, [['screen', r.screen]]),

  logDeleteAccount: (r: { screen?: string }) =>
    timed(EventNames.DELETE_ACCOUNT, [['screen', r.screen]]),
};

// ---- the facade: what screens and services call ----
// Each returns the delivery's promise, which never rejects; callers need not wait for it.

export const logAdvertisementClick = (advertisementId: EventValue, stationId: EventValue, fuelType?: EventValue) =>
  loggers.logAdvertisementClick({ advertisementId, stationId, fuelType });
export const logAdvertisementLoadSuccess = (
  advertisementId: EventValue,
  fileType: string,
  stationId: EventValue,
  fuelType?: EventValue,
) => loggers.logAdvertisementLoadSuccess({ advertisementId, fileType, stationId, fuelType });
/**
 * `error` stands before `fuelType` because only the last one may be omitted. The record names each
 * value, so this order does not affect the event.
 */
export const logAdvertisementLoadError = (
  advertisementId: EventValue,
  fileType: string,
  stationId: EventValue,
  error: unknown,
  fuelType?: EventValue,
) => loggers.logAdvertisementLoadError({ advertisementId, fileType, stationId, error, fuelType });
export const logLogin = (userId: string) => loggers.logLogin({ userId });
export const logSignup = (userId: string) => loggers.logSignup({ userId });
export const logLogout = (screen?: string) => loggers.logLogout({ screen });
export const logDeleteAccount = (screen?: string) => loggers.logDeleteAccount({ screen });

/**
 * These loggers are handed out as they are, since their callers already pass a record. Taking them
 * off the object works because they do not use `this`.
 */
export const {
  logAppReviewCheck,
  logAppReviewRequested,
  logAppReviewFlowCompleted,
  logAppReviewError,
  logAppReviewFillinCounted,
} = loggers;

/**
 * The code goes into the record's `limitType` unchanged; the logger translates it.
 */
export const logSelectLimitEvent = (limitCode: string | undefined | null, limitValue: EventValue | undefined) =>
  loggers.logSelectLimitEvent({ limitType: limitCode, limitValue });
export const logFillinValueButtonClick = (value: number) => loggers.logFillinValueButtonClick({ value });
export const logFillinPreviousScreen = (screen: string | undefined) => loggers.logFillinPreviousScreen({ screen });

/**
 * The same functions gathered in one object, with the enums needed for their arguments.
 * `reportError`, `withTimestamp` and `EventNames` are not in it and must be imported by name.
 */
export const analytics = {
  logEvent,
  setBuildNumber,
  setCrashlyticsUserId,
  logAdvertisementClick,
  logAdvertisementLoadSuccess,
  logAdvertisementLoadError,
  logLogin,
  logSignup,
  logLogout,
  logDeleteAccount,
  logAppReviewCheck,
  logAppReviewRequested,
  logAppReviewFlowCompleted,
  logAppReviewError,
  logAppReviewFillinCounted,
  logSelectLimitEvent,
  logFillinValueButtonClick,
  logFillinPreviousScreen,
  AppReviewBlockReason,
  FillinLimitValue,
  SelectLimitType,
};
