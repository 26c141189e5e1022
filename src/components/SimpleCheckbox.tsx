import { Pressable, StyleSheet, View } from 'react-native';

import { theme, useTheme } from '@/theme';

import { LineIcon } from './icons';

export interface SimpleCheckboxProps {
  /** Whether it is ticked. */
  selected?: boolean;
  /** Called on a tap; the parent flips `selected`. */
  onPress?: () => void;
  /** Read by screen readers. */
  accessibilityLabel?: string;
}

/** A small square checkbox; without `onPress` only its look, inside a row that is the checkbox. */
export function SimpleCheckbox({ selected = false, onPress, accessibilityLabel }: SimpleCheckboxProps) {
  const theme = useTheme();
  const look = [styles.box, { borderColor: theme.colors.gray20, backgroundColor: selected ? theme.colors.primary : theme.colors.white }];
  const tick = selected ? <LineIcon name="check" size={14} color={theme.colors.white} /> : null;
  if (!onPress) {
    return (
      <View testID="checkbox-look" aria-hidden style={look}>
        {tick}
      </View>
    );
  }
  return (
    <Pressable role="checkbox" aria-label={accessibilityLabel} aria-checked={selected} hitSlop={8} onPress={onPress} style={look}>
      {tick}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderRadius: theme.radius.xs, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
