// The toast overlay itself, fetched apart from the start (see toast.tsx): the package and its
// looks are needed only once there is something to show.
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import Toast, { BaseToast, type BaseToastProps, ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams, type ToastShowParams } from 'react-native-toast-message';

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

export interface ToastOverlayProps {
  /** Run once the overlay is in and takes toasts; its return is run when it leaves. */
  onReady: () => () => void;
}

/** The overlay that draws the toasts; placed once, above everything else. */
export function ToastOverlay({ onReady }: ToastOverlayProps) {
  // The package's overlay takes toasts from the moment it is mounted, which is before this effect.
  useEffect(onReady, [onReady]);
  return <Toast config={toastConfig} />;
}

export function showToast(params: ToastShowParams) {
  Toast.show(params);
}

export function hideToast() {
  Toast.hide();
}
