import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ComponentType, Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LineIcon, type MaterialIcon, type OutlineIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';

const DANGER = theme.colors.danger;
const DEFAULT_SECTION = 'Geral';

/** An icon font of the kit. */
export type IconFont = typeof LineIcon | typeof MaterialIcon | typeof OutlineIcon;
type Glyph = ComponentType<{ name: string; size: number; color: string }>;

/** One menu row. */
export interface MenuListItem {
  /** The row's text. */
  optionText: string;
  /** Icon font of the glyph; the tile shows only with both `lib` and `iconName`. */
  lib?: IconFont;
  /** The glyph. */
  iconName?: string;
  /** Colour of the glyph (default the theme's primary). */
  iconColor?: string;
  /** Route opened by a press when the row has no `onPress`. */
  routeName?: string;
  /** Run by a press instead of opening a route. */
  onPress?: () => void;
  /** A second, smaller line under the text. */
  subtitle?: string;
  /** A small label before the chevron. */
  badge?: string;
  /** Paints the text and the glyph red. */
  danger?: boolean;
  /** The row's section when sections are shown (default "Geral"). */
  section?: string;
}

export interface MenuListProps {
  /** The rows, in order. */
  menu: MenuListItem[];
  /** Groups the rows in titled sections, ordered by their first row. */
  showSections?: boolean;
}

/** Rows grouped by section, sections in the order their first row appears. */
export function groupBySection(menu: MenuListItem[]): { section: string; items: MenuListItem[] }[] {
  const groups = new Map<string, MenuListItem[]>();
  for (const item of menu) {
    const section = item.section || DEFAULT_SECTION;
    const items = groups.get(section) ?? [];
    items.push(item);
    groups.set(section, items);
  }
  return [...groups].map(([section, items]) => ({ section, items }));
}

/** Menu rows on white cards, as one card or in titled sections. */
export function MenuList({ menu, showSections = false }: MenuListProps) {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const renderItem = (item: MenuListItem, index: number, last: boolean) => {
    const accent = item.danger ? DANGER : (item.iconColor ?? theme.colors.primary);
    const Icon = item.lib as Glyph | undefined;
    const press = () => {
      if (item.onPress) item.onPress();
      else if (item.routeName) navigation.navigate(item.routeName);
    };
    return (
      <Fragment key={`${item.optionText}-${index}`}>
        <Pressable accessibilityRole="button" accessibilityLabel={item.optionText} onPress={press} style={styles.row}>
          {Icon && item.iconName ? (
            <View testID="menu-icon-tile" style={[styles.tile, { backgroundColor: `${accent}15` }]}>
              <Icon name={item.iconName} size={20} color={accent} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text style={[styles.text, { color: item.danger ? DANGER : theme.colors.grey33 }]}>{item.optionText}</Text>
            {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
          </View>
          {item.badge ? (
            <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
              <Text style={[styles.badgeText, { color: theme.colors.white }]}>{item.badge}</Text>
            </View>
          ) : null}
          <LineIcon name="chevron-right" size={18} color={theme.colors.greyC0} />
        </Pressable>
        {last ? null : <View testID="menu-separator" style={styles.separator} />}
      </Fragment>
    );
  };

  const card = (items: MenuListItem[], testID: string) => (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.white }]}>
      {items.map((item, i) => renderItem(item, i, i === items.length - 1))}
    </View>
  );

  if (!showSections) return card(menu, 'menu-card');

  return (
    <View>
      {groupBySection(menu).map(({ section, items }) => (
        <View key={section} style={styles.section}>
          <Text style={styles.heading}>{section.toUpperCase()}</Text>
          {card(items, `menu-card-${section}`)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: theme.space.l },
  heading: { fontSize: theme.fontSize.sm, fontWeight: '600', color: theme.colors.gray50, letterSpacing: 0.8, marginBottom: theme.space.s, marginLeft: theme.space.xxs },
  card: { borderRadius: theme.radius.ml, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.l, paddingVertical: theme.space.ml },
  tile: { width: 40, height: 40, borderRadius: theme.radius.m, alignItems: 'center', justifyContent: 'center', marginRight: theme.space.m },
  texts: { flex: 1 },
  text: { fontSize: theme.fontSize.body, fontWeight: '500' },
  subtitle: { fontSize: theme.fontSize.s, color: theme.colors.gray50, marginTop: theme.space.hair },
  badge: { borderRadius: theme.radius.m, paddingHorizontal: theme.space.s, paddingVertical: theme.space.hair, marginRight: theme.space.s },
  badgeText: { fontSize: theme.fontSize.xs, fontWeight: '600' },
  separator: { height: 1, backgroundColor: theme.colors.blackF5, marginLeft: theme.space.l },
});
