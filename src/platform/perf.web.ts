// Performance Monitoring has no web module here: traces are kept but reported nowhere.
import type { HttpMethod, HttpTrace, Perf } from './perf.types';

export type { HttpMethod, HttpTrace };

export const perf = {
  newHttpTrace(_url: string, _method: HttpMethod): HttpTrace {
    return {
      putAttribute() {},
      setHttpResponseCode() {},
      setResponseContentType() {},
      start: async () => undefined,
      stop: async () => undefined,
    };
  },
} satisfies Perf;
