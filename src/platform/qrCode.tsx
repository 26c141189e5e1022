// QR codes drawn as vector shapes (react-native-svg, which also serves the web build).
import QRCodeSvg from 'react-native-qrcode-svg';

export interface QrCodeProps {
  /** The text the code carries. */
  value: string;
  /** Side of the square, in points. */
  size: number;
  /** Colour of the modules. */
  color?: string;
  /** Colour behind them. */
  backgroundColor?: string;
}

export function QrCode({ value, size, color, backgroundColor }: QrCodeProps) {
  return <QRCodeSvg value={value} size={size} color={color} backgroundColor={backgroundColor} ecl="M" />;
}
