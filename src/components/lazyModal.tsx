import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';

import { loadOnce } from '@/utils/loadOnce';

/** How long a failed fetch of a shown modal's module waits before it is asked again. */
export const LAZY_MODAL_RETRY_MS = 5000;

/** A modal whose module is fetched the first time it is to be shown. */
export type LazyModal<Props extends { visible: boolean }> = FunctionComponent<Props> & {
  /** Fetches the modal's module once; later calls share the same answer. */
  load(): Promise<ComponentType<Props>>;
};

/**
 * Wraps a modal that most starts never show, so that its module (and what only it uses) is fetched
 * when it is first made visible. Hidden, it draws nothing, as the modal itself would; shown, it
 * appears once the module is in, and stays drawn from then on so that it can close as it does. A
 * failed fetch (the phone went offline) is asked again while the modal is to be shown.
 */
export function lazyModal<Props extends { visible: boolean }>(name: string, importModal: () => Promise<ComponentType<Props>>): LazyModal<Props> {
  const { load, loaded } = loadOnce(importModal);

  function Modal(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded());
    const [attempt, setAttempt] = useState(0);
    const { visible } = props;

    useEffect(() => {
      if (Loaded || !visible) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      load().then(
        (modal) => live && setLoaded(() => modal),
        () => {
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_MODAL_RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Loaded, visible, attempt]);

    return Loaded ? <Loaded {...props} /> : null;
  }
  Modal.displayName = `LazyModal(${name})`;
  Modal.load = load;
  return Modal;
}
