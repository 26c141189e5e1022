// Vector drawing (barcodes and other shapes drawn from data).
export { Circle, Line, Path, Rect, Svg } from 'react-native-svg';
