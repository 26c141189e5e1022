/*
 * Draws a caption and a row of equal bars from two numbers, with no state of its own. The bar
 * count comes from the size, and each bar picks its colour by comparing its index with the current
 * step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface ProgressProps {
  /** The current step, counted from 1. */
  currentProgress?: number;
  /** The number of steps. */
  sizeProgress?: number;
}

/** Step indicator: "2 de 5" over one bar per step, those up to the current step coloured. */
export function Progress({ currentProgress = 0, sizeProgress = 0 }: ProgressProps) {
  const theme = useTheme();
  // Bars need a whole, non-negative count: 2.7 gives 2 and -1 gives 0. The caption still prints
  // the number as passed. With step 2 of 5, indexes 0 and 1 are below 2 and get the primary
  // colour, while 2 to 4 stay gray.
  const steps = Math.max(0, Math.floor(sizeProgress));
  return (
    <View style={styles.container}>
      <Text style={[styles.caption, { color: theme.colors.gray60 }]}>{`${currentProgress} de ${sizeProgress}`}</Text>
      <View style={styles.bars}>
        {Array.from({ length: steps }, (_, index) => (
          <View
            key={index}
            testID={`progress-bar-${index + 1}`}
            style={[styles.bar, { backgroundColor: index < currentProgress ? theme.colors.primary : theme.colors.gray40 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  caption: { textAlign: 'center', fontSize: theme.fontSize.m, marginBottom: theme.space.s },
  bars: { flexDirection: 'row', gap: theme.space.xxs, width: '100%' },
  bar: { flex: 1, height: 4, borderRadius: theme.radius.xxs },
});
