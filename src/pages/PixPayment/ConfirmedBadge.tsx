/*
 * Draws a check mark that scales up from 30 percent to full size when it mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { useTheme } from '@/theme';

/** The payment's success mark: grows in once, with a small overshoot. */
export function ConfirmedBadge({ size }: { size: number }) {
  const theme = useTheme();
  // The state initialiser keeps one Animated.Value across renders; a new one per render would
  // restart the scale at 0.3.
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // Easing.back carries the scale beyond 1 before it settles there.
    const grow = Animated.timing(scale, { toValue: 1, duration: 600, easing: Easing.out(Easing.back(2)), useNativeDriver: false });
    grow.start();
    // Ends the animation if the badge unmounts within its 600 ms.
    return () => grow.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.badge, { width: size, height: size, transform: [{ scale }] }]} testID="pix-confirmed-badge">
      <MaterialIcon name="check-circle" size={size * 0.8} color={theme.colors.green} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
