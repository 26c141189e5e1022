import { Keyboard } from 'react-native';

export type Unsubscribe = () => void;

// Android only reports the "did" events, so the kit listens to those on both platforms.
export const keyboard = {
  /** Calls `listener` each time the on-screen keyboard has been shown. */
  onShown(listener: () => void): Unsubscribe {
    const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
    return () => subscription.remove();
  },
  /** Calls `listener` each time the on-screen keyboard has been hidden. */
  onHidden(listener: () => void): Unsubscribe {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
};
