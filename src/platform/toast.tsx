// Short messages over every screen: one host at the app root, shown from anywhere.
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type { ToastShowParams };

/** The overlay that draws the toasts; placed once, above everything else. */
export function ToastHost() {
  return <Toast />;
}

export const toast = {
  show: (params: ToastShowParams) => Toast.show(params),
  hide: () => Toast.hide(),
};
