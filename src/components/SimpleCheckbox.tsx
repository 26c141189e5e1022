import { Pressable, StyleSheet } from 'react-native';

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

/** A small square checkbox. */
export function SimpleCheckbox({ selected = false, onPress, accessibilityLabel }: SimpleCheckboxProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      hitSlop={8}
      onPress={onPress}
      style={[
        styles.box,
        { borderColor: theme.colors.gray20, backgroundColor: selected ? theme.colors.primary : theme.colors.white },
      ]}
    >
      {selected ? <LineIcon name="check" size={14} color={theme.colors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderRadius: theme.radius.xs, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
