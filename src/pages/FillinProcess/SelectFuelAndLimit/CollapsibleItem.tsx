import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme, useTheme } from '@/theme';

import { tilePriceLines } from './selection';

export interface CollapsibleItemProps<T> {
  /** The choice the tile stands for. */
  value: T;
  /** Name of the choice. */
  label: string;
  /** Prices per litre written under the name. */
  prices?: number[];
  /** Drawing above the name. */
  icon?: ReactNode;
  /** Draws the tile as chosen. */
  selected: boolean;
  /** Called with `value` on a tap. */
  onSelect: (value: T) => void;
  /** Called when the tile first shows and each time `selected` changes. */
  collapseList?: () => void;
}

/** One tile of a section's grid. */
export function CollapsibleItem<T>({ value, label, prices = [], icon, selected, onSelect, collapseList }: CollapsibleItemProps<T>) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const tileWidth = Math.min(120, Math.max(80, width * 0.28));
  const lines = tilePriceLines({ price: prices });
  const collapse = useRef(collapseList);
  useEffect(() => {
    collapse.current = collapseList;
  });
  useEffect(() => {
    collapse.current?.();
  }, [selected]);

  return (
    <Pressable
      // One choice of a group: read with its name, prices and whether it is the one chosen.
      role="radio"
      aria-label={[label, ...lines, lines.length ? '(por litro)' : ''].filter(Boolean).join(' ')}
      aria-checked={selected}
      onPress={() => onSelect(value)}
      style={[
        styles.tile,
        { width: tileWidth, backgroundColor: theme.colors.gray, borderColor: selected ? theme.colors.primary : theme.colors.gray },
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.label, { color: theme.colors.titleText }]} numberOfLines={2}>
        {label}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.price, { color: theme.colors.labelText }]}>
          {line}
        </Text>
      ))}
      {lines.length ? <Text style={[styles.perLitre, { color: theme.colors.labelText }]}>(por litro)</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 120, borderWidth: 3, borderRadius: theme.radius.ml, padding: theme.space.s, alignItems: 'center', justifyContent: 'center', margin: theme.space.xxs },
  icon: { height: 40, justifyContent: 'center', marginBottom: theme.space.xs },
  label: { fontSize: theme.fontSize.m, fontWeight: 'bold', textAlign: 'center' },
  price: { fontSize: theme.fontSize.s, textAlign: 'center', marginTop: theme.space.hair },
  perLitre: { fontSize: theme.fontSize.xs, textAlign: 'center', marginTop: theme.space.hair },
});
