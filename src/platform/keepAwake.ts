import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// The screen stays on while a flow that the customer watches from a distance runs (a fill-in).
// A failure to switch leaves the screen to the system's own timeout.
export const keepAwake = {
  activate(tag: string): void {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  release(tag: string): void {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
};
