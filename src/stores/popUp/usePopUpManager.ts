import { useCallback, useRef, useState } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { storage } from '@/platform/storage';
import { settings } from '@/services/settings';

import { popUpStore } from './PopUpStore';
import type { PopUpLastSeen, PopUpRecord } from './types';

export const POPUP_LAST_SEEN_KEY = `popup_last_seen_${settings.CHAIN_ID}`;

const HOUR_MS = 3_600_000;

export interface PopUpManager {
  visible: boolean;
  imageUrl: string;
  /** Asks the platform for the chain's pop-up and shows it when its rules allow; never rejects. */
  checkAndShowPopup: () => Promise<void>;
  /** Remembers the image as closed now and hides it. */
  handleClose: () => Promise<void>;
}

/** Whether a pop-up that is not `showAlways` may show, given what the device remembers. */
async function allowedByLastSeen(popUp: PopUpRecord): Promise<boolean> {
  const stored = await storage.getItem(POPUP_LAST_SEEN_KEY);
  if (!stored) return true;
  const lastSeen = JSON.parse(stored) as PopUpLastSeen;
  if (lastSeen.imageUrl !== popUp.imageUrl) return true;
  const hoursSinceClosed = (Date.now() - lastSeen.timestamp) / HOUR_MS;
  return !!popUp.minInterval && hoursSinceClosed >= popUp.minInterval;
}

/** The image pop-up's visible state, held by the app root for its whole life. */
export function usePopUpManager(): PopUpManager {
  const [state, setState] = useState({ visible: false, imageUrl: '' });
  // The image being shown, for a close that lands before the next render.
  const shownImage = useRef('');

  const show = useCallback((imageUrl: string) => {
    shownImage.current = imageUrl;
    setState({ visible: true, imageUrl });
  }, []);

  const checkAndShowPopup = useCallback(async () => {
    try {
      await popUpStore.requestPopUps();
      const { success, result } = popUpStore.getPopUps;
      if (!success || !result) return;
      const popUp = result.data;
      if (!popUp || typeof popUp !== 'object') return;
      if (Object.keys(popUp).length === 0) return;
      const imageUrl = popUp.imageUrl ?? '';
      if (popUp.showAlways === true || (await allowedByLastSeen(popUp))) show(imageUrl);
    } catch {
      // Unreadable storage or a stored text that is not JSON: nothing is shown this time.
    }
  }, [show]);

  const handleClose = useCallback(async () => {
    const record: PopUpLastSeen = { imageUrl: shownImage.current, timestamp: Date.now() };
    try {
      await storage.setItem(POPUP_LAST_SEEN_KEY, JSON.stringify(record));
    } catch (error) {
      // The customer asked to close it: a failed write must not keep it on screen.
      try {
        crashReporter.recordError(error, 'pop-up last seen write error');
      } catch {
        // Reporting is best effort.
      }
    }
    shownImage.current = '';
    setState({ visible: false, imageUrl: '' });
  }, []);

  return { ...state, checkAndShowPopup, handleClose };
}
