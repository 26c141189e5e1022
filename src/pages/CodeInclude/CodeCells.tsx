import { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { theme, useTheme } from '@/theme';

export const PUMP_CODE_LENGTH = 7;
const CELL_WIDTH = 40;
const CELL_MARGIN = 3;
const SEPARATOR_WIDTH = 10;
/** What one row of cells and the bar takes. */
const ONE_ROW_WIDTH = PUMP_CODE_LENGTH * (CELL_WIDTH + 2 * CELL_MARGIN) + SEPARATOR_WIDTH + 2 * CELL_MARGIN;

/** Keeps only the digits of a typed or pasted text, all runs joined. */
export const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, PUMP_CODE_LENGTH);

export interface CodeCellsProps {
  /** The code typed so far. */
  value: string;
  /** Receives the code, digits only. */
  onChange: (code: string) => void;
}

/**
 * Seven cells on a number pad, a short bar between the fourth and the fifth. Where one row does not
 * fit (a page zoomed to 200 %), the cells narrow and the last three go to a second row in place of the bar.
 */
export function CodeCells({ value, onChange }: CodeCellsProps) {
  const theme = useTheme();
  const twoRows = useWindowDimensions().width < ONE_ROW_WIDTH;
  const primary = theme.colors.primary;
  return (
    <View testID="pump-code-cells">
    <CodeField
      testID="pump-code-input"
      accessibilityLabel="Código da bomba"
      value={value}
      onChangeText={(text) => onChange(digitsOf(text))}
      cellCount={PUMP_CODE_LENGTH}
      keyboardType="number-pad"
      returnKeyType="done"
      rootStyle={[styles.row, twoRows && styles.wrap]}
      textInputStyle={styles.hiddenText}
      renderCell={({ index, symbol, isFocused }) => {
        const lit = !!symbol || isFocused;
        return (
          <Fragment key={index}>
            <View style={styles.slot}>
              <View style={[styles.cell, twoRows && styles.smallCell, { borderColor: lit ? primary : theme.colors.gray30, backgroundColor: theme.colors.white }]}>
                <Text style={[styles.symbol, { color: lit ? primary : theme.colors.gray80 }]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
              </View>
              {index === 3 && !twoRows ? <View style={[styles.separator, { backgroundColor: theme.colors.gray40 }]} /> : null}
            </View>
            {index === 3 && twoRows ? <View style={styles.rowBreak} /> : null}
          </Fragment>
        );
      }}
    />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  wrap: { flexWrap: 'wrap', rowGap: 2 * CELL_MARGIN },
  rowBreak: { width: '100%' },
  // Four of these fit the narrowest page (195 px less its margins).
  smallCell: { width: 32, marginHorizontal: 2 },
  slot: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: CELL_WIDTH, height: 52, borderWidth: 1.5, borderRadius: theme.radius.m, alignItems: 'center', justifyContent: 'center', marginHorizontal: CELL_MARGIN },
  symbol: { fontSize: theme.fontSize.display, fontWeight: 'bold', textAlign: 'center' },
  separator: { width: SEPARATOR_WIDTH, height: 3, borderRadius: theme.radius.xxs, marginHorizontal: CELL_MARGIN },
  // The input lies over the cells to take the typing; only the cells show the code.
  hiddenText: { color: 'transparent' },
});
