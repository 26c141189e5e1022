import { useState } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface RoundTabsProps {
  /** The tab labels, each unique. */
  tabs?: string[];
  /** Called with the index of the tapped tab, also when it was already selected. */
  onSelectTab?: (index: number) => void;
  /** Width of each tab ("100px" by default; pages give "50%" or "33%"). */
  tabWidth?: DimensionValue | `${number}px`;
  /** No offset for the strip; without it the strip is set 60 in from the left. */
  centered?: boolean;
}

/** Sizes written as "100px" are plain numbers on the phone. */
function toDimension(width: RoundTabsProps['tabWidth']): DimensionValue {
  if (typeof width === 'string' && width.endsWith('px')) return parseFloat(width);
  return width as DimensionValue;
}

/** Rounded segmented tabs that keep their own selection, starting at the first tab. */
export function RoundTabs({ tabs = [], onSelectTab, tabWidth = '100px', centered }: RoundTabsProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState(0);
  const width = toDimension(tabWidth);

  return (
    <View testID="round-tabs" role="tablist" style={[styles.strip, { backgroundColor: theme.colors.gray20 }, centered ? null : styles.offset]}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={isSelected}
            onPress={() => {
              setSelected(index);
              onSelectTab?.(index);
            }}
            style={[styles.tab, { width, backgroundColor: isSelected ? theme.colors.mainColor : 'transparent' }]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.label, isSelected ? [styles.selectedLabel, { color: theme.colors.white }] : { color: theme.colors.gray60 }]}
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: theme.radius.xl, padding: 3 },
  offset: { marginLeft: 60 },
  tab: { height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xs },
  label: { fontSize: theme.fontSize.m, fontWeight: 'normal' },
  selectedLabel: { fontWeight: 'bold' },
});
