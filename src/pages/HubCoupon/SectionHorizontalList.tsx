import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerPlaceholder } from '@/platform/shimmer';
import { theme, useTheme } from '@/theme';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

export interface SectionHorizontalListProps<Item> {
  /** A text (drawn as a section label) or a row of its own. */
  title: ReactNode;
  /** The items of the list. */
  data: readonly Item[];
  /** Draws one item. */
  renderItem: (item: Item) => ReactElement;
  /** Draws one loading placeholder. */
  shimmerRenderItem: () => ReactElement;
  /** Shows the placeholders in place of the items. */
  isLoading: boolean;
  /** Run by "Ver mais". */
  onSeeMorePress: () => void;
  /** Shown across the width when there are no items. */
  emptyComponent: ReactElement;
}

/** A titled horizontal list of a hub section, with "Ver mais" and its placeholders. */
export function SectionHorizontalList<Item extends { id?: unknown }>({
  title,
  data,
  renderItem,
  shimmerRenderItem,
  isLoading,
  onSeeMorePress,
  emptyComponent,
}: SectionHorizontalListProps<Item>) {
  const theme = useTheme();
  const empty = !isLoading && data.length === 0;
  return (
    <View>
      <View style={styles.header}>
        {isLoading ? (
          <>
            <ShimmerPlaceholder testID="section-title-shimmer" width="50%" height={22} style={styles.bar} />
            <ShimmerPlaceholder width="20%" height={22} style={styles.bar} />
          </>
        ) : (
          <>
            {typeof title === 'string' ? <Text style={[styles.label, { color: theme.colors.titleText }]}>{title}</Text> : title}
            <Pressable accessibilityRole="button" accessibilityLabel="Ver mais" onPress={onSeeMorePress} hitSlop={8}>
              <Text style={[styles.more, { color: theme.colors.primary }]}>Ver mais</Text>
            </Pressable>
          </>
        )}
      </View>
      {isLoading ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={PLACEHOLDERS}
          keyExtractor={(item) => `shimmer-${item}`}
          renderItem={() => shimmerRenderItem()}
          contentContainerStyle={styles.list}
        />
      ) : empty ? (
        <View style={styles.empty}>{emptyComponent}</View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(item, index) => (item.id !== undefined && item.id !== null ? String(item.id) : String(index))}
          renderItem={({ item }) => renderItem(item)}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/** A section label that carries a picture after its text (the Dotz sections). */
export function SectionLabel({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Text style={[styles.label, { color: theme.colors.titleText }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.space.xl,
    marginBottom: theme.space.gutter,
    paddingHorizontal: theme.space.gutter,
  },
  bar: { borderRadius: theme.radius.xs },
  label: { fontSize: theme.fontSize.l, fontWeight: 'bold' },
  more: { fontWeight: 'bold' },
  list: { gap: theme.space.m, paddingHorizontal: theme.space.gutter },
  empty: { paddingHorizontal: theme.space.gutter, width: '100%' },
});
