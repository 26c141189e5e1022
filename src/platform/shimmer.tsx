// Shimmer placeholders: a gradient band sweeping over a grey block while content loads. The band
// is drawn by the gradient package, which runs on the phones and in the web build alike.
import { LinearGradient } from 'expo-linear-gradient';
import { createShimmerPlaceholder, type ShimmerPlaceholderProps as BaseProps } from 'react-native-shimmer-placeholder';

export interface ShimmerPlaceholderProps extends BaseProps {
  /** Names the placeholder's outer view for tests. */
  testID?: string;
}

const BaseShimmer = createShimmerPlaceholder(LinearGradient as never);

// The sweep does not count as an interaction unless asked: a looping one would otherwise hold
// the interaction handle, and a list showing it (a loading footer, say) would never ask its
// next page in the web build.
export function ShimmerPlaceholder({ testID, containerProps, isInteraction = false, ...props }: ShimmerPlaceholderProps) {
  return (
    <BaseShimmer
      {...props}
      isInteraction={isInteraction}
      containerProps={testID ? { testID, ...containerProps } : containerProps}
    />
  );
}
