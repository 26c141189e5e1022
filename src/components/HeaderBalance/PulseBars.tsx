import { Animated, StyleSheet, View } from 'react-native';

import { usePulse } from '@/components/usePulse';
import { theme, useTheme } from '@/theme';

const PULSE_MS = 800;

export interface PulseBarsProps {
  /** Height and greatest width of each bar, top to bottom. */
  bars: { height: number; width: number }[];
  /** Names the placeholder for tests. */
  testID?: string;
}

/** Pulsing bars in a translucent white, standing in for texts that are still loading. */
export function PulseBars({ bars, testID }: PulseBarsProps) {
  const theme = useTheme();
  const opacity = usePulse({ from: 0.6, to: 0.2, duration: PULSE_MS });

  return (
    <View testID={testID} role="progressbar" accessibilityLabel="Carregando">
      {bars.map((bar, index) => (
        <Animated.View
          key={index}
          style={[
            styles.bar,
            { height: bar.height, width: '100%', maxWidth: bar.width, opacity, backgroundColor: theme.colors.primaryShimmerColors[0] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: theme.radius.xs, marginVertical: theme.space.hair },
});
