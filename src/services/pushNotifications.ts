import { createElement, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/navigation/navigationRef';
import { appState, type AppStatus } from '@/platform/appState';
import { platformName } from '@/platform/device';
import { push, type PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { dispatchMessageStore, type PushReceiptState } from '@/stores/dispatchMessage/DispatchMessageStore';
import { userStore } from '@/stores/user/UserStore';

// Keeps the device's push token registered with the platform while the customer is signed in,
// and reports and follows the push messages that arrive or are tapped meanwhile.

export const PUSH_TOKEN_KEY = 'pushNotificationToken';
export const CHECK_INTERVAL_MS = 3_600_000;
export const NAVIGATION_DELAY_MS = 100;
const NO_TOKEN_RETRY_MS = 5_000;
const APNS_RETRY_MS = 5_000;
const ERROR_RETRY_MS = 10_000;

const POST_NOTIFICATIONS_RATIONALE = {
  title: 'Permissão de Notificações',
  message: 'Este app precisa de permissão para enviar notificações.',
  buttonNeutral: 'Perguntar Depois',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message's `params`: JSON text parsed, or the object as it came; empty when unreadable. */
export function readPushParams(params: unknown): Record<string, unknown> {
  if (isRecord(params)) return params;
  if (typeof params !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(params);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The work of one mounted manager; `stop` ends all of it, pending retries included. */
export class PushNotificationController {
  private lastAppState: AppStatus = 'active';
  private registering = false;
  private permissionAsked = false;
  private stopped = false;
  private unsubscribers: (() => void)[] = [];
  private hourly: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;

  start(): void {
    this.lastAppState = appState.current();
    this.unsubscribers.push(appState.subscribe(this.onAppStateChange));
    this.hourly = setInterval(() => void this.checkAndRegister(), CHECK_INTERVAL_MS);
    void this.setUp();
  }

  stop(): void {
    this.stopped = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    if (this.hourly) clearInterval(this.hourly);
    if (this.retry) clearTimeout(this.retry);
    this.hourly = null;
    this.retry = null;
  }

  private async setUp() {
    await this.checkAndRegister();
    if (this.stopped) return;
    try {
      this.unsubscribers.push(
        push.onTokenRefresh((token) => void this.registerToken(token, true)),
        push.onMessage((message) => this.handleMessage(message, 'foreground')),
        push.onNotificationOpenedApp((message) => this.handleMessage(message, 'background')),
      );
      const initial = await push.getInitialNotification();
      if (initial && !this.stopped) this.handleMessage(initial, 'quit');
    } catch {
      // No push facility on this device: nothing to follow.
    }
  }

  /** Registers the token unless it is the one the platform already holds; true when it does now. */
  async registerToken(token: string | null | undefined, forced = false): Promise<boolean> {
    if (!token) return false;
    try {
      const stored = await storage.getItem(PUSH_TOKEN_KEY);
      if (!forced && stored === token) return true;
      // One registration at a time; the others are sent again at the next check.
      if (this.registering) return false;
      this.registering = true;
      try {
        await userStore.updateUserDeviceToken({ token, baseOs: platformName });
        if (!userStore.updateDeviceToken.success) return false;
        await storage.setItem(PUSH_TOKEN_KEY, token);
        return true;
      } finally {
        this.registering = false;
      }
    } catch {
      return false;
    }
  }

  async askPermission(): Promise<boolean> {
    try {
      if ((await push.requestPermission()) !== 'enabled') return false;
      return await push.requestPostNotifications(POST_NOTIFICATIONS_RATIONALE);
    } catch {
      return false;
    }
  }

  async checkAndRegister(): Promise<void> {
    if (this.stopped) return;
    try {
      if ((await push.permission()) !== 'enabled') {
        if (this.permissionAsked) return;
        this.permissionAsked = true;
        if (!(await this.askPermission())) return;
      }
      const token = await push.getToken();
      if (token) await this.registerToken(token);
      else this.retryIn(NO_TOKEN_RETRY_MS);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.retryIn(/No APNS token|APNs/.test(message) ? APNS_RETRY_MS : ERROR_RETRY_MS);
    }
  }

  /** One pending retry at most: checks that fail side by side do not multiply the retries. */
  private retryIn(ms: number) {
    if (this.stopped) return;
    if (this.retry) clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      this.retry = null;
      void this.checkAndRegister();
    }, ms);
  }

  private onAppStateChange = (next: AppStatus) => {
    const previous = this.lastAppState;
    this.lastAppState = next;
    if (next !== 'active' || (previous !== 'background' && previous !== 'inactive')) return;
    void (async () => {
      try {
        if ((await push.permission()) !== 'denied') {
          // Enabled in the system settings meanwhile, or never decided: ask and register afresh.
          this.permissionAsked = false;
          await this.checkAndRegister();
        } else if (!this.permissionAsked) {
          await this.checkAndRegister();
        }
      } catch {
        // The next return or the hourly check tries again.
      }
    })();
  };

  handleMessage(message: PushMessage | null | undefined, state: PushReceiptState): void {
    try {
      const data = isRecord(message?.data) ? message.data : {};
      const params = readPushParams(data.params);
      if (hasValue(params.notificationId)) {
        const clicked = state !== 'foreground';
        void dispatchMessageStore.requestRegisterDispatchMessageView({
          dispatchMessageId: params.notificationId as string | number,
          isClicked: clicked,
          isReceived: !clicked,
          baseOs: platformName,
          state,
        });
      }
      // A message in the foreground is only acknowledged; a tapped one opens its page.
      const screen = data.screen;
      if (state !== 'foreground' && typeof screen === 'string' && screen) {
        setTimeout(() => navigate(screen, params), NAVIGATION_DELAY_MS);
      }
    } catch {
      // A message that cannot be read is dropped.
    }
  }
}

export interface PushNotificationManagerProps {
  /** The page content it wraps. */
  children?: ReactNode;
}

/** Wraps the home page: push permission, token registration and message handling while it is mounted. */
export function PushNotificationManager({ children }: PushNotificationManagerProps) {
  useEffect(() => {
    const controller = new PushNotificationController();
    controller.start();
    return () => controller.stop();
  }, []);
  return createElement(View, { style: styles.container }, children);
}

const styles = StyleSheet.create({ container: { flex: 1 } });
