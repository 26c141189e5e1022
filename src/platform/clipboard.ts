// The system clipboard; expo-clipboard also serves the web build (the browser's clipboard).
import { setStringAsync } from 'expo-clipboard';

export const clipboard = {
  /** Puts the text on the clipboard; false when the system refused it. */
  async setText(text: string): Promise<boolean> {
    try {
      return (await setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
