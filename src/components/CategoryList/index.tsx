/*
 * Draws product categories as a horizontal row of picture cards through CardRow and hands a
 * pressed card's id to the ProductsSelect route. The loading flag is checked first and pulsing
 * grey cards take the row's place; after that, categories without a picture are filtered out. An
 * empty result draws nothing, so the title never stands over an empty row.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import { usePulse } from '@/components/usePulse';
import type { Id } from '@/navigation/types';
import type { Category } from '@/stores/category/types';
import { theme, useTheme } from '@/theme';

const PULSE_MS = 800;
const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4];

/**
 * Narrowed to the one call the row makes, so a plain object with a navigate function is enough to
 * drive it.
 */
interface CategoryNavigation {
  navigate(name: 'ProductsSelect', params: { categoryId?: Id }): void;
}

export interface CategoryListProps {
  /** The chain's categories; those without a picture are left out. */
  data?: Category[];
  /** Placeholders stand in until this is exactly false. */
  isLoading?: boolean;
  /** Opens the product list of a pressed category. */
  navigation: CategoryNavigation;
}

/**
 * Compares with null and undefined instead of testing truthiness, so an id of 0 keeps the key "0".
 * A category without an id, such as one named Lanches, gets "category-Lanches"; keys stay unique
 * only while such names differ.
 */
const keyOf = (category: Category) =>
  category.id !== undefined && category.id !== null ? String(category.id) : `category-${category.name ?? ''}`;

/** Grey cards pulsing in and out while the categories load. */
function CategoryPlaceholders() {
  const theme = useTheme();
  const opacity = usePulse({ from: 0.6, to: 0.1, duration: PULSE_MS, backAndForth: true });
  return (
    <View style={styles.placeholders} testID="category-list-placeholder" role="progressbar" accessibilityLabel="Carregando">
      {PLACEHOLDER_CARDS.map((index) => (
        <Animated.View key={index} style={[styles.placeholder, { opacity, backgroundColor: theme.colors.underlayCard }]} />
      ))}
    </View>
  );
}

/** The chain's product categories as picture cards, each opening the category's products. */
export const CategoryList = memo(function CategoryList({ data, isLoading, navigation }: CategoryListProps) {
  // Read above the early returns, because React needs the same hooks in the same order on each
  // render.
  const theme = useTheme();
  if (isLoading !== false) return <CategoryPlaceholders />;
  // Drops null entries and empty paths too, not only missing ones.
  const categories = (data ?? []).filter((category) => Boolean(category?.imagePath));
  if (categories.length === 0) return null;
  return (
    <CardRow
      title="Categorias"
      testID="category-list"
      data={categories}
      keyOf={keyOf}
      rowStyle={styles.row}
      renderCard={(item) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name ?? 'Categoria'}
          onPress={() => navigation.navigate('ProductsSelect', { categoryId: item.id })}
          style={({ pressed }) => [styles.card, { backgroundColor: pressed ? theme.colors.underlayCard : theme.colors.card }]}
        >
          <PlaceHolderFastImage source={{ uri: item.imagePath ?? undefined }} contentFit="contain" style={styles.icon} />
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.titleText }]}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
});

/**
 * Placeholders share the cards' height of 95, though they are 75 wide and not 85. Five of them
 * take 375 before gaps and gutter, and the hidden overflow cuts off what passes the edge.
 */
const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', gap: theme.space.m, paddingLeft: theme.space.gutter, marginVertical: theme.space.sm, overflow: 'hidden' },
  placeholder: { width: 75, height: 95, borderRadius: theme.radius.sm },
  row: { paddingBottom: theme.space.sm },
  card: { width: 85, height: 95, borderRadius: theme.radius.sm, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xs },
  icon: { width: 40, height: 40 },
  name: { marginTop: theme.space.s, fontSize: theme.fontSize.xs, textAlign: 'center' },
});
