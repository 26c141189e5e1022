import { navigate, navigationRef } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { logLogin, logLogout, logSignup, reportError, setCrashlyticsUserId } from '@/services/analytics';
import { updateAsyncStorage } from '@/services/api';
import type { AuthAction, AuthContextValue, AuthData } from '@/services/auth';
import { registerDevice } from '@/services/deviceRegistration';
import { Socket } from '@/services/socket';
import { resetCustomerStores } from '@/stores/signOutReset';
import { userStore } from '@/stores/user/UserStore';
import { afterPaint } from '@/utils/afterPaint';

// The sign-in actions of the app root. What the customer did (sign in, sign up, sign out) always
// takes effect: a failing storage write, analytics call or socket is reported and passed over.

export const SIGN_OUT_KEYS = ['authorization', 'idUser', 'refreshToken', 'promoterId', 'pushNotificationToken'] as const;

export interface SessionHooks {
  /** Runs after a restored sign-in, a sign-in and a sign-up, without being waited for. */
  afterSignIn?: () => void;
}

type Dispatch = (action: AuthAction) => void;

function runAside(task: () => unknown, context: string) {
  try {
    Promise.resolve(task()).catch((error: unknown) => reportError(error, context));
  } catch (error) {
    reportError(error, context);
  }
}

async function storeSignIn(authData: AuthData) {
  try {
    await updateAsyncStorage(authData);
  } catch (error) {
    reportError(error, 'sign in storage error');
  }
}

function afterSignIn(authData: AuthData, hooks: SessionHooks) {
  // The socket follows the customer, so one customer's events never reach another.
  runAside(() => Socket.reidentify(String(authData.id)), 'socket reidentify error');
  void registerDevice();
  if (hooks.afterSignIn) runAside(hooks.afterSignIn, 'after sign in error');
}

export function createAuthActions(dispatch: Dispatch, hooks: SessionHooks = {}): AuthContextValue {
  return {
    async signIn(authData) {
      await storeSignIn(authData);
      await logLogin(String(authData.id));
      dispatch({ type: 'SIGN_IN', token: authData.authorization });
      afterSignIn(authData, hooks);
    },

    async signUp(authData) {
      await storeSignIn(authData);
      dispatch({ type: 'SIGN_IN', token: authData.authorization });
      void logSignup(String(authData.id));
      afterSignIn(authData, hooks);
    },

    signOut() {
      for (const key of SIGN_OUT_KEYS) runAside(() => storage.removeItem(key), 'sign out storage error');
      resetCustomerStores();
      dispatch({ type: 'SIGN_OUT' });
      runAside(() => Socket.reidentify(''), 'socket reidentify error');
      void logLogout();
    },
  };
}

/**
 * Reads the stored sign-in and ends the splash with its token; signed in only when both the token
 * and the customer id are stored. Never rejects. The splash ends when `dispatch` settles; the device
 * registration, the crash reports' customer id and `afterSignIn` wait until the first screen after
 * it is painted, so they do not hold up its drawing.
 */
export async function restoreSignIn(dispatch: (action: AuthAction) => void | Promise<void>, hooks: SessionHooks = {}): Promise<void> {
  const signedIn = await readStoredSignIn();
  // The home header's calls go out now rather than once its page is drawn.
  if (signedIn) userStore.startSignedInLoads();
  // The splash's end decides nothing here: a failed one still leaves the signed-in work to run.
  await Promise.resolve()
    .then(() => dispatch({ type: 'REFRESH_TOKEN', token: signedIn?.token ?? null }))
    .catch(() => undefined);
  if (signedIn) afterPaint(() => void afterRestoredSignIn(signedIn.token, signedIn.customerId, hooks));
}

/** The stored sign-in: both the token and the customer id, or nothing (an unreadable one is nothing). */
async function readStoredSignIn(): Promise<{ token: string; customerId: string } | null> {
  try {
    const authorization = await storage.getItem('authorization');
    const idUser = await storage.getItem('idUser');
    return authorization && idUser ? { token: authorization, customerId: idUser } : null;
  } catch {
    return null;
  }
}

/** The work that follows a restored sign-in, unless the customer was signed out meanwhile. */
async function afterRestoredSignIn(token: string, customerId: string, hooks: SessionHooks) {
  try {
    if ((await storage.getItem('authorization')) !== token) return;
  } catch {
    return;
  }
  void registerDevice();
  void setCrashlyticsUserId(customerId);
  if (hooks.afterSignIn) runAside(hooks.afterSignIn, 'after sign in error');
}

export const SESSION_EXPIRED = { title: 'Sua sessão expirou', text: 'Entre novamente para continuar.' };

/**
 * The platform no longer takes the stored sign-in and would not renew it: sign out, say why, and
 * open the sign-in as soon as the signed-out routes are shown.
 */
export function endExpiredSession(signOut: () => void) {
  if (navigationRef.isReady()) {
    const stop = navigationRef.addListener('state', () => {
      stop();
      navigate('Login');
    });
  }
  signOut();
  toast.show({ type: 'info', text1: SESSION_EXPIRED.title, text2: SESSION_EXPIRED.text });
}

