import { type ReactElement } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { useTheme } from '@/theme';

export interface AnimatedTopBoxProps {
  /** Grows from 0 to 50 while the list beneath scrolls down and shrinks while it scrolls up. */
  clampedScroll: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Exactly one element, drawn inside unchanged. */
  children: ReactElement;
}

/** A box over the top of a list that slides away as the list scrolls down and returns as it scrolls up. */
export function AnimatedTopBox({ clampedScroll, children }: AnimatedTopBoxProps) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const translateY = clampedScroll.interpolate({ inputRange: [0, 50], outputRange: [0, -150], extrapolate: 'clamp' });
  // Fades out well before it has slid away.
  const opacity = clampedScroll.interpolate({ inputRange: [0, 15], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View testID="animated-top-box" style={[styles.box, { width, backgroundColor: theme.colors.white, opacity, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
