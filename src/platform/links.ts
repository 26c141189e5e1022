// Addresses handed to another app (WhatsApp, the phone, the browser).
import { Linking } from 'react-native';

export const externalLinks = {
  /** Opens the address in the app that handles it; false when none could. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
