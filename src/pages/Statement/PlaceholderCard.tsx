import { View } from 'react-native';

import { ShimmerPlaceholder, type ShimmerPlaceholderProps } from '@/platform/shimmer';

import { styles } from './styles';

/**
 * A shimmer that holds no interaction handle: a list's cells are updated after interactions, so a
 * looping shimmer in its footer would otherwise stop the list from ever asking its next page.
 */
export function Shimmer(props: ShimmerPlaceholderProps) {
  return <ShimmerPlaceholder isInteraction={false} {...props} />;
}

export interface PlaceholderCardProps {
  /** Widths of the two bars on the first line and of the bar under them. */
  bars: readonly [number, number, number];
}

/** A loading card: a round badge, two bars on one line and a shorter line under them. */
export function PlaceholderCard({ bars: [first, second, under] }: PlaceholderCardProps) {
  return (
    <View style={styles.card} testID="statement-placeholder" role="progressbar" accessibilityLabel="Carregando">
      <Shimmer width={44} height={44} style={styles.round} />
      <View style={styles.placeholderBody}>
        <View style={styles.placeholderLine}>
          <Shimmer width={first} height={18} style={styles.bar} />
          <Shimmer width={second} height={18} style={styles.bar} />
        </View>
        <Shimmer width={under} height={14} style={styles.bar} />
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
