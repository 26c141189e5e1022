// What the camera adapter and its browser sibling share.
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the camera itself reports it: "undetermined" until the user answered. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** One code the camera read. */
export interface ScannedCode {
  value: string;
}

/** The code kinds a scanner can be asked to read. */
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
  /** Runs the camera; off, it shows nothing and reads nothing. */
  active: boolean;
  /** Receives the codes of one reading, first code first. */
  onCodesScanned: (codes: ScannedCode[]) => void;
  /** Size and place of the preview. */
  style?: StyleProp<ViewStyle>;
  /** The code kinds to read; QR codes only when absent. */
  codeTypes?: ScanCodeType[];
}

export interface CameraAdapter {
  /** Whether there is a back camera to scan with. */
  hasBackCamera(): Promise<boolean>;
  /** Reads the permission without asking. */
  permissionStatus(): Promise<CameraPermission>;
}
