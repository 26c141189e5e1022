// The web build reads no codes: it has no camera to scan with, and says so where a preview would be.
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

export interface ScannedCode {
  value: string;
}

export type ScanCodeType =
  | 'code-128'
  | 'code-39'
  | 'code-93'
  | 'codabar'
  | 'ean-13'
  | 'ean-8'
  | 'itf'
  | 'upc-e'
  | 'qr'
  | 'pdf-417'
  | 'aztec'
  | 'data-matrix';

export interface QrScannerProps {
  active: boolean;
  onCodesScanned: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  codeTypes?: ScanCodeType[];
}

export const CAMERA_UNAVAILABLE = 'A câmera não está disponível na versão web do aplicativo.';

export const camera = {
  hasBackCamera: async (): Promise<boolean> => false,
  permissionStatus: async (): Promise<CameraPermission> => 'undetermined',
};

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
