// The system share sheet (on the web build, the browser's share dialog where it has one).
import { Share } from 'react-native';

export const shareSheet = {
  /** Offers the text to the other apps; false when no sheet could be opened. */
  async open(message: string): Promise<boolean> {
    try {
      await Share.share({ message });
      return true;
    } catch {
      return false;
    }
  },
};
