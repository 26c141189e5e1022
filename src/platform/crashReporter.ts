/*
 * Passes user ids, attributes, log lines and non-fatal errors to Firebase Crashlytics, fetching
 * its instance inside each call.
 */
import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter.types';

export const crashReporter = {
  setUserId: (id: string) => setUserId(getCrashlytics(), id),
  setAttribute: (name: string, value: string) => setAttribute(getCrashlytics(), name, value),
  log: (message: string) => log(getCrashlytics(), message),
  /** Records a non-fatal error with a short context text. */
  recordError: (error: unknown, context?: string) => {
    // A thrown "x" becomes Error("x"), and its stack starts here, not at the throw.
    const err = error instanceof Error ? error : new Error(String(error));
    return recordError(getCrashlytics(), err, context);
  },
} satisfies CrashReporter;
