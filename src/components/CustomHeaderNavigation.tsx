import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/platform/safeArea';
import { theme } from '@/theme';

import { LineIcon } from './icons';

/** The screen options the header reads; every other option (back titles among them) is not drawn. */
export interface HeaderOptions {
  headerTitle?: unknown;
  title?: string;
  headerTransparent?: boolean;
  headerStyle?: unknown;
  headerTintColor?: string;
}

export interface CustomHeaderNavigationProps {
  /** The screen's route; its name is the last fallback for the title. */
  route: { name: string };
  /** The screen's options as its route table sets them. */
  options: HeaderOptions;
  /** Present when the navigator offers a way back from this screen. */
  back?: unknown;
  /** The screen's navigation, used to go back one step. */
  navigation: { goBack: () => void };
}

const DEFAULT_TINT = theme.colors.grey33;
const DEFAULT_BACKGROUND = theme.colors.white;

export function headerTitleOf(options: HeaderOptions, routeName: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

export function headerBackgroundOf(options: HeaderOptions): string {
  if (options.headerTransparent) return 'transparent';
  const style = options.headerStyle as { backgroundColor?: unknown } | undefined;
  return typeof style?.backgroundColor === 'string' ? style.backgroundColor : DEFAULT_BACKGROUND;
}

/** The header bar of every stack screen: back arrow and title, read from the screen's options. */
export function CustomHeaderNavigation({ route, options, back, navigation }: CustomHeaderNavigationProps) {
  const insets = useSafeInsets();
  const title = headerTitleOf(options, route.name);
  const tint = options.headerTintColor ?? DEFAULT_TINT;

  return (
    <View testID="stack-header" style={{ paddingTop: insets.top, backgroundColor: headerBackgroundOf(options) }}>
      <View style={styles.bar}>
        {back ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8} onPress={() => navigation.goBack()} style={styles.back}>
            <LineIcon name="arrow-left" size={24} color={tint} />
          </Pressable>
        ) : null}
        {title ? (
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: tint }]}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.l },
  back: { marginRight: theme.space.l },
  title: { flexShrink: 1, fontSize: theme.fontSize.l, fontWeight: '600' },
});
