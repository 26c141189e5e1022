// Shimmer placeholders: a gradient band sweeping over a grey block while content loads. The band
// is drawn by the gradient package, which runs on the phones and in the web build alike.
import { LinearGradient } from 'expo-linear-gradient';
import { createShimmerPlaceholder, type ShimmerPlaceholderProps } from 'react-native-shimmer-placeholder';

export type { ShimmerPlaceholderProps };

export const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as never);
