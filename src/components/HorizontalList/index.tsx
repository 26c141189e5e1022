import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import type { Id } from '@/navigation/types';
import type { ImageContentFit } from '@/platform/image';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import { theme, useTheme } from '@/theme';

const NO_IMAGE = require('../../../assets/no_image.png');
const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4];

/** An entry of a titled list: a picture with a name. */
export interface HorizontalListEntry {
  id?: Id;
  name?: string;
  imagePath?: string | null;
  [field: string]: unknown;
}

export interface HorizontalListProps<Entry extends HorizontalListEntry> {
  /** The list's title, drawn only when the list has entries. */
  title: string;
  /** The entries, one card each. */
  data?: Entry[];
  /** Style of the outer block. */
  style?: StyleProp<ViewStyle>;
  /** Called with the pressed entry. */
  onPress?: (entry: Entry) => void;
  /** Placeholders stand in until this is exactly false. */
  isLoading?: boolean;
  /** How the pictures fill their squares; "cover" when not given. */
  resizeMode?: ImageContentFit;
}

/** Shimmering bars and cards in the shape of a loading list. */
function HorizontalListPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="horizontal-list-placeholder" role="progressbar" accessibilityLabel="Carregando">
      <View style={styles.titleRow}>
        <ShimmerPlaceholder width={150} height={16} style={styles.bar} />
        <ShimmerPlaceholder width={70} height={16} style={styles.bar} />
      </View>
      <View style={styles.placeholderCards}>
        {PLACEHOLDER_CARDS.map((index) => (
          <View key={index} style={styles.card}>
            <ShimmerPlaceholder width={85} height={85} style={styles.picture} />
            <ShimmerPlaceholder width={60} height={12} style={[styles.bar, styles.namePlaceholder]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A titled row of picture cards; nothing at all when loaded without entries. */
export function HorizontalList<Entry extends HorizontalListEntry>({
  title,
  data,
  style,
  onPress,
  isLoading,
  resizeMode = 'cover',
}: HorizontalListProps<Entry>) {
  const theme = useTheme();
  if (isLoading !== false) return <HorizontalListPlaceholder style={style} />;
  const entries = data ?? [];
  if (entries.length === 0) return null;
  const keyOf = (entry: Entry) =>
    entry.id !== undefined && entry.id !== null ? String(entry.id) : `horizontal-list-${title}-${entry.name ?? ''}`;
  return (
    <CardRow
      title={title}
      testID={`horizontal-list-${title}`}
      style={style}
      data={entries}
      keyOf={keyOf}
      renderCard={(item) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.name ?? title} onPress={() => onPress?.(item)} style={styles.card}>
          <PlaceHolderFastImage
            source={item.imagePath ? { uri: item.imagePath } : NO_IMAGE}
            contentFit={resizeMode}
            style={[styles.picture, { backgroundColor: theme.colors.card }]}
          />
          <Text numberOfLines={2} style={[styles.name, { color: theme.colors.titleText }]}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: theme.space.gutter, marginTop: theme.space.sm },
  bar: { borderRadius: theme.radius.xs },
  placeholderCards: { flexDirection: 'row', gap: theme.space.m, paddingLeft: theme.space.gutter, paddingTop: theme.space.sm, overflow: 'hidden' },
  namePlaceholder: { marginTop: theme.space.xs },
  card: { width: 85, alignItems: 'center' },
  picture: { width: 85, height: 85, borderRadius: theme.radius.sm },
  name: { marginTop: theme.space.xs, maxWidth: 80, fontSize: theme.fontSize.s, textAlign: 'center' },
});
