import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { theme, useTheme } from '@/theme';

export const PUMP_CODE_LENGTH = 7;

/** Keeps only the digits of a typed or pasted text, all runs joined. */
export const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, PUMP_CODE_LENGTH);

export interface CodeCellsProps {
  /** The code typed so far. */
  value: string;
  /** Receives the code, digits only. */
  onChange: (code: string) => void;
}

/** Seven cells on a number pad, a short bar between the fourth and the fifth. */
export function CodeCells({ value, onChange }: CodeCellsProps) {
  const theme = useTheme();
  const primary = theme.colors.primary;
  return (
    <CodeField
      testID="pump-code-input"
      accessibilityLabel="Código da bomba"
      value={value}
      onChangeText={(text) => onChange(digitsOf(text))}
      cellCount={PUMP_CODE_LENGTH}
      keyboardType="number-pad"
      returnKeyType="done"
      rootStyle={styles.row}
      textInputStyle={styles.hiddenText}
      renderCell={({ index, symbol, isFocused }) => {
        const lit = !!symbol || isFocused;
        return (
          <View key={index} style={styles.slot}>
            <View style={[styles.cell, { borderColor: lit ? primary : theme.colors.gray30, backgroundColor: theme.colors.white }]}>
              <Text style={[styles.symbol, { color: lit ? primary : theme.colors.gray80 }]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
            </View>
            {index === 3 ? <View style={[styles.separator, { backgroundColor: theme.colors.gray40 }]} /> : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: 40, height: 52, borderWidth: 1.5, borderRadius: theme.radius.m, alignItems: 'center', justifyContent: 'center', marginHorizontal: 3 },
  symbol: { fontSize: theme.fontSize.display, fontWeight: 'bold', textAlign: 'center' },
  separator: { width: 10, height: 3, borderRadius: theme.radius.xxs, marginHorizontal: 3 },
  // The input lies over the cells to take the typing; only the cells show the code.
  hiddenText: { color: 'transparent' },
});
