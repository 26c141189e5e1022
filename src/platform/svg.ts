// Vector drawing (barcodes and other shapes drawn from data).
export { Rect, Svg } from 'react-native-svg';
