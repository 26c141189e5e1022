// Short messages over every screen: one host at the app root, shown from anywhere.
import type { ComponentType } from 'react';
import Toast, { BaseToast, type BaseToastProps, ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams, type ToastShowParams } from 'react-native-toast-message';

export type { ToastShowParams };

// The host keeps its last toast drawn off-screen between messages: hidden, it must not be a stop of
// the keyboard nor be read; shown, the reader hears it at once.
function accessibleWhileShown(Look: ComponentType<BaseToastProps>) {
  function AccessibleToast({ isVisible, props: _props, ...params }: ToastConfigParams<unknown>) {
    return (
      <Look
        {...params}
        touchableContainerProps={{ focusable: isVisible, 'aria-hidden': !isVisible, 'aria-live': isVisible ? 'polite' : 'off' }}
      />
    );
  }
  return AccessibleToast;
}

export const toastConfig: ToastConfig = {
  success: accessibleWhileShown(SuccessToast),
  error: accessibleWhileShown(ErrorToast),
  info: accessibleWhileShown(InfoToast),
  base: accessibleWhileShown(BaseToast),
};

/** The overlay that draws the toasts; placed once, above everything else. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

export const toast = {
  show: (params: ToastShowParams) => Toast.show(params),
  hide: () => Toast.hide(),
};
