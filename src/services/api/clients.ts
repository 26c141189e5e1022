import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  CanceledError,
  create,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import axiosRetry, { exponentialDelay, type IAxiosRetryConfig, isNetworkError, isNetworkOrIdempotentRequestError } from 'axios-retry';

import { crashReporter } from '@/platform/crashReporter';
import { platformName } from '@/platform/device';
import { type HttpMethod, type HttpTrace, perf } from '@/platform/perf';
import { storage } from '@/platform/storage';
import { buildNumber, settings } from '@/services/settings';

import { sessionRenewalStep } from './sessionRenewal';
import { REQUEST_TIMEOUT_MS } from './timeouts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Blocks a repeat of this write (same method, path, body and query) inside the window. */
    preventDuplicates?: boolean;
    /** The duplicate window in ms; 1000 when absent or 0. */
    duplicateThreshold?: number;
    /** Set by the request step: the performance trace of this request. */
    metadata?: { httpMetric?: HttpTrace; path?: string };
  }
}

/** Per-call options of the platform clients: axios options plus the duplicate guard and the retry switch. */
export type ApiRequestConfig<D = unknown> = AxiosRequestConfig<D>;

export const DUPLICATE_MESSAGE = 'Requisição duplicada bloqueada';
const DEFAULT_DUPLICATE_THRESHOLD = 1000;
const GUARDED_METHODS = new Set(['POST', 'PUT', 'PATCH']);
const PRUNE_ABOVE = 100;
const PRUNE_OLDER_THAN = 1000;

/** Request key → when it was last let through (ms since the epoch). Lives as long as the process. */
const lastSent = new Map<string, number>();

const CHANGING_METHODS = new Set(['POST', 'PATCH']);

/**
 * Retry policy of the platform clients: 3 retries, exponential back-off from 500 ms. Reads are
 * tried again after a 5xx or a 429; a call that changes data only when no answer came at all,
 * since a 5xx may come after the platform committed (a proxy, a gateway) and a repeat would file
 * twice or turn the success into a refusal. A time-out is never tried again.
 */
export const retryPolicy: IAxiosRetryConfig = {
  retries: 3,
  retryDelay: (retryCount, error) => exponentialDelay(retryCount, error, 500),
  retryCondition: (error) => {
    if (isCancel(error)) return false;
    const method = (error.config?.method ?? 'get').toUpperCase();
    if (CHANGING_METHODS.has(method)) return isNetworkError(error);
    return isNetworkOrIdempotentRequestError(error) || (error.response?.status ?? 0) >= 500;
  },
};

/** Query values: null and undefined are left out, records and lists go as JSON text. */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const text = value instanceof Date ? value.toISOString() : typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** A body that is not JSON: a proxy's HTML page, a document cut off half-way. */
export class UnreadableBody {
  constructor(readonly text: string) {}
}

// Parses like axios does, but keeps a body it cannot parse recognisable, so that the answer step
// can tell a broken answer from a JSON text.
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return new UnreadableBody(data);
  }
}

/** Answer step of every client: a 2xx whose body is not JSON is a failed call carrying its answer. */
export function rejectUnreadable(response: AxiosResponse): AxiosResponse {
  if (!(response.data instanceof UnreadableBody)) return response;
  const text = response.data.text;
  response.data = text;
  throw new AxiosError('Unreadable answer', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
}

/** Failure step of every client: an error answer keeps its body as the text it was. */
export function unwrapUnreadable(error: unknown): Promise<never> {
  const response = (error as AxiosError | null)?.response;
  if (response && response.data instanceof UnreadableBody) response.data = response.data.text;
  return Promise.reject(error);
}

function createClient(baseURL: string, defaults: CreateAxiosDefaults = {}): AxiosInstance {
  const client = create({
    baseURL,
    // A path is always joined to the base address, so the token never goes to another host.
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: serializeParams },
    transformResponse: [parseBody],
    // A server that never answers must not hold a page for ever: the call fails and the page says so.
    timeout: REQUEST_TIMEOUT_MS,
    ...defaults,
  });
  client.interceptors.response.use(rejectUnreadable, unwrapUnreadable);
  return client;
}

// Trace failures are reported and ignored: a missing trace must never fail a customer's call.
function traceSafely(what: string, run: () => unknown): Promise<void> {
  try {
    return Promise.resolve(run()).then(
      () => undefined,
      (error: unknown) => {
        crashReporter.recordError(error, what);
      },
    );
  } catch (error) {
    crashReporter.recordError(error, what);
    return Promise.resolve();
  }
}

function newTrace(path: string, method: HttpMethod): HttpTrace | undefined {
  try {
    return perf.newHttpTrace(path, method);
  } catch (error) {
    crashReporter.recordError(error, 'http trace error');
    return undefined;
  }
}

function requestKey(method: string, path: string, config: InternalAxiosRequestConfig): string {
  const body = config.data === undefined || config.data === null ? '' : JSON.stringify(config.data);
  const query = config.params === undefined || config.params === null ? '' : JSON.stringify(config.params);
  return [method, path, body, query].join(':');
}

