/*
 * Shows a CPF in its usual punctuation next to a fixed caption, leaving the formatting to the
 * library and offering no way to edit.
 */
import { formatCpf } from '@brazilian-utils/brazilian-utils/format-cpf';
import { StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface ShowInformationNoEditProps {
  /** A CPF as digits, with or without its punctuation. */
  value?: string;
}

/** Read-only row with the formatted CPF and the caption "CPF". */
export function ShowInformationNoEdit({ value }: ShowInformationNoEditProps) {
  // Colours come from this hook, while the styles below are built once at load from the imported
  // theme that this name shadows.
  const theme = useTheme();
  // An absent or empty value skips the formatter and gives an empty text, so the caption still
  // stands.
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.border }]}>
      <Text style={[styles.value, { color: theme.colors.gray60 }]}>{value ? formatCpf(value) : ''}</Text>
      <Text style={[styles.caption, { color: theme.colors.gray60 }]}>CPF</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: theme.space.m,
  },
  value: { fontSize: theme.fontSize.xl },
  caption: { fontSize: theme.fontSize.s },
});
