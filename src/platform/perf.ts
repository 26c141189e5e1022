/*
 * Opens HTTP request traces on the default Firebase Performance instance, narrowed to the
 * interface the callers share.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { HttpMethod, HttpTrace, Perf } from './perf.types';

export type { HttpMethod, HttpTrace };

export const perf = {
  newHttpTrace(url: string, method: HttpMethod): HttpTrace {
    return httpMetric(getPerformance(), url, method) as unknown as HttpTrace;
  },
} satisfies Perf;