/** True when this pass is axios-retry sending the same request again. */
function isRetry(config: InternalAxiosRequestConfig): boolean {
  return (config['axios-retry']?.retryCount ?? 0) > 0;
}

/** Request step of `apiClient` and `socketRestClient`. */
export async function requestInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const method = (config.method ?? 'get').toUpperCase();
  // A retry carries the path as the endpoint gave it, from its first pass.
  const path = config.metadata?.path ?? config.url ?? '';
  const trace = newTrace(path, method as HttpMethod);
  config.metadata = { ...config.metadata, path, httpMetric: trace };

  const userId = await storage.getItem('idUser');
  if (userId) {
    if (trace) void traceSafely('http trace error', () => trace.putAttribute('userId', userId));
    if (config.url?.includes('userIdKey')) config.url = config.url.replace('userIdKey', userId);
  }

  // Look-up and record with no await between them, so of two identical calls in one turn only the
  // first goes out. A retry of a request already let through is not a duplicate.
  if (config.preventDuplicates && GUARDED_METHODS.has(method) && !isRetry(config) && !config.sessionRenewed) {
    const key = requestKey(method, config.url ?? '', config);
    const now = Date.now();
    if (lastSent.size > PRUNE_ABOVE) {
      for (const [entry, time] of lastSent) if (now - time > PRUNE_OLDER_THAN) lastSent.delete(entry);
    }
    const threshold = config.duplicateThreshold || DEFAULT_DUPLICATE_THRESHOLD;
    const last = lastSent.get(key);
    // No config on the error: neither axios-retry nor the failure step touches a blocked call.
    if (last !== undefined && now - last < threshold) throw new CanceledError(DUPLICATE_MESSAGE);
    lastSent.set(key, now);
  }

  const token = await storage.getItem('authorization');
  config.headers.set('Authorization', token || settings.STANDARD_TOKEN);
  config.headers.set('app-version-code', String(buildNumber));
  config.headers.set('mobile-os', platformName);

  if (trace) await traceSafely('http trace error', () => trace.start());
  return config;
}

async function recordAnswer(trace: HttpTrace | undefined, response: AxiosResponse) {
  if (!trace) return;
  const contentType = response.headers?.['content-type'];
  await traceSafely('http trace error', () => {
    trace.setHttpResponseCode(response.status);
    if (contentType) trace.setResponseContentType(String(contentType));
    return trace.stop();
  });
}

/** Answer step of `apiClient` and `socketRestClient`: reports the trace, hands the answer on unchanged. */
export async function responseInterceptor(response: AxiosResponse): Promise<AxiosResponse> {
  await recordAnswer(response.config?.metadata?.httpMetric, response);
  return response;
}

/** Failure step of `apiClient`: reports the trace of a failure that carries an answer. */
export async function failureInterceptor(error: AxiosError): Promise<never> {
  if (error?.response) await recordAnswer(error.config?.metadata?.httpMetric, error.response);
  throw error;
}

// Our steps are added before axios-retry's: its request step then runs first (so a retry is known
// as such), and our answer and failure steps see every try before it decides to try again.
export const apiClient = createClient(settings.API_URL);
apiClient.interceptors.request.use(requestInterceptor);
apiClient.interceptors.response.use(responseInterceptor, failureInterceptor);
axiosRetry(apiClient, retryPolicy);
apiClient.interceptors.response.use(undefined, sessionRenewalStep(apiClient, apiClient));

export const socketRestClient = createClient(settings.SOCKET_REST_URL, {
  headers: { 'Cache-Control': 'no-cache', Accept: 'application/json' },
});
socketRestClient.interceptors.request.use(requestInterceptor);
socketRestClient.interceptors.response.use(responseInterceptor);
axiosRetry(socketRestClient, retryPolicy);
socketRestClient.interceptors.response.use(undefined, sessionRenewalStep(socketRestClient, apiClient));

export const deepLinkRestClient = createClient(settings.DEEPLINK_REST_URL);
axiosRetry(deepLinkRestClient, retryPolicy);

export const postalCodeClient = createClient(settings.POSTAL_CODE_URL);

/** A copy of the options with the duplicate guard on, for `threshold` ms. */
export function withDuplicatePrevention<T extends AxiosRequestConfig>(
  options: T = {} as T,
  threshold = DEFAULT_DUPLICATE_THRESHOLD,
): T & { preventDuplicates: true; duplicateThreshold: number } {
  return { ...options, preventDuplicates: true, duplicateThreshold: threshold };
}

/** The sign-in answer as far as storage is concerned. */
export interface StoredAuthData {
  id?: string | number | null;
  authorization?: string | null;
  refreshToken?: string | null;
}

const present = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** Stores the sign-in answer; a value the answer lacks leaves the stored one in place. */
export async function updateAsyncStorage(authData: StoredAuthData): Promise<void> {
  if (present(authData.id)) await storage.setItem('idUser', String(authData.id));
  if (present(authData.authorization)) await storage.setItem('authorization', authData.authorization);
  if (present(authData.refreshToken)) await storage.setItem('refreshToken', authData.refreshToken);
}
