import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useSafeInsets } from '@/platform/safeArea';
import { theme } from '@/theme';

import { BackButton } from './BackButton';

export interface ScreenHeaderProps {
  /** Text of the large title; without it there is no title line. */
  title?: string;
  /** What the back button does; by default it goes back one step. */
  onBack?: () => void;
  /** Colour of the arrow. */
  backColor?: string;
  /** Fill of the round back button. */
  backBackgroundColor?: string;
  /** Fill of the whole header. */
  backgroundColor?: string;
  /** Laid over the header block's own style. */
  style?: StyleProp<ViewStyle>;
  /** Placed at the top right of the header. */
  rightComponent?: ReactNode;
}

/** A header drawn inside a page: round back button, large title, optional element at the right. */
export function ScreenHeader({
  title,
  onBack,
  backColor = theme.colors.grey33,
  backBackgroundColor = theme.colors.blackF5,
  backgroundColor = 'transparent',
  style,
  rightComponent,
}: ScreenHeaderProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.block, { paddingTop: insets.top + 8, backgroundColor }, style]}>
      <BackButton inline color={backColor} backgroundColor={backBackgroundColor} onPress={onBack} />
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {rightComponent ? <View style={[styles.right, { top: insets.top + 8 }]}>{rightComponent}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: theme.space.l, paddingBottom: theme.space.s },
  title: { marginTop: theme.space.l, fontSize: theme.fontSize.hero, fontWeight: 'bold', color: theme.colors.grey33 },
  right: { position: 'absolute', right: 16 },
});
