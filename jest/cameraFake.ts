// A driven fake of the camera: a test sets the permission the camera reports, reads the preview's
// props, and hands codes to the running preview as the camera would.
import { type ComponentProps, createElement, useEffect } from 'react';
import { View } from 'react-native';

interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

type PreviewProps = {
  active?: boolean;
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes?: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
};

const answer = (status: PermissionAnswer['status'], canAskAgain = true): PermissionAnswer => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
});

export const cameraFake = {
  permission: answer('undetermined'),
  permissionReads: 0,
  /** Props of the preview drawn last; null while none is drawn. */
  preview: null as PreviewProps | null,
  setPermission(status: PermissionAnswer['status'], canAskAgain = true) {
    this.permission = answer(status, canAskAgain);
  },
  /** The camera reads these codes in one go, each reported as the camera reports a reading. */
  scan(...texts: string[]) {
    texts.forEach((data) => this.preview?.onBarcodeScanned?.({ type: 'qr', data }));
  },
  reset() {
    this.permission = answer('undetermined');
    this.permissionReads = 0;
    this.preview = null;
  },
};

export function cameraModule() {
  function CameraView(props: PreviewProps & ComponentProps<typeof View>) {
    cameraFake.preview = props;
    useEffect(
      () => () => {
        if (cameraFake.preview === props) cameraFake.preview = null;
      },
      [props],
    );
    return createElement(View, { testID: 'camera-preview', style: props.style });
  }
  CameraView.isAvailableAsync = async () => true;
  const Camera = {
    getCameraPermissionsAsync: async () => {
      cameraFake.permissionReads += 1;
      return cameraFake.permission;
    },
    requestCameraPermissionsAsync: async () => cameraFake.permission,
  };
  return { __esModule: true, CameraView, Camera };
}
