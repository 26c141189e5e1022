/*
 * Turns a rating into five star icons and a spoken label with a decimal comma.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { useTheme } from '@/theme';

/** Five read-only stars filled to `rating` (0 to 5), halves included. */
export function Stars({ rating, size = 15 }: { rating: number; size?: number }) {
  const theme = useTheme();
  return (
    <View style={styles.row} accessibilityLabel={`Avaliação ${String(rating).replace('.', ',')} de 5`} testID="station-stars">
      {[1, 2, 3, 4, 5].map((place) => {
        // Rounds to the nearest half: 3.5 gives three full stars, a half (3.5 is at least 3.25 but
        // under 3.75) and an outline; 3.8 fills the fourth, 3.2 leaves it outlined.
        const name = rating >= place - 0.25 ? 'star' : rating >= place - 0.75 ? 'star-half-full' : 'star-outline';
        return <MaterialIcon key={place} name={name} size={size} color={theme.colors.caution} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
