import { getPerformance, httpMetric } from '@react-native-firebase/perf';

export type HttpMethod = 'GET' | 'HEAD' | 'PUT' | 'POST' | 'PATCH' | 'TRACE' | 'DELETE' | 'CONNECT' | 'OPTIONS';

/** One HTTP request trace, reported when stopped. */
export interface HttpTrace {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(type: string): void;
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
}

export const perf = {
  newHttpTrace(url: string, method: HttpMethod): HttpTrace {
    return httpMetric(getPerformance(), url, method) as unknown as HttpTrace;
  },
};
