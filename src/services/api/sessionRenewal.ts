import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { storage } from '@/platform/storage';

// A signed-in call the platform refuses with 401 asks for a new sign-in token with the stored
// refresh token, once for every call refused meanwhile, and is sent again with it. When the
// platform refuses the refresh as well, the session is over: the app is told, once.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a call sent again with a renewed token: it is neither renewed again nor a duplicate. */
    sessionRenewed?: boolean;
    /** The refresh call itself: a 401 to it ends the session instead of asking again. */
    sessionRefresh?: boolean;
  }
}

export const REFRESH_PATH = 'customers/refresh-token';

type Renewal = 'renewed' | 'refused' | 'unknown';

let expiredHandler: (() => void) | undefined;
let renewing: Promise<Renewal> | undefined;
/** The token whose session was last ended, so that the calls refused with it end it once. */
let expiredToken: string | undefined;

/** Registers what the app does when the session can no longer be renewed; returns its removal. */
export function onSessionExpired(handler: () => void): () => void {
  expiredHandler = handler;
  return () => {
    if (expiredHandler === handler) expiredHandler = undefined;
  };
}

const filled = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

async function askNewToken(client: AxiosInstance): Promise<Renewal> {
  const [customerId, refreshToken] = await Promise.all([storage.getItem('idUser'), storage.getItem('refreshToken')]);
  if (!customerId || !refreshToken) return 'refused';
  try {
    const answer = await client.post(REFRESH_PATH, { customerId, refreshToken }, { sessionRefresh: true });
    const body = answer.data as Record<string, unknown> | null;
    if (!body || !filled(body.authorization)) return 'unknown';
    // The id is kept: a renewal never turns the session into another customer's.
    await storage.setItem('authorization', String(body.authorization));
    if (filled(body.refreshToken)) await storage.setItem('refreshToken', String(body.refreshToken));
    return 'renewed';
  } catch (error) {
    const status = (error as AxiosError).response?.status;
    // Only the platform's own refusal ends the session; no answer or a 5xx may pass.
    return status !== undefined && status >= 400 && status < 500 ? 'refused' : 'unknown';
  }
}

function expire(token: string) {
  if (expiredToken === token) return;
  expiredToken = token;
  try {
    expiredHandler?.();
  } catch {
    // The app's handler failing must not turn into this call's failure.
  }
}

/** Failure step that renews the session on a 401; `refreshClient` sends the refresh call. */
export function sessionRenewalStep(client: AxiosInstance, refreshClient: AxiosInstance) {
  return async (error: AxiosError): Promise<unknown> => {
    const config = error.config as InternalAxiosRequestConfig | undefined;
    if (error.response?.status !== 401 || !config || config.sessionRefresh) throw error;
    const sentWith = String(config.headers?.get?.('Authorization') ?? '');
    const token = await storage.getItem('authorization');
    // Signed out, the call went with the chain's standard token: a 401 is its own answer.
    if (!token) throw error;
    // Refused even with a renewed token: the session cannot go on.
    if (config.sessionRenewed) {
      if (token === sentWith) expire(token);
      throw error;
    }
    if (token === sentWith) {
      renewing ??= askNewToken(refreshClient).finally(() => {
        renewing = undefined;
      });
      const outcome = await renewing;
      if (outcome === 'refused') expire(token);
      if (outcome !== 'renewed') throw error;
    }
    // Renewed, here or by another call since this one went out: send it again with the new token.
    return client.request({ ...config, sessionRenewed: true });
  };
}
