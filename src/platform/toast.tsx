// Short messages over every screen: one host at the app root, shown from anywhere. The overlay's
// module is fetched shortly after the first screen is up (or at the first message, if sooner);
// a message shown before the overlay is in waits for it, so none is lost.
import { type ComponentType, useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { loadOnce } from '@/utils/loadOnce';
import { whenIdle } from '@/utils/whenIdle';

import type * as Overlay from './toastHost';

export type { ToastShowParams };

type OverlayModule = typeof Overlay;

// How many overlays are in and take messages (one, unless the host is drawn twice for a moment).
let ready = 0;
// The message to show once the overlay is in; a later message or a hide replaces it, as they would
// replace it on screen.
let waiting: ToastShowParams | null = null;
const onFetched = new Set<(module: OverlayModule) => void>();

// A failed fetch (the phone went offline) is asked again by the next message or drawing of the host.
const overlayModule = loadOnce(() =>
  import('./toastHost').then((module) => {
    onFetched.forEach((listener) => listener(module));
    return module;
  }),
);

function overlayReady() {
  ready += 1;
  const overlay = overlayModule.loaded();
  if (waiting && overlay) {
    const params = waiting;
    waiting = null;
    overlay.showToast(params);
  }
  return () => {
    ready -= 1;
  };
}

// How long after the host is first drawn its overlay is fetched, unless a message asks sooner: the
// first screen's own calls and drawing go first.
export const TOAST_FETCH_DELAY_MS = 2000;

/** The overlay that draws the toasts; placed once, above everything else. */
export function ToastHost() {
  const [Overlay, setOverlay] = useState<ComponentType<Overlay.ToastOverlayProps> | undefined>(() => overlayModule.loaded()?.ToastOverlay);

  useEffect(() => {
    if (Overlay) return undefined;
    const listener = (module: OverlayModule) => setOverlay(() => module.ToastOverlay);
    onFetched.add(listener);
    // Fetched meanwhile (by a message shown between the first drawing and this effect).
    const fetched = overlayModule.loaded();
    if (fetched) listener(fetched);
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void overlayModule.load().catch(() => undefined));
    }, TOAST_FETCH_DELAY_MS);
    return () => {
      onFetched.delete(listener);
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [Overlay]);

  return Overlay ? <Overlay onReady={overlayReady} /> : null;
}

export const toast = {
  show: (params: ToastShowParams) => {
    const overlay = overlayModule.loaded();
    if (ready > 0 && overlay) {
      overlay.showToast(params);
      return;
    }
    waiting = params;
    void overlayModule.load().catch(() => undefined);
  },
  hide: () => {
    waiting = null;
    const overlay = overlayModule.loaded();
    if (ready > 0 && overlay) overlay.hideToast();
  },
};

/** Test hook: forget the fetched overlay and any waiting message, as a new start would. */
export function resetToastForTests() {
  overlayModule.reset();
  ready = 0;
  waiting = null;
  onFetched.clear();
}
