import type { ReactElement } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface CardRowProps<Entry> {
  /** The bold title over the row. */
  title: string;
  /** One card per entry. */
  data: Entry[];
  /** The key of an entry's card. */
  keyOf: (entry: Entry) => string;
  /** Draws one entry's card. */
  renderCard: (entry: Entry) => ReactElement;
  /** Space around the cards (inside the scrolling row). */
  rowStyle?: StyleProp<ViewStyle>;
  /** Style of the outer block. */
  style?: StyleProp<ViewStyle>;
  /** Names the block for tests. */
  testID?: string;
}

/** A titled, horizontally scrolling row of cards 12 apart, as the home sections draw them. */
export function CardRow<Entry>({ title, data, keyOf, renderCard, rowStyle, style, testID }: CardRowProps<Entry>) {
  const theme = useTheme();
  return (
    <View style={style} testID={testID}>
      <Text style={[styles.title, { color: theme.colors.labelText }]}>{title}</Text>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, rowStyle]}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => renderCard(item)}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The bold title style of the home sections. */
export const sectionTitleStyle = { fontWeight: 'bold', fontSize: theme.fontSize.body, marginHorizontal: theme.space.gutter, marginTop: theme.space.sm } as const;

const styles = StyleSheet.create({
  title: sectionTitleStyle,
  row: { paddingHorizontal: theme.space.gutter, paddingTop: theme.space.sm },
  separator: { width: 12 },
});
