// The web build reads no codes: it has no camera to scan with, and says so where a preview would be.
import { StyleSheet, Text, View } from 'react-native';

import type { CameraAdapter, CameraPermission, QrScannerProps } from './camera.types';

export type { CameraPermission, QrScannerProps, ScanCodeType, ScannedCode } from './camera.types';

export const CAMERA_UNAVAILABLE = 'A câmera não está disponível na versão web do aplicativo.';

export const camera = {
  hasBackCamera: async (): Promise<boolean> => false,
  permissionStatus: async (): Promise<CameraPermission> => 'undetermined',
} satisfies CameraAdapter;

export function QrScanner({ style }: QrScannerProps) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{CAMERA_UNAVAILABLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
