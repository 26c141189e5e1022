import { Camera, CameraView } from 'expo-camera';
import { type StyleProp, type ViewStyle } from 'react-native';

/** The camera permission as the camera itself reports it: "undetermined" until the user answered. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** One code the camera read. */
export interface ScannedCode {
  value: string;
}

export interface QrScannerProps {
  /** Runs the camera; off, it shows nothing and reads nothing. */
  active: boolean;
  /** Receives the codes of one reading, first code first. */
  onCodesScanned: (codes: ScannedCode[]) => void;
  /** Size and place of the preview. */
  style?: StyleProp<ViewStyle>;
}

/** Shown where the phone offers no camera to scan with. */
export const CAMERA_UNAVAILABLE = 'A câmera não está disponível neste aparelho.';

export const camera = {
  /** Phones have a back camera; only the web build goes without. */
  hasBackCamera: async (): Promise<boolean> => true,
  /** Reads the permission without asking. */
  async permissionStatus(): Promise<CameraPermission> {
    const answer = await Camera.getCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
    return 'undetermined';
  },
};

/** The back camera's preview, reading QR codes only. */
export function QrScanner({ active, onCodesScanned, style }: QrScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? (result) => onCodesScanned([{ value: result.data }]) : undefined}
    />
  );
}
