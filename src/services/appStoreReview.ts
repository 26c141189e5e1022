import { storage } from '@/platform/storage';
import { storeReview } from '@/platform/storeReview';
import { analytics, AppReviewBlockReason } from '@/services/analytics';
import { chainsStore } from '@/stores/chains/ChainsStore';

const KEYS = {
  fillinsSinceLast: '@appStoreReview:fillinsSinceLast',
  lastShown: '@appStoreReview:lastShown',
  shownCount: '@appStoreReview:shownCount',
} as const;

const FILLINS_REQUIRED = 3;
const MAX_REQUESTS = 3;
const MIN_DAYS_BETWEEN = 30;
const WAIT_AFTER_FILLIN_MS = 1500;
const DAY_MS = 86_400_000;

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof error === 'string' && error !== '') return error;
  return 'Unknown error';
}

function daysSince(date: Date | null, now = Date.now()): number | null {
  return date ? Math.floor((now - date.getTime()) / DAY_MS) : null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The chain's switch: only the boolean true enables store reviews. */
export function isAppStoreReviewEnabled(): boolean {
  return chainsStore.chainAppInfo?.appStoreReviewEnabled === true;
}

/**
 * Decides when to ask for a store review: only where the chain enables it and the device offers
 * the prompt, at most three times per installation, 30 days apart, after three fill-ins since the
 * last prompt. The counters live in storage; every decision is reported to analytics.
 */
export class AppStoreReviewService {
  async isAvailable(): Promise<boolean> {
    try {
      return await storeReview.isAvailable();
    } catch {
      return false;
    }
  }

  async incrementFillinCount(): Promise<void> {
    const newCount = (await this.getFillinsSinceLastReview()) + 1;
    try {
      await storage.setItem(KEYS.fillinsSinceLast, String(newCount));
      analytics.logAppReviewFillinCounted({ newCount, requiredCount: FILLINS_REQUIRED });
    } catch (error) {
      analytics.logAppReviewError({ errorMessage: errorText(error), errorType: 'storage_error' });
    }
  }

  getFillinsSinceLastReview(): Promise<number> {
    return this.readCount(KEYS.fillinsSinceLast);
  }

  getShownCount(): Promise<number> {
    return this.readCount(KEYS.shownCount);
  }

  async getLastShownDate(): Promise<Date | null> {
    try {
      const text = await storage.getItem(KEYS.lastShown);
      if (!text) return null;
      const date = new Date(text);
      // An unreadable time counts as never shown rather than as a date that blocks nothing.
      return Number.isNaN(date.getTime()) ? null : date;
    } catch {
      return null;
    }
  }

  async shouldShowReview(isEnabled: boolean): Promise<boolean> {
    const enabled = isEnabled === true;
    const [fillinsCount, shownCount, lastShown, isDeviceAvailable] = await Promise.all([
      this.getFillinsSinceLastReview(),
      this.getShownCount(),
      this.getLastShownDate(),
      this.isAvailable(),
    ]);
    const daysSinceLastShown = daysSince(lastShown);

    let blockReason: AppReviewBlockReason | null = null;
    if (!enabled) blockReason = AppReviewBlockReason.DISABLED_FOR_CHAIN;
    else if (!isDeviceAvailable) blockReason = AppReviewBlockReason.DEVICE_NOT_AVAILABLE;
    else if (shownCount >= MAX_REQUESTS) blockReason = AppReviewBlockReason.MAX_REQUESTS_REACHED;
    else if (daysSinceLastShown !== null && daysSinceLastShown < MIN_DAYS_BETWEEN)
      blockReason = AppReviewBlockReason.NOT_ENOUGH_TIME_PASSED;
    else if (fillinsCount < FILLINS_REQUIRED) blockReason = AppReviewBlockReason.NOT_ENOUGH_FILLINS;

    const shouldShow = blockReason === null;
    analytics.logAppReviewCheck({
      isEnabled: enabled,
      isDeviceAvailable,
      fillinsCount,
      fillinsRequired: FILLINS_REQUIRED,
      shownCount,
      maxRequests: MAX_REQUESTS,
      daysSinceLastShown,
      minDaysRequired: MIN_DAYS_BETWEEN,
      shouldShow,
      blockReason,
    });
    return shouldShow;
  }

  /** Records a prompt: the time, one more prompt, and the fill-in count back to 0. */
  async markAsShown(): Promise<void> {
    try {
      const shownCount = await this.getShownCount();
      // Storage offers no multi-key write here; the three writes go out together.
      await Promise.all([
        storage.setItem(KEYS.lastShown, new Date().toISOString()),
        storage.setItem(KEYS.shownCount, String(shownCount + 1)),
        storage.setItem(KEYS.fillinsSinceLast, '0'),
      ]);
    } catch {
      // A lost mark only means the next check may ask once more.
    }
  }

  /** Shows the prompt when allowed; true only when it was shown. */
  async requestReview(isEnabled: boolean): Promise<boolean> {
    try {
      if (!(await this.shouldShowReview(isEnabled))) return false;
      const [shownCount, fillinsCount, lastShown] = await Promise.all([
        this.getShownCount(),
        this.getFillinsSinceLastReview(),
        this.getLastShownDate(),
      ]);
      analytics.logAppReviewRequested({ shownCount, fillinsCount, daysSinceLastShown: daysSince(lastShown) });
      const flowResult = await storeReview.requestReview();
      await this.markAsShown();
      analytics.logAppReviewFlowCompleted({ flowResult, shownCount: shownCount + 1 });
      return true;
    } catch (error) {
      analytics.logAppReviewError({ errorMessage: errorText(error), errorType: 'request_error' });
      return false;
    }
  }

  /** After a finished fill-in: count it, give the screen a moment, then ask. */
  async requestReviewAfterFillin(isEnabled: boolean = isAppStoreReviewEnabled()): Promise<boolean> {
    await this.incrementFillinCount();
    await wait(WAIT_AFTER_FILLIN_MS);
    return this.requestReview(isEnabled);
  }

  async reset(): Promise<void> {
    await Promise.all(Object.values(KEYS).map((key) => storage.removeItem(key).catch(() => undefined)));
  }

  private async readCount(key: string): Promise<number> {
    try {
      const count = parseInt((await storage.getItem(key)) ?? '', 10);
      return Number.isNaN(count) ? 0 : count;
    } catch {
      return 0;
    }
  }
}

export const appStoreReviewService = new AppStoreReviewService();
