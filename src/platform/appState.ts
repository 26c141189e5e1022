import { AppState, type AppStateStatus } from 'react-native';

/** "active", "inactive" (iOS only) or "background". */
export type AppStatus = AppStateStatus;

export const appState = {
  current: (): AppStatus => AppState.currentState,
  /** Calls the listener on each change of the app's state; returns the unsubscribe. */
  subscribe(listener: (state: AppStatus) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
