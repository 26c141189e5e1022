import { useCallback, useEffect, useRef, useState } from 'react';

import { announce } from '@/platform/announce';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { useIsMounted } from '@/utils/useIsMounted';

/** How long "COPIADO" stands in place of a copied code. */
export const COPIED_MS = 2000;

/**
 * Copies a text to the clipboard and tells, for 2000 ms, that it did. A refused copy says so in a
 * toast instead.
 */
export function useCopied() {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useIsMounted();

  useEffect(() => {
    return () => {
      clearTimeout(timer.current);
    };
  }, []);

  const copy = useCallback(async (text: string | null | undefined) => {
    if (!text) return;
    const done = await clipboard.setText(text);
    if (!done) {
      toast.show({ type: 'error', text1: 'Não foi possível copiar o código', text2: 'Tente novamente.' });
      return;
    }
    if (!isMounted()) return;
    clearTimeout(timer.current);
    setCopied(true);
    announce('Código na área de transferência');
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  }, [isMounted]);

  return { copied, copy };
}
