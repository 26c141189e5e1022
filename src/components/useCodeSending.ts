import { useCallback, useEffect, useRef, useState } from 'react';

import { type SendType, signUpStore } from '@/stores/signup/SignUpStore';
import { useIsMounted } from '@/utils/useIsMounted';

/**
 * The code pages' sending: one code when the page opens, unless one sent less than a minute ago
 * (by this flow or the sign-up) is still on its way, and one for each resend. The wait before the
 * next send starts whatever the outcome, so a failing send cannot be repeated at once either.
 */
export function useCodeSending() {
  const [sending, setSending] = useState(false);
  const isMounted = useIsMounted();
  const autoSent = useRef(false);

  const send = useCallback(
    async (method?: SendType) => {
      setSending(true);
      await signUpStore.sendMsg(method);
      if (isMounted()) setSending(false);
      signUpStore.startTimerToken();
    },
    [isMounted],
  );

  useEffect(() => {
    if (autoSent.current || signUpStore.ticking === true) return;
    autoSent.current = true;
    void send();
  }, [send]);

  return { sending, send };
}
