/*
 * Turns a request and its answer on the shared socket into one promise, with loading and error
 * state for the page. fetchInitialInfo reads the stored customer id, listens on the channel named
 * from that id and the code, emits the request, and settles on the answer, the time limit or a
 * throw from the emit. Listening begins before emitting, so a quick answer is not missed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '@/platform/storage';
import { emitInitialInfo, type FillinPosition, type InitialInfo, initialInfoChannel } from '@/services/fillin/protocol';
import { Socket } from '@/services/socket';
import { messageOf } from '@/utils/messageOf';

export const NOT_SIGNED_IN = 'Usuário não autenticado';
export const TIMED_OUT = 'Tempo de espera excedido. Tente novamente.';
export const FETCH_FAILED = 'Erro ao buscar informações';
const WAIT_MS = 30000;

/** A failure whose text is already under the start button. */
class ExchangeFailure extends Error {}

/**
 * A thrown value that is neither an Error nor a string is passed on as undefined, together with
 * the general text.
 */
const failureText = (failure: unknown) => messageOf(failure instanceof Error || typeof failure === 'string' ? failure : undefined, FETCH_FAILED);

/**
 * The pump's initial information: asks the real-time service about a pump code and waits for the
 * first answer on the code's channel, for 30 seconds at most.
 */
export function useInitialFillInInfo() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [initialInfo, setInitialInfo] = useState<InitialInfo | null>(null);
  const channel = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopWaiting = useCallback((name: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    Socket.removeListenersOn(name);
    // Cleared only while it still holds this name, so the end of one wait does not erase the name
    // of another.
    if (channel.current === name) channel.current = null;
  }, []);

  // A page that goes away leaves no listener behind on the shared connection.
  useEffect(
    () => () => {
      if (channel.current) stopWaiting(channel.current);
    },
    [stopWaiting],
  );

  const fetchInitialInfo = useCallback(
    async (code: string, position?: FillinPosition | null): Promise<InitialInfo> => {
      setLoading(true);
      setError(null);
      // Returns the failure instead of throwing it, so it serves both `throw` and `reject`.
      const fail = (text: string) => {
        setLoading(false);
        setError(text);
        return new ExchangeFailure(text);
      };
      try {
        const customerId = await storage.getItem('idUser');
        if (!customerId) throw fail(NOT_SIGNED_IN);
        const name = initialInfoChannel(customerId, code);
        if (channel.current === name) stopWaiting(name);
        return await new Promise<InitialInfo>((resolve, reject) => {
          // Rejecting twice would do no harm, but `fail` and the setters would still change the
          // page's state; this flag lets only the first ending do so.
          let settled = false;
          timer.current = setTimeout(() => {
            if (settled) return;
            settled = true;
            stopWaiting(name);
            reject(fail(TIMED_OUT));
          }, WAIT_MS);
          channel.current = name;
          Socket.on(name, (answer: InitialInfo | null | undefined) => {
            if (settled) return;
            settled = true;
            stopWaiting(name);
            if (answer?.error) {
              reject(fail(String(answer.error)));
              return;
            }
            // Spreading null or undefined adds nothing, so an empty answer still resolves. The
            // three fields after the spread win over fields of the same name in the answer.
            const info: InitialInfo = { ...answer, code, position: position ?? undefined, customerId };
            setInitialInfo(info);
            setLoading(false);
            resolve(info);
          });
          try {
            emitInitialInfo({ code, customerId, position });
          } catch (failure) {
            settled = true;
            stopWaiting(name);
            reject(fail(failureText(failure)));
          }
        });
      } catch (failure) {
        // Its text is already in the state; other failures, such as a rejected storage read, get
        // theirs below.
        if (failure instanceof ExchangeFailure) throw failure;
        throw fail(failureText(failure));
      }
    },
    [stopWaiting],
  );

  const reset = useCallback(() => {
    setLoading(false);
    setError(null);
    setInitialInfo(null);
  }, []);

  return { loading, error, initialInfo, fetchInitialInfo, reset };
}
