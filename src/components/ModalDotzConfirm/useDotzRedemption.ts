import { useRef, useState } from 'react';

import type { Request } from '@/services/request';
import { useIsMounted } from '@/utils/useIsMounted';

import { type DotzConfirmationWait, type DotzStatusResult, useDotzConfirmationWait } from './useDotzConfirmationWait';

type Id = string | number;

/** What a redemption's answer carries: the transaction the customer authorises in the partner's app. */
interface RedemptionAnswer {
  data?: { dotzTransactionId?: Id | null } | null;
}

/**
 * How a start went: "waiting" (the confirmation sheet shows), "failed" (the call failed: its request
 * holds why), "noTransaction" (answered without a transaction, so there is nothing to wait for).
 */
export type DotzStartOutcome = 'waiting' | 'failed' | 'noTransaction';

const hasValue = (value: unknown): value is Id => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * A redemption paid in Dotz: sends it, one at a time whatever the taps do before the page redraws,
 * and then waits for the customer's authorisation while the confirmation sheet (`waiting`) shows.
 * The sheet closes before `onApproved` or `onFailed` runs.
 */
export function useDotzRedemption<TStatus extends DotzStatusResult>({
  askStatus,
  onApproved,
  onFailed,
}: Pick<DotzConfirmationWait<TStatus>, 'askStatus' | 'onApproved' | 'onFailed'>) {
  const [transactionId, setTransactionId] = useState<Id | null>(null);
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const isMounted = useIsMounted();

  useDotzConfirmationWait<TStatus>({
    transactionId,
    waiting,
    askStatus,
    onApproved: (result) => {
      setWaiting(false);
      onApproved(result);
    },
    onFailed: () => {
      setWaiting(false);
      onFailed();
    },
  });

  /** Sends the redemption; null when one is already under way or the page has gone meanwhile. */
  const start = async (send: () => Promise<Request<RedemptionAnswer> | undefined>): Promise<DotzStartOutcome | null> => {
    if (busy.current) return null;
    busy.current = true;
    try {
      const done = await send();
      if (!isMounted()) return null;
      if (!done) return 'failed';
      const id = done.result ? done.result.data?.dotzTransactionId : undefined;
      // Without a transaction there is nothing to wait for: the sheet would never close.
      if (!hasValue(id)) return 'noTransaction';
      setTransactionId(id);
      setWaiting(true);
      return 'waiting';
    } finally {
      busy.current = false;
    }
  };

  return { waiting, start };
}
