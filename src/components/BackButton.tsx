import { NavigationContext } from '@react-navigation/native';
import { type ComponentProps, useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useSafeInsets } from '@/platform/safeArea';
import { theme } from '@/theme';

import { LineIcon } from './icons';

export interface BackButtonProps {
  /** Colour of the arrow. */
  color?: string;
  /** Fill of the round button. */
  backgroundColor?: string;
  /** Run on a press instead of going back. */
  onPress?: () => void;
  /** Laid over the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** Glyph of the line set. */
  iconName?: ComponentProps<typeof LineIcon>['name'];
  /** Size of the glyph. */
  iconSize?: number;
  /** In the flow of its parent instead of floating over the page. */
  inline?: boolean;
}

/** The round back arrow; by default it floats at the top left of the page. */
export function BackButton({
  color = theme.colors.grey33,
  backgroundColor = 'transparent',
  onPress,
  style,
  iconName = 'arrow-left',
  iconSize = 24,
  inline = false,
}: BackButtonProps) {
  // Read without throwing, so the button also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();

  const handlePress = () => {
    if (onPress) onPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={8}
      onPress={handlePress}
      style={[styles.round, { backgroundColor }, inline ? null : [styles.floating, { top: insets.top + 12 }], style]}
    >
      <LineIcon name={iconName} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { width: 40, height: 40, borderRadius: theme.radius.xl, alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', left: 16, zIndex: 10 },
});
