// What the crash reporter and its browser sibling both offer.
export interface CrashReporter {
  setUserId(id: string): Promise<unknown>;
  setAttribute(name: string, value: string): Promise<unknown>;
  log(message: string): void;
  /** Records a non-fatal error with a short context text. */
  recordError(error: unknown, context?: string): unknown;
}
