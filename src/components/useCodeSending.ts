import { useCallback, useEffect, useRef, useState } from 'react';

import { type SendType, signUpStore } from '@/stores/signup/SignUpStore';
import { messageOf } from '@/utils/messageOf';
import { useIsMounted } from '@/utils/useIsMounted';

/** Shown by the resend controls when a send fails and the platform gives no text of its own. */
export const SEND_FAILED = 'Não foi possível enviar o código. Você poderá pedir um novo quando a contagem terminar.';

/**
 * The code pages' sending: one code when the page opens, unless one sent less than a minute ago
 * (by this flow or the sign-up) is still on its way, and one for each resend. The wait before the
 * next send starts whatever the outcome, so a failing send cannot be repeated at once either; a
 * failed send leaves `failure` set until the next one starts, so the customer is not left waiting
 * for a code that never went out.
 */
export function useCodeSending() {
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const autoSent = useRef(false);

  const send = useCallback(
    async (method?: SendType) => {
      setSending(true);
      setFailure(null);
      const sent = await signUpStore.sendMsg(method);
      if (isMounted()) {
        setSending(false);
        setFailure(sent ? null : messageOf(signUpStore.sendNewCode.error, SEND_FAILED));
      }
      signUpStore.startTimerToken();
    },
    [isMounted],
  );

  useEffect(() => {
    if (autoSent.current || signUpStore.ticking === true) return;
    autoSent.current = true;
    void send();
  }, [send]);

  return { sending, send, failure };
}
