/*
 * Draws pulsing grey shapes laid out like the content they stand in for. `ShimmerShape` runs its
 * own opacity loop, and the two placeholders only arrange such shapes, the page's one ending with
 * the services' one. Both carry a progress role and a spoken label, since the shapes themselves
 * say nothing.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, Platform, StyleSheet, View } from 'react-native';

import { theme, useTheme } from '@/theme';

/**
 * React Native's native animation driver is not available on the web; elsewhere it runs the
 * opacity without work on the JavaScript thread.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One pulsing grey shape standing in for content that is still loading. */
export function ShimmerShape({ width, height, radius = 6 }: { width: DimensionValue; height: number; radius?: number }) {
  const theme = useTheme();
  // The lazy initialiser keeps one `Animated.Value` for the shape's whole life, so a redraw does
  // not cut the running pulse off from the view.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round takes 1400 ms: 700 down to 0.4 and 700 back to 1, ending where the next begins, so
    // there is no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and would go on after the shape is gone.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={{ width, height, borderRadius: radius, opacity, backgroundColor: theme.colors.gray20 }} />;
}

/** Nine service cells in three columns: a circle over a short bar each. */
export function ShimmerPlaceholderServiceView() {
  // Nine cells at a third of the width make three rows, with the same circle size as in
  // `ServiceView`.
  return (
    <View style={styles.grid} testID="services-placeholder" role="progressbar" accessibilityLabel="Carregando serviços">
      {Array.from({ length: 9 }, (_, index) => (
        <View key={index} style={styles.cell}>
          <ShimmerShape width={50} height={50} radius={25} />
          <View style={styles.gap} />
          <ShimmerShape width={40} height={15} />
        </View>
      ))}
    </View>
  );
}

/** The station page before its record arrives: title, subtitle, address, three tabs and the services. */
export function ShimmerPlaceHolderComponent() {
  return (
    <View testID="station-placeholder" role="progressbar" accessibilityLabel="Carregando posto">
      <ShimmerShape width="70%" height={24} />
      <View style={styles.gap} />
      <ShimmerShape width="35%" height={16} />
      <View style={styles.block} />
      <ShimmerShape width="100%" height={80} radius={10} />
      <View style={styles.tabs}>
        {[0, 1, 2].map((index) => (
          <ShimmerShape key={index} width="30%" height={34} radius={17} />
        ))}
      </View>
      <ShimmerPlaceholderServiceView />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.space.s },
  cell: { width: '33.33%', alignItems: 'center', marginVertical: theme.space.m },
  gap: { height: 8 },
  block: { height: 20 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: theme.space.xl },
});
