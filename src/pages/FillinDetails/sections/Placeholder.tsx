import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from '../styles';

const useNativeDriver = Platform.OS !== 'web';

export interface PlaceholderBarProps {
  /** Width of the bar. */
  width?: DimensionValue;
  /** Height of the bar. */
  height?: number;
  /** Laid over the bar's own style. */
  style?: StyleProp<ViewStyle>;
}

/** A pulsing grey bar standing in for content that is still loading. */
export function PlaceholderBar({ width = '100%', height = 14, style }: PlaceholderBarProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[styles.placeholderBar, { width, height, opacity }, style]} />;
}
