import { useState } from 'react';

import type { Request } from '@/services/request';

import { messageOf } from './messageOf';

export interface RequestOutcome<TResult> {
  /** A call is on its way. */
  loading: boolean;
  /** The text to show for the latest call's failure; null while none failed or while a call runs. */
  error: string | null;
  /** The body of the latest successful answer, kept while a new call runs or after it failed. */
  result: TResult | undefined;
  /** The latest answer's HTTP status; false when none came. */
  status: number | false;
  /** A call has settled since the page opened (a page that loads on opening waits for this). */
  settled: boolean;
}

export interface RequestReading {
  /**
   * Show a failure the request already held when the component appeared: for a part of a page
   * (a tab, a section) that appears after the page's own call failed.
   */
  earlierFailure?: boolean;
}

/**
 * What a page shows of one of its store's requests. Read in an `observer` page, so that the page
 * redraws as the call moves on. A failure the request already held when the page opened belongs
 * to an earlier visit, and is not shown: only what this page's own calls brought (unless
 * `earlierFailure`). `fallback` is the page's words for a failure that came without text.
 */
export function useRequest<TResult>(request: Request<TResult>, fallback?: string, { earlierFailure = false }: RequestReading = {}): RequestOutcome<TResult> {
  const opened = { request, error: request.error, result: request.result };
  const [earlier, setEarlier] = useState(opened);
  if (earlier.request !== request) setEarlier(opened);
  const first = earlier.request === request ? earlier : opened;
  // Every settled call leaves a new error or result object behind.
  const stale = !earlierFailure && request.error === first.error;
  const settled = request.error !== first.error || request.result !== first.result;
  const { loading } = request;
  return {
    loading,
    error: loading || stale || !request.error ? null : messageOf(request.error, fallback),
    result: request.result === false ? undefined : request.result,
    status: request.status,
    settled: settled && !loading,
  };
}
