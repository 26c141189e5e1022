import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';

export interface CopyCodeBoxProps {
  /** The Pix copy-and-paste code; none while it is not known. */
  code?: string | null;
  /** "COPIADO" stands in place of the code. */
  copied: boolean;
  /** Run on a press. */
  onPress: () => void;
  /** Presses are ignored. */
  disabled?: boolean;
  /** Shown while there is no code. */
  emptyText?: string;
  /** Laid over the box's own style. */
  style?: StyleProp<ViewStyle>;
}

/** The Pix code on one line with a copy icon, pressed to copy it. */
export function CopyCodeBox({ code, copied, onPress, disabled, emptyText = '', style }: CopyCodeBoxProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Copiar código Pix"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { backgroundColor: theme.colors.gray5, borderColor: theme.colors.border }, style]}
    >
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.code, { color: copied ? theme.colors.primary : theme.colors.subtitleText }]}>
          {copied ? 'COPIADO' : code || emptyText}
        </Text>
      </View>
      <MaterialIcon name="content-copy" size={18} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: theme.radius.sm,
    paddingHorizontal: theme.space.m,
    height: 45,
    gap: theme.space.s,
  },
  text: { flex: 1 },
  code: { fontSize: theme.fontSize.m, fontWeight: '600' },
});
