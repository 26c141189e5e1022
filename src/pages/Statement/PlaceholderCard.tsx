import { View } from 'react-native';

import { ShimmerPlaceholder } from '@/platform/shimmer';

import { styles } from './styles';

export interface PlaceholderCardProps {
  /** Widths of the two bars on the first line and of the bar under them. */
  bars: readonly [number, number, number];
}

/** A loading card: a round badge, two bars on one line and a shorter line under them. */
export function PlaceholderCard({ bars: [first, second, under] }: PlaceholderCardProps) {
  return (
    <View style={styles.card} testID="statement-placeholder" accessibilityLabel="Carregando">
      <ShimmerPlaceholder width={44} height={44} style={styles.round} />
      <View style={styles.placeholderBody}>
        <View style={styles.placeholderLine}>
          <ShimmerPlaceholder width={first} height={18} style={styles.bar} />
          <ShimmerPlaceholder width={second} height={18} style={styles.bar} />
        </View>
        <ShimmerPlaceholder width={under} height={14} style={styles.bar} />
      </View>
    </View>
  );
}

/** Five loading cards for a list that is still empty. */
export function PlaceholderCards({ bars }: PlaceholderCardProps) {
  return (
    <View>
      {[0, 1, 2, 3, 4].map((index) => (
        <PlaceholderCard key={index} bars={bars} />
      ))}
    </View>
  );
}
