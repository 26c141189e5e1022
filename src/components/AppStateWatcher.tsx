import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef } from 'react';

import { type AppStatus, appState } from '@/platform/appState';

export const AppStateEnum = Object.freeze({ BACKGROUND: 'background', FOREGROUND: 'foreground' } as const);
export type AppStateEvent = (typeof AppStateEnum)[keyof typeof AppStateEnum];

export interface AppStateWatcherProps {
  /** Called with FOREGROUND when the app comes back to the front, BACKGROUND when it leaves it. */
  listener: (event: AppStateEvent) => void;
  /** The one element drawn unchanged inside the watcher. */
  children: ReactElement;
}

/** Reports the app's return to the foreground and its leaving it, while its screen is focused. */
export function AppStateWatcher({ listener, children }: AppStateWatcherProps) {
  const lastState = useRef<AppStatus>(appState.current());
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  }, [listener]);

  useFocusEffect(
    useCallback(
      () =>
        appState.subscribe((next) => {
          const last = lastState.current;
          if (next === last) return;
          lastState.current = next;
          // "inactive" (a system prompt, the app switcher) already counts as leaving.
          const returned = (last === 'inactive' || last === 'background') && next === 'active';
          listenerRef.current(returned ? AppStateEnum.FOREGROUND : AppStateEnum.BACKGROUND);
        }),
      [],
    ),
  );

  return children;
}
