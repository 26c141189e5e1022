import { useEffect, useRef } from 'react';

import type { Request } from '@/services/request';

type Id = string | number;

/** Time between two status asks of a Dotz transaction; the first leaves one period after the wait starts. */
export const DOTZ_STATUS_INTERVAL_MS = 10000;

/** What a status ask's answer carries. */
export interface DotzStatusResult {
  data?: { dotzTransaction?: { status?: unknown } | null } | null;
}

export interface DotzConfirmationWait<TResult extends DotzStatusResult> {
  /** The transaction to follow; none means nothing to ask. */
  transactionId: Id | null | undefined;
  /** Whether the confirmation sheet shows; the asks run only while it does. */
  waiting: boolean;
  /** Sends one status ask; resolves with the request object after a success, else with nothing. */
  askStatus: (body: { dotzTransactionId: Id }) => Promise<Request<TResult> | undefined>;
  /** The customer authorised the transaction: the answer's body. */
  onApproved: (result: TResult) => void;
  /** The partner refused the transaction. */
  onFailed: () => void;
}

/** The status a successful ask reports, if any. */
export function dotzTransactionStatus(result: DotzStatusResult | false | null | undefined): unknown {
  return result ? result.data?.dotzTransaction?.status : undefined;
}

/**
 * Asks how a Dotz transaction stands every 10 s while its confirmation sheet shows, until the
 * platform reports it approved or failed. Asks are not chained to answers; a failed ask or any
 * other status leaves the wait going. Hiding the sheet, a new transaction or leaving the page
 * stops it at once, and answers that arrive after that are dropped.
 */
export function useDotzConfirmationWait<TResult extends DotzStatusResult>({
  transactionId,
  waiting,
  askStatus,
  onApproved,
  onFailed,
}: DotzConfirmationWait<TResult>) {
  const latest = useRef({ askStatus, onApproved, onFailed });
  useEffect(() => {
    latest.current = { askStatus, onApproved, onFailed };
  }, [askStatus, onApproved, onFailed]);

  useEffect(() => {
    if (!waiting || transactionId === null || transactionId === undefined || transactionId === '') return undefined;
    let over = false;
    const stop = () => {
      over = true;
      clearInterval(timer);
    };
    const tick = () => {
      void latest.current.askStatus({ dotzTransactionId: transactionId }).then((request) => {
        if (over || !request?.success) return;
        const result = request.result;
        const status = dotzTransactionStatus(result);
        if (status === 'approved' && result) {
          stop();
          latest.current.onApproved(result);
        } else if (status === 'failed') {
          stop();
          latest.current.onFailed();
        }
      });
    };
    const timer = setInterval(tick, DOTZ_STATUS_INTERVAL_MS);
    return stop;
  }, [waiting, transactionId]);
}
