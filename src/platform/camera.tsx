import { type BarcodeType, Camera, CameraView } from 'expo-camera';

import type { CameraAdapter, CameraPermission, QrScannerProps, ScanCodeType } from './camera.types';

export type { CameraPermission, QrScannerProps, ScanCodeType, ScannedCode } from './camera.types';

const BARCODE_TYPES: Record<ScanCodeType, BarcodeType> = {
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  'upc-e': 'upc_e',
  qr: 'qr',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'datamatrix',
};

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
} satisfies CameraAdapter;

/** The back camera's preview, reading QR codes unless told other kinds. */
export function QrScanner({ active, onCodesScanned, style, codeTypes = ['qr'] }: QrScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: codeTypes.map((type) => BARCODE_TYPES[type]) }}
      onBarcodeScanned={active ? (result) => onCodesScanned([{ value: result.data }]) : undefined}
    />
  );
}
