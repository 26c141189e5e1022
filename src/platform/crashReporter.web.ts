// The web build has no crash reporter; errors are dropped.
import type { CrashReporter } from './crashReporter.types';

export const crashReporter = {
  setUserId: async (_id: string) => undefined,
  setAttribute: async (_name: string, _value: string) => undefined,
  log: (_message: string) => undefined,
  recordError: (_error: unknown, _context?: string) => undefined,
} satisfies CrashReporter;
