import { StatusEnum } from '@/services/fillin/protocol';

// The fill-in's clocks: how long each step may last, and a scheduler that tests can drive by hand.

/**
 * How long the page waits for the pump to move on from a step it cannot leave by itself (the
 * authorised step has its own two-minute count-down, and the choice is the customer's).
 */
export const STEP_LIMITS_MS: Partial<Record<string, number>> = {
  [StatusEnum.pendingReserve]: 60_000,
  [StatusEnum.pendingAuthorization]: 60_000,
  [StatusEnum.deliveryEnd]: 30_000,
};

export const AUTHORIZE_DEBOUNCE_MS = 300;

/** Runs `run` after `ms`; returns its cancellation. */
export type Scheduler = (ms: number, run: () => void) => () => void;

export const realScheduler: Scheduler = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** What `read` gives, or `fallback` when it fails or has not answered within `ms`. */
export function withinLimit<T>(schedule: Scheduler, ms: number, read: () => Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const cancel = schedule(ms, () => resolve(fallback));
    read().then(
      (value) => {
        cancel();
        resolve(value);
      },
      () => {
        cancel();
        resolve(fallback);
      },
    );
  });
}

/** One step's time-out at a time: starting the next one ends the previous. */
export class StepTimer {
  private cancelCurrent: (() => void) | undefined;

  constructor(private readonly schedule: Scheduler) {}

  /** Arms the limit of `status`, if it has one; `onTimeout` runs only if the step is still current then. */
  start(status: string | undefined, isCurrent: (status: string) => boolean, onTimeout: (status: string) => void) {
    this.cancel();
    const limit = status ? STEP_LIMITS_MS[status] : undefined;
    if (status === undefined || limit === undefined) return;
    this.cancelCurrent = this.schedule(limit, () => {
      this.cancelCurrent = undefined;
      if (isCurrent(status)) onTimeout(status);
    });
  }

  cancel() {
    this.cancelCurrent?.();
    this.cancelCurrent = undefined;
  }
}
