// What the performance adapter and its browser sibling both offer.
export type HttpMethod = 'GET' | 'HEAD' | 'PUT' | 'POST' | 'PATCH' | 'TRACE' | 'DELETE' | 'CONNECT' | 'OPTIONS';

/** One HTTP request trace, reported when stopped. */
export interface HttpTrace {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(type: string): void;
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
}

export interface Perf {
  newHttpTrace(url: string, method: HttpMethod): HttpTrace;
}
